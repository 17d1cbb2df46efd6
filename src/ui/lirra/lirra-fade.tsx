/*
 * Wraps content in a view whose opacity restarts at 0 and runs to 1 on a new token.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { lirraFocusLight } from '@/foundation';
import { FADE_MS } from './hero-text';

export type LirraFadeProps = { token: unknown; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** Fades its content in whenever the token changes; light devices swap without fading. */
export function LirraFade({ token, style, children }: LirraFadeProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  // Skips the effect's first run, so content is fully visible at mount.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    if (lirraFocusLight()) return undefined;
    // Hides the new content before the timing starts, otherwise there is nothing to fade.
    opacity.setValue(0);
    const animation = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true });
    animation.start();
    // Stops a running fade before the next one or on unmount.
    return () => animation.stop();
  }, [token, opacity]);
  return (
    <Animated.View pointerEvents="box-none" style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
