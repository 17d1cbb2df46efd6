/*
 * Builds the tab group: it chooses the bar, the scene insets and the screen options from the look,
 * the UI mode and the app mode. The hooks run first and carry the side duties: removing a refused
 * demo, leaving media mode, catching Back on Home and warming the TV catalogue. Then a suspended
 * or unvalidated partner profile redirects away, and otherwise the navigator is rendered with the
 * chosen bar. Its tabs come from one route table, which also supplies the labels for the TV strip.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Redirect, router, Tabs, useSegments } from 'expo-router';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { InteractionManager, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  brandFamily,
  colors,
  exitApp,
  ignoreFailure,
  LIRRA,
  lirraSceneStyle,
  lirraType,
  useDeviceUiMode,
  useTexts,
} from '@/foundation';
import { warmTvXtreamCatalogs } from '@/content';
import { DEMO_PROFILE_ID, enterProviderMode, useAppEntryConfig, useAppMode, useAuth } from '@/account';
import { BrivonPhoneTabBar } from '../brivon/brivon-phone-tab-bar';
import { BRIVON_SECTION_INSETS, useBrivonLook } from '../brivon/brivon-look';
import { BRIVON_PHONE_OWN_HEADER } from '../brivon/brivon-phone';
import { BrivonTopBar } from '../brivon/brivon-top-bar';
import { LirraExitPrompt } from '../lirra/lirra-exit-prompt';
import { LirraSideMenu } from '../lirra/lirra-side-menu';
import { getTvSceneStyle, getTvTabScreenOptions, lirraPhoneTabBarStyle, mobileTabBarStyle } from '../shell/tab-options';
import { TvNavigationShell, type TvTabLabels } from '../shell/tv-navigation-shell';
import { useTvShell } from '../shell/tv-shell';
import { partnerLoginHref, providerSuspendedHref } from '../routes';
import { decideLook, useLook } from '../look';
import { exitDestination } from '../session/exit-destination';
import { UI_TEXTS, type UiTexts } from '../texts';
import { useTvBack } from '../tv/tv-back';

type GlyphName = ComponentProps<typeof Ionicons>['name'];
type TabsProps = ComponentProps<typeof Tabs>;
export type TabBarProps = Parameters<NonNullable<TabsProps['tabBar']>>[0];
type ScreenOptions = NonNullable<ComponentProps<typeof Tabs.Screen>['options']>;
/**
 * Leaves out the function form of the options, so the fields can be set one by one on a plain
 * object.
 */
type RouteOptions = Exclude<ScreenOptions, (...args: never[]) => unknown>;

/**
 * The name has to be a key of the tab texts, so a tab without a title does not compile.
 */
type TabRoute = { name: keyof UiTexts['tabs']; icon: GlyphName };

const TAB_LABEL_SIZE = 10;
// the tab bar's own padding around each item's icon and label
const TAB_ITEM_PADDING = 5;

/**
 * The order here is the order of the tabs. "kids" is registered like the others and hidden from
 * the bar further down.
 */
export const TAB_ROUTES: readonly TabRoute[] = [
  { name: 'index', icon: 'home-outline' },
  { name: 'live', icon: 'tv-outline' },
  { name: 'movies', icon: 'film-outline' },
  { name: 'series', icon: 'albums-outline' },
  { name: 'kids', icon: 'balloon-outline' },
  { name: 'search', icon: 'search-outline' },
  { name: 'favorites', icon: 'heart-outline' },
  { name: 'settings', icon: 'settings-outline' },
];

/**
 * Counted from the moment the running interactions have finished, not from the mount.
 */
const WARM_UP_DELAY_MS = 1500;

/** The tab-bar properties without "kids"; while "kids" is active the first route counts as active. */
export function withoutKids<P extends { state: { index: number; routes: readonly { key: string; name: string }[] } }>(props: P): P {
  // The active route is remembered by key, because positions shift when "kids" is removed.
  const active = props.state.routes[props.state.index]?.key;
  const routes = props.state.routes.filter((route) => route.name !== 'kids');
  // With "search" active at 3 behind "kids" at 2, the new index is 2. With "kids" active,
  // findIndex gives -1 and the index becomes 0.
  const index = Math.max(0, routes.findIndex((route) => route.key === active));
  return { ...props, state: { ...props.state, routes, index } };
}

export function tabLabels(texts: UiTexts): TvTabLabels {
  const labels: Record<string, string> = {};
  // Home is stored as "home" because labelForRoute looks for it under that key.
  for (const route of TAB_ROUTES) labels[route.name === 'index' ? 'home' : route.name] = texts.tabs[route.name];
  return labels;
}

