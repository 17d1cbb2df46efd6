/*
 * Computes what the Lirra-family media home shows: cover addresses, item counts and pixel sizes.
 * The functions keep no state and depend only on their arguments. pickCovers walks the library
 * once and sends each poster through posterOf, while the size helpers turn a window width into a
 * card width and that into a cover size.
 */
import type { MediaItem, MediaLibrarySnapshot } from '@/account';
import { sanitizeImageUri } from '@/foundation';

// The numbers and covers of the Lirra-family media home.

export type LirraMediaCovers = {
  lists: string[];
  videos: string[];
  videoCount: number;
  audioCount: number;
  favorites: number;
};

export function posterOf(item: Pick<MediaItem, 'poster'>): string | null {
  return sanitizeImageUri(item.poster) ?? null;
}

export function pickCovers(library: MediaLibrarySnapshot): LirraMediaCovers {
  const lists: string[] = [];
  const videos: string[] = [];
  // Ids of the items met in the lists, so that a favourite whose item is gone is not counted.
  const ids = new Set<string>();
  let videoCount = 0;
  let audioCount = 0;
  for (const list of library.lists) {
    let listCover: string | null = null;
    for (const item of list.items) {
      ids.add(item.id);
      if (item.kind === 'video') videoCount += 1;
      else audioCount += 1;
      const cover = posterOf(item);
      if (!cover) continue;
      // The first usable cover in item order stands for the list, even when it belongs to a song.
      listCover ??= cover;
      if (item.kind === 'video' && videos.length < 4 && !videos.includes(cover)) videos.push(cover);
    }
    // A list whose cover is already in the stack adds nothing, so three lists can yield fewer than
    // three covers.
    if (listCover && lists.length < 3 && !lists.includes(listCover)) lists.push(listCover);
  }
  const favorites = library.favorites.filter((id) => ids.has(id)).length;
  return { lists, videos, videoCount, audioCount, favorites };
}

export const LIRRA_MEDIA_WIDE_MIN = 700;

export function isWideMediaWindow(width: number): boolean {
  return width >= LIRRA_MEDIA_WIDE_MIN;
}

/** Five cards in a row on wide windows, two on narrow ones, inside 36 of margin and 20 between cards. */
export function lirraMediaCardWidth(width: number): number {
  // 72 is both margins, and 80 or 20 the gaps: 700 gives floor(548 / 5) = 109, 400 gives floor(308
  // / 2) = 154.
  return isWideMediaWindow(width) ? Math.floor((width - 72 - 80) / 5) : Math.floor((width - 72 - 20) / 2);
}

/** The size of one cover of the fanned lists stack. */
export function listCoverSize(cardWidth: number): { width: number; height: number } {
  // A card of 154 gives 142 * 0.7 = 99.4, so 99 wide, then 99 * 0.56 = 55.44, so 55 high.
  const width = Math.round((cardWidth - 12) * 0.7);
  return { width, height: Math.round(width * 0.56) };
}

export function countWord(count: number, singular: string, plural: string): string {
  return `${count} ${count === 1 ? singular : plural}`;
}
