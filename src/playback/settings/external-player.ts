import { useCallback, useEffect, useState } from 'react';
import { createSharedLoad, createStore, ignoreFailure, readSettings, updateSettings, useStoreValue } from '@/foundation';

// Whether streams play in the app or are handed to another player app; saved in the settings record.

export type ExternalPlayer = 'default' | 'vlc' | 'mx';

export function normalizeExternalPlayer(value: unknown): ExternalPlayer {
  return value === 'vlc' || value === 'mx' ? value : 'default';
}

const externalPlayerStore = createStore<ExternalPlayer>('default');

const loadExternalPlayer = createSharedLoad(async () => {
  const value = normalizeExternalPlayer((await readSettings()).externalPlayer);
  externalPlayerStore.set(value);
  return value;
});

export function getExternalPlayer(): ExternalPlayer {
  return externalPlayerStore.get();
}

export function subscribeExternalPlayer(listener: (value: ExternalPlayer) => void): () => void {
  return externalPlayerStore.subscribe(listener);
}

/** Saves the choice through the settings record's write queue; memory and readers change only after the write. */
export async function setExternalPlayer(value: unknown): Promise<void> {
  const next = normalizeExternalPlayer(value);
  if (next === externalPlayerStore.get()) return;
  await updateSettings((record) => ({ ...record, externalPlayer: next }));
  externalPlayerStore.set(next);
}

export function useExternalPlayer(): {
  externalPlayer: ExternalPlayer;
  loading: boolean;
  setExternalPlayer: (value: ExternalPlayer) => Promise<void>;
} {
  const externalPlayer = useStoreValue(externalPlayerStore);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    // Every newly shown screen reads storage again; a load already running is shared.
    loadExternalPlayer()
      .catch(ignoreFailure('the player choice in memory stays'))
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);
  const set = useCallback((value: ExternalPlayer) => setExternalPlayer(value), []);
  return { externalPlayer, loading, setExternalPlayer: set };
}

/** Test seam: the value as at app start. */
export function resetExternalPlayerForTests(): void {
  externalPlayerStore.set('default');
}
