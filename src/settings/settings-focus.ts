import { contentAnchor, type TvFocusTarget } from '@/ui';

// Focus scopes and targets of the settings screens, built here only: the section a panel returns to on
// Back is the one its section row saved.

/** The TV settings screen of the base layout. */
export const TV_SETTINGS_SCOPE = 'tv-settings';
/** The Lirra-family settings: the section list and its panels. */
export const LIRRA_SETTINGS_SCOPE = 'lirra-settings';
/** The Brivon account panel's buttons. */
export const BRIVON_ACCOUNT_SCOPE = 'settings';

const TAB = 'settings';

/** The settings' content: where Down from the tab bar's Settings entry lands. */
export const SETTINGS_CONTENT_ANCHOR = contentAnchor(TAB);
/** The TV settings screen's first action of the open section. */
export const SETTINGS_FIRST_ACTION_ANCHOR = 'settings:first-action';
/** The first element of the open panel on the Brivon layout, which Right from the section list leads to. */
export const SETTINGS_PANEL_ENTRY_ANCHOR = 'settings:panel-entry';

/** A section row of the section list. */
export function settingsSectionTarget(sectionId: string): TvFocusTarget {
  return { tab: TAB, itemId: `section:${sectionId}`, action: 'main' };
}

/** A button of a settings panel, by its id. */
export function settingsActionTarget(itemId: string): TvFocusTarget {
  return { tab: TAB, itemId, action: 'main' };
}
