/*
 * Builds the state and actions of the favourites tab from the stored favourites, the current list
 * or account and the adult gate. `resolveFavorites` yields the entries for the chosen chip and the
 * ids it could not classify. That one set feeds both `masked` and `open`, so hiding a name and
 * guarding its opening follow the same decision. Clearing takes two presses, tracked by the
 * `confirming` state and a timer in a ref that have to change together.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useRouter } from 'expo-router';
import { useDeviceUiMode, useTexts } from '@/foundation';
import { maskAdultChannel, useFavorites, type CatalogItem } from '@/content';
import { useAuth, useContentPlaylist } from '@/account';
import { useAdultGate, useLook, tabHref } from '@/ui';
import { playlistSeries } from '../shared/playlist-series';
import { favoriteRoute, resolveFavorites, type FavoriteChip } from './favorite-entries';
import { CATALOG_TEXTS } from '../texts';

/** How long the clear control waits for its confirming press. */
export const FAVORITES_CLEAR_CONFIRM_MS = 5000;

/**
 * Defined outside the hook so its identity never changes, which lets the memo below leave it out
 * of its dependencies.
 */
const seriesOf = (playlist: { channels: CatalogItem[] }) => playlistSeries(playlist.channels).byId;

/** The model of the Favourites tab. */
export function useFavoritesTab() {
  const router = useRouter();
  const { auth } = useAuth();
  const t = useTexts(CATALOG_TEXTS);
  const { isTvUi } = useDeviceUiMode();
  const look = useLook();
  const brivonPhone = look?.family === 'brivon' && look.device === 'phone';
  const { favorites, toggle, clear } = useFavorites();
  const gate = useAdultGate();
  const { unlocked, guard } = gate;
  const { playlist } = useContentPlaylist({ isDemo: auth.isDemo, url: auth.xtream ? undefined : auth.playlistUrl });
  const [chip, setChip] = useState<FavoriteChip>('all');
  const [confirming, setConfirming] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Demo mode comes first: its favourites are resolved without the Xtream credentials even if the
  // session has some.
  const xtream = auth.isDemo ? undefined : auth.xtream;
  const { entries, unclassified } = useMemo(
    () => resolveFavorites(favorites, chip, { playlist, seriesOf, xtream }),
    [favorites, chip, playlist, xtream],
  );

  const openAllowed = useCallback((entry: CatalogItem) => router.push(favoriteRoute(entry)), [router]);
  // Navigation is passed to `guard` as a callback, so the route is pushed only when the gate lets
  // it run. The last argument tells the gate that the category is unknown.
  const open = useCallback(
    (entry: CatalogItem) => guard(entry, () => openAllowed(entry), unclassified.has(entry.id)),
    [guard, openAllowed, unclassified],
  );
  const masked = useCallback((entry: CatalogItem) => maskAdultChannel(entry, unlocked, unclassified.has(entry.id)), [unlocked, unclassified]);

  const stopTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  // Returns `stopTimer` as the cleanup, so a pending confirmation does not set state after the tab
  // has unmounted.
  useEffect(() => stopTimer, [stopTimer]);
  // A press at 0 ms arms the control; a second at 4900 ms clears the list, while one at 5001 ms
  // finds `confirming` false and only arms it again. The old timer is stopped first, so it cannot
  // cut a later window short.
  const pressClear = useCallback(() => {
    stopTimer();
    if (confirming) {
      setConfirming(false);
      void clear();
      return;
    }
    setConfirming(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setConfirming(false);
    }, FAVORITES_CLEAR_CONFIRM_MS);
  }, [confirming, clear, stopTimer]);

  const removeFavorite = useCallback(
    (entry: CatalogItem) => {
      // Cards carry resolved entries, so the stored record is looked up before toggling, by id and
      // kind because an id may occur in both. Without a match nothing happens, as toggling an
      // unsaved entry would add it.
      const stored = favorites.find((favorite) => favorite.id === entry.id && favorite.kind === entry.kind);
      if (stored) void toggle(stored);
    },
    [favorites, toggle],
  );

  return {
    t,
    isTvUi,
    brivonPhone,
    gate,
    chip,
    setChip,
    entries,
    masked,
    open,
    removeFavorite,
    canClear: favorites.length > 0,
    clearLabel: confirming ? t.favoritesTab.confirmClear : t.favoritesTab.clear,
    pressClear,
    emptyLabel: t.favoritesTab.empty,
    goHome: () => router.navigate(tabHref('index')),
  };
}

export type FavoritesTabModel = ReturnType<typeof useFavoritesTab>;
