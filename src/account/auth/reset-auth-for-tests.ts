import { resetAuthStateForTests } from './auth-state';
import { resetPanelSyncForTests } from './panel-sync';
import { resetProviderExpiryForTests } from './provider-expiry';
import { resetListFailureMemoryForTests } from './list-failure-handler';
import { resetFootballAvailability } from './football-flag';
import { resetAuthReadersForTests } from './use-auth';

/** Test seam: the auth store as at process start (signed out, never loaded, no timers). */
export function resetAuthForTests(): void {
  resetAuthReadersForTests();
  resetPanelSyncForTests();
  resetAuthStateForTests();
  resetProviderExpiryForTests();
  resetListFailureMemoryForTests();
  resetFootballAvailability();
}
