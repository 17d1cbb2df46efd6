// The look a screen takes: the brand family, phone or TV, and on Brivon TV the classic theme. Screens
// switch over a `Look` (`look.family`, `look.device`) and never call the brand predicates themselves.
import { useMemo } from 'react';
import { brandFamily, useDeviceUiMode, type LookFamily } from '@/foundation';
import { useBrivonLook } from './brivon/brivon-look';

export type { LookFamily };
export type LookDevice = 'phone' | 'tv';
export type Look = Readonly<{ family: LookFamily; device: LookDevice; brivonClassic: boolean }>;

export type LookInput = {
  family: LookFamily;
  tvUi: boolean;
  /** The Brivon look's theme ("avancado" or "classico"); other families ignore it. */
  brivonTheme: string | null | undefined;
};

/** The classic Brivon theme is a TV look: on the phone Brivon keeps its own screens. */
export function decideLook({ family, tvUi, brivonTheme }: LookInput): Look {
  const device: LookDevice = tvUi ? 'tv' : 'phone';
  return { family, device, brivonClassic: family === 'brivon' && device === 'tv' && brivonTheme === 'classico' };
}

/** The current look; null while the UI mode is still being read. */
export function useLook(): Look | null {
  const { isTvUi, loading } = useDeviceUiMode();
  const { theme } = useBrivonLook();
  const family = brandFamily();
  return useMemo(
    () => (loading ? null : decideLook({ family, tvUi: isTvUi, brivonTheme: theme })),
    [family, isTvUi, loading, theme],
  );
}
