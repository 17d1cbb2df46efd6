/*
 * Turns the signed-in account's playlist into everything the catalogue skins draw: visible items,
 * category rail and chips, header, texts and actions. Data flows one way, from playlist to titles,
 * to filtered titles with categories, to the items of the selected category. Selection, query and
 * sort are the local state that steers the last step. What differs between movies and series comes
 * mostly from the PLAYLIST_KINDS entry, and choices that may need a PIN go through the adult gate.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useRouter } from 'expo-router';
import { useAppLanguage, useDeviceUiMode, useTexts } from '@/foundation';
import { isAdultContent, useFavorites, useWatchHistory } from '@/content';
import { useAuth, useContentPlaylist } from '@/account';
import {
  FAVORITES_KEY,
  getTvFocus,
  TV_SEARCH_CATEGORY_ID,
  useAdultGate,
  useCatalogSearch,
  useLook,
  seriesHref,
  useResetOnListSwitch,
} from '@/ui';
import { catalogFocusTab, catalogScope } from '../catalog-focus';
import {
  ALL_CATEGORY_ID,
  catalogChips,
  catalogRail,
  headerTitle,
  restoredCatalogCategory,
  visibleCatalogItems,
} from '../shared/catalog-lists';
import { playlistListState, type CatalogHostProps, type ListItem } from '../shared/catalog-models';
import { countLabel, favoriteCatalogItems, orderedHistoryItems } from '../shared/pseudo-categories';
import { CATALOG_TEXTS, LIST_TEXTS } from '../texts';
import { PLAYLIST_KINDS, type KindCategories } from './playlist-kinds';

export type PlaylistCatalogProps = CatalogHostProps;

const NO_ITEMS: ListItem[] = [];
/**
 * A shared constant, so the memo returns the same empty lists on each run without a playlist and
 * dependent memos stay valid.
 */
const NOTHING: KindCategories = { items: NO_ITEMS, keys: [], counts: new Map() };
const nameOf = (item: ListItem) => item.name;

