// The rules of the Xtream movie and series catalogues: what the phone grid and the TV grid show, the
// phone chips and the TV rail, the series favourites, the TV restore and the first-category start.
import {
  isAdultContent,
  recentlyAdded,
  recentlyAddedLabel,
  RECENTLY_ADDED_CATEGORY_ID,
  UNCATEGORISED_NAME,
  xtreamSeriesIdIn,
  type CatalogItem,
  type FavoriteEntry,
  type XtreamCategory,
} from '@/content';
import { type AppLanguage, textsIn } from '@/foundation';
import { FAVORITES_KEY, sortCatalog, TV_SEARCH_CATEGORY_ID, type CategoryOption } from '@/ui';
import { ALL_CATEGORY_ID } from '../shared/catalog-lists';
import { TV_CONTINUE_CATEGORY_ID, TV_FAVORITES_CATEGORY_ID, TV_RECENT_CATEGORY_ID } from '../shared/pseudo-categories';
import { CATALOG_TEXTS } from '../texts';

const adultName = (name: string) => isAdultContent({ group: name });
const NOTHING: CatalogItem[] = [];

/** A series without a category: protected like an adult one. */
export function isUnclassifiedSeries(item: { group?: string | null }): boolean {
  return !item.group || item.group === UNCATEGORISED_NAME;
}

/** The selected category, when it is one whose name reads as adult while the gate is closed. */
export function isLockedSelection(selected: string | null, categories: readonly XtreamCategory[], unlocked: boolean): boolean {
  if (unlocked || !selected) return false;
  const category = categories.find((c) => c.id === selected);
  return category !== undefined && adultName(category.name);
}

export type PhoneLoad = { what: 'none' } | { what: 'all' } | { what: 'category'; id: string };

/** What the phone list loads for the selection: nothing without categories, for Favourites or a locked category. */
export function phoneLoadFor(selected: string | null, categories: readonly XtreamCategory[], unlocked: boolean): PhoneLoad {
  if (!selected || categories.length === 0 || selected === FAVORITES_KEY) return { what: 'none' };
  if (isLockedSelection(selected, categories, unlocked)) return { what: 'none' };
  if (selected === ALL_CATEGORY_ID || selected === RECENTLY_ADDED_CATEGORY_ID) return { what: 'all' };
  return { what: 'category', id: selected };
}

export type PhoneGridInputs = {
  selected: string | null;
  categories: readonly XtreamCategory[];
  unlocked: boolean;
  whole: readonly CatalogItem[] | null;
  snapshot: readonly CatalogItem[];
  byCategory: ReadonlyMap<string, readonly CatalogItem[]>;
  favorites: readonly CatalogItem[];
  categoryFilter?: (name: string) => boolean;
  query: string;
  sort: string;
};

/** The items of the phone grid, from the state, in the five steps of the list. */
export function phoneGridItems(input: PhoneGridInputs): readonly CatalogItem[] {
  const { selected, whole } = input;
  if (isLockedSelection(selected, input.categories, input.unlocked)) return NOTHING;
  let items: readonly CatalogItem[];
  if (selected === ALL_CATEGORY_ID) items = whole ?? input.snapshot;
  else if (selected === RECENTLY_ADDED_CATEGORY_ID) items = whole ? recentlyAdded(whole) : NOTHING;
  else if (selected === FAVORITES_KEY) items = input.favorites;
  else if (selected) items = input.byCategory.get(selected) ?? NOTHING;
  else items = NOTHING;
  const filter = input.categoryFilter;
  if (filter) items = items.filter((item) => filter(item.group ?? ''));
  const query = input.query.trim().toLowerCase();
  if (query) items = items.filter((item) => item.name.toLowerCase().includes(query));
  return sortCatalog(items, input.sort);
}

export type Chip = { id: string; label: string; locked?: boolean };

/**
 * The phone chips: All, Favourites, Recently added, then the categories that pass the filter. Movie
 * chips read "protected" for an adult name behind a closed gate; series chips keep the name.
 */
