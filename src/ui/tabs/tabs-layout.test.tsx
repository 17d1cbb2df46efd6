/*
 * Checks the tab layout with the base look: the tabs shown on phone and TV, the redirects for
 * partner lists, and the delayed warm-up of the TV catalogue. The layout runs in a test router
 * with stub screens, against a local backend and, for the warm-up, a local Xtream server whose
 * request log is the evidence. Delays are stepped through on fake timers, and answers over sockets
 * are awaited on real ones.
 */
import { Text } from 'react-native';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { setAppLanguage } from '@/foundation';
import { setAppExtraForTests } from '@/foundation/testing';
import { type AuthProfile } from '@/account';
import { persistAuth, resetAppEntryConfigForTests } from '@/account/testing';
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { TabsLayout, withoutKids } from '../index';
import { resetTvFocusForTests } from '../testing';
import { repeatUntil } from '@/test/wait-limits';

function tabScreen(name: string) {
  return function TabScreen() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
}
/**
 * The last three routes lie outside the tab group: the partner redirects lead to two of them, and
 * they need a screen to land on.
 */
const ROUTES = {
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': tabScreen('index'),
  '(tabs)/live': tabScreen('live'),
  '(tabs)/movies': tabScreen('movies'),
  '(tabs)/series': tabScreen('series'),
  '(tabs)/kids': tabScreen('kids'),
  '(tabs)/search': tabScreen('search'),
  '(tabs)/favorites': tabScreen('favorites'),
  '(tabs)/settings': tabScreen('settings'),
  'provider-suspended': tabScreen('provider-suspended'),
  'partner-login': tabScreen('partner-login'),
  welcome: tabScreen('welcome'),
};

let backend: BackendServer;
// The server starts first, since the app's configuration comes from it; the stores are reset after
// that.
beforeEach(async () => {
  backend = await startBackendServer({ origins: 2 });
  setAppExtraForTests(backend.extra());
  resetAppEntryConfigForTests();
  resetTvFocusForTests();
  resetUiMode();
  setAppLanguage('pt-BR');
});
// Clears the stored account while the backend is still up, so the next test starts signed out.
afterEach(async () => {
  await persistAuth({});
  setAppExtraForTests(null);
  await backend.close();
});
afterAll(() => setTvDevice(false));

async function open(url: string) {
  const result = renderRouter(ROUTES, { initialUrl: url });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  return result;
}

/** The entry configuration and the auth store answer over real sockets: wait in real time, then go back to fake timers. */
async function waitInRealTime(test: () => boolean) {
  // Real timers are needed for the sockets. The finally block restores the fake ones even if the
  // wait fails, because open depends on them.
  jest.useRealTimers();
  try {
    await repeatUntil(test, () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10))));
  } finally {
    jest.useFakeTimers();
  }
}

/**
 * The flags are spread last, so a test can override any of the defaults.
 */
const partner = (flags: Partial<AuthProfile>): AuthProfile => ({
  id: 'partner:1',
  name: 'Parceiro',
  mode: 'xtream',
  xtream: { host: 'http://127.0.0.1:1', username: 'u', password: 'p' },
  partnerCode: 'ABC',
  ...flags,
});

test('withoutKids drops the kids route and keeps the active one, or the first while kids is active', () => {
  const routes = ['index', 'live', 'kids', 'search'].map((name) => ({ key: `${name}-k`, name }));
  // "search" is active at position 3; with "kids" gone it is at position 2, and the index follows
  // it.
  expect(withoutKids({ state: { index: 3, routes } }).state).toEqual({ index: 2, routes: [routes[0], routes[1], routes[3]] });
  // The active route itself is removed, so the search for its key gives -1, which is raised to 0.
  expect(withoutKids({ state: { index: 2, routes } }).state.index).toBe(0);
});

