import { useCallback, useEffect, useRef, useState } from 'react';
import { afterNetworkCheck, deviceClass, ignoreFailure, useDeviceUiMode, useNetworkOnline } from '@/foundation';
import {
  advancePlaybackSession,
  claimTvPlayback,
  createLivePreviewSession,
  learnedLiveFormatForUrl,
  learnLiveFormatForUrl,
  livePreviewKey,
  playbackAttemptKey,
  releaseTvPlayback,
  retryPlaybackAttempt,
  shouldReplaceLivePreview,
  useLiveStreamFormat,
  type LiveChannelGroup,
  type LiveStreamFormat,
  type PlaybackEvent,
  type PlaybackSession,
} from '@/playback';
import { afterLiveStreamEnd, NO_LIVE_ENDS } from './live-stream-end';

/** A key that stays this long on a weak device starts its session; quicker zaps start none. */
export const LOW_CLASS_SWITCH_DELAY_MS = 400;
/** On network return, a picture frozen this long without a pause counts as stalled. */
export const PREVIEW_STALL_MS = 3000;

const HLS_ADDRESS = /\.m3u8(?=$|[?#])/i;
const TS_LIVE_ADDRESS = /\/live\/.*\.ts(?=$|[?#])/i;

/** The live format an address that started playing proves, if any. */
export function startedLiveFormat(source: string): LiveStreamFormat | undefined {
  if (HLS_ADDRESS.test(source)) return 'hls';
  if (TS_LIVE_ADDRESS.test(source)) return 'mpegts';
  return undefined;
}

/** A new session: the format learned for the group's first source, else the default. */
function previewSession(
  group: LiveChannelGroup,
  selectedSourceId: string | null | undefined,
  previewKey: string,
  fallback: LiveStreamFormat,
  n: number,
): PlaybackSession {
  const firstUrl = group.sources[0]?.channel.url;
  const format = (firstUrl ? learnedLiveFormatForUrl(firstUrl) : undefined) ?? fallback;
  return createLivePreviewSession(group, selectedSourceId, `${previewKey}:${n}`, format);
}

type Inputs = { group: LiveChannelGroup; selectedSourceId?: string | null };

/** What the preview tells of its playback: what the engine reports, never playing before it started. */
export type LivePreviewStatus = 'loading' | 'playing' | 'paused';

/**
 * The preview's playback: its session over the group's sources in two formats, replaced when the
 * group, the chosen source or the default format changes; failures wait for the network; what
 * starts playing teaches the format of its source.
 */
export function useLivePreviewSession({ group, selectedSourceId }: Inputs) {
  const { isTvUi } = useDeviceUiMode();
  const { liveStreamFormat } = useLiveStreamFormat();
  const previewKey = livePreviewKey(group.id, selectedSourceId);
  const sessionKey = `${previewKey}|${liveStreamFormat}`;

  const latest = useRef({ group, selectedSourceId, previewKey, liveStreamFormat });
  useEffect(() => {
    latest.current = { group, selectedSourceId, previewKey, liveStreamFormat };
  });
  const counter = useRef(1);

  const newSession = useCallback((): PlaybackSession => {
    const { group: g, selectedSourceId: source, previewKey: key, liveStreamFormat: fallback } = latest.current;
    counter.current += 1;
    return previewSession(g, source, key, fallback, counter.current);
  }, []);

  const [session, setSession] = useState<PlaybackSession>(() =>
    previewSession(group, selectedSourceId, previewKey, liveStreamFormat, 1),
  );
  const sessionRef = useRef(session);
  useEffect(() => {
    sessionRef.current = session;
  });
  const lastKey = useRef(sessionKey);

  useEffect(() => {
    if (!shouldReplaceLivePreview(lastKey.current, sessionKey)) return;
    const replace = () => {
      if (!shouldReplaceLivePreview(lastKey.current, sessionKey)) return;
      lastKey.current = sessionKey;
      setSession(newSession());
    };
    if (deviceClass() !== 'low') {
      replace();
      return;
    }
    const timer = setTimeout(replace, LOW_CLASS_SWITCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [sessionKey, newSession]);

  // Paused belongs to one attempt: a new attempt starts unpaused.
  const attempt = session.attempt;
  const attemptKey = attempt ? playbackAttemptKey(attempt) : null;
  const [pausedFor, setPausedFor] = useState<string | null>(null);
  const paused = attemptKey !== null && pausedFor === attemptKey;
  const pausedRef = useRef(paused);
  useEffect(() => {
    pausedRef.current = paused;
  });

  // Started belongs to one attempt too: until the engine reports it, the preview is loading.
  const [startedFor, setStartedFor] = useState<string | null>(null);
  const status: LivePreviewStatus | null =
    attemptKey === null ? null : startedFor !== attemptKey ? 'loading' : paused ? 'paused' : 'playing';

  const failedKey = useRef<string | null>(null);
  const ends = useRef(NO_LIVE_ENDS);
  const progress = useRef({ position: -1, at: 0 });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    // Weak devices get no progress, so their stall test counts from here.
    progress.current = { position: -1, at: Date.now() };
    return () => {
      mounted.current = false;
    };
  }, []);

  const onError = useCallback((event: PlaybackEvent) => {
    afterNetworkCheck((online) => {
      if (!mounted.current) return;
      if (online) setSession((current) => advancePlaybackSession(current, event));
      else failedKey.current = playbackAttemptKey(event);
    });
  }, []);

  useNetworkOnline(() => {
    const remembered = failedKey.current;
    failedKey.current = null;
    const current = sessionRef.current.attempt;
    if (!current) return;
    const stalled = !pausedRef.current && Date.now() - progress.current.at > PREVIEW_STALL_MS;
    if (remembered === playbackAttemptKey(current) || stalled) {
      setSession((s) => (s.attempt && playbackAttemptKey(s.attempt) === playbackAttemptKey(current) ? retryPlaybackAttempt(s) : s));
    }
  });

  const onProgress = useCallback((position: number) => {
    if (position !== progress.current.position) progress.current = { position, at: Date.now() };
  }, []);

  const onStarted = useCallback((event: PlaybackEvent) => {
    setStartedFor(playbackAttemptKey(event));
    const format = startedLiveFormat(event.source);
    if (format) void learnLiveFormatForUrl(event.source, format).catch(ignoreFailure('the format that played is not remembered'));
  }, []);

  // The end of a live stream is a stall: restarted as when the network comes back, then the next source.
  const onEnd = useCallback(() => {
    const ended = attemptKey;
    afterNetworkCheck((online) => {
      const current = sessionRef.current;
      if (!mounted.current || !current.attempt || playbackAttemptKey(current.attempt) !== ended) return;
      if (!online) {
        failedKey.current = ended;
        return;
      }
      const next = afterLiveStreamEnd(current, ends.current);
      ends.current = next.ends;
      sessionRef.current = next.session;
      setSession((s) => (s === current ? next.session : s));
    });
  }, [attemptKey]);

  const onPausedChange = useCallback(
    (value: boolean) => setPausedFor(value ? attemptKey : null),
    [attemptKey],
  );

  /** Paused flips at once; the engine's report confirms it. */
  const setPaused = useCallback((value: boolean) => setPausedFor(value ? attemptKey : null), [attemptKey]);

  const tryAgain = useCallback(() => setSession(newSession()), [newSession]);

  useEffect(() => {
    if (!isTvUi) return;
    claimTvPlayback('preview', previewKey);
    return () => {
      releaseTvPlayback('preview', previewKey);
    };
  }, [isTvUi, previewKey]);

  return {
    session,
    paused,
    status,
    setPaused,
    tryAgain,
    onError,
    onStarted,
    onEnd,
    onPausedChange,
    onProgress: deviceClass() === 'low' ? undefined : onProgress,
  };
}
