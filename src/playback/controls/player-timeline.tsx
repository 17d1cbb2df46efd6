/*
 * Turns a position and a duration into a bar with two times, and touches on the bar into seek
 * targets. A drag is kept locally and overrides `position` until the finger lifts; only then does
 * `onSeek` run, after which the caller's `position` drives the bar again. The fill, the thumb, the
 * elapsed time and the accessibility value all come from the same clamped number, so they agree
 * during a drag as well.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type AccessibilityActionEvent, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colors, font, useTexts } from '@/foundation';
import { PLAYBACK_TEXTS } from '../texts';
import { formatTime } from './format-time';

export type PlayerTimelineProps = {
  position: number;
  duration: number;
  /** Called with an absolute target in seconds. */
  onSeek: (seconds: number) => void;
  /** Colours of the filled part, left to right; the theme accent without it. */
  gradient?: readonly string[];
};

const STEP_S = 10;
const THUMB = 14;
/**
 * Expects a `max` of at least 0: with 125, -6 becomes 0 and 130 becomes 125. NaN passes through,
 * so callers filter it first.
 */
const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/** The seek bar of the phone players: drag or tap to seek, ±10 s for accessibility services. */
export function PlayerTimeline({ position, duration, onSeek, gradient }: PlayerTimelineProps) {
  // Stays 0 until the first layout pass, which `targetOf` treats as not measured yet.
  const [width, setWidth] = useState(0);
  // Null means no drag. A drag to 0 is a real value, so it is told apart with `??` and `!== null`,
  // not by truthiness.
  const [drag, setDrag] = useState<number | null>(null);
  const texts = useTexts(PLAYBACK_TEXTS);
  // Must stay below the hooks, since their order may not change when the duration does. It also
  // keeps zero and infinity out of the division below.
  if (!Number.isFinite(duration) || duration <= 0) return null;

  const shown = clamp(drag ?? (Number.isFinite(position) ? position : 0), duration);
  const fraction = shown / duration;
  // At width 400 and duration 200, a touch at 100 gives 0.25 × 200 = 50 s. `locationX` counts from
  // the touched view, so the track and thumb inside take no pointer events; otherwise it could
  // count from them.
  const targetOf = (event: GestureResponderEvent): number | null =>
    width > 0 ? clamp(event.nativeEvent.locationX / width, 1) * duration : null;

  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') onSeek(clamp(shown + STEP_S, duration));
    else if (event.nativeEvent.actionName === 'decrement') onSeek(clamp(shown - STEP_S, duration));
  };

  return (
    <View style={styles.wrap}>
      <View
        testID="player-seek-timeline"
        style={styles.touch}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={texts.playbackPosition}
        accessibilityValue={{ min: 0, max: Math.round(duration), now: Math.round(shown) }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={(event) => setDrag(targetOf(event))}
        onResponderMove={(event) => setDrag(targetOf(event))}
        onResponderRelease={(event) => {
          // Read from the release event itself, so the last finger position counts even without a
          // move event before it.
          const target = targetOf(event);
          setDrag(null);
          if (target !== null) onSeek(target);
        }}
        onResponderTerminate={() => setDrag(null)}
      >
        <View testID="player-seek-track" style={styles.track} pointerEvents="none">
          {gradient && gradient.length >= 2 ? (
            <LinearGradient
              colors={gradient as unknown as [string, string, ...string[]]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={[styles.fill, { width: `${fraction * 100}%` }]}
            />
          ) : (
            <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: gradient?.[0] ?? colors.accent }]} />
          )}
        </View>
        <View pointerEvents="none" style={[styles.thumb, { left: `${fraction * 100}%` }]} />
      </View>
      <View style={styles.times} pointerEvents="none">
        <Text style={styles.time}>{formatTime(shown)}</Text>
        <Text style={styles.time}>{formatTime(duration)}</Text>
      </View>
    </View>
  );
}

/**
 * The negative margin of 7 centres the thumb on the end of the fill. The 32 in its `top` is the
 * height of `touch` and must change with it, giving (32 - 14) / 2 = 9.
 */
const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  touch: { height: 32, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.3)', overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 2 },
  thumb: {
    position: 'absolute',
    top: (32 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
    backgroundColor: '#FFFFFF',
  },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: '#FFFFFF', fontSize: font.xs },
});
