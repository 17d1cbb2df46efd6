/*
 * Draws the pieces the detail header is put together from: backdrop, poster, round portrait and
 * button. The picture pieces pass their address through sanitizeImageUri, keep a load failure in
 * their own state, and then draw a gradient or initials in its place. The button hands its scope
 * and target to TvPressable, which ties it to the saved TV focus of the detail page. Shapes and
 * sizes that differ by brand are chosen while rendering, through brivon().
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fade, brandFamily, LIRRA, lirraFocusLight, LirraFocusStyle, lirraType, sanitizeImageUri, themedStyles } from '@/foundation';
import { TvPressable } from '@/ui';
import { detailTarget } from '../shared/detail-focus';
import { initials } from '../shared/detail-text';

// The pieces of the Lirra-family detail header.

// the Brivon build draws the Lirra-family kit in its own cut
const brivon = () => brandFamily() === 'brivon';

/**
 * Taken from the props of Ionicons itself, so an icon name the set does not have fails the type
 * check.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/** The backdrop, else the poster, else a gradient; a picture that fails moves the choice on. */
export function DetailBackdrop({ backdrop, poster }: { backdrop?: string; poster?: string }) {
  // Holds each address that failed, not just the last one. If only one were remembered, a failing
  // poster would bring the failed backdrop back and the two would take turns without end.
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  // The first usable address wins. With backdrop b and poster p, an error on b makes the next
  // render find p; an error on p as well leaves uri undefined, and the gradient is drawn.
  const uri = [sanitizeImageUri(backdrop), sanitizeImageUri(poster)].find((address) => !!address && !failed.has(address));
  // The last two gradients lie over the picture and the fallback alike. One is solid LIRRA.bg at
  // the left and weakest at the right, the other starts at 45 per cent of the height and is solid
  // at the bottom, so the picture runs out into the page colour.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {uri ? (
        <Image
          testID="lirra-detail-backdrop"
          source={{ uri }}
          recyclingKey={uri}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed((before) => new Set(before).add(uri))}
          accessible={false}
        />
      ) : (
        <LinearGradient
          testID="lirra-detail-backdrop-fallback"
          colors={[LIRRA.deep, LIRRA.bg]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      <LinearGradient
        colors={[LIRRA.bg, fade(LIRRA.bg, 0.88), fade(LIRRA.bg, 0.35)]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient colors={[fade(LIRRA.bg, 0), LIRRA.bg]} locations={[0.45, 1]} style={StyleSheet.absoluteFill} />
    </View>
  );
}

export function DetailPoster({ poster, title, compact }: { poster?: string; title: string; compact: boolean }) {
  const uri = sanitizeImageUri(poster);
  // Keeps the failed address rather than a flag, so another poster given to the same component is
  // tried again.
  const [failed, setFailed] = useState<string | null>(null);
  // The Brivon cut takes 200 by 300 even when not compact. Elsewhere compact decides between that
  // and 260 by 390; both are 2:3.
  const size = brivon() || compact ? styles.posterSmall : styles.posterLarge;
  return (
    <View style={[styles.poster, size]}>
      {uri && uri !== failed ? (
        <Image
          testID="lirra-detail-poster"
          source={{ uri }}
          recyclingKey={uri}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(uri)}
          accessible={false}
        />
      ) : (
        <LinearGradient
          testID="lirra-detail-poster-placeholder"
          colors={[LIRRA.accentDark, LIRRA.deep]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.placeholder]}
        >
          <Text numberOfLines={4} style={[styles.placeholderText, lirraType('bold')]}>
            {title}
          </Text>
        </LinearGradient>
      )}
    </View>
  );
}

export function Avatar({ name, photo, large }: { name: string; photo?: string; large: boolean }) {
  const uri = sanitizeImageUri(photo);
  const [failed, setFailed] = useState(false);
  const size = large ? 64 : 32;
  // Half the side as radius makes a circle: 64 gives 32, and 32 gives 16.
  const box = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.avatar, box]}>
      {uri && !failed ? (
        <Image
          source={{ uri, width: size, height: size }}
          contentFit="cover"
          style={box}
          onError={() => setFailed(true)}
          accessible={false}
        />
      ) : (
        <Text style={[styles.initials, { fontSize: large ? 20 : 12 }, lirraType('bold')]}>{initials(name)}</Text>
      )}
    </View>
  );
}

