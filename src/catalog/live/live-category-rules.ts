import { isAdultContent, type CatalogItem } from '@/content';
import { ALL_LIVE_CATEGORY, FAVORITES_LIVE_CATEGORY } from '@/live';
import { TV_SEARCH_CATEGORY_ID, type CategoryOption, type LiveTabRouteParams } from '@/ui';

/** The key of a football or search request, or null when the route asks for no category. */
export function liveRequestKey(params: LiveTabRouteParams): string | null {
  const category = params.footballCategory ?? '';
  if (!category) return null;
  return `${params.footballNavigation ?? ''}:${category}`;
}

const allowed = (id: string, unlocked: boolean) => unlocked || !isAdultContent({ group: id });

/**
 * The category a request selects now, or null: not twice for one key, not before the list holds the
 * category, and not while it is adult behind a closed gate (it is tried again when either changes).
 */
export function requestedLiveCategory(
  key: string | null,
  category: string | undefined,
  lastKey: string | null,
  categories: readonly CategoryOption[],
  unlocked: boolean,
): string | null {
  if (!key || !category || key === lastKey) return null;
  if (!categories.some((option) => option.id === category)) return null;
  return allowed(category, unlocked) ? category : null;
}

/** The category the browser shows: an adult selection reads as All while the gate is closed. */
export function activeLiveCategory(selected: string, unlocked: boolean): string {
  return allowed(selected, unlocked) ? selected : ALL_LIVE_CATEGORY;
}

/** The remembered category to select on TV, or null (a request decides instead, or it is unknown or locked). */
export function restoredLiveCategory(
  saved: string | undefined,
  categories: readonly CategoryOption[],
  unlocked: boolean,
  requested: boolean,
): string | null {
  if (requested || !saved) return null;
  if (!categories.some((option) => option.id === saved)) return null;
  return allowed(saved, unlocked) ? saved : null;
}

/** The channels handed to the browser: the whole list for the entries it narrows itself. */
export function liveChannelsFor(
  active: string,
  live: CatalogItem[],
  byCategory: ReadonlyMap<string, CatalogItem[]>,
): CatalogItem[] {
  if (active === ALL_LIVE_CATEGORY || active === FAVORITES_LIVE_CATEGORY || active === TV_SEARCH_CATEGORY_ID) return live;
  return byCategory.get(active) ?? NO_CHANNELS;
}

const NO_CHANNELS: CatalogItem[] = [];
