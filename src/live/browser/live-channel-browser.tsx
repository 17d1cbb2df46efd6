import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useFocusEffect, useNavigation, useRouter } from 'expo-router';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, isBrivonLayout, isLirraLayout, LIRRA, lirraSceneStyle, useAppLanguage, useDeviceUiMode } from '@/foundation';
import { protectedContentLabel, useFavorites, type CatalogItem, type EpgSource } from '@/content';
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
  useBrivonLook,
  useBrivonPhone,
  useCatalogSearch,
  useResetOnListSwitch,
  useTvBack,
  useTvShell,
  type CategoryOption,
} from '@/ui';
import { useRouteParams } from '@/startup';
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
import { InlineLivePreview } from '../preview/inline-live-preview';
import { BrivonLiveScreen, type BrivonLiveModel } from '../brivon/brivon-live-screen';
import {
  ALL_LIVE_CATEGORY,
  favoriteGroupIndexes,
  FAVORITES_LIVE_CATEGORY,
  isAdultGroup,
  liveCategoryOptions,
  rankedLiveView,
  visibleLiveGroups,
  zapLiveGroup,
} from './live-browser-lists';
import { LivePhoneList } from './live-phone-list';
import { TvLiveConsole } from '../tv/tv-live-console';
import { restoreLivePreviewFocus } from '../tv/live-focus';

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

