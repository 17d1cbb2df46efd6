/*
 * Builds a top 10 from trending titles and the items a list really holds. `useTop10` asks for the
 * trending titles of a kind, and until they arrive it ranks with none, which gives the newest
 * items. The answer is then matched to the items by title and year, and free places are filled by
 * date. Requests are shared per kind, and results are kept per pair of list and answer, so both
 * arrays must keep their identity for a result to be reused.
 */
import { useEffect, useMemo, useState } from 'react';
import { getTrending, type MetadataTitle } from '@/account';
import { itemYear, titleKey, type TitledItem } from './title-key';

export const TOP10_SIZE = 10;
export const EMPTY_TRENDING_RETRY_MS = 1_800_000;

export type TitlePair<T> = { entry: MetadataTitle; item: T };

/** Trending entries paired with catalogue items by title key and year, in entry order, each item once. */
export function matchTitlePairs<T extends TitledItem>(entries: readonly MetadataTitle[], items: readonly T[]): TitlePair<T>[] {
  // One pass over the items makes each entry a lookup. Several items can share a key, such as
  // remakes, so each key holds a list in input order; items without a key can't be matched.
  const byKey = new Map<string, T[]>();
  for (const item of items) {
    const key = titleKey(item.name);
    if (!key) continue;
    const list = byKey.get(key);
    if (list) list.push(item);
    else byKey.set(key, [item]);
  }
  const paired = new Set<T>();
  const pairs: TitlePair<T>[] = [];
  for (const entry of entries) {
    const year = entry.year ?? undefined;
    // Items under the entry's title come before those under its original title. A known year that
    // differs rules an item out: for an entry of 2020, an item of 2019 is dropped and one without
    // a year stays.
    const candidates = [...(byKey.get(titleKey(entry.title)) ?? []), ...(byKey.get(titleKey(entry.original_title)) ?? [])].filter(
      (item) => {
        if (paired.has(item)) return false;
        if (year === undefined) return true;
        const known = itemYear(item);
        return known === undefined || known === year;
      },
    );
    // An exact year beats an unknown one even when it comes later in the list.
    const picked = candidates.find((item) => itemYear(item) === year) ?? candidates[0];
    if (picked === undefined) continue;
    paired.add(picked);
    pairs.push({ entry, item: picked });
  }
  return pairs;
}

/** Trending titles the list holds first, then the newest, distinct by title key, at most `limit`. */
export function pickTop10<T extends TitledItem>(entries: readonly MetadataTitle[], items: readonly T[], limit = TOP10_SIZE): T[] {
  const result: T[] = [];
  const seen = new Set<string>();
  const taken = new Set<T>();
  // Both passes go through here, so the limit and the title check hold across them. An item
  // without a key is told apart by identity only.
  const add = (item: T) => {
    if (result.length >= limit || taken.has(item)) return;
    const key = titleKey(item.name);
    if (key) {
      if (seen.has(key)) return;
      seen.add(key);
    }
    taken.add(item);
    result.push(item);
  };
  for (const pair of matchTitlePairs(entries, items)) add(pair.item);
  if (result.length < limit) {
    // Sorts a mapped copy, so the caller's list keeps its order. A missing date counts as 0 and
    // goes last; equal dates keep list order.
    const newest = items
      .map((item, at) => ({ item, at }))
      .filter(({ item }) => !taken.has(item))
      .sort((a, b) => (b.item.addedAt ?? 0) - (a.item.addedAt ?? 0) || a.at - b.at);
    for (const { item } of newest) {
      if (result.length >= limit) break;
      add(item);
    }
  }
  return result;
}

export type Top10Kind = 'movie' | 'series';

type TrendingEntry = { startedAt: number; empty: boolean; answer: Promise<MetadataTitle[]> };
const trending = new Map<Top10Kind, TrendingEntry>();

/** The trending titles of a kind, asked once per run; an empty answer is asked again after 30 minutes. */
export function trendingTitles(kind: Top10Kind): Promise<MetadataTitle[]> {
  const now = Date.now();
  const cached = trending.get(kind);
  // A pending request has `empty` false, so callers arriving meanwhile share its promise instead
  // of asking again.
  if (cached && !(cached.empty && now - cached.startedAt >= EMPTY_TRENDING_RETRY_MS)) return cached.answer;
  const entry: TrendingEntry = { startedAt: now, empty: false, answer: Promise.resolve([]) };
  // A failure turns into an empty answer: callers never see a rejection, and the retry wait,
  // counted from the start of the request, applies to it too.
  entry.answer = getTrending(kind === 'movie' ? 'movie' : 'tv')
    .catch(() => [] as MetadataTitle[])
    .then((titles) => {
      entry.empty = titles.length === 0;
      return titles;
    });
  trending.set(kind, entry);
  return entry.answer;
}

export function resetTrendingForTests(): void {
  trending.clear();
}

/**
 * One shared array, because a new one per render would miss both the memo and the remembered
 * results.
 */
const NO_TITLES: MetadataTitle[] = [];

// Matching a whole movie list is kept for as long as the list and the answer live, so every home
// (and every mount) over the same list reuses it.
const remembered = new WeakMap<readonly object[], WeakMap<readonly MetadataTitle[], unknown[]>>();
function rememberedTop10<T extends TitledItem>(titles: readonly MetadataTitle[], items: readonly T[]): T[] {
  let byTitles = remembered.get(items);
  if (!byTitles) {
    byTitles = new WeakMap();
    remembered.set(items, byTitles);
  }
  const known = byTitles.get(titles);
  // An empty result is still an array and so truthy: a list without matches isn't worked out
  // again. The cast holds because the outer key is the very array the items came from.
  if (known) return known as T[];
  const picked = pickTop10(titles, items);
  byTitles.set(titles, picked);
  return picked;
}

export function useTop10<T extends TitledItem>(kind: Top10Kind, items: readonly T[]): { items: T[] } {
  const [held, setHeld] = useState<{ kind: Top10Kind; titles: MetadataTitle[] }>({ kind, titles: NO_TITLES });
  useEffect(() => {
    let open = true;
    void trendingTitles(kind).then((titles) => {
      if (open) setHeld({ kind, titles });
    });
    // An answer that comes after unmounting or a change of kind is dropped.
    return () => {
      open = false;
    };
  }, [kind]);
  // Right after a change of kind the held titles still belong to the old one, so none are used
  // until the new answer is in.
  const titles = held.kind === kind ? held.titles : NO_TITLES;
  return { items: useMemo(() => rememberedTop10(titles, items), [titles, items]) };
}
