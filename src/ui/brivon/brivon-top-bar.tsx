/*
 * Draws the row of menu pills across the top on TV and turns a press into navigation. The
 * navigator's state decides which pill is active and whether the bar shows at all; each pill
 * registers itself with the TV focus helpers, so focus can enter it and move down into the tab.
 * Presses go back to the bar, which either opens Home with a refresh parameter or hands the route
 * to `pressTab`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { fade, LIRRA, LIRRA_LOGO, lirraType, themedStyles, useTexts } from '@/foundation';
import { useTvFocusAnchor, useTvFocusTarget } from '../tv/focus-anchors';
import { TvPressable } from '../tv/tv-pressable';
import { useTvNavigationHidden } from '../shell/tv-navigation-hidden';
import { BrivonIcon, type GlyphName } from './brivon-icon';
import { BRIVON_TOP_BAR, useBrivonLook } from './brivon-look';
import { BP } from './brivon-phone';
import { pressTab, type BrivonTabNavigation, type BrivonTabState } from './press-tab';
import { homeTabHref } from '../routes';
import { UI_TEXTS, type UiTexts } from '../texts';
import { BRIVON_TOP_SCOPE, navAnchor, navEntryTarget, tabEntryLink } from '../ui-focus';

/**
 * One id serves as the menu text key, the icon id, the focus anchor and, except for "refresh", the
 * name of the tab route. Renaming it in one place breaks the others.
 */
type TopItem = { id: keyof UiTexts['menu']; glyph: GlyphName };

/**
 * The pills are drawn in this order. "refresh" is an action rather than a tab, and the press
 * handler catches it before it looks for a route.
 */
const ITEMS: readonly TopItem[] = [
  { id: 'index', glyph: 'home-outline' },
  { id: 'live', glyph: 'tv-outline' },
  { id: 'movies', glyph: 'film-outline' },
  { id: 'series', glyph: 'albums-outline' },
  { id: 'search', glyph: 'search-outline' },
  { id: 'refresh', glyph: 'refresh-outline' },
  { id: 'settings', glyph: 'settings-outline' },
];

export type BrivonTopBarProps = { state: BrivonTabState; navigation: BrivonTabNavigation };

/**
 * `own` is passed on to `BrivonIcon` with the item's glyph as the fallback; it is true when the
 * look's icon set is "brivon".
 */
type ItemProps = { item: TopItem; label: string; active: boolean; own: boolean; onPress: (id: string) => void };

const TopBarItem = memo(function TopBarItem({ item, label, active, own, onPress }: ItemProps) {
  const { ref } = useTvFocusAnchor(navAnchor(item.id));
  const downLink = tabEntryLink(item.id);
  // A hook has to run on every render, so it is called even when the item has no link;
  // `nextFocusDown` checks `downLink` again and is then left undefined.
  const down = useTvFocusTarget(downLink ?? '');
  return (
    <TvPressable
      ref={ref}
      testID={`brivon-top-${item.id}`}
      focusable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      nextFocusDown={downLink ? down : undefined}
      tvFocusScope={BRIVON_TOP_SCOPE}
      tvFocusTarget={navEntryTarget(item.id)}
      restoreTvFocus
      onPress={() => onPress(item.id)}
      style={({ focused }) => [styles.item, active && !focused && styles.itemActive]}
    >
      {({ focused }) => {
        // Focus wins over the active state: a focused pill is white on the gradient and loses its
        // active background, so the two fills never mix.
        const color = focused ? '#FFFFFF' : active ? LIRRA.text : LIRRA.textDim;
        return (
          <>
            {focused ? (
              <LinearGradient
                colors={BP.gradient}
                start={BP.gradientStart}
                end={BP.gradientEnd}
                style={[StyleSheet.absoluteFill, styles.fill]}
              />
            ) : null}
            <BrivonIcon id={item.id} fallback={item.glyph} own={own} size={13} color={color} focused={focused} />
            <Text numberOfLines={1} style={[styles.label, lirraType(focused || active ? 'bold' : 'semibold'), { color }]}>
              {label}
            </Text>
          </>
        );
      }}
    </TvPressable>
  );
});

/** The Brivon TV menu of the classic theme: a thin bar of pills across the top of every tab but Home. */
export function BrivonTopBar({ state, navigation }: BrivonTopBarProps) {
  const hidden = useTvNavigationHidden();
  const texts = useTexts(UI_TEXTS);
  const look = useBrivonLook();
  // An index outside the routes gives undefined: the bar is still drawn, with no pill active.
  const current = state.routes[state.index]?.name;
  // This return has to stay below the hooks above, which must run in the same order on every
  // render, hidden or not.
  if (hidden || current === 'index') return null;

  const onPress = (id: string) => {
    if (id === 'refresh') {
      // The current time makes the parameter differ from one press to the next, so a repeated
      // refresh is not the same address again.
      router.navigate(homeTabHref({ refresh: String(Date.now()) }));
      return;
    }
    const route = state.routes.find((r) => r.name === id);
    // An id without a matching route does nothing. Pressing the current tab still emits
    // "tabPress", but `pressTab` doesn't navigate then.
    if (route) pressTab(state, navigation, route);
  };

  return (
    <View testID="brivon-top-bar" style={styles.bar}>
      <Image source={LIRRA_LOGO} resizeMode="contain" style={styles.logo} />
      <View accessibilityRole="tablist" style={styles.items}>
        {ITEMS.map((item) => (
          <TopBarItem
            key={item.id}
            item={item}
            label={texts.menu[item.id]}
            active={item.id === current}
            own={look.icons === 'brivon'}
            onPress={onPress}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The bar is absolute and takes no room in the layout, so content beneath has to leave
 * `BRIVON_TOP_BAR` free by itself. `overflow: 'hidden'` on the pill clips the gradient to its
 * round ends.
 */
const styles = themedStyles(() => StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BRIVON_TOP_BAR,
    zIndex: 10,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 18,
    paddingHorizontal: 20,
    backgroundColor: LIRRA.bg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: fade(LIRRA.text, 0.08),
  },
  logo: { width: 92, height: 13 },
  items: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  item: {
    height: 26,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    borderRadius: BP.radius.pill,
    overflow: 'hidden',
  },
  itemActive: { backgroundColor: fade(LIRRA.text, 0.1) },
  fill: { borderRadius: BP.radius.pill },
  label: { fontSize: 11 },
}));
