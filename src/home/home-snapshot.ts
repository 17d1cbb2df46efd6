import { type CatalogItem, vodStreamUrl, type XtreamCredentials } from '@/content';
import { getItem, KEYS, removeItem, setItem } from '@/foundation';
import { accountIdentity } from './account-identity';
import { buildHomeCatalog } from './home-catalog';
import type { HomeCounts } from './xtream-home-catalog';
import type { XtreamStatsSummary } from './xtream-stats';

// The home of the last account, kept on the device so the next start shows it before any request.
// It holds no password and no stream address: addresses are rebuilt from the account when read.

export type HomeSnapshot = {
  identity: string;
  /** When the catalogue was loaded. */
  savedAt: number;
  /** When the counts were taken; the catalogue's own time stays in `savedAt`. */
  countsAt?: number;
  movies: (Omit<CatalogItem, 'url'> & { ext: string })[];
  series: CatalogItem[];
  counts: HomeCounts;
  stats?: XtreamStatsSummary;
};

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
const STORED_EXT = /^[A-Za-z0-9]{2,5}$/;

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
  await setItem(KEY, record);
}

export async function loadHomeSnapshot(creds: XtreamCredentials): Promise<LoadedHomeSnapshot | null> {
  const record = await getItem<Partial<HomeSnapshot>>(KEY);
  if (!record || typeof record !== 'object') return null;
  if (record.identity !== (await accountIdentity(creds))) return null;
  if (!Array.isArray(record.movies) || !Array.isArray(record.series)) return null;
  const movies: CatalogItem[] = [];
  for (const stored of record.movies) {
    const match = stored && typeof stored.id === 'string' ? STORED_MOVIE_ID.exec(stored.id) : null;
    if (!match) continue;
    const { ext, ...movie } = stored;
    const extension = typeof ext === 'string' && STORED_EXT.test(ext) ? ext : 'mp4';
    movies.push({ ...movie, url: vodStreamUrl(creds, match[1], extension) });
  }
  const counts = record.counts ?? { live: 0, movie: 0, series: 0 };
  const loaded: LoadedHomeSnapshot = { movies, series: record.series, counts, savedAt: typeof record.savedAt === 'number' ? record.savedAt : 0 };
  if (record.stats) loaded.stats = record.stats;
  if (typeof record.countsAt === 'number') loaded.countsAt = record.countsAt;
  return loaded;
}

export async function clearHomeSnapshot(): Promise<void> {
  await removeItem(KEY);
}
