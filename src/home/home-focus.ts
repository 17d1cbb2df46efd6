import type { TvFocusTarget } from '@/ui';

// Focus targets of the TV home hub, built here only.

export const TV_HOME_SCOPE = 'tv-home';

export function hubTileTarget(destination: string): TvFocusTarget {
  return { tab: 'index', action: 'main', itemId: destination };
}

export function hubActionTarget(id: string): TvFocusTarget {
  return { tab: 'index', action: 'main', itemId: `action:${id}` };
}

export const BRIVON_CLASSIC_SCOPE = 'brivon-classic';

export function classicBlockTarget(id: string): TvFocusTarget {
  return { tab: 'index', action: 'main', itemId: `classic-${id}` };
}

// The Lirra-family TV home saves its focus in the kit's scope; left leads to the side menu's Home entry.
export { LIRRA_HOME_SCOPE } from '@/ui';
export const LIRRA_HOME_NAV_ANCHOR = 'nav:index';
