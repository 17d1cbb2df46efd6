/*
 * Draws the TV side menu for both brand families and carries out what its entries do. menuEntries
 * decides which entries exist and in what order, and the component joins the two groups into one
 * chain from which the up and down focus links are taken. Focus events from the items set
 * focusedId, which together with pressCollapsed decides whether the strip is open. Presses go back
 * up to one handler, which either switches tabs, calls the router, or opens the exit or lists
 * prompt. Hiding the TV navigation clears the focus state, so the menu returns closed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { memo, useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  brandFamily,
  canExitApp,
  colors,
  exitApp,
  fade,
  LIRRA,
  LIRRA_MENU_COLLAPSED,
  LirraFocusStyle,
  lirraFocusLight,
  lirraType,
  useTexts,
} from '@/foundation';
import { DEMO_PROFILE_ID, useAuth, useFootballAvailability, type AuthProfile } from '@/account';
import { BrivonIcon } from '../brivon/brivon-icon';
import { useBrivonLook } from '../brivon/brivon-look';
import { BrivonListsPrompt, type BrivonListRow } from '../brivon/brivon-lists-prompt';
import { pressTab, type BrivonTabNavigation, type BrivonTabState } from '../brivon/press-tab';
import { subscribeTvNavigationHidden, useTvNavigationHidden } from '../shell/tv-navigation-hidden';
import { useTvFocusAnchor, useTvFocusTarget } from '../tv/focus-anchors';
import { isPointerPress } from '../tv/pointer-press';
import { TvPressable } from '../tv/tv-pressable';
import { LirraExitPrompt } from './lirra-exit-prompt';
import { MenuLogo } from './menu-logo';
import { UI_TEXTS, type UiTexts } from '../texts';
import { LIRRA_MENU_SCOPE, navAnchor, navEntryTarget, tabEntryLink } from '../ui-focus';
import { footballHref, homeTabHref } from '../routes';

type GlyphName = ComponentProps<typeof Ionicons>['name'];

export const LIRRA_MENU_EXPANDED = 200;
/**
 * Moving between entries sends a blur and then a focus. This delay bridges the two, so the strip
 * does not close and reopen on each step.
 */
const COLLAPSE_DELAY_MS = 80;

type EntryId =
  | 'index'
  | 'live'
  | 'movies'
  | 'series'
  | 'football'
  | 'search'
  | 'refresh'
  | 'settings'
  | 'exit'
  | 'favorites'
  | 'lists';

/**
 * An entry with a route is a tab; one without is an action, handled by id in onPress. Only the
 * brivon look draws the badge.
 */
type MenuEntry = { id: EntryId; route?: string; icon: GlyphName; label: string; badge?: number };

/** The user's lists for the Brivon lists prompt: every profile but the demo ones. */
export function menuLists(profiles: readonly AuthProfile[] | undefined, activeProfileId: string | undefined): BrivonListRow[] {
  // Missing profiles give an empty list. A profile is dropped when either test matches, the demo
  // flag or the fixed demo id, and the order of the rest is kept.
  return (profiles ?? [])
    .filter((profile) => !profile.isDemo && profile.id !== DEMO_PROFILE_ID)
    .map((profile) => ({ id: profile.id, name: profile.name, active: profile.id === activeProfileId }));
}

/**
 * The order inside main and bottom is both the drawing order and the order of the focus chain.
 * Adding an id also needs a text under the same key in the menu labels, and, if it has no route, a
 * case in onPress.
 */
function menuEntries(brivon: boolean, football: boolean, listCount: number, labels: UiTexts['menu']): { main: MenuEntry[]; bottom: MenuEntry[] } {
  const entry = (id: EntryId, icon: GlyphName, route?: string, badge?: number): MenuEntry => ({
    id,
    icon,
    route,
    label: labels[id],
    badge,
  });
  // The exit entry is left out where the app cannot close itself; the chain then ends at settings.
  const exit = canExitApp() ? [entry('exit', 'power-outline')] : [];
  const footballEntry = football ? [entry('football', 'football-outline')] : [];
  if (brivon) {
    // A list count of 0 becomes undefined, so no badge is drawn for an empty account.
    return {
      main: [
        entry('search', 'search-outline', 'search'),
        entry('index', 'home-outline', 'index'),
        entry('live', 'tv-outline', 'live'),
        entry('movies', 'film-outline', 'movies'),
        entry('series', 'albums-outline', 'series'),
        ...footballEntry,
        entry('favorites', 'heart-outline', 'favorites'),
        entry('lists', 'list-outline', undefined, listCount > 0 ? listCount : undefined),
        entry('refresh', 'refresh-outline'),
      ],
      bottom: [entry('settings', 'settings-outline', 'settings'), ...exit],
    };
  }
  return {
    main: [
      entry('index', 'home-outline', 'index'),
      entry('live', 'tv-outline', 'live'),
      entry('movies', 'film-outline', 'movies'),
      entry('series', 'albums-outline', 'series'),
      ...footballEntry,
      entry('search', 'search-outline', 'search'),
      entry('refresh', 'refresh-outline'),
    ],
    bottom: [entry('settings', 'options-outline', 'settings'), ...exit],
  };
}

