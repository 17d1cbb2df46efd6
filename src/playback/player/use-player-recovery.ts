import { useCallback, useEffect, useRef, useState } from 'react';
import { afterNetworkCheck, isNetworkOnline, useNetworkOnline } from '@/foundation';
import { isDemoMediaUrl } from '@/account';
import {
  advancePlaybackSession,
  failedPlaybackEvent,
  isCurrentPlaybackEvent,
  playbackAttemptKey,
  type PlaybackEvent,
  type PlaybackSession,
} from '../session/playback-session';

export const WATCHDOG_PERIOD_MS = 5_000;
export const STALL_MS = 20_000;
export const LIVE_RECONNECT_LIMIT = 3;
export const RETRY_DELAYS_MS = [2_000, 5_000, 10_000] as const;
export const RETRY_COUNT_RESET_MS = 60_000;
export const NETWORK_RETURN_STALE_MS = 3_000;
const MOVEMENT_S = 0.15;
export const STALL_FAILURE = 'Playback stopped responding';

export type ReconnectReason = 'error' | 'freeze';

/** A fresh live address that no cache or provider session can mistake for the last one. */
export function withReconnectTag(address: string, now: number, reason: ReconnectReason): string {
  return `${address}${address.includes('?') ? '&' : '?'}r=${now}_${reason}`;
}

export type PlayerRecoveryInputs = {
  /** The stream plays in the app (external player "default"). */
  inApp: boolean;
  mayPlay: boolean;
  /** A film or an episode. */
  isFilm: boolean;
  liveXtream: boolean;
  /** The demo account plays only its own media. */
  isDemo: boolean;
  session: PlaybackSession;
  /** The session as of now: engine events can arrive before this render's effects have run. */
  getSession: () => PlaybackSession;
  paused: boolean;
  /** The current live address in the current format, for a live Xtream channel with an account. */
  liveAddress?: string;
  /** Changes whenever the live format is worked out again. */
  formatKey: string;
  /** Starts the current attempt again (same address and engine). */
  retryAttempt: () => void;
  /** Replaces the session with one over these candidates. */
  replaceSession: (candidates: string[]) => void;
  /** Moves the session on to the next attempt, or to its end. */
  setSession: (next: PlaybackSession) => void;
  clearMessage: () => void;
  /** Nothing is left to try after this failure: show it and report it. */
  reportFailure: (event: PlaybackEvent) => void;
};

type Recovery = {
  attemptKey: string | null;
  lastMoveAt: number;
  lastPosition: number | null;
  started: boolean;
  moved: boolean;
  completed: boolean;
  waiting: boolean;
  liveCount: number;
  retryCount: number;
  retryAt: number;
  retryTimer: ReturnType<typeof setTimeout> | null;
};