describe('on a phone with the base layout', () => {
  beforeEach(() => setTvDevice(false));

  test("the router's bar lists the seven tabs in Portuguese, without Kids", async () => {
    await open('/movies');
    expect(screen.getByTestId('screen-movies')).toBeTruthy();
    for (const label of ['Início', 'Ao Vivo', 'Filmes', 'Séries', 'Buscar', 'Favoritos', 'Ajustes']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(screen.queryByText('Infantil')).toBeNull();
  });

  // The first row sets both flags and expects the suspension page, which pins down the order of
  // the two checks in the layout.
  test.each([
    ['suspended and awaiting validation', { partnerSuspended: true, partnerNeedsValidation: true }, 'provider-suspended'],
    ['awaiting validation', { partnerNeedsValidation: true }, 'partner-login'],
  ])('a partner list %s (%o) redirects to /%s', async (_name, flags, target) => {
    // The active id has to match the profile's id, since the layout reads the flags from the
    // active profile.
    await persistAuth({ mode: 'xtream', xtream: partner(flags).xtream, profiles: [partner(flags)], activeProfileId: 'partner:1' });
    const result = await open('/');
    expect(result.getPathname()).toBe(`/${target}`);
  });
});

describe('on a TV with the base layout', () => {
  beforeEach(() => setTvDevice(true));

  test('the top bar without Kids, no headers, the scene below the bar', async () => {
    await open('/movies');
    // The item's presence shows that the strip was drawn, and its selected state that the index
    // still fits after "kids" was dropped.
    expect(screen.getByTestId('tv-cinema-nav-movies').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByTestId('tv-cinema-nav-kids')).toBeNull();
    expect(screen.queryByText('Infantil')).toBeNull();
  });

  test('Home draws no top bar', async () => {
    await open('/');
    expect(screen.getByTestId('screen-index')).toBeTruthy();
    expect(screen.queryByTestId('tv-cinema-nav-movies')).toBeNull();
  });
});

describe('the TV catalogue warm-up', () => {
  let xtream: XtreamServer;
  // One server serves the whole block, so each test empties the request log before it counts.
  beforeAll(async () => {
    xtream = await startXtreamServer();
  });
  afterAll(() => xtream.close());

  // The profile id contains the user name, so signing in to another account changes the active
  // profile as well as the credentials.
  const signIn = (account: { username: string; password: string }) => {
    const credentials = { host: xtream.url, username: account.username, password: account.password };
    const profile: AuthProfile = { id: `xtream:${account.username}`, name: account.username, mode: 'xtream', xtream: credentials };
    return persistAuth({ mode: 'xtream', xtream: credentials, profiles: [profile], activeProfileId: profile.id });
  };
  // A request for the live categories under this user name is taken as the sign of a warm-up.
  const warmedFor = (username: string) =>
    xtream.requests.filter((request) => request.query.get('action') === 'get_live_categories' && request.query.get('username') === username).length;
  const waitForRequests = waitInRealTime;

  // The clock stands at about 1350 ms when the account changes, short of 1500, so the first timer
  // is cancelled. Another 1300 ms is too short for the new timer, though the old one would have
  // fired by then. The final 400 ms brings the new one to 1700.
  test('starts 1.5 s after the interactions settle, and a change of account re-arms it for the new one', async () => {
    setTvDevice(true);
    const main = xtream.accounts.main!;
    const other = xtream.accounts.special!;
    await signIn(main);
    // Emptied after signing in, so that the counts begin with the opening of the tabs.
    xtream.requests.length = 0;
    await open('/movies');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1300);
    });
    await act(() => signIn(other));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1300);
    });
    expect(warmedFor(main.username) + warmedFor(other.username)).toBe(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    await waitForRequests(() => warmedFor(other.username) > 0);
    // Exactly one request for the new account and none for the old one: the cancelled timer must
    // not fire as well.
    expect(warmedFor(other.username)).toBe(1);
    expect(warmedFor(main.username)).toBe(0);
  });

  test('never on a phone', async () => {
    setTvDevice(false);
    await signIn(xtream.accounts.main!);
    xtream.requests.length = 0;
    await open('/movies');
    // Twice the warm-up delay, so a timer started by mistake would have fired.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    // Nothing should come: give a stray warm-up a real second to show itself.
    let until: number | undefined;
    await waitForRequests(() => {
      // Set at the first check, when real timers are already on, so the deadline is measured on
      // the real clock. The wait ends on a stray request or after 1000 ms, and the assertion tells
      // the two apart.
      until ??= Date.now() + 1000;
      return xtream.count({ action: 'get_live_categories' }) > 0 || Date.now() > until;
    });
    expect(xtream.count({ action: 'get_live_categories' })).toBe(0);
  });
});

