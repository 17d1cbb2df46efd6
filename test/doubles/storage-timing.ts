import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

// Timing doubles over the storage doubles of the setup: writes that finish out of order, and a
// secure-store read held until the test lets it go.

/**
 * Writes of `key` finish in reverse order of their start: each later write waits `stepMs` less.
 * Returns the remover. (The storage mock's functions are shared jest.fn()s, so this swaps the
 * function itself instead of spying on it.)
 */
export function writesFinishOutOfOrder(key: string, stepMs = 20, count = 4): () => void {
  const storage = AsyncStorage as unknown as { setItem: typeof AsyncStorage.setItem };
  const realSet = storage.setItem;
  let started = 0;
  storage.setItem = async (k: string, value: string) => {
    if (k === key) {
      const wait = Math.max(0, (count - started) * stepMs);
      started += 1;
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
    return realSet(k, value);
  };
  return () => {
    storage.setItem = realSet;
  };
}

/** Holds the next secure-store read of `key`; `release()` lets it answer, `reached` settles once it began. */
export function holdSecureRead(key: string): { reached: Promise<void>; release(): void } {
  const realGet = SecureStore.getItemAsync;
  let release!: () => void;
  let reach!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const reached = new Promise<void>((resolve) => (reach = resolve));
  let held = false;
  jest.spyOn(SecureStore, 'getItemAsync').mockImplementation(async (k: string, ...rest: unknown[]) => {
    if (k === key && !held) {
      held = true;
      reach();
      await gate;
    }
    return (realGet as (k: string, ...r: unknown[]) => Promise<string | null>)(k, ...rest);
  });
  return { reached, release };
}

/** A read error of the platform store, as a locked keystore or a busy database gives. */
export function platformReadError(key: string): Error {
  return new Error(`Could not read "${key}": the store is unavailable`);
}

/** The next `times` secure-store reads of `key` reject; `failed()` counts the rejected ones so far. */
export function failSecureReads(key: string, times: number): { failed(): number } {
  const realGet = SecureStore.getItemAsync;
  let failed = 0;
  jest.spyOn(SecureStore, 'getItemAsync').mockImplementation(async (k: string, ...rest: unknown[]) => {
    if (k === key && failed < times) {
      failed += 1;
      throw platformReadError(k);
    }
    return (realGet as (k: string, ...r: unknown[]) => Promise<string | null>)(k, ...rest);
  });
  return { failed: () => failed };
}

/**
 * The next `times` key-value reads of `key` reject; returns the remover. (Swaps the mock's shared
 * function, as `writesFinishOutOfOrder` does.)
 */
export function failStorageReads(key: string, times: number): () => void {
  const storage = AsyncStorage as unknown as { getItem: typeof AsyncStorage.getItem };
  const realGet = storage.getItem;
  let failed = 0;
  storage.getItem = async (k: string) => {
    if (k === key && failed < times) {
      failed += 1;
      throw platformReadError(k);
    }
    return realGet(k);
  };
  return () => {
    storage.getItem = realGet;
  };
}
