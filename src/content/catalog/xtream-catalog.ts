/*
 * Fetches the categories and items of an Xtream account, maps the raw rows and keeps the results
 * in an app-wide cache. A fetch looks in the cache, notes the cache generation, sends the request,
 * maps the answer and writes it only if the generation still holds, so clearing in between keeps
 * an old answer out. The three item fetchers differ in request and row mapper and share one path.
 * Callers need the categories first, since items take their group names from them.
 */
import { compareNames, yieldToUi } from '@/foundation';
import type { CatalogItem } from '../m3u/catalog-item';
import { clearXtreamListCache } from '../xtream/xtream-list-cache';
import { Xtream, fullListUrls, type XtreamCredentials } from '../xtream/xtream-client';
import type { XtreamRequestOptions } from '../xtream/xtream-request';
import {
  catalogGeneration,
  categoriesTag,
  deleteCatalogCacheOf,
  findInCatalogCache,
  readCatalogCache,
  writeCatalogCache,
} from './catalog-cache';
import { orderCategories } from './order-categories';
import {
  buildXtreamCategory,
  liveItemFromRow,
  rowContext,
  seriesItemFromRow,
  vodItemFromRow,
  type RowContext,
  type XtreamCategory,
  type XtreamRow,
} from './xtream-rows';

export type { XtreamCategory } from './xtream-rows';
export type XtreamCatalogKind = 'live' | 'vod' | 'series';

/**
 * Stands in the cache key where a category id would be, for lists fetched without a category.
 */
const ALL_ITEMS_SUB_KEY = '__ALL__';
const MAPPING_SLICE = 1_500;

/**
 * Any unknown kind becomes series; nothing is rejected here.
 */
const normaliseKind = (kind: string): XtreamCatalogKind => (kind === 'live' || kind === 'vod' ? kind : 'series');

/** Alphabetical, then today's games first and adult last. */
function viewingOrder(categories: readonly XtreamCategory[]): XtreamCategory[] {
  // Sorts a copy, since sort works in place and would reorder the list held for raw callers.
  const alphabetical = [...categories].sort((a, b) => compareNames(a.name, b.name));
  return orderCategories(alphabetical, (category) => category.name);
}

function requestCategories(credentials: XtreamCredentials, kind: XtreamCatalogKind, options?: XtreamRequestOptions) {
  if (kind === 'live') return Xtream.getLiveCategories(credentials, options);
  if (kind === 'vod') return Xtream.getVodCategories(credentials, options);
  return Xtream.getSeriesCategories(credentials, options);
}

/**
 * The cache holds the order of the answer, and the viewing order is worked out on each call. With
 * raw set, the cached list is handed out as it stands.
 */
export async function fetchXtreamCategories(
  credentials: XtreamCredentials,
  kind: string,
  raw = false,
  options?: XtreamRequestOptions,
): Promise<XtreamCategory[]> {
  const catalogKind = normaliseKind(kind);
  const tag = categoriesTag(catalogKind);
  const cached = readCatalogCache<XtreamCategory[]>(credentials, tag, '');
  if (cached) return raw ? cached : viewingOrder(cached);
  // Noted before the request; taken afterwards, it would miss a clearing that happened during the
  // wait.
  const generation = catalogGeneration.current();
  const answer: unknown = await requestCategories(credentials, catalogKind, options);
  // Throws before the write, so a bad answer is not cached. Item fetches differ: they turn such an
  // answer into an empty list.
  if (!Array.isArray(answer)) throw new Error('Invalid Xtream categories response');
  const categories: XtreamCategory[] = [];
  const seen = new Set<string>();
  for (const row of answer) {
    // An array also has the type object, so it is ruled out by itself.
    const category = row && typeof row === 'object' && !Array.isArray(row) ? buildXtreamCategory(row as XtreamRow) : null;
    // The first category with an id wins and later ones are dropped.
    if (!category || seen.has(category.id)) continue;
    seen.add(category.id);
    categories.push(category);
  }
  if (catalogGeneration.isCurrent(generation)) writeCatalogCache(credentials, tag, '', categories);
  return raw ? categories : viewingOrder(categories);
}

type RowMapper = (row: XtreamRow, context: RowContext) => CatalogItem | null;

/**
 * Long lists are mapped in slices so the interface keeps running in between. A row that cannot be
 * read is left out, and so is a repeated id: every list keys its cards by id.
 */