export function phoneChips(
  categories: readonly XtreamCategory[],
  options: { language: AppLanguage; allLabel: string; unlocked: boolean; maskNames: boolean; protectedLabel: string; categoryFilter?: (name: string) => boolean },
): Chip[] {
  const { language, unlocked, categoryFilter } = options;
  const chips: Chip[] = [
    { id: ALL_CATEGORY_ID, label: options.allLabel },
    { id: FAVORITES_KEY, label: textsIn(CATALOG_TEXTS, language).favorites },
    { id: RECENTLY_ADDED_CATEGORY_ID, label: recentlyAddedLabel(language) },
  ];
  for (const category of categories) {
    if (categoryFilter && !categoryFilter(category.name)) continue;
    const locked = !unlocked && adultName(category.name);
    chips.push({ id: category.id, label: locked && options.maskNames ? options.protectedLabel : category.name, locked });
  }
  return chips;
}

/** The saved movie favourites that can play, as items, in the store's order. */
export function movieFavoriteItems(favorites: readonly FavoriteEntry[]): CatalogItem[] {
  return favorites
    .filter((favorite) => favorite.kind === 'vod' && favorite.url)
    .map((favorite) => ({ id: favorite.id, kind: 'vod', name: favorite.name, logo: favorite.logo, group: favorite.group ?? '', url: favorite.url }));
}

/**
 * The saved series favourites as series: only Xtream ones (a series id, or an id of the Xtream form);
 * the group comes from the series the screen knows, else from the catalogue cache, else from the
 * favourite, where "Sem categoria" reads as none.
 */
export function seriesFavoriteItems(
  favorites: readonly FavoriteEntry[],
  known: ReadonlyMap<string, CatalogItem>,
  findCached: (id: string) => CatalogItem | undefined,
): CatalogItem[] {
  const out: CatalogItem[] = [];
  for (const favorite of favorites) {
    const seriesId = favorite.seriesId || xtreamSeriesIdIn(favorite.id);
    if (favorite.kind !== 'series' || seriesId === undefined) continue;
    const found = known.get(favorite.id) ?? findCached(favorite.id);
    const own = favorite.group === UNCATEGORISED_NAME ? '' : (favorite.group ?? '');
    out.push({
      id: favorite.id,
      seriesId,
      name: favorite.name,
      logo: favorite.logo,
      group: found ? (found.group ?? '') : own,
    });
  }
  return out;
}

/** The series the screen knows by id: snapshot, then the loaded categories, then the whole list. */
export function knownSeries(
  snapshot: readonly CatalogItem[],
  byCategory: ReadonlyMap<string, readonly CatalogItem[]>,
  whole: readonly CatalogItem[] | null,
): Map<string, CatalogItem> {
  const known = new Map<string, CatalogItem>();
  for (const item of snapshot) known.set(item.id, item);
  for (const list of byCategory.values()) for (const item of list) known.set(item.id, item);
  if (whole) for (const item of whole) known.set(item.id, item);
  return known;
}

// ---- TV

/** The categories that pass the filter (all without one) and the items the pseudo lists are built from. */
export function filteredCatalog(
  categories: readonly XtreamCategory[],
  allItems: readonly CatalogItem[] | undefined,
  itemsByCategory: ReadonlyMap<string, readonly CatalogItem[]>,
  categoryFilter?: (name: string) => boolean,
): { shown: readonly XtreamCategory[]; base: readonly CatalogItem[] | undefined } {
  if (!categoryFilter) return { shown: categories, base: allItems };
  const shown = categories.filter((category) => categoryFilter(category.name));
  if (!allItems) return { shown, base: undefined };
  const base: CatalogItem[] = [];
  for (const category of shown) {
    const list = itemsByCategory.get(category.id);
    if (list) for (const item of list) base.push(item);
  }
  return { shown, base };
}

