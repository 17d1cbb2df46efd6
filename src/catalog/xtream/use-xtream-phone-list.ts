/*
 * Loads an Xtream account's categories and titles for the phone and turns them into one model for
 * the list screens. The categories come first; a driver effect then asks phoneLoadFor what the
 * selection needs and fetches either the whole kind or one category. Answers are kept in state for
 * rendering and mirrored in a ref that the loaders read, while run counters drop answers that a
 * newer load has overtaken. Until the whole list arrives, the account's saved home snapshot is
 * available to fill All. A change of account empties all of these lists before anything new is
 * applied.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ignoreFailure, useAppLanguage, useDeviceUiMode, useTexts } from '@/foundation';
import {
  clearXtreamCatalogCache,
  fetchXtreamCategories,
  fetchXtreamSeriesList,
  fetchXtreamVodChannels,
  findCachedXtreamItem,
  protectedContentLabel,
  RECENTLY_ADDED_CATEGORY_ID,
  useFavorites,
  type CatalogItem,
  type XtreamCategory,
  type XtreamCredentials,
  loadHomeSnapshot,
} from '@/content';
import { FAVORITES_KEY, useAdultGate, useLook } from '@/ui';
import { ALL_CATEGORY_ID } from '../shared/catalog-lists';
import type { PhoneCatalogModel } from '../shared/catalog-models';
import { useStableCreds } from './use-stable-creds';
import { useXtreamOpen } from './use-xtream-open';
import { CATALOG_TEXTS, LIST_TEXTS } from '../texts';
import {
  knownSeries,
  movieFavoriteItems,
  phoneChips,
  phoneGridItems,
  phoneLoadFor,
  seriesFavoriteItems,
} from './xtream-catalog-rules';

/**
 * creds may be a new object on each render, since the hook compares its fields. emptyLabel is
 * honoured for movies; series keep their own text.
 */
export type XtreamPhoneListProps = {
  kind: 'vod' | 'series';
  creds: XtreamCredentials;
  emptyLabel?: string;
  /**
   * Called for movies, once the gate lets the title through; a series opens its detail route
   * instead.
   */
  onItemPress?: (item: CatalogItem) => void;
  /**
   * Tests a category's name; without it all categories count as allowed.
   */
  categoryFilter?: (name: string) => boolean;
};

/**
 * One shared empty array, so resetting an already empty snapshot is no state change and does not
 * rerun the memos that depend on it.
 */
const NO_ITEMS: CatalogItem[] = [];
const GRID_WINDOW = { initial: 9, batch: 9, screens: 5 };
/**
 * A rejection can carry any value, so the message is used if it is a non-empty string; null, a
 * plain string or an Error with an empty message gives the fallback.
 */
const messageOf = (failure: unknown, fallback: string) => {
  const message = (failure as { message?: unknown })?.message;
  return typeof message === 'string' && message ? message : fallback;
};