/** The model of the playlist's movie or series catalogue, shared by its TV, Brivon and phone skins. */
export function usePlaylistCatalog({ kind, emptyLabel, onItemPress, categoryFilter, navRoute }: PlaylistCatalogProps) {
  const source = PLAYLIST_KINDS[kind];
  const router = useRouter();
  const { auth } = useAuth();
  const { language } = useAppLanguage();
  const texts = useTexts(LIST_TEXTS);
  const catalogTexts = useTexts(CATALOG_TEXTS);
  const words = texts[kind];
  const { isTvUi, loading: uiLoading } = useDeviceUiMode();
  const gate = useAdultGate();
  const { unlocked, guard } = gate;
  const { favorites, isFavorite, toggle } = useFavorites();
  const { inProgress, recent } = useWatchHistory();
  const look = useLook();
  // True for each look outside the base family, on TV or phone; it stays false while the look is
  // still null.
  const lirra = look !== null && look.family !== 'base';
  const brivonPhone = look?.family === 'brivon' && look.device === 'phone';
  // The playlist address is held back when the account has an xtream entry, so the hook gets
  // either the demo flag, an address or neither.
  const { playlist, loading, error, reload } = useContentPlaylist({
    isDemo: auth.isDemo,
    url: auth.xtream ? undefined : auth.playlistUrl,
  });

  // Null means that nothing was chosen or restored yet. The list and header helpers receive the
  // null itself, while shownCategory presents it as All.
  const [selected, setSelected] = useState<string | null>(null);
  const [query, setQuery] = useState('');
  const [sort, setSort] = useState('default');
  const restored = useRef(false);

  // Kept apart from the category step so that a changed filter does not group the episodes again.
  const titles = useMemo(() => (playlist ? source.titles(playlist) : NO_ITEMS), [source, playlist]);
  // Callers keep the filter function stable: a new one recomputes the lists.
  const { items: all, keys, counts } = useMemo(
    () => (playlist ? source.categories(titles, playlist, categoryFilter) : NOTHING),
    [source, titles, playlist, categoryFilter],
  );

  const kindInProgress = useMemo(() => inProgress.filter((entry) => entry.kind === kind), [inProgress, kind]);
  const kindRecent = useMemo(() => recent.filter((entry) => entry.kind === kind), [recent, kind]);
  // History is matched against the filtered titles, and for series by historyKey, so an entry for
  // episode ep7 with seriesId casa points at the series casa.
  const continueItems = useMemo(() => orderedHistoryItems(all, kindInProgress, source.historyKey), [all, kindInProgress, source]);
  const recentItems = useMemo(() => orderedHistoryItems(all, kindRecent, source.historyKey), [all, kindRecent, source]);
  // Built for the TV only; elsewhere the list stays empty, and so does the favourites count given
  // to the rail.
  const tvFavorites = useMemo(() => (isTvUi ? favoriteCatalogItems(all, favorites, kind) : NO_ITEMS), [isTvUi, all, favorites, kind]);
  const favoriteIds = useMemo(() => new Set(favorites.map((favorite) => favorite.id)), [favorites]);
  // The last argument is true only on TV while the search entry is selected.
  const search = useCatalogSearch(all, query, nameOf, isTvUi && selected === TV_SEARCH_CATEGORY_ID);

  const scope = catalogScope(kind, navRoute);
  const focusTab = catalogFocusTab(kind, navRoute);

  useEffect(() => {
    // Leaving before the ref is set keeps the restore pending until the UI mode is known. Once
    // set, the ref stops later runs, caused by new keys or an unlock, from overwriting the
    // viewer's choice.
    if (restored.current || uiLoading || !isTvUi) return;
    restored.current = true;
    const category = restoredCatalogCategory(getTvFocus(scope)?.categoryId, keys, unlocked);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- once per mount, from the focus memory
    if (category !== null) setSelected(category);
  }, [uiLoading, isTvUi, scope, keys, unlocked]);

  // Category and query belong to the old list, whose groups may not exist in the new one. The sort
  // order is kept.
  useResetOnListSwitch(() => {
    setSelected(ALL_CATEGORY_ID);
    setQuery('');
  });

  const isFavoriteItem = useCallback((item: ListItem) => isFavorite(item.id, kind), [isFavorite, kind]);
  const items = useMemo(
    () =>
      visibleCatalogItems({
        items: all,
        selected,
        unlocked,
        isTvUi,
        query,
        sort,
        search,
        tvFavorites,
        continueItems,
        recentItems,
        isFavorite: isFavoriteItem,
        inCategory: source.inCategory,
      }),
    [all, selected, unlocked, isTvUi, query, sort, search, tvFavorites, continueItems, recentItems, isFavoriteItem, source],
  );

  // Used for the rail and the header title; the chips take words.all directly.
  const allLabel = lirra && isTvUi ? words.lirraAll : words.all;
  const rail = useMemo(
    () =>
      catalogRail({
        language,
        continueCount: continueItems.length,
        recentCount: recentItems.length,
        allLabel,
        allCount: all.length,
        favoritesCount: tvFavorites.length,
        categories: keys.map((key) => ({ id: key, label: source.ownLabel(key, language) ?? key, count: counts.get(key) ?? 0 })),
        unlocked,
      }),
    [language, continueItems.length, recentItems.length, allLabel, all.length, tvFavorites.length, keys, counts, source, unlocked],
  );
  // A kind's own label wins, as for the no-group series. Other names go through the gate's label
  // here, whereas the rail falls back to the plain key.
  const chips = useMemo(
    () => catalogChips(language, words.all, keys.map((key) => ({ id: key, label: source.ownLabel(key, language) ?? gate.label(key, true) })), unlocked),
    [language, words.all, keys, source, gate, unlocked],
  );

  // A movie needs a list to play from; a series opens its detail, with the preview on TV.
  const hasSource = Boolean(auth.isDemo || auth.xtream || auth.playlistUrl);
  const open = useCallback(
    (item: ListItem) => {
      if (kind === 'series') {
        // Navigation sits inside the callback given to guard, so an adult series is not opened
        // before the PIN. The whole item is passed, not just its group.
        guard(item, () =>
          router.push(seriesHref({ id: item.id, group: item.group ?? '', preview: isTvUi })),
        );
        return;
      }
      if (!hasSource) return;
      guard(item, () => onItemPress?.(item));
    },
    [kind, guard, router, isTvUi, hasSource, onItemPress],
  );
  const toggleFavorite = useCallback((item: ListItem) => void toggle(source.favorite(item)), [toggle, source]);
  // Phones select All and Favourites at once; every other choice (and every TV choice) passes the gate.
  const choosePhone = useCallback(
    (id: string) => {
      // These two ids are not group names. Both are shown at once, and masked titles in them are
      // still guarded when opened.
      if (id === ALL_CATEGORY_ID || id === FAVORITES_KEY) setSelected(id);
      else guard({ group: id }, () => setSelected(id));
    },
    [guard],
  );
  const chooseTv = useCallback((id: string) => guard({ group: id }, () => setSelected(id)), [guard]);

  // The count follows the visible items, so it changes with category and search, not just with the
  // playlist.
  const header = {
    enabled: lirra && isTvUi,
    kicker: navRoute ? texts.kids : words.kicker,
    title: headerTitle(rail, selected, allLabel, words.search),
    count: countLabel(loading, items.length, words.count(items.length)),
  };
  // A caller's emptyLabel applies to movies only; series keep their own wording.
  const empty = kind === 'series' ? words.empty : (emptyLabel ?? words.empty);

  return {
    isTvUi,
    look,
    lirra,
    brivonPhone,
    gate,
    playlist,
    loading,
    error,
    reload,
    placeholder: words.filter,
    list: playlistListState(loading, Boolean(playlist), error, reload),
    selected,
    shownCategory: selected ?? ALL_CATEGORY_ID,
    query,
    setQuery,
    sort,
    setSort,
    items,
    rail,
    chips,
    noCategoryLeft: categoryFilter !== undefined && playlist !== null && keys.length === 0,
    scope,
    focusTab,
    favoriteIds,
    isFavorite: isFavoriteItem,
    // Reads the gate's current state, so an unlock reveals the titles on the next render without
    // rebuilding the list.
    isHidden: (item: ListItem) => !unlocked && isAdultContent(item),
    open,
    toggleFavorite,
    choosePhone,
    chooseTv,
    header,
    searchLabel: lirra ? words.search : undefined,
    emptyLabel: isTvUi && selected === FAVORITES_KEY ? catalogTexts.emptyFavorites : empty,
  };
}

export type PlaylistCatalogModel = ReturnType<typeof usePlaylistCatalog>;
