/*
 * Assembles what the player screen needs on each render. The route and the signed-in account
 * settle the address and whether it may play; with the live format they give the candidate list,
 * whose key starts a session in the store. The session's attempt then feeds progress, recovery,
 * tracks and the external hand-off. Engine handlers check events against `store.get()` and not the
 * rendered session, since several can arrive between two renders. Recovery and retry call
 * `beforeAttemptChange` ahead of their store updates, so the next attempt continues from the
 * current position.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useRouter } from 'expo-router';
import {
  brandFamily,
  BRAND,
  ignoreFailure,
  playbackStep,
  reportDiagnostic,
  reportListFailure,
  useAppLanguage,
  useDeviceUiMode,
  useTexts,
} from '@/foundation';
import { extractStreamIdFromUrl, isAdultContent, useFavorites, Xtream } from '@/content';
import {
  getDemoCatalogSnapshot,
  isDemoMediaUrl,
  resolveDemoMediaUrl,
  subscribeDemoCatalog,
  useAuth,
} from '@/account';
import {
  useLook,
  TABS_HOME,
  leaveStackScreen,
  mediaHref,
  playerHref,
  providerSuspendedHref,
  readPlayerParams,
  useAdultGate,
  useRouteParams,
  useStackScreenBack,
} from '@/ui';
import { otherLiveFormat, useLiveStreamFormat, type LiveStreamFormat } from '../live-source/live-stream-format';
import { canPlaySession } from '../session/can-play-session';
import { PLAYBACK_TEXTS } from '../texts';
import { playbackDiagnostic } from '../session/playback-diagnostic';
import {
  isCurrentPlaybackEvent,
  retryPlaybackAttempt,
  playbackAttemptKey,
  startedPlaybackEvent,
  type PlaybackAttempt,
  type PlaybackEvent,
} from '../session/playback-session';
import { useSeriesPlaybackQueue } from '../series/use-series-playback-queue';
import type { QueuedEpisode } from '../series/series-queue';
import { playerSubtitleTarget } from '../tracks/subtitle-target';
import { usePlayerTracks } from '../tracks/use-player-tracks';
import type { PlayerHandle } from '../video/player-types';
import { useTvPlayerRemote } from '../tv-chrome/use-tv-player-remote';
import { playerCandidates } from './player-candidates';
import { playerKind, streamExtension } from './player-params';
import { resumePointFromText } from '../video/resume-point';
import { usePlayerProgress } from './use-player-progress';
import { usePlayerRecovery } from './use-player-recovery';
import { useExternalPlayer } from '../settings/external-player';
import { usePlayerControls } from '../controls/use-player-controls';
import { holdScreenOn } from '../video/hold-screen-on';
import { playerFavoriteEntry } from './player-favorite';
import { useExternalHandOff } from './use-external-hand-off';
import { createPlayerSessionStore, newPlayerSession } from './player-session-store';

/**
 * The model of the "/player" route: what plays (route, gating, candidates and session), the engine events,
 * recovery, progress, tracks, controls and hand-offs; the screen only renders it.
 */