async function mapRows(rows: unknown[], mapper: RowMapper, context: RowContext): Promise<CatalogItem[]> {
  const items: CatalogItem[] = [];
  // Spans all slices, so an id repeated in a later slice is caught too.
  const seen = new Set<string>();
  for (let start = 0; start < rows.length; start += MAPPING_SLICE) {
    // No pause before the first slice, so up to 1,500 rows are mapped in one go. With 3,001 rows
    // it pauses twice, before the rows at index 1,500 and 3,000.
    if (start > 0) await yieldToUi();
    const end = Math.min(start + MAPPING_SLICE, rows.length);
    for (let i = start; i < end; i += 1) {
      const row = rows[i];
      if (!row || typeof row !== 'object' || Array.isArray(row)) continue;
      const item = mapper(row as XtreamRow, context);
      if (!item || seen.has(item.id)) continue;
      seen.add(item.id);
      items.push(item);
    }
  }
  return items;
}

type StreamRequest = (
  credentials: XtreamCredentials,
  categoryId: string | undefined,
  options?: XtreamRequestOptions,
) => Promise<unknown>;

/**
 * Rows handed in by the caller skip the request and the cache, for reading as well as writing, and
 * are only mapped. Otherwise the result is cached by account, kind and category.
 */
async function fetchItems(
  kind: XtreamCatalogKind,
  request: StreamRequest,
  mapper: RowMapper,
  credentials: XtreamCredentials,
  categories: readonly XtreamCategory[],
  categoryId: string | undefined,
  rows: unknown[] | undefined,
  options: XtreamRequestOptions | undefined,
): Promise<CatalogItem[]> {
  // An empty array counts as given and yields an empty list without a request.
  const given = rows != null;
  // An empty category id means the whole list, just like a missing one; the request below treats
  // it the same way.
  const subKey = categoryId || ALL_ITEMS_SUB_KEY;
  if (!given) {
    const cached = readCatalogCache<CatalogItem[]>(credentials, kind, subKey);
    if (cached) return cached;
  }
  const generation = catalogGeneration.current();
  const context = rowContext(credentials, categories);
  const answer: unknown = given ? rows : await request(credentials, categoryId || undefined, options);
  // Returns before the write, so the next call asks the server again.
  if (!Array.isArray(answer)) return [];
  const items = await mapRows(answer, mapper, context);
  // Items built without category names would carry the unverified group: keep them out of the cache.
  if (!given && catalogGeneration.isCurrent(generation) && categories.length > 0) {
    // A proper list without items is cached as well, and since an empty array is truthy, the next
    // read serves it.
    writeCatalogCache(credentials, kind, subKey, items);
  }
  return items;
}

/**
 * Takes no ready rows, so its fourth argument is the request options; in the other two fetchers
 * that place belongs to the rows.
 */
export function fetchXtreamLiveChannels(
  credentials: XtreamCredentials,
  categories: readonly XtreamCategory[],
  categoryId?: string,
  options?: XtreamRequestOptions,
): Promise<CatalogItem[]> {
  return fetchItems('live', Xtream.getLiveStreams, liveItemFromRow, credentials, categories, categoryId, undefined, options);
}

export function fetchXtreamVodChannels(
  credentials: XtreamCredentials,
  categories: readonly XtreamCategory[],
  categoryId?: string,
  rows?: unknown[],
  options?: XtreamRequestOptions,
): Promise<CatalogItem[]> {
  return fetchItems('vod', Xtream.getVodStreams, vodItemFromRow, credentials, categories, categoryId, rows, options);
}

export function fetchXtreamSeriesList(
  credentials: XtreamCredentials,
  categories: readonly XtreamCategory[],
  categoryId?: string,
  rows?: unknown[],
  options?: XtreamRequestOptions,
): Promise<CatalogItem[]> {
  return fetchItems('series', Xtream.getSeriesList, seriesItemFromRow, credentials, categories, categoryId, rows, options);
}

/**
 * Looks in the cache only and sends no request, so items mapped from ready rows or without
 * categories are not found.
 */
export function findCachedXtreamItem(credentials: XtreamCredentials, id: string): CatalogItem | undefined {
  return findInCatalogCache<CatalogItem>(credentials, id);
}

/** Fetches of every account in flight keep their answers out of the cache after this. */
export async function clearXtreamCatalogCache(credentials: XtreamCredentials): Promise<void> {
  // The generation is shared by all accounts. It moves on and the entries go before the first
  // wait, so a caller that does not await the promise still finds this account's entries gone.
  catalogGeneration.bump();
  deleteCatalogCacheOf(credentials);
  await clearXtreamListCache(fullListUrls(credentials));
}
