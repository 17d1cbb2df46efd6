import { httpFetch, type HttpFetch, ignoreFailure } from '@/foundation';
import { ApiError, InvalidResponseError, NetworkError } from './api-errors';
import { originKey, validOrigin } from './valid-origin';
import { isPublicKeyHex, readManifest, type BootstrapManifest } from './verify-manifest';

// The one road to the backend: signed discovery of its origins, then failover between them.

export type TransportOptions = {
  seeds: string[];
  publicKey: string;
  allowHttp: boolean;
  /** Admits "http:" on 127.0.0.1 and localhost only (a local backend for tests and demos). */
  allowLoopbackHttp?: boolean;
  loadCache?: () => Promise<unknown>;
  saveCache?: (manifest: BootstrapManifest) => Promise<void>;
  fetcher?: HttpFetch;
  timeoutMs?: number;
};

export type RequestOptions = {
  method?: string;
  headers?: Record<string, string>;
  /** A JSON text. */
  body?: string;
  /** Lets a request that is not a GET move on to another origin. */
  idempotent?: boolean;
  timeoutMs?: number;
};

export type Transport = {
  request<T = unknown>(path: string, options?: RequestOptions): Promise<T>;
};

const COOL_DOWN_MS = 30_000;
const DEFAULT_TIMEOUT_MS = 8_000;

type Attempt = { ok: boolean; status: number; body: unknown; json: boolean };
type Discovery = { origins: string[]; expiresAt: number };

function join(origin: string, path: string): string {
  // Origins may be written with their optional trailing "/"; never send "//api".
  return (origin.endsWith('/') ? origin.slice(0, -1) : origin) + path;
}

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** One request under one time limit that covers sending, waiting and reading the whole body. */
async function timedJson(
  fetcher: HttpFetch,
  url: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<Attempt> {
  const controller = new AbortController();
  let status: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      // A client error whose body is late is still that client error.
      reject(
        status !== undefined && status >= 400 && status <= 499
          ? new ApiError(`HTTP ${status}`, status)
          : new NetworkError('Panel API request timed out'),
      );
    }, timeoutMs);
  });

  const exchange = async (): Promise<Attempt> => {
    let response: Response;
    try {
      response = await fetcher(url, { ...init, signal: controller.signal, redirect: 'error' });
    } catch (error) {
      throw new NetworkError(messageOf(error) || 'Panel API network error');
    }
    // A client that hands back (or followed) a redirect instead of refusing it: still a failure to send.
    if (
      response.type === 'opaqueredirect' ||
      response.redirected === true ||
      (response.status >= 300 && response.status <= 399)
    ) {
      void response.body?.cancel().catch(ignoreFailure('an unread body that cannot be cancelled is dropped'));
      throw new NetworkError('Panel API network error');
    }
    status = response.status;
    const ok = status >= 200 && status <= 299;
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw new NetworkError(messageOf(error) || 'Panel API network error');
    }
    try {
      return { ok, status, body: JSON.parse(text), json: true };
    } catch (error) {
      if (ok) throw new InvalidResponseError(messageOf(error) || 'Invalid API response');
      return { ok, status, body: null, json: false };
    }
  };

  try {
    return await Promise.race([exchange(), expired]);
  } finally {
    clearTimeout(timer);
  }
}

function apiErrorFrom(attempt: Attempt): ApiError {
  const error = (attempt.body as { error?: unknown } | null)?.error;
  const e = error && typeof error === 'object' ? (error as { message?: unknown; code?: unknown }) : {};
  const message = typeof e.message === 'string' && e.message ? e.message : `HTTP ${attempt.status}`;
  const code = typeof e.code === 'string' ? e.code : undefined;
  return new ApiError(message, attempt.status, code);
}

