/*
 * Turns engine reports into saved progress, the times on screen and the move to the next episode.
 * Reports write refs first and state second: refs give callbacks the exact value at once, state
 * drives what is drawn. Values that belong to one attempt sit in a record that `current` renews
 * when the attempt key changes. Saves go to the media library or to the watch history, depending
 * on `mediaVideo`. The caller must run `beforeAttemptChange` ahead of swapping the attempt, or the
 * new one starts from an older resume point.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ignoreFailure, onAppStateChange } from '@/foundation';
import { flushMediaLibrary, saveProgress } from '@/account';
import { useWatchHistory } from '@/content';
import { playbackAttemptKey, type PlaybackAttempt } from '../session/playback-session';
import type { QueuedEpisode } from '../series/series-queue';
import type { PlayerHandle } from '../video/player-types';
import type { PlayerKind } from './player-params';
import { engineResumePoint, positionReportCounts } from '../video/resume-point';

/**
 * Least gap between saves made from progress reports; the end, an episode switch and unmounting
 * save without waiting for it.
 */
export const HISTORY_SAVE_MS = 10_000;
export const NEXT_EPISODE_COUNTDOWN_S = 5;

export type PlayerProgressInputs = {
  kind?: PlayerKind;
  itemId?: string;
  title: string;
  logo?: string;
  seriesId?: string;
  seriesName?: string;
  group?: string;
  resume: number;
  mediaVideo: boolean;
  isDemo: boolean;
  isTvUi: boolean;
  mayPlay: boolean;
  attempt: PlaybackAttempt | null;
  next?: QueuedEpisode;
  onClose: () => void;
  onSwitchEpisode: (entry: QueuedEpisode) => void;
  clearMessage: () => void;
};

/**
 * `completed` blocks further progress and saves until a replay clears it; `played` turns true at
 * the first position above 0.
 */
type AttemptProgress = { key: string | null; duration: number; completed: boolean; played: boolean };

