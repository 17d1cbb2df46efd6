import { useEffect, useMemo, useState } from 'react';
import { getTrending, type MetadataTitle } from './metadata-api';
import { createListWalker, type ListWalkWork, useListWalk } from '@/foundation';
import { itemYear, titleKey, TopK, type TitledItem } from '@/content';

export const TOP10_SIZE = 10;
export const EMPTY_TRENDING_RETRY_MS = 1_800_000;

export type TitlePair<T> = { entry: MetadataTitle; item: T };

// A key's items by position: one position alone, or all of them in list order with the newest.
type KeyPlaces = number | { at: number[]; newest: number };
type Dated = { at: number; added: number };
const byNewest = (a: Dated, b: Dated) => b.added - a.added || a.at - b.at;

/**
 * A list's titles worked out for its top 10 once, whatever the trending answer: the items by title
 * key, and the newest item of each key. Items are taken one by one (a long list in slices, a grown
 * list from where it was).
 */
export class Top10Pool<T extends TitledItem> {
  private readonly items: T[] = [];
  private readonly byKey = new Map<string, KeyPlaces>();
  // The newest item of each key and each item without a key: the top 10's fill when few titles match.
  private readonly newest: TopK<Dated>;

  constructor(private readonly limit = TOP10_SIZE) {
    this.newest = new TopK(limit, byNewest);
  }

  get size(): number {
    return this.items.length;
  }

  add(item: T): void {
    const at = this.items.length;
    this.items.push(item);
    const entry: Dated = { at, added: item.addedAt ?? 0 };
    const key = titleKey(item.name);
    if (!key) {
      // The same item again ranks after itself: it never takes a second place.
      if (!this.newest.kept.some((dated) => this.items[dated.at] === item)) this.newest.offer(entry);
      return;
    }
    const places = this.byKey.get(key);
    if (places === undefined) {
      this.byKey.set(key, at);
      this.newest.offer(entry);
      return;
    }
    const list = typeof places === 'number' ? { at: [places], newest: places } : places;
    if (list !== places) this.byKey.set(key, list);
    list.at.push(at);
    // Only a strictly newer item replaces the key's newest (ties keep the earlier one).
    const before = list.newest;
    const beforeAdded = this.items[before].addedAt ?? 0;
    if (!(entry.added > beforeAdded)) return;
    list.newest = at;
    const kept = this.newest.kept.find((dated) => dated.at === before);
    if (kept) this.newest.remove(kept);
    this.newest.offer(entry);
  }

  /** What the items taken so far rank to; items taken later do not change it. */
  source(): Top10Source<T> {
    return { items: this.items, count: this.items.length, byKey: this.byKey, newest: this.newest.kept.map((dated) => dated.at), limit: this.limit };
  }
}

/** A list's titles by key and its newest distinct titles, as a `Top10Pool` had them. */
export type Top10Source<T extends TitledItem> = {
  readonly items: readonly T[];
  /** Only the first `count` of `items` belong to it. */
  readonly count: number;
  readonly byKey: ReadonlyMap<string, KeyPlaces>;
  /** The newest item of each key, and each item without a key, newest first: at most `limit`. */
  readonly newest: readonly number[];
  readonly limit: number;
};

function itemsOfKey<T extends TitledItem>(source: Top10Source<T>, key: string): T[] {
  const places = key ? source.byKey.get(key) : undefined;
  if (places === undefined) return [];
  const { items, count } = source;
  if (typeof places === 'number') return places < count ? [items[places]] : [];
  const found: T[] = [];
  for (const at of places.at) {
    if (at >= count) break;
    found.push(items[at]);
  }
  return found;
}

function pairsOf<T extends TitledItem>(entries: readonly MetadataTitle[], source: Top10Source<T>): TitlePair<T>[] {
  const paired = new Set<T>();
  const pairs: TitlePair<T>[] = [];
  for (const entry of entries) {
    const year = entry.year ?? undefined;
    const candidates = [...itemsOfKey(source, titleKey(entry.title)), ...itemsOfKey(source, titleKey(entry.original_title))].filter((item) => {
      if (paired.has(item)) return false;
      if (year === undefined) return true;
      const known = itemYear(item);
      return known === undefined || known === year;
    });
    const picked = candidates.find((item) => itemYear(item) === year) ?? candidates[0];
    if (picked === undefined) continue;
    paired.add(picked);
    pairs.push({ entry, item: picked });
  }
  return pairs;
}

