/*
 * Draws one series tile: the poster in a bordered frame, then an optional rating line and the
 * name. Phone and TV share the component, and the optional props decide what is added: `tv` makes
 * the tile focusable and wires it into the grid's focus handling, while `favorite` adds a heart
 * that can be toggled. `hidden` overrides the rest, swapping the name for the protected label and
 * dropping logo, count, rating and both kinds of heart.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, deviceClass, font, radius, spacing, useAppLanguage } from '@/foundation';
import { protectedContentLabel } from '@/content';
import { CatalogPoster, contentA11yLabel, MobileCatalogCardExtras, TvPressable, type TvCatalogCardProps, type TvFocusTarget } from '@/ui';

/** A playlist series (with its episode count) or an Xtream series (with its rating). */
export type SeriesCardItem = { id: string; name: string; logo?: string; group?: string; episodeCount?: number; rating?: number };

type Props = {
  series: SeriesCardItem;
  /**
   * Masks the drawing alone: `onPress` stays attached to a hidden tile, so the caller decides what
   * opening a protected series does.
   */
  hidden: boolean;
  onPress: () => void;
  /** TV: the frame's cell and the focus memory. */
  tv?: { cell: TvCatalogCardProps; scope: string; target: TvFocusTarget };
  /** Phone: the heart. */
  favorite?: { on: boolean; toggle: () => void };
  /** The heart drawn on the poster (TV). */
  posterHeart?: boolean;
};

/** A series poster with its episode count and name; on TV a focusable grid cell. */
export function SeriesCard({ series, hidden, onPress, tv, favorite, posterHeart }: Props) {
  const { language } = useAppLanguage();
  // One value feeds both the visible title and the accessibility label, so a screen reader does
  // not read out the real name of a hidden series.
  const name = hidden ? protectedContentLabel() : series.name;
  // On a low device class a focused tile changes its border colour but is not scaled.
  const lift = deviceClass() !== 'low';
  // The count is tested against undefined, so a series with 0 episodes still gets a badge reading
  // 0. The rating must be a finite number, which keeps NaN off the screen; 8 is drawn as "8.0".
  return (
    <View style={styles.card}>
      <TvPressable
        testID={`series-card-${series.id}`}
        ref={tv?.cell.focusRef}
        focusable={Boolean(tv)}
        hasTVPreferredFocus={tv?.cell.preferredFocus}
        nextFocusLeft={tv?.cell.nextFocusLeft}
        nextFocusUp={tv?.cell.nextFocusUp}
        tvFocusScope={tv?.scope}
        tvFocusTarget={tv?.target}
        restoreTvFocus={Boolean(tv)}
        accessibilityRole="button"
        accessibilityLabel={contentA11yLabel(name, 'series', language)}
        onPress={onPress}
        style={({ pressed }) => [styles.card, pressed && { opacity: 0.7 }]}
      >
        {({ focused }) => (
          <>
            <View style={[styles.frame, tv && focused && { borderColor: colors.focus }, tv && focused && lift && styles.lift]}>
              <CatalogPoster
                uri={hidden ? undefined : series.logo}
                label={hidden ? '🔒' : series.name}
                favorite={!hidden && posterHeart}
                style={styles.poster}
              />
              {hidden || series.episodeCount === undefined ? null : (
                <Text testID={`series-card-count-${series.id}`} style={[styles.badge, { backgroundColor: colors.primary }]}>
                  {series.episodeCount}
                </Text>
              )}
            </View>
            {!hidden && typeof series.rating === 'number' && Number.isFinite(series.rating) ? (
              <Text style={[styles.rating, { color: colors.textMuted }]}>{`★ ${series.rating.toFixed(1)}`}</Text>
            ) : null}
            <Text numberOfLines={2} style={[styles.name, { color: colors.text }]}>
              {name}
            </Text>
          </>
        )}
      </TvPressable>
      {favorite && !hidden ? (
        // Over the poster's lower corner, beside the card's pressable: the count holds the upper one.
        <View pointerEvents="box-none" style={styles.heartArea}>
          <View pointerEvents="box-none" style={styles.heartCorner}>
            <MobileCatalogCardExtras name={series.name} favorite={favorite.on} onToggle={favorite.toggle} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `heartArea` repeats the 2 / 3 ratio of `poster` so that its bottom corner falls on the picture
 * and not on the text below; change the two together. The frame keeps a transparent 3-wide border
 * when unfocused, so gaining focus recolours it without moving the layout.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  frame: { borderRadius: radius.md, borderWidth: 3, borderColor: 'transparent', overflow: 'hidden' },
  heartArea: { position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: 2 / 3 },
  heartCorner: { position: 'absolute', right: 0, bottom: 0, width: 42, height: 42 },
  lift: { transform: [{ scale: 1.06 }] },
  poster: { width: '100%', aspectRatio: 2 / 3 },
  badge: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    color: '#FFFFFF',
    fontSize: font.xs,
    fontWeight: '700',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  name: { fontSize: font.sm, fontWeight: '600', marginTop: spacing.xs + 2 },
  rating: { fontSize: font.xs, marginTop: spacing.xs },
});
