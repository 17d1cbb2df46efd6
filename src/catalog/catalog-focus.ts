// The TV focus scopes of the catalogue screens, built here only.
import { LIVE_FOCUS_SCOPE } from '@/live';
import type { TvFocusTarget } from '@/ui';

/** The Live tab's scope: the live console saves its category focus under it. */
export const LIVE_TAB_SCOPE = LIVE_FOCUS_SCOPE;

/** The scope of a movie or series catalogue: its own on the tabs, "catalog-{route}-{kind}" when hosted elsewhere. */
export function catalogScope(kind: 'vod' | 'series', navRoute?: string): string {
  if (navRoute) return `catalog-${navRoute}-${kind}`;
  return kind === 'vod' ? 'catalog-vod' : 'series';
}

/** The tab value written into the focus targets of a catalogue. */
export function catalogFocusTab(kind: 'vod' | 'series', navRoute?: string): string {
  return navRoute || (kind === 'vod' ? 'movies' : 'series');
}

/** A catalogue card's target: its tab (the kind's, or the one the catalogue names), the category shown, the title and its place in the grid. */
export function catalogCardTarget(tab: string, categoryId: string, itemId: string, scrollIndex: number): TvFocusTarget {
  return { tab, categoryId, itemId, action: 'main', scrollIndex };
}

/** The Favourites tab's scope. */
export const FAVORITES_SCOPE = 'favorites';

/** A kind chip of the Favourites tab, or its Clear button. */
export function favoriteChipTarget(id: string): TvFocusTarget {
  return { tab: FAVORITES_SCOPE, itemId: `chip:${id}`, action: 'main' };
}

/** A card of the Favourites grid, at its place in the grid. */
export function favoriteCardTarget(itemId: string, scrollIndex: number): TvFocusTarget {
  return { tab: FAVORITES_SCOPE, itemId, action: 'main', scrollIndex };
}

/** The Kids route: the name its hosted catalogues take for their scopes and anchors. */
export const KIDS_ROUTE = 'kids';
/** The Kids screen's Movies tab, which the Lirra catalogue frame leads focus back up to. */
export const KIDS_TABS_ANCHOR = 'kids:tabs';
/** Not registered by any shell: the route has no menu entry. */
export const KIDS_NAV_ANCHOR = 'nav:kids';
/** The search field of the catalogue hosted below the tabs. */
export const KIDS_SEARCH_ANCHOR = 'kids:search';
