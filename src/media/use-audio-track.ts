/*
 * Links a player's events to what is drawn and to the position stored for the item. Events update
 * the `latest` ref, which saves and seeks read without waiting for a render, while React state
 * holds what the view shows. The caller attaches `handle` to the player and passes it the
 * callbacks; without a handle the seek and play functions do nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { flushMediaLibrary, saveProgress, type MediaItem } from '@/account';
import { onAppStateChange } from '@/foundation';
import { advancePlaybackSession, createPlaybackSession, type PlaybackEvent, type PlaybackSession, type PlayerHandle } from '@/playback';

// One song's playback: its session, the shown timeline, and the positions it hands to the library.

let trackViews = 0;

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const ignore = () => undefined;

export type AudioTrackInputs = { item: MediaItem; resumeFrom: number; onNext: () => void; hasNext: boolean };

export function useAudioTrack({ item, resumeFrom, onNext, hasNext }: AudioTrackInputs) {
  // The URL and the start position are taken from the first render only, so showing another item
  // needs a fresh mount. The counter gives each view its own session id.
  const [session, setSession] = useState<PlaybackSession>(() =>
    createPlaybackSession({ sessionId: `audio:${++trackViews}`, candidates: [item.url] }),
  );
  const [start] = useState(resumeFrom);
  const [paused, setPaused] = useState(false);
  const [shownPosition, setShownPosition] = useState(start);
  const [shownDuration, setShownDuration] = useState(0);
  const latest = useRef({ position: start, duration: 0, ended: false, shownSecond: Math.floor(start) });
  const handle = useRef<PlayerHandle>(null);
  // Holding the newest callback in a ref lets `onEnd` stay the same function while the queue
  // changes.
  const next = useRef({ onNext, hasNext });
  useEffect(() => {
    next.current = { onNext, hasNext };
  });
  const itemId = item.id;

  /** Pauses, the background and the end of the view write the library now. */
  const leaveSave = useCallback(() => {
    const { position, duration, ended } = latest.current;
    // After the end nothing is saved here, since `onEnd` has stored 0 and the last position would
    // overwrite it.
    if (!ended && position > 0 && duration > 0) saveProgress(itemId, position).catch(ignore);
    flushMediaLibrary().catch(ignore);
  }, [itemId]);

  useEffect(() => {
    const stop = onAppStateChange((state) => {
      if (state !== 'active') leaveSave();
    });
    return () => {
      stop();
      leaveSave();
    };
  }, [leaveSave]);

  const onProgress = useCallback(
    (position: number, duration: number) => {
      const now = latest.current;
      // A late progress event must not replace the 0 stored at the end either.
      if (now.ended) return;
      if (finite(duration) && duration > 0) {
        now.duration = duration;
        setShownDuration(duration);
      }
      if (finite(position) && position >= 0) {
        now.position = position;
        // the timeline redraws once per second of playback
        if (Math.floor(position) !== now.shownSecond) {
          now.shownSecond = Math.floor(position);
          setShownPosition(position);
        }
      }
      if (now.duration > 0 && finite(position) && position > 0) saveProgress(itemId, position).catch(ignore);
    },
    [itemId],
  );

  const onDurationChange = useCallback((duration: number) => {
    if (finite(duration) && duration > 0) setShownDuration(duration);
  }, []);

  const onEnd = useCallback(() => {
    latest.current.ended = true;
    saveProgress(itemId, 0).catch(ignore);
    if (next.current.hasNext) next.current.onNext();
  }, [itemId]);

  const onPausedChange = useCallback(
    (nowPaused: boolean) => {
      setPaused(nowPaused);
      if (nowPaused) leaveSave();
    },
    [leaveSave],
  );

  // The player is moved by a difference: at position 40 a target of 100 becomes seekBy(60).
  const seekTo = useCallback((target: number) => handle.current?.seekBy(target - latest.current.position), []);
  const seekBy = useCallback((seconds: number) => handle.current?.seekBy(seconds), []);
  const togglePlayPause = useCallback(() => handle.current?.togglePlayPause(), []);

  // The updater form applies each event to the newest session, even when several arrive before a
  // render.
  const onError = useCallback((event: PlaybackEvent) => setSession((current) => advancePlaybackSession(current, event)), []);

  return {
    session,
    start,
    paused,
    shownPosition,
    shownDuration,
    handle,
    onProgress,
    onDurationChange,
    onEnd,
    onPausedChange,
    onError,
    seekTo,
    seekBy,
    togglePlayPause,
  };
}
