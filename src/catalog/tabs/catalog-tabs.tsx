/*
 * Chooses the screen behind the Live, Movies and Series tabs from the signed-in account. An Xtream
 * screen is used when the list source is 'xtream' and credentials are present; otherwise the
 * playlist screen is shown. Movie presses go through `useOpenMovie`, which builds the route for
 * the detail page.
 */
import { useCallback } from 'react';
import { useRouter } from 'expo-router';
import { useTexts } from '@/foundation';
import type { CatalogItem } from '@/content';
import { useAuth } from '@/account';
import { movieHref } from '@/ui';
import { M3uLiveChannelScreen } from '../live/m3u-live-channel-screen';
import { XtreamLiveChannelScreen } from '../live/xtream-live-channel-screen';
import { PlaylistCatalogScreen } from '../playlist/playlist-catalog-screen';
import { listSourceOf, xtreamAccountKey } from '../shared/list-entry';
import { XtreamListScreen } from '../xtream/xtream-list-screen';
import { CATALOG_TEXTS } from '../texts';

/** Opens the movie detail: by id for a playlist, with the movie's details for an Xtream account. */
export function useOpenMovie(withDetails: boolean) {
  const router = useRouter();
  // The callback keeps its identity while the router and the flag stay the same. With details, a
  // missing logo, url or group is sent as an empty string; without them the route carries the id
  // alone.
  return useCallback(
    (item: CatalogItem) =>
      router.push(
        movieHref(
          withDetails ? { id: item.id, name: item.name, logo: item.logo ?? '', url: item.url ?? '', group: item.group ?? '' } : { id: item.id },
        ),
      ),
    [router, withDetails],
  );
}

/** The Live tab. Its Xtream screen keeps its state across an account switch: it resets its selection itself. */
export function LiveTab() {
  const { auth } = useAuth();
  const emptyLabel = useTexts(CATALOG_TEXTS).noLiveChannels;
  // The second test covers a source of 'xtream' without credentials, which falls through to the
  // playlist, and it also narrows the type for `creds`.
  if (listSourceOf(auth) === 'xtream' && auth.xtream) return <XtreamLiveChannelScreen creds={auth.xtream} emptyLabel={emptyLabel} />;
  return <M3uLiveChannelScreen emptyLabel={emptyLabel} />;
}

export function MoviesTab() {
  const { auth } = useAuth();
  // Both openers are created on every render because hooks must run in the same order, whichever
  // account is active.
  const openById = useOpenMovie(false);
  const openWithDetails = useOpenMovie(true);
  const emptyLabel = useTexts(CATALOG_TEXTS).noMoviesInList;
  if (listSourceOf(auth) === 'xtream' && auth.xtream) {
    // The account key remounts the screen when it changes, so the list state of one account is not
    // carried over to the next. The Series tab relies on the same key.
    return (
      <XtreamListScreen
        key={xtreamAccountKey(auth.xtream)}
        kind="vod"
        creds={auth.xtream}
        emptyLabel={emptyLabel}
        onItemPress={openWithDetails}
      />
    );
  }
  return <PlaylistCatalogScreen kind="vod" emptyLabel={emptyLabel} onItemPress={openById} />;
}

export function SeriesTab() {
  const { auth } = useAuth();
  if (listSourceOf(auth) === 'xtream' && auth.xtream) return <XtreamListScreen key={xtreamAccountKey(auth.xtream)} kind="series" creds={auth.xtream} />;
  return <PlaylistCatalogScreen kind="series" />;
}
