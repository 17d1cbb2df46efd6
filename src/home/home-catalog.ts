/*
 * Turns a list's movies and series into four short rows, two featured and two recent. Adult items
 * are dropped first, and playlist episodes are folded into one entry per series. The remaining
 * items get their sort keys computed once, and `topK` picks from them with one of two orders. List
 * position is the last key in both orders, so ties keep the list's own order.
 */
import { type CatalogItem, extractYear, groupSeriesChannels, isAdultContent } from '@/content';
import { topK } from './top-k';

// The home rows of a list: featured and recent movies and series, at most 12 each.

export const HOME_ROW_LIMIT = 12;

/** A grouped playlist series: only what the home rows draw. */
export type HomeSeriesEntry = CatalogItem;

export type HomeCatalog = {
  featuredMovies: CatalogItem[];
  featuredSeries: CatalogItem[];
  recentMovies: CatalogItem[];
  recentSeries: CatalogItem[];
};

export const EMPTY_HOME_CATALOG: HomeCatalog = { featuredMovies: [], featuredSeries: [], recentMovies: [], recentSeries: [] };

/**
 * Expects text already folded to lower case without accents. The words must stand alone: "Filmes |
 * Em Alta" matches, "em altas" does not. Without a g flag, `test` keeps no position between calls.
 */
const FEATURED_WORDS = /(^|[^a-z0-9])(em alta|destaques?|recomendad[oa]s?)(?![a-z0-9])/;

function fold(text: string): string {
  // NFD splits a letter from its accent so the marks can be removed: "Ação" becomes "acao".
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/** 1 when the group names a featured shelf ("Em alta", "Destaques", "Recomendados"). */
export function featuredMark(group: string | undefined): number {
  return group && FEATURED_WORDS.test(fold(group)) ? 1 : 0;
}

/** 19xx or 20xx written in parentheses in a name, else 0. */
export function yearInName(name: string | undefined): number {
  const year = extractYear(name);
  return year ? Number(year) : 0;
}

/**
 * Missing, NaN and non-number values count as 0, so a rating given as text ranks as unrated. A NaN
 * would make the comparisons below inconsistent.
 */
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

type Ranked = { item: CatalogItem; at: number; mark: number; rating: number; added: number; year: number };

function ranked(item: CatalogItem, at: number): Ranked {
  return { item, at, mark: featuredMark(item.group), rating: num(item.rating), added: num(item.addedAt), year: num(item.releaseYear) };
}

/**
 * A later key counts only when the earlier ones are equal: a marked item rated 2 comes before an
 * unmarked one rated 9.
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

function groupedPlaylistSeries(episodes: CatalogItem[]): CatalogItem[] {
  if (episodes.length === 0) return [];
  const position = new Map<string, number>();
  const episodeAdded = new Map<string, number>();
  episodes.forEach((episode, index) => {
    // A repeated id keeps its first position, while the next line keeps the added time of its last
    // occurrence.
    if (!position.has(episode.id)) position.set(episode.id, index);
    episodeAdded.set(episode.id, num(episode.addedAt));
  });
  const entries: { at: number; entry: CatalogItem }[] = [];
  for (const series of groupSeriesChannels(episodes).series) {
    // Infinity lets the first known position win. Episodes at positions 4, 2 and 7 place the
    // series at 2, and its added time is that of the newest episode.
    let first = Number.POSITIVE_INFINITY;
    let added = 0;
    for (const season of series.seasons) {
      for (const episode of season.episodes) {
        first = Math.min(first, position.get(episode.id) ?? first);
        added = Math.max(added, episodeAdded.get(episode.id) ?? 0);
      }
    }
    // No rating is set, so in the featured order these entries rank as 0 on that key.
    const entry: CatalogItem = { id: series.id, name: series.name, group: series.group, addedAt: added, releaseYear: yearInName(series.name) };
    if (series.logo) entry.logo = series.logo;
    entries.push({ at: first, entry });
  }
  // Back to list order, since the index after this becomes the tie-break.
  entries.sort((a, b) => a.at - b.at);
  return entries.map((e) => e.entry);
}

/** Builds the home rows from a list's movies and its series (playlist episodes or Xtream series rows). */
export function buildHomeCatalog({ movies, series }: { movies: readonly CatalogItem[]; series: readonly CatalogItem[] }): HomeCatalog {
  const movieEntries: Ranked[] = [];
  movies.forEach((movie) => {
    if (isAdultContent(movie)) return;
    const year = num(movie.releaseYear) || yearInName(movie.name);
    // The position counts kept movies only. The copy carries the year found in the name without
    // changing the caller's item.
    movieEntries.push(ranked({ ...movie, releaseYear: year }, movieEntries.length));
  });
  const episodes: CatalogItem[] = [];
  const xtreamRows: CatalogItem[] = [];
  for (const item of series) {
    if (isAdultContent(item)) continue;
    // Items marked as series are episodes to be grouped; items without a kind are whole series
    // already. Other kinds are left out.
    if (item.kind === 'series') episodes.push(item);
    else if (!item.kind) xtreamRows.push(item);
  }
  // Grouped series come first, so they win full ties against the ready-made rows.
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
