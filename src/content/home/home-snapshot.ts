import type { CatalogItem } from '../m3u/catalog-item';
import { joinContentCaches } from '../content-caches';
import { vodStreamUrl, type XtreamCredentials } from '../xtream/xtream-api';
import { createGeneration, createWriteQueue, getItem, ignoreFailure, KEYS, removeItem, setItem, storedValueChanged } from '@/foundation';
import { accountIdentity } from './account-identity';
import { buildHomeCatalog } from './home-catalog';
import { readStoredSnapshot, type StoredHomeSnapshot } from './read-home-records';
import type { HomeCounts } from './xtream-home-catalog';
import type { XtreamStatsSummary } from './xtream-stats';

// The home of the last account, kept on the device so the next start shows it before any request.
// It holds no password and no stream address: addresses are rebuilt from the account when read.

type HomeSnapshot = StoredHomeSnapshot;

export type HomeSnapshotData = {
  movies: readonly CatalogItem[];
  series: readonly CatalogItem[];
  counts: HomeCounts;
  stats?: XtreamStatsSummary;
  /** The catalogue's load time to keep; now when not given. */
  savedAt?: number;
  /** When `stats` were counted; now when not given. */
  countsAt?: number;
};

export type LoadedHomeSnapshot = {
  movies: CatalogItem[];
  series: CatalogItem[];
  counts: HomeCounts;
  stats?: XtreamStatsSummary;
  savedAt: number;
  countsAt?: number;
};

const KEY = KEYS.XTREAM_HOME_PREVIEW;
const STORED_MOVIE_ID = /^xt-vod-(\d+)$/;
const EXT_IN_URL = /\.([A-Za-z0-9]+)(?=\?|$)/;

// Saves, clears and write-backs of the record run in call order. A clear drops the saves begun
// before it (a sign-out must not get the ended account's home back); any change drops a
// write-back of an older read.
const writes = createWriteQueue();
const clears = createGeneration();
const changes = createGeneration();

/** The stream's file extension: the letters and digits after the first dot that ends the address. */
export function streamExtension(url: string | undefined): string {
  const match = url ? EXT_IN_URL.exec(url) : null;
  return match ? match[1] : 'mp4';
}

function withoutCredentialLogo<T extends { logo?: string }>(item: T, creds: XtreamCredentials): T {
  const logo = item.logo;
  if (!logo) return item;
  const leaks = (secret: string) => secret !== '' && logo.includes(secret);
  if (!leaks(creds.username) && !leaks(creds.password)) return item;
  const copy = { ...item };
  delete copy.logo;
  return copy;
}

function uniqueById(lists: CatalogItem[][]): CatalogItem[] {
  const seen = new Set<string>();
  const out: CatalogItem[] = [];
  for (const list of lists) {
    for (const item of list) {
      if (seen.has(item.id)) continue;
      seen.add(item.id);
      out.push(item);
    }
  }
  return out;
}

export async function saveHomeSnapshot(creds: XtreamCredentials, data: HomeSnapshotData): Promise<void> {
  const cleared = clears.current();
  changes.bump();
  const catalog = buildHomeCatalog({ movies: data.movies, series: data.series });
  const movies = uniqueById([catalog.featuredMovies, catalog.recentMovies]).map((movie) => {
    const { url, ...rest } = movie;
    return withoutCredentialLogo({ ...rest, ext: streamExtension(url) }, creds);
  });
  const series = uniqueById([catalog.featuredSeries, catalog.recentSeries])
    .filter((entry) => 'seriesId' in entry)
    .map((entry) => withoutCredentialLogo(entry, creds));
  const now = Date.now();
  const record: HomeSnapshot = {
    identity: await accountIdentity(creds),
    savedAt: data.savedAt ?? now,
    movies,
    series,
    counts: data.counts,
  };
  if (data.stats) {
    record.stats = { totals: data.stats.totals, byCategory: data.stats.byCategory };
    record.countsAt = data.countsAt ?? now;
  }
  await writes(async () => {
    if (clears.isCurrent(cleared)) await setItem(KEY, record);
  });
}

/** The account's stored home; entries that cannot be read are left out and the rest written back. */
export async function loadHomeSnapshot(creds: XtreamCredentials): Promise<LoadedHomeSnapshot | null> {
  const read = changes.current();
  const raw = await getItem<unknown>(KEY);
  const record = readStoredSnapshot(raw);
  if (raw !== null && (!record || storedValueChanged(record, raw))) {
    void writes(async () => {
      if (!changes.isCurrent(read)) return;
      if (record) await setItem(KEY, record);
      else await removeItem(KEY);
    }).catch(ignoreFailure('the cleaned snapshot is written again on the next save'));
  }
  if (!record || record.identity !== (await accountIdentity(creds))) return null;
  const movies: CatalogItem[] = [];
  for (const stored of record.movies) {
    const match = STORED_MOVIE_ID.exec(stored.id);
    if (!match) continue;
    const { ext, ...movie } = stored;
    movies.push({ ...movie, url: vodStreamUrl(creds, match[1], ext) });
  }
  const loaded: LoadedHomeSnapshot = { movies, series: record.series, counts: record.counts, savedAt: record.savedAt };
  if (record.stats) loaded.stats = record.stats;
  if (record.countsAt !== undefined) loaded.countsAt = record.countsAt;
  return loaded;
}

export function clearHomeSnapshot(): Promise<void> {
  clears.bump();
  changes.bump();
  return writes(() => removeItem(KEY));
}

// The snapshot belongs to the signed-in account: sign-out removes it with the other caches.
joinContentCaches(clearHomeSnapshot, { bestEffort: false });
