/*
 * Draws the horizontal tab strip of the TV UI from the navigator's state and turns presses on its
 * items into tab navigation. The shell maps each route to a memoised item, which finds its glyph
 * and focus links by route name. Presses, focus and blur come back through callbacks that take the
 * route or its key, so one set of callbacks serves the whole strip. The strip lies over the
 * screens rather than beside them, so the scene has to leave room for it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useRef, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BrandMark, colors, font, spacing } from '@/foundation';
import { TvPressable } from '../tv/tv-pressable';
import { useTvFocusAnchor, useTvFocusTarget } from '../tv/focus-anchors';
import { useTvNavigationHidden } from './tv-navigation-hidden';
import { navAnchor, navEntryTarget, tabEntryLink, TV_NAVIGATION_SCOPE } from '../ui-focus';

/**
 * Taken from the component's own prop, so a glyph name the icon set lacks fails type checking.
 */
type GlyphName = ComponentProps<typeof Ionicons>['name'];

/**
 * The key is the identity used for React, the tabPress target and focus tracking; the name selects
 * label, glyph, focus links and the navigation target.
 */
export type TvTabRoute = { key: string; name: string };
export type TvTabBarState = { index: number; routes: TvTabRoute[] };
export type TvTabBarNavigation = {
  emit(event: { type: 'tabPress'; target?: string; canPreventDefault: true }): { defaultPrevented: boolean };
  navigate(name: string): void;
};
/**
 * Keyed by route name, except that Home is under "home". An entry may be missing; labelForRoute
 * then shows the route name.
 */
export type TvTabLabels = Readonly<Record<string, string | undefined>>;

export type TvNavigationShellProps = {
  state: TvTabBarState;
  navigation: TvTabBarNavigation;
  labels: TvTabLabels;
  topInset?: number;
  bottomInset?: number;
};

const GLYPHS: Readonly<Record<string, GlyphName>> = {
  index: 'home-outline',
  live: 'tv-outline',
  movies: 'film-outline',
  series: 'albums-outline',
  search: 'search-outline',
  favorites: 'heart-outline',
  settings: 'settings-outline',
};

export function tvRouteGlyph(route: string): GlyphName {
  // A name without an entry gives undefined at run time: "kids" would get the ellipse, "live" gets
  // "tv-outline".
  return GLYPHS[route] ?? 'ellipse-outline';
}

/**
 * Undefined means the tab has no entry link; the item then leaves nextFocusDown unset.
 */
export function tvRouteDownLink(route: string): string | undefined {
  return tabEntryLink(route);
}

export function labelForRoute(route: string, labels: TvTabLabels): string {
  // "index" reads labels.home and "movies" reads labels.movies. The fallback covers a missing
  // label but keeps an empty one.
  const label = route === 'index' ? labels.home : labels[route];
  return label ?? route;
}

/** Home draws its own navigation. */
export function shouldRenderTvGlobalNavigation(routeName: string | undefined): boolean {
  // An undefined name counts as not Home, so a state without an active route still shows the
  // strip.
  return routeName !== 'index';
}

type ItemProps = {
  route: TvTabRoute;
  label: string;
  active: boolean;
  onPressRoute: (route: TvTabRoute, active: boolean) => void;
  onFocusRoute: (key: string) => void;
  onBlurRoute: (key: string) => void;
};

/**
 * memo compares props shallowly, so it pays off only while the parent passes the same callback
 * identities on each render.
 */
const TvNavigationItem = memo(function TvNavigationItem({ route, label, active, onPressRoute, onFocusRoute, onBlurRoute }: ItemProps) {
  const { ref } = useTvFocusAnchor(navAnchor(route.name));
  const downLink = tvRouteDownLink(route.name);
  // A hook can't be called conditionally, so it also runs without a link; its result is then
  // dropped at nextFocusDown.
  const down = useTvFocusTarget(downLink ?? '');
  // Later styles win: a focused active item shows the focus colours, and a press adds opacity on
  // top.
  return (
    <TvPressable
      ref={ref}
      testID={`tv-cinema-nav-${route.name}`}
      focusable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      nextFocusDown={downLink ? down : undefined}
      tvFocusScope={TV_NAVIGATION_SCOPE}
      tvFocusTarget={navEntryTarget(route.name)}
      restoreTvFocus
      onPress={() => onPressRoute(route, active)}
      onFocus={() => onFocusRoute(route.key)}
      onBlur={() => onBlurRoute(route.key)}
      style={({ focused, pressed }) => [
        styles.item,
        active && { backgroundColor: colors.card, borderColor: colors.primary },
        focused && { backgroundColor: colors.cardHover, borderColor: colors.focus },
        pressed && { opacity: 0.82 },
      ]}
    >
      {({ focused }) => (
        <>
          <Ionicons name={tvRouteGlyph(route.name)} size={18} color={focused ? colors.focus : active ? colors.primary : colors.textMuted} />
          <Text numberOfLines={1} style={[styles.label, { color: focused || active ? colors.text : colors.textMuted }]}>
            {label}
          </Text>
        </>
      )}
    </TvPressable>
  );
});

/** The TV menu of the base layout: a strip across the top of every tab screen but Home. */
export function TvNavigationShell({ state, navigation, labels, topInset = 0 }: TvNavigationShellProps) {
  const hidden = useTvNavigationHidden();
  // Which item has focus, per mount; a late blur of another item does not clear it.
  const focusedKey = useRef<string | null>(null);
  const activeRoute = state.routes[state.index];

  const onPressRoute = useCallback(
    (route: TvTabRoute, active: boolean) => {
      // The event goes out for the active tab too, so its listeners hear a repeated press.
      // Navigation follows only for another tab whose listeners did not prevent the default.
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      if (!active && !event.defaultPrevented) navigation.navigate(route.name);
    },
    [navigation],
  );
  // Kept in a ref, so moving the focus does not re-render the strip.
  const onFocusRoute = useCallback((key: string) => {
    focusedKey.current = key;
  }, []);
  const onBlurRoute = useCallback((key: string) => {
    if (focusedKey.current === key) focusedKey.current = null;
  }, []);

  // This return has to stay below the hooks, or their order would change between renders.
  if (hidden || !shouldRenderTvGlobalNavigation(activeRoute?.name)) return null;
  // The top padding is the inset plus spacing.xs but at least spacing.md, so a screen without an
  // inset keeps a margin.
  return (
    <View
      testID="tv-cinema-nav"
      style={[
        styles.bar,
        { paddingTop: Math.max(topInset + spacing.xs, spacing.md), backgroundColor: colors.bgElevated, borderBottomColor: colors.border },
      ]}
    >
      <BrandMark height={30} textStyle={{ color: colors.accent, fontWeight: '900', fontSize: font.sm }} />
      <View accessibilityRole="tablist" style={styles.items}>
        {state.routes.map((route, position) => (
          <TvNavigationItem
            key={route.key}
            route={route}
            label={labelForRoute(route.name, labels)}
            active={position === state.index}
            onPressRoute={onPressRoute}
            onFocusRoute={onFocusRoute}
            onBlurRoute={onBlurRoute}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The transparent 2-pixel border reserves the space of the focus and active borders, so an item
 * does not change size when its colour changes.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xs,
    borderBottomWidth: 1,
    gap: spacing.lg,
  },
  items: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    minHeight: 42,
    paddingHorizontal: spacing.md,
    borderRadius: 999,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  label: { fontSize: font.sm, fontWeight: '600' },
});
