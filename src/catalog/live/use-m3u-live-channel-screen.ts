import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDeviceUiMode, useListWalk } from '@/foundation';
import {
  deriveXtreamCredentialsFromM3uUrl,
  orderCategories,
  resolveEpgUrl,
  type CatalogItem,
  type EpgSource,
} from '@/content';
import { useAuth, useContentPlaylist } from '@/account';
import { ALL_LIVE_CATEGORY } from '@/live';
import { getTvFocus, useAdultGate, readLiveTabParams, useRouteParams, type CategoryOption } from '@/ui';
import { LIVE_TAB_SCOPE } from '../catalog-focus';
import { liveLists } from './live-lists';
import {
  activeLiveCategory,
  liveChannelsFor,
  liveRequestKey,
  requestedLiveCategory,
  restoredLiveCategory,
} from './live-category-rules';

const NO_CHANNELS: CatalogItem[] = [];
const NO_CATEGORIES: ReadonlyMap<string, CatalogItem[]> = new Map();

/** The model of the M3U and demo Live tab: the list's live channels by category for the channel browser. */
export function useM3uLiveChannelScreen() {
  const { auth } = useAuth();
  const { isTvUi, loading: uiLoading } = useDeviceUiMode();
  const params = useRouteParams(readLiveTabParams);
  const { playlist, loading, error, reload } = useContentPlaylist({ isDemo: auth.isDemo, url: auth.playlistUrl });
  const { unlocked, guard, prompt } = useAdultGate();
  const [selected, setSelected] = useState(ALL_LIVE_CATEGORY);
  const [lastRequest, setLastRequest] = useState<string | null>(null);
  const restored = useRef(false);

  // The live channels and one list per category, kept while the list stays, so the browser groups
  // each one once; a long list's are taken out in slices, the previous list's showing meanwhile.
  const { value: lists, pending } = useListWalk(liveLists, playlist?.channels ?? null);
  const live = lists?.live ?? NO_CHANNELS;
  const byCategory = lists?.byCategory ?? NO_CATEGORIES;

  const categories = useMemo<CategoryOption[]>(() => {
    const names = orderCategories(playlist?.groups.live ?? [], (name) => name);
    const counts = playlist?.groupCounts.live ?? {};
    return [
      { id: ALL_LIVE_CATEGORY, label: ALL_LIVE_CATEGORY, count: live.length },
      ...names.map((name) => ({ id: name, label: name, count: counts[name] ?? 0 })),
    ];
  }, [playlist, live]);

  const requestKey = liveRequestKey(params);
  const requestCategory = params.footballCategory;
  useEffect(() => {
    const category = requestedLiveCategory(requestKey, requestCategory, lastRequest, categories, unlocked);
    if (category === null) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the request comes from the route and waits for the list
    setLastRequest(requestKey);
    setSelected(category);
  }, [requestKey, requestCategory, lastRequest, categories, unlocked]);

  useEffect(() => {
    if (restored.current || uiLoading || !isTvUi) return;
    restored.current = true;
    const category = restoredLiveCategory(getTvFocus(LIVE_TAB_SCOPE)?.categoryId, categories, unlocked, requestKey !== null);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- once per mount, from the focus memory
    if (category !== null) setSelected(category);
  }, [uiLoading, isTvUi, categories, unlocked, requestKey]);

  const active = activeLiveCategory(selected, unlocked);
  const channels = liveChannelsFor(active, live, byCategory);

  const epgSource = useMemo<EpgSource | undefined>(() => {
    if (auth.isDemo) return undefined;
    return {
      creds: deriveXtreamCredentialsFromM3uUrl(auth.playlistUrl) ?? undefined,
      xmltvUrl: resolveEpgUrl(playlist?.epgUrl, auth.playlistUrl),
    };
  }, [auth.isDemo, auth.playlistUrl, playlist?.epgUrl]);

  const onCategoryChange = useCallback((id: string) => guard({ group: id }, () => setSelected(id)), [guard]);
  const onRefresh = useCallback(() => void reload(), [reload]);

  return { epgSource, categories, active, channels, loading: loading || (pending && !lists), error, onCategoryChange, onRefresh, prompt };
}
