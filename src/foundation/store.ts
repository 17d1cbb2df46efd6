import { useEffect, useState, useSyncExternalStore } from 'react';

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

export type LoadOnceOptions = {
  /** The value is in memory already: the reader starts settled and starts no load. */
  loaded?: () => boolean;
  /** Loading shows from the mount (not the first render) until this mount's load ends. */
  showFromMount?: boolean;
  /** A failed load ends the loading flag too (the default); false keeps it on until a load succeeds. */
  failureSettles?: boolean;
};

/**
 * The load-once binding of a store: when the reader mounts it runs the store's loader (which shares
 * its pending result, so readers that mount together read once) and answers whether this reader is
 * still loading. A result that arrives after the reader unmounted changes nothing.
 */
export function useLoadOnce(load: () => Promise<unknown>, options: LoadOnceOptions = {}): boolean {
  const { loaded, showFromMount = false, failureSettles = true } = options;
  const [loading, setLoading] = useState(() => !showFromMount && !(loaded?.() ?? false));
  useEffect(() => {
    if (loaded?.()) return undefined;
    let mounted = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (showFromMount) setLoading(true);
    load().then(
      () => {
        if (mounted) setLoading(false);
      },
      () => {
        if (mounted && failureSettles) setLoading(false);
      },
    );
    return () => {
      mounted = false;
    };
    // the loader and options are module-level constants of their store
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loading;
}
