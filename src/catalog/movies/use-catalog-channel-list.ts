/*
 * Turns the playlist into everything the movie catalogue skins draw: the visible items, the
 * category rail or chips, the header and the guarded actions. Data flows from the playlist through
 * the optional category filter to the movies, then through selection, query and sort to the items.
 * Selection, query and sort live here, so a skin only reports choices. Opening a movie and nearly
 * every category choice go through the adult gate first. On TV the first selection may come from
 * the focus memory, and a list switch clears it.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { isLirraLayout, useAppLanguage, useDeviceUiMode } from '@/foundation';
import { isAdultContent, orderCategories, useFavorites, useWatchHistory, type CatalogItem } from '@/content';
import { useAuth, useContentPlaylist } from '@/account';
import {
  FAVORITES_KEY,
  getTvFocus,
  TV_SEARCH_CATEGORY_ID,
  useAdultGate,
  useBrivonPhone,
  useCatalogSearch,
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
import { playlistListState } from '../shared/catalog-models';
import { countLabel, emptyFavoritesLabel, favoriteCatalogItems, orderedHistoryItems, plural } from '../shared/pseudo-categories';

export type CatalogChannelListProps = {
  kind: 'live' | 'vod';
  variant?: string;
  emptyLabel?: string;
  onItemPress?: (item: CatalogItem) => void;
  categoryFilter?: (name: string) => boolean;
  navRoute?: string;
  noCategories?: ReactNode;
};

/**
 * Shared empty arrays: a fresh [] on each render would change the memo inputs and recompute the
 * lists for nothing.
 */
const NO_ITEMS: CatalogItem[] = [];
const NO_NAMES: string[] = [];
const nameOf = (item: CatalogItem) => item.name;

