/*
 * Turns the loaded playlist into the model of the series list. Channels are grouped into series
 * and split into categories, then joined with favourites and watch history, and
 * `visibleCatalogItems` reduces them by selection, query, sort and gate. User choices, the
 * restored TV focus and a list switch all write the same `selected` state. The rail and the chips
 * are built side by side from the same category keys, and opening a series or choosing a category
 * goes through the adult gate.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useRouter } from 'expo-router';
import { isLirraLayout, useAppLanguage, useDeviceUiMode } from '@/foundation';
import { isAdultContent, useFavorites, useWatchHistory, type SeriesDetail, type WatchEntry } from '@/content';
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
import { playlistSeries } from '../shared/playlist-series';
import { playlistListState } from '../shared/catalog-models';
import { countLabel, emptyFavoritesLabel, favoriteCatalogItems, orderedHistoryItems, plural } from '../shared/pseudo-categories';
import { NO_GROUP_ID, noGroupLabel, seriesCategories, seriesGroupKey } from './series-categories';

export type SeriesListProps = {
  categoryFilter?: (name: string) => boolean;
  /**
   * Becomes part of the focus scope and tab, and switches the header's kicker to the children's
   * wording.
   */
  navRoute?: string;
  /**
   * Not read by the hook; the screen component renders it.
   */
  noCategories?: ReactNode;
};

const NO_SERIES: SeriesDetail[] = [];
const nameOf = (series: SeriesDetail) => series.name;
/**
 * Maps a watch entry to its series: an entry with id 'e5' and seriesId 's1' counts for 's1'.
 * Without a seriesId, the entry's own id is used.
 */
const seriesKey = (entry: WatchEntry) => entry.seriesId || entry.id;

