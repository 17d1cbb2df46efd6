/*
 * Draws one channel group as a row with two separate press targets, a wide one for choosing the
 * channel and a heart for the favorite. The row holds no state: what it shows comes from its
 * props, and presses go out through the two callbacks. Values that a hidden channel must not
 * reveal are masked first, and the markup then reads only those masked values. A helper builds the
 * short detail line from the group's sources.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { colors, font, radius, sanitizeImageUri, spacing, textsIn, type AppLanguage } from '@/foundation';
import { protectedContentLabel, type EpgNowNext } from '@/content';
import { TvPressable } from '@/ui';
import { liveSourceLabel, type LiveChannelGroup } from '@/playback';
import { LIVE_TEXTS } from '../texts';

export type LiveChannelRowProps = {
  group: LiveChannelGroup;
  /**
   * Without a guide, or with only one of its two programmes, the missing lines are left out and
   * the row gets shorter.
   */
  guide?: EpgNowNext;
  selected: boolean;
  isFavorite: boolean;
  /**
   * The row is memoized with a shallow comparison, so it skips a render only if each prop, both
   * callbacks included, keeps its identity.
   */
  onPress: () => void;
  onToggleFavorite: () => void;
  language: AppLanguage;
  /**
   * Replaces the name and drops logo, detail and guide. The row can still be pressed, selected and
   * marked as favorite.
   */
  hidden: boolean;
};

/** The detail line: the source count and best label, or for one source its label or category. */
export function liveRowDetail(group: LiveChannelGroup, language: AppLanguage): string {
  // The label is taken from the first source, so the order of the sources decides which one is
  // shown. A group without sources leaves this undefined and ends at the category below.
  const first = group.sources[0];
  const label = first?.label ? liveSourceLabel(first.label, language) : '';
  if (group.sources.length > 1) {
    // With three sources the line is the count text for 3, followed by " · " and the label if the
    // first source has one.
    const count = textsIn(LIVE_TEXTS, language).sourceCount(group.sources.length);
    return label ? `${count} · ${label}` : count;
  }
  // Reached with one source or none. A missing label or the literal 'Fonte' says nothing useful,
  // so the category stands in, or an empty string that makes the row omit the line. The test uses
  // the raw label, so it does not depend on the display language.
  if (!first?.label || first.label === 'Fonte') return group.group ?? '';
  return label;
}

/** One channel group of the phone list with its quality or source count and now and next. */
export const LiveChannelRow = memo(function LiveChannelRow({
  group,
  guide,
  selected,
  isFavorite,
  onPress,
  onToggleFavorite,
  language,
  hidden,
}: LiveChannelRowProps) {
  const texts = textsIn(LIVE_TEXTS, language);
  // The accessibility labels are built from this name as well, so a screen reader also gets the
  // protected label.
  const name = hidden ? protectedContentLabel() : group.name;
  // Without a usable logo the box shows the first two letters of the name in capitals, or a
  // padlock if the channel is hidden.
  const logo = hidden ? undefined : sanitizeImageUri(group.logo);
  const detail = hidden ? '' : liveRowDetail(group, language);
  const current = hidden ? undefined : guide?.current;
  const next = hidden ? undefined : guide?.next;
  // Serves only the test id; the group's own id steps in when there are no sources.
  const rowId = group.sources[0]?.channel.id ?? group.id;
  return (
    <View
      testID={`live-row-${rowId}`}
      style={[
        styles.row,
        { backgroundColor: selected ? colors.cardHover : colors.card, borderColor: selected ? colors.accent : colors.border },
      ]}
    >
      <TvPressable
        onPress={onPress}
        accessibilityLabel={texts.playChannel(name)}
        accessibilityState={{ selected }}
        style={styles.main}
      >
        <View style={[styles.logoBox, { backgroundColor: colors.bgElevated }]}>
          {logo ? (
            <Image source={{ uri: logo }} style={styles.logo} contentFit="contain" cachePolicy="memory-disk" />
          ) : (
            <Text style={[styles.initials, { color: colors.text }]}>{hidden ? '🔒' : name.slice(0, 2).toUpperCase()}</Text>
          )}
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: colors.text }]} numberOfLines={1}>
            {name}
          </Text>
          {detail ? (
            <Text style={[styles.detail, { color: colors.textMuted }]} numberOfLines={1}>
              {detail}
            </Text>
          ) : null}
          {current ? (
            <Text style={[styles.guide, { color: colors.text }]} numberOfLines={1}>
              {`${texts.now}: ${current.title}`}
            </Text>
          ) : null}
          {next ? (
            <Text style={[styles.guide, { color: colors.textMuted }]} numberOfLines={1}>
              {`${texts.next}: ${next.title}`}
            </Text>
          ) : null}
        </View>
        <Ionicons name="play" size={18} color={colors.textMuted} />
      </TvPressable>
      <TvPressable
        onPress={onToggleFavorite}
        accessibilityLabel={isFavorite ? texts.removeFavorite(name) : texts.addFavorite(name)}
        style={[styles.heart, { backgroundColor: colors.bgElevated }]}
      >
        <Ionicons name={isFavorite ? 'heart' : 'heart-outline'} size={20} color={isFavorite ? colors.live : colors.textMuted} />
      </TvPressable>
    </View>
  );
});

/**
 * The 42 point logo leaves 2 points on each side of its 46 point box. The text column takes the
 * remaining width, so long titles are cut to one line instead of pushing the icons out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    paddingRight: spacing.sm,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.sm },
  logoBox: { width: 46, height: 46, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: 42, height: 42 },
  initials: { fontSize: font.sm, fontWeight: '800' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: font.md, fontWeight: '700' },
  detail: { fontSize: font.xs },
  guide: { fontSize: font.xs },
  heart: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
