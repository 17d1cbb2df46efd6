import type { CatalogItem } from '../m3u/catalog-item';
import { episodeSeries, extractYear } from '../series/group-series-channels';
import { HOME_ROW_LIMIT } from '../catalog/row-limits';
import { isAdultContent } from '../adult/is-adult-content';
import { TopK } from './top-k';

// The home rows of a list: featured and recent movies and series, at most 12 each.

/** A grouped playlist series: only what the home rows draw. */
export type HomeSeriesEntry = CatalogItem;

export type HomeCatalog = {
  featuredMovies: CatalogItem[];
  featuredSeries: CatalogItem[];
  recentMovies: CatalogItem[];
  recentSeries: CatalogItem[];
};

export const EMPTY_HOME_CATALOG: HomeCatalog = { featuredMovies: [], featuredSeries: [], recentMovies: [], recentSeries: [] };

const FEATURED_WORDS = /(^|[^a-z0-9])(em alta|destaques?|recomendad[oa]s?)(?![a-z0-9])/;

function fold(text: string): string {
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

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** An entry as the rows rank it; `item` is made only for the entries a row keeps. */
type Ranked = { source: CatalogItem; item: CatalogItem | null; at: number; mark: number; rating: number; added: number; year: number };

const byFeatured = (a: Ranked, b: Ranked) =>
  b.mark - a.mark || b.rating - a.rating || b.added - a.added || b.year - a.year || a.at - b.at;
const byRecent = (a: Ranked, b: Ranked) => b.added - a.added || b.year - a.year || a.at - b.at;

/** A playlist series while its episodes come in. */
type SeriesBuilding = { id: string; name: string; group: string; logo?: string; added: number; year: number };

/**
 * The adult test of titles for a walk over a whole list: `isAdultContent` of each title, with the
 * test of each group made once.
 */
export function adultTitleTest(): (item: CatalogItem) => boolean {
  const adultGroups = new Map<string, boolean>();
  return (item) => {
    const group = item.group;
    let adultGroup = adultGroups.get(group);
    if (adultGroup === undefined) {
      adultGroup = isAdultContent({ group });
      adultGroups.set(group, adultGroup);
    }
    if (adultGroup || isAdultContent({ name: item.name })) return true;
    // Not a field of the type, but some records carry it: the test reads it too.
    const genre = (item as { genre?: unknown }).genre;
    return genre != null && isAdultContent({ genre });
  };
}

class Rows {
  readonly featured = new TopK<Ranked>(HOME_ROW_LIMIT, byFeatured);
  readonly recent = new TopK<Ranked>(HOME_ROW_LIMIT, byRecent);
  // The candidate is filled in place; an entry object is made only when a row takes it.
  readonly scratch: Ranked = { source: null as unknown as CatalogItem, item: null, at: 0, mark: 0, rating: 0, added: 0, year: 0 };

  offerScratch(): void {
    const { scratch, featured, recent } = this;
    const toFeatured = featured.admits(scratch);
    const toRecent = recent.admits(scratch);
    if (!toFeatured && !toRecent) return;
    const entry = { ...scratch };
    if (toFeatured) featured.offer(entry);
    if (toRecent) recent.offer(entry);
  }
}

/**
 * The home rows built item by item, so that a long list can be walked in slices and a list that
 * grew (a partial list and then more of it) goes on from where it was. Each title's adult test and
 * series runs once; `finish` answers the rows of what was added so far, in steps, and the builder
 * may take more items afterwards.
 *
 * Item ids are taken to be unique, as a parsed list's are: a series' place is that of its first
 * episode, its `addedAt` the newest of its episodes'.
 */
export class HomeCatalogBuilder {
  private readonly movies = new Rows();
  private movieCount = 0;
  private readonly series = new Map<string, SeriesBuilding>();
  private readonly seriesOrder: SeriesBuilding[] = [];
  private readonly xtreamRows: CatalogItem[] = [];
  private readonly isAdult = adultTitleTest();
  // Groups repeat: each group's featured mark once.
  private readonly marks = new Map<string, number>();

  private markOf(group: string | undefined): number {
    if (group === undefined) return 0;
    let mark = this.marks.get(group);
    if (mark === undefined) {
      mark = featuredMark(group);
      this.marks.set(group, mark);
    }
    return mark;
  }

  addMovie(movie: CatalogItem): void {
    if (this.isAdult(movie)) return;
    const rows = this.movies;
    const entry = rows.scratch;
    entry.source = movie;
    entry.at = this.movieCount++;
    entry.mark = this.markOf(movie.group);
    entry.rating = num(movie.rating);
    entry.added = num(movie.addedAt);
    entry.year = num(movie.releaseYear) || yearInName(movie.name);
    rows.offerScratch();
  }

  /** A playlist episode (`kind` "series") or an Xtream series row (no `kind`); other items are left out. */
  addSeriesItem(item: CatalogItem): void {
    if (item.kind !== 'series' && item.kind) return;
    if (this.isAdult(item)) return;
    if (item.kind !== 'series') {
      this.xtreamRows.push(item);
      return;
    }
    const { id, name } = episodeSeries(item.name);
    const added = num(item.addedAt);
    const known = this.series.get(id);
    if (known) {
      if (!known.logo && item.logo) known.logo = item.logo;
      if (added > known.added) known.added = added;
      return;
    }
    const building: SeriesBuilding = { id, name, group: item.group, added: Math.max(0, added), year: yearInName(name) };
    if (item.logo) building.logo = item.logo;
    this.series.set(id, building);
    this.seriesOrder.push(building);
  }

  /** The rows of everything added so far, worked out in steps: call `run` until it answers them. */
  finish(): { run(overdue: () => boolean): HomeCatalog | null } {
    // Series rows rank the series as they stand now; later episodes go into a later finish.
    const rows = new Rows();
    const order = this.seriesOrder;
    const grouped = order.length;
    const xtream = this.xtreamRows;
    const total = grouped + xtream.length;
    let at = 0;
    return {
      run: (overdue) => {
        const entry = rows.scratch;
        while (at < total) {
          const to = Math.min(total, at + 256);
          for (; at < to; at += 1) {
            if (at < grouped) {
              const series = order[at];
              entry.source = series as unknown as CatalogItem;
              entry.item = null;
              entry.mark = this.markOf(series.group);
              entry.rating = 0;
              entry.added = series.added;
              entry.year = series.year;
            } else {
              const row = xtream[at - grouped];
              entry.source = row;
              entry.item = row;
              entry.mark = this.markOf(row.group);
              entry.rating = num(row.rating);
              entry.added = num(row.addedAt);
              entry.year = num(row.releaseYear);
            }
            entry.at = at;
            rows.offerScratch();
          }
          if (at < total && overdue()) return null;
        }
        return {
          featuredMovies: this.movies.featured.kept.map(movieEntry),
          featuredSeries: rows.featured.kept.map(seriesEntry),
          recentMovies: this.movies.recent.kept.map(movieEntry),
          recentSeries: rows.recent.kept.map(seriesEntry),
        };
      },
    };
  }
}

// A row's movie: the input movie with `releaseYear` filled in, one object for both rows.
function movieEntry(ranked: Ranked): CatalogItem {
  if (!ranked.item) ranked.item = { ...ranked.source, releaseYear: ranked.year };
  return ranked.item;
}

// A row's series: an Xtream row as it came, or the grouped playlist series as it stood when ranked.
function seriesEntry(ranked: Ranked): CatalogItem {
  if (ranked.item) return ranked.item;
  const series = ranked.source as unknown as SeriesBuilding;
  const entry: CatalogItem = { id: series.id, name: series.name, group: series.group, addedAt: ranked.added, releaseYear: ranked.year };
  if (series.logo) entry.logo = series.logo;
  ranked.item = entry;
  return entry;
}

const never = () => false;

/** Builds the home rows from a list's movies and its series (playlist episodes or Xtream series rows). */
export function buildHomeCatalog({ movies, series }: { movies: readonly CatalogItem[]; series: readonly CatalogItem[] }): HomeCatalog {
  const builder = new HomeCatalogBuilder();
  for (const movie of movies) builder.addMovie(movie);
  for (const item of series) builder.addSeriesItem(item);
  return builder.finish().run(never)!;
}