export function createTransport(options: TransportOptions): Transport {
  const { seeds, publicKey, allowHttp } = options;
  const allowLoopbackHttp = options.allowLoopbackHttp === true;
  const fetcher = options.fetcher ?? httpFetch;
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;

  if (!Array.isArray(seeds) || seeds.some((seed) => !validOrigin(seed, allowHttp, allowLoopbackHttp))) {
    throw new Error('Two trusted API origins are required');
  }
  if (new Set(seeds.map(originKey)).size < 2) throw new Error('Two trusted API origins are required');
  if (!isPublicKeyHex(publicKey)) throw new Error('Pinned API public key is required');

  let discovery: Discovery | null = null;
  const coolDowns = new Map<string, number>();
  let lastGood: string | null = null;

  const coolDown = (origin: string) => coolDowns.set(origin, Date.now() + COOL_DOWN_MS);
  const cooling = (origin: string) => (coolDowns.get(origin) ?? 0) > Date.now();

  function discoveryFrom(manifest: unknown): Discovery {
    const { origins, expiresAt } = readManifest(manifest, publicKey, allowHttp, allowLoopbackHttp);
    const list = [...origins];
    for (const seed of seeds) if (!list.includes(seed)) list.push(seed);
    return { origins: list, expiresAt };
  }

  async function discover(): Promise<Discovery> {
    if (discovery && Date.now() < discovery.expiresAt) return discovery;
    discovery = null;
    for (const seed of seeds) {
      try {
        const attempt = await timedJson(
          fetcher,
          join(seed, '/api/v1/bootstrap'),
          { method: 'GET', headers: { Accept: 'application/json' } },
          timeoutMs,
        );
        if (!attempt.ok) throw new Error(`HTTP ${attempt.status}`);
        const found = discoveryFrom(attempt.body);
        try {
          await options.saveCache?.(attempt.body as BootstrapManifest);
        } catch (error) {
          ignoreFailure('the manifest in memory still serves this run')(error);
        }
        discovery = found;
        return found;
      } catch {
        coolDown(seed);
      }
    }
    let stored: unknown = null;
    try {
      stored = (await options.loadCache?.()) ?? null;
    } catch {
      stored = null;
    }
    if (!stored) throw new NetworkError('Panel API unavailable: no valid signed bootstrap');
    const found = discoveryFrom(stored);
    discovery = found;
    return found;
  }

  function rank(origin: string): number {
    if (origin === lastGood) return 0;
    return cooling(origin) ? 2 : 1;
  }

  async function request<T>(path: string, opts: RequestOptions = {}): Promise<T> {
    if (typeof path !== 'string' || !path.startsWith('/api/v1/')) throw new Error('Invalid API path');
    const found = await discover();
    const ordered = found.origins
      .map((origin, index) => ({ origin, index, rank: rank(origin) }))
      .sort((a, b) => a.rank - b.rank || a.index - b.index)
      .map((entry) => entry.origin);
    const method = (opts.method ?? 'GET').toUpperCase();
    const mayMoveOn = method === 'GET' || opts.idempotent === true;
    const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
    for (const [name, value] of Object.entries(opts.headers ?? {})) {
      for (const existing of Object.keys(headers)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
      }
      headers[name] = value;
    }
    const init: RequestInit = { method, headers };
    if (opts.body !== undefined) init.body = opts.body;

    let kept: Error = new Error('Panel API unavailable');
    for (const origin of ordered) {
      if (Date.now() >= found.expiresAt) throw new Error('Panel API manifest expired');
      let attempt: Attempt;
      try {
        attempt = await timedJson(fetcher, join(origin, path), init, opts.timeoutMs ?? timeoutMs);
      } catch (error) {
        if (!(error instanceof NetworkError)) throw error;
        kept = error;
        coolDown(origin);
        if (!mayMoveOn) throw error;
        continue;
      }
      if (attempt.ok) {
        coolDowns.delete(origin);
        lastGood = origin;
        return attempt.body as T;
      }
      kept = attempt.json ? apiErrorFrom(attempt) : new Error(`HTTP ${attempt.status}`);
      if ((attempt.status < 500 && attempt.json) || !mayMoveOn) throw kept;
      coolDown(origin);
    }
    throw kept;
  }

  return { request };
}
