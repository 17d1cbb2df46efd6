/*
 * Holds the catalogue sessions by key, along with the generation, the item-load counter and the
 * stale mark of each. A load notes the generation, takes a token, fetches, then hands both back
 * when storing; the store is refused if either has moved on. Refreshing, invalidating and clearing
 * raise the generation, which cuts off the loads already running. Whole-list stores notify one set
 * of listeners, refresh requests another.
 */
import { createInFlight, createStore } from '@/foundation';
import { joinContentCaches } from '../content-caches';

// The TV screens keep each account's catalogue per kind in memory; generations and item-load
// tokens make sure a late answer never overwrites newer data.

export const TV_CATALOG_SESSION_TTL_MS = 21_600_000;

export type TvCatalogSession<T = unknown, C = unknown> = {
  categories: C[];
  /**
   * Items without a category id appear in allItems only.
   */
  itemsByCategory: Map<string, T[]>;
  /**
   * Absent until a whole list is stored; storing a single category leaves it as it was.
   */
  allItems?: T[];
  fetchedAt?: number;
};

const sessions = new Map<string, TvCatalogSession>();
const generations = new Map<string, number>();
const tokenCounters = new Map<string, number>();
/**
 * Keys to reload whatever their age. An item store removes the mark, a category store does not.
 */
const refreshMarks = new Set<string>();
// counts the changes of the sessions; each one notifies the subscribers
const changes = createStore(0);
const refreshListeners = new Set<(key: string) => void>();
const sharedLoads = createInFlight<string, unknown>();

/** One pending load per name and generation; forgotten once settled. */
export function runSharedTvCatalogLoad<T>(name: string, generation: number, load: () => Promise<T>): Promise<T> {
  // The generation is part of the name, so a load begun after a refresh does not join one begun
  // before it.
  return sharedLoads.run(`${name}:${generation}`, load) as Promise<T>;
}

export function readTvCatalogSession<T = unknown, C = unknown>(key: string): TvCatalogSession<T, C> | undefined {
  return sessions.get(key) as TvCatalogSession<T, C> | undefined;
}

// Keys whose generation a load has noted: a clearing must reach a first load that has stored nothing yet.
const notedKeys = new Set<string>();

export function getTvCatalogSessionGeneration(key: string): number {
  // Reading has this side effect on purpose: clearTvCatalogSessions raises the noted keys too, so
  // a first load is refused afterwards.
  notedKeys.add(key);
  return generations.get(key) ?? 0;
}

const bump = (key: string) => generations.set(key, getTvCatalogSessionGeneration(key) + 1);
/**
 * Leaving out the generation skips this check.
 */
const generationDiffers = (key: string, generation: number | undefined) =>
  generation !== undefined && generation !== getTvCatalogSessionGeneration(key);
const tokenIsStale = (key: string, token: number | undefined) =>
  token !== undefined && token !== (tokenCounters.get(key) ?? 0);

function takeToken(key: string): number {
  const token = (tokenCounters.get(key) ?? 0) + 1;
  tokenCounters.set(key, token);
  return token;
}

/**
 * Gives undefined when the generation has moved on, which tells the caller not to start fetching.
 * Otherwise the new token retires the previous one.
 */
export function beginTvCatalogItemLoad(key: string, generation?: number): number | undefined {
  if (generationDiffers(key, generation)) return undefined;
  return takeToken(key);
}

/** Sessions are replaced, never changed in place, so readers can compare them. */
function writeSession(key: string, change: (session: TvCatalogSession) => Partial<TvCatalogSession>): void {
  const current = sessions.get(key) ?? { categories: [], itemsByCategory: new Map() };
  sessions.set(key, { ...current, ...change(current) });
}

export function storeTvCatalogCategories<C>(
  key: string,
  categories: C[],
  fetchedAt: number = Date.now(),
  generation?: number,
): boolean {
  if (generationDiffers(key, generation)) return false;
  writeSession(key, () => ({ categories, fetchedAt }));
  return true;
}

