import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';
import {
  BRAND,
  playbackStep,
  reportDiagnostic,
  reportListFailure,
  useAppLanguage,
  useDeviceUiMode,
} from '@/foundation';
import { extractStreamIdFromUrl, isAdultContent, Xtream } from '@/content';
import {
  getDemoCatalogSnapshot,
  isDemoMediaUrl,
  resolveDemoMediaUrl,
  subscribeDemoCatalog,
  useAuth,
} from '@/account';
import { useAdultGate, useBrivonPhone } from '@/ui';
import { otherLiveFormat, useLiveStreamFormat, type LiveStreamFormat } from '../live-source/live-stream-format';
import { canPlaySession } from '../session/can-play-session';
import { playbackDiagnostic } from '../session/playback-diagnostic';
import {
  advancePlaybackSession,
  createPlaybackSession,
  isCurrentPlaybackEvent,
  startedPlaybackEvent,
  type PlaybackAttempt,
  type PlaybackEvent,
  type PlaybackSession,
} from '../session/playback-session';
import { useSeriesPlaybackQueue } from '../series/use-series-playback-queue';
import type { QueuedEpisode } from '../series/series-queue';
import type { PlayerHandle } from '../video/player-types';
import { VideoPlayer } from '../video/video-player';
import { TvPlayerView } from '../tv-chrome/tv-player-view';
import { useTvPlayerRemote } from '../tv-chrome/use-tv-player-remote';
import { NextEpisodeBar } from './next-episode-bar';
import { playerCandidates } from './player-candidates';
import { PlayerErrorScreen, PlayerProtectedScreen } from './player-message-screen';
import { playerKind, resumeSeconds, streamExtension, usePlayerRouteParams } from './player-params';
import { usePlayerProgress } from './use-player-progress';

type SessionState = { listKey: string; counter: number; session: PlaybackSession };

function newSession(counter: number, candidates: string[]): PlaybackSession {
  return createPlaybackSession({ sessionId: `player:${counter}`, candidates });
}

