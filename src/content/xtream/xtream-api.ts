/*
 * Builds the addresses of an Xtream account and sends its player API calls. The builders start
 * from the normalised host; API, playlist and guide addresses then add an encoded query, while
 * stream addresses put the login in the path. Calls for a category, for details or for sign-in go
 * straight to the request function. Calls for a whole list pass through an in-flight table keyed
 * by address, then one app-wide queue, then the list cache, so equal calls must produce equal
 * addresses.
 */
import { createInFlight, createWriteQueue, currentTexts, ignoreFailure, reportListError } from '@/foundation';
import { CONTENT_TEXTS } from '../texts';

import { fetchXtreamListCached } from './xtream-list-cache';
import { xtreamAbortError, xtreamRequest, type XtreamRequestError, type XtreamRequestOptions } from './xtream-request';

// Every address of an Xtream account, and the player API calls behind them.

export type XtreamCredentials = { host: string; username: string; password: string };

type Params = Record<string, string | number>;

/**
 * Remembers the last host only, keyed by the raw text. The result depends on nothing else, so the
 * pair never has to be cleared.
 */
let lastHostInput: string | null = null;
let lastHostOutput = '';

/** The account's base address: trimmed, "http://" assumed, trailing slashes dropped. */
export function normalizeHost(host: string): string {
  if (host === lastHostInput) return lastHostOutput;
  let base = String(host ?? '').trim();
  // Must run after the trim: a leading space would hide an existing scheme and put a second one in
  // front.
  if (!/^https?:\/\//i.test(base)) base = 'http://' + base;
  base = base.replace(/\/+$/, '');
  lastHostInput = host;
  lastHostOutput = base;
  return base;
}

/**
 * Parameters are appended in a fixed order and form-encoded, so "a&b c" becomes a%26b+c and equal
 * arguments give equal text. Without an action that parameter is left out, which is the form
 * sign-in uses.
 */
function query(credentials: XtreamCredentials, action: string | null, extra: Params = {}): string {
  const params = new URLSearchParams();
  params.append('username', String(credentials.username));
  params.append('password', String(credentials.password));
  if (action) params.append('action', action);
  for (const [name, value] of Object.entries(extra)) params.append(name, String(value));
  return params.toString();
}

export function xtreamUrl(credentials: XtreamCredentials, action?: string | null, extra?: Params): string {
  return `${normalizeHost(credentials.host)}/player_api.php?${query(credentials, action ?? null, extra)}`;
}

export function m3uUrl(credentials: XtreamCredentials): string {
  return `${normalizeHost(credentials.host)}/get.php?${query(credentials, null, { type: 'm3u_plus', output: 'hls' })}`;
}

export function xmltvUrl(credentials: XtreamCredentials): string {
  return `${normalizeHost(credentials.host)}/xmltv.php?${query(credentials, null)}`;
}

// Stream addresses carry the user name and password as they are, without encoding.
function streamUrl(credentials: XtreamCredentials, kind: string, id: string | number, extension: string): string {
  const base = normalizeHost(credentials.host);
  return `${base}/${kind}/${credentials.username}/${credentials.password}/${id}.${extension}`;
}

export function liveStreamUrl(credentials: XtreamCredentials, streamId: string | number, format: string = 'mpegts'): string {
  return streamUrl(credentials, 'live', streamId, format === 'hls' ? 'm3u8' : 'ts');
}

export function vodStreamUrl(credentials: XtreamCredentials, streamId: string | number, extension: string = 'mp4'): string {
  return streamUrl(credentials, 'movie', streamId, extension);
}

export function seriesStreamUrl(credentials: XtreamCredentials, episodeId: string | number, extension: string = 'mp4'): string {
  return streamUrl(credentials, 'series', episodeId, extension);
}

/** The three whole-list addresses: live, movies, series. */
export function fullListUrls(credentials: XtreamCredentials): [string, string, string] {
  return [
    xtreamUrl(credentials, 'get_live_streams'),
    xtreamUrl(credentials, 'get_vod_streams'),
    xtreamUrl(credentials, 'get_series'),
  ];
}

export function rebaseStreamUrl(address: string, oldHost: string, newHost: string): string {
  const oldBase = normalizeHost(oldHost);
  // The slash is part of the test so that a base ending in :80 does not match an address on :8080.
  if (!address.startsWith(oldBase + '/')) return address;
  return normalizeHost(newHost) + address.slice(oldBase.length);
}

export function extractStreamIdFromUrl(address: string | null | undefined): string | null {
  if (!address) return null;
  // Skips two path parts after the kind word and reads the digits of the third:
  // /live/u/p/123.m3u8?token=1 gives 123, as text.
  const match = /\/(?:movie|series|live)\/[^/]+\/[^/]+\/(\d+)(?:\.[a-z0-9]+)?(?:\?|$)/i.exec(address);
  return match ? match[1]! : null;
}

export function deriveXtreamCredentialsFromM3uUrl(address: string | null | undefined): XtreamCredentials | null {
  if (!address) return null;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  const username = parsed.searchParams.get('username')?.trim();
  const password = parsed.searchParams.get('password')?.trim();
  if (!username || !password) return null;
  const path = parsed.pathname.replace(/\/+$/, '');
  if (!/\/get\.php$/i.test(path)) return null;
  // The path matched without regard to case, so it is cut by length: /base/GET.PHP leaves /base.
  const prefix = path.slice(0, path.length - '/get.php'.length);
  // The URL parser drops a default port, so an http address on port 80 gives a host without it.
  return { host: `${parsed.protocol}//${parsed.host}${prefix}`, username, password };
}

/**
 * Null, undefined and empty text all mean no category, which the caller sees by the missing key.
 */
function categoryParams(categoryId: string | null | undefined): Params {
  return typeof categoryId === 'string' && categoryId !== '' ? { category_id: categoryId } : {};
}

// Whole lists run one after another app-wide; a call for a queued or running address shares its job.
const enqueueWholeList = createWriteQueue();
const wholeListJobs = createInFlight<string, unknown>();

/**
 * Gets a whole list through a job shared per address. Without a signal the caller receives the job
 * itself; with one it gets a promise of its own that an abort can reject early. The resulting list
 * object is shared between callers, so a change by one would show to the others.
 */
function wholeList(address: string, options: XtreamRequestOptions = {}): Promise<unknown> {
  const { signal } = options;
  if (signal?.aborted) return Promise.reject(xtreamAbortError());
  const job = wholeListJobs.run(address, () =>
    enqueueWholeList(() => fetchXtreamListCached(address, () => xtreamRequest(address, options))).catch(
      (error: unknown) => {
        // Sits inside the shared job, so a failure is reported once however many callers wait,
        // then thrown on to them.
        reportListError(address, error);
        throw error;
      },
    ),
  );
  // Marks the job's rejection as handled; callers still get it through the promise they hold.
  job.catch(ignoreFailure('the caller gets the failure of the job'));
  if (!signal) return job;
  const shared = job;
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(xtreamAbortError());
    signal.addEventListener('abort', onAbort, { once: true });
    // After an abort the later outcome has no effect, as a promise settles once. The listener is
    // removed so that a long-lived signal does not collect one per call.
    shared.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * Makes the list call for one action. With a category the request skips the queue, the sharing and
 * the cache.
 */
function streams(action: string) {
  return (credentials: XtreamCredentials, categoryId?: string | null, options?: XtreamRequestOptions) => {
    const extra = categoryParams(categoryId);
    if (extra.category_id === undefined) return wholeList(xtreamUrl(credentials, action), options);
    return xtreamRequest(xtreamUrl(credentials, action, extra), options);
  };
}

async function authenticate(credentials: XtreamCredentials, options?: XtreamRequestOptions): Promise<unknown> {
  const answer = (await xtreamRequest(xtreamUrl(credentials), options)) as { user_info?: unknown } | null;
  const info = answer && typeof answer === 'object' ? (answer.user_info as Record<string, unknown> | undefined) : undefined;
  // Strictly the number 1: the text "1" and a missing user_info both end in the error below, with
  // the provider's message if it sent one.
  if (info && typeof info === 'object' && info.auth === 1) return answer;
  const message =
    info && typeof info === 'object' && typeof info.message === 'string' && info.message !== ''
      ? info.message
      : currentTexts(CONTENT_TEXTS).xtream.invalidLogin;
  const error: XtreamRequestError = new Error(message);
  // Set by hand, as the refusal came inside an answer and not as a failed request; callers can
  // treat it like an HTTP 401.
  error.status = 401;
  throw error;
}

/** The Xtream Codes player API client. */
export const Xtream = {
  authenticate,
  getLiveCategories: (credentials: XtreamCredentials, options?: XtreamRequestOptions) =>
    xtreamRequest(xtreamUrl(credentials, 'get_live_categories'), options),
  getVodCategories: (credentials: XtreamCredentials, options?: XtreamRequestOptions) =>
    xtreamRequest(xtreamUrl(credentials, 'get_vod_categories'), options),
  getSeriesCategories: (credentials: XtreamCredentials, options?: XtreamRequestOptions) =>
    xtreamRequest(xtreamUrl(credentials, 'get_series_categories'), options),
  getLiveStreams: streams('get_live_streams'),
  getVodStreams: streams('get_vod_streams'),
  getSeriesList: streams('get_series'),
  getVodInfo: (credentials: XtreamCredentials, vodId: string | number, options?: XtreamRequestOptions) =>
    xtreamRequest(xtreamUrl(credentials, 'get_vod_info', { vod_id: vodId }), options),
  getSeriesInfo: (credentials: XtreamCredentials, seriesId: string | number, options?: XtreamRequestOptions) =>
    xtreamRequest(xtreamUrl(credentials, 'get_series_info', { series_id: seriesId }), options),
  // The limit is fixed at 24; callers cannot choose it.
  getShortEpg: (credentials: XtreamCredentials, streamId: string | number, options?: XtreamRequestOptions) =>
    xtreamRequest(xtreamUrl(credentials, 'get_short_epg', { stream_id: streamId, limit: 24 }), options),
  m3uUrl,
  liveStreamUrl,
  vodStreamUrl,
  seriesStreamUrl,
};
