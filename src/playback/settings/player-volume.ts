import { createStore, postToHost, useStoreValue } from '@/foundation';

// A level for hosts whose own volume the app controls; this platform has none, so it lives in memory only.

export const VOLUME_MAX = 200;
export const VOLUME_STEP = 10;

const volumeStore = createStore<number>(100);

/** The nearest step (a half step goes up), within 0 and VOLUME_MAX. */
export function clampVolume(value: number): number {
  if (Number.isNaN(value)) return 0;
  if (!Number.isFinite(value)) return value > 0 ? VOLUME_MAX : 0;
  const stepped = Math.floor(value / VOLUME_STEP + 0.5) * VOLUME_STEP;
  return Math.min(VOLUME_MAX, Math.max(0, stepped));
}

export function getPlayerVolume(): number {
  return volumeStore.get();
}

export function setPlayerVolume(value: number): void {
  // Not a number is no level at all: keep the current one rather than mute.
  if (typeof value !== 'number' || Number.isNaN(value)) return;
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
