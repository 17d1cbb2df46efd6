/**
 * The home rows and a playlist's home data as they were built in one piece before the rows were
 * built item by item in slices: the reference of the differential tests.
 */
import {
  type CatalogItem,
  extractYear,
  groupSeriesChannels,
  isAdultContent,
  type PlaylistData,
  type HomeCatalog,
} from '@/content';

/**
 * Caps the featured and recent rows alike, for movies as well as series.
 */
const HOME_ROW_LIMIT = 12;
/**
 * Expects text already passed through fold, so lower-case unaccented letters are enough. The word
 * must stand alone: "filmes em alta" and "destaques 2024" match, "destaquesx" does not.
 */
const FEATURED_WORDS = /(^|[^a-z0-9])(em alta|destaques?|recomendad[oa]s?)(?![a-z0-9])/;

/**
 * NFD splits an accented letter into its base and a combining mark, and the range then drops the
 * mark: "Ação" becomes "acao".
 */
const fold = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
const featuredMark = (group: string | undefined) => (group && FEATURED_WORDS.test(fold(group)) ? 1 : 0);
function yearInName(name: string | undefined): number {
  const year = extractYear(name);
  return year ? Number(year) : 0;
}

/**
 * Keeps the best k items in order without sorting the whole input. The binary search puts an item
 * after those it ties with, so ties stay in input order. With k = 2 and ascending numbers 5, 3, 4,
 * kept goes [5], [3, 5], [3, 4, 5] and loses the 5 again.
 */
function topK<T>(items: Iterable<T>, k: number, compare: (a: T, b: T) => number): T[] {
  const kept: T[] = [];
  if (k <= 0) return kept;
  for (const item of items) {
    if (kept.length === k && compare(item, kept[k - 1]) >= 0) continue;
    let lo = 0;
    let hi = kept.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (compare(item, kept[mid]) < 0) hi = mid;
      else lo = mid + 1;
    }
    kept.splice(lo, 0, item);
    if (kept.length > k) kept.pop();
  }
  return kept;
}

export type PreviousHomeData = { catalog: HomeCatalog; movies: CatalogItem[]; counts: { live: number; movie: number; series: number } };

/**
 * Missing, infinite and non-number values count as 0, so the comparators subtract finite numbers
 * only.
 */
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

type Ranked = { item: CatalogItem; at: number; mark: number; rating: number; added: number; year: number };

function ranked(item: CatalogItem, at: number): Ranked {
  return { item, at, mark: featuredMark(item.group), rating: num(item.rating), added: num(item.addedAt), year: num(item.releaseYear) };
}

/**
 * The first non-zero difference decides, and the lower position settles full ties. An entry with
 * mark 1 and rating 2 therefore precedes one with mark 0 and rating 9.
 */
const byFeatured = (a: Ranked, b: Ranked) =>
  b.mark - a.mark || b.rating - a.rating || b.added - a.added || b.year - a.year || a.at - b.at;
const byRecent = (a: Ranked, b: Ranked) => b.added - a.added || b.year - a.year || a.at - b.at;

function rows(entries: Ranked[]): { featured: CatalogItem[]; recent: CatalogItem[] } {
  return {
    featured: topK(entries, HOME_ROW_LIMIT, byFeatured).map((r) => r.item),
    recent: topK(entries, HOME_ROW_LIMIT, byRecent).map((r) => r.item),
  };
}

/**
 * Folds episodes into one row per series, placed where its earliest episode stood and dated by its
 * newest one.
 */
function groupedPlaylistSeries(episodes: CatalogItem[]): CatalogItem[] {
  if (episodes.length === 0) return [];
  const position = new Map<string, number>();
  const episodeAdded = new Map<string, number>();
  episodes.forEach((episode, index) => {
    // For a repeated id the first position is kept, while the last addedAt overwrites the earlier
    // ones.
    if (!position.has(episode.id)) position.set(episode.id, index);
    episodeAdded.set(episode.id, num(episode.addedAt));
  });
  const entries: { at: number; entry: CatalogItem }[] = [];
  for (const series of groupSeriesChannels(episodes).series) {
    let first = Number.POSITIVE_INFINITY;
    let added = 0;
    for (const season of series.seasons) {
      for (const episode of season.episodes) {
        first = Math.min(first, position.get(episode.id) ?? first);
        added = Math.max(added, episodeAdded.get(episode.id) ?? 0);
      }
    }
    // The row carries no rating, so among featured series it ranks with rating 0 and relies on its
    // mark, date and the year read from its name.
    const entry: CatalogItem = { id: series.id, name: series.name, group: series.group, addedAt: added, releaseYear: yearInName(series.name) };
    if (series.logo) entry.logo = series.logo;
    entries.push({ at: first, entry });
  }
  entries.sort((a, b) => a.at - b.at);
  return entries.map((e) => e.entry);
}

export function previousBuildHomeCatalog({ movies, series }: { movies: readonly CatalogItem[]; series: readonly CatalogItem[] }): HomeCatalog {
  const movieEntries: Ranked[] = [];
  movies.forEach((movie) => {
    if (isAdultContent(movie)) return;
    // A year of 0 counts as missing, so the name is searched next.
    const year = num(movie.releaseYear) || yearInName(movie.name);
    // The copy leaves the caller's movie untouched. The current length is the position among the
    // movies kept, so skipped adult titles leave no gaps.
    movieEntries.push(ranked({ ...movie, releaseYear: year }, movieEntries.length));
  });
  const episodes: CatalogItem[] = [];
  const xtreamRows: CatalogItem[] = [];
  for (const item of series) {
    if (isAdultContent(item)) continue;
    // Items of kind 'series' are episodes still to be grouped; items without a kind pass through
    // as finished rows, and other kinds are dropped.
    if (item.kind === 'series') episodes.push(item);
    else if (!item.kind) xtreamRows.push(item);
  }
  // Grouped series get the lower positions, so they win full ties against the rows without a kind.
  const seriesEntries = [...groupedPlaylistSeries(episodes), ...xtreamRows].map((entry, at) => ranked(entry, at));
  const movieRows = rows(movieEntries);
  const seriesRows = rows(seriesEntries);
  return {
    featuredMovies: movieRows.featured,
    featuredSeries: seriesRows.featured,
    recentMovies: movieRows.recent,
    recentSeries: seriesRows.recent,
  };
}

/**
 * Counts and the returned movies include adult titles; only the catalog leaves them out. Items of
 * other kinds are ignored.
 */
export function previousPlaylistHomeData(playlist: PlaylistData): PreviousHomeData {
  const counts = { live: 0, movie: 0, series: 0 };
  const movies: CatalogItem[] = [];
  const episodes: CatalogItem[] = [];
  for (const item of playlist.channels) {
    if (item.kind === 'live') counts.live += 1;
    else if (item.kind === 'vod') {
      counts.movie += 1;
      movies.push(item);
    } else if (item.kind === 'series') {
      counts.series += 1;
      episodes.push(item);
    }
  }
  return { catalog: previousBuildHomeCatalog({ movies, series: episodes }), movies, counts };
}
