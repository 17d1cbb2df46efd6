import type { TvFocusTarget } from './tv/focus-memory';

// Focus scopes and targets of the UI kit's bars, menus, rails and Lirra rows, built here only: the
// element that saves a target and the code that restores it read the same builder.

/** The cinema shell's tab bar. */
export const TV_NAVIGATION_SCOPE = 'tv-navigation';
/** The Brivon top bar. */
export const BRIVON_TOP_SCOPE = 'brivon-top';
/** The Lirra-family side menu. */
export const LIRRA_MENU_SCOPE = 'lirra-menu';
/** The Lirra-family TV home: its hero and rows. */
export const LIRRA_HOME_SCOPE = 'lirra-home';

/** An entry of a tab bar or menu: the route it opens names its tab and its item. */
export function navEntryTarget(id: string): TvFocusTarget {
  return { tab: id, itemId: id, action: 'main' };
}

/** A category row of the TV catalogue frame's rail. */
export function catalogCategoryTarget(tab: string, categoryId: string): TvFocusTarget {
  return { tab, categoryId, itemId: `category:${categoryId}`, action: 'main' };
}

/** A button of the Lirra home's hero. */
export function lirraHeroTarget(id: string): TvFocusTarget {
  return { tab: 'index', itemId: `hero:${id}`, action: 'main' };
}

/** A card of a Lirra row, under the home's tab unless the row's scope names its own. */
export function lirraCardTarget(rowKey: string, itemId: string, tab = 'index'): TvFocusTarget {
  return { tab, itemId: `${rowKey}-${itemId}`, action: 'main' };
}

// Anchor names: the native handles panels point their next-focus links at.

/** A tab's entry in the tab bar, the Brivon top bar or the side menu. */
export const navAnchor = (route: string) => `nav:${route}`;
/** A tab's content: the first card of its grid, or the first row of the settings. */
export const contentAnchor = (tab: string) => `${tab}:content`;
/** A catalogue rail's first category row (the Live tab's category list too). */
export const categoriesAnchor = (tab: string) => `${tab}:categories`;
export const sortAnchor = (tab: string) => `${tab}:sort`;
export const searchAnchor = (tab: string) => `${tab}:search`;
/** The tab row above a Lirra-family catalogue hosted on another screen (the Kids screen's). */
export const tabsAnchor = (tab: string) => `${tab}:tabs`;

const ENTRY_LINKS: Readonly<Record<string, string>> = {
  live: categoriesAnchor('live'),
  movies: contentAnchor('movies'),
  series: contentAnchor('series'),
  settings: contentAnchor('settings'),
};

/** Where focus goes from a tab's bar or menu entry into the tab; nothing for a tab without a link. */
export function tabEntryLink(route: string): string | undefined {
  return ENTRY_LINKS[route];
}
