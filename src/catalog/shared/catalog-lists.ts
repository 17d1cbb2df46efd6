// The rules of the playlist movie and series catalogues: what is shown, the TV rail, the phone chips
// and the TV restore. Lists derived from a list object are kept per object, so a keystroke or a sort
// change on a long list builds no per-item text.
import { isAdultContent } from '@/content';
import { type AppLanguage, textsIn } from '@/foundation';
import { FAVORITES_KEY, sortCatalog, titleSortKey, TV_SEARCH_CATEGORY_ID, type CategoryOption } from '@/ui';
import { TV_CONTINUE_CATEGORY_ID, TV_RECENT_CATEGORY_ID } from './pseudo-categories';
import { CATALOG_TEXTS } from '../texts';

export const ALL_CATEGORY_ID = '__ALL__';

type Named = { id: string; name: string; rating?: number | null; releaseYear?: number | null };

// Texts derived from an item are built once per item, and lists once per list object.
const lowerNameOf = new WeakMap<Named, string>();
const titleKeyOf = new WeakMap<Named, string>();
const lowerNameCache = new WeakMap<readonly Named[], string[]>();
const sortedCache = new WeakMap<readonly Named[], Map<string, readonly Named[]>>();

function cached(map: WeakMap<Named, string>, item: Named, build: (name: string) => string): string {
  let text = map.get(item);
  if (text === undefined) {
    text = build(item.name ?? '');
    map.set(item, text);
  }
  return text;
}

/** Each item's name in lower case, computed once per list object. */
export function lowerNamesOf(items: readonly Named[]): readonly string[] {
  let names = lowerNameCache.get(items);
  if (!names) {
    names = items.map((item) => cached(lowerNameOf, item, (name) => name.toLowerCase()));
    lowerNameCache.set(items, names);
  }
  return names;
}

// The kit's title order: keys compared by code units, ties in list order.
function byTitleKey<T extends Named>(items: readonly T[], direction: 1 | -1): T[] {
  const keyed = items.map((item, index) => ({ item, index, key: cached(titleKeyOf, item, titleSortKey) }));
  keyed.sort((a, b) => (a.key < b.key ? -direction : a.key > b.key ? direction : a.index - b.index));
  return keyed.map((entry) => entry.item);
}

/**
 * The list in the phone sort (the kit's `sortCatalog` rule), computed once per list object and sort;
 * the title keys are built once per item. The sort is stable, so a part of the sorted list is that
 * part sorted.
 */
export function phoneSorted<T extends Named>(items: readonly T[], sort: string): readonly T[] {
  if (sort === 'default') return items;
  let bySort = sortedCache.get(items);
  if (!bySort) {
    bySort = new Map();
    sortedCache.set(items, bySort);
  }
  let sorted = bySort.get(sort) as readonly T[] | undefined;
  if (!sorted) {
    sorted = sort === 'az' ? byTitleKey(items, 1) : sort === 'za' ? byTitleKey(items, -1) : sortCatalog(items, sort);
    bySort.set(sort, sorted);
  }
  return sorted;
}

/** The items whose lower-case name holds the lower-case text, in the list's order. */
export function filterByName<T extends Named>(items: readonly T[], text: string, keep?: (item: T) => boolean): T[] {
  const names = lowerNamesOf(items);
  const needle = text.toLowerCase();
  const found: T[] = [];
  for (let i = 0; i < items.length; i += 1) {
    if (names[i].includes(needle) && (!keep || keep(items[i]))) found.push(items[i]);
  }
  return found;
}

export type VisibleInputs<T extends Named> = {
  items: readonly T[];
  selected: string | null;
  unlocked: boolean;
  isTvUi: boolean;
  query: string;
  sort: string;
  search: readonly T[];
  tvFavorites: readonly T[];
  continueItems: readonly T[];
  recentItems: readonly T[];
  isFavorite: (item: T) => boolean;
  inCategory: (item: T, id: string) => boolean;
};

