// The Xtream Live tab's rules: the football request, the shown category, the TV restore.
import { isAdultContent, type CatalogItem, type XtreamCategory } from '@/content';
import { ALL_LIVE_CATEGORY, FAVORITES_LIVE_CATEGORY } from '@/live';
import { TV_SEARCH_CATEGORY_ID, type CategoryOption, type LiveTabRouteParams } from '@/ui';

const adultName = (name: string) => isAdultContent({ group: name });
const isBrowserEntry = (id: string) => id === ALL_LIVE_CATEGORY || id === FAVORITES_LIVE_CATEGORY || id === TV_SEARCH_CATEGORY_ID;

/** The key of a football or search request (each Watch press carries a new stamp), or null. */
export function xtreamLiveRequestKey(params: LiveTabRouteParams): string | null {
  const id = params.footballCategoryId ?? '';
  const name = params.footballCategory ?? '';
  if (!id && !name) return null;
  return `${params.footballNavigation ?? ''}:${id}:${name}`;
}

/**
 * The category id a request selects now, or null: found by id, else by name; not twice for one key,
 * and not while it is adult behind a closed gate (it is tried again when the list or the gate changes).
 */
export function requestedXtreamCategory(
  key: string | null,
  params: LiveTabRouteParams,
  lastKey: string | null,
  categories: readonly XtreamCategory[],
  unlocked: boolean,
): string | null {
  if (!key || key === lastKey) return null;
  const byId = params.footballCategoryId ? categories.find((c) => c.id === params.footballCategoryId) : undefined;
  const found = byId ?? (params.footballCategory ? categories.find((c) => c.name === params.footballCategory) : undefined);
  if (!found) return null;
  return unlocked || !adultName(found.name) ? found.id : null;
}

/** The category the browser shows: an adult selection reads as All while the gate is closed. */
export function shownXtreamLiveCategory(selected: string, categories: readonly XtreamCategory[], unlocked: boolean): string {
  if (unlocked || isBrowserEntry(selected)) return selected;
  const category = categories.find((c) => c.id === selected);
  return category && adultName(category.name) ? ALL_LIVE_CATEGORY : selected;
}

/** The category the session loads: the whole list for the entries the browser narrows itself. */
export function xtreamLiveSessionCategory(shown: string): string {
  return isBrowserEntry(shown) ? ALL_LIVE_CATEGORY : shown;
}

/** The remembered category to select on TV, or null: unknown at that moment, locked, or a request decides. */
export function restoredXtreamLiveCategory(
  saved: string | undefined,
  options: readonly CategoryOption[],
  unlocked: boolean,
  requested: boolean,
): string | null {
  if (requested || !saved) return null;
  const option = options.find((o) => o.id === saved);
  if (!option) return null;
  return unlocked || !adultName(option.label) ? saved : null;
}

const NO_CHANNELS: CatalogItem[] = [];

/** The channels handed to the browser: the whole list for All, Favourites and search, else the category's. */
export function xtreamLiveChannels(
  shown: string,
  allItems: CatalogItem[] | undefined,
  itemsByCategory: ReadonlyMap<string, CatalogItem[]>,
): CatalogItem[] {
  if (isBrowserEntry(shown)) return allItems ?? NO_CHANNELS;
  return itemsByCategory.get(shown) ?? NO_CHANNELS;
}
