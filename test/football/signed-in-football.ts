// The football screen tests' common ground: a local backend with the content routes (fixtures and
// statistics emptied before each test) and a local Xtream server whose main account is signed in.
import { type AuthProfile, VorlanApi } from '@/account';
import { persistAuth, resetBackendClientForTests } from '@/account/testing';
import { setAppLanguage } from '@/foundation';
import { setAppExtraForTests } from '@/foundation/testing';
import { installBackHandlerDouble } from '../doubles/back-handler';
import { createContentRoutes, type ContentRoutes } from '../servers/backend-content-routes';
import { startBackendServer, type BackendServer } from '../servers/backend-server';
import { startXtreamServer, type XtreamServer } from '../servers/xtream-server';
import { resetUiMode, setTvDevice } from '../tv-ui';

export type FootballEnv = { readonly backend: BackendServer; readonly content: ContentRoutes; readonly xtream: XtreamServer };

type Options = {
  /** TV or phone before each test (phone unless said). */
  tv?: boolean;
  /** Adds the file's channels and categories once the Xtream server runs. */
  seed?: (xtream: XtreamServer) => void;
  /** Runs after the resets and before the sign-in of each test. */
  prepare?: (env: FootballEnv) => void;
};

/** Registers the servers and the per-test resets; call at the top of a test file. */
export function signedInFootballEnv({ tv = false, seed, prepare }: Options = {}): FootballEnv {
  const env = {} as { backend: BackendServer; content: ContentRoutes; xtream: XtreamServer };
  beforeAll(async () => {
    env.content = createContentRoutes();
    env.backend = await startBackendServer({ extraRoutes: env.content.routes });
    env.xtream = await startXtreamServer();
    seed?.(env.xtream);
  });
  afterAll(async () => {
    setAppExtraForTests(null);
    setTvDevice(false);
    await env.backend.close();
    await env.xtream.close();
  });
  beforeEach(async () => {
    installBackHandlerDouble();
    resetUiMode();
    setTvDevice(tv);
    setAppExtraForTests(env.backend.extra());
    resetBackendClientForTests();
    env.backend.clearFaults();
    env.backend.requests.length = 0;
    env.content.fixtures = {};
    env.content.statistics = {};
    setAppLanguage('pt-BR');
    prepare?.(env);
    await VorlanApi.registerDevice();
    const main = env.xtream.accounts.main!;
    const credentials = { host: env.xtream.url, username: main.username, password: main.password };
    const profile: AuthProfile = { id: 'xtream:main', name: 'main', mode: 'xtream', xtream: credentials };
    await persistAuth({ mode: 'xtream', xtream: credentials, profiles: [profile], activeProfileId: profile.id });
  });
  afterEach(async () => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    setTvDevice(false);
    resetUiMode();
    await persistAuth({});
  });
  return env;
}
