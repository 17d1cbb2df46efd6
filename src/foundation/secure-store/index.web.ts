import type { SecureStoreModule } from './types';

// The web build (tests and demos on this machine) has no secure store: keep values in the page's storage.
const memory = new Map<string, string>();

function local(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export async function getItemAsync(key: string): Promise<string | null> {
  const store = local();
  return store ? store.getItem(key) : (memory.get(key) ?? null);
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  const store = local();
  if (store) store.setItem(key, value);
  else memory.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  const store = local();
  if (store) store.removeItem(key);
  else memory.delete(key);
}

const contract: SecureStoreModule = { getItemAsync, setItemAsync, deleteItemAsync };
void contract;