/** The TV rail: the user's pseudo entries that hold anything, All, then the categories with counts and locks. */
export function tvCategoryOptions(
  shown: readonly XtreamCategory[],
  base: readonly CatalogItem[] | undefined,
  itemsByCategory: ReadonlyMap<string, readonly CatalogItem[]>,
  unlocked: boolean,
  language: AppLanguage,
  allLabel: string,
  continueCount: number,
  recentCount: number,
  recentlyAddedCount: number,
  favoritesCount?: number,
): CategoryOption[] {
  const t = textsIn(CATALOG_TEXTS, language);
  const rail: CategoryOption[] = [];
  if (favoritesCount !== undefined && favoritesCount > 0) {
    rail.push({ id: TV_FAVORITES_CATEGORY_ID, label: t.favorites, count: favoritesCount });
  }
  if (continueCount > 0) rail.push({ id: TV_CONTINUE_CATEGORY_ID, label: t.continueWatching, count: continueCount });
  if (recentCount > 0) rail.push({ id: TV_RECENT_CATEGORY_ID, label: t.xtreamRecentlyWatched, count: recentCount });
  if (recentlyAddedCount > 0) rail.push({ id: RECENTLY_ADDED_CATEGORY_ID, label: recentlyAddedLabel(language), count: recentlyAddedCount });
  rail.push({ id: ALL_CATEGORY_ID, label: allLabel, count: base ? base.length : undefined });
  for (const category of shown) {
    const loaded = itemsByCategory.get(category.id);
    rail.push({
      id: category.id,
      label: category.name,
      count: loaded ? loaded.length : base ? 0 : undefined,
      locked: !unlocked && adultName(category.name),
    });
  }
  return rail;
}

const TV_PSEUDO = new Set([ALL_CATEGORY_ID, TV_FAVORITES_CATEGORY_ID, TV_CONTINUE_CATEGORY_ID, TV_RECENT_CATEGORY_ID, RECENTLY_ADDED_CATEGORY_ID]);

/** The category the TV session loads: the whole catalogue for the search entry and the pseudo lists. */
export function tvSessionCategory(selected: string): string {
  return selected === TV_SEARCH_CATEGORY_ID || TV_PSEUDO.has(selected) ? ALL_CATEGORY_ID : selected;
}

/** The remembered TV category to select, or null: a pseudo entry or a shown category, not locked; never the search. */
export function restoredTvCategory(saved: string | undefined, shown: readonly XtreamCategory[], unlocked: boolean): string | null {
  if (!saved) return null;
  if (TV_PSEUDO.has(saved)) return saved;
  const category = shown.find((c) => c.id === saved);
  if (!category) return null;
  return !unlocked && adultName(category.name) ? null : saved;
}

/** The first shown category that does not read as adult (the first of all with the gate open), or null. */
export function lightStartCategory(shown: readonly XtreamCategory[], unlocked: boolean): string | null {
  const first = unlocked ? shown[0] : shown.find((category) => !adultName(category.name));
  return first ? first.id : null;
}

export type TvLists = {
  base: readonly CatalogItem[];
  favorites: readonly CatalogItem[];
  continueItems: readonly CatalogItem[];
  recentItems: readonly CatalogItem[];
  recentlyAdded: readonly CatalogItem[];
  search: readonly CatalogItem[];
};

/** The items of the TV grid for the selection. */
export function tvGridItems(
  selected: string,
  shown: readonly XtreamCategory[],
  unlocked: boolean,
  lists: TvLists,
  itemsByCategory: ReadonlyMap<string, readonly CatalogItem[]>,
): readonly CatalogItem[] {
  switch (selected) {
    case ALL_CATEGORY_ID:
      return lists.base;
    case TV_FAVORITES_CATEGORY_ID:
      return lists.favorites;
    case TV_CONTINUE_CATEGORY_ID:
      return lists.continueItems;
    case TV_RECENT_CATEGORY_ID:
      return lists.recentItems;
    case RECENTLY_ADDED_CATEGORY_ID:
      return lists.recentlyAdded;
    case TV_SEARCH_CATEGORY_ID:
      return lists.search;
  }
  if (isLockedSelection(selected, shown, unlocked)) return NOTHING;
  return itemsByCategory.get(selected) ?? NOTHING;
}