/** The model of the playlist series list, shared by its TV, Brivon and phone skins. */
export function useSeriesList({ categoryFilter, navRoute }: SeriesListProps) {
  const router = useRouter();
  const { auth } = useAuth();
  const isEnglish = useAppLanguage().language === 'en-US';
  const { isTvUi, loading: uiLoading } = useDeviceUiMode();
  const gate = useAdultGate();
  const { unlocked, guard } = gate;
  const { favorites, isFavorite, toggle } = useFavorites();
  const { inProgress, recent } = useWatchHistory();
  const lirra = isLirraLayout();
  const brivonPhone = useBrivonPhone();
  const { playlist, loading, error, reload } = useContentPlaylist({
    isDemo: auth.isDemo,
    url: auth.xtream ? undefined : auth.playlistUrl,
  });

  // Null means nothing chosen yet; it is shown as the All category through `shownCategory`.
  const [selected, setSelected] = useState<string | null>(null);
  const [query, setQuery] = useState('');
  const [sort, setSort] = useState('default');
  // A ref rather than state, as marking the restore as done must not cause a render.
  const restored = useRef(false);

  // The constant empty list keeps its identity while nothing is loaded, so the memos below do not
  // recompute.
  const grouped = useMemo(() => (playlist ? playlistSeries(playlist.channels).series : NO_SERIES), [playlist]);
  // Callers keep the filter function stable: a new one recomputes the lists.
  const { series, keys, counts } = useMemo(() => seriesCategories(grouped, categoryFilter), [grouped, categoryFilter]);

  const seriesInProgress = useMemo(() => inProgress.filter((entry) => entry.kind === 'series'), [inProgress]);
  const seriesRecent = useMemo(() => recent.filter((entry) => entry.kind === 'series'), [recent]);
  const continueItems = useMemo(() => orderedHistoryItems(series, seriesInProgress, seriesKey), [series, seriesInProgress]);
  const recentItems = useMemo(() => orderedHistoryItems(series, seriesRecent, seriesKey), [series, seriesRecent]);
  // Built for TV alone; the phone skins filter favourites through the `isFavorite` predicate
  // instead.
  const tvFavorites = useMemo(() => (isTvUi ? favoriteCatalogItems(series, favorites, 'series') : NO_SERIES), [isTvUi, series, favorites]);
  const favoriteIds = useMemo(() => new Set(favorites.map((favorite) => favorite.id)), [favorites]);
  // The last argument turns this search on just while the TV search category is selected.
  const search = useCatalogSearch(series, query, nameOf, isTvUi && selected === TV_SEARCH_CATEGORY_ID);

  const scope = catalogScope('series', navRoute);
  const focusTab = catalogFocusTab('series', navRoute);

  // Waits until the UI mode is known, then runs once on TV. Later changes of `keys` or `unlocked`
  // stop at the ref, so they cannot overwrite a category the user has chosen since.
  useEffect(() => {
    if (restored.current || uiLoading || !isTvUi) return;
    restored.current = true;
    const category = restoredCatalogCategory(getTvFocus(scope)?.categoryId, keys, unlocked);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- once per mount, from the focus memory
    if (category !== null) setSelected(category);
  }, [uiLoading, isTvUi, scope, keys, unlocked]);

  // A category of the old list may not exist in the new one, so both the selection and the filter
  // text start over.
  useResetOnListSwitch(() => {
    setSelected(ALL_CATEGORY_ID);
    setQuery('');
  });

  const isFavoriteSeries = useCallback((item: SeriesDetail) => isFavorite(item.id, 'series'), [isFavorite]);
  const items = useMemo(
    () =>
      visibleCatalogItems({
        items: series,
        selected,
        unlocked,
        isTvUi,
        query,
        sort,
        search,
        tvFavorites,
        continueItems,
        recentItems,
        isFavorite: isFavoriteSeries,
        inCategory: (item, id) => seriesGroupKey(item) === id,
      }),
    [series, selected, unlocked, isTvUi, query, sort, search, tvFavorites, continueItems, recentItems, isFavoriteSeries],
  );

  // `NO_GROUP_ID` is an internal key, so it is swapped for a translated label; other keys are
  // themselves the category names.
  const labelOf = useCallback((key: string) => (key === NO_GROUP_ID ? noGroupLabel(isEnglish) : key), [isEnglish]);
  const allLabel = lirra && isTvUi ? (isEnglish ? 'All series' : 'Todas as séries') : isEnglish ? 'All' : 'Todas';
  // Counts come from the full lists, not from `items`, so typing a filter does not change the
  // numbers on the rail.
  const rail = useMemo(
    () =>
      catalogRail({
        isEnglish,
        continueCount: continueItems.length,
        recentCount: recentItems.length,
        allLabel,
        allCount: series.length,
        favoritesCount: tvFavorites.length,
        categories: keys.map((key) => ({ id: key, label: labelOf(key), count: counts.get(key) ?? 0 })),
        unlocked,
      }),
    [isEnglish, continueItems.length, recentItems.length, allLabel, series.length, tvFavorites.length, keys, counts, labelOf, unlocked],
  );
  // Unlike the rail, chips carry no counts and take their category names from `gate.label`, which
  // is why the memo depends on `gate`.
  const chips = useMemo(
    () =>
      catalogChips(
        isEnglish,
        isEnglish ? 'All' : 'Todas',
        keys.map((key) => ({ id: key, label: key === NO_GROUP_ID ? noGroupLabel(isEnglish) : gate.label(key, true) })),
        unlocked,
      ),
    [isEnglish, keys, gate, unlocked],
  );

  // The route is pushed from the guard's callback, so a refused gate leaves the user on the list.
  // A missing group is sent as an empty string, and `tvPreview` is absent from the params outside
  // TV.
  const open = useCallback(
    (item: SeriesDetail) =>
      guard(item, () =>
        router.push({
          pathname: '/series/[id]',
          params: { id: item.id, group: item.group ?? '', ...(isTvUi ? { tvPreview: '1' } : {}) },
        }),
      ),
    [guard, router, isTvUi],
  );
  const toggleFavorite = useCallback(
    (item: SeriesDetail) => void toggle({ id: item.id, kind: 'series', name: item.name, group: item.group, logo: item.logo }),
    [toggle],
  );
  const choosePhone = useCallback(
    (id: string) => {
      // All and Favourites are not category names, so they skip the guard. Any other id is judged
      // as a group name and is selected when the guard calls back.
      if (id === ALL_CATEGORY_ID || id === FAVORITES_KEY) setSelected(id);
      else guard({ group: id }, () => setSelected(id));
    },
    [guard],
  );
  // On TV each id goes to the guard, the built-in entries included.
  const chooseTv = useCallback((id: string) => guard({ group: id }, () => setSelected(id)), [guard]);

  const searchLabel = isEnglish ? 'Search series' : 'Buscar séries';
  // The English count needs no plural form, since "series" is the same for one and many;
  // Portuguese picks between "série" and "séries".
  const header = {
    enabled: lirra && isTvUi,
    kicker: navRoute ? (isEnglish ? 'KIDS' : 'INFANTIL') : isEnglish ? 'SERIES' : 'SÉRIES',
    title: headerTitle(rail, selected, allLabel, searchLabel),
    count: countLabel(loading, items.length, isEnglish ? `${items.length} series` : plural(items.length, 'série', 'séries')),
  };
  const empty = isEnglish ? 'No series found' : 'Nenhuma série encontrada';

  // `noCategoryLeft` also checks that the playlist is not null: before loading, `keys` is empty
  // too, and that must not pass for a filter that rejected each category.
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
    placeholder: isEnglish ? 'Filter in this category...' : 'Filtrar nesta categoria...',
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
    isFavorite: isFavoriteSeries,
    // Hides adult series while the gate is closed; once it is unlocked, nothing is hidden.
    isHidden: (item: SeriesDetail) => !unlocked && isAdultContent(item),
    open,
    toggleFavorite,
    choosePhone,
    chooseTv,
    header,
    searchLabel: lirra ? searchLabel : undefined,
    emptyLabel: isTvUi && selected === FAVORITES_KEY ? emptyFavoritesLabel(isEnglish) : empty,
  };
}

export type SeriesListModel = ReturnType<typeof useSeriesList>;
