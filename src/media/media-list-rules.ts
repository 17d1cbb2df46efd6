/*
 * Turns a library snapshot and the route's scope into the title and rows of the list screen. It
 * stores nothing: a changed library needs a new call with the new snapshot.
 */
import type { MediaItem, MediaLibrarySnapshot, MediaList } from '@/account';
import { textsIn, type AppLanguage } from '@/foundation';
import { allMediaItems } from './media-items';
import { MEDIA_TEXTS } from './texts';

// The five views of the list screen, chosen by the route's scope.

export type MediaListView =
  | { kind: 'lists'; title: string; lists: MediaList[] }
  | { kind: 'items'; title: string; items: MediaItem[]; /** an own list's id, for the add button */ ownListId?: string };

export function mediaListView(snapshot: MediaLibrarySnapshot, scope: string | undefined, language: AppLanguage): MediaListView {
  const t = textsIn(MEDIA_TEXTS, language).sections;
  // Only a missing scope means 'lists'; an empty string matches no case and ends in the empty
  // view.
  const value = scope ?? 'lists';
  switch (value) {
    case 'lists':
      return { kind: 'lists', title: t.lists, lists: snapshot.lists };
    case 'all-videos':
      return { kind: 'items', title: t.videos, items: allMediaItems(snapshot).filter((item) => item.kind === 'video') };
    case 'all-audio':
      return { kind: 'items', title: t.music, items: allMediaItems(snapshot).filter((item) => item.kind === 'audio') };
    case 'favorites': {
      // Results keep library order, not the order of marking, and a marked id found in no list
      // drops out.
      const marked = new Set(snapshot.favorites);
      return { kind: 'items', title: t.favorites, items: allMediaItems(snapshot).filter((item) => marked.has(item.id)) };
    }
    default:
      break;
  }
  // "list:abc" looks up the id "abc": slice(5) removes the prefix.
  const list = value.startsWith('list:') ? snapshot.lists.find((l) => l.id === value.slice(5)) : undefined;
  // An unknown scope or a list that no longer exists gives an empty view, not an error.
  if (!list) return { kind: 'items', title: t.lists, items: [] };
  return { kind: 'items', title: list.name, items: list.items, ownListId: list.sample ? undefined : list.id };
}

export function viewIsEmpty(view: MediaListView): boolean {
  return view.kind === 'lists' ? view.lists.length === 0 : view.items.length === 0;
}
