/*
 * Shows the branding logo in a fixed box, or a built-in image where that logo can't be used. An
 * effect measures a remote logo through `measure`, which stores its ratio or failure in the
 * module-level `measured` map; a state bump then makes the component read the map again. Later
 * mounts share the map and skip the measuring.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Image as PlatformImage } from 'react-native';
import { LIRRA_LOGO, LIRRA_SYMBOL, sanitizeImageUri, useAppBranding } from '@/foundation';

/** Width over height of a remote logo, measured once per address; null while unknown. */
const measured = new Map<string, number | 'failed'>();
/**
 * Callers asking for one address while it is being measured share this promise.
 */
const pending = new Map<string, Promise<void>>();

function measure(uri: string): Promise<void> {
  let running = pending.get(uri);
  if (!running) {
    running = new Promise<void>((resolve) => {
      PlatformImage.getSize(
        uri,
        (width, height) => {
          // Zero height gives ratio 0, outside the square range; 300 by 240 gives 1.25, still
          // square.
          measured.set(uri, height === 0 ? 0 : width / height);
          resolve();
        },
        () => {
          // Failure resolves too, so waiting components re-render and fall back.
          measured.set(uri, 'failed');
          resolve();
        },
      );
    }).finally(() => pending.delete(uri));
    pending.set(uri, running);
  }
  return running;
}

export const SQUARE_LOGO_MIN = 0.8;
export const SQUARE_LOGO_MAX = 1.25;

export function resetMenuLogoSizesForTests(): void {
  measured.clear();
  pending.clear();
}

/** The branding logo where it fits, else the built-in logo (open) or symbol (closed). */
export function MenuLogo({ open, brivon }: { open: boolean; brivon: boolean }) {
  const { branding } = useAppBranding();
  const uri = sanitizeImageUri(branding.logoUrl);
  const [, setVersion] = useState(0);
  const [failed, setFailed] = useState<string | null>(null);

  useEffect(() => {
    if (!uri || measured.has(uri)) return;
    let mounted = true;
    void measure(uri).then(() => {
      if (mounted) setVersion((version) => version + 1);
    });
    return () => {
      mounted = false;
    };
  }, [uri]);

  // While the size is unknown, an open menu already tries the logo, but a closed one keeps the
  // symbol.
  const size = measured.get(uri ?? '');
  const usable = !!uri && size !== 'failed' && failed !== uri;
  const square = typeof size === 'number' && size >= SQUARE_LOGO_MIN && size <= SQUARE_LOGO_MAX;
  const box = open ? { width: 150, height: 48 } : brivon ? { width: 24, height: 24 } : { width: 28, height: 28 };
  if (usable && (open || square)) {
    return (
      <Image
        testID="lirra-menu-logo"
        source={{ uri }}
        contentFit="contain"
        cachePolicy="memory-disk"
        style={box}
        onError={() => {
          // The map doesn't trigger a render; `setFailed` does.
          measured.set(uri, 'failed');
          setFailed(uri);
        }}
      />
    );
  }
  return <Image testID="lirra-menu-logo" source={open ? LIRRA_LOGO : LIRRA_SYMBOL} contentFit="contain" style={box} />;
}
