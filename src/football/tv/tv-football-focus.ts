import type { TvFocusTarget } from '@/ui';

// The TV football guide's focus scope, keys and targets: the cards and rail items that save a target and
// the guide that restores one both build them here.

export const TV_FOOTBALL_FOCUS_SCOPE = 'football';

const TAB = 'football';

export const dayKey = (value: string) => `day:${value}`;
export const filterKey = (id: string) => `filter:${id}`;

/** A rail item (a day or a filter), by its key. */
export function railTarget(key: string): TvFocusTarget {
  return { tab: TAB, itemId: key, action: 'main' };
}

/** A match card, at its place in the grid's games. */
export function cardTarget(gameId: string, scrollIndex: number): TvFocusTarget {
  return { tab: TAB, itemId: gameId, action: 'main', scrollIndex };
}
