import { authModule, authStore } from './auth-state';
import { resetPanelSyncForTests } from './panel-sync';
import { partnerState } from './partner';
import { resetProviderExpiryForTests } from './provider-expiry';
import { resetListFailureMemoryForTests } from './list-failure-handler';
import { resetFootballAvailability } from './football-flag';
import { resetAuthReadersForTests } from './use-auth';

/** Test seam: the auth store as at process start (signed out, never loaded, no timers). */
export function resetAuthForTests(): void {
  resetAuthReadersForTests();
  resetPanelSyncForTests();
  authStore.set({});
  authModule.logoutDepth = 0;
  authModule.bootstrapped = false;
  authModule.loaded = false;
  partnerState.unwatchedId = null;
  resetProviderExpiryForTests();
  resetListFailureMemoryForTests();
  resetFootballAvailability();
}
