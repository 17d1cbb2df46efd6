/*
 * Maps the player's route fields to a favourites entry, or to undefined when the item cannot be
 * marked. Library videos are ruled out first because they can carry the kind 'vod' too.
 */
import { textsIn, type AppLanguage } from '@/foundation';
import type { FavoriteEntry } from '@/content';
import { PLAYBACK_TEXTS } from '../texts';
import type { PlayerKind } from './player-params';

/** The favourite entry of the item on screen; none for live channels, loose episodes and library videos. */
export function playerFavoriteEntry(input: {
  kind?: PlayerKind;
  itemId?: string;
  title?: string;
  seriesId?: string;
  seriesName?: string;
  logo?: string;
  group?: string;
  url?: string;
  mediaVideo: boolean;
  language: AppLanguage;
}): FavoriteEntry | undefined {
  const untitled = textsIn(PLAYBACK_TEXTS, input.language).untitled;
  if (input.mediaVideo) return undefined;
  if (input.kind === 'vod' && input.itemId) {
    return { id: input.itemId, kind: 'vod', name: input.title || untitled, logo: input.logo, group: input.group, url: input.url };
  }
  if (input.kind === 'series' && input.seriesId) {
    // An episode stands for its whole series, so its own address is left out. An empty series name
    // falls through `||` to the title.
    return { id: input.seriesId, kind: 'series', name: input.seriesName || input.title || untitled, logo: input.logo, group: input.group };
  }
  return undefined;
}
