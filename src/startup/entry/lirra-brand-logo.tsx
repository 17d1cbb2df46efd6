// The panel branding's logo on the Lirra family, with the layout's own logo when it is missing or broken.
import { useState } from 'react';
import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';
import { LIRRA_LOGO, sanitizeImageUri } from '@/foundation';

export type LirraBrandLogoProps = {
  logoUrl?: string | null;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

export function LirraBrandLogo({ logoUrl, style, testID }: LirraBrandLogoProps) {
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const uri = sanitizeImageUri(logoUrl);
  const usable = uri && !failed.has(uri) ? uri : null;
  return (
    <Image
      testID={testID}
      source={usable ? { uri: usable } : LIRRA_LOGO}
      contentFit="contain"
      style={style}
      onError={() => {
        // a broken address is not tried again; a new one is
        if (usable) setFailed((seen) => new Set(seen).add(usable));
      }}
    />
  );
}
