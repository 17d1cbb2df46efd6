/*
 * Sorts catalog lists by title or by a numeric field, and steps and labels the sort choice of the
 * TV screen. Both sort functions pick a field or direction from the id and leave the work to
 * byTitle or byValueDescending. Those two wrap the items with a key and their index, sort the
 * wrappers and return a new array, so the input is not changed.
 */
import { appLanguage, textsIn, type AppLanguage } from '@/foundation';
import { UI_TEXTS } from '../texts';

export type TvSortId = 'default' | 'az' | 'recent' | 'rating';
export type CatalogSortId = 'default' | 'az' | 'za' | 'rating' | 'recent';

/**
 * The order here is the order of the cycle, and the first entry also supplies the label for
 * unknown ids.
 */
export const TV_SORTS: readonly { id: TvSortId }[] = [{ id: 'default' }, { id: 'az' }, { id: 'recent' }, { id: 'rating' }];

/** The label of a TV sort; an unknown id reads as the first entry. */
export function tvSortLabel(id: string, language: AppLanguage = appLanguage()): string {
  const entry = TV_SORTS.find((sort) => sort.id === id) ?? TV_SORTS[0];
  return textsIn(UI_TEXTS, language).tvSorts[entry.id];
}

export function nextTvSort(id: string): TvSortId {
  const at = TV_SORTS.findIndex((sort) => sort.id === id);
  if (at < 0) return 'default';
  // The remainder wraps the end around: 'rating' at 3 gives (3 + 1) % 4 = 0, 'default'.
  return TV_SORTS[(at + 1) % TV_SORTS.length].id;
}

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const LEADING_NON_ALNUM = /^[^a-z0-9]+/;

/**
 * The order of steps matters: NFD splits an accented letter so that its mark can be removed, and
 * lower case must come before the last pattern, which knows only a-z and 0-9. A name with none of
 * these gets an empty key and sorts first in 'az'.
 */
export function titleSortKey(name: string): string {
  return (name ?? '').normalize('NFD').replace(COMBINING_MARKS, '').toLowerCase().replace(LEADING_NON_ALNUM, '');
}

// Keys compare by UTF-16 code units, not by a locale's collation.
const compareKeys = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function byTitle<T>(items: readonly T[], nameOf: (item: T) => string, direction: 1 | -1): T[] {
  const keyed = items.map((item, index) => ({ item, index, key: titleSortKey(nameOf(item)) }));
  // The direction applies to the key comparison alone, so equal titles keep their incoming order
  // both ways.
  keyed.sort((a, b) => direction * compareKeys(a.key, b.key) || a.index - b.index);
  return keyed.map((entry) => entry.item);
}

function fieldOf(item: unknown, field: string): unknown {
  return item && typeof item === 'object' ? (item as Record<string, unknown>)[field] : undefined;
}

/** Higher values first; items without a value after all others; ties keep their order. */
function byValueDescending<T>(items: readonly T[], valueOf: (item: T) => number | null): T[] {
  const valued = items.map((item, index) => ({ item, index, value: valueOf(item) }));
  valued.sort((a, b) => {
    // Nulls are settled before the subtraction, where null would count as 0 and mix with real
    // zeros.
    if (a.value === null || b.value === null) {
      if (a.value === b.value) return a.index - b.index;
      return a.value === null ? 1 : -1;
    }
    return b.value - a.value || a.index - b.index;
  });
  return valued.map((entry) => entry.item);
}

/**
 * 'default' returns the incoming array itself, the other sorts a new one. An id other than
 * 'default', 'az' or 'recent' sorts by rating.
 */
export function sortTvCatalog<T>(items: readonly T[], sort: string, nameOf: (item: T) => string): readonly T[] {
  if (sort === 'default') return items;
  if (sort === 'az') return byTitle(items, nameOf, 1);
  const field = sort === 'recent' ? 'addedAt' : 'rating';
  return byValueDescending(items, (item) => {
    const value = fieldOf(item, field);
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  });
}

type PhoneSortable = { name: string; rating?: number | null; releaseYear?: number | null };

/**
 * 'recent' means the release year here, not addedAt as on the TV, and unknown ids take that path
 * too.
 */
export function sortCatalog<T extends PhoneSortable>(items: readonly T[], sort: string): readonly T[] {
  if (sort === 'default') return items;
  if (sort === 'az') return byTitle(items, (item) => item.name, 1);
  if (sort === 'za') return byTitle(items, (item) => item.name, -1);
  const field = sort === 'rating' ? 'rating' : 'releaseYear';
  return byValueDescending(items, (item) => {
    const value: unknown = item[field];
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  });
}
