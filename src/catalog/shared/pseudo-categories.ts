import type { FavoriteEntry } from '@/content';

/** Titles in progress on a TV category rail. */
export const TV_CONTINUE_CATEGORY_ID = '__tv_continue__';
/** Titles from the watch history on a TV category rail. */
export const TV_RECENT_CATEGORY_ID = '__tv_recent__';
/** Favourites on the TV Xtream catalogues (the playlist screens use the phone favourites key). */
export const TV_FAVORITES_CATEGORY_ID = '__tv_favorites__';

/** Days during which a catalogue item counts as new on the Lirra-family cells. */
export const LIRRA_NEW_DAYS = 14;

type WithId = { id: string };

/** The items that are favourites of the kind, newest favourite first; undated favourites after dated ones. */
export function favoriteCatalogItems<T extends WithId>(
  items: readonly T[],
  favorites: readonly FavoriteEntry[],
  kind: FavoriteEntry['kind'],
): T[] {
  const ofKind = favorites
    .map((favorite, position) => ({ favorite, position }))
    .filter(({ favorite }) => favorite.kind === kind);
  if (ofKind.length === 0) return [];
  ofKind.sort((a, b) => (b.favorite.addedAt ?? 0) - (a.favorite.addedAt ?? 0) || a.position - b.position);
  const rank = new Map<string, number>();
  ofKind.forEach(({ favorite }, index) => {
    if (!rank.has(favorite.id)) rank.set(favorite.id, index);
  });
  const ranked: { item: T; rank: number; position: number }[] = [];
  items.forEach((item, position) => {
    const at = rank.get(item.id);
    if (at !== undefined) ranked.push({ item, rank: at, position });
  });
  ranked.sort((a, b) => a.rank - b.rank || a.position - b.position);
  return ranked.map((entry) => entry.item);
}

/** The items the entries point at, in entry order, each at most once. */
export function orderedHistoryItems<T extends WithId, E extends WithId>(
  items: readonly T[],
  entries: readonly E[],
  keyOf: (entry: E) => string = (entry) => entry.id,
): T[] {
  if (entries.length === 0) return [];
  const wanted = new Set(entries.map(keyOf));
  const found = new Map<string, T>();
  for (const item of items) {
    if (wanted.has(item.id) && !found.has(item.id)) {
      found.set(item.id, item);
      // The catalogue can be long: stop once every entry has its item.
      if (found.size === wanted.size) break;
    }
  }
  const result: T[] = [];
  const added = new Set<string>();
  for (const entry of entries) {
    const key = keyOf(entry);
    const item = found.get(key);
    if (item && !added.has(key)) {
      added.add(key);
      result.push(item);
    }
  }
  return result;
}

/** The header's count text: nothing while the first items are still loading. */
export function countLabel(loading: boolean, count: number, text: string): string {
  return loading && count === 0 ? '' : text;
}

/** "1 filme", "2 filmes": the number without digit grouping. */
export function plural(count: number, singular: string, pluralWord: string): string {
  return `${count} ${count === 1 ? singular : pluralWord}`;
}
