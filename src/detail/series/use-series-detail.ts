import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIsFocused, useRouter } from 'expo-router';
import { brandFamily, deviceClass, ignoreFailure, textsIn, useAppLanguage, useDeviceUiMode, useTexts } from '@/foundation';
import {
  groupSeriesChannels,
  isAdultContent,
  loadSeriesInfo,
  readSeriesInfo,
  useFavorites,
  useWatchHistory,
  Xtream,
  type CatalogItem,
  type XtreamSeriesInfo,
} from '@/content';
import { useAuth, useContentPlaylist } from '@/account';
import { requestTvFocusRestore, useAdultGate, useLook, useStackScreenBack, readSeriesParams, useRouteParams } from '@/ui';
import { mapXtreamSeriesSeasons, releaseTvPlayback } from '@/playback';
import {
  continueEntry,
  episodeGroup,
  episodePlayerRoute,
  episodePreviewKey,
  filterEpisodes,
  headerPlayTarget,
  inProgressEntry,
  keepSelectedEpisode,
  nextEntry,
  nextPreviewEpisode,
  progressLookup,
  seasonEpisodes,
  selectedSeason,
  seriesAdultValue,
  seriesFavorite,
  seriesFromXtream,
  similarSeriesRoute,
  watchEpisodeTarget,
  xtreamSeriesIdOf,
  type DetailEpisode,
  type DetailSeries,
  type EpisodeFilter,
} from './series-detail-rules';
import { DETAIL_TEXTS } from '../texts';
import { detailSkin } from '../shared/detail-look';
import { backFromDetail, detailTab } from '../shared/detail-nav';
import { useSimilarTitles } from '../similar/use-similar-titles';

type XtreamLoad = {
  /** The inputs of the load that wrote this state. */
  key: string | null;
  series: DetailSeries | null;
  info: XtreamSeriesInfo | null;
  loading: boolean;
  error: string | null;
};
const IDLE: XtreamLoad = { key: null, series: null, info: null, loading: false, error: null };

const NO_CHANNELS: CatalogItem[] = [];
const NO_SERIES: CatalogItem[] = [];

