/*
 * Draws two kinds of pressable card, an upright poster and a wide card with a progress bar, both
 * with the name below. Their picture comes from one shared component that swaps to a gradient with
 * the name when there is no usable address or loading fails. The cards key that component by the
 * cleaned address, so a new picture starts with fresh failure state.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fade, LIRRA, lirraType, sanitizeImageUri, themedStyles } from '@/foundation';
import { TvPressable } from '../tv/tv-pressable';
import { BP } from './brivon-phone';

export type BrivonCardItem = { name: string; image?: string | null };

/** The picture of a card, or the gradient with the name once it failed or when there is none. */
function CardPicture({ item, testID }: { item: BrivonCardItem; testID?: string }) {
  // The cleaned address is used for the source, the recycling key and the failure check alike, so
  // all three compare the same string.
  const address = sanitizeImageUri(item.image);
  // the one address seen failing; a different one is tried again
  const [failed, setFailed] = useState<string | null>(null);
  // Comparing addresses instead of keeping a plain failed flag means that after A fails, a change
  // to B is drawn at once.
  if (address && address !== failed) {
    return (
      <Image
        source={{ uri: address }}
        recyclingKey={address}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={StyleSheet.absoluteFill}
        onError={() => setFailed(address)}
        accessible={false}
      />
    );
  }
  return (
    <LinearGradient
      testID={testID ? `${testID}-placeholder` : undefined}
      colors={[LIRRA.accentDark, LIRRA.deep]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, styles.placeholder]}
    >
      <Text numberOfLines={3} style={[styles.placeholderText, lirraType('bold')]}>
        {item.name}
      </Text>
    </LinearGradient>
  );
}

export type BrivonPosterProps = { item: BrivonCardItem; width: number; onPress: () => void; testID?: string };

/**
 * The height follows from the width at 2:3, rounded to whole points: a width of 125 gives 187.5,
 * so 188.
 */
function BrivonPosterView({ item, width, onPress, testID }: BrivonPosterProps) {
  return (
    <View style={{ width }}>
      <TvPressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        onPress={onPress}
        style={({ pressed }) => [
          styles.frame,
          { width, height: Math.round(width * 1.5), borderRadius: BP.radius.poster },
          pressed && styles.pressed,
        ]}
      >
        <CardPicture key={sanitizeImageUri(item.image) ?? ''} item={item} testID={testID} />
      </TvPressable>
      <Text numberOfLines={1} style={[styles.name, lirraType('semibold')]}>
        {item.name}
      </Text>
    </View>
  );
}

/**
 * Props are compared shallowly, so a caller that passes a new item object or a new onPress on each
 * render gets no benefit from the memo.
 */
export const BrivonPoster = memo(BrivonPosterView);

export type BrivonWideCardProps = {
  item: BrivonCardItem;
  /**
   * A fraction from 0 to 1, not a percentage; passing 40 would fill the whole bar.
   */
  progress: number;
  remainingLabel?: string;
  onPress: () => void;
  testID?: string;
  width?: number;
};

/**
 * The frame is 16:9, so the default width of 220 gives 123.75, rounded to 124.
 */
function BrivonWideCardView({ item, progress, remainingLabel, onPress, testID, width = 220 }: BrivonWideCardProps) {
  // NaN and both infinities become 0 and finite values are held within 0 and 1, so 1.3 fills the
  // bar and -0.2 leaves it empty. Without the finite check, NaN would pass through min and max and
  // end up in the width string.
  const clamped = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  const percent = Math.round(clamped * 100);
  return (
    <View style={{ width }}>
      <TvPressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        onPress={onPress}
        style={({ pressed }) => [
          styles.frame,
          { width, height: Math.round((width * 9) / 16), borderRadius: BP.radius.card },
          pressed && styles.pressed,
        ]}
      >
        <CardPicture key={sanitizeImageUri(item.image) ?? ''} item={item} testID={testID} />
        <LinearGradient pointerEvents="none" colors={['transparent', 'rgba(0,0,0,0.8)']} style={styles.shade} />
        <View pointerEvents="none" style={styles.track}>
          <LinearGradient
            testID={testID ? `${testID}-progress` : undefined}
            colors={BP.gradient}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.fill, { width: `${percent}%` }]}
          />
        </View>
      </TvPressable>
      <Text numberOfLines={1} style={[styles.name, lirraType('semibold')]}>
        {item.name}
      </Text>
      {remainingLabel ? (
        <Text numberOfLines={1} style={[styles.remaining, lirraType('semibold')]}>
          {remainingLabel}
        </Text>
      ) : null}
    </View>
  );
}

export const BrivonWideCard = memo(BrivonWideCardView);

/**
 * The frame's hidden overflow is what cuts the picture, which fills it absolutely, to the rounded
 * corners; the track does the same for its fill.
 */
const styles = themedStyles(() => StyleSheet.create({
  frame: { backgroundColor: LIRRA.surface, overflow: 'hidden' },
  pressed: { opacity: 0.75 },
  placeholder: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  placeholderText: { color: LIRRA.text, fontSize: 13, textAlign: 'center' },
  name: { color: LIRRA.text, fontSize: 13, marginTop: 6 },
  remaining: { color: LIRRA.textDim, fontSize: 11, marginTop: 1 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '55%' },
  track: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 8,
    height: 3,
    borderRadius: 2,
    backgroundColor: fade(LIRRA.text, 0.25),
    overflow: 'hidden',
  },
  fill: { height: 3, borderRadius: 2 },
}));
