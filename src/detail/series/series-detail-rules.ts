import {
  isFinishedEpisode,
  isResumeEntry,
  progressRatio,
  WATCHED_RATIO,
  xtreamSeriesCatalogId,
  xtreamSeriesIdIn,
  type WatchEntry,
  type XtreamSeriesInfo,
} from '@/content';
import { buildEpisodeQueue, findAdjacentEpisodes, type PlaybackEpisode, type PlaybackSeason } from '@/playback';
import { type AppLanguage, textsIn } from '@/foundation';
import { playerHref, seriesHref, type PlayerHref, type SeriesHref, type SeriesRouteParams } from '@/ui';
import { DETAIL_TEXTS } from '../texts';

// What the series page shows and starts, worked out from the series, the watch history and the
// screen's few choices. Nothing here is stored.

export type DetailEpisode = PlaybackEpisode;
export type DetailSeason = PlaybackSeason;

/** A series as the page shows it, from the provider's answer or grouped from a playlist. */
export type DetailSeries = {
  id: string;
  name: string;
  logo?: string;
  group: string;
  episodeCount: number;
  seasons: DetailSeason[];
};

export type EpisodeFilter = 'all' | 'unwatched' | 'progress' | 'watched';
export const EPISODE_FILTERS: readonly EpisodeFilter[] = ['all', 'unwatched', 'progress', 'watched'];


/** The provider's series id: the route's `seriesId`, else what follows "xt-series-" in its id. */
export function xtreamSeriesIdOf(route: Pick<SeriesRouteParams, 'id' | 'seriesId'>): string | undefined {
  if (route.seriesId !== '') return route.seriesId;
  return xtreamSeriesIdIn(route.id) || undefined;
}

const nonEmpty = (value: string | undefined): string | undefined => (value ? value : undefined);

/** The series of an Xtream answer; the route's name and logo only fill what the answer lacks. */
export function seriesFromXtream({
  info,
  seasons,
  route,
  xtreamId,
  language,
}: {
  info: XtreamSeriesInfo | null;
  seasons: DetailSeason[];
  route: Pick<SeriesRouteParams, 'id' | 'name' | 'logo' | 'group'>;
  xtreamId: string;
  language: AppLanguage;
}): DetailSeries {
  const logo = nonEmpty(info?.cover) ?? (route.logo || undefined);
  return {
    id: route.id || xtreamSeriesCatalogId(xtreamId),
    name: nonEmpty(info?.name) ?? (route.name || textsIn(DETAIL_TEXTS, language).series.unnamed(xtreamId)),
    ...(logo ? { logo } : {}),
    group: route.group,
    episodeCount: seasons.reduce((n, s) => n + s.episodes.length, 0),
    seasons,
  };
}

/** Watch progress of every episode the history or the completed ids know. */
export type ProgressOf = (episodeId: string) => number;

/**
 * 1 for a completed id (it outlives its history entry); else the entry's position over its
 * duration, not clamped; 0 without an entry or a duration.
 */
export function progressLookup(history: readonly WatchEntry[], completedIds: readonly string[]): ProgressOf {
  const completed = new Set(completedIds);
  const entries = new Map<string, WatchEntry>();
  for (const entry of history) if (!entries.has(entry.id)) entries.set(entry.id, entry);
  return (id) => {
    if (completed.has(id)) return 1;
    const entry = entries.get(id);
    return entry ? progressRatio(entry) : 0;
  };
}

export function filterEpisodes<E extends { id: string }>(episodes: readonly E[], filter: EpisodeFilter, progressOf: ProgressOf): E[] {
  switch (filter) {
    case 'unwatched':
      return episodes.filter((e) => progressOf(e.id) <= 0);
    case 'progress':
      return episodes.filter((e) => {
        const p = progressOf(e.id);
        return p > 0 && p < WATCHED_RATIO;
      });
    case 'watched':
      return episodes.filter((e) => progressOf(e.id) >= WATCHED_RATIO);
    case 'all':
      return [...episodes];
  }
}

