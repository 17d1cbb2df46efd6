import { rankTop10, TOP10_SIZE, Top10Pool, type MetadataTitle, type Top10Source } from '@/account';
import { type CatalogItem, HOME_ROW_LIMIT, isAdultContent, adultTitleTest, TopK } from '@/content';
import { createListWalker, type ListWalkWork } from '@/foundation';
import type { HomeItem } from '@/ui';
import { movieItem, seriesItem } from '../shared/home-items';

// What the Lirra-family rows take from a whole movie list, worked out once per list.

/** A movie list's titles without adult ones: for the top 10, and its newest for the recent row. */
export type LirraMovies = { top: Top10Source<CatalogItem>; newest: readonly CatalogItem[] };

// The recent row leaves out the top 10's titles when they come from another list: with this many
// of the newest it stays full (ids are unique in a list).
const NEWEST_KEPT = HOME_ROW_LIMIT + TOP10_SIZE;

type Dated = { item: CatalogItem; added: number };
// TopK keeps ties in the order of offering, which is the list's.
const byAddedDesc = (a: { addedAt?: number }, b: { addedAt?: number }) => (b.addedAt ?? 0) - (a.addedAt ?? 0);
const byAdded = (a: Dated, b: Dated) => b.added - a.added;

/** A walk of a movie list: each title's adult test once, the others into the top 10's pool and the newest. */
export function lirraMoviesWalk(): ListWalkWork<CatalogItem, LirraMovies> {
  const isAdult = adultTitleTest();
  const pool = new Top10Pool<CatalogItem>();
  const newest = new TopK<Dated>(NEWEST_KEPT, byAdded);
  const scratch: Dated = { item: null as unknown as CatalogItem, added: 0 };
  return {
    take(list, from, to) {
      for (let i = from; i < to; i += 1) {
        const item = list[i];
        if (isAdult(item)) continue;
        pool.add(item);
        scratch.item = item;
        scratch.added = item.addedAt ?? 0;
        if (newest.admits(scratch)) newest.offer({ ...scratch });
      }
    },
    finish() {
      const answer: LirraMovies = { top: pool.source(), newest: newest.kept.map((dated) => dated.item) };
      return () => answer;
    },
  };
}

// Kept per list: every Lirra-family home and every mount over the same list finds it worked out.
// The home's movies and the account's whole movie list have a walker each, so neither stops the other.
export const homeMovieLists = createListWalker(lirraMoviesWalk);
export const wholeMovieLists = createListWalker(lirraMoviesWalk);

/**
 * The top 10 and recently added rows: the top 10 over `whole` (the account's whole movie list) when
 * given, else over the home's movies; the recent row from the home's newest movies (without the top
 * 10's titles when those come from the whole list) and the recent series.
 */
export function lirraMovieRows(
  titles: readonly MetadataTitle[],
  home: LirraMovies,
  whole: LirraMovies | null,
  recentSeries: readonly CatalogItem[],
): { top: CatalogItem[]; topItems: HomeItem[]; recentItems: HomeItem[] } {
  const top = rankTop10(titles, (whole ?? home).top);
  const topIds = whole ? new Set(top.map((item) => item.id)) : null;
  const candidates = new TopK<{ item: CatalogItem; series: boolean; addedAt?: number }>(HOME_ROW_LIMIT, byAddedDesc);
  // candidate order breaks ties: movies first, then the series
  for (const item of home.newest) if (!topIds?.has(item.id)) candidates.offer({ item, series: false, addedAt: item.addedAt });
  for (const item of recentSeries) if (!isAdultContent(item)) candidates.offer({ item, series: true, addedAt: item.addedAt });
  return {
    top,
    topItems: top.map((item) => movieItem(item, 'top10')),
    recentItems: candidates.kept.map(({ item, series }) => (series ? seriesItem(item, 'recent') : movieItem(item, 'recent'))),
  };
}
