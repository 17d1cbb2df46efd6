/*
 * Draws one title card: a picture or a named placeholder, badges, an optional progress bar and
 * heart, and the name below. The size comes from the variant and an optional width, and the card
 * registers a focus target so TV focus can return to it. Its only state is the image address that
 * last failed, which switches the picture to the placeholder. Focus and press hand the whole item
 * back to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type View as ViewType } from 'react-native';
import { LIRRA, LirraFocusStyle, lirraFocusLight, lirraType, sanitizeImageUri, themedStyles, useTexts } from '@/foundation';
import type { TvFocusTarget } from '../tv/focus-memory';
import type { TvNativeHandle } from '../tv/native-handle';
import { TvPressable } from '../tv/tv-pressable';
import type { HomeItem } from './home-item';
import { UI_TEXTS } from '../texts';
import { is4K, isNew, posterSize, type LirraPosterVariant } from './lirra-card-rules';
import { LIRRA_HOME_SCOPE, lirraCardTarget } from '../ui-focus';

/**
 * The least a card needs; callers may pass richer items and get the same type back in the
 * callbacks.
 */
export type LirraCardItem = Pick<HomeItem, 'key' | 'id' | 'name' | 'image' | 'addedAt' | 'progress' | 'minutesLeft'>;

export type LirraPosterProps<T extends LirraCardItem = LirraCardItem> = {
  item: T;
  variant: LirraPosterVariant;
  width?: number;
  /**
   * Joined with the item's id in the test ids and the default focus target, so a title shown in
   * two rows gives two distinct cards.
   */
  rowKey: string;
  nextFocusLeft?: TvNativeHandle;
  nextFocusUp?: TvNativeHandle;
  onFocus?: (item: T) => void;
  onPress: (item: T) => void;
  /**
   * Adds the dimming while pressed and sets the name at 13 instead of 12.
   */
  phone?: boolean;
  /**
   * Falls back to the home scope, so a card used on another screen should bring its own.
   */
  focusScope?: string;
  /**
   * Replaces the target derived from the row and the id.
   */
  focusTarget?: TvFocusTarget;
  focusRef?: Ref<ViewType>;
  preferredFocus?: boolean;
  /**
   * Handed to the "new" check as its limit in days; 7 when left out.
   */
  newDays?: number;
  favorite?: boolean;
};

