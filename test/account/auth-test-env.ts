/*
 * Starts, resets and stops the local servers the auth tests run against, and offers helpers to
 * fire app-state changes and wait for pending work. One environment can serve many tests, because
 * the reset restores app state and server answers without restarting anything.
 */
import { AppState } from 'react-native';
import { setAppExtraForTests } from '@/foundation/testing';
import { resetAppEntryConfigForTests, resetBackendClientForTests } from '@/account/testing';
import { startBackendServer, type BackendServer } from '../servers/backend-server';
import { createPartnerRoutes, type PartnerRoutes } from '../servers/backend-partner-routes';
import { startXtreamServer, type XtreamServer } from '../servers/xtream-server';
import { resetAuthForTests } from './reset-auth';
import { repeatUntil } from '../wait-limits';

// Shared set-up of the auth store's tests: a local backend with the partner routes and an Xtream server.

export type AuthTestEnv = {
  backend: BackendServer;
  partners: PartnerRoutes;
  xtream: XtreamServer;
};

export async function startAuthTestEnv(): Promise<AuthTestEnv> {
  const partners = createPartnerRoutes();
  // The partner routes are made first, as the backend takes them when it starts.
  const backend = await startBackendServer({ extraRoutes: partners.routes });
  const xtream = await startXtreamServer();
  return { backend, partners, xtream };
}

export function resetAuthTestEnv(env: AuthTestEnv): void {
  setAppExtraForTests(env.backend.extra());
  resetBackendClientForTests();
  resetAppEntryConfigForTests();
  resetAuthForTests();
  env.backend.clearFaults();
  // Empties the request log in place, so whoever holds the array sees it cleared.
  env.backend.requests.length = 0;
  env.partners.session = { state: 'active', watch: true };
  env.partners.loginAnswer = undefined;
  env.partners.confirmAnswer = undefined;
}

export async function stopAuthTestEnv(env: AuthTestEnv | undefined): Promise<void> {
  setAppExtraForTests(null);
  // The app extra is cleared even when set-up never produced an environment.
  if (!env) return;
  await Promise.all([env.backend.close(), env.xtream.close()]);
}

/** Fires an app-state change through the platform module's registered listeners. */
export function fireAppState(state: string): void {
  // Needs addEventListener to be a jest mock, since the handlers are read from its recorded calls.
  const calls = (AppState.addEventListener as unknown as jest.Mock).mock.calls as [string, (s: string) => void][];
  for (const [type, handler] of calls) if (type === 'change') handler(state);
}

/** Lets pending network and storage work run (real timers). */
export async function settle(test: () => boolean, rounds?: number): Promise<void> {
  const step = () => new Promise((r) => setTimeout(r, 5));
  if (rounds === undefined) return repeatUntil(test, step);
  // With `rounds` of 3 it waits at most three steps of 5 ms, stops early once the test holds, and
  // returns without an error if it never does.
  for (let i = 0; i < rounds && !test(); i += 1) await step();
}
