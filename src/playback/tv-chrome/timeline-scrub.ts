/*
 * Turns arrow presses and touch drags on a timeline into relative seeks, and supplies the time to
 * draw meanwhile. Presses are gathered while the timeline has focus and sent after a pause; a drag
 * only previews until release. Both paths end in onSeek with a signed number of seconds, and a
 * drag preview takes precedence over the scrubbed time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';
import { subscribeTvDpadArrow, type TvDpadDirection } from '@/ui';

export const SCRUB_STREAK_MS = 400;
/**
 * Longer than the streak window, so slow presses can still join one seek: three presses 500 ms
 * apart step 10 each and commit as 30.
 */
export const SCRUB_COMMIT_MS = 600;

/** The step of one press, by how many presses came before it in the same quick streak. */
export function seekStep(streak: number): number {
  // The first five presses of a streak add 10 each, the sixth to fifteenth 30 each, and later ones
  // 60.
  if (streak >= 15) return 60;
  if (streak >= 5) return 30;
  return 10;
}

type ScrubRun = {
  streak: number;
  lastPressAt: number;
  pending: number;
  timer: ReturnType<typeof setTimeout> | null;
  remove: () => void;
};

export type ScrubDirection = 'left' | 'right';

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Left and right on a focused timeline add up into one relative seek, committed after a pause.
 * Only the shown offset is render state, so each press re-renders once.
 */
export function useTimelineScrub({
  position,
  duration,
  onSeek,
  startDirection,
}: {
  position: number;
  duration: number;
  onSeek: (seconds: number) => void;
  startDirection?: ScrubDirection | null;
}) {
  const [offset, setOffset] = useState(0);
  // The arrow listener reads the newest callback without subscribing again.
  const onSeekRef = useRef(onSeek);
  useEffect(() => {
    onSeekRef.current = onSeek;
  });
  // Used up by the first focus or dropped on blur, so returning to the timeline does not step
  // again.
  const start = useRef(startDirection ?? null);
  const run = useRef<ScrubRun | null>(null);

  const press = useCallback((direction: ScrubDirection) => {
    const current = run.current;
    if (!current) return;
    const now = Date.now();
    current.streak = now - current.lastPressAt < SCRUB_STREAK_MS ? current.streak + 1 : 0;
    current.lastPressAt = now;
    current.pending += (direction === 'right' ? 1 : -1) * seekStep(current.streak);
    setOffset(current.pending);
    if (current.timer) clearTimeout(current.timer);
    current.timer = setTimeout(() => {
      // A run that has ended must not seek, even if its callback still arrives.
      if (run.current !== current) return;
      current.timer = null;
      const total = current.pending;
      current.pending = 0;
      setOffset(0);
      // Left and right presses can cancel out; a sum of 0 sends no seek.
      if (total !== 0) onSeekRef.current(total);
    }, SCRUB_COMMIT_MS);
  }, []);

  const endRun = useCallback(() => {
    const current = run.current;
    if (!current) return false;
    run.current = null;
    current.remove();
    if (current.timer) clearTimeout(current.timer);
    return true;
  }, []);

  const onFocus = useCallback(() => {
    // A repeated focus event must not subscribe a second time.
    if (run.current) return;
    const current: ScrubRun = { streak: 0, lastPressAt: 0, pending: 0, timer: null, remove: () => undefined };
    // Has to be set before the first press below, which does nothing without a run.
    run.current = current;
    current.remove = subscribeTvDpadArrow((direction: TvDpadDirection) => {
      if (direction === 'left' || direction === 'right') press(direction);
    });
    const first = start.current;
    start.current = null;
    if (first) press(first);
  }, [press]);

  const onBlur = useCallback(() => {
    start.current = null;
    // Leaving the timeline discards steps that are not yet committed.
    if (endRun()) setOffset(0);
  }, [endRun]);

  useEffect(() => () => void endRun(), [endRun]);

  const safeDuration = Math.max(0, duration);
  // Only the shown time is clamped; onSeek receives the plain sum.
  return { current: clamp(position + offset, 0, safeDuration), offset, onFocus, onBlur };
}

/** Touch seeking on the timeline bar: a preview while dragging, one relative seek on release. */
export function useTimelinePointer({
  position,
  duration,
  onSeek,
}: {
  position: number;
  duration: number;
  onSeek: (seconds: number) => void;
}) {
  const width = useRef(0);
  const latest = useRef({ position, duration, onSeek });
  useEffect(() => {
    latest.current = { position, duration, onSeek };
  });
  const [preview, setPreview] = useState<number | null>(null);

  const targetOf = useCallback((event: GestureResponderEvent): number | null => {
    if (!(width.current > 0)) return null;
    const x = event.nativeEvent.locationX;
    return clamp(x / width.current, 0, 1) * latest.current.duration;
  }, []);

  const track = useCallback(
    (event: GestureResponderEvent) => {
      setPreview(targetOf(event));
    },
    [targetOf],
  );

  const bar = {
    testID: 'tv-player-timeline-pointer',
    onLayout: (event: LayoutChangeEvent) => {
      width.current = event.nativeEvent.layout.width;
    },
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderGrant: track,
    onResponderMove: track,
    onResponderRelease: (event: GestureResponderEvent) => {
      const target = targetOf(event);
      setPreview(null);
      // On a bar 400 wide with a duration of 3600, a release at 100 targets 900; from position 600
      // that is a seek of +300.
      if (target !== null) latest.current.onSeek(target - latest.current.position);
    },
    onResponderTerminate: () => setPreview(null),
  };
  return { preview, bar };
}

/** What both TV chromes' timelines take. */
export type TvTimelineProps = {
  position: number;
  duration: number;
  onSeek: (seconds: number) => void;
  scrubFrom?: ScrubDirection | null;
  preferred: boolean;
};

/** A timeline's scrub and touch seeking, the time it shows and that time's share of the length. */
export function useTvTimeline({ position, duration, onSeek, scrubFrom }: TvTimelineProps) {
  const scrub = useTimelineScrub({ position, duration, onSeek, startDirection: scrubFrom });
  const pointer = useTimelinePointer({ position, duration, onSeek });
  // A preview of 0 is a valid target, so only null falls back to the scrubbed time.
  const shown = pointer.preview ?? scrub.current;
  const share = duration > 0 ? Math.min(1, Math.max(0, shown / duration)) : 0;
  return { scrub, pointer, shown, share };
}
