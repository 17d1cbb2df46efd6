// Public names of the start-up: the root layout and first route, the welcome, entry, connect and pairing
// screens and the sign-in forms. Its words are in texts.ts, its TV focus targets in startup-focus.ts.
export { RootLayout } from './root/root-layout';
export { AppErrorScreen, type AppErrorScreenProps } from './root/app-error-screen';
export { installAppErrorGuard, markAppStarted } from './root/app-error-guard';
export { Index, Splash } from './root/index-screen';
export { firstRoute, type FirstRoute, type FirstRouteInput } from './root/first-route';
export { isBlockedExternalPath, redirectSystemPath, routeSegments } from './root/incoming-links';
export { NetworkBanner } from './root/network-banner';
export { TvModePrompt } from './root/tv-mode-prompt';
export { STORE_TOUR, StoreTour } from './root/store-tour';
export { PlaceholderScreen, type PlaceholderName } from './root/placeholder-screen';
export { FormInput } from './sign-in/form-input';
export { Login } from './sign-in/login-screen';
export { PartnerLogin, PartnerLoginForm, demoAccessWord } from './sign-in/partner-login-form';
export { LirraConnect, withLirraConnect } from './entry/lirra-connect';
export { ProviderSuspended, ProviderSuspendedScreen } from './sign-in/provider-suspended';
export { AutoSwitchToggle, useAutoSwitch } from './pairing/auto-switch';
export { useActivationPolling, activationBackoffMs, type ActivationPollingOptions } from './pairing/use-activation-polling';
export { useDeviceActivation, type DeviceActivation } from './pairing/use-device-activation';
export { Activate } from './pairing/activate-screen';
export { Welcome } from './entry/welcome-screen';
export { LirraBrandLogo, type LirraBrandLogoProps } from './entry/lirra-brand-logo';
export { LirraProviderStart } from './entry/lirra-provider-start';
export { Connect } from './entry/connect-screen';
export { BRIVON_ENTRY_HINT_MS, BrivonEntry, CircleButton, Entry, ListCard, formatDate } from './entry/brivon-entry';
