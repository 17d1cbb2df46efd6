/**
 * The top-10 matching and the Lirra-family movie rows as they were built in one piece, over the whole
 * movie list, before they were worked out per list in slices: the reference of their differential
 * tests.
 */
import type { MetadataTitle } from '@/account';
import { type CatalogItem, isAdultContent, titleKey, type TitledItem } from '@/content';
import { movieItem, seriesItem } from '@/home';
import type { HomeItem } from '@/ui';

const TOP10_SIZE = 10;
const RECENT_LIMIT = 12;
/**
 * Accepts 1900 to 2099 and only in parentheses: "Duna (2021)" gives 2021, a bare "1917" gives
 * nothing.
 */
const YEAR_IN_PARENTHESES = /\(\s*((?:19|20)\d\d)\s*\)/;

function itemYear(item: TitledItem): number | undefined {
  const own = item.year ?? item.releaseYear;
  if (typeof own === 'number' && own > 0) return own;
  const written = YEAR_IN_PARENTHESES.exec(item.name);
  return written ? Number(written[1]) : undefined;
}

/**
 * Reads the input once, so a generator will do. An item that ties with the last one kept is
 * skipped when the list is full, which leaves ties in arrival order.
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

/**
 * Indexes the items by title key, then lets each entry in turn claim at most one item. Pairs come
 * out in entry order, and entries without a match are left out.
 */
export function previousMatchTitlePairs<T extends TitledItem>(entries: readonly MetadataTitle[], items: readonly T[]): { entry: MetadataTitle; item: T }[] {
  const byKey = new Map<string, T[]>();
  for (const item of items) {
    const key = titleKey(item.name);
    if (!key) continue;
    const list = byKey.get(key);
    if (list) list.push(item);
    else byKey.set(key, [item]);
  }
  const paired = new Set<T>();
  const pairs: { entry: MetadataTitle; item: T }[] = [];
  for (const entry of entries) {
    const year = entry.year ?? undefined;
    // Matches on the title come before those on the original title. An item found under both is
    // listed twice, which is harmless as one candidate is picked.
    const candidates = [...(byKey.get(titleKey(entry.title)) ?? []), ...(byKey.get(titleKey(entry.original_title)) ?? [])].filter(
      (item) => {
        if (paired.has(item)) return false;
        // A year unknown on either side rules nothing out; only two known, different years do.
        if (year === undefined) return true;
        const known = itemYear(item);
        return known === undefined || known === year;
      },
    );
    // An exact year beats list order: for an entry of 2021, an item marked 2021 wins over an
    // earlier one without a year. When the entry has no year, both sides being undefined favours
    // an item without one.
    const picked = candidates.find((item) => itemYear(item) === year) ?? candidates[0];
    if (picked === undefined) continue;
    paired.add(picked);
    pairs.push({ entry, item: picked });
  }
  return pairs;
}

/**
 * Takes the matched items first, then fills the places left with the newest of the rest.
 */
export function previousPickTop10<T extends TitledItem>(entries: readonly MetadataTitle[], items: readonly T[], limit = TOP10_SIZE): T[] {
  const result: T[] = [];
  const seen = new Set<string>();
  const taken = new Set<T>();
  const add = (item: T) => {
    if (result.length >= limit || taken.has(item)) return;
    // The same title under another item is refused. Items with an empty key skip this test and are
    // told apart by identity alone.
    const key = titleKey(item.name);
    if (key) {
      if (seen.has(key)) return;
      seen.add(key);
    }
    taken.add(item);
    result.push(item);
  };
  for (const pair of previousMatchTitlePairs(entries, items)) add(pair.item);
  if (result.length < limit) {
    // The index keeps list order among equal dates; a missing date sorts as 0.
    const newest = items
      .map((item, at) => ({ item, at }))
      .filter(({ item }) => !taken.has(item))
      .sort((a, b) => (b.item.addedAt ?? 0) - (a.item.addedAt ?? 0) || a.at - b.at);
    // Walks the whole list rather than a slice of the missing length, because add may refuse
    // repeated titles.
    for (const { item } of newest) {
      if (result.length >= limit) break;
      add(item);
    }
  }
  return result;
}

/**
 * Returns 0 for equal dates and leaves the tie to topK, which keeps arrival order.
 */
const byAddedDesc = <T extends { addedAt?: number }>(a: T, b: T) => (b.addedAt ?? 0) - (a.addedAt ?? 0);

/** The top 10 and recently added rows of the Lirra-family homes, built over the whole lists at once. */
export function previousLirraMovieRows(
  titles: readonly MetadataTitle[],
  movies: readonly CatalogItem[],
  topMovies: readonly CatalogItem[] | null | undefined,
  recentSeries: readonly CatalogItem[],
): { topItems: HomeItem[]; recentItems: HomeItem[] } {
  const allowedMovies = movies.filter((item) => !isAdultContent(item));
  const fromTopMovies = !!topMovies && topMovies.length > 0;
  // Falls back to all allowed movies only when topMovies is absent or empty. A list holding
  // nothing but adult titles gives an empty pool and so an empty top row.
  const topPool = topMovies && topMovies.length > 0 ? topMovies.filter((item) => !isAdultContent(item)) : allowedMovies;
  const top = previousPickTop10(titles, topPool);
  // Top titles are kept out of the recent row only when they came from topMovies; otherwise a
  // movie may appear in both.
  const topIds = fromTopMovies ? new Set(top.map((item) => item.id)) : null;
  // Yields movies before series, so a movie wins a tie on date. The series flag later selects the
  // matching item builder.
  const candidates = function* () {
    for (const item of allowedMovies) if (!topIds?.has(item.id)) yield { item, series: false, addedAt: item.addedAt };
    for (const item of recentSeries) if (!isAdultContent(item)) yield { item, series: true, addedAt: item.addedAt };
  };
  return {
    topItems: top.map((item) => movieItem(item, 'top10')),
    recentItems: topK(candidates(), RECENT_LIMIT, byAddedDesc).map(({ item, series }) => (series ? seriesItem(item, 'recent') : movieItem(item, 'recent'))),
  };
}
