/*
 * Turns an untyped series answer into sorted seasons, and flattens seasons into one list that can
 * be searched for an episode's neighbours. Mapping first reduces the two answer shapes to pairs of
 * season and list, then reads the fields through small guards that treat a wrong type as absent.
 * The queue builder sorts again, so seasons from another source need no order of their own, while
 * the neighbour search relies on the order it is given. The collator cache is the only state kept
 * between calls.
 */
import { compareNames, textsIn, type AppLanguage } from '@/foundation';
import { Xtream, xtreamSeriesIdIn, type SeriesEpisode, type XtreamCredentials } from '@/content';
import { PLAYBACK_TEXTS } from '../texts';

// Seasons of an Xtream series answer, and the whole series as one queue in playing order.

/** An episode as the player uses it: Xtream episodes carry no category. */
export type PlaybackEpisode = Omit<SeriesEpisode, 'group'> & { group?: string };
export type PlaybackSeason = { season: number; episodes: PlaybackEpisode[] };
export type QueuedEpisode = PlaybackEpisode & { season: number };

// One collator per language, built once: building one per comparison is slow on Hermes.
const collators = new Map<AppLanguage, (a: string, b: string) => number>();
/**
 * The `compare` getter of a collator returns a bound function, so it can be cached and called
 * without the collator.
 */
function compareIn(language: AppLanguage): (a: string, b: string) => number {
  let compare = collators.get(language);
  if (!compare) {
    compare = new Intl.Collator(language).compare;
    collators.set(language, compare);
  }
  return compare;
}

/**
 * This overload spares a caller that holds a definite string from checking the result for
 * undefined.
 */
export function rawXtreamSeriesId(id: string): string;
export function rawXtreamSeriesId(id: string | null | undefined): string | undefined;
export function rawXtreamSeriesId(id: string | null | undefined): string | undefined {
  if (id == null) return undefined;
  return xtreamSeriesIdIn(id) ?? id;
}

/**
 * 0 stands for a real zero as well as for anything unreadable: '3' gives 3, while 'abc', a blank,
 * null and Infinity give 0.
 */
function num(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * An empty string is returned as it is; where it should count as absent, the caller adds `||
 * undefined`.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function seasonGroups(episodes: unknown): [number, unknown][] {
  if (Array.isArray(episodes)) {
    // One level is flattened, so a list of lists per season reads like a flat list. Positions
    // count through the flattened list, skipped entries included.
    const flat = episodes.flat(1);
    const groups = new Map<number, unknown[]>();
    flat.forEach((episode, position) => {
      if (!isRecord(episode)) return;
      const own = num(episode.season);
      const season = own === 0 ? position + 1 : own;
      // one list per season, grown in place: linear in the number of episodes
      const group = groups.get(season);
      if (group) group.push(episode);
      else groups.set(season, [episode]);
    });
    // A Map keeps insertion order, so seasons leave in order of first appearance. That order
    // decides which copy of a repeated id survives in `mapXtreamSeriesSeasons`.
    return Array.from(groups);
  }
  if (isRecord(episodes)) return Object.entries(episodes).map(([key, list]) => [num(key), list]);
  return [];
}

export function mapXtreamSeriesSeasons({
  credentials,
  seriesId,
  info,
  language,
  fallbackLogo,
}: {
  credentials: XtreamCredentials;
  seriesId: string;
  info: unknown;
  language: AppLanguage;
  fallbackLogo?: string;
}): PlaybackSeason[] {
  const answer = isRecord(info) ? info : {};
  // An empty cover becomes undefined, otherwise the `??` chain for the logo would stop at it and
  // never reach `fallbackLogo`.
  const cover = isRecord(answer.info) ? text(answer.info.cover) || undefined : undefined;
  const compare = compareIn(language);
  const texts = textsIn(PLAYBACK_TEXTS, language);
  // an entry that is no episode is left out, and so is a repeated episode id: one id, one row
  const seen = new Set<string>();
  const seasons = seasonGroups(answer.episodes).map(([season, list]): PlaybackSeason => {
    const episodes: PlaybackEpisode[] = [];
    for (const episode of Array.isArray(list) ? (list as unknown[]) : []) {
      if (!isRecord(episode)) continue;
      const number = num(episode.episode_num);
      // Without a usable id, season 2 and episode 5 give the key 2-5. The key goes into both the
      // episode id and the stream address.
      const key = text(episode.id) ?? `${season}-${number}`;
      const title = typeof episode.title === 'string' ? episode.title : undefined;
      const own = isRecord(episode.info) ? text(episode.info.movie_image) || undefined : undefined;
      const extension = text(episode.container_extension) ?? 'mp4';
      const id = `xts-${seriesId}-${key}`;
      if (seen.has(id)) continue;
      seen.add(id);
      episodes.push({
        id,
        name: title ?? texts.episode(number === 0 ? '?' : number),
        episode: number,
        logo: own ?? cover ?? fallbackLogo,
        url: Xtream.seriesStreamUrl(credentials, key, extension),
      });
    }
    episodes.sort((a, b) => a.episode - b.episode || compare(a.name, b.name));
    return { season, episodes };
  });
  return seasons.sort((a, b) => a.season - b.season);
}

/**
 * The spreads copy both levels before sorting, so the caller's arrays keep their order. Each
 * episode gets its season number, which the flat list would otherwise lose.
 */
export function buildEpisodeQueue(seasons: readonly PlaybackSeason[]): QueuedEpisode[] {
  return [...seasons]
    .sort((a, b) => a.season - b.season)
    .flatMap((season) =>
      [...season.episodes]
        .sort((a, b) => a.episode - b.episode || compareNames(a.name, b.name))
        .map((episode) => ({ ...episode, season: season.season })),
    );
}

export function findAdjacentEpisodes(
  queue: readonly QueuedEpisode[],
  id: string | null | undefined,
): { previous?: QueuedEpisode; next?: QueuedEpisode } {
  // The early return for -1 matters: without it an unknown id would get `queue[0]` as its next
  // episode. At either end the index falls outside the array and reads as undefined.
  const at = id == null ? -1 : queue.findIndex((e) => e.id === id);
  if (at < 0) return {};
  return { previous: queue[at - 1], next: queue[at + 1] };
}
