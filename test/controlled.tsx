import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createStore, useStoreValue, type Store } from '@/foundation';

/** A value that a test changes from outside the tree; `Controlled` redraws its children with it. */
export function controlledValue<T>(initial: T): Store<T> & { change: (next: T) => void } {
  const store = createStore(initial);
  return Object.assign(store, { change: (next: T) => act(() => store.set(next)) });
}

export function Controlled<T>({ value, children }: { value: Store<T>; children: (current: T) => ReactNode }) {
  return <>{children(useStoreValue(value))}</>;
}
