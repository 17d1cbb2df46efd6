import type { TvFocusAction, TvFocusTarget } from '@/ui';

// The player's one focus scope and the targets its controls save there, built here only. The scope is
// never a content scope, so a plain restore does not land in the player.

export const PLAYER_SCOPE = 'player';

/** A control of the player, by its item id. */
export function playerTarget(itemId: string, action: TvFocusAction = 'main'): TvFocusTarget {
  return { tab: PLAYER_SCOPE, itemId, action };
}

/** The Back button: under the playing item's id when there is one. */
export function playerBackTarget(itemId?: string): TvFocusTarget {
  return playerTarget(itemId ?? 'player:back', 'back');
}

/** A season chip of the episode panel. */
export const playerSeasonTarget = (season: number) => playerTarget(`season:${season}`);
/** An episode row of the episode panel. */
export const playerEpisodeTarget = (episodeId: string) => playerTarget(`episode:${episodeId}`);
