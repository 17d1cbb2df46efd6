import { currentTexts } from '@/foundation';
import { isAdultFlag, withAdultMarker } from '../adult/is-adult-content';
import type { CatalogItem } from '../m3u/catalog-item';
import { liveStreamUrl, vodStreamUrl, type XtreamCredentials } from '../xtream/xtream-client';
import { CONTENT_TEXTS } from '../texts';

// Provider rows as read: every field may be missing, a number or text; any other value (an object,
// a list, a flag) reads as missing.

export type XtreamRow = Record<string, unknown>;

export type XtreamCategory = { id: string; name: string };

/** The group of an Xtream entry whose category has no name. */
export const UNCATEGORISED_NAME = 'Sem categoria';

const SERIES_ID_PREFIX = 'xt-series-';

/** The catalogue id of an Xtream series: "xt-series-" and the provider's series id. */
export function xtreamSeriesCatalogId(seriesId: string): string {
  return `${SERIES_ID_PREFIX}${seriesId}`;
}

/** The provider's series id inside a catalogue id, or none when the id is not an Xtream series id. */
export function xtreamSeriesIdIn(id: string): string | undefined {
  return id.startsWith(SERIES_ID_PREFIX) ? id.slice(SERIES_ID_PREFIX.length) : undefined;
}

const YEAR_2000_MS = Date.UTC(2000, 0, 1);
const DAY_MS = 86_400_000;
const LATEST_YEAR = new Date().getFullYear() + 2;
const YEAR_PATTERN = /(?:19|20)\d{2}/;

/** A text, or a finite number as its text; anything else none. */
function scalar(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

export function text(value: unknown, fallback = ''): string {
  const trimmed = scalar(value)?.trim();
  return trimmed || fallback;
}

/** A provider field as the rows read it: trimmed text, or the empty text for anything but a text or number. */
export const xtreamFieldText = (value: unknown): string => text(value);

/** A number, or a text that holds one; anything else NaN. */
function numberOf(value: unknown): number {
  const given = scalar(value)?.trim();
  return given ? Number(given) : Number.NaN;
}

const optionalText = (value: unknown): string | undefined => text(value) || undefined;

function categoryKey(row: XtreamRow): string {
  const own = text(row.category_id);
  if (own) return own;
  return Array.isArray(row.category_ids) ? text(row.category_ids[0]) : '';
}

/** Seconds or milliseconds; only moments after 2000 and before a day from now count. */
export function timeOf(value: unknown): number | undefined {
  const number = numberOf(value);
  if (!Number.isFinite(number) || number <= 0) return undefined;
  const ms = number < 1e10 ? number * 1000 : number;
  return ms > YEAR_2000_MS && ms < Date.now() + DAY_MS ? ms : undefined;
}

/** The first 19xx/20xx group only; a group past the bound gives no year, whatever follows. */
function yearOf(value: unknown): number | undefined {
  const match = YEAR_PATTERN.exec(scalar(value) ?? '');
  if (!match) return undefined;
  const year = Number(match[0]);
  return year >= 1900 && year <= LATEST_YEAR ? year : undefined;
}

/** The first field that is present decides, even when it holds no year. */
function yearOfFirstPresent(...values: unknown[]): number | undefined {
  const present = values.find((value) => value != null);
  return present == null ? undefined : yearOf(present);
}

export function ratingOf(value: unknown): number | undefined {
  const number = numberOf(value);
  return Number.isFinite(number) && number > 0 && number <= 10 ? number : undefined;
}

export function channelNumberOf(value: unknown): number | undefined {
  const number = numberOf(value);
  return Number.isInteger(number) && number > 0 ? number : undefined;
}

const untitled = () => currentTexts(CONTENT_TEXTS).catalog.untitled;
const unverifiedAdultCategory = () => currentTexts(CONTENT_TEXTS).catalog.unverifiedAdultCategory;

export function buildXtreamCategory(row: XtreamRow): XtreamCategory | null {
  const id = text(row?.category_id);
  if (!id) return null;
  return { id, name: withAdultMarker(text(row.category_name, UNCATEGORISED_NAME), isAdultFlag(row.is_adult)) };
}

export type RowContext = {
  credentials: XtreamCredentials;
  categories: Map<string, XtreamCategory>;
  untitled: string;
  unverified: string;
};

export function rowContext(credentials: XtreamCredentials, categories: readonly XtreamCategory[]): RowContext {
  return {
    credentials,
    categories: new Map(categories.map((category) => [category.id, category])),
    untitled: untitled(),
    unverified: unverifiedAdultCategory(),
  };
}

function groupOf(row: XtreamRow, key: string, context: RowContext): string {
  const name = context.categories.get(key)?.name ?? context.unverified;
  return withAdultMarker(name, isAdultFlag(row.is_adult));
}

function firstText(...values: unknown[]): string | undefined {
  for (const value of values) {
    const found = optionalText(value);
    if (found) return found;
  }
  return undefined;
}

export function liveItemFromRow(row: XtreamRow, context: RowContext): CatalogItem | null {
  const streamId = text(row.stream_id);
  if (!streamId) return null;
  const key = categoryKey(row);
  const item: CatalogItem = {
    id: `xt-live-${streamId}`,
    name: text(row.name, context.untitled),
    group: groupOf(row, key, context),
    url: liveStreamUrl(context.credentials, streamId),
    kind: 'live',
  };
  const logo = optionalText(row.stream_icon);
  if (logo) item.logo = logo;
  const tvgId = optionalText(row.epg_channel_id);
  if (tvgId) item.tvgId = tvgId;
  const number = channelNumberOf(row.num);
  if (number !== undefined) item.number = number;
  if (key) item.categoryId = key;
  return item;
}

export function vodItemFromRow(row: XtreamRow, context: RowContext): CatalogItem | null {
  const streamId = text(row.stream_id);
  if (!streamId) return null;
  const key = categoryKey(row);
  const item: CatalogItem = {
    id: `xt-vod-${streamId}`,
    name: text(row.name, context.untitled),
    group: groupOf(row, key, context),
    tvgId: streamId,
    url: vodStreamUrl(context.credentials, streamId, text(row.container_extension, 'mp4')),
    kind: 'vod',
  };
  const logo = firstText(row.stream_icon, row.movie_image, row.cover_big);
  if (logo) item.logo = logo;
  if (key) item.categoryId = key;
  const addedAt = timeOf(row.added);
  if (addedAt !== undefined) item.addedAt = addedAt;
  const releaseYear = yearOfFirstPresent(row.releasedate, row.release_date, row.name);
  if (releaseYear !== undefined) item.releaseYear = releaseYear;
  const rating = ratingOf(row.rating);
  if (rating !== undefined) item.rating = rating;
  return item;
}

export function seriesItemFromRow(row: XtreamRow, context: RowContext): CatalogItem | null {
  const seriesId = text(row.series_id);
  if (!seriesId) return null;
  const key = categoryKey(row);
  const item: CatalogItem = {
    id: xtreamSeriesCatalogId(seriesId),
    name: text(row.name, context.untitled),
    group: groupOf(row, key, context),
    categoryId: key,
    seriesId,
  };
  const logo = firstText(row.cover, row.cover_big);
  if (logo) item.logo = logo;
  const addedAt = timeOf(row.added) ?? timeOf(row.last_modified);
  if (addedAt !== undefined) item.addedAt = addedAt;
  const releaseYear = yearOfFirstPresent(row.releaseDate, row.release_date, row.name);
  if (releaseYear !== undefined) item.releaseYear = releaseYear;
  const rating = ratingOf(row.rating);
  if (rating !== undefined) item.rating = rating;
  return item;
}
