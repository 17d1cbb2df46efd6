import type { TvFocusTarget } from '@/ui';

// Focus scopes and targets of the football screens: the element that saves a target and the code
// that restores it both come from here.

export const LIRRA_FOOTBALL_SCOPE = 'lirra-football';

/** A game row of the Lirra guide. */
export function lirraGameTarget(gameId: string): TvFocusTarget {
  return { tab: 'football', itemId: gameId, action: 'main' };
}
