/*
 * Checks how the tab layout treats a local demo profile when the entry configuration forbids,
 * allows or has not yet answered about demo access. Each test stores profiles, opens a tab,
 * changes or releases the backend's answer and then looks at the route and the remaining profiles.
 * Rendering runs on fake timers while the server answers over sockets, so the helpers switch to
 * real timers for the wait and back again.
 */
import { Text } from 'react-native';
import { act, renderRouter } from 'expo-router/testing-library';
import { setAppLanguage } from '@/foundation';
import { setAppExtraForTests } from '@/foundation/testing';
import { getAppEntryConfigSnapshot, getAuthSnapshot, loadAppEntryConfig, type AuthProfile } from '@/account';
import { persistAuth, resetAppEntryConfigForTests, resetAuthStateForTests, resetBackendClientForTests } from '@/account/testing';
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { TabsLayout } from '../index';
import { repeatUntil } from '@/test/wait-limits';

function tabScreen(name: string) {
  return function TabScreen() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
}
const ROUTES = Object.fromEntries([
  ['(tabs)/_layout', TabsLayout],
  ...['index', 'live', 'movies', 'series', 'kids', 'search', 'favorites', 'settings'].map((name) => [`(tabs)/${name}`, tabScreen(name)]),
]);
// The route lies outside the tab group, so leaving the tabs has a destination to land on.
ROUTES.welcome = tabScreen('welcome');

let backend: BackendServer;
// what the store answers before the backend has
let buildFallback: ReturnType<typeof getAppEntryConfigSnapshot>;
// The order matters: the client and the stores are reset once the new server is configured, and
// the fallback is read after the reset.
beforeEach(async () => {
  backend = await startBackendServer({ origins: 2 });
  setAppExtraForTests(backend.extra());
  // the client asks this test's server, not the origins an earlier test's answer named
  resetBackendClientForTests();
  resetAppEntryConfigForTests();
  resetAuthStateForTests();
  // Later compared by identity: a snapshot that is another object means an answer has arrived.
  buildFallback = getAppEntryConfigSnapshot();
  resetUiMode();
  setAppLanguage('pt-BR');
});
afterEach(async () => {
  setAppExtraForTests(null);
  await backend.close();
});

async function open(url: string) {
  const result = renderRouter(ROUTES, { initialUrl: url });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  return result;
}

/** The entry configuration and the auth store answer over real sockets: wait in real time, then go back to fake timers. */
async function waitInRealTime(test: () => boolean) {
  // The finally block brings the fake timers back even when the wait fails; otherwise the next
  // advance of the clock would have none to work on.
  jest.useRealTimers();
  try {
    // Each round waits 10 ms inside act, so store updates that arrive meanwhile are rendered
    // before the next check.
    await repeatUntil(test, () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10))));
  } finally {
    jest.useFakeTimers();
  }
}

describe('the local demo when the entry configuration turns demo access off', () => {
  beforeEach(() => setTvDevice(false));
  // The start-up itself drops a demo the configuration refuses; here the configuration changes later.
  async function turnDemoAccessOff() {
    // A first load the layout has sent must have answered, or the forced load below would share it.
    await waitInRealTime(
      () => backend.received('GET', '/api/v1/app-entry-config').length === 0 || getAppEntryConfigSnapshot() !== buildFallback,
    );
    // Changes the server's answer alone; the app keeps its earlier one until the forced load
    // below.
    backend.entryConfig = { ...(backend.entryConfig as object), demo_access: false };
    jest.useRealTimers();
    let loaded = false;
    try {
      // Not awaited: the flag is polled instead, so the load's updates land inside act. A failed
      // load sets the flag too, and the assertions of the test then decide.
      void loadAppEntryConfig(true)
        .catch(() => undefined)
        .finally(() => {
          loaded = true;
        });
      await repeatUntil(() => loaded, () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10))));
    } finally {
      jest.useFakeTimers();
    }
  }
  // The layout recognises the demo by its id, so this one has to equal DEMO_PROFILE_ID.
  const demo: AuthProfile = { id: 'demo:local', name: 'Demo', mode: 'm3u', isDemo: true };
  const other: AuthProfile = { id: 'm3u:1', name: 'Lista', mode: 'm3u', playlistUrl: 'http://127.0.0.1:1/list.m3u' };

  test('an active demo is removed and the route goes to the welcome screen', async () => {
    await persistAuth({ mode: 'm3u', isDemo: true, profiles: [demo], activeProfileId: demo.id });
    const result = await open('/movies');
    await turnDemoAccessOff();
    // The layout changes the route after exitDemo has settled, so once the path is right the
    // profile list can be checked.
    await waitInRealTime(() => result.getPathname() === '/welcome');
    expect(result.getPathname()).toBe('/welcome');
    expect((getAuthSnapshot().profiles ?? []).some((profile) => profile.id === demo.id)).toBe(false);
  });

  test('an active demo stays while the entry configuration is still on its way, and once it allows the demo', async () => {
    backend.entryConfig = { ...(backend.entryConfig as object), demo_access: true };
    // Counted beforehand, so the wait below ends on a new request and not on an earlier one.
    const asked = backend.received('GET', '/api/v1/app-entry-config').length;
    // the configuration answers only when the test lets it
    const answer = backend.holdEntryConfig();
    await persistAuth({ mode: 'm3u', isDemo: true, profiles: [demo], activeProfileId: demo.id });
    const result = await open('/movies');
    await waitInRealTime(() => backend.received('GET', '/api/v1/app-entry-config').length > asked);
    // Gives the layout 200 ms in which a premature removal would show. It holds back here because
    // the configuration is still loading, and after the answer because demo access is allowed.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(result.getPathname()).toBe('/movies');
    expect(getAuthSnapshot().activeProfileId).toBe(demo.id);
    answer();
    await waitInRealTime(() => getAppEntryConfigSnapshot() !== buildFallback);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(result.getPathname()).toBe('/movies');
    expect((getAuthSnapshot().profiles ?? []).map((profile) => profile.id)).toEqual([demo.id]);
  });

  test('a demo that is not active is removed without navigating', async () => {
    await persistAuth({ mode: 'm3u', playlistUrl: other.playlistUrl, profiles: [demo, other], activeProfileId: other.id });
    const result = await open('/movies');
    await turnDemoAccessOff();
    // Two profiles were stored, so a length of 1 means the demo's removal has reached the store.
    await waitInRealTime(() => (getAuthSnapshot().profiles ?? []).length === 1);
    // The demo was not the active profile, so the layout skips its route change.
    expect(result.getPathname()).toBe('/movies');
    expect((getAuthSnapshot().profiles ?? []).map((profile) => profile.id)).toEqual([other.id]);
  });
});
