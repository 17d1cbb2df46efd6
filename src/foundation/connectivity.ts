// One process-wide answer to "is the network reachable?", probed only on request and retried while offline.
import { useEffect, useRef } from 'react';
import { isAppInBackground, onAppStateChange } from './app-activity';

import { getAppExtra } from './app-config';
import { httpFetch } from './http';
import { createStore, useStoreValue } from './store';

export type NetworkProbe = () => Promise<boolean> | boolean;

const PROBE_TIMEOUT_MS = 5_000;
const RETRY_DELAYS_MS = [2_000, 4_000, 8_000];
const FRESH_MS = 15_000;
const HEALTH_PATH = '/api/v1/health';
// Answers 204 to any request; overridden by the build's connectivityProbeUrl.
export const DEFAULT_CONNECTIVITY_PROBE_URL = 'https://connectivitycheck.gstatic.com/generate_204';

function seedOrigins(): string[] {
  const origins = getAppExtra().apiBootstrapOrigins;
  return Array.isArray(origins) ? origins : [];
}

function publicProbeUrl(): string {
  const configured = getAppExtra().connectivityProbeUrl;
  const url = typeof configured === 'string' ? configured.trim() : '';
  return url || DEFAULT_CONNECTIVITY_PROBE_URL;
}

/** The default probe: true as soon as any target answers with any status, false when all fail or time runs out. */
export function probeServers(origins: readonly string[] = seedOrigins(), timeoutMs = PROBE_TIMEOUT_MS): Promise<boolean> {
  const targets = origins
    .map((origin) => (typeof origin === 'string' ? origin.trim() : ''))
    .filter(Boolean)
    .map((origin) => `${origin.replace(/\/+$/, '')}${HEALTH_PATH}`);
  targets.push(publicProbeUrl());

  return new Promise<boolean>((resolve) => {
    const controller = new AbortController();
    let settled = false;
    let failures = 0;
    const finish = (online: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      controller.abort();
      resolve(online);
    };
    const timer = setTimeout(() => finish(false), timeoutMs);
    for (const target of targets) {
      let request: Promise<Response>;
      try {
        // No custom headers: on web they would add a CORS preflight the 204 endpoint does not answer.
        request = httpFetch(target, { method: 'GET', cache: 'no-store', signal: controller.signal });
      } catch {
        request = Promise.reject(new Error('request failed'));
      }
      request.then(
        () => finish(true),
        () => {
          failures += 1;
          if (failures === targets.length) finish(false);
        },
      );
    }
  });
}

// the flag; every change reaches the subscribers
const onlineStore = createStore(true);
let running = false;
let run = 0;
let probe: NetworkProbe = () => probeServers();
let inFlight: Promise<boolean> | null = null;
let retryCount = 0;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let lastReachableAt = 0;
let removeAppState: (() => void) | null = null;
function setOnline(next: boolean): void {
  onlineStore.set(next);
}

function cancelRetry(): void {
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
}

function isKnown(): boolean {
  return !running || !onlineStore.get() || Date.now() - lastReachableAt < FRESH_MS;
}

function armRetry(): void {
  const delay = RETRY_DELAYS_MS[Math.min(retryCount, RETRY_DELAYS_MS.length - 1)];
  retryCount += 1;
  retryTimer = setTimeout(() => {
    retryTimer = null;
    if (isAppInBackground()) return;
    void runCheck();
  }, delay);
}

function runCheck(): Promise<boolean> {
  if (inFlight) return inFlight;
  const startedIn = run;
  const current = probe;
  const check = (async () => {
    let result: boolean;
    try {
      result = (await current()) === true;
    } catch {
      result = false;
    }
    // A check begun before a stop (or under an earlier start) changes nothing.
    if (!running || startedIn !== run) return result;
    cancelRetry();
    if (result) {
      retryCount = 0;
      lastReachableAt = Date.now();
    } else {
      armRetry();
    }
    setOnline(result);
    return result;
  })();
  inFlight = check;
  void check.finally(() => {
    if (inFlight === check) inFlight = null;
  });
  return check;
}

function onAppState(state: string): void {
  if (state !== 'active' || onlineStore.get() || !running) return;
  retryCount = 0;
  lastReachableAt = 0;
  void runCheck();
}

/** Starts the monitor; returns its stop function. A second start while running changes nothing. */
export function startNetworkMonitor(options: { probe?: NetworkProbe } = {}): () => void {
  if (running) return () => undefined;
  running = true;
  run += 1;
  const myRun = run;
  probe = options.probe ?? (() => probeServers());
  removeAppState = onAppStateChange(onAppState);
  return () => {
    if (!running || myRun !== run) return;
    running = false;
    cancelRetry();
    retryCount = 0;
    lastReachableAt = 0;
    removeAppState?.();
    removeAppState = null;
    setOnline(true);
  };
}

/** The flag, probing first unless the answer is already known. */
export function checkNetwork(): Promise<boolean> {
  if (isKnown()) return Promise.resolve(onlineStore.get());
  return runCheck();
}

/** Calls back with the flag: at once when known, else after a probe. */
export function afterNetworkCheck(callback: (online: boolean) => void): void {
  if (isKnown()) {
    callback(onlineStore.get());
    return;
  }
  void runCheck().then(callback);
}

export function isNetworkOnline(): boolean {
  return onlineStore.get();
}

/** Calls `listener` after every change of the flag; returns its remover. */
export function subscribeNetwork(listener: () => void): () => void {
  return onlineStore.subscribe(() => listener());
}

/** The flag for a screen; calls the latest `onReconnect` whenever offline turns online while mounted. */
export function useNetworkOnline(onReconnect?: () => void): boolean {
  const value = useStoreValue(onlineStore);
  const callbackRef = useRef(onReconnect);
  useEffect(() => {
    callbackRef.current = onReconnect;
  });
  useEffect(() => {
    let previous = isNetworkOnline();
    return subscribeNetwork(() => {
      const now = isNetworkOnline();
      if (!previous && now) callbackRef.current?.();
      previous = now;
    });
  }, []);
  return value;
}
