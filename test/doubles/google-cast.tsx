// A stateful cast sender: tests connect a receiver, read what was loaded and make loads fail.
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

export class FakeRemoteMediaClient {
  loads: unknown[] = [];
  /** The next loadMedia rejects with this. */
  loadError: unknown = undefined;
  loadMedia(request: unknown): Promise<void> {
    this.loads.push(request);
    const error = this.loadError;
    this.loadError = undefined;
    return error === undefined ? Promise.resolve() : Promise.reject(error);
  }
}

let client: FakeRemoteMediaClient | null = null;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

/** Connects a new receiver; returns its client. */
export function connectCastReceiver(): FakeRemoteMediaClient {
  client = new FakeRemoteMediaClient();
  emit();
  return client;
}

export function disconnectCastReceiver(): void {
  client = null;
  emit();
}

export function resetCastDouble(): void {
  client = null;
  listeners.clear();
}

export function useRemoteMediaClient(): FakeRemoteMediaClient | null {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => client,
  );
}

export function CastButton(props: Record<string, unknown>) {
  return <View testID="cast-button" {...props} />;
}
