/*
 * Loads movie and series information, keeps recent answers in two bounded maps and reduces them to
 * the few fields a home row shows. `useLirraDetail` turns the focused item into a provider id and
 * a key, waits for the selection to settle, loads through the info caches and puts the reduced
 * result in `details`. A plain map does not make React render, so each change to it is followed by
 * a bump of `detailVersion`, which the hook subscribes to. The info caches can also be used
 * without the hook, through the load and peek functions.
 */
import { useEffect, useRef } from 'react';

import { createStore, useStoreValue } from '@/foundation';

import { extractStreamIdFromUrl, Xtream, type XtreamCredentials } from './xtream-api';
import { readSeriesInfo, readVodInfo, type XtreamMovieInfo, type XtreamSeriesInfo, type XtreamVodInfo } from './xtream-info';
import { joinContentCaches } from '../content-caches';
import { xtreamSeriesIdIn } from '../catalog/xtream-rows';

// Recent movie and series answers (movies as read, series whole for their episodes), and the short
// detail the Lirra-family home rows show.

export type LirraDetail = {
  plot?: string;
  genre?: string;
  rating?: number;
  durationMin?: number;
  year?: number;
  backdrop?: string;
};

/**
 * A movie is identified by its `url`; any other kind by `seriesId`, or else by `id`.
 */
export type LirraDetailItem = { kind?: string; url?: string; seriesId?: string; id?: string };

/**
 * How long a title must stay selected before it is requested, in milliseconds. Moving quickly
 * along a row therefore sends nothing.
 */
export const DETAIL_SETTLE_MS = 400;

type InfoAnswer = Record<string, unknown>;
type InfoOptions = { signal?: AbortSignal; cache?: boolean };

const VOD_LIMIT = 24;
const SERIES_LIMIT = 8;
const vodInfos = new Map<string, XtreamVodInfo>();
const seriesInfos = new Map<string, unknown>();

// The password is left out: accounts of one host and user share answers.
const infoKey = (credentials: XtreamCredentials, id: string | number) =>
  [credentials.host, credentials.username, String(id)].join('|');

/**
 * Deleting first puts a key that is stored again at the end, because a Map keeps the place of an
 * existing key. The first key is thus the one stored longest ago, and it goes when the size passes
 * the limit: with 24 places, the 25th answer removes the first.
 */
function remember<T>(cache: Map<string, T>, limit: number, key: string, answer: T): void {
  cache.delete(key);
  cache.set(key, answer);
  while (cache.size > limit) cache.delete(cache.keys().next().value as string);
}

/**
 * Looks at the raw answer, where a missing `info` and a null one both mean that there is nothing
 * worth keeping.
 */
const hasInfo = (answer: unknown): answer is InfoAnswer =>
  !!answer && typeof answer === 'object' && (answer as InfoAnswer).info != null;

/**
 * The shared path of both loaders: look in the cache, request, read, then perhaps store. A failed
 * request rejects to the caller and stores nothing. Only finished answers are shared, so two
 * overlapping calls for one key each send a request.
 */
async function loadInfo<T>(
  cache: Map<string, T>,
  limit: number,
  request: (c: XtreamCredentials, id: string | number, o?: { signal?: AbortSignal }) => Promise<unknown>,
  read: (answer: unknown) => T | null,
  credentials: XtreamCredentials,
  id: string | number,
  options: InfoOptions = {},
): Promise<T | null> {
  const useCache = options.cache !== false;
  const key = infoKey(credentials, id);
  if (useCache) {
    const hit = cache.get(key);
    // A hit returns without calling `remember`, so the order of eviction follows storing and not
    // use.
    if (hit) return hit;
  }
  const answer = await request(credentials, id, options.signal ? { signal: options.signal } : undefined);
  const kept = read(answer);
  // An answer without info is still returned but not stored, so the next call asks the provider
  // again.
  if (useCache && kept !== null && hasInfo(answer)) remember(cache, limit, key, kept);
  return kept;
}

/** The movie's information as read; none for an answer that is not an object. */
export function loadVodInfo(credentials: XtreamCredentials, vodId: string | number, options?: InfoOptions): Promise<XtreamVodInfo | null> {
  return loadInfo(vodInfos, VOD_LIMIT, Xtream.getVodInfo, readVodInfo, credentials, vodId, options);
}

/** The whole series answer, for its seasons (`mapXtreamSeriesSeasons`) and its `readSeriesInfo`. */
export function loadSeriesInfo(credentials: XtreamCredentials, seriesId: string | number, options?: InfoOptions): Promise<unknown> {
  return loadInfo<unknown>(seriesInfos, SERIES_LIMIT, Xtream.getSeriesInfo, (answer) => answer, credentials, seriesId, options);
}

export function peekVodInfo(credentials: XtreamCredentials, vodId: string | number): XtreamVodInfo | undefined {
  return vodInfos.get(infoKey(credentials, vodId));
}

/**
 * Leaves `details` alone: short details already built stay available until `clearLirraDetailCache`
 * runs.
 */
export function clearXtreamInfoCache(): void {
  vodInfos.clear();
  seriesInfos.clear();
}

/** A list's first element; a text that is not blank, trimmed; anything else nothing. */
export function firstText(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  if (typeof first !== 'string') return undefined;
  const text = first.trim();
  return text === '' ? undefined : text;
}

