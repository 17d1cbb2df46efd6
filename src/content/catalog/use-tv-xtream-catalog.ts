/*
 * Gives a screen its categories, items and loading state from a session store shared by all
 * bindings of one session key. The lists stay in that store and are read on render, so a binding
 * has to bump a counter to show newly stored data. The items step waits for the categories step
 * unless it is handed the categories. Request counters decide whether a binding may still touch
 * its flags, while the generation noted at the start lets the store turn down answers that an
 * invalidation has overtaken.
 */
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { currentTexts, ignoreFailure } from '@/foundation';
import {
  beginTvCatalogItemLoad,
  getTvCatalogSessionGeneration,
  invalidateTvCatalogSession,
  isTvCatalogSessionExpired,
  markTvCatalogSessionStale,
  readTvCatalogSession,
  runSharedTvCatalogLoad,
  storeTvCatalogAllItems,
  storeTvCatalogCategories,
  storeTvCatalogItems,
  subscribeTvCatalogRefresh,
  TV_CATALOG_SESSION_TTL_MS,
} from './tv-catalog-sessions';
import { CONTENT_TEXTS } from '../texts';

export type TvXtreamCatalogOptions<T, C> = {
  sessionKey: string;
  activeCategoryId?: string | null;
  /** The pseudo id of all items, such as "__live_all__". */
  allCategoryId: string;
  /** Loaders should be memoised: a new loader reloads. */
  loadCategories: () => Promise<C[]>;
  /**
   * Gets the loaded categories, which is why the items step settles those first.
   */
  loadAll: (categories: C[]) => Promise<T[]>;
  loadCategory: (categoryId: string, categories: C[]) => Promise<T[]>;
  ttlMs?: number;
  /** On: the whole list is loaded once and every category is cut from it. */
  localCategoryFiltering?: boolean;
  /**
   * Handed to the store along with a whole list, so that the list can be cut into categories.
   */
  categoryIdOf?: (item: T) => string | null | undefined;
};

export type TvXtreamCatalog<T, C> = {
  categories: C[];
  itemsByCategory: Map<string, T[]>;
  /**
   * Undefined until a whole list has been stored, which is different from an empty list.
   */
  allItems: T[] | undefined;
  loadingCategories: boolean;
  loadingItems: boolean;
  loading: boolean;
  error: string | undefined;
  refresh: () => Promise<void>;
  invalidate: () => void;
  /**
   * Rejects when the load fails, after setting the error, so callers must handle the rejection.
   * Resolves without loading for an empty id, or for a target that is present and not expired
   * unless force is set.
   */
  ensureItems: (categoryId: string | null | undefined, force?: boolean, categories?: C[]) => Promise<void>;
};

/**
 * Shared by every hook without a session, so the reference stays the same between renders and
 * effects that depend on it do not rerun. Nobody may write to it.
 */
const EMPTY_MAP: Map<string, never[]> = new Map();
const NO_CATEGORIES: never[] = [];

/**
 * Copes with any thrown value: null, an object without a message and an Error with an empty
 * message all give the fallback.
 */
const messageOf = (error: unknown, fallback: string) => {
  const message = (error as { message?: unknown })?.message;
  return typeof message === 'string' && message ? message : fallback;
};
/**
 * A function, so the text is looked up when the failure happens and not when the module loads.
 */
const categoriesFailed = () => currentTexts(CONTENT_TEXTS).catalog.categoriesFailed;
const catalogFailed = () => currentTexts(CONTENT_TEXTS).catalog.catalogFailed;