/** The layout of the tab group: the bar or TV menu of the layout and UI mode, and the running duties of the tabs. */
export function TabsLayout() {
  const insets = useSafeAreaInsets();
  const { isTvUi } = useDeviceUiMode();
  const texts = useTexts(UI_TEXTS);
  const shell = useTvShell();
  const { auth, exitDemo } = useAuth();
  const { config: entryConfig, loading: entryLoading } = useAppEntryConfig();
  const { mode: appMode } = useAppMode();
  const { theme: brivonTheme } = useBrivonLook();
  const look = useLook();
  const brivonPhone = look?.family === 'brivon' && look.device === 'phone';
  const segments = useSegments() as string[];
  const [exitVisible, setExitVisible] = useState(false);

  // the bar is drawn while the UI mode is still being read: from the mode as it stands now
  const shown = decideLook({ family: brandFamily(), tvUi: isTvUi, brivonTheme });
  // Every family but the base one counts here, so Brivon shares the Lirra branches below unless a
  // Brivon flag is tested first.
  const lirraFamily = shown.family !== 'base';
  const lirraPhone = lirraFamily && shown.device === 'phone';
  const brivonClassicTv = shown.brivonClassic;
  const onSettings = segments[segments.length - 1] === 'settings';
  // A demo does not count as media mode, whatever the stored mode says.
  const inMedia = lirraFamily && appMode === 'media' && !auth.isDemo;
  const mediaSettings = inMedia && onSettings;
  const hasList = !!auth.xtream || !!auth.playlistUrl;
  // Media mode holds on Settings, or anywhere while there is no list. With a list, opening another
  // tab ends it.
  const leavesMedia = inMedia && !onSettings && hasList;
  // Home may appear as the group alone or with "index" after it, so both forms are accepted.
  const onHome = segments[0] === '(tabs)' && (segments.length < 2 || segments[1] === 'index');

  // The local demo leaves when the entry configuration no longer allows it.
  const profiles = auth.profiles;
  const activeProfileId = auth.activeProfileId;
  // The profiles can change while the demo is being removed, which runs the effect again; this
  // flag stops a second removal from starting.
  const exitingDemo = useRef(false);
  useEffect(() => {
    const hasDemo = (profiles ?? []).some((profile) => profile.id === DEMO_PROFILE_ID);
    // Nothing is removed while the configuration is loading, since a value read before the answer
    // could wrongly refuse the demo.
    if (!hasDemo || entryLoading || entryConfig.demoAccess || exitingDemo.current) return;
    // Noted before the removal, which changes the active profile.
    const wasActive = activeProfileId === DEMO_PROFILE_ID;
    exitingDemo.current = true;
    // The flag is cleared and the route is changed even if the removal failed. A demo that was not
    // active leaves the user on the current tab.
    void exitDemo()
      .catch(ignoreFailure('the tabs leave the demo whatever its clearing did'))
      .finally(() => {
        exitingDemo.current = false;
        if (wasActive) router.replace(exitDestination(appMode));
      });
  }, [profiles, activeProfileId, entryConfig.demoAccess, entryLoading, appMode, exitDemo]);

  useEffect(() => {
    if (leavesMedia) void enterProviderMode();
  }, [leavesMedia]);

  // Back on the Lirra-family TV Home asks whether to close the app.
  const exitOnBack = isTvUi && lirraFamily && onHome && !mediaSettings;
  useTvBack(() => setExitVisible(true), exitOnBack);

  // The TV catalogues of an Xtream account warm in the background once the screen has settled.
  const xtream = auth.xtream;
  const warm = isTvUi && !!xtream && !mediaSettings;
  // The effect depends on the three strings rather than the object, so a new object with the same
  // credentials does not restart the delay.
  const host = xtream?.host;
  const username = xtream?.username;
  const password = xtream?.password;
  useEffect(() => {
    if (!warm || host === undefined || username === undefined || password === undefined) return;
    // Read again at each stage and handed to the warm-up as a callback, so work already under way
    // can learn that it is no longer wanted.
    let wanted = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const interactions = InteractionManager.runAfterInteractions(() => {
      if (!wanted) return;
      timer = setTimeout(() => {
        void warmTvXtreamCatalogs({ host, username, password }, () => wanted).catch(ignoreFailure('the warm-up is silent; the screens load what is missing'));
      }, WARM_UP_DELAY_MS);
    });
    // Covers the three stages the work can be in: waiting for interactions, waiting for the timer,
    // or already running. A change of account therefore starts again with the full delay.
    return () => {
      wanted = false;
      interactions.cancel();
      if (timer) clearTimeout(timer);
    };
  }, [warm, host, username, password]);

  // The redirects come after the hooks, because an earlier return would change the hook order
  // between renders.
  const activeProfile = (profiles ?? []).find((profile) => profile.id === activeProfileId);
  // Suspension is checked first, so a profile with both flags goes to the suspension page.
  if (activeProfile?.partnerSuspended) return <Redirect href={providerSuspendedHref()} />;
  if (activeProfile?.partnerNeedsValidation) return <Redirect href={partnerLoginHref()} />;

  const labels = tabLabels(texts);
  let tabBar: TabsProps['tabBar'];
  // The first match wins: the classic top bar has to come before the side menu, whose condition a
  // Brivon TV meets too. If no branch applies, tabBar stays undefined and the router draws its own
  // bar.
  if (mediaSettings) tabBar = () => null;
  else if (brivonClassicTv) tabBar = (props) => <BrivonTopBar state={props.state} navigation={props.navigation} />;
  else if (isTvUi && lirraFamily) tabBar = (props) => <LirraSideMenu state={props.state} navigation={props.navigation} insets={props.insets} />;
  else if (isTvUi)
    tabBar = (props) => {
      // A custom bar receives the whole navigator state, including tabs hidden with a null href,
      // so "kids" has to be taken out here.
      const shown = withoutKids(props);
      return <TvNavigationShell state={shown.state} navigation={shown.navigation} labels={labels} topInset={insets.top} bottomInset={insets.bottom} />;
    };
  else if (brivonPhone)
    tabBar = (props) => <BrivonPhoneTabBar state={props.state} descriptors={props.descriptors} navigation={props.navigation} />;

  const sceneStyle = (name: string): ViewStyle => {
    if (isTvUi && lirraFamily) {
      // A copy, so the changes below do not reach an object that other callers might share.
      const style: ViewStyle = { ...lirraSceneStyle() };
      // No menu is drawn in this state, so the scene takes back the space beside it.
      if (mediaSettings) style.paddingLeft = 0;
      if (brivonClassicTv) {
        // The classic Home has no left inset, while the other sections are moved clear of the top
        // bar.
        if (name === 'index') style.paddingLeft = 0;
        else {
          style.paddingLeft = BRIVON_SECTION_INSETS.left;
          style.paddingTop = BRIVON_SECTION_INSETS.top;
        }
      }
      return style;
    }
    if (lirraPhone) return { backgroundColor: LIRRA.bg };
    return getTvSceneStyle(isTvUi, shell, name, insets.top);
  };

  const screenOptions = ({ route }: { route: { name: string } }): RouteOptions => {
    const name = route.name;
    const options: RouteOptions = { ...getTvTabScreenOptions(isTvUi, shell) };
    if (lirraPhone) {
      // On these phones Home and Settings go without the navigator's header, as do the Brivon
      // screens listed as having their own.
      options.headerShown = name !== 'index' && name !== 'settings' && !(brivonPhone && BRIVON_PHONE_OWN_HEADER.has(name));
      options.headerShadowVisible = false;
    }
    options.headerStyle = { backgroundColor: lirraPhone ? LIRRA.bg : colors.bg };
    options.headerTintColor = lirraPhone ? LIRRA.text : colors.text;
    options.headerTitleStyle = { fontWeight: '800' };
    options.tabBarActiveTintColor = lirraPhone ? LIRRA.accent : colors.accent;
    options.tabBarInactiveTintColor = lirraPhone ? LIRRA.textDim : colors.textMuted;
    options.tabBarHideOnKeyboard = true;
    // The router's bar style is hidden on a TV, where a custom bar is drawn, and on Settings in
    // media mode, where there is none.
    options.tabBarStyle = isTvUi || mediaSettings ? { display: 'none' } : lirraPhone ? lirraPhoneTabBarStyle(insets.bottom) : mobileTabBarStyle(insets.bottom);
    // seven labels share a 360-pixel phone: each reaches over its item's padding, a size below the smallest text
    const labelFace = lirraPhone ? lirraType('bold') : { fontWeight: '700' as const };
    // Seven labels on 360 pixels get about 51 each, and 5 of padding per side leaves 41. The
    // negative margin gives those 10 back to the text.
    options.tabBarLabel = ({ color, children }) => (
      <View style={{ alignSelf: 'stretch', marginHorizontal: -TAB_ITEM_PADDING }}>
        <Text numberOfLines={1} style={[{ fontSize: TAB_LABEL_SIZE, letterSpacing: -0.3, textAlign: 'center', color }, labelFace]}>
          {children}
        </Text>
      </View>
    );
    options.sceneStyle = sceneStyle(name);
    return options;
  };

  // backBehavior is passed in media mode on Settings alone, so that Back does not return to an
  // earlier tab; otherwise the navigator keeps its default.
  return (
    <>
      <Tabs {...(mediaSettings ? { backBehavior: 'none' as const } : {})} tabBar={tabBar} screenOptions={screenOptions}>
        {TAB_ROUTES.map((tab) => {
          // A null href takes the tab out of the router's bar but leaves the route registered, so
          // it can still be opened by navigation.
          const cleared = tab.name === 'kids' || (tab.name === 'favorites' && lirraPhone);
          return (
            <Tabs.Screen
              key={tab.name}
              name={tab.name}
              options={{
                title: texts.tabs[tab.name],
                tabBarIcon: ({ color, size }) => <Ionicons name={tab.icon} size={size - 1} color={color} />,
                ...(cleared ? { href: null } : {}),
              }}
            />
          );
        })}
      </Tabs>
      <LirraExitPrompt
        visible={exitVisible}
        onCancel={() => setExitVisible(false)}
        onExit={() => {
          // The prompt is closed first, so it is not still open if the app returns with its state
          // kept.
          setExitVisible(false);
          exitApp();
        }}
      />
    </>
  );
}
