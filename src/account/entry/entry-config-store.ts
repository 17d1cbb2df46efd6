import { useCallback, useEffect, useRef, useState } from 'react';
import {
  createSharedLoad,
  createStore,
  ENTRY_PROFILE,
  fallbackEntryConfig,
  ignoreFailure,
  onAppStateChange,
  type AppEntryConfig,
} from '@/foundation';
import { VorlanApi } from '../backend/vorlan-api';

// The backend's entry configuration for this build, kept 30 minutes in memory.

export const ENTRY_CONFIG_LIFETIME_MS = 1_800_000;

type Cached = { config: AppEntryConfig; version: string | undefined; at: number };

let cache: Cached | null = null;
let noted: string | undefined;
let fallback: AppEntryConfig | null = null;
// each answer of the backend, handed to the subscribers as it arrives
const answers = createStore<AppEntryConfig | null>(null);

function fallbackConfig(): AppEntryConfig {
  if (!fallback) fallback = fallbackEntryConfig(ENTRY_PROFILE);
  return fallback;
}

/** The last loaded configuration, or the build's fallback before any answer. */
export function getAppEntryConfigSnapshot(): AppEntryConfig {
  return cache?.config ?? fallbackConfig();
}

const sharedLoad = createSharedLoad(async (): Promise<AppEntryConfig> => {
  // Cached under the version asked for, even when another is noted meanwhile.
  const version = noted;
  const config = await VorlanApi.getAppEntryConfig(version);
  cache = { config, version, at: Date.now() };
  answers.set(config);
  return config;
});

export function loadAppEntryConfig(force = false): Promise<AppEntryConfig> {
  if (
    !force &&
    cache &&
    Date.now() - cache.at < ENTRY_CONFIG_LIFETIME_MS &&
    (noted === undefined || noted === cache.version)
  ) {
    return Promise.resolve(cache.config);
  }
  return sharedLoad();
}

export function subscribeAppEntryConfig(listener: (config: AppEntryConfig) => void): () => void {
  return answers.subscribe((config) => {
    if (config) listener(config);
  });
}

/** The panel named a configuration version; another one than cached is loaded at once. */
export function noteEntryConfigVersion(version: string): void {
  if (version !== noted) noted = version;
  if (cache && cache.version !== version) loadAppEntryConfig().catch(ignoreFailure('the cached configuration serves until the next load'));
}

/** Test seam: forgets the cache, the noted version and the fallback. */
export function resetAppEntryConfigForTests(): void {
  cache = null;
  noted = undefined;
  fallback = null;
  answers.set(null);
}

export function useAppEntryConfig(): {
  config: AppEntryConfig;
  loading: boolean;
  refresh: (force?: boolean) => Promise<void>;
} {
  const [config, setConfig] = useState<AppEntryConfig>(getAppEntryConfigSnapshot);
  const [loading, setLoading] = useState(() => cache === null);
  const mounted = useRef(false);

  const settle = useCallback(
    (pending: Promise<AppEntryConfig>) =>
      pending
        .then(
          (next) => {
            if (mounted.current) setConfig(next);
          },
          () => {
            if (mounted.current) setConfig(getAppEntryConfigSnapshot());
          },
        )
        .finally(() => {
          if (mounted.current) setLoading(false);
        }),
    [],
  );

  const refresh = useCallback(
    async (force = false) => {
      if (!cache) setLoading(true);
      await settle(loadAppEntryConfig(force));
    },
    [settle],
  );

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = subscribeAppEntryConfig((next) => {
      if (mounted.current) setConfig(next);
    });
    // On mount loading already shows when nothing is cached.
    void settle(loadAppEntryConfig(false));
    const removeAppState = onAppStateChange((state) => {
      if (state === 'active') refresh().catch(ignoreFailure('the cached configuration serves until the next load'));
    });
    return () => {
      mounted.current = false;
      unsubscribe();
      removeAppState();
    };
  }, [settle, refresh]);

  return { config, loading, refresh };
}