const positive = (value: unknown): number | undefined => {
  // `Number` turns null and an empty text into 0. Zero and negative values also end as undefined,
  // so a rating of "0" reads as no rating.
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/** Whole minutes of a movie's info, from `duration_secs` or an "H:MM[:SS]" `duration`. */
export function minutes(info: XtreamMovieInfo | null | undefined): number | undefined {
  if (!info) return undefined;
  const secs = positive(info.duration_secs);
  if (secs !== undefined) return Math.round(secs / 60);
  // The seconds are matched but not counted: "01:55:00" gives 1 * 60 + 55 = 115. A text such as
  // "90 min" does not match.
  const match = typeof info.duration === 'string' ? /^(\d+):(\d{2})(?::\d{2})?$/.exec(info.duration) : null;
  if (!match) return undefined;
  const total = Number(match[1]) * 60 + Number(match[2]);
  return total > 0 ? total : undefined;
}

/**
 * Takes the part before the first comma, slash or bar: "Ação / Drama" becomes "Ação".
 */
const genreOf = (value: unknown) => (typeof value === 'string' ? firstText(value.split(/[,/|]/)) : undefined);
/**
 * Works for dates that start with the year: "2007-10-05" gives 2007, while "05/10/2007" is cut to
 * "05/1", which is not a number, and gives nothing.
 */
const yearOf = (value: unknown) => (typeof value === 'string' ? positive(value.slice(0, 4)) : undefined);

/**
 * Drops undefined fields, so an absent value is a missing property and a series detail has no
 * `durationMin` at all.
 */
function compact(detail: LirraDetail): LirraDetail {
  const out: LirraDetail = {};
  for (const [name, value] of Object.entries(detail)) if (value !== undefined) (out as Record<string, unknown>)[name] = value;
  return out;
}

function movieDetail(answer: XtreamVodInfo | null): LirraDetail | null {
  const info: XtreamMovieInfo | null | undefined = answer?.info;
  if (!info) return null;
  // Tests for truth, not for undefined, so an empty `releasedate` also gives way to
  // `release_date`.
  const released = info.releasedate ? info.releasedate : info.release_date;
  return compact({
    plot: firstText(info.plot) ?? firstText(info.description),
    genre: genreOf(info.genre),
    rating: positive(info.rating) ?? positive(info.rating_kinopoisk),
    durationMin: minutes(info),
    year: yearOf(released),
    backdrop: info.backdrop_path,
  });
}

function seriesDetail(info: XtreamSeriesInfo | null): LirraDetail | null {
  if (!info) return null;
  return compact({
    plot: firstText(info.plot),
    genre: genreOf(info.genre),
    rating: positive(info.rating),
    year: yearOf(info.releaseDate),
    backdrop: info.backdrop_path,
  });
}

/**
 * Gives the id to ask the provider for, or null when there is none. For series, an id from which
 * `xtreamSeriesIdIn` reads nothing is tried as it stands, and only digits pass: "9001" is usable,
 * "9001b" is not.
 */
function providerId(item: LirraDetailItem): string | null {
  if (item.kind === 'movie') return extractStreamIdFromUrl(item.url);
  const id = String(item.seriesId || item.id || '');
  const raw = xtreamSeriesIdIn(id) ?? id;
  return /^\d+$/.test(raw) ? raw : null;
}

/**
 * Short details by host, user, kind and id. The kind keeps a movie and a series with the same
 * number apart.
 */
const details = new Map<string, LirraDetail>();
const detailVersion = createStore(0);

export function clearLirraDetailCache(): void {
  details.clear();
  clearXtreamInfoCache();
  // Makes mounted hooks render again, so they stop showing a detail that has just been removed.
  detailVersion.set(detailVersion.get() + 1);
}

/** The short detail of the focused title, loaded once it has stayed selected for 400 ms. */
export function useLirraDetail(
  item: LirraDetailItem | null | undefined,
  credentials: XtreamCredentials | null | undefined,
): LirraDetail | null {
  useStoreValue(detailVersion);
  const id = item && credentials ? providerId(item) : null;
  const key = id && item && credentials ? [credentials.host, credentials.username, item.kind, id].join('|') : null;
  // The timer fires long after the render that started it. Reading the item and credentials
  // through this ref gives it the current ones, even when a change such as a new password left the
  // key as it was.
  const latest = useRef({ item, credentials });
  useEffect(() => {
    latest.current = { item, credentials };
  });

  useEffect(() => {
    // A detail already in memory needs neither the wait nor a request.
    if (!key || !id || details.has(key)) return;
    const controller = new AbortController();
    const timer = setTimeout(() => {
      const { item: current, credentials: account } = latest.current;
      if (!current || !account) return;
      const movie = current.kind === 'movie';
      const loading = movie
        ? loadVodInfo(account, id, { signal: controller.signal }).then(movieDetail)
        : loadSeriesInfo(account, id, { signal: controller.signal }).then((answer) => seriesDetail(readSeriesInfo(answer)));
      // A failure, an abort included, is swallowed and stores nothing, so selecting the title
      // again later makes another try.
      loading.then(
        (detail) => {
          // The cleanup may have run while the answer was on its way; such a detail is dropped.
          if (!detail || controller.signal.aborted) return;
          details.set(key, detail);
          // Must come after the `set` above, since the render it causes reads the map.
          detailVersion.set(detailVersion.get() + 1);
        },
        () => undefined,
      );
    }, DETAIL_SETTLE_MS);
    // Runs when the key changes or the component unmounts. Before the delay is over it cancels the
    // timer; after that it aborts the running request.
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [key, id]);

  // Read during render, so a known title shows its detail at once.
  return key ? (details.get(key) ?? null) : null;
}

// Registered when the module loads. The function handed over empties the short details and both
// info caches.
joinContentCaches(clearLirraDetailCache);
