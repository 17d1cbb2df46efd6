import { resetFootballAvailability } from '@/account';
import {
  resetAuthReadersForTests,
  resetAuthStateForTests,
  resetListFailureMemoryForTests,
  resetPanelSyncForTests,
  resetProviderExpiryForTests,
} from '@/account/testing';

/** The auth store as at process start (signed out, never loaded, no timers). */
export function resetAuthForTests(): void {
  resetAuthReadersForTests();
  resetPanelSyncForTests();
  resetAuthStateForTests();
  resetProviderExpiryForTests();
  resetListFailureMemoryForTests();
  resetFootballAvailability();
}