export type PlacedEpisode = { episode: DetailEpisode; season: number };

/** Every episode in series order, each with its season's number. */
export function allEpisodes(series: Pick<DetailSeries, 'seasons'> | null | undefined): PlacedEpisode[] {
  return (series?.seasons ?? []).flatMap((s) => s.episodes.map((episode) => ({ episode, season: s.season })));
}

/** The series' entries, newest first; equal times keep the history's order. */
function seriesEntries(history: readonly WatchEntry[], seriesId: string): WatchEntry[] {
  return history
    .filter((e) => e.kind === 'series' && e.seriesId === seriesId)
    .map((entry, at) => ({ entry, at }))
    .sort((a, b) => b.entry.updatedAt - a.entry.updatedAt || a.at - b.at)
    .map((x) => x.entry);
}

/** The newest episode of the series the user stopped in the middle of (2 % to below 95 %). */
export function inProgressEntry(
  series: DetailSeries | null | undefined,
  history: readonly WatchEntry[],
  completedIds: readonly string[],
): PlacedEpisode | undefined {
  if (!series) return undefined;
  const completed = new Set(completedIds);
  const episodes = allEpisodes(series);
  for (const entry of seriesEntries(history, series.id)) {
    if (completed.has(entry.id) || !isResumeEntry(entry)) continue;
    const found = episodes.find((p) => p.episode.id === entry.id);
    if (found) return found;
  }
  return undefined;
}

/**
 * Where to continue: the in-progress episode; else, when the newest entry finished its episode,
 * the episode after it across seasons (none after the last); else none.
 */
export function continueEntry(
  series: DetailSeries | null | undefined,
  history: readonly WatchEntry[],
  completedIds: readonly string[],
): PlacedEpisode | undefined {
  if (!series) return undefined;
  const progress = inProgressEntry(series, history, completedIds);
  if (progress) return progress;
  const newest = seriesEntries(history, series.id)[0];
  if (!newest) return undefined;
  if (!completedIds.includes(newest.id) && !isFinishedEpisode(newest)) return undefined;
  // the player's queue decides what follows, so the page continues where autoplay would
  const { next } = findAdjacentEpisodes(buildEpisodeQueue(series.seasons), newest.id);
  return next && allEpisodes(series).find((p) => p.episode.id === next.id);
}

/** The first episode not yet watched, or the first of all when every one is; none before the history loads. */
export function nextEntry(series: DetailSeries | null | undefined, loaded: boolean, progressOf: ProgressOf): PlacedEpisode | undefined {
  if (!loaded) return undefined;
  const episodes = allEpisodes(series);
  return episodes.find((p) => progressOf(p.episode.id) < WATCHED_RATIO) ?? episodes[0];
}

/** The Lirra-family header's play: continue, else the first numbered season's first episode, else the very first. */
export function headerPlayTarget(series: DetailSeries | null | undefined, cont: PlacedEpisode | undefined): PlacedEpisode | undefined {
  if (cont) return cont;
  const seasons = series?.seasons ?? [];
  const numbered = seasons.find((s) => s.season > 0);
  const first = numbered?.episodes[0];
  if (numbered && first) return { episode: first, season: numbered.season };
  const season = seasons[0];
  return season?.episodes[0] ? { episode: season.episodes[0], season: season.season } : undefined;
}

/** The chosen season, else the continue season, else the first. */
export function selectedSeason(
  series: DetailSeries | null | undefined,
  chosen: number | undefined,
  continueSeason: number | undefined,
): number | undefined {
  return chosen ?? continueSeason ?? series?.seasons[0]?.season;
}

const NO_EPISODES: DetailEpisode[] = [];

/** Of two seasons with one number, the first supplies the episodes. */
export function seasonEpisodes(series: DetailSeries | null | undefined, season: number | undefined): DetailEpisode[] {
  if (season === undefined) return NO_EPISODES;
  return series?.seasons.find((s) => s.season === season)?.episodes ?? NO_EPISODES;
}

