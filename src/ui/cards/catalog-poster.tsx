/*
 * Draws a poster box in layers, with the label's initials at the bottom, the image over them and a
 * heart on top for a favorite. CatalogPoster turns the raw uri into an address and hands it to
 * PosterBody, which holds the failure flag. The initials stay mounted under the image, so they
 * show when there is no address and again after a load error.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { catalogPosterUri, colors, font, radius } from '@/foundation';
import { initials } from './card-focus';

export type CatalogPosterProps = {
  uri?: string | null;
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  favorite?: boolean;
};

/**
 * Without a testID the inner parts get none either, while 'movie-poster' gives
 * 'movie-poster-image'.
 */
const part = (testID: string | undefined, suffix: string) => (testID ? `${testID}${suffix}` : undefined);

function PosterBody({ address, label, style, testID, favorite }: Omit<CatalogPosterProps, 'uri'> & { address?: string }) {
  // A failure is remembered for this address only: a new address mounts a new body.
  const [failed, setFailed] = useState(false);
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: colors.card }, style]}>
      <View style={styles.placeholder} testID={part(testID, '-placeholder')}>
        <Text style={[styles.initials, { color: colors.textMuted }]}>{initials(label)}</Text>
      </View>
      {address && !failed ? (
        <Image
          testID={part(testID, '-image')}
          source={{ uri: address }}
          recyclingKey={address}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
          accessible={false}
        />
      ) : null}
      {favorite ? (
        <Text testID={part(testID, '-favorite')} style={[styles.heart, { color: colors.accent }]}>
          ♥
        </Text>
      ) : null}
    </View>
  );
}

export function CatalogPoster({ uri, ...rest }: CatalogPosterProps) {
  const address = catalogPosterUri(uri);
  // The key ties the failed flag to the address, because React drops the old body when the key
  // changes. A missing address takes the empty key, so going from one missing address to another
  // keeps the same body.
  return <PosterBody key={address ?? ''} address={address} {...rest} />;
}

const styles = StyleSheet.create({
  box: { borderRadius: radius.md, overflow: 'hidden' },
  placeholder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  initials: { fontSize: font.xl, fontWeight: '800' },
  heart: {
    position: 'absolute',
    top: 6,
    right: 8,
    fontSize: font.lg,
    textShadowColor: 'rgba(0, 0, 0, 0.8)',
    textShadowRadius: 4,
    textShadowOffset: { width: 0, height: 1 },
  },
});
