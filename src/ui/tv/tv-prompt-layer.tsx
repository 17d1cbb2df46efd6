import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDeviceUiMode } from '@/foundation';
import { useTvBack } from './tv-back';
import { TvFocusTrap } from './tv-focus-trap';

export type TvPromptLayerProps = {
  visible: boolean;
  /** Back on TV; the system Back of the Modal elsewhere. */
  onClose: () => void;
  backdropStyle: StyleProp<ViewStyle>;
  /** The focus trap around the prompt on TV. */
  trapStyle?: StyleProp<ViewStyle>;
  /** Where the prompt stands in the backdrop on every device: the focus trap's place on TV, a view's on phones. */
  placeStyle?: StyleProp<ViewStyle>;
  /** TV: the prompt keeps the focus in a trap of its own (around a part of it), so the layer adds none. */
  ownFocusTrap?: boolean;
  /** TV: more style of the layer after its own, such as a lower stacking order. */
  layerStyle?: StyleProp<ViewStyle>;
  /** TV: the layer fades in over this many milliseconds. */
  fadeInMs?: number;
  /** Phones: the Modal fades in (the default) or slides up, as a bottom sheet does. */
  phoneAnimation?: 'fade' | 'slide';
  /** Phones: the Modal draws under the status bar. */
  statusBarTranslucent?: boolean;
  children: ReactNode;
};

/**
 * A prompt over the screen. On TV it is a layer with the focus kept inside and Back closing it (a
 * Modal opens a window of its own and breaks the focus chain); elsewhere a Modal.
 */
export function TvPromptLayer(props: TvPromptLayerProps) {
  const { visible, onClose, backdropStyle, trapStyle, placeStyle, children } = props;
  const { isTvUi } = useDeviceUiMode();
  useTvBack(onClose, isTvUi && visible);
  if (isTvUi) {
    if (!visible) return null;
    const style = [backdropStyle, styles.layer, props.layerStyle];
    const content = props.ownFocusTrap ? children : <TvFocusTrap style={placeStyle ?? trapStyle}>{children}</TvFocusTrap>;
    if (props.fadeInMs !== undefined) return <FadingLayer style={style} ms={props.fadeInMs}>{content}</FadingLayer>;
    return <View style={style}>{content}</View>;
  }
  return (
    <Modal
      transparent
      statusBarTranslucent={props.statusBarTranslucent}
      animationType={props.phoneAnimation ?? 'fade'}
      visible={visible}
      onRequestClose={onClose}
    >
      <View style={backdropStyle}>{placeStyle ? <View style={placeStyle}>{children}</View> : children}</View>
    </Modal>
  );
}

function FadingLayer({ style, ms, children }: { style: StyleProp<ViewStyle>; ms: number; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration: ms, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [opacity, ms]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100, elevation: 100 },
});
