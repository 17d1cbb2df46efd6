// The account pieces the auth store calls, gathered in one place.
export { VorlanApi } from '../backend/vorlan-api';
export { getDeviceKey, getOrCreateDeviceUuid } from '../installation/installation';
export { loadAppEntryConfig, noteEntryConfigVersion } from '../entry/entry-config-store';
export { enterProviderMode } from '../entry/app-mode';