/** Stall watchdog, delayed retries, the offline wait and live reconnects of the player screen. */
export function usePlayerRecovery(inputs: PlayerRecoveryInputs) {
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });
  const mounted = useRef(true);
  const [reconnecting, setReconnecting] = useState(false);
  const state = useRef<Recovery>({
    attemptKey: null,
    lastMoveAt: 0,
    lastPosition: null,
    started: false,
    moved: false,
    completed: false,
    waiting: false,
    liveCount: 0,
    retryCount: 0,
    retryAt: 0,
    retryTimer: null,
  });

  const cancelRetry = useCallback(() => {
    const s = state.current;
    if (s.retryTimer !== null) clearTimeout(s.retryTimer);
    s.retryTimer = null;
  }, []);

  // Per-attempt state starts over lazily, the first time anything asks about a new attempt.
  const current = useCallback((): Recovery => {
    const s = state.current;
    const attempt = latest.current.getSession().attempt;
    const key = attempt ? playbackAttemptKey(attempt) : null;
    if (s.attemptKey !== key) {
      s.attemptKey = key;
      s.started = false;
      s.moved = false;
      s.completed = false;
      s.waiting = false;
      s.lastPosition = null;
      s.lastMoveAt = Date.now();
      cancelRetry();
    }
    return s;
  }, [cancelRetry]);

  const attempt = inputs.session.attempt;
  const attemptKey = attempt ? playbackAttemptKey(attempt) : null;
  useEffect(() => {
    current();
  }, [attemptKey, current]);

  // A newly worked-out live format starts the stall clock and the reconnect count over.
  useEffect(() => {
    const s = state.current;
    s.lastMoveAt = Date.now();
    s.lastPosition = null;
    s.liveCount = 0;
  }, [inputs.formatKey]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelRetry();
    };
  }, [cancelRetry]);

  const retryNow = useCallback(() => {
    const { mayPlay, getSession } = latest.current;
    if (!mayPlay || !getSession().attempt) return;
    latest.current.retryAttempt();
  }, []);

  const offlineWait = useCallback(() => {
    current().waiting = true;
    cancelRetry();
    setReconnecting(true);
  }, [cancelRetry, current]);

  /** True when a retry is pending or was scheduled now. */
  const delayedRetry = useCallback((): boolean => {
    const s = current();
    if (s.retryTimer !== null) return true;
    if (s.retryCount >= RETRY_DELAYS_MS.length) return false;
    const delay = RETRY_DELAYS_MS[s.retryCount];
    s.retryCount += 1;
    s.retryAt = Date.now();
    setReconnecting(true);
    const remembered = s.lastPosition;
    s.retryTimer = setTimeout(() => {
      s.retryTimer = null;
      if (!mounted.current) return;
      if (s.lastPosition !== remembered) {
        // Playback came back by itself.
        s.retryCount -= 1;
      } else if (isNetworkOnline()) {
        retryNow();
      } else {
        s.retryCount -= 1;
        offlineWait();
      }
    }, delay);
    return true;
  }, [current, offlineWait, retryNow]);

  /** Replaces the session with one led by a freshly tagged live address; false when refused. */
  const liveReconnect = useCallback(
    (reason: ReconnectReason, lastTried?: string): boolean => {
      const { mayPlay, liveXtream, liveAddress, getSession } = latest.current;
      const session = getSession();
      const s = state.current;
      if (!mayPlay || !liveXtream || !liveAddress || s.liveCount >= LIVE_RECONNECT_LIMIT) return false;
      const tagged = withReconnectTag(liveAddress, Date.now(), reason);
      s.liveCount += 1;
      s.lastMoveAt = Date.now();
      const dropped = session.attempt?.source ?? lastTried;
      latest.current.replaceSession([tagged, ...session.candidates.filter((c) => c !== dropped)]);
      latest.current.clearMessage();
      return true;
    },
    [],
  );

  /** The failure advance: next engine, next address, a live reconnect, or the error screen. */
  const advance = useCallback(
    (event: PlaybackEvent) => {
      const now = latest.current;
      const session = now.getSession();
      let next = advancePlaybackSession(session, event);
      if (next === session) return;
      if (now.isDemo && next.attempt && !isDemoMediaUrl(next.attempt.source)) next = { ...next, attempt: null, exhausted: true };
      if (next.exhausted && liveReconnect('error', event.source)) return;
      now.setSession(next);
      if (!next.exhausted) {
        now.clearMessage();
        return;
      }
      now.reportFailure(event);
    },
    [liveReconnect],
  );

  const failCurrent = useCallback(
    (message: string) => {
      const attempt = latest.current.getSession().attempt;
      if (attempt) advance(failedPlaybackEvent(attempt, message));
    },
    [advance],
  );

  /** Movement bookkeeping for a progress report of the current attempt. */
  const onProgress = useCallback(
    (position: number) => {
      const s = current();
      if (s.completed) return;
      if (!Number.isFinite(position)) {
        s.lastMoveAt = Date.now();
        return;
      }
      if (s.lastPosition !== null && Math.abs(position - s.lastPosition) <= MOVEMENT_S) return;
      const now = Date.now();
      if (s.lastPosition !== null) {
        s.moved = true;
        setReconnecting(false);
        if (s.retryCount > 0 && now - s.retryAt > RETRY_COUNT_RESET_MS) s.retryCount = 0;
      }
      s.lastPosition = position;
      s.lastMoveAt = now;
    },
    [current],
  );

  const onStarted = useCallback(() => {
    current().started = true;
  }, [current]);

  const onEnd = useCallback(() => {
    current().completed = true;
  }, [current]);

  /** The recovery decision for an engine error of the current attempt. */
  const onEngineError = useCallback(
    (event: PlaybackEvent) => {
      afterNetworkCheck((online) => {
        const now = latest.current;
        if (!mounted.current || !now.mayPlay || !isCurrentPlaybackEvent(now.getSession(), event)) return;
        if (!online) {
          offlineWait();
          return;
        }
        const s = current();
        if (now.isFilm && s.moved && !s.completed && delayedRetry()) return;
        advance(event);
      });
    },
    [advance, current, delayedRetry, offlineWait],
  );

  /** "Try again" of the error screen. */
  const resetForTryAgain = useCallback(() => {
    const s = state.current;
    s.liveCount = 0;
    s.retryCount = 0;
    setReconnecting(false);
  }, []);

  const { inApp, isFilm, liveXtream } = inputs;
  const watched = inApp && (liveXtream || isFilm);
  useEffect(() => {
    if (!watched) return;
    const timer = setInterval(() => {
      const s = current();
      if (s.waiting || s.retryTimer !== null) return;
      const now = latest.current;
      const still = Date.now() - s.lastMoveAt >= STALL_MS;
      const stalled = now.liveXtream ? still : still && s.started && !now.paused && !s.completed;
      if (!stalled) return;
      s.lastMoveAt = Date.now();
      const remembered = s.lastPosition;
      afterNetworkCheck((online) => {
        if (!mounted.current || s.lastPosition !== remembered) return;
        if (!online) {
          offlineWait();
          return;
        }
        if (latest.current.liveXtream) {
          if (liveReconnect('freeze')) latest.current.clearMessage();
          return;
        }
        if (!delayedRetry()) failCurrent(STALL_FAILURE);
      });
    }, WATCHDOG_PERIOD_MS);
    return () => clearInterval(timer);
  }, [watched, current, delayedRetry, failCurrent, liveReconnect, offlineWait]);

  useNetworkOnline(() => {
    if (!latest.current.inApp) return;
    const s = current();
    if (!s.waiting && (latest.current.paused || Date.now() - s.lastMoveAt <= NETWORK_RETURN_STALE_MS)) return;
    s.waiting = false;
    s.liveCount = 0;
    s.retryCount = 0;
    cancelRetry();
    retryNow();
  });

  return { reconnecting, onProgress, onStarted, onEnd, onEngineError, liveReconnect, resetForTryAgain };
}