/** The selected episode stays while the list holds it, else the list's first is selected. */
export function keepSelectedEpisode(list: readonly { id: string }[], selectedId: string | undefined): string | undefined {
  if (selectedId !== undefined && list.some((e) => e.id === selectedId)) return selectedId;
  return list[0]?.id;
}

/** The generic TV look's "watch episode": the selected one when the season holds it, else the season's first. */
export function watchEpisodeTarget<E extends { id: string }>(list: readonly E[], selectedId: string | undefined): E | undefined {
  return list.find((e) => e.id === selectedId) ?? list[0];
}

export type PreviewInputs = {
  isTvUi: boolean;
  previewFlag: boolean;
  lowClass: boolean;
  focused: boolean;
  series: DetailSeries | null | undefined;
  inProgress: DetailEpisode | undefined;
};

/**
 * The muted preview's episode: once chosen it stays (it follows no focus or selection, and a later
 * in-progress entry does not replace it) until a condition fails and it becomes none.
 */
export function nextPreviewEpisode(current: DetailEpisode | undefined, inputs: PreviewInputs): DetailEpisode | undefined {
  const { isTvUi, previewFlag, lowClass, focused, series, inProgress } = inputs;
  if (!isTvUi || !previewFlag || lowClass || !focused || !series) return undefined;
  return current ?? inProgress ?? series.seasons[0]?.episodes[0];
}

/** The preview's key towards the TV playback owner. */
export function episodePreviewKey(seriesId: string, episodeId: string): string {
  return `${seriesId}:${episodeId}`;
}

/** An episode's group: the first present of the playlist item's, the episode's, the series', the route's. */
export function episodeGroup(
  playlistItem: { group?: string } | undefined,
  episode: DetailEpisode,
  series: Pick<DetailSeries, 'group'>,
  routeGroup: string | undefined,
): string {
  return playlistItem?.group ?? episode.group ?? series.group ?? routeGroup ?? '';
}

/**
 * The player route of an episode. `seriesId` is the series' own id (the route id, "xt-series-" and
 * the provider's id, or the playlist's id), so the history entries the player writes find it again.
 */
export function episodePlayerRoute({
  series,
  episode,
  resume,
  group,
}: {
  series: Pick<DetailSeries, 'id' | 'name' | 'logo'>;
  episode: DetailEpisode;
  resume: number;
  group: string;
}): PlayerHref {
  return playerHref({
    url: episode.url ?? '',
    title: `${series.name}: ${episode.name}`,
    itemId: episode.id,
    itemKind: 'series',
    logo: episode.logo ?? series.logo ?? '',
    seriesId: series.id,
    seriesName: series.name,
    group,
    resume: String(resume > 0 ? resume : 0),
  });
}

/** What the adult test sees of the series: its name, its group (else the route's) and the provider's genre. */
export function seriesAdultValue(
  series: Pick<DetailSeries, 'name' | 'group'>,
  routeGroup: string,
  info: XtreamSeriesInfo | null,
): { name: string; group: string; genre?: string } {
  const genre = info?.genre;
  return { name: series.name, group: series.group || routeGroup, ...(genre !== undefined ? { genre } : {}) };
}

/** The favourite record of the series (no address and no series id). */
export function seriesFavorite(series: Pick<DetailSeries, 'id' | 'name' | 'group' | 'logo'>, routeGroup: string) {
  return {
    id: series.id,
    kind: 'series' as const,
    name: series.name,
    group: series.group ?? routeGroup,
    ...(series.logo !== undefined ? { logo: series.logo } : {}),
  };
}

/** A similar series opens its own page, without the preview flag. */
export function similarSeriesRoute(item: { id: string; seriesId?: string; name: string; logo?: string; group?: string }): SeriesHref {
  return seriesHref({ id: item.id, seriesId: item.seriesId ?? '', name: item.name, logo: item.logo ?? '', group: item.group ?? '' });
}
