// The art of the Lirra-family media cards: accent placeholders, the fanned lists stack, the videos mosaic.
import { useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import Ionicons from '@expo/vector-icons/Ionicons';
import { fade, LIRRA } from '@/foundation';
import { listCoverSize } from './lirra-media-rules';

/**
 * Limits glyph names to those the icon set has, so a misspelt name fails at type check.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * The caller's style comes last and can override the fill or the centring. The gradient stretches
 * to its parent, so the parent must have a height.
 */
export function AccentArt({ children, testID, style }: { children?: ReactNode; testID?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <LinearGradient testID={testID} colors={[LIRRA.deepHigh, LIRRA.deepLow]} style={[styles.fill, styles.center, style]}>
      {children}
    </LinearGradient>
  );
}

/**
 * Shared by the cards that have no covers to show: an empty lists or videos card, and favourites
 * in any state.
 */
function GlyphArt({ glyph, testID }: { glyph: Glyph; testID: string }) {
  return (
    <AccentArt testID={testID}>
      <Ionicons name={glyph} size={40} color={LIRRA.accentLight} />
    </AccentArt>
  );
}

/** A cropped cover; a failed address leaves the deep colour, and another address is tried afresh. */
export function Cover({ uri, style, testID }: { uri: string; style?: StyleProp<ViewStyle>; testID?: string }) {
  // Holds the address that failed, not a yes or no flag. If 1.jpg fails and the uri prop becomes
  // 2.jpg, the comparison with the current uri no longer matches, so the new image is tried with
  // no effect needed to reset the state.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <View testID={testID} style={[{ backgroundColor: LIRRA.deep, overflow: 'hidden' }, style]}>
      {failed === uri ? null : (
        <Image source={{ uri }} contentFit="cover" style={StyleSheet.absoluteFill} onError={() => setFailed(uri)} />
      )}
    </View>
  );
}

/**
 * Slots from back to front: later covers are drawn over earlier ones, and the third is fully
 * opaque. The slots fill from index 0, so two covers take the first two.
 */
const FAN = [
  { left: 10, top: 14, rotate: '-7deg', opacity: 0.55 },
  { left: 21, top: 28, rotate: '-2deg', opacity: 0.75 },
  { left: 32, top: 43, rotate: '4deg', opacity: 1 },
] as const;

/**
 * Covers must be distinct, because the address is the React key. The cover size follows the card
 * width, while the offsets in the fan stay fixed.
 */
export function ListsArt({ covers, cardWidth }: { covers: string[]; cardWidth: number }) {
  if (covers.length === 0) return <GlyphArt glyph="albums-outline" testID="lirra-media-art-lists-placeholder" />;
  const size = listCoverSize(cardWidth);
  return (
    <AccentArt testID="lirra-media-art-lists">
      {covers.slice(0, 3).map((uri, index) => {
        // The slice above keeps the index within 0 to 2, which is what makes the non-null
        // assertion hold. Showing a fourth cover needs a fourth slot in the fan.
        const fan = FAN[index]!;
        return (
          <Cover
            key={uri}
            testID={`lirra-media-list-cover-${index}`}
            uri={uri}
            style={[
              styles.fanned,
              { left: fan.left, top: fan.top, width: size.width, height: size.height, opacity: fan.opacity, transform: [{ rotate: fan.rotate }] },
            ]}
          />
        );
      })}
    </AccentArt>
  );
}

/** Columns of covers: 1 fills, 2 side by side, 3 with one tall on the left, 4 in two by two. */
function mosaicColumns(covers: string[]): string[][] {
  // Missing entries are undefined here, and each case below reads just the names its length
  // guarantees.
  const [a, b, c, d] = covers;
  switch (covers.length) {
    case 1:
      return [[a!]];
    case 2:
      return [[a!], [b!]];
    case 3:
      return [[a!], [b!, c!]];
    // Reached with exactly four covers, as the caller returns early on none and cuts the array to
    // four. Columns are filled so that the picture reads a, b on the top row and c, d below.
    default:
      return [
        [a!, c!],
        [b!, d!],
      ];
  }
}

/**
 * The same flexible style serves the columns and the covers inside them, so a lone cover takes its
 * column's full height and two split it evenly. The play badge lies over the mosaic and lets
 * touches through to the card.
 */
export function VideosArt({ covers }: { covers: string[] }) {
  if (covers.length === 0) return <GlyphArt glyph="film-outline" testID="lirra-media-art-videos-placeholder" />;
  return (
    <View testID="lirra-media-art-videos" style={[styles.fill, styles.mosaic]}>
      {mosaicColumns(covers.slice(0, 4)).map((column, index) => (
        <View key={index} testID="lirra-media-mosaic-column" style={styles.column}>
          {column.map((uri) => (
            <Cover key={uri} uri={uri} style={styles.column} />
          ))}
        </View>
      ))}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
        <View style={[styles.badge, { backgroundColor: fade(LIRRA.bg, 0.7) }]}>
          <Ionicons name="play" size={20} color={LIRRA.accentLight} />
        </View>
      </View>
    </View>
  );
}

/**
 * Fractions of a 20 point bar: 0.4 gives 8 points and 1 gives 20. The list is constant, so the
 * index is a stable key.
 */
const BARS = [0.4, 0.75, 0.55, 1, 0.65, 0.35, 0.8, 0.5];

/**
 * Takes no covers: the music card looks the same whatever the library holds. The bars are
 * positioned absolutely, so they do not push the glyph off centre.
 */
export function MusicArt() {
  return (
    <AccentArt testID="lirra-media-art-music">
      <Ionicons name="musical-notes-outline" size={40} color={LIRRA.accentLight} />
      <View style={styles.bars}>
        {BARS.map((height, index) => (
          <View key={index} style={{ width: 4, height: 20 * height, backgroundColor: fade(LIRRA.accent, 0.7) }} />
        ))}
      </View>
    </AccentArt>
  );
}

export function FavoritesArt() {
  return <GlyphArt glyph="heart-outline" testID="lirra-media-art-favorites" />;
}

/**
 * Has no background of its own, so the dashed card's transparent fill shows through.
 */
export function AddArt() {
  return (
    <View testID="lirra-media-art-add" style={[styles.fill, styles.center]}>
      <View style={[styles.addCircle, { borderColor: fade(LIRRA.text, 0.3) }]}>
        <Ionicons name="add" size={30} color={LIRRA.accentLight} />
      </View>
    </View>
  );
}

/**
 * The fill style needs a parent with a set height. Badge and circle radii are half their sides,
 * which keeps them round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  center: { alignItems: 'center', justifyContent: 'center' },
  fanned: { position: 'absolute', borderRadius: 6 },
  mosaic: { flexDirection: 'row', gap: 3 },
  column: { flex: 1, gap: 3 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  bars: { position: 'absolute', bottom: 10, flexDirection: 'row', alignItems: 'flex-end', gap: 3 },
  addCircle: { width: 56, height: 56, borderRadius: 28, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
