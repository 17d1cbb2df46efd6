/*
 * Draws a film's poster card for the phone catalogues, and the favourite heart as a component of
 * its own that other cards can use. `MobileMovieCard` shows the poster if the logo gives a usable
 * address and the name's initials if not. Favourite state belongs to the caller: the heart only
 * shows `favorite` and reports a press through `onToggle`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { colors, font, radius, sanitizeImageUri, spacing, useTexts } from '@/foundation';
import type { CatalogItem } from '@/content';
import { initials } from '../cards/card-focus';
import { UI_TEXTS } from '../texts';
import { TvPressable } from '../tv/tv-pressable';

export type MobileCatalogCardExtrasProps = { name: string; favorite: boolean; onToggle: () => void };

/** The favourite heart over a card's top-right corner. */
export function MobileCatalogCardExtras({ name, favorite, onToggle }: MobileCatalogCardExtrasProps) {
  const t = useTexts(UI_TEXTS);
  // The label names what a press will do, not the present state: a favourite is announced with the
  // verb for removing it.
  const verb = favorite ? t.unfavorite : t.favorite;
  return (
    <TvPressable
      testID="mobile-card-favorite"
      accessibilityRole="button"
      accessibilityLabel={`${verb} ${name}`}
      hitSlop={6}
      onPress={(event: GestureResponderEvent) => {
        // an enclosing card must not open as well
        event?.stopPropagation?.();
        // Runs even when the press arrives without an event object, thanks to the optional calls
        // above.
        onToggle();
      }}
      style={styles.heart}
    >
      <Ionicons name={favorite ? 'heart' : 'heart-outline'} size={16} color={favorite ? colors.danger : '#FFFFFF'} />
    </TvPressable>
  );
}

export type MobileMovieCardProps = {
  /**
   * Just three fields are needed, so a caller can pass a small object instead of a whole catalogue
   * item.
   */
  item: Pick<CatalogItem, 'name' | 'logo' | 'rating'>;
  onPress: () => void;
  favorite: boolean;
  onToggle: () => void;
  /**
   * Governs the rating and the heart together; a missing rating hides only itself.
   */
  showExtras: boolean;
};

/** A 2:3 poster card with its name, and with rating and heart when extras are shown. */
export function MobileMovieCard({ item, onPress, favorite, onToggle, showExtras }: MobileMovieCardProps) {
  const t = useTexts(UI_TEXTS);
  const address = sanitizeImageUri(item.logo);
  // Text, NaN and infinite values become null and show no rating. Zero is a valid number, which is
  // why the check below compares with null: 0 shows as "★ 0.0" and 7 as "★ 7.0".
  const rating = typeof item.rating === 'number' && Number.isFinite(item.rating) ? item.rating : null;
  return (
    <View style={styles.card}>
      <TvPressable
        testID="mobile-movie-card"
        accessibilityRole="button"
        accessibilityLabel={`${t.open} ${item.name}`}
        onPress={onPress}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <View style={[styles.poster, { backgroundColor: colors.card }]}>
          {address ? (
            <Image source={{ uri: address }} recyclingKey={address} contentFit="cover" cachePolicy="memory-disk" style={StyleSheet.absoluteFill} />
          ) : (
            <Text testID="mobile-movie-card-initials" style={[styles.initials, { color: colors.textMuted }]}>
              {initials(item.name)}
            </Text>
          )}
        </View>
        {showExtras && rating !== null ? (
          <Text style={[styles.rating, { color: colors.warning }]}>{`★ ${rating.toFixed(1)}`}</Text>
        ) : null}
        <Text numberOfLines={2} style={[styles.name, { color: colors.text }]}>
          {item.name}
        </Text>
      </TvPressable>
      {showExtras ? <MobileCatalogCardExtras name={item.name} favorite={favorite} onToggle={onToggle} /> : null}
    </View>
  );
}

/**
 * The heart is positioned absolutely, so it takes no room in the layout and lies over whichever
 * card contains it. Its radius of 15 is half its 30 by 30 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  pressed: { opacity: 0.75 },
  poster: { width: '100%', aspectRatio: 2 / 3, borderRadius: radius.md, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  initials: { fontSize: font.xl, fontWeight: '800' },
  rating: { fontSize: font.xs, fontWeight: '700', marginTop: spacing.xs },
  name: { fontSize: font.sm, marginTop: spacing.xs },
  heart: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
