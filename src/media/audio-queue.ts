/*
 * Looks up a library item by id and finds the songs directly before and after it in its own list,
 * skipping entries that are not audio.
 */
import type { MediaItem, MediaLibrarySnapshot } from '@/account';
import { allMediaItems } from './media-items';

// The song playing and its neighbours: the songs of its own list, in list order.

export type AudioQueue = { item: MediaItem | null; previous: MediaItem | null; next: MediaItem | null };

export function audioQueue(snapshot: MediaLibrarySnapshot, id: string): AudioQueue {
  const item = allMediaItems(snapshot).find((entry) => entry.id === id) ?? null;
  if (!item) return { item: null, previous: null, next: null };
  const list = snapshot.lists.find((entry) => entry.id === item.listId);
  const songs = (list?.items ?? []).filter((entry) => entry.kind === 'audio');
  const at = songs.findIndex((entry) => entry.id === id);
  // Reached when the item is not audio or its list is not found: the item is still returned,
  // without neighbours.
  if (at < 0) return { item, previous: null, next: null };
  // There is no wrap-around: the first song has a null previous, the last a null next.
  return { item, previous: songs[at - 1] ?? null, next: songs[at + 1] ?? null };
}
