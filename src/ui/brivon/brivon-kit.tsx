/*
 * Holds the shared controls of the Brivon phone layout: buttons, chips, the account button, the
 * page header and the loading, empty and error states. An active button or chip puts a gradient
 * layer behind its content and uses white text; an inactive one takes the glass style with palette
 * colours. The controls keep no state of their own, so what they show follows from their props,
 * the texts, the safe-area insets and the palette.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useContext, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { fade, LIRRA, lirraType, themedStyles, useTexts } from '@/foundation';
import { TvPressable } from '../tv/tv-pressable';
import type { GlyphName } from './brivon-icon';
import { BP } from './brivon-phone';
import { tabHref } from '../routes';
import { UI_TEXTS } from '../texts';

/** The translucent look of secondary controls; its colours are read at use, from the brand's palette. */
export const glass: Readonly<ViewStyle> = Object.freeze({
  // A getter, so the colour is worked out each time the style is read and follows a palette
  // change. Object.freeze blocks assignment but leaves getters working; spreading glass into a new
  // object would fix the colours at that moment.
  get backgroundColor() {
    return fade(LIRRA.text, 0.08);
  },
  borderWidth: 1,
  get borderColor() {
    return fade(LIRRA.text, 0.16);
  },
});

/** Text on the gradient. */
export function onGradientText(): TextStyle {
  // Built on each call, so lirraType is asked for the font at render time. Being spread last, its
  // keys win over the ones above.
  return {
    color: '#FFFFFF',
    textShadowColor: 'rgba(0,0,0,0.35)',
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 1 },
    ...lirraType('heavy'),
  };
}

/**
 * Absolutely positioned and rendered as the first child, so the icon and text that follow are
 * drawn over it. The radius passed in repeats the parent's corner radius.
 */
function GradientFill({ radius }: { radius: number }) {
  return (
    <LinearGradient
      colors={BP.gradient}
      start={BP.gradientStart}
      end={BP.gradientEnd}
      style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
    />
  );
}

export type BrivonButtonProps = {
  label: string;
  icon?: GlyphName;
  /**
   * Anything other than 'gradient', also undefined or an unknown string, gives the glass look.
   */
  variant?: 'gradient' | 'glass' | string;
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
  full?: boolean;
};

export function BrivonButton({ label, icon, variant, onPress, testID, accessibilityLabel, full = false }: BrivonButtonProps) {
  const active = variant === 'gradient';
  return (
    <TvPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, !active && glass, full && styles.full, pressed && styles.pressed]}
    >
      {active ? <GradientFill radius={BP.radius.pill} /> : null}
      {icon ? <Ionicons name={icon} size={18} color={active ? '#FFFFFF' : LIRRA.text} /> : null}
      <Text numberOfLines={1} style={[styles.buttonText, active ? onGradientText() : [{ color: LIRRA.text }, lirraType('bold')]]}>
        {label}
      </Text>
    </TvPressable>
  );
}

export type BrivonChipProps = { label: string; active: boolean; onPress: () => void; icon?: GlyphName; testID?: string };

/**
 * The selected state tells a screen reader what the gradient tells the eye; without it the active
 * chip would sound like the others.
 */
export function BrivonChip({ label, active, onPress, icon, testID }: BrivonChipProps) {
  return (
    <TvPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      hitSlop={4}
      onPress={onPress}
      style={[styles.chip, !active && glass]}
    >
      {active ? <GradientFill radius={BP.radius.pill} /> : null}
      {icon ? <Ionicons name={icon} size={14} color={active ? '#FFFFFF' : LIRRA.textDim} /> : null}
      <Text numberOfLines={1} style={[styles.chipText, active ? onGradientText() : [{ color: LIRRA.text }, lirraType('semibold')]]}>
        {label}
      </Text>
    </TvPressable>
  );
}

