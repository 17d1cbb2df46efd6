// The company logo from the panel branding, with the brand's text mark standing in until it loads.
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { APP_BRAND } from './brand-table';
import { useAppBranding } from './branding';
import { sanitizeImageUri } from './image-url';

/**
 * Widest logo allowed, as width over height: at height 40 no logo is drawn wider than 240.
 */
const MAX_RATIO = 6;
const UNKNOWN_RATIO = 3;

export type BrandMarkProps = {
  height: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  name?: string;
};

export function BrandMark({ height, textStyle, style, name }: BrandMarkProps) {
  const { branding } = useAppBranding();
  // Holds the address that failed and not a flag, so a different logo address still gets its try.
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<{ uri: string; ratio: number } | null>(null);

  // A blank name counts as absent, but one with text is shown untrimmed; the company name is
  // trimmed.
  const label = name?.trim() ? name : branding.companyName?.trim() || APP_BRAND.mark;
  const sanitized = sanitizeImageUri(branding.logoUrl);
  const uri = sanitized && sanitized !== failed ? sanitized : undefined;
  // A load counts only for the address now in use; after a logo change the text returns until the
  // new one has loaded.
  const shown = uri !== undefined && loaded?.uri === uri ? loaded : null;

  const onLoad = (event: ImageLoadEventData) => {
    if (!uri) return;
    const { width, height: imageHeight } = event?.source ?? {};
    // A missing or zero side would give no usable ratio, so the fallback stands in for it.
    const ratio = width && imageHeight ? width / imageHeight : UNKNOWN_RATIO;
    setLoaded({ uri, ratio });
  };
  const onError = () => {
    if (uri) setFailed(uri);
  };

  return (
    <View style={style}>
      {uri ? (
        <Image
          testID="brand-mark-logo"
          source={{ uri }}
          accessibilityLabel={label}
          contentFit="contain"
          onLoad={onLoad}
          onError={onError}
          style={
            shown
              ? { height, width: Math.round(height * Math.min(shown.ratio, MAX_RATIO)) }
              : { width: 1, height: 1, opacity: 0 }
          }
        />
      ) : null}
      {shown ? null : <Text style={textStyle}>{label}</Text>}
    </View>
  );
}
