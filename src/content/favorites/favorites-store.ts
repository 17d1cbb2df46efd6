import { useCallback, useMemo } from 'react';
import {
  createGeneration,
  createSharedLoad,
  createStore,
  createWriteQueue,
  getItem,
  devWarn,
  KEYS,
  setItem,
  storedValueChanged,
  useLoadOnce,
  useStoreValue,
} from '@/foundation';
import type { CatalogItem, CatalogKind } from '../m3u/catalog-item';
import { findM3uTargets, moveM3uEntries } from '../m3u/migrate-m3u-entries';
import { readFavoriteEntries, type FavoriteEntry } from './read-favorites';

export type { FavoriteEntry } from './read-favorites';

const store = createStore<FavoriteEntry[]>([]);
const generation = createGeneration();
const enqueue = createWriteQueue();
let loaded = false;

// A failed read leaves the store unloaded, so the next caller reads again. Entries that cannot be
// read are left out, and the cleaned list is written back ahead of any later change.
const sharedLoad = createSharedLoad(async () => {
  const at = generation.current();
  const value = await getItem<unknown>(KEYS.FAVORITES);
  if (!generation.isCurrent(at)) return;
  const list = readFavoriteEntries(value);
  loaded = true;
  store.set(list);
  if (value === null || !storedValueChanged(list, value)) return;
  await enqueue(async () => {
    if (generation.isCurrent(at)) await setItem(KEYS.FAVORITES, list);
  }).catch((error: unknown) => {
    devWarn('[Favorites] falha ao regravar favoritos:', (error as Error)?.message);
  });
});

function loadFavorites(): Promise<void> {
  return loaded ? Promise.resolve() : sharedLoad();
}

/** Shows the list at once and queues the write of the whole list behind earlier writes. */
function persist(list: FavoriteEntry[]): Promise<void> {
  store.set(list);
  return enqueue(async () => {
    await setItem(KEYS.FAVORITES, list);
  });
}

async function toggleFavorite(entry: FavoriteEntry, renderedGeneration: number): Promise<void> {
  await loadFavorites();
  if (!generation.isCurrent(renderedGeneration)) return;
  const list = store.get();
  const same = (f: FavoriteEntry) => f.id === entry.id && f.kind === entry.kind;
  if (list.some(same)) await persist(list.filter((f) => !same(f)));
  else await persist([...list, { ...entry, addedAt: Date.now() }]);
}

export function clearFavoritesGlobal(): Promise<void> {
  generation.bump();
  loaded = true;
  return persist([]);
}

/** Rewrites every saved address through `mapUrl` (the Xtream host changed). */
export async function rebaseFavorites(mapUrl: (url: string) => string): Promise<void> {
  const at = generation.current();
  await loadFavorites();
  if (!generation.isCurrent(at)) return;
  await persist(store.get().map((f) => (f.url ? { ...f, url: mapUrl(f.url) } : f)));
}

/** Moves favourites saved under older ids to the ids of a freshly parsed M3U list. */
export async function migrateM3uFavorites(items: readonly CatalogItem[]): Promise<void> {
  const at = generation.current();
  await loadFavorites();
  if (!generation.isCurrent(at)) return;
  // A long list is searched in slices; favourites changed meanwhile are moved as they stand then.
  const targets = await findM3uTargets(store.get(), items);
  if (!targets || !generation.isCurrent(at)) return;
  const list = store.get();
  const next = moveM3uEntries(list, targets);
  if (next !== list) await persist(next);
}

const isFavoritesLoaded = () => loaded;

export function useFavorites() {
  const favorites = useStoreValue(store);
  const bindingLoaded = !useLoadOnce(loadFavorites, { loaded: isFavoritesLoaded });
  // The generation this screen last rendered with: a toggle made after a clearing is dropped.
  const rendered = generation.current();

  const keys = useMemo(() => {
    const ids = new Set<string>();
    const pairs = new Set<string>();
    for (const f of favorites) {
      ids.add(f.id);
      pairs.add(f.kind + '\n' + f.id);
    }
    return { ids, pairs };
  }, [favorites]);

  const isFavorite = useCallback(
    (id: string, kind?: CatalogKind) => (kind === undefined ? keys.ids.has(id) : keys.pairs.has(kind + '\n' + id)),
    [keys],
  );
  const toggle = useCallback((entry: FavoriteEntry) => toggleFavorite(entry, rendered), [rendered]);

  return { favorites, isFavorite, toggle, clear: clearFavoritesGlobal, loaded: bindingLoaded };
}

/** Forgets the list in memory so a test starts like a fresh app run. */
export function resetFavoritesForTests(): void {
  generation.bump();
  loaded = false;
  store.set([]);
}
