/*
 * Builds the model behind the TV movie and series catalogues: the category rail, the grid's items,
 * the header and the opening of a title. useTvXtreamCatalog does the loading for whichever
 * category it is told is active, and the lists for history, favourites, recent additions and
 * search are derived here from the titles it holds. On entry a start rule can move the selection
 * off All, and the hook works out that target beforehand so the session loads it directly. The
 * first choice on the rail ends that rule.
 */
import { useCallback, useMemo, useState } from 'react';
import { COMMON_TEXTS, deviceClass, useAppLanguage, useTexts } from '@/foundation';
import {
  fetchXtreamCategories,
  fetchXtreamSeriesList,
  fetchXtreamVodChannels,
  readTvCatalogSession,
  recentlyAdded,
  tvXtreamCatalogSessionKey,
  useFavorites,
  useTvXtreamCatalog,
  useWatchHistory,
  type CatalogItem,
  type WatchEntry,
  type XtreamCategory,
  type XtreamCredentials,
} from '@/content';
import { TV_SEARCH_CATEGORY_ID, useAdultGate, useCatalogSearch, useLook } from '@/ui';
import { catalogFocusTab, catalogScope } from '../catalog-focus';
import { ALL_CATEGORY_ID } from '../shared/catalog-lists';
import type { TvCatalogModel } from '../shared/catalog-models';
import { countLabel, favoriteCatalogItems, orderedHistoryItems, TV_FAVORITES_CATEGORY_ID } from '../shared/pseudo-categories';
import { CATALOG_TEXTS, LIST_TEXTS } from '../texts';
import { useStableCreds } from './use-stable-creds';
import { useXtreamOpen } from './use-xtream-open';
import { useLightCatalogStart, useRestoredTvCategory } from './tv-catalog-start';
import { filteredCatalog, lightStartCategory, tvCategoryOptions, tvGridItems, tvSessionCategory } from './xtream-catalog-rules';

export type XtreamTvCatalogProps = {
  kind: 'vod' | 'series';
  creds: XtreamCredentials;
  emptyLabel?: string;
  onItemPress?: (item: CatalogItem) => void;
  categoryFilter?: (name: string) => boolean;
  /**
   * When set, the header shows the Kids kicker, and the route also takes part in the focus scope
   * and tab.
   */
  navRoute?: string;
};

const NO_ITEMS: CatalogItem[] = [];
const categoryIdOf = (item: CatalogItem) => item.categoryId;
const movieKey = (entry: WatchEntry) => entry.id;
/**
 * The fallback covers an empty seriesId as well as a missing one, which is why it is not a nullish
 * check.
 */
const seriesKey = (entry: WatchEntry) => entry.seriesId || entry.id;

/** The category the start rule will select: null while the categories are unknown, All when none qualifies. */
function startCategoryOf(categories: readonly XtreamCategory[] | undefined, filter: ((name: string) => boolean) | undefined, unlocked: boolean): string | null {
  if (!categories || categories.length === 0) return null;
  const shown = filter ? categories.filter((category) => filter(category.name)) : categories;
  // The filter comes first so that a category the screen hides is not preloaded. The choice uses
  // the same lightStartCategory as useLightCatalogStart, keeping the load and the later selection
  // in agreement.
  return lightStartCategory(shown, unlocked) ?? ALL_CATEGORY_ID;
}

/** An item's name: the frame's sort name. */
export const nameOf = (item: { name: string }) => item.name;

/** The shown categories and the items the pseudo lists are built from, kept while their inputs stay. */
export function useFilteredCatalog(
  categories: readonly XtreamCategory[],
  allItems: readonly CatalogItem[] | undefined,
  itemsByCategory: ReadonlyMap<string, readonly CatalogItem[]>,
  categoryFilter?: (name: string) => boolean,
) {
  return useMemo(() => filteredCatalog(categories, allItems, itemsByCategory, categoryFilter), [categories, allItems, itemsByCategory, categoryFilter]);
}

