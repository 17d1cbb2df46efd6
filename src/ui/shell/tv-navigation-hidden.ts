import { createStore, useStoreValue } from '@/foundation';

const hiddenStore = createStore(false);

/** While set, no TV menu of any layout is drawn (the full-screen live view sets it). */
export function setTvNavigationHidden(hidden: boolean): void {
  hiddenStore.set(hidden);
}

export function getTvNavigationHidden(): boolean {
  return hiddenStore.get();
}

export function subscribeTvNavigationHidden(listener: (hidden: boolean) => void): () => void {
  return hiddenStore.subscribe(listener);
}

export function useTvNavigationHidden(): boolean {
  return useStoreValue(hiddenStore);
}
