import { useState } from 'react';
import {
  BRAND,
  createStore,
  getItem,
  getSecure,
  ignoreFailure,
  KEYS,
  SECURE_KEYS,
  setItem,
  useLoadOnce,
  useStoreValue,
} from '@/foundation';
import { getInstallation } from '../installation/installation';
import { loadAppEntryConfig } from './entry-config-store';

// Whether a brand with a personal media mode opens in "media" or in "provider" mode.

export type AppMode = 'media' | 'provider';

// the decided mode: none until decided or chosen
const decidedStore = createStore<AppMode | null>(null);

export async function getAppMode(): Promise<AppMode | null> {
  const value = await getItem(KEYS.APP_MODE);
  return value === 'media' || value === 'provider' ? value : null;
}

export async function setAppMode(mode: AppMode): Promise<void> {
  await setItem(KEYS.APP_MODE, mode);
}

export function getDecidedAppMode(): AppMode | null {
  return decidedStore.get();
}

export function subscribeAppMode(listener: (mode: AppMode) => void): () => void {
  return decidedStore.subscribe((mode) => {
    if (mode) listener(mode);
  });
}

export async function changeMode(mode: AppMode): Promise<void> {
  if (!BRAND.mediaMode) return;
  await setAppMode(mode);
  // a choice of the mode already decided still reaches every subscriber
  if (decidedStore.get() === mode) decidedStore.emit();
  else decidedStore.set(mode);
}

export async function enterProviderMode(): Promise<void> {
  if (!BRAND.mediaMode) return;
  try {
    await changeMode('provider');
  } catch (error) {
    ignoreFailure('the mode stays as it was')(error);
  }
}

export function decideInitialMode(brandHasMediaMode: boolean, mediaModeOnInstall: boolean, alreadyUsing: boolean): AppMode {
  return brandHasMediaMode && mediaModeOnInstall && !alreadyUsing ? 'media' : 'provider';
}

export async function isAlreadyUsing(): Promise<boolean> {
  if ((await getInstallation())?.deviceKey) return true;
  const auth = await getSecure<{ profiles?: unknown; mode?: unknown }>(SECURE_KEYS.AUTH_STATE);
  if (!auth || typeof auth !== 'object') return false;
  return (Array.isArray(auth.profiles) && auth.profiles.length > 0) || Boolean(auth.mode);
}

/** The first-run decision; rejects when "vp:app_mode" cannot be read or stored. */
async function decideMode(): Promise<AppMode> {
  if (!BRAND.mediaMode) return 'provider';
  const stored = await getAppMode();
  if (stored) return stored;
  const using = await isAlreadyUsing();
  let onInstall = false;
  if (!using) {
    try {
      onInstall = (await loadAppEntryConfig()).mediaModeOnInstall === true;
    } catch {
      // Decided again on the next cold start.
      return 'provider';
    }
  }
  const mode = decideInitialMode(true, onInstall, using);
  await setAppMode(mode);
  return mode;
}

/** Test seam: forgets the decided mode. */
export function resetAppModeForTests(): void {
  decidedStore.set(null);
}

/**
 * The decided mode, deciding first when none is; not shared between callers.
 * When "vp:app_mode" cannot be read or stored it gives "provider" and leaves the mode undecided.
 */
export async function resolveAppMode(): Promise<AppMode> {
  const decided = decidedStore.get();
  if (decided) return decided;
  let result: AppMode;
  try {
    result = await decideMode();
  } catch {
    return 'provider';
  }
  // A result that arrives after its screen unmounted still becomes the decided mode.
  decidedStore.set(result);
  return result;
}

const isDecided = () => decidedStore.get() !== null;

export function useAppMode(): { mode: AppMode | null; loading: boolean; setMode: (mode: AppMode) => Promise<void> } {
  const decided = useStoreValue(decidedStore);
  // a failed decision shows "provider" to this reader while the mode stays undecided
  const [fallback, setFallback] = useState<AppMode | null>(null);
  const loading = useLoadOnce(() => resolveAppMode().then(setFallback), { loaded: isDecided });
  return { mode: decided ?? fallback, loading, setMode: changeMode };
}
