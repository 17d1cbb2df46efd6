import { getMediaLibrarySnapshot, type MediaItem, type MediaLibrarySnapshot } from '@/account';
import { textsIn, type AppLanguage } from '@/foundation';
import { mediaAudioHref, playerHref, type MediaAudioHref, type PlayerHref } from '@/ui';
import { MEDIA_TEXTS } from './texts';

// Where a library item plays: songs in the audio screen, everything else in the main player.

export type MediaRoute = MediaAudioHref | PlayerHref;

/** Every item of every list: own lists first, then the sample lists, each list in its order. */
export function allMediaItems(snapshot: MediaLibrarySnapshot): MediaItem[] {
  return snapshot.lists.flatMap((list) => list.items);
}

/** A video resumes exactly where it stopped; the position is read from the store at the call. */
export function mediaItemRoute(item: MediaItem): MediaRoute {
  if (item.kind === 'audio') return mediaAudioHref({ id: item.id });
  const saved = getMediaLibrarySnapshot().progress[item.id];
  const resume = typeof saved === 'number' && Number.isFinite(saved) && saved > 0 ? String(saved) : '0';
  return playerHref({ url: item.url, title: item.title, source: 'media', itemId: item.id, itemKind: 'vod', resume });
}

/** "2 itens", "1 item", "0 items". */
export function itemCountText(count: number, language: AppLanguage): string {
  return textsIn(MEDIA_TEXTS, language).itemCount(count);
}