/** The model of the TV movie and series catalogues of an Xtream account, one design for both kinds. */
export function useXtreamTvCatalog(props: XtreamTvCatalogProps): TvCatalogModel<CatalogItem> & { noCategoryLeft: boolean } {
  const { kind, categoryFilter, navRoute, onItemPress } = props;
  const series = kind === 'series';
  const creds = useStableCreds(props.creds);
  const { language } = useAppLanguage();
  const common = useTexts(COMMON_TEXTS);
  const texts = useTexts(LIST_TEXTS);
  const words = texts[kind];
  const catalogTexts = useTexts(CATALOG_TEXTS);
  const look = useLook();
  // True for any look outside the base family; without a look it is false.
  const lirra = look !== null && look.family !== 'base';
  const gate = useAdultGate();
  const { unlocked, guard } = gate;
  const { favorites } = useFavorites();
  const { inProgress, recent } = useWatchHistory();
  const [selected, setSelected] = useState(ALL_CATEGORY_ID);
  const [query, setQuery] = useState('');
  // Kept as state besides the ref inside useLightCatalogStart, because the render has to see it to
  // work out the session's active category.
  const [chose, setChose] = useState(false);
  const light = deviceClass() === 'low';

  const fetchKind = series ? fetchXtreamSeriesList : fetchXtreamVodChannels;
  const loadCategories = useCallback(() => fetchXtreamCategories(creds, kind), [creds, kind]);
  const loadAll = useCallback((categories: XtreamCategory[]) => fetchKind(creds, categories), [creds, fetchKind]);
  const loadCategory = useCallback((id: string, categories: XtreamCategory[]) => fetchKind(creds, categories, id), [creds, fetchKind]);
  const sessionKey = tvXtreamCatalogSessionKey(creds, kind);
  // While the start rule is about to move off All, the session loads the category it will pick, not the whole kind.
  const held0 = readTvCatalogSession<CatalogItem, XtreamCategory>(sessionKey);
  // A low-class device starts on a single category even if the whole kind is held; other devices
  // do so only while it is not. Either way a choice on the rail switches this off.
  const startActive = (light || !held0?.allItems) && !chose;
  // Three outcomes: undefined when the start rule does not apply, null while the categories are
  // unknown, otherwise the id to load.
  const starting = startActive && selected === ALL_CATEGORY_ID ? startCategoryOf(held0?.categories, categoryFilter, unlocked) : undefined;
  // The check is for undefined and not nullish, because null must reach the session: falling back
  // to the selection would name All before the start category is known. Low-class devices also
  // turn off local category filtering.
  const session = useTvXtreamCatalog<CatalogItem, XtreamCategory>({
    sessionKey,
    activeCategoryId: starting === undefined ? tvSessionCategory(selected) : starting,
    allCategoryId: ALL_CATEGORY_ID,
    loadCategories,
    loadAll,
    loadCategory,
    localCategoryFiltering: !light,
    categoryIdOf,
  });
  const { categories, allItems, itemsByCategory, error } = session;
  const { shown, base: held } = useFilteredCatalog(categories, allItems, itemsByCategory, categoryFilter);
  // The shared empty array keeps its identity between renders, so the memos below stay put while
  // nothing is loaded. The rail gets held itself and can tell "not loaded" from "empty".
  const base = held ?? NO_ITEMS;

  const historyKey = series ? seriesKey : movieKey;
  const kindInProgress = useMemo(() => inProgress.filter((entry) => entry.kind === kind), [inProgress, kind]);
  const kindRecent = useMemo(() => recent.filter((entry) => entry.kind === kind), [recent, kind]);
  // Built from the loaded titles, so the list is recomputed when either the titles or the history
  // change; historyKey says which id of an entry stands for its title.
  const continueItems = useMemo(() => orderedHistoryItems(base, kindInProgress, historyKey), [base, kindInProgress, historyKey]);
  const recentItems = useMemo(() => orderedHistoryItems(base, kindRecent, historyKey), [base, kindRecent, historyKey]);
  const favoriteItems = useMemo(() => favoriteCatalogItems(base, favorites, kind), [base, favorites, kind]);
  const added = useMemo(() => recentlyAdded(base), [base]);
  const search = useCatalogSearch(base, query, nameOf, selected === TV_SEARCH_CATEGORY_ID);
  // Holds the ids of favourites of both kinds; a set lets each card check its heart without
  // searching the list.
  const favoriteIds = useMemo(() => new Set(favorites.map((favorite) => favorite.id)), [favorites]);

  const allLabel = lirra ? words.lirraAll : common.all;
  // Takes only the lengths of the derived lists, so a reordered history of the same size does not
  // rebuild the rail.
  const rail = useMemo(
    () =>
      tvCategoryOptions(shown, held, itemsByCategory, unlocked, language, allLabel, continueItems.length, recentItems.length, added.length, favoriteItems.length),
    [shown, held, itemsByCategory, unlocked, language, allLabel, continueItems.length, recentItems.length, added.length, favoriteItems.length],
  );

  const scope = catalogScope(kind, navRoute);
  const select = useCallback((id: string) => setSelected(id), []);
  useRestoredTvCategory(scope, shown, unlocked, select);
  const endStart = useLightCatalogStart(startActive, selected, select, shown, unlocked);
  const chooseTv = useCallback(
    (id: string) => {
      // The start rule ends before the gate is asked, so a refused PIN still counts as a choice
      // and the selection is not moved afterwards.
      endStart();
      setChose(true);
      // Entries that are not real categories, such as search or favourites, have no name here and
      // pass null to the gate.
      const name = shown.find((category) => category.id === id)?.name;
      guard(name === undefined ? null : { group: name }, () => setSelected(id));
    },
    [endStart, shown, guard],
  );

  const items = useMemo(
    () => tvGridItems(selected, shown, unlocked, { base, favorites: favoriteItems, continueItems, recentItems, recentlyAdded: added, search }, itemsByCategory),
    [selected, shown, unlocked, base, favoriteItems, continueItems, recentItems, added, search, itemsByCategory],
  );

  const { isHidden, open } = useXtreamOpen(kind, gate, onItemPress, true);

  const searchLabel = words.search;
  // Undefined if the rail no longer lists the selection; the header then falls back to the label
  // of All.
  const selectedLabel = rail.find((entry) => entry.id === selected)?.label;
  const loading = session.loading;
  const count = words.count(items.length);
  const kicker = navRoute ? texts.kids : words.kicker;
  const fallbackEmpty = series ? words.empty : (props.emptyLabel ?? words.empty);
  // An error replaces the empty text whatever is selected, and emptyIsError tells the screen which
  // of the two it got.
  const emptyLabel = error ?? (selected === TV_FAVORITES_CATEGORY_ID ? catalogTexts.emptyFavorites : fallbackEmpty);

  // noCategoryLeft also requires that categories or titles have arrived. Without that, a filtered
  // screen would report having nothing during its first load, when shown is still empty.
  return {
    lirra,
    gate,
    query,
    setQuery,
    items,
    emptyLabel,
    emptyIsError: Boolean(error),
    open,
    isHidden,
    header: {
      enabled: lirra,
      kicker,
      title: selected === TV_SEARCH_CATEGORY_ID ? searchLabel : (selectedLabel ?? allLabel),
      count: countLabel(loading, items.length, count),
    },
    scope,
    focusTab: catalogFocusTab(kind, navRoute),
    shownCategory: selected,
    favoriteIds,
    cardHearts: true,
    rail,
    chooseTv,
    loading,
    searchLabel: lirra ? searchLabel : undefined,
    noCategoryLeft: Boolean(categoryFilter) && !error && shown.length === 0 && (categories.length > 0 || allItems !== undefined),
  };
}
