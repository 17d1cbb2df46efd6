/*
 * Gives a channel one fixed-size tile whichever content it has, so swapping between picture and
 * letters never changes the space it takes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { colors, font, radius, sanitizeImageUri, themedStyles } from '@/foundation';

/** A channel's logo in a 42 box, or the first two letters of its name without a usable logo. */
export function LogoBox({ name, logo, textColor }: { name: string; logo?: string; textColor?: string }) {
  // A missing logo and one that sanitizes to nothing take the same branch: `Globo` then shows as
  // GL, in `textColor` if the caller passes one.
  const uri = sanitizeImageUri(logo);
  return (
    <View style={styles.box}>
      {uri ? (
        <Image source={{ uri }} style={styles.image} contentFit="contain" cachePolicy="memory-disk" />
      ) : (
        <Text style={[styles.initials, textColor ? { color: textColor } : null]}>{name.slice(0, 2).toUpperCase()}</Text>
      )}
    </View>
  );
}

const styles = themedStyles(() => StyleSheet.create({
  box: { width: 42, height: 42, borderRadius: radius.sm, backgroundColor: colors.bgElevated, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { width: '86%', height: '86%' },
  initials: { color: colors.textMuted, fontSize: font.sm, fontWeight: '700' },
}));
