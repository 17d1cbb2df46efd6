/*
 * Supplies one media list screen: the route's scope picks the part of the library that becomes the
 * view, and changes come back through the library subscription instead of being applied here. Row
 * actions either navigate or start a library change whose failure raises an alert. Deleting a list
 * takes two presses on the same list within four seconds, tracked by a ref, a state value and one
 * timer.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { router } from 'expo-router';
import { removeItem, removeList, toggleFavorite, type MediaItem } from '@/account';
import { showAlert, useAppLanguage, useTexts, type AppLanguage } from '@/foundation';
import { mediaItemRoute } from './media-items';
import { mediaListView, type MediaListView } from './media-list-rules';
import { leaveMediaScreen, useMediaScreenBack } from './media-navigation';
import { useLoadLibraryOnMount, useMediaLibrary } from './use-media-library';
import { MEDIA_TEXTS } from './texts';
import { readMediaListParams, useRouteParams, mediaAddHref, mediaListHref } from '@/ui';

export const DELETE_CONFIRM_MS = 4000;

export type MediaListModel = {
  language: AppLanguage;
  view: MediaListView;
  favorites: ReadonlySet<string>;
  /** The list whose deletion waits for a second press. */
  awaitingDelete: string | null;
  back: () => void;
  add: () => void;
  openList: (id: string) => void;
  play: (item: MediaItem) => void;
  toggleFavorite: (id: string) => void;
  remove: (id: string) => void;
  pressDelete: (id: string) => void;
};

export function useMediaList(): MediaListModel {
  useMediaScreenBack();
  const { language } = useAppLanguage();
  const { saveFailed } = useTexts(MEDIA_TEXTS);
  const { scope } = useRouteParams(readMediaListParams);
  const library = useMediaLibrary();
  useLoadLibraryOnMount();
  const view = useMemo(() => mediaListView(library, scope, language), [library, scope, language]);
  // Depends on the whole snapshot, so a new snapshot is what brings changed favorites in.
  const favorites = useMemo(() => new Set(library.favorites), [library]);
  const [awaitingDelete, setAwaitingDelete] = useState<string | null>(null);
  // Mirrors awaitingDelete for pressDelete, which is memoized without that state and would
  // otherwise compare with an old id.
  const awaitingRef = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Without this a pending countdown would still fire after the screen is gone.
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const failed = useCallback(
    (change: Promise<void>) =>
      void change.catch(() => showAlert(saveFailed)),
    [saveFailed],
  );

  // Ref and state have to change together: the ref decides what the next press means, the state
  // tells the screen which list is waiting.
  const awaitDelete = (id: string | null) => {
    awaitingRef.current = id;
    setAwaitingDelete(id);
  };

  const pressDelete = useCallback(
    (id: string) => {
      // Each press first stops the running countdown, so an older timer cannot clear a newer wait.
      // Press A, then B three seconds later: A's timer is dropped and B gets its own full 4000 ms.
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      if (awaitingRef.current === id) {
        // The wait ends before the removal starts, so a quick third press asks again instead of
        // removing twice.
        awaitDelete(null);
        failed(removeList(id));
        return;
      }
      awaitDelete(id);
      timer.current = setTimeout(() => {
        timer.current = null;
        awaitDelete(null);
      }, DELETE_CONFIRM_MS);
    },
    [failed],
  );

  return {
    language,
    view,
    favorites,
    awaitingDelete,
    back: leaveMediaScreen,
    // An items view with an ownListId passes that id along, so the add screen knows its list;
    // other views open it without one.
    add: () =>
      view.kind === 'items' && view.ownListId
        ? router.push(mediaAddHref({ listId: view.ownListId }))
        : router.push(mediaAddHref()),
    openList: (id) => router.push(mediaListHref({ scope: `list:${id}` })),
    play: (item) => router.push(mediaItemRoute(item)),
    toggleFavorite: (id) => failed(toggleFavorite(id)),
    remove: (id) => failed(removeItem(id)),
    pressDelete,
  };
}
