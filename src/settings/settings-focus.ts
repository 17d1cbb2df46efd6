import type { TvFocusTarget } from '@/ui';

// Focus scopes and targets of the settings screens, built here only: the section a panel returns to on
// Back is the one its section row saved.

/** The TV settings screen of the base layout. */
export const TV_SETTINGS_SCOPE = 'tv-settings';
/** The Lirra-family settings: the section list and its panels. */
export const LIRRA_SETTINGS_SCOPE = 'lirra-settings';
/** The Brivon account panel's buttons. */
export const BRIVON_ACCOUNT_SCOPE = 'settings';

const TAB = 'settings';

/** A section row of the section list. */
export function settingsSectionTarget(sectionId: string): TvFocusTarget {
  return { tab: TAB, itemId: `section:${sectionId}`, action: 'main' };
}

/** A button of a settings panel, by its id. */
export function settingsActionTarget(itemId: string): TvFocusTarget {
  return { tab: TAB, itemId, action: 'main' };
}
