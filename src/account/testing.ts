// Seams that only tests use; lint keeps every other file from importing this entry.
export { applyActiveProfile } from './auth/apply-active-profile';
export { resetAuthStateForTests, setAuthStateForTests } from './auth/auth-state';
export { persistAuth } from './auth/persistence';
export { resetPanelSyncForTests } from './auth/panel-sync';
export { resetAuthReadersForTests } from './auth/use-auth';
export { resetProviderExpiryForTests } from './auth/provider-expiry';
export { resetListFailureMemoryForTests } from './auth/list-failure-handler';
export { resetBackendClientForTests } from './backend/vorlan-api';
export { resetAppEntryConfigForTests } from './entry/entry-config-store';
export { resetAppModeForTests } from './entry/app-mode';
export { resetDemoCatalogForTests } from './demo/demo-catalog';
export { resetMediaLibraryForTests } from './media-library/media-library-store';
export { resetTrendingForTests } from './metadata/top-10';
