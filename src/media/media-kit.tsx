// The shared pieces of the media section's base look: cards, icon buttons, the header and the styles.
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { colors, font, radius, spacing } from '@/foundation';
import { TvPressable } from '@/ui';
import { MEDIA_BACK_TARGET, MEDIA_SCOPE, mediaCardTarget, mediaIconTarget } from './media-focus';

/**
 * Taken from the icon component's own prop, so a misspelt icon name fails the type check instead
 * of showing a missing glyph.
 */
export type MediaGlyph = ComponentProps<typeof Ionicons>['name'];

export type MediaCardProps = {
  /**
   * Builds both the testID and the focus target: "lists" gives testID "media-lists".
   * MediaIconButton uses the same testID pattern and the header holds "media-back", so an id
   * should be unique among the cards and buttons of a screen, and "back" is taken.
   */
  id: string;
  icon: MediaGlyph;
  title: string;
  /**
   * Left out or empty, the second line is not rendered and the title stands alone.
   */
  sub?: string;
  onPress: () => void;
  /**
   * Asks for the first TV focus; give it to one element per screen.
   */
  preferred?: boolean;
  /**
   * Changes colours only: the border, the badge and the glyph. Behaviour and focus stay the same.
   */
  primary?: boolean;
  /**
   * Sits beside the pressable and not inside it, so a button passed here has its own press and its
   * own focus.
   */
  trailing?: ReactNode;
};

/**
 * Builds the pressable once and wraps it in a row if there is trailing content. Focus outranks
 * primary for the border: a focused primary card shows colors.focus, an unfocused one
 * colors.primary. In the style list, grow must follow card, because it sets the vertical margin to
 * 0 and leaves that margin to the row.
 */
export function MediaCard({ id, icon, title, sub, onPress, preferred, primary, trailing }: MediaCardProps) {
  const card = (
    <TvPressable
      testID={`media-${id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      hasTVPreferredFocus={preferred}
      tvFocusScope={MEDIA_SCOPE}
      tvFocusTarget={mediaCardTarget(id)}
      style={({ focused, pressed }) => [
        styles.card,
        {
          borderColor: focused ? colors.focus : primary ? colors.primary : colors.border,
          backgroundColor: focused ? colors.cardHover : colors.card,
        },
        pressed ? { opacity: 0.85 } : null,
        trailing ? styles.grow : null,
      ]}
    >
      <View style={[styles.badge, { backgroundColor: primary ? colors.primary : colors.bgElevated }]}>
        <Ionicons name={icon} size={22} color={primary ? '#FFFFFF' : colors.accent} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={1}>
          {title}
        </Text>
        {sub ? (
          <Text style={[styles.sub, { color: colors.textMuted }]} numberOfLines={1}>
            {sub}
          </Text>
        ) : null}
      </View>
    </TvPressable>
  );
  // The root element differs between the two returns, so adding or removing trailing on a mounted
  // card makes React mount the pressable anew.
  if (!trailing) return card;
  return (
    <View style={styles.row}>
      {card}
      {trailing}
    </View>
  );
}

export type MediaIconButtonProps = {
  id: string;
  icon: MediaGlyph;
  label: string;
  onPress: () => void;
  /**
   * Colours the glyph alone; the border and background still follow focus.
   */
  active?: boolean;
  preferred?: boolean;
  disabled?: boolean;
};

/**
 * A round button with a glyph and no visible text, which is why label is required: it is what a
 * screen reader announces. A disabled button gives up its preferred claim, so the first focus does
 * not aim at something that cannot be used.
 */
export function MediaIconButton({ id, icon, label, onPress, active, preferred, disabled }: MediaIconButtonProps) {
  return (
    <TvPressable
      testID={`media-${id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      disabled={disabled}
      hasTVPreferredFocus={preferred && !disabled}
      tvFocusScope={MEDIA_SCOPE}
      tvFocusTarget={mediaIconTarget(id)}
      style={({ focused }) => [
        styles.icon,
        { borderColor: focused ? colors.focus : colors.border },
        focused ? { backgroundColor: colors.cardHover } : null,
        disabled ? { opacity: 0.4 } : null,
      ]}
    >
      <Ionicons name={icon} size={22} color={active ? colors.primary : colors.accent} />
    </TvPressable>
  );
}

export type MediaHeaderProps = {
  title: string;
  onBack: () => void;
  backLabel: string;
  /**
   * Placed after the title, which takes the free width and so pushes this to the far edge.
   */
  right?: ReactNode;
  backPreferred?: boolean;
};

/**
 * The back button has a fixed testID and focus target, unlike the cards, so a screen should hold
 * one header. A long title is cut to one line and does not push the right-hand content out.
 */
export function MediaHeader({ title, onBack, backLabel, right, backPreferred }: MediaHeaderProps) {
  return (
    <View style={styles.header}>
      <TvPressable
        testID="media-back"
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBack}
        hasTVPreferredFocus={backPreferred}
        tvFocusScope={MEDIA_SCOPE}
        tvFocusTarget={MEDIA_BACK_TARGET}
        style={({ focused }) => [
          styles.icon,
          { borderColor: focused ? colors.focus : colors.border },
          focused ? { backgroundColor: colors.cardHover } : null,
        ]}
      >
        <Ionicons name="arrow-back" size={22} color={colors.text} />
      </TvPressable>
      <Text style={[styles.headerTitle, { color: colors.text }]} numberOfLines={1}>
        {title}
      </Text>
      {right ?? null}
    </View>
  );
}

/**
 * Holds sizes and spacing but no colours. These styles are created once at load, while callers
 * read colors on each render and add them beside the style, as in [mediaStyles.heading, { color:
 * colors.text }].
 */
export const mediaStyles = StyleSheet.create({
  safe: { flex: 1, paddingHorizontal: spacing.md },
  column: { width: '100%', maxWidth: 520, alignSelf: 'center' },
  heading: { fontSize: font.display, fontWeight: '900', textAlign: 'center', marginVertical: spacing.lg },
  body: { fontSize: font.md, textAlign: 'center', lineHeight: 22 },
  empty: { fontSize: font.md, textAlign: 'center', marginTop: spacing.xl },
  footer: { fontSize: font.xs, textAlign: 'center', marginTop: spacing.lg, marginBottom: spacing.md },
  error: { fontSize: font.sm, marginTop: spacing.xs },
  label: { fontSize: font.sm, fontWeight: '700', marginTop: spacing.md, marginBottom: spacing.xs },
  input: { minHeight: 48, borderRadius: radius.md, paddingHorizontal: spacing.md, fontSize: font.md },
});

/**
 * Radii of badge and icon are half their side (22 of 44, 24 of 48), which makes circles; change
 * them together. The minWidth of 0 on texts lets a long title shrink and be cut instead of
 * widening the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginVertical: spacing.xs },
  grow: { flex: 1, marginVertical: 0 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 2,
    borderRadius: radius.lg,
    padding: spacing.md,
    marginVertical: spacing.xs,
  },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  title: { fontSize: font.md, fontWeight: '700' },
  sub: { fontSize: font.sm, marginTop: 2 },
  icon: { width: 48, height: 48, borderRadius: 24, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  headerTitle: { flex: 1, fontSize: font.xl, fontWeight: '800' },
});