function LirraPosterView<T extends LirraCardItem>(props: LirraPosterProps<T>) {
  const { item, variant, width, rowKey, phone = false, newDays = 7, favorite = false } = props;
  const t = useTexts(UI_TEXTS);
  const { nextFocusLeft, nextFocusUp, onFocus, onPress, focusScope, focusTarget, focusRef, preferredFocus } = props;
  const size = posterSize(variant, width);
  // The cleaned address is used throughout, so the picture, its recycling key and the failure
  // check compare the same string.
  const address = sanitizeImageUri(item.image);
  // the one address seen failing; another address is tried again
  const [failed, setFailed] = useState<string | null>(null);
  // If address A fails, the placeholder shows only while the item still points at A; a card reused
  // for address B tries its picture at once.
  const showImage = !!address && address !== failed;
  const light = lirraFocusLight();
  const ids = `${rowKey}-${item.id}`;
  const target = focusTarget ?? lirraCardTarget(rowKey, item.id);
  // Null means no bar at all: any variant but wide, or a value that is missing or not finite. A
  // progress of 0 is not null and draws an empty track.
  const progress = variant === 'wide' && typeof item.progress === 'number' && Number.isFinite(item.progress) ? item.progress : null;
  // Clamped to 0 to 1 before it becomes a width, so 0.456 gives 46, 1.2 gives 100 and -0.1 gives
  // 0.
  const percent = progress === null ? 0 : Math.round(Math.min(1, Math.max(0, progress)) * 100);

  return (
    <TvPressable
      ref={focusRef}
      testID={`lirra-card-${ids}`}
      focusable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      hasTVPreferredFocus={preferredFocus}
      nextFocusLeft={nextFocusLeft}
      nextFocusUp={nextFocusUp}
      tvFocusScope={focusScope ?? LIRRA_HOME_SCOPE}
      tvFocusTarget={target}
      restoreTvFocus
      onFocus={() => onFocus?.(item)}
      onPress={() => onPress(item)}
      style={({ pressed }) => [{ width: size.width }, phone && pressed && styles.pressed]}
    >
      {({ focused }) => (
        <>
          <View style={[styles.frame, size, LirraFocusStyle(focused, { light })]}>
            {showImage ? (
              <Image
                source={{ uri: address }}
                recyclingKey={address}
                contentFit="cover"
                cachePolicy="memory-disk"
                style={StyleSheet.absoluteFill}
                onError={() => setFailed(address)}
                accessible={false}
              />
            ) : (
              <LinearGradient
                testID={`lirra-poster-placeholder-${ids}`}
                colors={[LIRRA.accentDark, LIRRA.deep]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={[StyleSheet.absoluteFill, styles.placeholder]}
              >
                <Text numberOfLines={3} style={[styles.placeholderText, lirraType('bold')]}>
                  {item.name}
                </Text>
              </LinearGradient>
            )}
            <View style={styles.badges} pointerEvents="none">
              {isNew(item, undefined, newDays) ? (
                <Text style={[styles.newBadge, lirraType('heavy')]}>{t.newBadge}</Text>
              ) : (
                <View />
              )}
              {is4K(item.name) ? <Text style={[styles.qualityBadge, lirraType('heavy')]}>4K</Text> : null}
            </View>
            {progress !== null ? (
              <View style={styles.progressArea} pointerEvents="none">
                <LinearGradient colors={['transparent', 'rgba(0,0,0,0.75)']} style={StyleSheet.absoluteFill} />
                <View style={styles.progressRow}>
                  <View style={styles.track}>
                    <View testID={`lirra-progress-${ids}`} style={[styles.fill, { width: `${percent}%` }]} />
                  </View>
                  {typeof item.minutesLeft === 'number' ? (
                    <Text numberOfLines={1} style={[styles.left, lirraType('semibold')]}>
                      {t.minutesLeft(item.minutesLeft)}
                    </Text>
                  ) : null}
                </View>
              </View>
            ) : null}
            {favorite ? (
              <View testID={`lirra-fav-${ids}`} style={styles.heart} pointerEvents="none">
                <Ionicons name="heart" size={14} color={LIRRA.accent} />
              </View>
            ) : null}
          </View>
          <Text numberOfLines={1} style={[styles.name, { fontSize: phone ? 13 : 12 }, lirraType('semibold')]}>
            {item.name}
          </Text>
        </>
      )}
    </TvPressable>
  );
}

/**
 * memo compares props shallowly, so callers should keep item and the callbacks stable or each
 * parent render redraws the card. The cast restores the generic signature, which memo would lose,
 * so onPress still receives the caller's item type.
 */
export const LirraPoster = memo(LirraPosterView) as typeof LirraPosterView;

/**
 * The frame clips its children, so the picture and the gradients that fill it follow the rounded
 * corners. The badge row pushes its two children apart, which is why an empty View stands in for
 * an absent "new" badge: without it the 4K badge would slide to the left edge.
 */
const styles = themedStyles(() => StyleSheet.create({
  pressed: { opacity: 0.7 },
  frame: { borderRadius: 10, overflow: 'hidden', backgroundColor: LIRRA.surface },
  placeholder: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  placeholderText: { color: LIRRA.text, fontSize: 12, textAlign: 'center' },
  badges: { position: 'absolute', top: 6, left: 6, right: 6, flexDirection: 'row', justifyContent: 'space-between' },
  newBadge: {
    backgroundColor: LIRRA.accent,
    color: LIRRA.onAccent,
    fontSize: 9,
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  qualityBadge: {
    backgroundColor: 'rgba(0,0,0,0.6)',
    color: LIRRA.accentLight,
    fontSize: 9,
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  progressArea: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 36, justifyContent: 'flex-end' },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8, paddingBottom: 6 },
  track: { flex: 1, height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.25)', overflow: 'hidden' },
  fill: { height: 3, backgroundColor: LIRRA.accent },
  left: { color: LIRRA.text, fontSize: 9 },
  heart: { position: 'absolute', right: 6, bottom: 6 },
  name: { color: LIRRA.text, marginTop: 6 },
}));
