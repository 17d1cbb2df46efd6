import type { TvFocusTarget } from '@/ui';

// Focus scopes and targets of the football screens: the element that saves a target and the code
// that restores it both come from here.

export const LIRRA_FOOTBALL_SCOPE = 'lirra-football';

/** A game row of the Lirra guide. */
export function lirraGameTarget(gameId: string): TvFocusTarget {
  return { tab: 'football', itemId: gameId, action: 'main' };
}

/** The base layout's TV guide: its rail items (days and filters) and match cards. */
export const TV_FOOTBALL_FOCUS_SCOPE = 'football';

export const dayKey = (value: string) => `day:${value}`;
export const filterKey = (id: string) => `filter:${id}`;

/** A rail item of the TV guide, by its key. */
export function railTarget(key: string): TvFocusTarget {
  return { tab: 'football', itemId: key, action: 'main' };
}

/** A match card of the TV guide, at its place in the grid's games. */
export function cardTarget(gameId: string, scrollIndex: number): TvFocusTarget {
  return { tab: 'football', itemId: gameId, action: 'main', scrollIndex };
}