/** Trending entries paired with catalogue items by title key and year, in entry order, each item once. */
export function matchTitlePairs<T extends TitledItem>(entries: readonly MetadataTitle[], items: readonly T[]): TitlePair<T>[] {
  const pool = new Top10Pool<T>(0);
  for (const item of items) pool.add(item);
  return pairsOf(entries, pool.source());
}

/** The top row of a pool's items: trending titles it holds first, then the newest, distinct by title key. */
export function rankTop10<T extends TitledItem>(entries: readonly MetadataTitle[], source: Top10Source<T>): T[] {
  const { limit, items } = source;
  const result: T[] = [];
  const seen = new Set<string>();
  const taken = new Set<T>();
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
  for (const pair of pairsOf(entries, source)) add(pair.item);
  // Each title the pairs took hides at most one of the newest, so `limit` of them fill the row.
  for (const at of source.newest) {
    if (result.length >= limit) break;
    add(items[at]);
  }
  return result;
}

/** Trending titles the list holds first, then the newest, distinct by title key, at most `limit`. */
export function pickTop10<T extends TitledItem>(entries: readonly MetadataTitle[], items: readonly T[], limit = TOP10_SIZE): T[] {
  const pool = new Top10Pool<T>(Math.max(0, limit));
  for (const item of items) pool.add(item);
  return rankTop10(entries, pool.source());
}

export type Top10Kind = 'movie' | 'series';

type TrendingEntry = { startedAt: number; empty: boolean; answer: Promise<MetadataTitle[]> };
const trending = new Map<Top10Kind, TrendingEntry>();

/** The trending titles of a kind, asked once per run; an empty answer is asked again after 30 minutes. */
export function trendingTitles(kind: Top10Kind): Promise<MetadataTitle[]> {
  const now = Date.now();
  const cached = trending.get(kind);
  if (cached && !(cached.empty && now - cached.startedAt >= EMPTY_TRENDING_RETRY_MS)) return cached.answer;
  const entry: TrendingEntry = { startedAt: now, empty: false, answer: Promise.resolve([]) };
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

const NO_TITLES: MetadataTitle[] = [];

/** The trending titles of a kind for a screen: none until the answer is in. */
export function useTrendingTitles(kind: Top10Kind): readonly MetadataTitle[] {
  const [held, setHeld] = useState<{ kind: Top10Kind; titles: MetadataTitle[] }>({ kind, titles: NO_TITLES });
  useEffect(() => {
    let open = true;
    void trendingTitles(kind).then((titles) => {
      if (open) setHeld({ kind, titles });
    });
    return () => {
      open = false;
    };
  }, [kind]);
  return held.kind === kind ? held.titles : NO_TITLES;
}

/** A walk of a list for its top 10. */
export function top10Walk<T extends TitledItem>(): ListWalkWork<T, Top10Source<T>> {
  const pool = new Top10Pool<T>();
  return {
    take(list, from, to) {
      for (let i = from; i < to; i += 1) pool.add(list[i]);
    },
    finish() {
      const source = pool.source();
      return () => source;
    },
  };
}

// Kept per list: every home and every mount over the same list finds its titles worked out.
const top10Sources = createListWalker<TitledItem, Top10Source<TitledItem>>(top10Walk);
const NO_ITEMS: never[] = [];

/**
 * The top 10 of `items` against the trending answer of `kind`. A long list's titles are worked out
 * in slices; meanwhile the row of the list before stays (`pending`), none for the first list.
 */
export function useTop10<T extends TitledItem>(kind: Top10Kind, items: readonly T[] | null): { items: T[]; pending: boolean } {
  const titles = useTrendingTitles(kind);
  const { value, pending } = useListWalk(top10Sources, items) as { value: Top10Source<T> | null; pending: boolean };
  const ranked = useMemo(() => (value ? rankTop10(titles, value) : (NO_ITEMS as T[])), [titles, value]);
  return { items: ranked, pending: pending || (items !== null && value === null) };
}
