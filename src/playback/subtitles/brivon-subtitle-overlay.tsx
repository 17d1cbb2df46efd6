import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { lirraType, useDeviceUiMode } from '@/foundation';
import { cueAt, type SubtitleCue } from './parse-subtitles';

export type BrivonSubtitleOverlayProps = {
  cues: readonly SubtitleCue[];
  /** Seconds, as the player last reported them (at most once a second). */
  position: number;
  paused: boolean;
};

export const SUBTITLE_OVERLAY_TICK_MS = 100;

type Clock = { position: number; at: number; paused: boolean };

const estimate = (clock: Clock, now: number): number =>
  clock.paused ? clock.position : clock.position + (now - clock.at) / 1000;

/**
 * Draws the online subtitle's cue over the video. The player reports its position only once a
 * second, so a small clock runs on from the last report to move the text in between.
 */
export function BrivonSubtitleOverlay({ cues, position, paused }: BrivonSubtitleOverlayProps) {
  const { isTvUi } = useDeviceUiMode();
  const clock = useRef<Clock | null>(null);
  const [text, setText] = useState('');

  useLayoutEffect(() => {
    const now = Date.now();
    if (clock.current === null) clock.current = { position, at: now, paused };
    else clock.current = { ...clock.current, position, at: now };
  }, [position]); // eslint-disable-line react-hooks/exhaustive-deps -- the paused flag has its own step below

  useLayoutEffect(() => {
    const c = clock.current;
    if (!c || c.paused === paused) return;
    const now = Date.now();
    clock.current = { position: estimate(c, now), at: now, paused };
  }, [paused]);

  useEffect(() => {
    const tick = () => {
      const c = clock.current;
      setText(c ? (cueAt(cues, estimate(c, Date.now()))?.text ?? '') : '');
    };
    tick();
    const timer = setInterval(tick, SUBTITLE_OVERLAY_TICK_MS);
    return () => clearInterval(timer);
  }, [cues]);

  if (!text) return null;
  return (
    <View testID="brivon-subtitle-overlay" pointerEvents="none" style={styles.frame}>
      <View style={styles.box}>
        <Text style={[styles.text, lirraType('semibold'), isTvUi ? styles.tv : styles.phone]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: '8%', right: '8%', bottom: '7%', alignItems: 'center' },
  box: { backgroundColor: 'rgba(0,0,0,0.55)', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 4 },
  text: {
    color: '#FFFFFF',
    textAlign: 'center',
    textShadowColor: 'rgba(0,0,0,0.9)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  tv: { fontSize: 26, lineHeight: 34 },
  phone: { fontSize: 17, lineHeight: 23 },
});
