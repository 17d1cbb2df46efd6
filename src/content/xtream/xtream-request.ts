import { checkNetwork, currentTexts, httpFetch, ignoreFailure, reportListError, reportListFailure } from '@/foundation';
import { CONTENT_TEXTS } from '../texts';

// The one road to a provider's player API: shared transfers, three time limits, the https retry.

export const PLAYER_USER_AGENT = 'okhttp/4.12.0';
export const PROVIDER_HEADERS: Readonly<Record<string, string>> = Object.freeze({ 'User-Agent': PLAYER_USER_AGENT });

export type XtreamRequestOptions = { timeoutMs?: number; signal?: AbortSignal };
export type XtreamRequestError = Error & { status?: number };

const DEFAULT_TIMEOUT_MS = 60_000;
const IDLE_LIMIT_MS = 60_000;
const OVERALL_CAP_MS = 180_000;
const OTHER_SCHEME_WINDOW_MS = 8_000;

function requestError(name: string | null, message: string, status?: number): XtreamRequestError {
  const error: XtreamRequestError = new Error(message);
  if (name) error.name = name;
  if (status !== undefined) error.status = status;
  return error;
}

const texts = () => currentTexts(CONTENT_TEXTS).xtream;

export const xtreamAbortError = () => requestError('AbortError', texts().aborted);

export const xtreamTimeoutError = () => requestError('TimeoutError', texts().timeout);

export const xtreamConnectionError = () => requestError(null, texts().unreachable);

export const xtreamHttpError = (status: number) => requestError(null, `Xtream HTTP ${status}`, status);

export const xtreamInvalidResponseError = () => requestError(null, texts().invalidResponse);

export const providerRefusedError = () => requestError('ProviderRefusedError', texts().providerRefused);

export const listTooBigError = () => requestError('ListTooBigError', texts().listTooBig);

export function isOutOfMemory(error: unknown): boolean {
  const text =
    error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string'
      ? (error as { message: string }).message
      : String(error);
  return /outofmemory|failed to allocate/i.test(text);
}

/** Provider requests never go through the backend; the backend client still hands its relay in. */
export function setProviderRelay(_relay: (...args: never[]) => unknown): void {}

type SharedRequest = {
  controller: AbortController;
  users: number;
  promise: Promise<unknown>;
  stop: () => void;
  startedAt: number;
  timer: ReturnType<typeof setTimeout> | null;
  settled: boolean;
};

const inFlight = new Map<string, SharedRequest>();

// Plain-http origin -> the https origin that answered in its place. Never the other way round:
// a downgrade would send the account's user name and password in clear.
const schemeMemory = new Map<string, string>();

