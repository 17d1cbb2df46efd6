/*
 * Supplies an account's channel, movie and series counts from the first source that is fresh
 * enough: memory, then the device copy, then the server. Counts that are newly made, by a fetch or
 * handed in by a caller that already has the lists, pass through one function that stores them in
 * memory at once and queues the device write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Xtream, type XtreamCredentials } from '@/content';
import { createInFlight, createWriteQueue, deviceClass, KEYS } from '@/foundation';
import { accountIdentity } from './account-identity';

// How many channels, movies and series an account has, in total and per category. Counting needs the
// three whole lists, so the counts are kept 10 minutes in memory and 12 hours on the device.

export type StatsKinds<T> = { live: T; vod: T; series: T };
export type XtreamStatsSummary = { totals: StatsKinds<number>; byCategory: StatsKinds<Record<string, number>> };
export type XtreamStats = XtreamStatsSummary & { fetchedAt: number };

export const XTREAM_STATS_MEMORY_MS = 600_000;
export const XTREAM_STATS_DEVICE_MS = 43_200_000;

const memory = new Map<string, XtreamStats>();
const loads = createInFlight<string, XtreamStats>();
// device writes in call order, so the last account counted is the one kept
const deviceWrites = createWriteQueue();

/**
 * The password is part of the key, so changed credentials do not meet the old counts. This key
 * stays in memory; the device record carries the account identity instead.
 */
const memoryKey = (creds: XtreamCredentials) => `${creds.host}|${creds.username}|${creds.password}`;

/**
 * The total counts rows, with or without a category. Rows with category_id 5, "5 " and none give
 * total 3 and byCategory { 5: 2 }. Anything but an array counts as empty.
 */
export function countRows(rows: unknown): { total: number; byCategory: Record<string, number> } {
  const byCategory: Record<string, number> = {};
  if (!Array.isArray(rows)) return { total: 0, byCategory };
  for (const row of rows) {
    const raw = row && typeof row === 'object' ? (row as { category_id?: unknown }).category_id : undefined;
    const id = raw === undefined || raw === null ? '' : String(raw).trim();
    if (id) byCategory[id] = (byCategory[id] ?? 0) + 1;
  }
  return { total: rows.length, byCategory };
}

function countLists(live: unknown, vod: unknown, series: unknown): XtreamStats {
  const [l, v, s] = [countRows(live), countRows(vod), countRows(series)];
  return {
    totals: { live: l.total, vod: v.total, series: s.total },
    byCategory: { live: l.byCategory, vod: v.byCategory, series: s.byCategory },
    fetchedAt: Date.now(),
  };
}

function isStats(value: unknown): value is XtreamStats {
  const v = value as XtreamStats | null;
  return !!v && typeof v === 'object' && typeof v.fetchedAt === 'number' && !!v.totals && !!v.byCategory;
}

/**
 * The device holds one record for whichever account was written last, hence the owner check. A
 * missing, foreign, malformed or expired record and a failed read all give null, which sends the
 * caller on to the server.
 */
async function readDeviceCopy(creds: XtreamCredentials): Promise<XtreamStats | null> {
  try {
    const text = await AsyncStorage.getItem(KEYS.XTREAM_STATS);
    if (!text) return null;
    const record = JSON.parse(text) as { owner?: unknown; stats?: unknown };
    if (!record || record.owner !== (await accountIdentity(creds)) || !isStats(record.stats)) return null;
    return Date.now() - record.stats.fetchedAt < XTREAM_STATS_DEVICE_MS ? record.stats : null;
  } catch {
    return null;
  }
}

function remember(creds: XtreamCredentials, stats: XtreamStats): XtreamStats {
  memory.set(memoryKey(creds), stats);
  // Not awaited: callers get their counts without waiting for storage, and a failed write is
  // swallowed inside the task.
  void deviceWrites(async () => {
    try {
      const owner = await accountIdentity(creds);
      await AsyncStorage.setItem(KEYS.XTREAM_STATS, JSON.stringify({ owner, stats }));
    } catch {
      // the counts stay in memory
    }
  });
  return stats;
}

async function fetchCounts(creds: XtreamCredentials): Promise<XtreamStats> {
  if (deviceClass() === 'low') {
    // one whole list held at a time
    const live = countRows(await Xtream.getLiveStreams(creds));
    const vod = countRows(await Xtream.getVodStreams(creds));
    const series = countRows(await Xtream.getSeriesList(creds));
    return {
      totals: { live: live.total, vod: vod.total, series: series.total },
      byCategory: { live: live.byCategory, vod: vod.byCategory, series: series.byCategory },
      fetchedAt: Date.now(),
    };
  }
  // One failed list rejects the whole load, so partial counts are not stored.
  const [live, vod, series] = await Promise.all([Xtream.getLiveStreams(creds), Xtream.getVodStreams(creds), Xtream.getSeriesList(creds)]);
  return countLists(live, vod, series);
}

/**
 * With force, both the memory and the device copy are passed over and the lists are fetched again.
 */
export function loadXtreamStats(creds: XtreamCredentials, force = false): Promise<XtreamStats> {
  const key = memoryKey(creds);
  const held = memory.get(key);
  if (!force && held && Date.now() - held.fetchedAt < XTREAM_STATS_MEMORY_MS) return Promise.resolve(held);
  return loads.run(key, async () => {
    if (!force) {
      const copy = await readDeviceCopy(creds);
      if (copy) {
        // Set directly, not through remember, so the copy keeps its own fetchedAt and is not
        // written back. A copy three hours old is therefore past the memory limit already, and the
        // next call reads the device again.
        memory.set(key, copy);
        return copy;
      }
    }
    return remember(creds, await fetchCounts(creds));
  });
}

export function primeXtreamStats(creds: XtreamCredentials, live: unknown, vod: unknown, series: unknown): XtreamStats {
  return remember(creds, countLists(live, vod, series));
}

/**
 * For a caller that has the counts but not the lists; they are stamped with the current time and
 * so count as fresh.
 */
export function primeXtreamStatsSummary(creds: XtreamCredentials, summary: XtreamStatsSummary): void {
  remember(creds, { totals: summary.totals, byCategory: summary.byCategory, fetchedAt: Date.now() });
}

/**
 * Empties the in-memory state only; the record on the device stays.
 */
export function resetXtreamStatsForTests(): void {
  memory.clear();
  loads.clear();
}
