/*
 * Builds the Live tab's model for an Xtream account by joining a catalog session, the adult gate,
 * the route's request and the TV focus memory. The selected id passes through the gate to become
 * the shown one, which decides what the session loads and which channels are returned. The
 * session's categories and lists feed the options, and the request and restore effects check
 * against those before they select. Phones and TVs differ in where counts come from and in whether
 * categories are cut locally.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ignoreFailure, useDeviceUiMode } from '@/foundation';
import {
  clearXtreamCatalogCache,
  fetchXtreamCategories,
  fetchXtreamLiveChannels,
  preloadEpgGuide,
  readTvCatalogSession,
  tvXtreamCatalogSessionKey,
  useTvXtreamCatalog,
  xmltvUrl,
  type CatalogItem,
  type EpgSource,
  type XtreamCategory,
  type XtreamCredentials,
  useXtreamStats,
} from '@/content';
import { ALL_LIVE_CATEGORY } from '@/live';
import { getTvFocus, useAdultGate, readLiveTabParams, useRouteParams } from '@/ui';
import { LIVE_TAB_SCOPE } from '../catalog-focus';
import { useStableCreds } from '../xtream/use-stable-creds';
import { buildLiveCategoryOptions } from './live-category-options';
import {
  requestedXtreamCategory,
  restoredXtreamLiveCategory,
  shownXtreamLiveCategory,
  xtreamLiveChannels,
  xtreamLiveRequestKey,
  xtreamLiveSessionCategory,
} from './xtream-live-rules';

/**
 * Kept outside the hook, so the session gets the same function on every render.
 */
const categoryIdOf = (item: CatalogItem) => item.categoryId;
const NO_CATEGORIES: XtreamCategory[] = [];

/** The model of an Xtream account's Live tab: the session's live channels by category for the channel browser. */
export function useXtreamLiveChannelScreen(given: XtreamCredentials) {
  // The loaders and the guide source depend on this object by identity; one remade on each render
  // would remake them all.
  const creds = useStableCreds(given);
  const { isTvUi, loading: uiLoading } = useDeviceUiMode();
  const params = useRouteParams(readLiveTabParams);
  const { unlocked, guard, prompt } = useAdultGate();
  const sessionKey = tvXtreamCatalogSessionKey(creds, 'live');

  // The selection belongs to one account: another session key starts over at All.
  const [selection, setSelection] = useState({ key: sessionKey, id: ALL_LIVE_CATEGORY });
  // Worked out while rendering, so after an account switch the old account's category id is not
  // used even for one render.
  const selected = selection.key === sessionKey ? selection.id : ALL_LIVE_CATEGORY;
  const select = useCallback((id: string) => setSelection({ key: sessionKey, id }), [sessionKey]);
  const [lastRequest, setLastRequest] = useState<string | null>(null);
  // Holds the session key already handled rather than a flag, so another account gets its own
  // restore.
  const restoredFor = useRef<string | null>(null);

  const loadCategories = useCallback(() => fetchXtreamCategories(creds, 'live'), [creds]);
  const loadAll = useCallback((categories: XtreamCategory[]) => fetchXtreamLiveChannels(creds, categories), [creds]);
  const loadCategory = useCallback(
    (categoryId: string, categories: XtreamCategory[]) => fetchXtreamLiveChannels(creds, categories, categoryId),
    [creds],
  );

  // The session's categories are read before it is bound: the shown category decides what it loads.
  const known = readTvCatalogSession<CatalogItem, XtreamCategory>(sessionKey)?.categories ?? NO_CATEGORIES;
  // The gate is applied before the session is bound, so a locked adult selection is not what the
  // session is asked to load.
  const shown = shownXtreamLiveCategory(selected, known, unlocked);
  const session = useTvXtreamCatalog<CatalogItem, XtreamCategory>({
    sessionKey,
    activeCategoryId: xtreamLiveSessionCategory(shown),
    allCategoryId: ALL_LIVE_CATEGORY,
    loadCategories,
    loadAll,
    loadCategory,
    localCategoryFiltering: isTvUi,
    categoryIdOf,
  });
  const { categories, itemsByCategory, allItems } = session;

  // Waits until the device mode is known, because a TV does without the statistics and would
  // otherwise ask for them at startup.
  const { stats } = useXtreamStats(creds, { enabled: !uiLoading && !isTvUi });
  const options = useMemo(
    () => buildLiveCategoryOptions(categories, allItems, itemsByCategory, isTvUi ? null : stats),
    [categories, allItems, itemsByCategory, isTvUi, stats],
  );

  const requestKey = xtreamLiveRequestKey(params);
  const requestId = params.footballCategoryId;
  const requestName = params.footballCategory;
  useEffect(() => {
    // On null the key is not recorded, so the request stays open and is tried again when the
    // categories or the gate change.
    const id = requestedXtreamCategory(requestKey, { footballCategoryId: requestId, footballCategory: requestName }, lastRequest, categories, unlocked);
    if (id === null) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the request comes from the route and waits for the list
    setLastRequest(requestKey);
    select(id);
  }, [requestKey, requestId, requestName, lastRequest, categories, unlocked, select]);

  useEffect(() => {
    if (restoredFor.current === sessionKey || uiLoading || !isTvUi) return;
    // Marked before the lookup, so there is one try per account even when it finds nothing. A
    // later change of the options must not override what the user has picked since.
    restoredFor.current = sessionKey;
    const id = restoredXtreamLiveCategory(getTvFocus(LIVE_TAB_SCOPE)?.categoryId, options, unlocked, requestKey !== null);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- once per account, from the focus memory
    if (id !== null) select(id);
  }, [sessionKey, uiLoading, isTvUi, options, unlocked, requestKey, select]);

  const guideUrl = xmltvUrl(creds);
  useEffect(() => {
    if (isTvUi) preloadEpgGuide(guideUrl);
  }, [isTvUi, guideUrl]);
  const epgSource = useMemo<EpgSource>(() => ({ creds, xmltvUrl: guideUrl }), [creds, guideUrl]);

  const onCategoryChange = useCallback(
    (id: string) => {
      // The guard judges the category's name, not its id. All has no entry in the session's
      // categories, so it is passed as null.
      const name = categories.find((category) => category.id === id)?.name;
      guard(name === undefined ? null : { group: name }, () => select(id));
    },
    [categories, guard, select],
  );
  const { refresh } = session;
  const onRefresh = useCallback(() => {
    // The refresh waits for the clear to finish, so it does not run against a cache still being
    // emptied. A failure of either step ends in the same handler.
    void clearXtreamCatalogCache(creds)
      .then(() => refresh())
      .catch(ignoreFailure('the list shows its own failure'));
  }, [creds, refresh]);

  // The active id and the channels both come from the shown category, so they agree while the gate
  // hides an adult selection.
  return {
    epgSource,
    categories: options,
    active: shown,
    channels: xtreamLiveChannels(shown, allItems, itemsByCategory),
    loading: session.loading,
    error: session.error ?? null,
    onCategoryChange,
    onRefresh,
    prompt,
  };
}
