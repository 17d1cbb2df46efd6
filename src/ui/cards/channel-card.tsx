/*
 * Draws a pressable channel card with a logo tile, the name and an optional group line, and
 * defines the item and focus types that other cards share. The device mode decides whether the
 * card can take focus and how wide it is. Focus props pass through to TvPressable, which reports
 * the pressed and focused state back to the style function.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { appLanguage, colors, currentTexts, deviceClass, font, radius, sanitizeImageUri, spacing, useDeviceUiMode } from '@/foundation';
import { UI_TEXTS } from '../texts';
import { TvPressable } from '../tv/tv-pressable';
import type { TvFocusTarget } from '../tv/focus-memory';
import type { TvNativeHandle } from '../tv/native-handle';
import { contentA11yLabel } from './a11y-labels';
import { cardLift, initials } from './card-focus';

/**
 * Only the name is required. A missing logo gives way to initials, a missing group leaves its line
 * out, and the kind 'live' adds the badge.
 */
export type CardItem = { name: string; kind?: string | null; logo?: string | null; group?: string | null };

export type CardFocusProps = {
  hasTVPreferredFocus?: boolean;
  tvFocusScope?: string;
  tvFocusTarget?: TvFocusTarget;
  restoreTvFocus?: boolean;
  focusRef?: (view: unknown) => void;
  nextFocusLeft?: TvNativeHandle;
  nextFocusUp?: TvNativeHandle;
};

/**
 * On a TV with tvGrid the cell fills its column, so compact has no effect there; otherwise it
 * narrows the card from 140 to 110.
 */
export type ChannelCardProps = CardFocusProps & {
  channel: CardItem;
  onPress?: () => void;
  compact?: boolean;
  tvGrid?: boolean;
};

/**
 * focusRef is taken out of the rest because it is passed on as the ref. The props written after
 * the spread win over any of the same name in it.
 */
export function ChannelCard({ channel, onPress, compact = false, tvGrid = false, focusRef, ...focus }: ChannelCardProps) {
  const { isTvUi } = useDeviceUiMode();
  const logo = sanitizeImageUri(channel.logo);
  // Low-class devices skip the lift, but focus still shows there through the border and
  // background.
  const lift = deviceClass() !== 'low';
  const live = channel.kind === 'live';
  // Later styles win, so the accent border must come after the transparent one. That transparent
  // border of 3 reserves its room on a TV from the start, so the content does not shift when focus
  // arrives.
  return (
    <TvPressable
      {...focus}
      ref={focusRef}
      focusable={isTvUi}
      onPress={onPress}
      accessibilityLabel={contentA11yLabel(channel.name, channel.kind, appLanguage())}
      style={({ pressed, focused }) => [
        styles.card,
        { backgroundColor: colors.card },
        isTvUi && tvGrid ? styles.gridCell : { width: compact ? 110 : 140, marginRight: spacing.sm + 4 },
        isTvUi && { borderWidth: 3, borderColor: 'transparent' },
        pressed && { opacity: 0.7 },
        isTvUi && focused && { borderColor: colors.accent, backgroundColor: colors.bgElevated },
        isTvUi && focused && lift && cardLift(1.06),
      ]}
    >
      <View style={[styles.tile, { backgroundColor: colors.bgElevated }]}>
        {logo ? (
          <Image
            source={{ uri: logo }}
            recyclingKey={logo}
            cachePolicy="memory-disk"
            contentFit="contain"
            style={styles.logo}
            accessible={false}
          />
        ) : (
          <Text style={[styles.initials, { color: colors.textMuted }]}>{initials(channel.name)}</Text>
        )}
        {live ? (
          <View style={[styles.badge, { backgroundColor: colors.live }]}>
            <Text style={styles.badgeText}>{currentTexts(UI_TEXTS).liveBadge}</Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={2} style={[styles.name, { color: colors.text }]}>
        {channel.name}
      </Text>
      {channel.group ? (
        <Text numberOfLines={1} style={[styles.group, { color: colors.textMuted }]}>
          {channel.group}
        </Text>
      ) : null}
    </TvPressable>
  );
}

/**
 * The card itself does not clip, so the tile repeats the top radius and clips its own content.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.md, overflow: 'visible', paddingBottom: spacing.sm },
  gridCell: { width: '100%', marginRight: 0 },
  tile: {
    aspectRatio: 16 / 9,
    borderTopLeftRadius: radius.md,
    borderTopRightRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: '85%', height: '85%' },
  initials: { fontSize: font.xl, fontWeight: '800' },
  badge: { position: 'absolute', top: 6, left: 6, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#ffffff', fontSize: 10, fontWeight: '800' },
  name: { fontSize: font.sm, fontWeight: '600', marginTop: spacing.xs + 2, paddingHorizontal: spacing.sm },
  group: { fontSize: font.xs, marginTop: 2, paddingHorizontal: spacing.sm },
});
