/*
 * Chooses one picture address per render, then lays two gradients over it so that it blends into
 * the background at the left and the bottom. Both addresses pass through sanitizeImageUri first. A
 * load error puts the address into a state set, and the render that follows moves on to the next
 * choice.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image as PlainImage, StyleSheet, View } from 'react-native';
import { fade, LIRRA, LIRRA_SYMBOL, sanitizeImageUri, themedStyles } from '@/foundation';
import { HERO_BACKDROP_HEIGHT } from './hero-text';

export type HeroBackdropProps = { image?: string | null; backdrop?: string | null };

/** The picture behind the hero: the backdrop, else the poster on the right, else a branded gradient. */
export function HeroBackdrop({ image, backdrop }: HeroBackdropProps) {
  const backdropUri = sanitizeImageUri(backdrop);
  const imageUri = sanitizeImageUri(image);
  // Failures are remembered by address, not as one flag, so new props with other pictures get
  // their own try, while a failed address stays excluded until the component unmounts.
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const useBackdrop = !!backdropUri && !failed.has(backdropUri);
  // With both addresses present, the backdrop is tried first; if it fails, the poster; if that
  // fails too, `uri` is undefined and the gradient is drawn. If both props hold the same address,
  // one failure rules out both.
  const uri = useBackdrop ? backdropUri : imageUri && !failed.has(imageUri) ? imageUri : undefined;
  // The set is copied because React skips the redraw when the state is the same object.
  const markFailed = (address: string) => setFailed((before) => new Set(before).add(address));

  return (
    <View pointerEvents="none" style={styles.area}>
      {uri ? (
        <Image
          testID="lirra-hero-image"
          source={{ uri }}
          recyclingKey={uri}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={useBackdrop ? StyleSheet.absoluteFill : styles.poster}
          onError={() => markFailed(uri)}
          accessible={false}
        />
      ) : (
        <LinearGradient
          testID="lirra-hero-fallback"
          colors={[LIRRA.deep, LIRRA.bg]}
          start={{ x: 1, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        >
          <PlainImage source={LIRRA_SYMBOL} resizeMode="contain" style={styles.symbol} />
        </LinearGradient>
      )}
      <LinearGradient
        colors={[LIRRA.bg, fade(LIRRA.bg, 0.85), fade(LIRRA.bg, 0.2)]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient colors={[fade(LIRRA.bg, 0), LIRRA.bg]} style={styles.bottomShade} />
    </View>
  );
}

const styles = themedStyles(() => StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, height: HERO_BACKDROP_HEIGHT, backgroundColor: LIRRA.bg, overflow: 'hidden' },
  poster: { position: 'absolute', top: 0, right: 0, bottom: 0, width: '68%' },
  symbol: { position: 'absolute', right: 60, top: 90, width: 120, height: 120, opacity: 0.25 },
  bottomShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 },
}));
