import type { TvFocusTarget } from '@/ui';

// The one focus scope of the media section and the targets its elements save there.

export const MEDIA_SCOPE = 'media';

/** A card or a large button. */
export function mediaCardTarget(itemId: string): TvFocusTarget {
  return { tab: MEDIA_SCOPE, itemId, action: 'main' };
}

/** Every icon button, whatever it does. */
export function mediaIconTarget(itemId: string): TvFocusTarget {
  return { tab: MEDIA_SCOPE, itemId, action: 'favorite' };
}

export const MEDIA_BACK_TARGET: TvFocusTarget = Object.freeze({ tab: MEDIA_SCOPE, itemId: 'back', action: 'back' });