/** The way to the settings tab, which the phone tab bar does not hold. */
export function BrivonAccountButton() {
  const t = useTexts(UI_TEXTS);
  return (
    <TvPressable
      testID="brivon-account-button"
      accessibilityRole="button"
      accessibilityLabel={t.accountAndSettings}
      onPress={() => router.navigate(tabHref('settings'))}
      style={({ pressed }) => [styles.round, glass, pressed && styles.pressed]}
    >
      <Ionicons name="person-outline" size={20} color={LIRRA.text} />
    </TvPressable>
  );
}

export type BrivonPageHeaderProps = {
  title: string;
  subtitle?: string;
  left?: ReactNode;
  right?: ReactNode;
  testID?: string;
};

/**
 * The left and right props are slots: without right no wrapper is drawn, and the texts take up the
 * free width between the slots.
 */
export function BrivonPageHeader({ title, subtitle, left, right, testID }: BrivonPageHeaderProps) {
  // Null without a provider, in which case the top padding is just 10; with a top inset of 47 it
  // is 57.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View testID={testID} style={[styles.header, { paddingTop: (insets?.top ?? 0) + 10 }]}>
      {left ?? null}
      <View style={styles.headerTexts}>
        <Text accessibilityRole="header" numberOfLines={1} style={[styles.headerTitle, lirraType('heavy')]}>
          {title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={1} style={[styles.headerSubtitle, lirraType('semibold')]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right ? <View style={styles.headerRight}>{right}</View> : null}
    </View>
  );
}

/**
 * A bare spinner, centred by the same state style as the empty and error views, so these can stand
 * in for one another.
 */
export function BrivonLoading() {
  return (
    <View testID="brivon-loading" style={styles.state}>
      <ActivityIndicator size="large" color={LIRRA.accent} />
    </View>
  );
}

export function BrivonEmpty({ label }: { label: string }) {
  return (
    <View testID="brivon-empty" style={styles.state}>
      <Ionicons name="film-outline" size={40} color={LIRRA.textDim} />
      <Text style={[styles.stateText, lirraType('semibold')]}>{label}</Text>
    </View>
  );
}

/**
 * The message is shown as given, so the caller must pass it in the user's language; the retry
 * label comes from the texts here.
 */
export function BrivonError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const t = useTexts(UI_TEXTS);
  return (
    <View testID="brivon-error" style={styles.state}>
      <Ionicons name="cloud-offline-outline" size={40} color={LIRRA.accent} />
      <Text style={[styles.stateText, lirraType('semibold')]}>{message}</Text>
      <BrivonButton
        testID="brivon-error-retry"
        variant="gradient"
        icon="refresh"
        label={t.tryAgain}
        onPress={onRetry}
      />
    </View>
  );
}

/**
 * Hidden overflow on button and chip clips the gradient to the pill shape. A minWidth of 0 on
 * headerTexts lets a long title be cut short instead of pushing the right-hand controls out. The
 * state style joins flexGrow with a minHeight of 200, so it fills a taller flex parent yet keeps
 * its height inside a list.
 */
const styles = themedStyles(() => StyleSheet.create({
  button: {
    minHeight: BP.touch,
    borderRadius: BP.radius.pill,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    overflow: 'hidden',
  },
  full: { alignSelf: 'stretch' },
  pressed: { opacity: 0.75 },
  buttonText: { fontSize: 15 },
  chip: {
    minHeight: 36,
    borderRadius: BP.radius.pill,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    overflow: 'hidden',
  },
  chipText: { fontSize: 13 },
  round: { width: BP.touch, height: BP.touch, borderRadius: BP.touch / 2, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: BP.gutter, paddingBottom: 10 },
  headerTexts: { flex: 1, minWidth: 0 },
  headerTitle: { color: LIRRA.text, fontSize: 24 },
  headerSubtitle: { color: LIRRA.textDim, fontSize: 13, marginTop: 2 },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  state: { flexGrow: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center', gap: 12, padding: BP.gutter },
  stateText: { color: LIRRA.textDim, fontSize: 14, textAlign: 'center' },
}));