/** Storing without a token retires every load that still holds an older one. */
function claimStore(key: string, generation: number | undefined, token: number | undefined): boolean {
  if (generationDiffers(key, generation) || tokenIsStale(key, token)) return false;
  // With the counter at 2, a store without a token raises it to 3, and the load holding 2 is then
  // refused.
  if (token === undefined) takeToken(key);
  return true;
}

export function storeTvCatalogItems<T>(
  key: string,
  categoryId: string,
  items: T[],
  fetchedAt: number = Date.now(),
  generation?: number,
  token?: number,
): boolean {
  if (!claimStore(key, generation, token)) return false;
  writeSession(key, (session) => {
    // Copied before the change, since readers may still hold the old session and its map.
    const itemsByCategory = new Map(session.itemsByCategory);
    itemsByCategory.set(categoryId, items);
    return { itemsByCategory, fetchedAt };
  });
  refreshMarks.delete(key);
  return true;
}

export function storeTvCatalogAllItems<T>(
  key: string,
  items: T[],
  categoryOf?: (item: T) => string | null | undefined,
  fetchedAt: number = Date.now(),
  generation?: number,
  token?: number,
): boolean {
  if (!claimStore(key, generation, token)) return false;
  // Starts empty, so categories stored earlier disappear unless the new list has items for them.
  // Without categoryOf the map stays empty.
  const itemsByCategory = new Map<string, T[]>();
  if (categoryOf) {
    for (const item of items) {
      const categoryId = categoryOf(item);
      if (!categoryId) continue;
      const list = itemsByCategory.get(categoryId);
      if (list) list.push(item);
      else itemsByCategory.set(categoryId, [item]);
    }
  }
  writeSession(key, () => ({ itemsByCategory, allItems: items, fetchedAt }));
  refreshMarks.delete(key);
  // The count itself means nothing; a new value is what makes the store notify its subscribers.
  changes.set(changes.get() + 1);
  return true;
}

export function isTvCatalogSessionExpired(
  key: string,
  life: number = TV_CATALOG_SESSION_TTL_MS,
  time: number = Date.now(),
): boolean {
  if (refreshMarks.has(key)) return true;
  const fetchedAt = sessions.get(key)?.fetchedAt;
  if (fetchedAt === undefined) return true;
  return time - fetchedAt >= life;
}

export function markTvCatalogSessionStale(key: string, generation?: number, token?: number): boolean {
  if (generationDiffers(key, generation) || tokenIsStale(key, token)) return false;
  refreshMarks.add(key);
  return true;
}

export function invalidateTvCatalogSession(key: string): void {
  // The generation outlives the session. Deleting the session alone would let a running load put
  // its answer back.
  bump(key);
  refreshMarks.delete(key);
  sessions.delete(key);
}

/** Keeps the data on screen and asks every mounted binding of the key to reload. */
export function refreshTvCatalogSession(key: string): void {
  // The generation and the mark change before the listeners run, so a reload started from a
  // listener sees an expired session and stores under the new generation.
  bump(key);
  refreshMarks.add(key);
  // Works on a copy, so listeners may subscribe or unsubscribe while being called.
  for (const listener of Array.from(refreshListeners)) listener(key);
}

export function clearTvCatalogSessions(): void {
  // The set joins the keys of all three sources, so a key found in several is raised once, from 0
  // to 1 for instance.
  for (const key of new Set([...sessions.keys(), ...generations.keys(), ...notedKeys])) bump(key);
  sessions.clear();
  refreshMarks.clear();
  // Tokens start again from 1 after this, so an old token can equal a new one. The raised
  // generation is what keeps the two loads apart, which is why a load must pass both.
  tokenCounters.clear();
}

export function subscribeTvCatalogStore(listener: () => void): () => void {
  return changes.subscribe(() => listener());
}

export function subscribeTvCatalogRefresh(listener: (key: string) => void): () => void {
  refreshListeners.add(listener);
  return () => {
    refreshListeners.delete(listener);
  };
}

joinContentCaches(clearTvCatalogSessions);
