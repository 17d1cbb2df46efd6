/*
 * Fills the TV catalogue sessions of an account ahead of the screens, and counts what they hold.
 * For each kind the categories come first, then the whole list, which needs them; both loads are
 * shared with any caller asking at the same moment. What is stored passes the generation and token
 * checks of the sessions, so a refresh or clearing during a load keeps the late answer out. The
 * totals hook reads the same sessions and follows whole-list stores.
 */
import { useSyncExternalStore } from 'react';
import { deviceClass, ignoreFailure } from '@/foundation';
import type { CatalogItem } from '../m3u/catalog-item';
import { fullListUrls, type XtreamCredentials } from '../xtream/xtream-client';
import { clearXtreamListCache, fingerprint } from '../xtream/xtream-list-cache';
import {
  fetchXtreamCategories,
  fetchXtreamLiveChannels,
  fetchXtreamSeriesList,
  fetchXtreamVodChannels,
  type XtreamCatalogKind,
  type XtreamCategory,
} from './xtream-catalog';
import {
  beginTvCatalogItemLoad,
  getTvCatalogSessionGeneration,
  isTvCatalogSessionExpired,
  readTvCatalogSession,
  refreshTvCatalogSession,
  runSharedTvCatalogLoad,
  storeTvCatalogAllItems,
  storeTvCatalogCategories,
  subscribeTvCatalogStore,
  TV_CATALOG_SESSION_TTL_MS,
} from './tv-catalog-sessions';

export function tvXtreamCatalogSessionKey(credentials: XtreamCredentials, kind: XtreamCatalogKind): string {
  // The separator keeps the three parts apart: 'ab' with 'c' must not give the same key as 'a'
  // with 'bc'.
  const owner = [credentials.host, credentials.username, credentials.password].join('\u001f');
  return `xtream:${kind}:${fingerprint(owner)}`;
}

export async function ensureTvCatalogCategories<C>(
  key: string,
  loadCategories: () => Promise<C[]>,
  life: number = TV_CATALOG_SESSION_TTL_MS,
): Promise<C[]> {
  const session = readTvCatalogSession<unknown, C>(key);
  if (session && !isTvCatalogSessionExpired(key, life)) return session.categories;
  const generation = getTvCatalogSessionGeneration(key);
  const categories = await runSharedTvCatalogLoad(`${key}:categories`, generation, loadCategories);
  // The store may be refused if the session was cleared meanwhile; the caller still gets the
  // categories it asked for.
  storeTvCatalogCategories(key, categories, undefined, generation);
  return categories;
}

export async function warmTvCatalog<T, C>(
  key: string,
  loadCategories: () => Promise<C[]>,
  loadAll: (categories: C[]) => Promise<T[]>,
  categoryOf?: (item: T) => string | null | undefined,
  life: number = TV_CATALOG_SESSION_TTL_MS,
): Promise<void> {
  // A session holding categories or single lists only is not enough; the whole list must be there
  // and still fresh.
  if (readTvCatalogSession(key)?.allItems && !isTvCatalogSessionExpired(key, life)) return;
  // Noted before the first await, so that anything clearing or refreshing the session from here on
  // is noticed.
  const generation = getTvCatalogSessionGeneration(key);
  const categories = await ensureTvCatalogCategories(key, loadCategories, life);
  const token = beginTvCatalogItemLoad(key, generation);
  // The generation changed while the categories loaded, so the large list is not even requested.
  if (token === undefined) return;
  // Two warm-ups at once may hold tokens 1 and 2 yet wait for the same list; only the holder of 2
  // stores it.
  const items = await runSharedTvCatalogLoad(`${key}:all`, generation, () => loadAll(categories));
  storeTvCatalogAllItems(key, items, categoryOf, undefined, generation, token);
}

type WholeListFetcher = (credentials: XtreamCredentials, categories: XtreamCategory[]) => Promise<CatalogItem[]>;

const WARM_ORDER: [XtreamCatalogKind, WholeListFetcher][] = [
  ['live', (credentials, categories) => fetchXtreamLiveChannels(credentials, categories)],
  ['series', (credentials, categories) => fetchXtreamSeriesList(credentials, categories)],
  ['vod', (credentials, categories) => fetchXtreamVodChannels(credentials, categories)],
];

/** One kind at a time; a failing kind does not stop the next. Nothing on low-class devices. */
export async function warmTvXtreamCatalogs(
  credentials: XtreamCredentials,
  shouldContinue: () => boolean = () => true,
): Promise<void> {
  if (deviceClass() === 'low') return;
  for (const [kind, fetchAll] of WARM_ORDER) {
    // Asked before each kind, so a kind already started is finished.
    if (!shouldContinue()) return;
    try {
      await warmTvCatalog<CatalogItem, XtreamCategory>(
        tvXtreamCatalogSessionKey(credentials, kind),
        () => fetchXtreamCategories(credentials, kind),
        (categories) => fetchAll(credentials, categories),
        (item) => item.categoryId,
      );
    } catch (error) {
      ignoreFailure('the warm-up is silent; the screens load what is missing')(error);
    }
  }
}

/** Drops the whole-list files and reloads the account's catalogues in every mounted binding. */
export async function invalidateTvXtreamCatalogs(credentials: XtreamCredentials): Promise<void> {
  // The files go first, so that the reloads cannot read them back.
  await clearXtreamListCache(fullListUrls(credentials));
  for (const kind of ['live', 'vod', 'series'] as const) {
    refreshTvCatalogSession(tvXtreamCatalogSessionKey(credentials, kind));
  }
}

export type TvCatalogTotals = { live?: number; movie?: number; series?: number };

/**
 * Undefined until a whole list is stored, while a stored empty list counts as 0.
 */
const countOf = (key: string) => readTvCatalogSession(key)?.allItems?.length;
const noTotals = () => '';

export function useTvCatalogTotals(credentials: XtreamCredentials | null | undefined): TvCatalogTotals | undefined {
  // React compares snapshots by identity, so this gives a string; a new object on each call would
  // look like a change every time. With 120 channels, no movie list yet and 35 series it is
  // '120,,35'.
  const snapshot = () => {
    if (!credentials) return '';
    return (['live', 'vod', 'series'] as const)
      .map((kind) => countOf(tvXtreamCatalogSessionKey(credentials, kind)) ?? '')
      .join(',');
  };
  const text = useSyncExternalStore(subscribeTvCatalogStore, credentials ? snapshot : noTotals, credentials ? snapshot : noTotals);
  if (!credentials) return undefined;
  // Read by position, so the names must follow the order of kinds in the snapshot, where vod is
  // the movie count. An empty part becomes undefined, not 0.
  const [live, movie, series] = text.split(',').map((part) => (part === '' ? undefined : Number(part)));
  return { live, movie, series };
}
