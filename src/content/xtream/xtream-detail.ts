import { useEffect, useRef } from 'react';

import { createStore, useStoreValue } from '@/foundation';

import { extractStreamIdFromUrl, Xtream, type XtreamCredentials } from './xtream-api';
import { joinContentCaches } from '../content-caches';

// Recent movie and series answers, and the short detail the Lirra-family home rows show.

export type LirraDetail = {
  plot?: string;
  genre?: string;
  rating?: number;
  durationMin?: number;
  year?: number;
  backdrop?: string;
};

export type LirraDetailItem = { kind?: string; url?: string; seriesId?: string; id?: string };

export const DETAIL_SETTLE_MS = 400;

type InfoAnswer = Record<string, unknown>;
type InfoOptions = { signal?: AbortSignal; cache?: boolean };

const VOD_LIMIT = 24;
const SERIES_LIMIT = 8;
const vodInfos = new Map<string, InfoAnswer>();
const seriesInfos = new Map<string, InfoAnswer>();

// The password is left out: accounts of one host and user share answers.
const infoKey = (credentials: XtreamCredentials, id: string | number) =>
  [credentials.host, credentials.username, String(id)].join('|');

function remember(cache: Map<string, InfoAnswer>, limit: number, key: string, answer: InfoAnswer): void {
  cache.delete(key);
  cache.set(key, answer);
  while (cache.size > limit) cache.delete(cache.keys().next().value as string);
}

const hasInfo = (answer: unknown): answer is InfoAnswer =>
  !!answer && typeof answer === 'object' && (answer as InfoAnswer).info != null;

async function loadInfo(
  cache: Map<string, InfoAnswer>,
  limit: number,
  request: (c: XtreamCredentials, id: string | number, o?: { signal?: AbortSignal }) => Promise<unknown>,
  credentials: XtreamCredentials,
  id: string | number,
  options: InfoOptions = {},
): Promise<unknown> {
  const useCache = options.cache !== false;
  const key = infoKey(credentials, id);
  if (useCache) {
    const hit = cache.get(key);
    if (hit) return hit;
  }
  const answer = await request(credentials, id, options.signal ? { signal: options.signal } : undefined);
  if (useCache && hasInfo(answer)) remember(cache, limit, key, answer);
  return answer;
}

export function loadVodInfo(credentials: XtreamCredentials, vodId: string | number, options?: InfoOptions): Promise<unknown> {
  return loadInfo(vodInfos, VOD_LIMIT, Xtream.getVodInfo, credentials, vodId, options);
}

export function loadSeriesInfo(credentials: XtreamCredentials, seriesId: string | number, options?: InfoOptions): Promise<unknown> {
  return loadInfo(seriesInfos, SERIES_LIMIT, Xtream.getSeriesInfo, credentials, seriesId, options);
}

export function peekVodInfo(credentials: XtreamCredentials, vodId: string | number): unknown {
  return vodInfos.get(infoKey(credentials, vodId));
}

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
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/** Whole minutes of a movie's info, from `duration_secs` or an "H:MM[:SS]" `duration`. */
export function minutes(info: unknown): number | undefined {
  if (!info || typeof info !== 'object') return undefined;
  const record = info as InfoAnswer;
  const secs = positive(record.duration_secs);
  if (secs !== undefined) return Math.round(secs / 60);
  const match = typeof record.duration === 'string' ? /^(\d+):(\d{2})(?::\d{2})?$/.exec(record.duration) : null;
  if (!match) return undefined;
  const total = Number(match[1]) * 60 + Number(match[2]);
  return total > 0 ? total : undefined;
}

const genreOf = (value: unknown) => (typeof value === 'string' ? firstText(value.split(/[,/|]/)) : undefined);
const yearOf = (value: unknown) => (typeof value === 'string' ? positive(value.slice(0, 4)) : undefined);

function compact(detail: LirraDetail): LirraDetail {
  const out: LirraDetail = {};
  for (const [name, value] of Object.entries(detail)) if (value !== undefined) (out as Record<string, unknown>)[name] = value;
  return out;
}

function movieDetail(answer: unknown): LirraDetail | null {
  if (!hasInfo(answer) || typeof answer.info !== 'object') return null;
  const info = answer.info as InfoAnswer;
  const released = typeof info.releasedate === 'string' && info.releasedate !== '' ? info.releasedate : info.release_date;
  return compact({
    plot: firstText(info.plot) ?? firstText(info.description),
    genre: genreOf(info.genre),
    rating: positive(info.rating) ?? positive(info.rating_kinopoisk),
    durationMin: minutes(info),
    year: yearOf(released),
    backdrop: firstText(info.backdrop_path),
  });
}

function seriesDetail(answer: unknown): LirraDetail | null {
  if (!hasInfo(answer) || typeof answer.info !== 'object') return null;
  const info = answer.info as InfoAnswer;
  return compact({
    plot: firstText(info.plot),
    genre: genreOf(info.genre),
    rating: positive(info.rating),
    year: yearOf(info.releaseDate),
    backdrop: firstText(info.backdrop_path),
  });
}

function providerId(item: LirraDetailItem): string | null {
  if (item.kind === 'movie') return extractStreamIdFromUrl(item.url);
  const raw = String(item.seriesId || item.id || '').replace(/^xt-series-/, '');
  return /^\d+$/.test(raw) ? raw : null;
}

const details = new Map<string, LirraDetail>();
const detailVersion = createStore(0);

export function clearLirraDetailCache(): void {
  details.clear();
  clearXtreamInfoCache();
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
  const latest = useRef({ item, credentials });
  useEffect(() => {
    latest.current = { item, credentials };
  });

  useEffect(() => {
    if (!key || !id || details.has(key)) return;
    const controller = new AbortController();
    const timer = setTimeout(() => {
      const { item: current, credentials: account } = latest.current;
      if (!current || !account) return;
      const movie = current.kind === 'movie';
      const loading = movie
        ? loadVodInfo(account, id, { signal: controller.signal }).then(movieDetail)
        : loadSeriesInfo(account, id, { signal: controller.signal }).then(seriesDetail);
      loading.then(
        (detail) => {
          if (!detail || controller.signal.aborted) return;
          details.set(key, detail);
          detailVersion.set(detailVersion.get() + 1);
        },
        () => undefined,
      );
    }, DETAIL_SETTLE_MS);
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [key, id]);

  return key ? (details.get(key) ?? null) : null;
}

joinContentCaches(clearLirraDetailCache);
