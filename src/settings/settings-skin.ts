// Which skin shows the settings: the Lirra-family screen on those layouts, else the TV screen on the
// TV UI and the phone list elsewhere.

export type SettingsSkin = 'tv' | 'phone' | 'lirra';

export function settingsSkin(lirraLayout: boolean, isTvUi: boolean): SettingsSkin {
  if (lirraLayout) return 'lirra';
  return isTvUi ? 'tv' : 'phone';
}

/** The TV and Lirra skins offer the UI mode only where the hardware is not a TV. */
export function offersDeviceUiMode(hardwareIsTv: boolean): boolean {
  return !hardwareIsTv;
}

/** In media mode on the Lirra family (not in a demo) the list's refresh and account are hidden. */
export function hidesRefresh(lirraLayout: boolean, appMode: string | null | undefined, isDemo: boolean): boolean {
  return lirraLayout && appMode === 'media' && !isDemo;
}