/** The series page's state and operations, for every look. */
export function useSeriesDetail() {
  const router = useRouter();
  useStackScreenBack(detailTab('series'), true, router);
  const route = useRouteParams(readSeriesParams);
  const { isTvUi, loading: uiLoading } = useDeviceUiMode();
  const { language } = useAppLanguage();
  const t = useTexts(DETAIL_TEXTS);
  const { auth } = useAuth();
  const credentials = auth.isDemo ? undefined : auth.xtream;
  const source: 'xtream' | 'playlist' = credentials ? 'xtream' : 'playlist';
  const xtreamId = xtreamSeriesIdOf(route);
  const gate = useAdultGate();
  const { guard, unlocked } = gate;

  // Xtream: the provider's answer, asked again when the account, the series or the language changes.
  const [load, setLoad] = useState<XtreamLoad>(IDLE);
  const { host, username, password } = credentials ?? {};
  // the Lirra family reads the series through the shared cache of recent answers
  const lirra = brandFamily() !== 'base';
  const routeKey = [route.id, route.name, route.logo, route.group] as const;
  const loadKey = host && username !== undefined && password !== undefined && xtreamId
    ? JSON.stringify([host, username, password, xtreamId, lirra, language, ...routeKey])
    : null;
  useEffect(() => {
    if (!loadKey || !host || username === undefined || password === undefined || !xtreamId) return;
    const account = { host, username, password };
    const [id, name, logo, group] = routeKey;
    let cancelled = false;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load starts here, its answer arrives later
    setLoad((old) => ({ ...old, key: loadKey, loading: true, error: null }));
    const answer = lirra ? loadSeriesInfo(account, xtreamId) : Xtream.getSeriesInfo(account, xtreamId);
    answer.then(
      (whole: unknown) => {
        if (cancelled) return;
        // an answer that is no object at all is no series: the page tells it as a failed load
        if (whole === null || typeof whole !== 'object' || Array.isArray(whole)) {
          setLoad((old) => ({ ...old, loading: false, error: textsIn(DETAIL_TEXTS, language).series.loadFailed }));
          return;
        }
        const seasons = mapXtreamSeriesSeasons({ credentials: account, seriesId: xtreamId, info: whole, language, fallbackLogo: logo || undefined });
        const info = readSeriesInfo(whole);
        const series = seriesFromXtream({ info, seasons, route: { id, name, logo, group }, xtreamId, language });
        setLoad({ key: loadKey, series, info, loading: false, error: null });
      },
      (error: unknown) => {
        if (cancelled) return;
        const message = error instanceof Error && error.message ? error.message : textsIn(DETAIL_TEXTS, language).series.loadFailed;
        setLoad((old) => ({ ...old, loading: false, error: message }));
      },
    );
    return () => {
      cancelled = true;
    };
    // the key holds every input
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadKey]);

  // Playlist: the content list grouped into series; adult episodes are left out while the gate is locked.
  const content = useContentPlaylist({ isDemo: auth.isDemo, url: credentials ? undefined : auth.playlistUrl });
  const channels = source === 'playlist' ? (content.playlist?.channels ?? NO_CHANNELS) : NO_CHANNELS;
  const grouped = useMemo(
    () => groupSeriesChannels(unlocked ? channels : channels.filter((c) => !isAdultContent(c))),
    [channels, unlocked],
  );
  const playlistSeries = source === 'playlist' ? (grouped.byId.get(route.id) ?? null) : null;

  const series: DetailSeries | null = source === 'xtream' ? (xtreamId ? load.series : null) : playlistSeries;
  const info = source === 'xtream' ? load.info : null;
  // Until its effect has started the load, a new key counts as loading too.
  const loading = loadKey !== null && (load.loading || load.key !== loadKey);
  const error = source === 'xtream' ? load.error : null;

  // Watch state.
  const { history, completedIds, loaded, getResume } = useWatchHistory();
  const progressOf = useMemo(() => progressLookup(history, completedIds), [history, completedIds]);
  const inProgress = inProgressEntry(series, history, completedIds);
  const cont = continueEntry(series, history, completedIds);
  const next = nextEntry(series, loaded, progressOf);
  const headerTarget = headerPlayTarget(series, cont);

  // Season, episode and filter.
  const [chosenSeason, setChosenSeason] = useState<number | undefined>(undefined);
  const [filter, setFilter] = useState<EpisodeFilter>('all');
  const season = selectedSeason(series, chosenSeason, cont?.season);
  const episodes = seasonEpisodes(series, season);
  // The selection stays while the season's list holds it, else falls to the list's first.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const selectedId = keepSelectedEpisode(episodes, picked);
  const filtered = filterEpisodes(episodes, filter, progressOf);
  const watchTarget = watchEpisodeTarget(episodes, selectedId);

  // The muted TV preview: chosen once, dropped while the screen is covered.
  const focused = useIsFocused();
  const [preview, setPreview] = useState<DetailEpisode | undefined>(undefined);
  const wantedPreview = nextPreviewEpisode(preview, {
    isTvUi,
    previewFlag: route.preview,
    lowClass: deviceClass() === 'low',
    focused,
    series,
    inProgress: inProgress?.episode,
  });
  if (wantedPreview !== preview) setPreview(wantedPreview);

  // Leaving on a TV gives the focus back to the list the series was opened from.
  const tvAtLastRender = useRef(false);
  useEffect(() => {
    tvAtLastRender.current = !uiLoading && isTvUi;
  });
  useEffect(
    () => () => {
      if (tvAtLastRender.current) requestTvFocusRestore();
    },
    [],
  );

  const pickSeason = (number: number) => {
    setChosenSeason(number);
    setPicked(seasonEpisodes(series, number)[0]?.id);
  };
  const selectEpisode = (id: string) => setPicked(id);

  const playEpisode = useCallback(
    (episode: DetailEpisode, fromStart = false) => {
      if (!series) return;
      const resume = fromStart ? 0 : getResume(episode.id);
      // the preview gives the TV playback up before the player claims it
      if (isTvUi && wantedPreview) releaseTvPlayback('preview', episodePreviewKey(series.id, wantedPreview.id));
      const item = source === 'playlist' ? channels.find((c) => c.id === episode.id) : undefined;
      const group = episodeGroup(item, episode, series, route.group);
      const open = () => router.push(episodePlayerRoute({ series, episode, resume, group }));
      // the gate opens at once for anything not adult
      guard({ name: item?.name ?? episode.name, group }, open);
    },
    [series, getResume, isTvUi, wantedPreview, source, channels, route.group, router, guard],
  );

  const { isFavorite, toggle } = useFavorites();
  const favorite = series ? isFavorite(series.id, 'series') : false;
  const toggleFavorite = useCallback(() => {
    if (series) void toggle(seriesFavorite(series, route.group)).catch(ignoreFailure('the favourite shows what the store holds'));
  }, [series, toggle, route.group]);

  // Similar titles, on the Lirra-family TV and Brivon phone looks only.
  const look = detailSkin(useLook());
  const withSimilar = look !== 'generic';
  const categoryId = info?.category_id ?? null;
  const similar = useSimilarTitles({
    kind: 'series',
    creds: credentials ?? null,
    pool: withSimilar ? grouped.series : NO_SERIES,
    id: series?.id ?? null,
    categoryId,
    group: series?.group || route.group,
    enabled: withSimilar && series !== null,
  });
  const openSimilar = (id: string) => {
    const item = similar.find((s) => s.id === id);
    if (item) router.push(similarSeriesRoute(item));
  };

  const adultValue = series ? seriesAdultValue(series, route.group, info) : null;
  const locked = Boolean(adultValue) && !unlocked && isAdultContent(adultValue);
  const unlock = useCallback(() => {
    if (adultValue) guard(adultValue, () => undefined);
  }, [adultValue, guard]);

  return {
    route,
    look,
    source,
    isTvUi,
    language,
    t,
    series,
    info,
    loading,
    error,
    progressOf,
    season,
    episodes,
    filtered,
    filter,
    selectedId,
    inProgress,
    continueEntry: cont,
    nextEntry: next,
    headerTarget,
    watchTarget,
    preview: wantedPreview,
    favorite,
    locked,
    prompt: gate.prompt,
    grouped: grouped.series,
    pickSeason,
    selectEpisode,
    setFilter,
    playEpisode,
    toggleFavorite,
    unlock,
    getResume,
    similar,
    openSimilar,
    back: () => backFromDetail(router, 'series'),
  };
}

export type SeriesDetailModel = ReturnType<typeof useSeriesDetail>;
