import { HOME_ROW_LIMIT } from '../catalog/row-limits';
import type { CatalogItem } from '../m3u/catalog-item';
import { isStoredCount, isStoredPastTime, isStoredRecord, isStoredText, type StoredRecord } from '@/foundation';
import type { HomeCounts } from './xtream-home-catalog';

// Readers of the two records the home keeps on the device: its snapshot and the account's counts.
// Each gives the record in the form the app writes it, or null when it cannot be read; the caller
// writes the cleaned record back when it differs from the stored one.

// The stats' shapes live with their reader, so the stats module and the reader do not import each other.
export type StatsKinds<T> = { live: T; vod: T; series: T };
export type XtreamStatsSummary = { totals: StatsKinds<number>; byCategory: StatsKinds<Record<string, number>> };
export type XtreamStats = XtreamStatsSummary & { fetchedAt: number };

/** A stored snapshot movie: no address, its file extension instead. */
export type StoredHomeMovie = Omit<CatalogItem, 'url'> & { ext: string };

export type StoredHomeSnapshot = {
  identity: string;
  savedAt: number;
  countsAt?: number;
  movies: StoredHomeMovie[];
  series: CatalogItem[];
  counts: HomeCounts;
  stats?: XtreamStatsSummary;
};

/** A save keeps the featured and recent row of each kind, so a longer list was not written by it. */
export const SNAPSHOT_ROW_ITEMS = 2 * HOME_ROW_LIMIT;

const STORED_MOVIE_ID = /^xt-vod-\d+$/;
const STORED_EXT = /^[A-Za-z0-9]{2,5}$/;
const ITEM_TEXTS = ['logo', 'tvgId', 'categoryId', 'seriesId'] as const;
const KINDS: readonly (keyof StatsKinds<unknown>)[] = ['live', 'vod', 'series'];

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Fields of the wrong type leave the item; a wrong name or a wrong kind leaves it out. */
function readItem(stored: unknown, movie: boolean): StoredRecord | null {
  if (!isStoredRecord(stored) || !isStoredText(stored.id) || typeof stored.name !== 'string') return null;
  if (movie ? stored.kind !== 'vod' || !STORED_MOVIE_ID.test(stored.id) : stored.kind !== undefined && stored.kind !== 'series') return null;
  let item: StoredRecord = stored;
  const fix = () => (item === stored ? (item = { ...stored }) : item);
  if (typeof stored.group !== 'string') fix().group = '';
  for (const field of ITEM_TEXTS) {
    if (stored[field] !== undefined && typeof stored[field] !== 'string') delete fix()[field];
  }
  if (stored.url !== undefined) delete fix().url;
  if (stored.number !== undefined && !(isStoredCount(stored.number) && stored.number > 0)) delete fix().number;
  if (stored.addedAt !== undefined && !finite(stored.addedAt)) delete fix().addedAt;
  if (stored.releaseYear !== undefined && !finite(stored.releaseYear)) delete fix().releaseYear;
  if (stored.rating !== undefined && !(finite(stored.rating) && stored.rating > 0 && stored.rating <= 10)) delete fix().rating;
  if (movie && !(typeof stored.ext === 'string' && STORED_EXT.test(stored.ext))) fix().ext = 'mp4';
  return item;
}

function readItems(raw: unknown, movie: boolean): StoredRecord[] {
  if (!Array.isArray(raw)) return [];
  const seen = new Set<string>();
  const items: StoredRecord[] = [];
  for (const stored of raw as unknown[]) {
    if (items.length >= SNAPSHOT_ROW_ITEMS) break;
    const item = readItem(stored, movie);
    if (!item || seen.has(item.id as string)) continue;
    if (!movie && !isStoredText(item.seriesId)) continue;
    seen.add(item.id as string);
    items.push(item);
  }
  return items;
}

function readCounts(raw: unknown): HomeCounts {
  const value = isStoredRecord(raw) ? raw : {};
  const count = (field: unknown) => (isStoredCount(field) ? field : 0);
  return { live: count(value.live), movie: count(value.movie), series: count(value.series) };
}

function readCategoryCounts(raw: unknown): Record<string, number> {
  const counts: Record<string, number> = {};
  if (!isStoredRecord(raw)) return counts;
  for (const [id, count] of Object.entries(raw)) {
    if (id.trim() !== '' && id !== '__proto__' && isStoredCount(count)) counts[id] = count;
  }
  return counts;
}

/** Totals of every kind are needed; per-category counts keep the readable ones. */
export function readStatsSummary(raw: unknown): XtreamStatsSummary | null {
  if (!isStoredRecord(raw) || !isStoredRecord(raw.totals)) return null;
  const { totals } = raw;
  if (!KINDS.every((kind) => isStoredCount(totals[kind]))) return null;
  const byCategory = isStoredRecord(raw.byCategory) ? raw.byCategory : {};
  return {
    totals: { live: totals.live as number, vod: totals.vod as number, series: totals.series as number },
    byCategory: {
      live: readCategoryCounts(byCategory.live),
      vod: readCategoryCounts(byCategory.vod),
      series: readCategoryCounts(byCategory.series),
    },
  };
}

/** The stored counts record (`owner`, `stats`); a `fetchedAt` that is not a past time reads as 0, long stale. */
export function readStoredStats(raw: unknown, now: number = Date.now()): { owner: string; stats: XtreamStats } | null {
  if (!isStoredRecord(raw) || !isStoredText(raw.owner) || !isStoredRecord(raw.stats)) return null;
  const summary = readStatsSummary(raw.stats);
  if (!summary) return null;
  const fetchedAt = isStoredPastTime(raw.stats.fetchedAt, now) ? raw.stats.fetchedAt : 0;
  return { ...raw, owner: raw.owner, stats: { ...raw.stats, ...summary, fetchedAt } };
}

/**
 * The stored snapshot: its rows keep the items that can be read, its counts read each count alone
 * (0 when unreadable), unreadable statistics are left out, and a `savedAt` or `countsAt` that is
 * not a past time reads as 0, so the home is fetched again.
 */
export function readStoredSnapshot(raw: unknown, now: number = Date.now()): StoredHomeSnapshot | null {
  if (!isStoredRecord(raw) || !isStoredText(raw.identity)) return null;
  const record: StoredRecord = {
    ...raw,
    savedAt: isStoredPastTime(raw.savedAt, now) ? raw.savedAt : 0,
    movies: readItems(raw.movies, true),
    series: readItems(raw.series, false),
    counts: readCounts(raw.counts),
  };
  const stats = raw.stats === undefined ? null : readStatsSummary(raw.stats);
  if (stats) record.stats = stats;
  else delete record.stats;
  if (!stats || raw.countsAt === undefined) delete record.countsAt;
  else if (!isStoredPastTime(raw.countsAt, now)) record.countsAt = 0;
  return record as StoredHomeSnapshot;
}