/** The items a catalogue shows; the first rule that applies wins. */
export function visibleCatalogItems<T extends Named>(input: VisibleInputs<T>): readonly T[] {
  const { items, selected, unlocked, isTvUi, sort } = input;
  if (selected && !unlocked && isAdultContent({ group: selected })) return [];
  if (isTvUi && selected === TV_SEARCH_CATEGORY_ID) return input.search;
  if (isTvUi && selected === FAVORITES_KEY) return input.tvFavorites;
  const text = input.query.trim();
  if (!isTvUi && text) {
    const keep = selected === FAVORITES_KEY ? input.isFavorite : undefined;
    return filterByName(phoneSorted(items, sort), text, keep);
  }
  if (!isTvUi && selected === FAVORITES_KEY) return phoneSorted(items, sort).filter(input.isFavorite);
  if (selected === TV_CONTINUE_CATEGORY_ID) return input.continueItems;
  if (selected === TV_RECENT_CATEGORY_ID) return input.recentItems;
  const base = isTvUi ? items : phoneSorted(items, sort);
  if (!selected || selected === ALL_CATEGORY_ID) return base;
  return base.filter((item) => input.inCategory(item, selected));
}

export type RailInputs = {
  language: AppLanguage;
  continueCount: number;
  recentCount: number;
  allLabel: string;
  allCount: number;
  favoritesCount: number;
  categories: readonly { id: string; label: string; count: number }[];
  unlocked: boolean;
};

const locked = (id: string, unlocked: boolean) => !unlocked && isAdultContent({ group: id });

/** The TV category rail of a playlist catalogue. */
export function catalogRail(input: RailInputs): CategoryOption[] {
  const { unlocked } = input;
  const t = textsIn(CATALOG_TEXTS, input.language);
  const rail: CategoryOption[] = [];
  if (input.continueCount > 0) {
    rail.push({ id: TV_CONTINUE_CATEGORY_ID, label: t.continueWatching, count: input.continueCount });
  }
  if (input.recentCount > 0) {
    rail.push({ id: TV_RECENT_CATEGORY_ID, label: t.recentlyWatched, count: input.recentCount });
  }
  rail.push({ id: ALL_CATEGORY_ID, label: input.allLabel, count: input.allCount });
  rail.push({ id: FAVORITES_KEY, label: t.favorites, count: input.favoritesCount });
  for (const category of input.categories) {
    rail.push({ id: category.id, label: category.label, count: category.count, locked: locked(category.id, unlocked) });
  }
  return rail;
}

/** The phone chips: All, Favourites, then the categories without counts. */
export function catalogChips(
  language: AppLanguage,
  allLabel: string,
  categories: readonly { id: string; label: string }[],
  unlocked: boolean,
): { id: string; label: string; locked?: boolean }[] {
  return [
    { id: ALL_CATEGORY_ID, label: allLabel },
    { id: FAVORITES_KEY, label: textsIn(CATALOG_TEXTS, language).favorites },
    ...categories.map((category) => ({ id: category.id, label: category.label, locked: locked(category.id, unlocked) })),
  ];
}

/** The remembered TV category to select, or null; the search entry is never restored. */
export function restoredCatalogCategory(
  saved: string | undefined,
  categoryIds: readonly string[],
  unlocked: boolean,
): string | null {
  if (!saved) return null;
  const pseudo = saved === ALL_CATEGORY_ID || saved === FAVORITES_KEY || saved === TV_CONTINUE_CATEGORY_ID || saved === TV_RECENT_CATEGORY_ID;
  if (!pseudo && !categoryIds.includes(saved)) return null;
  return locked(saved, unlocked) ? null : saved;
}

/** The Lirra header's title: the search label, else the selected rail entry's label, else All's. */
export function headerTitle(rail: readonly CategoryOption[], selected: string | null, allLabel: string, searchLabel: string): string {
  if (selected === TV_SEARCH_CATEGORY_ID) return searchLabel;
  return rail.find((entry) => entry.id === (selected ?? ALL_CATEGORY_ID))?.label ?? allLabel;
}