/** The Live tab's channel browser for M3U and Xtream lists, in the skin of the device and layout. */
export function LiveChannelBrowser(props: LiveChannelBrowserProps) {
  const { categories, activeCategoryId, channels, onCategoryChange } = props;
  const { isTvUi } = useDeviceUiMode();
  const brivonPhone = useBrivonPhone();
  const isEn = useAppLanguage().language === 'en-US';
  const { auth } = useAuth();
  const { favorites, isFavorite, toggle } = useFavorites();
  const { unlocked, guard, prompt } = useAdultGate();
  const { externalPlayer } = useExternalPlayer();
  const router = useRouter();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const shell = useTvShell();
  const { theme: brivonTheme } = useBrivonLook();
  const params = useRouteParams();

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
  const { grouping } = useLiveGrouping(channels);
  const favoriteIndexes = useMemo(() => favoriteGroupIndexes(grouping, favorites), [grouping, favorites]);
  const tvSearch = isTvUi && activeCategoryId === TV_SEARCH_CATEGORY_ID;
  const searched = useCatalogSearch(grouping.groups, query, (g) => g.name, tvSearch);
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
    () => liveCategoryOptions(categories, favoriteIndexes.length, unlocked, isEn),
    [categories, favoriteIndexes.length, unlocked, isEn],
  );

  // The TV console gets adult groups masked while the gate is closed.
  const consoleGroups = useMemo(
    () =>
      !isTvUi || unlocked
        ? visible
        : visible.map((g) => (isAdultGroup(g) ? { id: g.id, name: protectedContentLabel(), sources: [] } : g)),
    [isTvUi, unlocked, visible],
  );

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
      router.push({
        pathname: '/player',
        params: {
          url: first,
          title: group.name,
          logo: group.logo ?? '',
          group: group.group ?? '',
          liveSources: JSON.stringify(plan.urls.slice(1)),
        },
      });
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
      } catch {
        // a list not laid out yet cannot scroll; the selection stands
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
        : isBrivonLayout() && brivonTheme === 'classico'
          ? { ...lirraSceneStyle(), paddingLeft: BRIVON_SECTION_INSETS.left, paddingTop: BRIVON_SECTION_INSETS.top }
          : isLirraLayout()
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
  }, [navigation, isTvUi, fullscreen, brivonPhone, brivonTheme, shell, insets.top, insets.bottom]);

  // A list switch on the Brivon phone starts over from All with no search.
  useResetOnListSwitch(() => {
    setQuery('');
    if (activeCategoryId !== ALL_LIVE_CATEGORY) onCategoryChange(ALL_LIVE_CATEGORY);
  });

  const preview =
    playable && currentSelection && !isTvUi ? (
      <InlineLivePreview
        group={currentSelection}
        selectedSourceId={selectedSourceId}
        onSelectSource={setSelectedSourceId}
        onOpenFullscreen={() => openFullscreen(currentSelection, selectedSourceId)}
        fullscreen={fullscreen}
        onCloseFullscreen={() => setFullscreenRequested(false)}
      />
    ) : null;
  // The TV console's preview panel takes the same preview until the console is in place.
  const tvPreview =
    playable && currentSelection && isTvUi ? (
      <InlineLivePreview
        group={currentSelection}
        selectedSourceId={selectedSourceId}
        onSelectSource={setSelectedSourceId}
        onOpenFullscreen={() => {
          if (fullscreen) setChannelOverlay(true);
          else if (view.groups.some((g) => g.id === currentSelection.id)) openFullscreen(currentSelection, selectedSourceId);
        }}
        fullscreen={fullscreen}
        onCloseFullscreen={() => setFullscreenRequested(false)}
      />
    ) : null;

  if (brivonPhone) {
    const model: BrivonLiveModel = {
      preview,
      playing: preview && currentSelection ? { name: currentSelection.name, guide: guideOf(currentSelection) } : undefined,
      query,
      onQuery: setQuery,
      categories: options.map((o) => ({ id: o.id, label: o.label, locked: Boolean(o.locked), favorites: o.id === FAVORITES_LIVE_CATEGORY })),
      activeCategoryId,
      onCategory: onCategoryChange,
      groups: visible,
      toRow: (group) => ({ group, guide: guideOf(group), hidden: hiddenOf(group), favorite: favoriteOf(group) }),
      selectedId: currentSelection?.id,
      onChoose: choose,
      onToggleFavorite: toggleFavorite,
      loading: props.loading,
      error: props.error ?? undefined,
      emptyLabel: props.emptyLabel,
      onRefresh: props.onRefresh,
      listRef,
    };
    return (
      <SafeAreaView edges={['bottom']} style={[styles.root, { backgroundColor: LIRRA.bg }]}>
        <BrivonLiveScreen model={model} />
        {prompt}
      </SafeAreaView>
    );
  }

  if (isTvUi) {
    // Presses on a masked row act on the real group, so the adult gate still asks for the PIN.
    const realGroup = (group: LiveChannelGroup) => {
      const index = grouping.indexById.get(group.id);
      return index === undefined ? group : (grouping.groups[index] ?? group);
    };
    const closeOverlay = () => {
      setChannelOverlay(false);
      if (currentSelection) restoreLivePreviewFocus(currentSelection.id);
    };
    return (
      <SafeAreaView edges={['bottom']} style={[styles.root, { backgroundColor: colors.bg }]}>
        <TvLiveConsole
          epgSource={props.epgSource}
          language={isEn ? 'en-US' : 'pt-BR'}
          categories={options}
          activeCategoryId={activeCategoryId}
          query={query}
          onQueryChange={setQuery}
          groups={consoleGroups}
          selectedGroup={playable ? currentSelection : null}
          selectedSourceId={selectedSourceId ?? null}
          fullscreen={fullscreen}
          channelOverlay={channelOverlay}
          overlayGuide={isLirraLayout()}
          bannerRequest={bannerRequest}
          loading={props.loading}
          emptyLabel={tvSearch ? tvSearchEmpty(query, isEn) : props.emptyLabel}
          emptyIsError={!!props.error}
          onCategorySelect={onCategoryChange}
          onGroupSelect={(group) => choose(realGroup(group))}
          onSelectSource={(id) => setSelectedSourceId(id ?? undefined)}
          onOpenFullscreen={(group, source) => openFullscreen(group, source ?? undefined)}
          onOpenChannelOverlay={() => setChannelOverlay(true)}
          onCloseChannelOverlay={closeOverlay}
          onCloseFullscreen={() => setFullscreenRequested(false)}
          isFavorite={isFavorite}
          onToggleFavorite={(group) => toggleFavorite(realGroup(group))}
        />
        {prompt}
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView edges={['bottom']} style={[styles.root, { backgroundColor: colors.bg }]}>
      <LivePhoneList
        preview={isTvUi ? tvPreview : preview}
        previewFullscreen={fullscreen}
        query={query}
        onQuery={setQuery}
        categories={options}
        activeCategoryId={activeCategoryId}
        onCategory={onCategoryChange}
        groups={visible}
        selectedId={currentSelection?.id}
        guideOf={guideOf}
        hiddenOf={hiddenOf}
        favoriteOf={favoriteOf}
        onChoose={choose}
        onToggleFavorite={toggleFavorite}
        loading={props.loading}
        error={props.error}
        emptyLabel={tvSearch ? tvSearchEmpty(query, isEn) : props.emptyLabel}
        onRefresh={props.onRefresh}
        listRef={listRef}
        isEn={isEn}
      />
      {prompt}
    </SafeAreaView>
  );
}

/** The TV search's empty text. */
export function tvSearchEmpty(query: string, isEn: boolean): string {
  const q = query.trim();
  if (!q) return isEn ? 'Type to search' : 'Digite para pesquisar';
  return `${isEn ? 'No channels for ' : 'Nenhum canal para '}"${q}"`;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