/** The model of an Xtream account's phone movie or series list, by category, shared by the generic and Brivon looks. */
export function useXtreamPhoneList(props: XtreamPhoneListProps): PhoneCatalogModel<CatalogItem> & { noCategoryLeft: boolean; brivonPhone: boolean } {
  const { kind, categoryFilter, onItemPress } = props;
  const series = kind === 'series';
  // The loaders and effects below depend on this object's identity; using props.creds directly
  // would restart them whenever the parent built an equal object.
  const creds = useStableCreds(props.creds);
  const { language } = useAppLanguage();
  const words = useTexts(LIST_TEXTS)[kind];
  const catalogTexts = useTexts(CATALOG_TEXTS);
  const { loading: uiLoading } = useDeviceUiMode();
  const look = useLook();
  const brivonPhone = look?.family === 'brivon' && look.device === 'phone';
  const gate = useAdultGate();
  const { unlocked, guard } = gate;
  const { favorites, isFavorite, toggle } = useFavorites();

  const [categories, setCategories] = useState<XtreamCategory[]>([]);
  const [categoriesLoading, setCategoriesLoading] = useState(true);
  const [itemsLoading, setItemsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [byCategory, setByCategory] = useState<ReadonlyMap<string, CatalogItem[]>>(() => new Map());
  // Null means not loaded yet, while an empty array means the provider answered with nothing. The
  // array is truthy, so loadAll does not fetch an empty list again unless forced.
  const [whole, setWhole] = useState<CatalogItem[] | null>(null);
  const [snapshot, setSnapshot] = useState<CatalogItem[]>(NO_ITEMS);
  // Null until the UI mode is known; the model reports All as the shown category meanwhile.
  const [selected, setSelected] = useState<string | null>(null);
  const [query, setQuery] = useState('');
  const [sort, setSort] = useState('default');

  // Only the newest load of each sort applies; the held lists are read through refs by the loaders.
  const categoriesRun = useRef(0);
  const wholeRun = useRef(0);
  const categoryRun = useRef(0);
  const account = useRef(creds);
  // Mirrors whole and byCategory so the loaders can check them without depending on state. With
  // state as a dependency, each answer would rebuild the loaders and rerun the driver effect.
  const held = useRef({ whole: null as CatalogItem[] | null, byCategory: new Map<string, CatalogItem[]>() });

  const fetchKind = series ? fetchXtreamSeriesList : fetchXtreamVodChannels;
  const itemsFailed = series ? catalogTexts.xtream.seriesFailed : catalogTexts.xtream.itemsFailed;
  const categoriesFailed = catalogTexts.xtream.categoriesFailed;

  const loadCategories = useCallback(() => {
    // Each call takes the next number. If call 1 is still pending when call 2 starts, the counter
    // reads 2 and call 1 can no longer set the categories, the error or the loading flag.
    const run = ++categoriesRun.current;
    setCategoriesLoading(true);
    setCategories([]);
    setError(null);
    fetchXtreamCategories(creds, kind).then(
      (answer) => {
        if (run === categoriesRun.current) setCategories(answer);
      },
      (failure: unknown) => {
        if (run === categoriesRun.current) setError(messageOf(failure, categoriesFailed));
      },
    ).finally(() => {
      if (run === categoriesRun.current) setCategoriesLoading(false);
    });
  }, [creds, kind, categoriesFailed]);

  // Mount, and every change of kind, account or language.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new account, kind or language asks the provider again
    loadCategories();
  }, [loadCategories, language]);

  // Mount and every account change: the lists start over and the account's snapshot fills All meanwhile.
  useEffect(() => {
    account.current = creds;
    // Raising both counters makes item loads still pending for the previous account fail their
    // check, so their answers cannot land in the emptied lists.
    wholeRun.current += 1;
    categoryRun.current += 1;
    held.current = { whole: null, byCategory: new Map() };
    // eslint-disable-next-line react-hooks/set-state-in-effect -- another account's lists must not show
    setWhole(null);
    setByCategory(new Map());
    setSnapshot(NO_ITEMS);
    let open = true;
    // The snapshot is a stopgap, so a failed read is ignored and the provider's load goes on
    // without it. The open flag stops a late answer from filling the next account's list.
    loadHomeSnapshot(creds).then(
      (saved) => {
        if (open && saved) setSnapshot(series ? saved.series : saved.movies);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [creds, series]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first selection waits for the UI mode
    if (!uiLoading && selected === null) setSelected(ALL_CATEGORY_ID);
  }, [uiLoading, selected]);

  const loadAll = useCallback(
    (force = false) => {
      // Without categories there is nothing to label the titles by, so even a forced call returns
      // here; force only overrides a list already held.
      if (categories.length === 0 || (held.current.whole && !force)) return;
      const run = ++wholeRun.current;
      setItemsLoading(true);
      setError(null);
      fetchKind(creds, categories).then(
        (answer) => {
          if (run !== wholeRun.current) return;
          held.current.whole = answer;
          setWhole(answer);
        },
        (failure: unknown) => {
          if (run === wholeRun.current) setError(messageOf(failure, itemsFailed));
        },
      ).finally(() => {
        if (run === wholeRun.current) setItemsLoading(false);
      });
    },
    [categories, creds, fetchKind, itemsFailed],
  );

  const loadCategory = useCallback(
    (id: string, force = false) => {
      if (held.current.byCategory.has(id) && !force) return;
      // All categories share this counter. Choosing A and then an unloaded B before A answers
      // discards A's answer, and returning to A fetches it again.
      const run = ++categoryRun.current;
      const owner = creds;
      const current = () => run === categoryRun.current && account.current === owner;
      setItemsLoading(true);
      setError(null);
      fetchKind(creds, categories, id).then(
        (answer) => {
          if (!current()) return;
          // A new Map is needed: changing the old one in place would keep its identity, and the
          // memos that depend on byCategory would keep stale items.
          const next = new Map(held.current.byCategory);
          next.set(id, answer);
          held.current.byCategory = next;
          setByCategory(next);
        },
        (failure: unknown) => {
          if (current()) setError(messageOf(failure, itemsFailed));
        },
      ).finally(() => {
        if (current()) setItemsLoading(false);
      });
    },
    [categories, creds, fetchKind, itemsFailed],
  );

  // The driver: what the selection needs, once the categories are known.
  useEffect(() => {
    // Reruns are cheap, because both loaders return early when the list they would fetch is
    // already held.
    if (categoriesLoading) return;
    const load = phoneLoadFor(selected, categories, unlocked);
    if (load.what === 'all') loadAll();
    else if (load.what === 'category') loadCategory(load.id);
  }, [selected, categories, categoriesLoading, unlocked, loadAll, loadCategory]);

  // Clears the cache before the forced load, so the titles are asked for anew. Held lists stay in
  // place until the new answer replaces them, and a pull during a load is ignored.
  const refresh = useCallback(() => {
    if (itemsLoading || categories.length === 0 || selected === FAVORITES_KEY || selected === null) return;
    const load = phoneLoadFor(selected, categories, unlocked);
    void clearXtreamCatalogCache(creds)
      .then(() => {
        if (load.what === 'all') loadAll(true);
        else if (load.what === 'category') loadCategory(load.id, true);
      })
      .catch(ignoreFailure('the list shows its own failure'));
  }, [itemsLoading, categories, selected, unlocked, creds, loadAll, loadCategory]);

  // A saved movie carries its own url, so the favourites suffice. Series favourites are also
  // looked up among the loaded lists and the cache, hence the recomputation as lists arrive.
  const favoriteItems = useMemo(() => {
    if (!series) return movieFavoriteItems(favorites);
    return seriesFavoriteItems(favorites, knownSeries(snapshot, byCategory, whole), (id) => findCachedXtreamItem(creds, id));
  }, [series, favorites, snapshot, byCategory, whole, creds]);

  const items = useMemo(
    () => phoneGridItems({ selected, categories, unlocked, whole, snapshot, byCategory, favorites: favoriteItems, categoryFilter, query, sort }),
    [selected, categories, unlocked, whole, snapshot, byCategory, favoriteItems, categoryFilter, query, sort],
  );

  const allLabel = words.all;
  const chips = useMemo(
    () => phoneChips(categories, { language, allLabel, unlocked, maskNames: !series, protectedLabel: protectedContentLabel(), categoryFilter }),
    [categories, language, allLabel, unlocked, series, categoryFilter],
  );
  // The three built-in entries are selected directly. A real category goes through the gate under
  // its name as group, and the selection changes only when the gate runs the callback.
  const choosePhone = useCallback(
    (id: string) => {
      if (id === ALL_CATEGORY_ID || id === FAVORITES_KEY || id === RECENTLY_ADDED_CATEGORY_ID) {
        setSelected(id);
        return;
      }
      const name = categories.find((category) => category.id === id)?.name;
      guard(name === undefined ? null : { group: name }, () => setSelected(id));
    },
    [categories, guard],
  );

  const { isHidden, open } = useXtreamOpen(kind, gate, onItemPress, false);
  // A series is saved with its seriesId and a movie with its url, the field each needs to be
  // opened later.
  const toggleFavorite = useCallback(
    (item: CatalogItem) =>
      void toggle(
        series
          ? { id: item.id, kind: 'series', name: item.name, group: item.group, logo: item.logo, seriesId: item.seriesId }
          : { id: item.id, kind: 'vod', name: item.name, group: item.group, logo: item.logo, url: item.url },
      ),
    [toggle, series],
  );
  const isFavoriteItem = useCallback((item: CatalogItem) => isFavorite(item.id, kind), [isFavorite, kind]);

  const snapshotShown = selected === ALL_CATEGORY_ID && snapshot.length > 0;
  // A snapshot under All lifts the wait for categories: with 20 saved titles and categories still
  // loading, this is false. Loading items blocks the grid only while it is empty, so a refresh
  // keeps the titles visible.
  const waiting = selected === null || (categoriesLoading && !snapshotShown) || (itemsLoading && items.length === 0);
  const filterLeft = categoryFilter ? categories.filter((category) => categoryFilter(category.name)).length : categories.length;
  const emptyLabel = series ? words.empty : (props.emptyLabel ?? words.empty);

  return {
    brivonPhone,
    gate,
    query,
    setQuery,
    sort,
    setSort,
    items,
    emptyLabel,
    open,
    isHidden,
    placeholder: catalogTexts.xtream.filter,
    chips,
    shownCategory: selected ?? ALL_CATEGORY_ID,
    choosePhone,
    list: { waiting, error, errorInGrid: true, refreshing: itemsLoading, onRefresh: refresh, onRetry: loadCategories, window: GRID_WINDOW },
    isFavorite: isFavoriteItem,
    toggleFavorite,
    noCategoryLeft: Boolean(categoryFilter) && !error && !categoriesLoading && filterLeft === 0,
  };
}