export function useTvXtreamCatalog<T, C>(options: TvXtreamCatalogOptions<T, C>): TvXtreamCatalog<T, C> {
  const { sessionKey, activeCategoryId, loadCategories, loadAll, loadCategory } = options;
  const ttlMs = options.ttlMs ?? TV_CATALOG_SESSION_TTL_MS;
  // Loads read the newest options; the layout effect runs before the effects that start them.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  // The session is not React state, so a stored change shows only after this counter forces a
  // render.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [loadingCategories, setLoadingCategories] = useState(false);
  const [loadingItems, setLoadingItems] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // Only the latest request of this binding touches its flags and error.
  const categoryRequest = useRef(0);
  const itemRequest = useRef(0);

  // Answers from a session that has not expired, without touching flags or counters; otherwise it
  // loads, stores and returns the categories. A failure is shown here and thrown on, because the
  // items step depends on the result.
  const categoriesStep = useCallback(async (force = false): Promise<C[]> => {
    const { sessionKey: key, loadCategories: load } = latest.current;
    const life = latest.current.ttlMs ?? TV_CATALOG_SESSION_TTL_MS;
    const session = readTvCatalogSession<T, C>(key);
    if (!force && session && !isTvCatalogSessionExpired(key, life)) return session.categories;
    const request = ++categoryRequest.current;
    const generation = getTvCatalogSessionGeneration(key);
    // False once this binding has sent a newer request or the generation of the key has moved on.
    const current = () => request === categoryRequest.current && generation === getTvCatalogSessionGeneration(key);
    setLoadingCategories(true);
    setError(undefined);
    try {
      // The key names the load, so bindings asking for the same session at the same time share one
      // request.
      const categories = await runSharedTvCatalogLoad(`${key}:categories`, generation, load);
      const stored = storeTvCatalogCategories(key, categories, undefined, generation);
      // An overtaken request may still store its answer; only the rerender is left to the newer
      // one.
      if (stored && request === categoryRequest.current) rerender();
      return categories;
    } catch (failure) {
      if (current()) setError(messageOf(failure, categoriesFailed()));
      throw failure;
    } finally {
      if (current()) setLoadingCategories(false);
    }
  }, []);

  const ensureItems = useCallback(
    async (categoryId: string | null | undefined, force = false, given?: C[]): Promise<void> => {
      if (!categoryId) return;
      const { sessionKey: key, allCategoryId, localCategoryFiltering, categoryIdOf } = latest.current;
      const life = latest.current.ttlMs ?? TV_CATALOG_SESSION_TTL_MS;
      const request = ++itemRequest.current;
      const isLatest = () => request === itemRequest.current;
      const generation = getTvCatalogSessionGeneration(key);
      const session = readTvCatalogSession<T, C>(key);
      const wholeListPresent = Boolean(session?.allItems);
      // With local filtering and no whole list yet, opening a makes a the target and the whole
      // list follows. Once the whole list is there, opening b turns the target into the whole
      // list, which is present, so nothing loads until it expires. Without local filtering the
      // target is simply the category asked for.
      const categoryFirst = Boolean(localCategoryFiltering) && !wholeListPresent && categoryId !== allCategoryId;
      const target = localCategoryFiltering && !categoryFirst ? allCategoryId : categoryId;
      const targetPresent =
        target === allCategoryId ? wholeListPresent : Boolean(session?.itemsByCategory.has(target));
      if (!force && targetPresent && !isTvCatalogSessionExpired(key, life)) return;

      setLoadingItems(true);
      setError(undefined);
      let token: number | undefined;
      try {
        // A forced reload passes its fresh categories in, which saves a second forced request.
        const categories = given ?? (await categoriesStep(force));
        token = beginTvCatalogItemLoad(key, generation);
        // Without a token the load ends quietly before any item request; the finally block still
        // runs.
        if (token === undefined) return;
        // Read after the wait, so loaders that changed meanwhile are used, while key and target
        // stay those of the start.
        const { loadAll: all, loadCategory: one } = latest.current;
        const loadWhole = () => runSharedTvCatalogLoad(`${key}:all`, generation, () => all(categories));
        let stored: boolean;
        if (target === allCategoryId) {
          const items = await loadWhole();
          stored = storeTvCatalogAllItems(key, items, categoryIdOf, undefined, generation, token);
        } else {
          const items = await runSharedTvCatalogLoad(`${key}:category:${target}`, generation, () =>
            one(target, categories),
          );
          stored = storeTvCatalogItems(key, target, items, undefined, generation, token);
        }
        if (stored && isLatest()) rerender();
        if (categoryFirst) {
          // The first visit shows its category at once; the whole list follows and then serves every category.
          loadWhole().then(
            (items) => {
              if (storeTvCatalogAllItems(key, items, categoryIdOf, undefined, generation)) rerender();
            },
            () => undefined,
          );
        }
      } catch (failure) {
        // No token means the categories failed before an item load began, so there is no item load
        // to mark.
        if (token !== undefined) markTvCatalogSessionStale(key, generation, token);
        if (isLatest()) setError(messageOf(failure, catalogFailed()));
        throw failure;
      } finally {
        if (isLatest()) setLoadingItems(false);
      }
    },
    [categoriesStep],
  );

  // The step takes its values from the latest options; key, loader and lifetime are listed only to
  // run it again when they change.
  useEffect(() => {
    categoriesStep().catch(ignoreFailure('the categories step shows its own failure'));
  }, [sessionKey, loadCategories, ttlMs, categoriesStep]);

  // On mount this follows the categories effect, and its own categories step joins the load
  // already started there.
  useEffect(() => {
    ensureItems(activeCategoryId).catch(ignoreFailure('the items step shows its own failure'));
  }, [sessionKey, activeCategoryId, loadAll, loadCategory, ensureItems]);

  const reloadForced = useCallback(async () => {
    const generation = getTvCatalogSessionGeneration(latest.current.sessionKey);
    const categories = await categoriesStep(true);
    // An invalidation while the categories were loading changes the generation; going on would
    // fill a session that was just dropped.
    if (generation !== getTvCatalogSessionGeneration(latest.current.sessionKey)) return;
    await ensureItems(latest.current.activeCategoryId, true, categories);
  }, [categoriesStep, ensureItems]);

  useEffect(
    () =>
      subscribeTvCatalogRefresh((key) => {
        // Requests for all keys arrive here. Comparing with the latest options means a changed key
        // needs no new subscription.
        if (key !== latest.current.sessionKey) return;
        (async () => {
          const categories = await categoriesStep(true);
          await ensureItems(latest.current.activeCategoryId, true, categories);
        })().catch(ignoreFailure('the forced reload shows its own failure'));
      }),
    [categoriesStep, ensureItems],
  );

  const refresh = useCallback(() => reloadForced().catch(ignoreFailure('the forced reload shows its own failure')), [reloadForced]);

  // Raising both counters first takes the flags away from requests still open, so the flags have
  // to be reset here. No load is started: the lists stay empty until a later step runs.
  const invalidate = useCallback(() => {
    categoryRequest.current += 1;
    itemRequest.current += 1;
    invalidateTvCatalogSession(latest.current.sessionKey);
    setLoadingCategories(false);
    setLoadingItems(false);
    setError(undefined);
    rerender();
  }, []);

  // Read on each render, so a changed key shows its own session at once and never the lists of the
  // previous key.
  const session = readTvCatalogSession<T, C>(sessionKey);
  return {
    categories: session?.categories ?? (NO_CATEGORIES as C[]),
    itemsByCategory: session?.itemsByCategory ?? (EMPTY_MAP as Map<string, T[]>),
    allItems: session?.allItems,
    loadingCategories,
    loadingItems,
    loading: loadingCategories || loadingItems,
    error,
    refresh,
    invalidate,
    ensureItems,
  };
}