export function usePlayerSession() {
  const router = useRouter();
  const params = useRouteParams(readPlayerParams);
  const { language } = useAppLanguage();
  const texts = useTexts(PLAYBACK_TEXTS);
  const { isTvUi } = useDeviceUiMode();
  const look = useLook();
  const brivonPhone = look?.family === 'brivon' && look.device === 'phone';
  const { auth } = useAuth();
  const gate = useAdultGate();
  // The returned snapshot is dropped; the subscription is there so that the demo address below is
  // resolved again.
  useSyncExternalStore(subscribeDemoCatalog, getDemoCatalogSnapshot, getDemoCatalogSnapshot);

  const { url, title: titleParam, itemId, logo, seriesId, seriesName, group, liveSources } = params;
  const kind = playerKind(params.itemKind);
  const title = titleParam ?? texts.untitled;
  const resume = resumePointFromText(params.resume);
  const mediaVideo = BRAND.mediaMode && params.source === 'media';
  // a player with nothing behind it leaves for its section; on TV the remote's own Back order ends in `close`
  const leaveTo = mediaVideo ? mediaHref() : TABS_HOME;
  useStackScreenBack(leaveTo, !isTvUi, router);
  const isDemo = auth.isDemo === true;
  // A demo address that does not resolve stays undefined, which also makes `mayPlay` false.
  const demoAddress = isDemo && url ? resolveDemoMediaUrl(url) : undefined;
  const routeAddress = isDemo ? demoAddress : url;
  const streamId = extractStreamIdFromUrl(url);
  const xtream = auth.xtream;
  // Needs an account, a stream id and a `/live/` segment in any letter case; media library videos
  // are excluded.
  const liveXtream = !mediaVideo && !!xtream && !!streamId && /\/live\//i.test(url ?? '');
  // The title is tested on its own as well, because a series name takes its place in the first
  // test.
  const adult =
    isAdultContent({ name: seriesName ?? title, group }) || isAdultContent({ name: title }) || isAdultContent({ name: url ?? '' });
  const adultBlocked = adult && !gate.unlocked;

  // Who was signed in when the screen opened; any change refuses playback for good.
  const activeProfile = auth.profiles?.find((p) => p.id === auth.activeProfileId);
  // JSON keeps the field borders, so "ab" and "c" differ from "a" and "bc".
  const identity = JSON.stringify([auth.activeProfileId, auth.playlistUrl, xtream?.host, xtream?.username, xtream?.password]);
  const [openedAs] = useState(identity);
  const [identityLost, setIdentityLost] = useState(false);
  // Latched: going from account A to B and back to A leaves this true, although `identity` equals
  // `openedAs` again.
  if (identity !== openedAs && !identityLost) setIdentityLost(true);
  const mayPlay =
    !identityLost &&
    identity === openedAs &&
    canPlaySession(auth, routeAddress ?? '', { mediaLibrary: mediaVideo }) &&
    (!isDemo || (demoAddress !== undefined && isDemoMediaUrl(demoAddress))) &&
    !adultBlocked;

  // The live format: the one learned for this account, else the default.
  const { liveStreamFormat } = useLiveStreamFormat();
  // The answer carries the key of the question it belongs to. Once the account, stream or setting
  // changes, the keys differ and the old answer stops counting in that same render.
  const [learned, setLearned] = useState<{ key: string; format?: LiveStreamFormat } | null>(null);
  const formatKey = JSON.stringify([liveStreamFormat, streamId, liveXtream, xtream?.host, xtream?.username, xtream?.password]);
  const { getPreferredFormatForXtream, setPreferredFormatForXtream } = useLiveStreamFormat();
  useEffect(() => {
    if (!liveXtream || !xtream) return;
    // Cleared by the cleanup, so an answer for an earlier key or an unmounted screen is dropped.
    let current = true;
    void getPreferredFormatForXtream(xtream)
      .catch(ignoreFailure('no learned format; the default one plays'))
      .then((format) => {
        if (current) setLearned({ key: formatKey, format });
      });
    return () => {
      current = false;
    };
    // the key stands for every input of the question
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [formatKey]);
  // Until a learned format arrives, or when there is none, the setting applies. A late answer that
  // differs can change the candidates and so start a new session.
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
  // Order counts in this key. The separator is a control character that a valid URL cannot
  // contain, so two addresses do not read as one.
  const listKey = candidates.join('\u001f');
  // `onStarted` compares against this address to notice that the fallback format is the one that
  // played.
  const otherFormatAddress = liveXtream && xtream && streamId ? Xtream.liveStreamUrl(xtream, streamId, otherFormat) : undefined;
  const liveAddress = liveXtream && xtream && streamId ? Xtream.liveStreamUrl(xtream, streamId, format) : undefined;
  const { externalPlayer } = useExternalPlayer();

  // The initializer runs on mount, so one store lasts as long as the screen. `startList` returns
  // at once for an unchanged key, which makes calling it on every render cheap.
  const [store] = useState(() => createPlayerSessionStore(listKey, candidates));
  // A new candidate list starts a new session.
  store.startList(listKey, candidates);
  // Read after `startList`, so the render that sees a new list already works with its session.
  const { session, message } = useSyncExternalStore(store.subscribe, store.get, store.get);
  const attempt = session.attempt;
  // Returning the same object for an unchanged text makes `store.update` skip its listeners.
  // Progress reports clear the message again and again, and would otherwise cause a render each
  // time.
  const setMessage = useCallback(
    (text: string | undefined) => store.update((s) => (s.message === text ? s : { ...s, message: text })),
    [store],
  );

  // The phone controls toggle playback through this handle (progress.togglePlayback).
  const playerRef = useRef<PlayerHandle>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = useCallback(() => leaveStackScreen(leaveTo, router), [leaveTo, router]);

  const { queue, previous, next } = useSeriesPlaybackQueue({ seriesId, currentEpisodeId: itemId, language });

  // Audio and subtitle tracks; subtitles and remembered choices on the Brivon layout only.
  const brivon = brandFamily() === 'brivon';
  const currentEpisode = kind === 'series' ? queue.find((entry) => entry.id === itemId) : undefined;
  const subtitleTarget = playerSubtitleTarget({
    brivon,
    demo: isDemo,
    mediaLibrary: mediaVideo,
    kind: kind ?? 'live',
    itemId,
    seriesId,
    title: titleParam,
    seriesName,
    season: currentEpisode?.season,
    episode: currentEpisode?.episode,
    language,
  });
  const tracks = usePlayerTracks({
    brivon,
    attemptKey: attempt ? playbackAttemptKey(attempt) : null,
    // Read when called, because the ref is empty until the player has mounted.
    getSelector: () => playerRef.current,
    subtitleKey: subtitleTarget.key,
    query: subtitleTarget.query,
  });
  // Replaces the route, so Back does not step through earlier episodes. Without a series name the
  // current title becomes it: "Show" leads to "Show: Pilot" and is passed on as `seriesName`, so
  // the following switch gives "Show: Second" and not "Show: Pilot: Second".
  const switchTo = useCallback(
    (entry: QueuedEpisode) => {
      router.replace(
        playerHref({
          url: entry.url ?? '',
          title: `${seriesName ?? titleParam ?? texts.untitled}: ${entry.name}`,
          itemId: entry.id,
          itemKind: 'series',
          logo: entry.logo ?? logo ?? '',
          seriesId: seriesId ?? '',
          seriesName: seriesName ?? titleParam ?? '',
          group: entry.group ?? group ?? '',
          resume: '0',
          ...(mediaVideo ? { source: 'media' } : {}),
        }),
      );
    },
    [router, seriesName, titleParam, texts, logo, seriesId, group, mediaVideo],
  );

  const clearMessage = useCallback(() => setMessage(undefined), [setMessage]);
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

  // A route without a `kind` is not treated as a film, so it gets no delayed retries. The format
  // is added to `formatKey` so that a learned one arriving also restarts the stall clock and the
  // reconnect count.
  const recovery = usePlayerRecovery({
    inApp: externalPlayer === 'default',
    mayPlay,
    isFilm: kind !== undefined,
    liveXtream,
    isDemo,
    session,
    getSession: () => store.get().session,
    paused: progress.paused,
    liveAddress,
    formatKey: `${formatKey}|${format}`,
    // The position is remembered before the store update, since that update notifies the listeners
    // synchronously. The counter stays, as the same session goes on.
    retryAttempt: () => {
      beforeAttemptChange();
      store.update((s) => ({ ...s, session: retryPlaybackAttempt(s.session), message: undefined }));
    },
    // Raising the counter gives the new session its own id, such as `player:2` after `player:1`.
    replaceSession: (list) => {
      beforeAttemptChange();
      store.update((s) => ({ ...s, counter: s.counter + 1, session: newPlayerSession(s.counter + 1, list) }));
    },
    setSession: (next) => {
      beforeAttemptChange();
      store.update((s) => ({ ...s, session: next }));
    },
    clearMessage,
    // A demo failure is shown but not reported. For other accounts the report may come back as
    // `switched`, which closes the player if it is still mounted.
    reportFailure: (event) => {
      const text = playbackDiagnostic(event.message, event.source);
      setMessage(text);
      if (isDemo) return;
      reportDiagnostic('player', event.message || text, { step: playbackStep(kind, event.source), engine: event.engine });
      void reportListFailure({ kind: 'video', url: event.source }).then((verdict) => {
        if (verdict === 'switched' && mounted.current) close();
      });
    },
  });
  const { resetForTryAgain, onEngineError, onStarted: recoveryStarted } = recovery;

  const controls = usePlayerControls({ isTvUi });
  const external = externalPlayer !== 'default';
  // With no attempt left the address is undefined and nothing is handed over.
  useExternalHandOff({
    setting: externalPlayer,
    address: attempt?.source,
    allowed: mayPlay && !!attempt && (!isDemo || isDemoMediaUrl(attempt.source)),
    onOpened: close,
    onFailed: () => setMessage(texts.externalPlayerFailed),
  });
  // The screen may sleep while playback is paused, ended or covered by a message.
  const awake = !progress.paused && !progress.ended && !message && !!attempt && mayPlay && !adultBlocked;
  useEffect(() => {
    if (!awake) return;
    // The returned function is the effect's cleanup, so the hold ends when `awake` turns false or
    // the screen unmounts.
    return holdScreenOn();
  }, [awake]);
  const favorites = useFavorites();
  const favoriteEntry = playerFavoriteEntry({ kind, itemId, title: titleParam, seriesId, seriesName, logo, group, url, mediaVideo, language });
  const isFavorite = favoriteEntry ? favorites.isFavorite(favoriteEntry.id, favoriteEntry.kind) : false;
  const onCastError = useCallback(
    () => setMessage(texts.castFailed),
    [texts, setMessage],
  );
  // Stops a countdown that began under the previous list from switching episodes under the new
  // one. Doing this during render is allowed because the countdown state belongs to this same
  // component.
  const [countdownList, setCountdownList] = useState(listKey);
  if (countdownList !== listKey) {
    setCountdownList(listKey);
    cancelCountdown();
  }


  // Engine events are read against the session as of now; the route values are those the player last rendered with.
  const gateOpen = (rendered: PlaybackAttempt) =>
    mayPlay && (!isDemo || isDemoMediaUrl(rendered.source)) && isCurrentPlaybackEvent(store.get().session, startedPlaybackEvent(rendered));

  const onStarted = (event: PlaybackEvent) => {
    if (!mayPlay || !isCurrentPlaybackEvent(store.get().session, event)) return;
    // The preferred format did not start but the other one did, so the other is stored for this
    // account. A failed write leaves playback untouched.
    if (liveXtream && xtream && event.source === otherFormatAddress) {
      setPreferredFormatForXtream(xtream, otherFormat).catch(ignoreFailure('the format that played is not remembered'));
    }
    recoveryStarted();
    setMessage(undefined);
  };

  const onError = (event: PlaybackEvent) => {
    // Checked here before the network check begins; recovery checks again afterwards, as the
    // session can move on while it waits.
    if (!mayPlay || !isCurrentPlaybackEvent(store.get().session, event)) return;
    onEngineError(event);
  };

  // The counts are reset first, or a used-up reconnect limit would still refuse live reconnects.
  // The new session covers the whole candidate list, including addresses that failed before, and
  // the message goes in the same update so listeners are told once.
  const retry = useCallback(() => {
    resetForTryAgain();
    beforeAttemptChange();
    store.update((s) => ({ ...s, counter: s.counter + 1, session: newPlayerSession(s.counter + 1, candidates), message: undefined }));
  }, [beforeAttemptChange, candidates, resetForTryAgain, store]);

  const tvRemote = useTvPlayerRemote({ isTvUi, url, kind, playing: !adultBlocked && !!attempt && !!routeAddress && mayPlay, onLeave: close });

  const suspended = activeProfile?.partnerSuspended === true;
  // Navigation waits for an effect, as it must not happen during render; replacing the route keeps
  // Back from returning to this player.
  useEffect(() => {
    if (suspended) router.replace(providerSuspendedHref());
  }, [suspended, router]);

  const rendered = attempt;
  // Ties a handler to the attempt of the render that created it. If the session moves from one
  // attempt to the next before a new render, a late call through the old handler is checked
  // against the live session and dropped when its attempt is no longer current.
  const gated = <T extends unknown[]>(handler: (...args: T) => void) =>
    (...args: T) => {
      if (rendered && gateOpen(rendered)) handler(...args);
    };

  return {
    adultBlocked,
    language,
    texts,
    itemId,
    gate,
    title,
    close,
    attempt,
    routeAddress,
    mayPlay,
    message,
    session,
    candidates,
    isTvUi,
    retry,
    kind,
    progress,
    playerRef,
    controls,
    logo,
    liveXtream,
    onCastError,
    queue,
    external,
    externalPlayer,
    brivonPhone,
    isDemo,
    gated,
    recovery,
    onStarted,
    onError,
    tracks,
    next,
    cancelCountdown,
    tvRemote,
    titleParam,
    url,
    group,
    seriesId,
    seriesName,
    mediaVideo,
    previous,
    brivon,
    favoriteEntry,
    isFavorite,
    favorites,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the screen's types without
 * a second declaration.
 */
export type PlayerSessionModel = ReturnType<typeof usePlayerSession>;