/**
 * The kind and id together make the focus target, and id also ends the testID, so two buttons in
 * one scope must not share an id.
 */
export type DetailButtonProps = {
  scope: string;
  id: string;
  kind: string;
  icon: IconName;
  label: string;
  primary?: boolean;
  preferred?: boolean;
  /** Whole per cent of the bar along the lower edge; none draws no bar. */
  percent?: number | null;
  onPress: () => void;
};

/**
 * A primary button gets its fill in one of two ways: on Brivon from a gradient laid under the icon
 * and the label, elsewhere from the background colour in primaryStyle. The percent check is on the
 * type, so 0 still draws the empty track while null and undefined draw nothing.
 */
export function DetailButton({ scope, id, kind, icon, label, primary = false, preferred = false, percent, onPress }: DetailButtonProps) {
  const light = lirraFocusLight();
  return (
    <TvPressable
      testID={`lirra-detail-${id}`}
      focusable
      accessibilityRole="button"
      accessibilityLabel={label}
      hasTVPreferredFocus={preferred}
      tvFocusScope={scope}
      tvFocusTarget={detailTarget(kind, id, 'main')}
      restoreTvFocus
      onPress={onPress}
      style={({ focused }) => [
        styles.button,
        brivon() ? styles.pill : styles.rect,
        primary ? primaryStyle(focused, light) : [styles.ghost, LirraFocusStyle(focused, { light })],
      ]}
    >
      {primary && brivon() ? (
        <LinearGradient
          colors={[LIRRA.accentDark, LIRRA.accent]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[StyleSheet.absoluteFill, styles.pill]}
        />
      ) : null}
      <Ionicons name={icon} size={18} color={primary ? LIRRA.onAccent : LIRRA.text} />
      <Text numberOfLines={1} style={[styles.buttonText, { color: primary ? LIRRA.onAccent : LIRRA.text }, lirraType('bold')]}>
        {label}
      </Text>
      {typeof percent === 'number' ? (
        <View style={styles.barTrack} pointerEvents="none">
          <View testID="lirra-detail-play-progress" style={[styles.barFill, { width: `${percent}%` }]} />
        </View>
      ) : null}
    </TvPressable>
  );
}

function primaryStyle(focused: boolean, light: boolean) {
  const fill = brivon() ? null : { backgroundColor: focused ? LIRRA.accentLight : LIRRA.accent };
  // The border is 2 wide with and without focus and only changes colour, so the content does not
  // shift when focus arrives. The light focus style leaves out the scaling.
  return [
    fill,
    { borderWidth: 2, borderColor: focused ? LIRRA.text : 'transparent' },
    focused && !light ? { transform: [{ scale: 1.06 }] } : null,
  ];
}

/**
 * The poster, avatar and button clip their children; otherwise the absolutely placed pictures,
 * gradients and progress bar would show square corners over the rounded ones.
 */
const styles = themedStyles(() => StyleSheet.create({
  poster: { borderRadius: 10, overflow: 'hidden', backgroundColor: LIRRA.surface },
  posterLarge: { width: 260, height: 390 },
  posterSmall: { width: 200, height: 300 },
  placeholder: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  placeholderText: { color: LIRRA.text, fontSize: 20, textAlign: 'center' },
  avatar: { backgroundColor: LIRRA.surfaceHigh, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { color: LIRRA.accentText },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 20, overflow: 'hidden' },
  rect: { height: 48, borderRadius: 6 },
  pill: { height: 42, borderRadius: 999 },
  ghost: { backgroundColor: fade(LIRRA.text, 0.1) },
  buttonText: { fontSize: 16 },
  barTrack: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: fade(LIRRA.onAccent, 0.3) },
  barFill: { height: 3, backgroundColor: LIRRA.onAccent },
}));
