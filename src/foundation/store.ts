import { useSyncExternalStore } from 'react';

export type Listener<T> = (value: T) => void;

/**
 * The value, its subscribers and the emitter of a module-level store.
 * `onFirstSubscriber`/`onLastSubscriber` start and stop what runs only while the store has readers.
 */
export function createStore<T>(
  initial: T,
  hooks: { onFirstSubscriber?: () => void; onLastSubscriber?: () => void } = {},
) {
  let value = initial;
  const listeners = new Set<Listener<T>>();
  return {
    get: (): T => value,
    set(next: T): void {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of Array.from(listeners)) listener(value);
    },
    /** Notifies even when the value object is the same (in-place changes). */
    emit(): void {
      for (const listener of Array.from(listeners)) listener(value);
    },
    subscribe(listener: Listener<T>): () => void {
      listeners.add(listener);
      if (listeners.size === 1) hooks.onFirstSubscriber?.();
      return () => {
        if (!listeners.delete(listener)) return;
        if (listeners.size === 0) hooks.onLastSubscriber?.();
      };
    },
    subscriberCount: (): number => listeners.size,
  };
}
export type Store<T> = ReturnType<typeof createStore<T>>;

/** React binding: re-renders when the store emits. */
export function useStoreValue<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
