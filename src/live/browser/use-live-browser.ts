import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';
import type { FlatList } from 'react-native';
import { useFocusEffect, useNavigation, useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ignoreFailure, lirraSceneStyle, useAppLanguage, useDeviceUiMode, type AppLanguage } from '@/foundation';
import { protectedContentLabel, useFavorites, type CatalogItem, type EpgNowNext, type EpgSource } from '@/content';
import { useAuth } from '@/account';
import {
  BRIVON_SECTION_INSETS,
  getTvSceneStyle,
  holdTvMenuKey,
  mobileTabBarStyle,
  setTvNavigationHidden,
  subscribeTvDpadArrow,
  TV_SEARCH_CATEGORY_ID,
  useAdultGate,
  useCatalogSearch,
  useLook,
  useResetOnListSwitch,
  useTvBack,
  useTvShell,
  playerHref,
  readLiveTabParams,
  useRouteParams,
  type CategoryOption,
} from '@/ui';
import {
  buildLivePlaybackPlan,
  claimTvPlayback,
  liveGroupFavorite,
  livePreviewKey,
  releaseTvPlayback,
  useExternalPlayer,
  type LiveChannelGroup,
} from '@/playback';
import { useLiveGrouping } from '../grouping/live-grouping';
import { groupGuideEntry, usePhoneGuideMap } from '../guide/phone-guide-map';
import {
  ALL_LIVE_CATEGORY,
  favoriteGroupIndexes,
  FAVORITES_LIVE_CATEGORY,
  indexesOf,
  isAdultGroup,
  liveCategoryOptions,
  maskAdultGroups,
  NO_INDEXES,
  rankedLiveView,
  viewPositions,
  visibleLiveGroups,
  zapLiveGroup,
  liveBrowserLayout,
  type LiveBrowserLayout,
} from './live-browser-lists';
import { restoreLivePreviewFocus } from '../tv/live-focus';
import type { GroupPositions } from '../tv/group-index';

/** What the live browser's layouts render and call; the state and effects of the browser live here. */
export type LiveBrowserModel = {
  /** Null until the UI mode is read: nothing is drawn yet. */
  layout: LiveBrowserLayout | null;
  /** The TV console's channel overlay shows the guide (the Lirra family). */
  overlayGuide: boolean;
  language: AppLanguage;
  /** The list loads, or its first groups are still being worked out. */
  loading: boolean;
  query: string;
  setQuery: (text: string) => void;
  /** The category chips, with Favourites and the locked adult ones. */
  options: CategoryOption[];
  activeCategoryId: string;
  onCategoryChange: (id: string) => void;
  /** The listed groups (the category, the search). */
  groups: LiveChannelGroup[];
  /** The listed groups for the TV console, adult ones masked while the gate is closed. */
  consoleGroups: LiveChannelGroup[];
  /** The listed groups' positions by id. */
  groupPositions: GroupPositions;
  /** The chosen group, as the newest list has it. */
  selection: LiveChannelGroup | null;
  selectedSourceId: string | undefined;
  selectSource: (id: string | undefined) => void;
  /** The chosen group may play: the tab has focus and the gate allows it. */
  playable: boolean;
  fullscreen: boolean;
  channelOverlay: boolean;
  bannerRequest: number;
  tvSearch: boolean;
  guideOf: (group: LiveChannelGroup) => EpgNowNext | undefined;
  hiddenOf: (group: LiveChannelGroup) => boolean;
  favoriteOf: (group: LiveChannelGroup) => boolean;
  isFavorite: (id: string, kind: 'live') => boolean;
  /** A first press previews, a press on the previewing row opens full screen; adult rows ask for the PIN. */
  choose: (group: LiveChannelGroup) => void;
  /** `choose` for a row of the TV console, which may be masked. */
  chooseListed: (group: LiveChannelGroup) => void;
  toggleFavorite: (group: LiveChannelGroup) => void;
  toggleListedFavorite: (group: LiveChannelGroup) => void;
  openFullscreen: (group: LiveChannelGroup, source: string | undefined) => void;
  openOverlay: () => void;
  /** Closes the full-screen channel overlay, focus back on the preview frame. */
  closeOverlay: () => void;
  closeFullscreen: () => void;
  /** The parental PIN prompt, rendered by every layout. */
  prompt: ReactElement;
  listRef: RefObject<FlatList<LiveChannelGroup> | null>;
};

