import { createGeneration } from '@/foundation';
import { joinContentCaches } from '../content-caches';

// The last catalogue answers of every account, app-wide: few entries, short life, least recently used out first.

export const CATALOG_CACHE_MAX_ENTRIES = 12;
export const CATALOG_CACHE_TTL_MS = 600_000;

export type CatalogOwner = { host: string; username: string; password: string };

type Entry = { owner: string; tag: string; storedAt: number; value: unknown };

const entries = new Map<string, Entry>();

/** Raised by every clearing; a fetch stores its answer only under the value it began with. */
export const catalogGeneration = createGeneration();

export const ownerKey = (owner: CatalogOwner) => JSON.stringify([owner.host, owner.username, owner.password]);

export const categoriesTag = (kind: string) => `categories:${kind}`;
const isCategoriesTag = (tag: string) => tag.startsWith('categories:');

const cacheKey = (owner: string, tag: string, subKey: string) => JSON.stringify([owner, tag, subKey]);

const fresh = (entry: Entry, now: number) => now - entry.storedAt < CATALOG_CACHE_TTL_MS;

export function readCatalogCache<T>(owner: CatalogOwner, tag: string, subKey: string): T | undefined {
  const key = cacheKey(ownerKey(owner), tag, subKey);
  const entry = entries.get(key);
  if (!entry) return undefined;
  entries.delete(key);
  if (!fresh(entry, Date.now())) return undefined;
  entries.set(key, entry);
  return entry.value as T;
}

export function writeCatalogCache(owner: CatalogOwner, tag: string, subKey: string, value: unknown): void {
  const ownerText = ownerKey(owner);
  const key = cacheKey(ownerText, tag, subKey);
  entries.delete(key);
  entries.set(key, { owner: ownerText, tag, storedAt: Date.now(), value });
  while (entries.size > CATALOG_CACHE_MAX_ENTRIES) {
    const oldest = entries.keys().next().value as string;
    entries.delete(oldest);
  }
}

/** The first fresh item list entry (least recently used first) holding the id; the order does not change. */
export function findInCatalogCache<T extends { id: string }>(owner: CatalogOwner, id: string): T | undefined {
  const ownerText = ownerKey(owner);
  const now = Date.now();
  for (const entry of entries.values()) {
    if (entry.owner !== ownerText || isCategoriesTag(entry.tag) || !fresh(entry, now)) continue;
    if (!Array.isArray(entry.value)) continue;
    const found = (entry.value as T[]).find((item) => item?.id === id);
    if (found) return found;
  }
  return undefined;
}

export function deleteCatalogCacheOf(owner: CatalogOwner): void {
  const ownerText = ownerKey(owner);
  for (const [key, entry] of Array.from(entries)) if (entry.owner === ownerText) entries.delete(key);
}

// sign-out drops every answer held, and fetches still running keep theirs to themselves
joinContentCaches(() => {
  catalogGeneration.bump();
  entries.clear();
});
