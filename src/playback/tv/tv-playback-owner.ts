import { createStore, useStoreValue } from '@/foundation';

// Who may play video on a TV UI right now. Not a count: the last claim wins, and a release ends only
// the holder it names, so a preview that leaves late cannot end the full-screen player's claim.

export type TvPlaybackKind = 'idle' | 'preview' | 'fullscreen';

export type TvPlaybackOwner = { kind: 'idle'; contentKey?: undefined } | { kind: 'preview' | 'fullscreen'; contentKey: string };

const IDLE: TvPlaybackOwner = { kind: 'idle' };
const ownerStore = createStore<TvPlaybackOwner>(IDLE);

export function getTvPlaybackOwner(): TvPlaybackOwner {
  return ownerStore.get();
}

export function claimTvPlayback(kind: 'preview' | 'fullscreen', contentKey: string): TvPlaybackOwner {
  // A fresh record each time, so claiming the same holder again still notifies.
  ownerStore.set({ kind, contentKey });
  return ownerStore.get();
}

export function releaseTvPlayback(kind: 'preview' | 'fullscreen', contentKey?: string): TvPlaybackOwner {
  const owner = ownerStore.get();
  if (owner.kind === kind && (contentKey === undefined || owner.contentKey === contentKey)) {
    ownerStore.set({ kind: 'idle' });
  }
  return ownerStore.get();
}

export function isTvPlaybackOwner(kind: TvPlaybackKind, contentKey?: string): boolean {
  const owner = ownerStore.get();
  return owner.kind === kind && owner.contentKey === contentKey;
}

export function subscribeTvPlaybackOwner(listener: (owner: TvPlaybackOwner) => void): () => void {
  const remove = ownerStore.subscribe(listener);
  listener(ownerStore.get());
  return remove;
}

export function useTvPlaybackOwner(): TvPlaybackOwner {
  return useStoreValue(ownerStore);
}

/** Test seam: the owner as at app start. */
export function resetTvPlaybackOwnerForTests(): void {
  ownerStore.set(IDLE);
}
