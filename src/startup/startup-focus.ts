import { navAnchor, type TvFocusTarget } from '@/ui';

// Focus scopes and targets of the start-up screens (sign-in, pairing, the entry screens), built here only.

const target = (tab: string, itemId: string): TvFocusTarget => ({ tab, itemId, action: 'main' });

export const WELCOME_SCOPE = 'welcome';
/** A way into the app on the welcome screen, by its key. */
export const welcomeTarget = (key: string) => target('welcome', key);

export const LOGIN_SCOPE = 'login';
/** A mode tab or a button of the sign-in screen. */
export const loginTarget = (itemId: string) => target('login', itemId);

export const PARTNER_LOGIN_SCOPE = 'partner-login';

/** A form's submit button, under the form's scope. */
export const formSubmitTarget = (scope: string) => target(scope, 'submit');

export const ACTIVATE_SCOPE = 'activate';
/** A button of the device-key screen. */
export const activateTarget = (itemId: string) => target('activate', itemId);

/** The Brivon entry: pairing and the list choice. */
export const BRIVON_ENTRY_SCOPE = 'brivon-entry';
/** A circle of the Brivon entry, by its id. */
export const brivonEntryTarget = (itemId: string) => target('entry', itemId);
/** The Brivon entry's row of a list. */
export const brivonEntryListTarget = (listId: string) => target('entry', `list:${listId}`);

export const LIRRA_CONNECT_SCOPE = 'lirra-connect';
export const LIRRA_CONNECT_BACK_TARGET: TvFocusTarget = Object.freeze(target('connect', 'back'));

/** The Lirra provider start: its targets sit under the home's tab. */
export const LIRRA_START_SCOPE = 'lirra-start';
export const lirraStartTarget = (itemId: string) => target('index', itemId);
/** The side menu's Home entry, left of the Lirra provider start. */
export const LIRRA_START_NAV_ANCHOR = navAnchor('index');
