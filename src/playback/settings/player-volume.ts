import { createStore, postToHost, useStoreValue } from '@/foundation';

// A level for hosts whose own volume the app controls; this platform has none, so it lives in memory only.

export const VOLUME_MAX = 200;
export const VOLUME_STEP = 10;

const volumeStore = createStore<number>(100);

/** The nearest step (a half step goes up), within 0 and VOLUME_MAX; anything not a number gives 0. */
export function clampVolume(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const stepped = Math.floor(value / VOLUME_STEP + 0.5) * VOLUME_STEP;
  return Math.min(VOLUME_MAX, Math.max(0, stepped));
}

export function getPlayerVolume(): number {
  return volumeStore.get();
}

export function setPlayerVolume(value: number): void {
  const next = clampVolume(value);
  if (next === volumeStore.get()) return;
  volumeStore.set(next);
  postToHost({ type: 'volume', value: next });
}

export function subscribePlayerVolume(listener: (value: number) => void): () => void {
  return volumeStore.subscribe(listener);
}

export function usePlayerVolume(): number {
  return useStoreValue(volumeStore);
}

/** Test seam: the level as at app start. */
export function resetPlayerVolumeForTests(): void {
  volumeStore.set(100);
}