/** Resume points, the watch-history cadence, the end of playback and the next-episode countdown. */
export function usePlayerProgress(inputs: PlayerProgressInputs) {
  const latest = useRef(inputs);
  const { record } = useWatchHistory();
  const recordRef = useRef(record);
  const position = useRef(inputs.resume);
  // Null lets the first report with a duration save at once. After a save at 0 ms, a report at
  // 9,900 ms is skipped and one at 10,000 ms saves again.
  const lastSaveAt = useRef<number | null>(null);
  // Per-attempt values start over lazily, the first time a new attempt reports.
  const perAttempt = useRef<AttemptProgress>({ key: null, duration: 0, completed: false, played: false });

  const [displayedPosition, setDisplayedPosition] = useState(inputs.resume);
  const [displayedDuration, setDisplayedDuration] = useState(0);
  const [ended, setEnded] = useState(false);
  const [paused, setPaused] = useState(false);
  const [countdown, setCountdown] = useState<number | null>(null);
  // Where the current attempt starts: the route's resume first, then wherever the last attempt stopped.
  const [attemptResume, setAttemptResume] = useState(inputs.resume);
  const attemptResumeRef = useRef(attemptResume);
  const displayedDurationRef = useRef(displayedDuration);

  // Runs after every render, so the callbacks below can read fresh inputs while keeping a stable
  // identity.
  useEffect(() => {
    latest.current = inputs;
    recordRef.current = record;
    attemptResumeRef.current = attemptResume;
    displayedDurationRef.current = displayedDuration;
  });

  // A new resume parameter (a new route) moves every position.
  const [resumeParam, setResumeParam] = useState(inputs.resume);
  // Setting state during render makes React render again before painting, so the old position is
  // not shown for a frame.
  if (resumeParam !== inputs.resume) {
    setResumeParam(inputs.resume);
    setDisplayedPosition(inputs.resume);
    setAttemptResume(inputs.resume);
  }
  useEffect(() => {
    position.current = inputs.resume;
  }, [inputs.resume]);

  // A new attempt shows no duration and no end until it reports.
  const attemptKey = inputs.attempt ? playbackAttemptKey(inputs.attempt) : null;
  const [shownAttempt, setShownAttempt] = useState(attemptKey);
  if (shownAttempt !== attemptKey) {
    setShownAttempt(attemptKey);
    setDisplayedDuration(0);
    setEnded(false);
    setPaused(false);
  }
  if (countdown !== null && !inputs.next) setCountdown(null);

  // A new attempt gets a new object instead of a cleared one, so async work that already holds the
  // old record keeps reading its own attempt's values.
  const current = useCallback((): AttemptProgress => {
    const attempt = latest.current.attempt;
    const key = attempt ? playbackAttemptKey(attempt) : null;
    if (perAttempt.current.key !== key) perAttempt.current = { key, duration: 0, completed: false, played: false };
    return perAttempt.current;
  }, []);

  /** Called by the screen just before it moves to another attempt: that one continues from here. */
  const beforeAttemptChange = useCallback(() => setAttemptResume(position.current), []);

  const save = useCallback(
    (final?: number) => {
      const { mayPlay, itemId, kind, attempt, mediaVideo, title, logo, seriesId, seriesName, group } = latest.current;
      const state = current();
      if (!mayPlay || state.completed || !itemId || !kind || !attempt?.source) return;
      // `final` serves as both length and position: 3600 is recorded as 3600 of 3600. Without a
      // positive length nothing is saved.
      const total = final ?? state.duration;
      if (!(total > 0)) return;
      const at = final ?? position.current;
      if (mediaVideo) {
        // A position at or past the end is stored as 0, so a finished video does not keep its end
        // as the resume point.
        saveProgress(itemId, at >= total ? 0 : at).catch(ignoreFailure('the library keeps its own pending writes'));
        return;
      }
      void recordRef.current({ id: itemId, kind, name: title, logo, seriesId, seriesName, group, url: attempt.source, position: at, duration: total });
    },
    [current],
  );

  const flushMedia = useCallback(() => {
    const { mediaVideo, itemId } = latest.current;
    if (!mediaVideo || !itemId) return;
    const state = current();
    // Position and item are read before the async part, so a later route change cannot mix two
    // videos.
    const at = position.current;
    void (async () => {
      try {
        // Awaited first, so the flush that follows comes after this write has settled.
        if (!state.completed && at > 0 && state.duration > 0) await saveProgress(itemId, at);
        await flushMediaLibrary();
      } catch (error) {
        ignoreFailure('the library keeps its own pending writes')(error);
      }
    })();
  }, [current]);

  const onProgress = useCallback(
    (p: number, d: number) => {
      // A report that arrives after the end is dropped, or it would overwrite the final position.
      const state = current();
      if (state.completed) return;
      const { kind } = latest.current;
      if (Number.isFinite(d) && d > 0) {
        state.duration = d;
        if (kind) setDisplayedDuration(d);
      }
      if (Number.isFinite(p) && p >= 0) {
        // Before the engine has jumped to the resume point, an early 0 must not overwrite it.
        if (positionReportCounts(p, attemptResumeRef.current, state.played)) {
          const before = position.current;
          position.current = p;
          // Renders once per whole second: 12.2 to 12.9 changes nothing on screen, 12.9 to 13.1
          // does.
          if (kind && Math.floor(before) !== Math.floor(p)) setDisplayedPosition(p);
        }
        // Set after the check above, which needs to know whether the attempt had played before
        // this report.
        if (p > 0) state.played = true;
      }
      if (p > 0 || d > 0) latest.current.clearMessage();
      if (d > 0) {
        const now = Date.now();
        if (lastSaveAt.current === null || now - lastSaveAt.current >= HISTORY_SAVE_MS) {
          lastSaveAt.current = now;
          save();
        }
      }
    },
    [current, save],
  );

  const onDurationChange = useCallback(
    (d: number) => {
      // A report without a duration (a reload at the end, a restart) keeps the last one known, so the
      // seek controls stay; a new attempt starts from none.
      if (!(Number.isFinite(d) && d > 0)) return;
      setDisplayedDuration(d);
      current().duration = d;
    },
    [current],
  );

  const onEnd = useCallback(() => {
    const { kind, next, isDemo, isTvUi, onClose } = latest.current;
    const state = current();
    // Falls back to the length on screen when this attempt's record has none.
    const total = state.duration > 0 ? state.duration : displayedDurationRef.current;
    if (total > 0) {
      position.current = total;
      save(total);
    }
    // Must follow `save(total)`, because `save` refuses a completed attempt.
    state.completed = true;
    if (!kind) return;
    // the controls show the end, also when it came before the last whole second was reported
    if (total > 0) setDisplayedPosition(total);
    if (!isTvUi) {
      setEnded(true);
      setPaused(true);
    }
    // A demo episode must have played before it leads on to the next, so entries that end at once
    // do not chain. On TV, an end without a countdown closes the player.
    if (kind === 'series' && next && (!isDemo || state.played)) setCountdown(NEXT_EPISODE_COUNTDOWN_S);
    else if (isTvUi) onClose();
  }, [current, save]);

  const onPausedChange = useCallback(
    (nowPaused: boolean) => {
      setPaused(nowPaused);
      if (nowPaused) flushMedia();
    },
    [flushMedia],
  );

  const switchEpisode = useCallback(
    (entry: QueuedEpisode) => {
      setCountdown(null);
      // Saved before the route changes, while `latest` still describes the episode being left.
      save();
      latest.current.onSwitchEpisode(entry);
    },
    [save],
  );

  const next = inputs.next;
  // Each value lasts one second: 5, 4, 3, 2, 1, then the switch, five seconds in all. The cleanup
  // drops the pending tick when the countdown is cancelled or the next episode changes.
  useEffect(() => {
    if (countdown === null || !next) return;
    const timer = setTimeout(() => {
      if (countdown <= 1) switchEpisode(next);
      else setCountdown(countdown - 1);
    }, 1000);
    return () => clearTimeout(timer);
  }, [countdown, next, switchEpisode]);

  useEffect(() => {
    const stopWatching = onAppStateChange((state) => {
      if (state !== 'active') flushMedia();
    });
    // Both dependencies are stable, so this cleanup amounts to an unmount step: a last save, then
    // the media flush.
    return () => {
      stopWatching();
      save();
      flushMedia();
    };
  }, [save, flushMedia]);

  /** Play, pause, or replay from the start after the end; the controls call it. */
  const togglePlayback = useCallback(
    (handle: Pick<PlayerHandle, 'restart' | 'pause' | 'resume'> | null | undefined) => {
      if (!handle) return;
      if (ended) {
        handle.restart();
        // Without this, `onProgress` would ignore the whole replay.
        current().completed = false;
        setEnded(false);
        setCountdown(null);
        setPaused(false);
        return;
      }
      if (paused) handle.resume();
      else handle.pause();
      setPaused(!paused);
    },
    [current, ended, paused],
  );

  /** Seeks to `target` seconds: the engine moves by the difference from the remembered position. */
  const seekTo = useCallback((handle: Pick<PlayerHandle, 'seekBy'> | null | undefined, target: number) => {
    if (!handle) return;
    // From 120, a target of 90 sends -30. The position is then set at once, so a second seek
    // before the next report starts from 90.
    handle.seekBy(target - position.current);
    position.current = target;
    setDisplayedPosition(target);
  }, []);

  return {
    resumeFrom: engineResumePoint(attemptResume),
    displayedPosition,
    displayedDuration,
    ended,
    paused,
    countdown,
    cancelCountdown: useCallback(() => setCountdown(null), []),
    beforeAttemptChange,
    switchEpisode,
    togglePlayback,
    seekTo,
    onProgress,
    onDurationChange,
    onEnd,
    onPausedChange,
  };
}
