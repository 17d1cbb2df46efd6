import { useCallback, useEffect, useRef, useState } from 'react';
import { ignoreFailure } from './diagnostics';
import { readSettings, updateSettings } from './storage';
import { createStore } from './store';

export type TvTheme = 'night' | 'cinema' | 'aurora';

export type TvUiConfig = {
  version: 1;
  home: 'hub';
  live: 'console';
  catalog: 'cinema_grid';
  theme: TvTheme;
};

export type TvShell = {
  navigation: string;
  home: string;
  live: string;
  catalog: string;
  sceneInsets: { left: number; top: number };
};

export const DEFAULT_TV_UI_CONFIG: TvUiConfig = Object.freeze({
  version: 1,
  home: 'hub',
  live: 'console',
  catalog: 'cinema_grid',
  theme: 'night',
});

const TV_SHELLS: Readonly<Record<TvTheme, TvShell>> = {
  cinema: {
    navigation: 'cinema-strip',
    home: 'cinema-destinations',
    live: 'cinema-console',
    catalog: 'cinema-gallery',
    sceneInsets: { left: 0, top: 70 },
  },
  aurora: {
    navigation: 'aurora-row',
    home: 'aurora-gallery',
    live: 'aurora-preview',
    catalog: 'aurora-gallery',
    sceneInsets: { left: 0, top: 96 },
  },
  night: {
    navigation: 'broadcast-rail',
    home: 'broadcast-dashboard',
    live: 'broadcast-console',
    catalog: 'broadcast-grid',
    sceneInsets: { left: 210, top: 0 },
  },
};

function isTheme(value: unknown): value is TvTheme {
  return value === 'night' || value === 'cinema' || value === 'aurora';
}

/** Only the theme is taken from the input; every other field keeps its fixed value. */
export function normalizeTvUiConfig(value: unknown): TvUiConfig {
  const theme = value && typeof value === 'object' ? (value as { theme?: unknown }).theme : undefined;
  return { ...DEFAULT_TV_UI_CONFIG, theme: isTheme(theme) ? theme : 'night' };
}

// A write replaces the value before storing and notifies only after; reads replace it silently.
let current: TvUiConfig = DEFAULT_TV_UI_CONFIG;
// counts the writes; every write notifies, even with an unchanged configuration
const writes = createStore(0);

export function getCachedTvUiConfig(): TvUiConfig {
  return current;
}

/** Reads the stored configuration into memory without notifying subscribers. */
export async function readTvUiConfig(): Promise<TvUiConfig> {
  current = normalizeTvUiConfig((await readSettings()).tvUiConfig);
  return current;
}

/** Every call writes and notifies, even with an unchanged configuration. */
export async function writeTvUiConfig(value: unknown): Promise<void> {
  const config = normalizeTvUiConfig(value);
  await updateSettings((record) => {
    current = config;
    return { ...record, tvUiConfig: config };
  });
  writes.set(writes.get() + 1);
}

export function subscribeTvUiConfig(listener: (config: TvUiConfig) => void): () => void {
  return writes.subscribe(() => listener(current));
}

export function getEffectiveTvTheme(theme: TvTheme, isTvUi: boolean): TvTheme {
  return isTvUi ? 'cinema' : theme;
}

export function getTvShell(theme: unknown): TvShell | undefined {
  return isTheme(theme) ? TV_SHELLS[theme] : undefined;
}

/** Each mount reads storage on its own; writes reach every mounted binding. */
export function useTvUiConfig(): { config: TvUiConfig; refresh: () => Promise<void> } {
  const [config, setConfig] = useState(getCachedTvUiConfig);
  const mounted = useRef(false);
  const refresh = useCallback(async () => {
    const next = await readTvUiConfig();
    if (mounted.current) setConfig(next);
  }, []);
  useEffect(() => {
    mounted.current = true;
    const remove = subscribeTvUiConfig((next) => {
      if (mounted.current) setConfig(next);
    });
    refresh().catch(ignoreFailure('the TV look stays as cached'));
    return () => {
      mounted.current = false;
      remove();
    };
  }, [refresh]);
  return { config, refresh };
}