/** The model of the playlist movie catalogue, shared by its TV, Brivon and phone skins. */
export function useCatalogChannelList({ emptyLabel, onItemPress, categoryFilter, navRoute }: CatalogChannelListProps) {
  const { auth } = useAuth();
  const isEnglish = useAppLanguage().language === 'en-US';
  const { isTvUi, loading: uiLoading } = useDeviceUiMode();
  const gate = useAdultGate();
  const { unlocked, guard } = gate;
  const { favorites, isFavorite, toggle } = useFavorites();
  const { inProgress, recent } = useWatchHistory();
  const lirra = isLirraLayout();
  const brivonPhone = useBrivonPhone();
  // An Xtream account passes no url, even when a playlist address is also set.
  const { playlist, loading, error, reload } = useContentPlaylist({
    isDemo: auth.isDemo,
    url: auth.xtream ? undefined : auth.playlistUrl,
  });

  // null means nothing has been chosen yet. The skins see it as All through shownCategory, while
  // the list and header helpers receive the null itself.
  const [selected, setSelected] = useState<string | null>(null);
  const [query, setQuery] = useState('');
  const [sort, setSort] = useState('default');
  // A ref and not state: spending the single restore must not cause another render.
  const restored = useRef(false);

  // Callers keep the filter function stable: a new one recomputes the lists.
  const hasFilter = categoryFilter !== undefined;
  const categoryNames = useMemo(() => {
    const names = playlist?.groups.vod ?? NO_NAMES;
    // The filter works on whole categories, so the playlist's own count for each remaining name
    // stays correct.
    return orderCategories(categoryFilter ? names.filter((name) => categoryFilter(name)) : names, (name) => name);
  }, [playlist, categoryFilter]);
  const movies = useMemo(() => {
    if (!playlist) return NO_ITEMS;
    const all = playlist.channels.filter((item) => item.kind === 'vod');
    if (!categoryFilter) return all;
    // Without a filter this step is skipped, so movies whose group is not among the category names
    // stay in the list.
    const allowed = new Set(categoryNames);
    return all.filter((item) => allowed.has(item.group ?? ''));
  }, [playlist, categoryFilter, categoryNames]);
  const counts = playlist?.groupCounts.vod;

  // History is narrowed to movies before it is matched with the list, so an entry of another kind
  // cannot bring a movie into these rows.
  const vodInProgress = useMemo(() => inProgress.filter((entry) => entry.kind === 'vod'), [inProgress]);
  const vodRecent = useMemo(() => recent.filter((entry) => entry.kind === 'vod'), [recent]);
  const continueItems = useMemo(() => orderedHistoryItems(movies, vodInProgress), [movies, vodInProgress]);
  const recentItems = useMemo(() => orderedHistoryItems(movies, vodRecent), [movies, vodRecent]);
  // Only TV needs this list, for its Favourites row and count; phones get the isFavorite test
  // instead.
  const tvFavorites = useMemo(() => (isTvUi ? favoriteCatalogItems(movies, favorites, 'vod') : NO_ITEMS), [isTvUi, movies, favorites]);
  const favoriteIds = useMemo(() => new Set(favorites.map((favorite) => favorite.id)), [favorites]);
  // The search runs over all the movies, not the chosen category, and is switched on only while
  // the TV search entry is selected.
  const search = useCatalogSearch(movies, query, nameOf, isTvUi && selected === TV_SEARCH_CATEGORY_ID);

  const scope = catalogScope('vod', navRoute);
  const focusTab = catalogFocusTab('vod', navRoute);

  useEffect(() => {
    // Until the device mode is known the attempt is not spent; otherwise a TV still loading its
    // mode would lose its restore.
    if (restored.current || uiLoading || !isTvUi) return;
    // Set before the lookup, so even a failed restore is final. A later change of the categories
    // or the gate then cannot override what the user has picked meanwhile.
    restored.current = true;
    const category = restoredCatalogCategory(getTvFocus(scope)?.categoryId, categoryNames, unlocked);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- once per mount, from the focus memory
    if (category !== null) setSelected(category);
  }, [uiLoading, isTvUi, scope, categoryNames, unlocked]);

  // A category name from the old list may not exist in the new one, which would leave the screen
  // empty, so selection and query are cleared together. The sort order is kept.
  useResetOnListSwitch(() => {
    setSelected(ALL_CATEGORY_ID);
    setQuery('');
  });

  const isFavoriteMovie = useCallback((item: CatalogItem) => isFavorite(item.id, 'vod'), [isFavorite]);
  const items = useMemo(
    () =>
      visibleCatalogItems({
        items: movies,
        selected,
        unlocked,
        isTvUi,
        query,
        sort,
        search,
        tvFavorites,
        continueItems,
        recentItems,
        isFavorite: isFavoriteMovie,
        // Playlist categories have no separate id: the group name serves as id, label and match
        // key.
        inCategory: (item, id) => item.group === id,
      }),
    [movies, selected, unlocked, isTvUi, query, sort, search, tvFavorites, continueItems, recentItems, isFavoriteMovie],
  );

  const allLabel = lirra && isTvUi ? (isEnglish ? 'All movies' : 'Todos os filmes') : isEnglish ? 'All' : 'Todos';
  // These counts come from the full lists, not from items, so the rail keeps its numbers while the
  // user types or changes category.
  const rail = useMemo(
    () =>
      catalogRail({
        isEnglish,
        continueCount: continueItems.length,
        recentCount: recentItems.length,
        allLabel,
        allCount: movies.length,
        favoritesCount: tvFavorites.length,
        categories: categoryNames.map((name) => ({ id: name, label: name, count: counts?.[name] ?? 0 })),
        unlocked,
      }),
    [isEnglish, continueItems.length, recentItems.length, allLabel, movies.length, tvFavorites.length, categoryNames, counts, unlocked],
  );
  // Only the label is disguised. The id stays the real group name, because the gate check and the
  // item match both use it.
  const chips = useMemo(
    () => catalogChips(isEnglish, isEnglish ? 'All' : 'Todos', categoryNames.map((name) => ({ id: name, label: gate.label(name, true) })), unlocked),
    [isEnglish, categoryNames, gate, unlocked],
  );

  const hasSource = Boolean(auth.isDemo || auth.xtream || auth.playlistUrl);
  const open = useCallback(
    (item: CatalogItem) => {
      // Without a source the press ends here, before the gate could ask for a PIN that leads
      // nowhere.
      if (!hasSource) return;
      // The callback runs only once the gate lets the item through, so navigation never starts
      // ahead of the PIN.
      guard(item, () => onItemPress?.(item));
    },
    [hasSource, guard, onItemPress],
  );
  // Name, group, logo and url are stored with the id, so the caller must pass the original item
  // and not a masked one.
  const toggleFavorite = useCallback(
    (item: CatalogItem) => void toggle({ id: item.id, kind: 'vod', name: item.name, group: item.group, logo: item.logo, url: item.url }),
    [toggle],
  );
  // Phones select All and Favourites at once; every other choice (and every TV choice) passes the gate.
  const choosePhone = useCallback(
    (id: string) => {
      if (id === ALL_CATEGORY_ID || id === FAVORITES_KEY) setSelected(id);
      else guard({ group: id }, () => setSelected(id));
    },
    [guard],
  );
  // The selection changes inside the callback, so the current category stays on screen while the
  // PIN is asked for.
  const chooseTv = useCallback((id: string) => guard({ group: id }, () => setSelected(id)), [guard]);

  const searchLabel = isEnglish ? 'Search movies' : 'Buscar filmes';
  // Here the count follows items, so it shrinks with the category and the search, unlike the
  // rail's numbers.
  const header = {
    enabled: lirra && isTvUi,
    kicker: navRoute ? (isEnglish ? 'KIDS' : 'INFANTIL') : isEnglish ? 'MOVIES' : 'FILMES',
    title: headerTitle(rail, selected, allLabel, searchLabel),
    count: countLabel(loading, items.length, isEnglish ? plural(items.length, 'movie', 'movies') : plural(items.length, 'filme', 'filmes')),
  };
  const empty = emptyLabel ?? (isEnglish ? 'Nothing found' : 'Nada encontrado');

  return {
    isEnglish,
    isTvUi,
    lirra,
    brivonPhone,
    gate,
    playlist,
    loading,
    error,
    reload,
    placeholder: isEnglish ? 'Filter in this tab...' : 'Filtrar nesta aba...',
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
    noCategoryLeft: hasFilter && playlist !== null && categoryNames.length === 0,
    scope,
    focusTab,
    favoriteIds,
    isFavorite: isFavoriteMovie,
    // Tests the original item, whose group and name are still there to be recognised; after
    // masking the check could miss.
    isHidden: (item: CatalogItem) => !unlocked && isAdultContent(item),
    open,
    toggleFavorite,
    choosePhone,
    chooseTv,
    header,
    searchLabel: lirra ? searchLabel : undefined,
    emptyLabel: isTvUi && selected === FAVORITES_KEY ? emptyFavoritesLabel(isEnglish) : empty,
  };
}

export type CatalogChannelListModel = ReturnType<typeof useCatalogChannelList>;