/** The full-screen player of the "/player" route. */
export function PlayerScreen() {
  const router = useRouter();
  const params = usePlayerRouteParams();
  const { language } = useAppLanguage();
  const en = language === 'en-US';
  const { isTvUi } = useDeviceUiMode();
  const brivonPhone = useBrivonPhone();
  const { auth } = useAuth();
  const gate = useAdultGate();
  useSyncExternalStore(subscribeDemoCatalog, getDemoCatalogSnapshot, getDemoCatalogSnapshot);

  const { url, title: titleParam, itemId, logo, seriesId, seriesName, group, liveSources } = params;
  const kind = playerKind(params.itemKind);
  const title = titleParam ?? (en ? 'Untitled' : 'Sem titulo');
  const resume = resumeSeconds(params.resume);
  const mediaVideo = BRAND.mediaMode && params.source === 'media';
  const isDemo = auth.isDemo === true;
  const demoAddress = isDemo && url ? resolveDemoMediaUrl(url) : undefined;
  const routeAddress = isDemo ? demoAddress : url;
  const streamId = extractStreamIdFromUrl(url);
  const xtream = auth.xtream;
  const liveXtream = !mediaVideo && !!xtream && !!streamId && /\/live\//i.test(url ?? '');
  const adult =
    isAdultContent({ name: seriesName ?? title, group }) || isAdultContent({ name: title }) || isAdultContent({ name: url ?? '' });
  const adultBlocked = adult && !gate.unlocked;

  // Who was signed in when the screen opened; any change refuses playback for good.
  const activeProfile = auth.profiles?.find((p) => p.id === auth.activeProfileId);
  const identity = JSON.stringify([auth.activeProfileId, auth.playlistUrl, xtream?.host, xtream?.username, xtream?.password]);
  const [openedAs] = useState(identity);
  const [identityLost, setIdentityLost] = useState(false);
  if (identity !== openedAs && !identityLost) setIdentityLost(true);
  const mayPlay =
    !identityLost &&
    identity === openedAs &&
    canPlaySession(auth, routeAddress ?? '', { mediaLibrary: mediaVideo }) &&
    (!isDemo || (demoAddress !== undefined && isDemoMediaUrl(demoAddress))) &&
    !adultBlocked;

  // The live format: the one learned for this account, else the default.
  const { liveStreamFormat } = useLiveStreamFormat();
  const [learned, setLearned] = useState<{ key: string; format?: LiveStreamFormat } | null>(null);
  const formatKey = JSON.stringify([liveStreamFormat, streamId, liveXtream, xtream?.host, xtream?.username, xtream?.password]);
  const { getPreferredFormatForXtream, setPreferredFormatForXtream } = useLiveStreamFormat();
  useEffect(() => {
    if (!liveXtream || !xtream) return;
    let current = true;
    void getPreferredFormatForXtream(xtream)
      .catch(() => undefined)
      .then((format) => {
        if (current) setLearned({ key: formatKey, format });
      });
    return () => {
      current = false;
    };
    // the key stands for every input of the question
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [formatKey]);
  const format = (liveXtream && learned?.key === formatKey ? learned.format : undefined) ?? liveStreamFormat;
  const otherFormat = otherLiveFormat(format);

  const candidates = useMemo(
    () =>
      playerCandidates({
        routeAddress,
        kind,
        mediaVideo,
        xtream,
        streamId,
        liveXtream,
        extension: streamExtension(url),
        format,
        otherFormat,
        liveSources,
        isDemo,
        isDemoMedia: isDemoMediaUrl,
      }),
    // the demo snapshot subscription re-renders when the catalogue changes
    [routeAddress, kind, mediaVideo, xtream, streamId, liveXtream, url, format, otherFormat, liveSources, isDemo],
  );
  const listKey = candidates.join('\u001f');
  const otherFormatAddress = liveXtream && xtream && streamId ? Xtream.liveStreamUrl(xtream, streamId, otherFormat) : undefined;

  const [state, setState] = useState<SessionState>(() => ({ listKey, counter: 1, session: newSession(1, candidates) }));
  const [message, setMessage] = useState<string | undefined>(undefined);
  if (state.listKey !== listKey) {
    // A new candidate list starts a new session.
    setState({ listKey, counter: state.counter + 1, session: newSession(state.counter + 1, candidates) });
    setMessage(undefined);
  }
  const session = state.session;
  const attempt = session.attempt;

  // The phone controls toggle playback through this handle (progress.togglePlayback).
  const playerRef = useRef<PlayerHandle>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = useCallback(() => {
    if (router.canGoBack()) router.back();
  }, [router]);

  const { queue, previous, next } = useSeriesPlaybackQueue({ seriesId, currentEpisodeId: itemId, language });
  const switchTo = useCallback(
    (entry: QueuedEpisode) => {
      router.replace({
        pathname: '/player',
        params: {
          url: entry.url ?? '',
          title: `${seriesName ?? titleParam ?? (en ? 'Untitled' : 'Sem titulo')}: ${entry.name}`,
          itemId: entry.id,
          itemKind: 'series',
          logo: entry.logo ?? logo ?? '',
          seriesId: seriesId ?? '',
          seriesName: seriesName ?? titleParam ?? '',
          group: entry.group ?? group ?? '',
          resume: '0',
          ...(mediaVideo ? { source: 'media' } : {}),
        },
      });
    },
    [router, seriesName, titleParam, en, logo, seriesId, group, mediaVideo],
  );

  const clearMessage = useCallback(() => setMessage(undefined), []);
  const progress = usePlayerProgress({
    kind,
    itemId,
    title,
    logo,
    seriesId,
    seriesName,
    group,
    resume,
    mediaVideo,
    isDemo,
    isTvUi,
    mayPlay,
    attempt,
    next,
    onClose: close,
    onSwitchEpisode: switchTo,
    clearMessage,
  });
  const { cancelCountdown, beforeAttemptChange } = progress;
  const [countdownList, setCountdownList] = useState(listKey);
  if (countdownList !== listKey) {
    setCountdownList(listKey);
    cancelCountdown();
  }

  // What the engine events read at the moment they arrive.
  const live = useRef({ session, mayPlay, isDemo, liveXtream, otherFormatAddress, otherFormat, xtream, kind });
  useEffect(() => {
    live.current = { session, mayPlay, isDemo, liveXtream, otherFormatAddress, otherFormat, xtream, kind };
  });

  const gateOpen = useCallback((rendered: PlaybackAttempt) => {
    const now = live.current;
    return (
      now.mayPlay &&
      (!now.isDemo || isDemoMediaUrl(rendered.source)) &&
      isCurrentPlaybackEvent(now.session, startedPlaybackEvent(rendered))
    );
  }, []);

  const onStarted = useCallback(
    (event: PlaybackEvent) => {
      const now = live.current;
      if (!now.mayPlay || !isCurrentPlaybackEvent(now.session, event)) return;
      if (now.liveXtream && now.xtream && event.source === now.otherFormatAddress) {
        setPreferredFormatForXtream(now.xtream, now.otherFormat).catch(() => undefined);
      }
      setMessage(undefined);
    },
    [setPreferredFormatForXtream],
  );

  const onError = useCallback(
    (event: PlaybackEvent) => {
      const now = live.current;
      if (!now.mayPlay || !isCurrentPlaybackEvent(now.session, event)) return;
      let next = advancePlaybackSession(now.session, event);
      if (next === now.session) return;
      if (now.isDemo && next.attempt && !isDemoMediaUrl(next.attempt.source)) next = { ...next, attempt: null, exhausted: true };
      beforeAttemptChange();
      live.current = { ...now, session: next };
      setState((s) => (s.session === now.session ? { ...s, session: next } : s));
      if (!next.exhausted) {
        setMessage(undefined);
        return;
      }
      const text = playbackDiagnostic(event.message, event.source);
      setMessage(text);
      if (now.isDemo) return;
      reportDiagnostic('player', event.message || text, { step: playbackStep(now.kind, event.source), engine: event.engine });
      void reportListFailure({ kind: 'video', url: event.source }).then((verdict) => {
        if (verdict === 'switched' && mounted.current) close();
      });
    },
    [beforeAttemptChange, close],
  );

  const retry = useCallback(() => {
    beforeAttemptChange();
    setState((s) => ({ ...s, counter: s.counter + 1, session: newSession(s.counter + 1, candidates) }));
    setMessage(undefined);
  }, [beforeAttemptChange, candidates]);

  const tvRemote = useTvPlayerRemote({ isTvUi, url, kind, playing: !adultBlocked && !!attempt && !!routeAddress && mayPlay, onLeave: close });

  const suspended = activeProfile?.partnerSuspended === true;
  useEffect(() => {
    if (suspended) router.replace('/provider-suspended');
  }, [suspended, router]);

  const rendered = attempt;
  const gated = <T extends unknown[]>(handler: (...args: T) => void) =>
    (...args: T) => {
      if (rendered && gateOpen(rendered)) handler(...args);
    };

  if (adultBlocked) {
    return (
      <PlayerProtectedScreen
        en={en}
        itemId={itemId}
        onUnlock={() => gate.guard({ name: title, group: 'XXX' }, () => undefined)}
        onClose={close}
        prompt={gate.prompt}
      />
    );
  }
  if (!attempt || !routeAddress || !mayPlay) {
    return (
      <PlayerErrorScreen
        message={message ?? (en ? 'Missing stream URL' : 'URL de stream ausente')}
        en={en}
        canRetry={mayPlay && session.exhausted && candidates.length > 0}
        isTvUi={isTvUi}
        itemId={itemId}
        onRetry={retry}
        onClose={close}
      />
    );
  }

  const showResume = kind !== undefined || attempt.engine === 'vlc';
  const renderVideo = (videoFit?: 'contain' | 'cover') => (
    <VideoPlayer
      ref={playerRef}
      attempt={attempt}
      title={title}
      autoPlay
      nativeControls={!isTvUi && kind === undefined && !brivonPhone}
      loop={isDemo && kind !== 'series'}
      videoFit={videoFit}
      surfaceType={isTvUi ? 'surfaceView' : 'textureView'}
      resumeFrom={showResume ? progress.resumeFrom : undefined}
      onProgress={gated(progress.onProgress)}
      onDurationChange={gated(progress.onDurationChange)}
      onEnd={gated(progress.onEnd)}
      onPausedChange={progress.onPausedChange}
      onStarted={onStarted}
      onError={onError}
    />
  );
  const nextBar =
    progress.countdown !== null && next ? (
      <NextEpisodeBar
        seconds={progress.countdown}
        name={next.name}
        en={en}
        isTvUi={isTvUi}
        onWatchNow={() => progress.switchEpisode(next)}
        onCancel={cancelCountdown}
      />
    ) : null;
  if (isTvUi) {
    return (
      <TvPlayerView
        remote={tvRemote}
        en={en}
        title={titleParam}
        displayTitle={title}
        kind={kind}
        url={url}
        itemId={itemId}
        logo={logo}
        group={group}
        seriesId={seriesId}
        seriesName={seriesName}
        mediaVideo={mediaVideo}
        engine={attempt.engine}
        playerRef={playerRef}
        position={progress.displayedPosition}
        duration={progress.displayedDuration}
        paused={progress.paused}
        queue={queue}
        previous={previous}
        next={next}
        onSwitchEpisode={progress.switchEpisode}
        onLeave={close}
        renderVideo={renderVideo}
      >
        {nextBar}
      </TvPlayerView>
    );
  }
  return (
    <View style={styles.screen} testID="player-screen">
      {renderVideo()}
      {nextBar}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});
