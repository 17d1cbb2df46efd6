/*
 * Draws the phone's bottom bar from the navigator's state and hands presses to pressTab. The bar
 * picks and orders its own tabs instead of following the navigator's routes, and reads titles and
 * icons from each route's descriptor. It disappears while the keyboard is up or when the current
 * screen's tab bar style sets display to none.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { fade, LIRRA, lirraType, themedStyles } from '@/foundation';
import { TvPressable } from '../tv/tv-pressable';
import { BP } from './brivon-phone';
import { pressTab, type BrivonTabNavigation, type BrivonTabState } from './press-tab';

/** The tabs of the phone bar, in order; favourites, settings and kids are reached elsewhere. */
export const BRIVON_PHONE_TABS: readonly string[] = ['index', 'live', 'movies', 'series', 'search'];

export type BrivonTabOptions = {
  title?: string;
  tabBarIcon?: (props: { focused: boolean; color: string; size: number }) => ReactNode;
  /** Any style the navigator accepts (animated ones included); only its display is read. */
  tabBarStyle?: unknown;
};

/**
 * Descriptors are looked up by route key, not by name, and an entry may be missing.
 */
export type BrivonPhoneTabBarProps = {
  state: BrivonTabState;
  descriptors: Readonly<Record<string, { options: BrivonTabOptions } | undefined>>;
  navigation: BrivonTabNavigation;
};

/**
 * Starts as hidden and follows the keyboard's events from then on, so a keyboard already open at
 * mount is not noticed until the next event. Both listeners are removed on unmount.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** The Brivon phone's bottom bar of five tabs. */
export function BrivonPhoneTabBar({ state, descriptors, navigation }: BrivonPhoneTabBarProps) {
  const keyboard = useKeyboardShown();
  const insets = useContext(SafeAreaInsetsContext);
  const current = state.routes[state.index];
  // The style may be nested arrays or a registered style, so it is flattened before its display is
  // read. Without a current route nothing asks for the bar to hide.
  const currentStyle = current ? StyleSheet.flatten(descriptors[current.key]?.options.tabBarStyle as StyleProp<ViewStyle>) : undefined;
  // This return must stay below the hooks above, which have to run on every render in the same
  // order.
  if (keyboard || currentStyle?.display === 'none') return null;

  // The order comes from the constant, and a tab with no matching route is left out. Routes
  // search, settings, live and index give index, live, search; of two routes with one name, the
  // first is kept.
  const tabs = BRIVON_PHONE_TABS.flatMap((name) => state.routes.filter((route) => route.name === name).slice(0, 1));

  return (
    <View testID="brivon-tab-bar">
      <LinearGradient
        pointerEvents="none"
        colors={[fade(LIRRA.bg, 0), LIRRA.bg]}
        style={styles.fade}
      />
      <View style={[styles.bar, { paddingBottom: insets?.bottom ?? 0 }]}>
        {tabs.map((route) => {
          const options = descriptors[route.key]?.options ?? {};
          // On a screen that has no tab here, such as settings, no tab is selected.
          const selected = current?.key === route.key;
          const label = options.title ?? route.name;
          // The navigator's icon is a render function; the selected one is drawn white because it
          // sits on the pill's gradient.
          const icon = options.tabBarIcon?.({ focused: selected, color: selected ? '#FFFFFF' : LIRRA.textDim, size: 22 });
          return (
            <TvPressable
              key={route.key}
              testID={`brivon-tab-${route.name}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              onPress={() => pressTab(state, navigation, route)}
              style={styles.tab}
            >
              <View style={styles.pill}>
                {selected ? (
                  <LinearGradient
                    colors={BP.gradient}
                    start={BP.gradientStart}
                    end={BP.gradientEnd}
                    style={[StyleSheet.absoluteFill, styles.pillFill]}
                  />
                ) : null}
                {icon}
              </View>
              <Text
                numberOfLines={1}
                style={[styles.label, lirraType(selected ? 'heavy' : 'semibold'), { color: selected ? LIRRA.accent : LIRRA.textDim }]}
              >
                {label}
              </Text>
            </TvPressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The fade sits in the 24 px above the bar, over the screen's content, and takes no touches, so
 * what lies beneath stays pressable. The pill clips its gradient to the rounded shape.
 */
const styles = themedStyles(() => StyleSheet.create({
  fade: { position: 'absolute', left: 0, right: 0, top: -24, height: 24 },
  bar: { flexDirection: 'row', backgroundColor: LIRRA.bg },
  tab: { flex: 1, minHeight: BP.touch + 12, alignItems: 'center', justifyContent: 'center', gap: 3, paddingTop: 6 },
  pill: { width: 52, height: 30, borderRadius: BP.radius.pill, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pillFill: { borderRadius: BP.radius.pill },
  label: { fontSize: 11 },
}));