function originOf(url: string): string | null {
  const match = /^https?:\/\/[^/?#]*/i.exec(url);
  return match ? match[0] : null;
}

function httpsOriginOf(origin: string): string | null {
  return /^http:\/\//i.test(origin) ? 'https://' + origin.slice('http://'.length) : null;
}

function raiseListFailure(url: string): void {
  void reportListFailure({ kind: 'catalog', url });
}

function askNetwork(): void {
  checkNetwork().catch(ignoreFailure('the network check only updates the online flag'));
}

function providerGet(url: string, signal: AbortSignal): Promise<Response> {
  return httpFetch(url, { method: 'GET', headers: { ...PROVIDER_HEADERS }, signal });
}

function discard(response: Response): void {
  response.body?.cancel().catch(ignoreFailure('an unread body that cannot be cancelled is dropped'));
}

/** Fetches `url` and yields its parsed JSON answer; identical requests share one transfer. */
export function xtreamRequest(url: string, options: XtreamRequestOptions = {}): Promise<unknown> {
  const { signal } = options;
  if (signal?.aborted) return Promise.reject(xtreamAbortError());
  const t = options.timeoutMs;
  const limit = typeof t === 'number' && Number.isFinite(t) && t > 0 ? t : DEFAULT_TIMEOUT_MS;
  const key = `${limit}:${url}`;
  const shared = inFlight.get(key) ?? startShared(key, url, limit);
  return join(shared, signal);
}

function startShared(key: string, url: string, limit: number): SharedRequest {
  let resolveShared!: (value: unknown) => void;
  let rejectShared!: (error: unknown) => void;
  const promise = new Promise<unknown>((resolve, reject) => {
    resolveShared = resolve;
    rejectShared = reject;
  });
  promise.catch(ignoreFailure('every caller of the shared request gets its failure'));

  const entry: SharedRequest = {
    controller: new AbortController(),
    users: 0,
    promise,
    startedAt: Date.now(),
    timer: null,
    settled: false,
    stop: () => {
      if (entry.settled) return;
      settle(xtreamAbortError());
      entry.controller.abort();
    },
  };

  const settle = (error: unknown, value?: unknown) => {
    if (entry.settled) return;
    entry.settled = true;
    if (entry.timer) clearTimeout(entry.timer);
    entry.timer = null;
    if (inFlight.get(key) === entry) inFlight.delete(key);
    if (error) {
      reportListError(url, error);
      rejectShared(error);
    } else {
      resolveShared(value);
    }
  };

  const onTimeout = () => {
    if (entry.settled) return;
    settle(xtreamTimeoutError());
    entry.controller.abort();
    raiseListFailure(url);
    askNetwork();
  };
  const arm = (ms: number) => {
    if (entry.timer) clearTimeout(entry.timer);
    entry.timer = setTimeout(onTimeout, ms);
  };

  // Once body data flows, the body must keep coming with gaps under the idle limit, within the cap.
  const watchBody = async (copy: Response) => {
    let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
    try {
      reader = copy.body?.getReader();
      if (!reader) return;
      for (;;) {
        const { done } = await reader.read();
        if (done || entry.settled) break;
        arm(Math.max(0, Math.min(IDLE_LIMIT_MS, entry.startedAt + OVERALL_CAP_MS - Date.now())));
      }
    } catch (error) {
      ignoreFailure('a read error of the copy only ends the watch')(error);
    } finally {
      if (entry.settled) reader?.cancel().catch(ignoreFailure('a reader that cannot be cancelled is dropped'));
    }
  };

  const otherSchemeAttempt = async (otherUrl: string): Promise<Response | null> => {
    const own = new AbortController();
    const onParentAbort = () => own.abort();
    entry.controller.signal.addEventListener('abort', onParentAbort);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let answer: Response | null = null;
    try {
      const windowEnd = new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), OTHER_SCHEME_WINDOW_MS);
      });
      const response = await Promise.race([providerGet(otherUrl, own.signal), windowEnd]);
      if (response && response.ok) answer = response;
      else if (response) discard(response);
    } catch {
      answer = null;
    } finally {
      clearTimeout(timer);
      if (!answer) {
        own.abort();
        entry.controller.signal.removeEventListener('abort', onParentAbort);
      }
    }
    return answer;
  };

  const transfer = async (): Promise<void> => {
    const signal = entry.controller.signal;
    const origin = originOf(url);
    let response: Response | null = null;
    let answeredBy: string | null = null;

    const remembered = origin ? schemeMemory.get(origin) : undefined;
    if (origin && remembered !== undefined) {
      try {
        const first = await providerGet(remembered + url.slice(origin.length), signal);
        if (first.ok) {
          response = first;
          answeredBy = remembered;
        } else {
          discard(first);
        }
      } catch {
        response = null;
      }
      if (!response && !signal.aborted) schemeMemory.delete(origin);
    }
    if (entry.settled) return;

    if (!response) {
      try {
        response = await providerGet(url, signal);
      } catch {
        if (entry.settled) return;
        const httpsOrigin = origin && remembered === undefined ? httpsOriginOf(origin) : null;
        if (origin && httpsOrigin) {
          response = await otherSchemeAttempt(httpsOrigin + url.slice(origin.length));
          if (response) answeredBy = httpsOrigin;
        }
        if (entry.settled) return;
        if (!response) {
          raiseListFailure(url);
          askNetwork();
          throw xtreamConnectionError();
        }
      }
    }
    if (entry.settled) return;

    if (response.status < 200 || response.status > 299) {
      discard(response);
      raiseListFailure(url);
      throw xtreamHttpError(response.status);
    }
    if (response.headers.get('content-length') === '0') {
      discard(response);
      raiseListFailure(url);
      throw providerRefusedError();
    }

    let copy: Response | null = null;
    try {
      copy = response.body ? response.clone() : null;
    } catch {
      copy = null;
    }
    if (copy) void watchBody(copy);

    let value: unknown;
    try {
      value = await response.json();
    } catch (error) {
      if (entry.settled) return;
      throw isOutOfMemory(error) ? listTooBigError() : xtreamInvalidResponseError();
    }
    if (origin && answeredBy) schemeMemory.set(origin, answeredBy);
    settle(null, value);
  };

  inFlight.set(key, entry);
  arm(limit);
  transfer().catch((error) => settle(error ?? xtreamConnectionError()));
  return entry;
}

function join(entry: SharedRequest, signal: AbortSignal | undefined): Promise<unknown> {
  entry.users += 1;
  return new Promise((resolve, reject) => {
    let done = false;
    const leave = () => {
      done = true;
      entry.users -= 1;
      signal?.removeEventListener('abort', onAbort);
    };
    const onAbort = () => {
      if (done) return;
      leave();
      reject(xtreamAbortError());
      if (entry.users === 0) entry.stop();
    };
    signal?.addEventListener('abort', onAbort);
    entry.promise.then(
      (value) => {
        if (done) return;
        leave();
        resolve(value);
      },
      (error) => {
        if (done) return;
        leave();
        reject(error);
      },
    );
  });
}