/** What the screens hand the channel browser: the list, its categories and the loading state. */
export type LiveChannelBrowserProps = {
  epgSource?: EpgSource;
  categories: CategoryOption[];
  activeCategoryId: string;
  channels: CatalogItem[];
  loading: boolean;
  error?: string | null;
  emptyLabel: string;
  onCategoryChange: (id: string) => void;
  onRefresh: () => void;
};

const adultTest = (group: LiveChannelGroup) => ({ name: group.name, group: group.group });

/** The model of the Live tab's channel browser: selection, full screen, overlay, zapping, football preselection and Back. */
export function useLiveBrowser(props: LiveChannelBrowserProps): LiveBrowserModel {
  const { categories, activeCategoryId, channels, onCategoryChange } = props;
  const { isTvUi } = useDeviceUiMode();
  const look = useLook();
  const brivonPhone = look?.family === 'brivon' && look.device === 'phone';
  const { language } = useAppLanguage();
  const { auth } = useAuth();
  const { favorites, isFavorite, toggle } = useFavorites();
  const { unlocked, guard, prompt } = useAdultGate();
  const { externalPlayer } = useExternalPlayer();
  const router = useRouter();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const shell = useTvShell();
  const params = useRouteParams(readLiveTabParams);

  const [query, setQuery] = useState('');
  const [selected, setSelected] = useState<LiveChannelGroup | null>(null);
  const [selectedSourceId, setSelectedSourceId] = useState<string | undefined>(undefined);
  const [fullscreenRequested, setFullscreenRequested] = useState(false);
  // Raised each time the TV channel banner is to show; the TV console reads it.
  const [bannerRequest, setBannerRequest] = useState(0);
  const [channelOverlay, setChannelOverlay] = useState(false);
  const [focused, setFocused] = useState(true);
  const [lastFootballToken, setLastFootballToken] = useState<string | null>(null);
  const listRef = useRef<FlatList<LiveChannelGroup>>(null);

  // Derived values, each from its own inputs.
  const { grouping, pending } = useLiveGrouping(channels);
  const loading = props.loading || (pending && grouping.groups.length === 0);
  const favoriteIndexes = useMemo(() => favoriteGroupIndexes(grouping, favorites), [grouping, favorites]);
  const tvSearch = isTvUi && activeCategoryId === TV_SEARCH_CATEGORY_ID;
  // The TV search ranks the groups' indexes, so the answer comes with them.
  const searchable = useMemo(() => (tvSearch ? indexesOf(grouping.groups.length) : NO_INDEXES), [grouping, tvSearch]);
  const searched = useCatalogSearch(searchable, query, (i) => grouping.groups[i].name, tvSearch);
  const listed = useMemo(
    () =>
      visibleLiveGroups(grouping, {
        favoriteIndexes: activeCategoryId === FAVORITES_LIVE_CATEGORY ? favoriteIndexes : null,
        query: tvSearch ? '' : query,
      }),
    [grouping, favoriteIndexes, activeCategoryId, query, tvSearch],
  );
  const view = useMemo(() => (tvSearch ? rankedLiveView(grouping, searched) : listed), [tvSearch, grouping, searched, listed]);
  const visible = view.groups;

  const currentSelection = useMemo(() => {
    if (!selected) return null;
    const index = grouping.indexById.get(selected.id);
    return index === undefined ? selected : grouping.groups[index];
  }, [selected, grouping]);
  const playable = focused && currentSelection !== null && (unlocked || !isAdultGroup(currentSelection));
  const fullscreen = fullscreenRequested && playable;

  // Full screen ends with the playable state; the overlay ends with full screen.
  if (!playable && fullscreenRequested) setFullscreenRequested(false);
  if (!fullscreen && channelOverlay) setChannelOverlay(false);

  const options = useMemo(
    () => liveCategoryOptions(categories, favoriteIndexes.length, unlocked, language),
    [categories, favoriteIndexes.length, unlocked, language],
  );

  // The TV console gets adult groups masked while the gate is closed.
  const consoleGroups = useMemo(
    () =>
      !isTvUi || unlocked ? view.groups : maskAdultGroups(grouping, view, (g) => ({ id: g.id, name: protectedContentLabel(), sources: [] })),
    [isTvUi, unlocked, grouping, view],
  );

  const groupPositions = useMemo(() => viewPositions(grouping, view), [grouping, view]);

  const guideMap = usePhoneGuideMap({
    enabled: !isTvUi,
    epgUrl: auth.epgUrl,
    xtream: auth.xtream,
    isDemo: auth.isDemo,
    channels,
    selection: currentSelection,
    selectedSourceId,
  });
  const guideOf = useCallback(
    (group: LiveChannelGroup) => (unlocked || !isAdultGroup(group) ? groupGuideEntry(guideMap, group) : undefined),
    [guideMap, unlocked],
  );
  const hiddenOf = useCallback((group: LiveChannelGroup) => !unlocked && isAdultGroup(group), [unlocked]);
  const favoriteOf = useCallback(
    (group: LiveChannelGroup) => {
      const first = group.sources[0];
      return first ? isFavorite(first.channel.id, 'live') : false;
    },
    [isFavorite],
  );

  const openFullscreen = useCallback(
    (group: LiveChannelGroup, source: string | undefined) => {
      const plan = buildLivePlaybackPlan(group, source);
      const first = plan.urls[0];
      if (!first) return;
      if (!isTvUi || externalPlayer === 'default') {
        setFullscreenRequested(true);
        setBannerRequest((n) => n + 1);
        return;
      }
      claimTvPlayback('fullscreen', livePreviewKey(group.id, source));
      setSelected(null);
      setSelectedSourceId(undefined);
      router.push(
        playerHref({
          url: first,
          title: group.name,
          logo: group.logo ?? '',
          group: group.group ?? '',
          liveSources: JSON.stringify(plan.urls.slice(1)),
        }),
      );
    },
    [isTvUi, externalPlayer, router],
  );

  const choose = useCallback(
    (group: LiveChannelGroup) => {
      guard(adultTest(group), () => {
        if (currentSelection && currentSelection.id === group.id) {
          openFullscreen(currentSelection, selectedSourceId);
          return;
        }
        setSelected(group);
        setSelectedSourceId(undefined);
      });
    },
    [guard, currentSelection, selectedSourceId, openFullscreen],
  );

  const toggleFavorite = useCallback(
    (group: LiveChannelGroup) => {
      guard(adultTest(group), () => {
        const entry = liveGroupFavorite(group);
        if (entry) void toggle(entry);
      });
    },
    [guard, toggle],
  );

  // TV zapping in full screen with the overlay closed.
  useEffect(() => {
    if (!isTvUi || !fullscreen || channelOverlay) return;
    return subscribeTvDpadArrow((direction) => {
      if (direction !== 'up' && direction !== 'down') return;
      const target = zapLiveGroup(grouping, view, currentSelection?.id, direction, unlocked);
      if (!target) return;
      setSelected(target);
      setSelectedSourceId(undefined);
      setBannerRequest((n) => n + 1);
    });
  }, [isTvUi, fullscreen, channelOverlay, grouping, view, currentSelection, unlocked]);

  // Football preselection, once per request.
  const footballChannelId = params.footballChannelId ?? '';
  const footballToken = footballChannelId ? `${params.footballNavigation ?? ''}:${footballChannelId}` : null;
  useEffect(() => {
    if (!footballToken || footballToken === lastFootballToken) return;
    const index = visible.findIndex((g) => g.sources.some((s) => s.channel.id === footballChannelId));
    const group = index >= 0 ? visible[index] : undefined;
    if (!group || isAdultGroup(group)) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the request comes from the route and waits for the list
    setLastFootballToken(footballToken);
    setSelected(group);
    setSelectedSourceId(footballChannelId);
    const frame = requestAnimationFrame(() => {
      try {
        listRef.current?.scrollToIndex({ index, animated: false, viewPosition: 0.25 });
      } catch (error) {
        ignoreFailure('a list not laid out yet cannot scroll; the selection stands')(error);
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [footballToken, lastFootballToken, footballChannelId, visible]);

  // Focus of the Live tab.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => {
        releaseTvPlayback('preview');
        setFocused(false);
        setFullscreenRequested(false);
      };
    }, []),
  );

  // Back in full screen: the overlay first, then full screen itself.
  useTvBack(() => {
    if (channelOverlay) {
      setChannelOverlay(false);
      if (currentSelection) restoreLivePreviewFocus(currentSelection.id);
    } else {
      setFullscreenRequested(false);
    }
  }, fullscreen);

  // TV chrome while full screen.
  useEffect(() => {
    if (!isTvUi) return;
    setTvNavigationHidden(fullscreen);
    const release = fullscreen ? holdTvMenuKey('live-fullscreen') : undefined;
    return () => {
      release?.();
      setTvNavigationHidden(false);
    };
  }, [isTvUi, fullscreen]);

  // Screen options of the navigator around the tab.
  useEffect(() => {
    const setOptions = (navigation as { setOptions?: (options: object) => void }).setOptions;
    if (!setOptions) return;
    if (isTvUi) {
      const sceneStyle = fullscreen
        ? { backgroundColor: '#000000', paddingLeft: 0, paddingTop: 0 }
        : look?.brivonClassic
          ? { ...lirraSceneStyle(), paddingLeft: BRIVON_SECTION_INSETS.left, paddingTop: BRIVON_SECTION_INSETS.top }
          : look && look.family !== 'base'
            ? lirraSceneStyle()
            : getTvSceneStyle(true, shell, 'live', insets.top);
      setOptions({ headerShown: false, sceneStyle });
      return;
    }
    setOptions({
      headerShown: fullscreen || brivonPhone ? false : undefined,
      tabBarStyle: fullscreen ? { display: 'none' } : mobileTabBarStyle(insets.bottom),
      sceneStyle: getTvSceneStyle(false, shell, 'live'),
    });
    return () => setOptions({ headerShown: undefined, tabBarStyle: mobileTabBarStyle(insets.bottom) });
  }, [navigation, isTvUi, fullscreen, brivonPhone, look, shell, insets.top, insets.bottom]);

  // A list switch on the Brivon phone starts over from All with no search.
  useResetOnListSwitch(() => {
    setQuery('');
    if (activeCategoryId !== ALL_LIVE_CATEGORY) onCategoryChange(ALL_LIVE_CATEGORY);
  });

  // Presses on a masked row of the TV console act on the real group, so the adult gate still asks for the PIN.
  const realGroup = useCallback(
    (group: LiveChannelGroup) => {
      const index = grouping.indexById.get(group.id);
      return index === undefined ? group : (grouping.groups[index] ?? group);
    },
    [grouping],
  );

  const closeOverlay = useCallback(() => {
    setChannelOverlay(false);
    if (currentSelection) restoreLivePreviewFocus(currentSelection.id);
  }, [currentSelection]);

  return {
    layout: look ? liveBrowserLayout(look) : null,
    overlayGuide: look !== null && look.family !== 'base',
    language,
    loading,
    query,
    setQuery,
    options,
    activeCategoryId,
    onCategoryChange,
    groups: visible,
    consoleGroups,
    groupPositions,
    selection: currentSelection,
    selectedSourceId,
    selectSource: setSelectedSourceId,
    playable,
    fullscreen,
    channelOverlay,
    bannerRequest,
    tvSearch,
    guideOf,
    hiddenOf,
    favoriteOf,
    isFavorite,
    choose,
    chooseListed: (group) => choose(realGroup(group)),
    toggleFavorite,
    toggleListedFavorite: (group) => toggleFavorite(realGroup(group)),
    openFullscreen,
    openOverlay: () => setChannelOverlay(true),
    closeOverlay,
    closeFullscreen: () => setFullscreenRequested(false),
    prompt,
    listRef,
  };
}
