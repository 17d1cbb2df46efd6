// Which skin shows the settings, read from the look: the Lirra-family screen for Lirra and Brivon (on
// phone and TV alike), else the TV screen on TV and the phone list elsewhere.
import type { Look } from '@/ui';

export type SettingsSkin = 'tv' | 'phone' | 'lirra';

export function settingsSkin(look: Look): SettingsSkin {
  switch (look.family) {
    case 'lirra':
    case 'brivon':
      return 'lirra';
    case 'base':
      return look.device === 'tv' ? 'tv' : 'phone';
  }
}

/** The TV and Lirra skins offer the UI mode only where the hardware is not a TV. */
export function offersDeviceUiMode(hardwareIsTv: boolean): boolean {
  return !hardwareIsTv;
}

/** In media mode on the Lirra family (not in a demo) the list's refresh and account are hidden. */
export function hidesRefresh(lirraLayout: boolean, appMode: string | null | undefined, isDemo: boolean): boolean {
  return lirraLayout && appMode === 'media' && !isDemo;
}