type ItemProps = {
  entry: MenuEntry;
  prevId: string;
  nextId: string;
  /**
   * True when this entry's route is the current tab; separate from focus, so one entry can be
   * active while another is highlighted.
   */
  active: boolean;
  open: boolean;
  menuFocused: boolean;
  brivon: boolean;
  ownIcons: boolean;
  onPress: (entry: MenuEntry, event: unknown) => void;
  onFocusEntry: (id: string) => void;
  onBlurEntry: () => void;
};

const MenuItem = memo(function MenuItem({ entry, prevId, nextId, active, open, menuFocused, brivon, ownIcons, onPress, onFocusEntry, onBlurEntry }: ItemProps) {
  const { ref } = useTvFocusAnchor(navAnchor(entry.id));
  // The neighbours' native targets are looked up by anchor name. At either end the neighbour id is
  // the entry's own, so the link points back to itself and focus does not leave the menu.
  const up = useTvFocusTarget(navAnchor(prevId));
  const down = useTvFocusTarget(navAnchor(nextId));
  const rightLink = tabEntryLink(entry.id);
  // The hook must run on every render, so it is called even when the entry has no right link; its
  // result is then discarded at nextFocusRight.
  const right = useTvFocusTarget(rightLink ?? '');
  const light = lirraFocusLight();
  return (
    <View testID={`lirra-menu-row-${entry.id}`} style={brivon ? [styles.brivonRow, open && styles.brivonRowOpen] : styles.lirraRow}>
      <TvPressable
        ref={ref}
        testID={`lirra-menu-${entry.id}`}
        focusable
        accessibilityRole="button"
        accessibilityLabel={entry.label}
        accessibilityState={{ selected: active }}
        nextFocusUp={up}
        nextFocusDown={down}
        nextFocusRight={rightLink ? right : undefined}
        tvFocusScope={LIRRA_MENU_SCOPE}
        tvFocusTarget={navEntryTarget(entry.id)}
        restoreTvFocus
        onPress={(event) => onPress(entry, event)}
        onFocus={() => onFocusEntry(entry.id)}
        onBlur={onBlurEntry}
        style={({ focused: own }) => {
          // Highlights on the pressable's own focus or on the menu's record of it. The record
          // outlives a blur by up to 80 ms, so the highlight stays until another entry takes focus
          // or the timer ends.
          const focused = own || menuFocused;
          // The row background appears only in the open strip; while closed, the tile alone shows
          // the focus.
          if (brivon) return [styles.brivonItem, open && styles.brivonItemOpen, open && focused && { backgroundColor: fade(LIRRA.text, 0.16) }];
          return [
            styles.lirraItem,
            open ? styles.lirraItemOpen : styles.lirraItemClosed,
            focused && { backgroundColor: LIRRA.surfaceHigh },
            LirraFocusStyle(focused, { light }),
          ];
        }}
      >
        {({ focused: own }) => {
          const focused = own || menuFocused;
          if (brivon) {
            // Focus wins over the active tab: an entry that is both is drawn white, and one that
            // is only active gets the accent colour.
            const color = focused ? '#FFFFFF' : active ? LIRRA.accent : fade(LIRRA.text, 0.75);
            return (
              <>
                <View
                  style={[
                    styles.tile,
                    active && { borderColor: fade(LIRRA.accent, 0.55) },
                    focused && { backgroundColor: LIRRA.accentDark, borderColor: LIRRA.focus },
                  ]}
                >
                  <BrivonIcon id={entry.id} fallback={entry.icon} own={ownIcons} size={ownIcons ? 18 : 15} color={color} focused={focused} />
                </View>
                {open ? (
                  <Text numberOfLines={1} style={[styles.label, lirraType(focused ? 'bold' : 'semibold'), { color }]}>
                    {entry.label}
                  </Text>
                ) : null}
                {open && entry.badge ? <Text style={[styles.badge, { color: LIRRA.onAccent, backgroundColor: LIRRA.accent }]}>{entry.badge}</Text> : null}
              </>
            );
          }
          // The active stroke sits 8 units left of the item, outside its box, which is why
          // lirraItem keeps overflow visible.
          return (
            <>
              {active ? <View testID="lirra-menu-active" style={[styles.stroke, { backgroundColor: colors.primary }]} /> : null}
              <Ionicons name={entry.icon} size={22} color={focused || active ? LIRRA.text : LIRRA.textDim} />
              {open ? (
                <Text numberOfLines={1} style={[styles.label, lirraType('semibold'), { color: focused || active ? LIRRA.text : LIRRA.textDim }]}>
                  {entry.label}
                </Text>
              ) : null}
            </>
          );
        }}
      </TvPressable>
    </View>
  );
});

