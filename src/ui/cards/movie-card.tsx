/*
 * Draws a pressable movie card with a 2:3 poster and the name below it. TvPressable supplies the
 * focused state twice, to the style function for the lift and to the child function for the ring.
 * The logo goes on unchecked here because CatalogPoster derives the address and covers a missing
 * or failed image.
 */
import { StyleSheet, Text, View } from 'react-native';
import { appLanguage, colors, deviceClass, font, radius, spacing, useDeviceUiMode } from '@/foundation';
import { TvPressable } from '../tv/tv-pressable';
import { contentA11yLabel } from './a11y-labels';
import { cardLift } from './card-focus';
import { CatalogPoster } from './catalog-poster';
import type { CardFocusProps, CardItem } from './channel-card';

export type MovieCardProps = CardFocusProps & {
  item: CardItem;
  onPress?: () => void;
  tvGrid?: boolean;
  favorite?: boolean;
};

export function MovieCard({ item, onPress, tvGrid = false, favorite = false, focusRef, ...focus }: MovieCardProps) {
  const { isTvUi } = useDeviceUiMode();
  const lift = deviceClass() !== 'low';
  // The ring is a later sibling of the poster and so paints over it. It is absolutely placed, so
  // it takes no layout room, and it lets touches through to the card.
  return (
    <TvPressable
      {...focus}
      ref={focusRef}
      focusable={isTvUi}
      onPress={onPress}
      accessibilityLabel={contentA11yLabel(item.name, item.kind, appLanguage())}
      style={({ pressed, focused }) => [
        isTvUi && tvGrid ? styles.gridCell : styles.fixed,
        pressed && { opacity: 0.7 },
        isTvUi && focused && lift && cardLift(1.07),
      ]}
    >
      {({ focused }) => (
        <>
          <View style={styles.posterArea}>
            <CatalogPoster uri={item.logo} label={item.name} testID="movie-poster" favorite={favorite} style={StyleSheet.absoluteFill} />
            {isTvUi && focused ? (
              <View
                testID="movie-poster-focus-ring"
                pointerEvents="none"
                style={[StyleSheet.absoluteFill, styles.ring, { borderColor: colors.accent }]}
              />
            ) : null}
          </View>
          <Text numberOfLines={2} style={[styles.name, { color: colors.text }]}>
            {item.name}
          </Text>
        </>
      )}
    </TvPressable>
  );
}

/**
 * posterArea gives the absolutely filled poster its size: at the fixed width of 120 it is 180
 * high.
 */
const styles = StyleSheet.create({
  fixed: { width: 120, marginRight: spacing.sm + 4 },
  gridCell: { width: '100%', marginRight: 0 },
  posterArea: { width: '100%', aspectRatio: 2 / 3 },
  ring: { borderWidth: 3, borderRadius: radius.md },
  name: { fontSize: font.sm, fontWeight: '600', marginTop: spacing.xs + 2 },
});
