import { resetBackendClientForTests } from '@/account/testing';
import { setAppExtraForTests } from '@/foundation/testing';
import { startBackendServer, type BackendServer } from './backend-server';
import { createContentRoutes, type ContentRoutes } from './backend-content-routes';

/**
 * One local backend with the content routes for a whole test file: started before the first test,
 * handed to the app (with a fresh backend client) before each one, closed after the last.
 * Call it where the hooks belong (top level or in a describe); read `env.backend` and `env.content` inside tests.
 */
export function withContentBackend(): { readonly backend: BackendServer; readonly content: ContentRoutes } {
  const env = {} as { backend: BackendServer; content: ContentRoutes };
  beforeAll(async () => {
    env.content = createContentRoutes();
    env.backend = await startBackendServer({ extraRoutes: env.content.routes });
  });
  afterAll(async () => {
    setAppExtraForTests(null);
    await env.backend.close();
  });
  beforeEach(() => {
    setAppExtraForTests(env.backend.extra());
    resetBackendClientForTests();
  });
  return env;
}