export type LirraSideMenuProps = {
  state: BrivonTabState;
  navigation: BrivonTabNavigation;
  insets?: { top: number; bottom: number };
};

/** The Lirra-family TV menu: icons along the left edge, opening to labels while one of its items has focus. */
export function LirraSideMenu({ state, navigation, insets }: LirraSideMenuProps) {
  const hidden = useTvNavigationHidden();
  const texts = useTexts(UI_TEXTS);
  const brivon = brandFamily() === 'brivon';
  const look = useBrivonLook();
  const football = useFootballAvailability();
  const { auth, switchProfile } = useAuth();
  // Other brands get an empty array, and they neither list a 'lists' entry nor mount the lists
  // prompt.
  const lists = brivon ? menuLists(auth.profiles, auth.activeProfileId) : [];

  // The last entry that reported focus, or null once the collapse delay has passed or the
  // navigation was hidden.
  const [focusedId, setFocusedId] = useState<string | null>(null);
  // Closes the strip after a press while focusedId stays set, so the entry keeps its highlight.
  // The next focus event clears it.
  const [pressCollapsed, setPressCollapsed] = useState(false);
  const [exitVisible, setExitVisible] = useState(false);
  const [listsVisible, setListsVisible] = useState(false);
  const collapseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Safe to call with no timer pending. It never changes identity, so the callbacks and effects
  // that depend on it stay stable too.
  const cancelCollapse = useCallback(() => {
    if (collapseTimer.current) clearTimeout(collapseTimer.current);
    collapseTimer.current = null;
  }, []);

  useEffect(
    () =>
      subscribeTvNavigationHidden((nowHidden) => {
        // Hiding unmounts the entries, so no later blur can be relied on to clear focusedId; left
        // set, it would bring the menu back open. The pending timer is dropped as well.
        if (!nowHidden) return;
        cancelCollapse();
        setFocusedId(null);
      }),
    [cancelCollapse],
  );
  // Returns cancelCollapse as the cleanup, so a timer still running at unmount cannot set state
  // afterwards.
  useEffect(() => cancelCollapse, [cancelCollapse]);

  const onFocusEntry = useCallback(
    (id: string) => {
      // The timer has to be cancelled here, or the blur of the previous entry would reset
      // focusedId up to 80 ms after this focus.
      cancelCollapse();
      setFocusedId(id);
      setPressCollapsed(false);
    },
    [cancelCollapse],
  );
  const onBlurEntry = useCallback(() => {
    // Restarts the delay, so at most one timer is pending. For example, a blur at 0 ms closes the
    // strip at 80 ms unless an entry gains focus before that.
    cancelCollapse();
    collapseTimer.current = setTimeout(() => {
      collapseTimer.current = null;
      setFocusedId(null);
    }, COLLAPSE_DELAY_MS);
  }, [cancelCollapse]);

  const onPress = (entry: MenuEntry, event: unknown) => {
      // a tap or click leaves the focus on the entry, which would keep the menu over the screen it opened
      if (brivon || isPointerPress(event)) setPressCollapsed(true);
      // Tab entries are looked up in the navigator's own state, and pressTab sends the press
      // through it so that listeners can cancel. If the navigator has no such route, the press
      // does nothing more.
      if (entry.route) {
        const route = state.routes.find((candidate) => candidate.name === entry.route);
        if (route) pressTab(state, navigation, route);
        return;
      }
      switch (entry.id) {
        case 'football':
          router.push(footballHref());
          return;
        case 'refresh':
          // The current time makes the parameter differ from that of an earlier press, so Home
          // receives a new value even when it is already the current screen.
          router.navigate(homeTabHref({ refresh: String(Date.now()) }));
          return;
        case 'lists':
          setListsVisible(true);
          return;
        case 'exit':
          setExitVisible(true);
          return;
        default:
          return;
      }
  };

  const chooseList = async (id: string) => {
    // The prompt closes before the switch is awaited, so it does not stay up during a slow one.
    setListsVisible(false);
    try {
      await switchProfile(id);
    } catch {
      // a failed switch leaves the prompt closed and the screen where it is
      return;
    }
    // Reached only after the switch has succeeded, so Home reloads with the newly chosen profile.
    router.navigate(homeTabHref({ refresh: String(Date.now()) }));
  };

  // Must stay after all the hooks above, since hidden changes while the component is mounted. The
  // subscription keeps running while nothing is drawn.
  if (hidden) return null;
  const open = focusedId !== null && !pressCollapsed;
  const current = state.routes[state.index]?.name;
  const { main, bottom } = menuEntries(brivon, football, lists.length, texts.menu);
  // One chain over both groups makes down on the last main entry lead to the first bottom entry,
  // across the divider.
  const chain = [...main, ...bottom];
  // Keeps 8 units beyond the inset but never less than 24: an inset of 0 gives 24, and one of 30
  // gives 38.
  const edge = Math.max(24, (insets?.top ?? 0) + 8);
  const bottomEdge = Math.max(24, (insets?.bottom ?? 0) + 8);

  // position counts along the whole chain, not within a group. With seven main entries, the first
  // bottom entry has position 7 and links up to position 6. Clamping at both ends makes an end
  // entry its own neighbour. In the brivon look settings is never marked active, even on its own
  // tab.
  const item = (entry: MenuEntry, position: number) => (
    <MenuItem
      key={entry.id}
      entry={entry}
      prevId={chain[Math.max(0, position - 1)].id}
      nextId={chain[Math.min(chain.length - 1, position + 1)].id}
      active={!!entry.route && entry.route === current && !(brivon && entry.id === 'settings')}
      open={open}
      menuFocused={focusedId === entry.id}
      brivon={brivon}
      ownIcons={look.icons === 'brivon'}
      onPress={onPress}
      onFocusEntry={onFocusEntry}
      onBlurEntry={onBlurEntry}
    />
  );

  // The strip is positioned absolutely above the screen content, so opening it covers the content
  // instead of pushing it aside. The prompts are its siblings, because the strip clips its
  // overflow.
  return (
    <>
      <View
        testID="lirra-menu"
        style={[
          styles.strip,
          { width: open ? LIRRA_MENU_EXPANDED : LIRRA_MENU_COLLAPSED, paddingTop: edge, paddingBottom: bottomEdge },
          open ? { backgroundColor: LIRRA.bg } : null,
        ]}
      >
        <View style={[styles.logo, brivon ? styles.brivonLogo : styles.lirraLogo]}>
          <MenuLogo open={open} brivon={brivon} />
        </View>
        <View style={styles.main}>{main.map((entry, i) => item(entry, i))}</View>
        {brivon ? null : <View style={[styles.divider, { backgroundColor: fade(LIRRA.text, 0.12) }]} />}
        <View style={styles.bottom}>{bottom.map((entry, i) => item(entry, main.length + i))}</View>
      </View>
      <LirraExitPrompt
        visible={exitVisible}
        onCancel={() => setExitVisible(false)}
        onExit={() => {
          // The prompt is hidden before the exit call, so it is not left on screen if the app
          // stays alive.
          setExitVisible(false);
          exitApp();
        }}
      />
      {brivon ? (
        <BrivonListsPrompt
          visible={listsVisible}
          lists={lists}
          onClose={() => setListsVisible(false)}
          onChoose={(id) => void chooseList(id)}
        />
      ) : null}
    </>
  );
}

