import AsyncStorage from '@react-native-async-storage/async-storage';
import { joinContentCaches } from '../content-caches';
import { Xtream, type XtreamCredentials } from '../xtream/xtream-api';
import { xtreamFieldText } from '../catalog/xtream-rows';
import { createGeneration, createInFlight, createWriteQueue, deviceClass, ignoreFailure, KEYS, storedValueChanged } from '@/foundation';
import { accountIdentity } from './account-identity';
import { readStoredStats, type XtreamStats, type XtreamStatsSummary } from './read-home-records';

// How many channels, movies and series an account has, in total and per category. Counting needs the
// three whole lists, so the counts are kept 10 minutes in memory and 12 hours on the device.

export type { StatsKinds, XtreamStats, XtreamStatsSummary } from './read-home-records';

export const XTREAM_STATS_MEMORY_MS = 600_000;
export const XTREAM_STATS_DEVICE_MS = 43_200_000;

const memory = new Map<string, XtreamStats>();
const loads = createInFlight<string, XtreamStats>();
// device writes in call order, so the last account counted is the one kept
const deviceWrites = createWriteQueue();
// a clear drops counts begun before it; any write drops a write-back of an older read
const clears = createGeneration();
const deviceChanges = createGeneration();

const memoryKey = (creds: XtreamCredentials) => `${creds.host}|${creds.username}|${creds.password}`;

/** The rows the catalogue lists: each readable id once, a row that cannot be read not at all. */
export function countRows(rows: unknown, idField: 'stream_id' | 'series_id' = 'stream_id'): { total: number; byCategory: Record<string, number> } {
  const byCategory: Record<string, number> = {};
  if (!Array.isArray(rows)) return { total: 0, byCategory };
  const seen = new Set<string>();
  for (const row of rows as unknown[]) {
    if (!row || typeof row !== 'object' || Array.isArray(row)) continue;
    const fields = row as Record<string, unknown>;
    const key = xtreamFieldText(fields[idField]);
    if (!key || seen.has(key)) continue;
    seen.add(key);
    const id = xtreamFieldText(fields.category_id);
    if (id) byCategory[id] = (byCategory[id] ?? 0) + 1;
  }
  return { total: seen.size, byCategory };
}

function countLists(live: unknown, vod: unknown, series: unknown): XtreamStats {
  const [l, v, s] = [countRows(live), countRows(vod), countRows(series, 'series_id')];
  return {
    totals: { live: l.total, vod: v.total, series: s.total },
    byCategory: { live: l.byCategory, vod: v.byCategory, series: s.byCategory },
    fetchedAt: Date.now(),
  };
}

function parseStored(text: string | null): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

async function readDeviceCopy(creds: XtreamCredentials): Promise<XtreamStats | null> {
  try {
    const read = deviceChanges.current();
    const raw = parseStored(await AsyncStorage.getItem(KEYS.XTREAM_STATS));
    if (raw === null) return null;
    const record = readStoredStats(raw);
    if (!record || storedValueChanged(record, raw)) {
      void deviceWrites(async () => {
        if (!deviceChanges.isCurrent(read)) return;
        if (record) await AsyncStorage.setItem(KEYS.XTREAM_STATS, JSON.stringify(record));
        else await AsyncStorage.removeItem(KEYS.XTREAM_STATS);
      }).catch(ignoreFailure('the cleaned counts are written again with the next counts'));
    }
    if (!record || record.owner !== (await accountIdentity(creds))) return null;
    return Date.now() - record.stats.fetchedAt < XTREAM_STATS_DEVICE_MS ? record.stats : null;
  } catch {
    return null;
  }
}

function remember(creds: XtreamCredentials, stats: XtreamStats): XtreamStats {
  memory.set(memoryKey(creds), stats);
  deviceChanges.bump();
  const cleared = clears.current();
  void deviceWrites(async () => {
    try {
      const owner = await accountIdentity(creds);
      if (clears.isCurrent(cleared)) await AsyncStorage.setItem(KEYS.XTREAM_STATS, JSON.stringify({ owner, stats }));
    } catch (error) {
      ignoreFailure('the counts stay in memory')(error);
    }
  });
  return stats;
}

/** Forgets the counts in memory and on the device; counts still being taken are not kept. */
export function clearXtreamStats(): Promise<void> {
  clears.bump();
  deviceChanges.bump();
  memory.clear();
  loads.clear();
  return deviceWrites(() => AsyncStorage.removeItem(KEYS.XTREAM_STATS));
}

async function fetchCounts(creds: XtreamCredentials): Promise<XtreamStats> {
  if (deviceClass() === 'low') {
    // one whole list held at a time
    const live = countRows(await Xtream.getLiveStreams(creds));
    const vod = countRows(await Xtream.getVodStreams(creds));
    const series = countRows(await Xtream.getSeriesList(creds), 'series_id');
    return {
      totals: { live: live.total, vod: vod.total, series: series.total },
      byCategory: { live: live.byCategory, vod: vod.byCategory, series: series.byCategory },
      fetchedAt: Date.now(),
    };
  }
  const [live, vod, series] = await Promise.all([Xtream.getLiveStreams(creds), Xtream.getVodStreams(creds), Xtream.getSeriesList(creds)]);
  return countLists(live, vod, series);
}

export function loadXtreamStats(creds: XtreamCredentials, force = false): Promise<XtreamStats> {
  const key = memoryKey(creds);
  const held = memory.get(key);
  if (!force && held && Date.now() - held.fetchedAt < XTREAM_STATS_MEMORY_MS) return Promise.resolve(held);
  const cleared = clears.current();
  return loads.run(key, async () => {
    if (!force) {
      const copy = await readDeviceCopy(creds);
      if (copy) {
        if (clears.isCurrent(cleared)) memory.set(key, copy);
        return copy;
      }
    }
    const counted = await fetchCounts(creds);
    return clears.isCurrent(cleared) ? remember(creds, counted) : counted;
  });
}

export function primeXtreamStats(creds: XtreamCredentials, live: unknown, vod: unknown, series: unknown): XtreamStats {
  return remember(creds, countLists(live, vod, series));
}

export function primeXtreamStatsSummary(creds: XtreamCredentials, summary: XtreamStatsSummary): void {
  remember(creds, { totals: summary.totals, byCategory: summary.byCategory, fetchedAt: Date.now() });
}

// The counts belong to the signed-in account: sign-out removes them with the other caches.
joinContentCaches(clearXtreamStats, { bestEffort: false });

export function resetXtreamStatsForTests(): void {
  memory.clear();
  loads.clear();
}