/**
 * This sheet is built once when the module loads, so the LIRRA colours are applied inline during
 * render instead of being fixed here. The closed brivon row centres its tile in the 56-unit strip:
 * 13 of padding, 30 of tile and 13 left over.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0, zIndex: 20, elevation: 20, overflow: 'hidden' },
  logo: { marginBottom: 16, justifyContent: 'center' },
  lirraLogo: { paddingLeft: 14, minHeight: 48 },
  brivonLogo: { paddingLeft: 16, minHeight: 48 },
  main: { flex: 1, gap: 4 },
  bottom: { gap: 4 },
  divider: { height: 1, marginHorizontal: 16, marginVertical: 8 },
  lirraRow: { paddingLeft: 20 },
  lirraItem: { height: 40, flexDirection: 'row', alignItems: 'center', borderRadius: 10, overflow: 'visible' },
  lirraItemClosed: { width: 32, justifyContent: 'center' },
  lirraItemOpen: { marginRight: 8, paddingHorizontal: 5, gap: 12 },
  stroke: { position: 'absolute', left: -8, top: 10, bottom: 10, width: 3, borderRadius: 2 },
  brivonRow: { paddingLeft: 13 },
  brivonRowOpen: { paddingLeft: 10, paddingRight: 10 },
  brivonItem: { height: 30, width: 30, flexDirection: 'row', alignItems: 'center', borderRadius: 8 },
  brivonItemOpen: { height: 32, width: undefined, gap: 10, paddingRight: 8 },
  tile: {
    width: 30,
    height: 30,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fade('#000000', 0.35),
    borderWidth: 1,
    borderColor: 'transparent',
  },
  label: { flex: 1, fontSize: 14 },
  badge: { minWidth: 20, paddingHorizontal: 6, borderRadius: 10, fontSize: 11, textAlign: 'center', overflow: 'hidden' },
});
