/*
 * Renders the home tab under the Brivon brand against a local Xtream server and checks its expiry
 * reminder on a TV, with the classic look and on a phone. The hooks put auth, the catalogue and
 * counts held in memory, and the UI mode back before each test, with TV mode on; the phone group
 * turns it off again in a hook of its own. A test that needs a list logs in before it opens the
 * router, because the home chooses its layout from the account it finds.
 */
import { Text } from 'react-native';
import { act, cleanup, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { loginXtream } from '@/account';
import { clearXtreamCatalogCache } from '@/content';
import { savePanelBranding } from '@/foundation';
import { resetAuthForTests } from '@/test/account/reset-auth';
import { installBackHandlerDouble } from '@/test/doubles/back-handler';
import { advanceClock, flushReal, renderRouterOnFakeClock } from '@/test/fake-time';
import { startLocalBackendPerFile } from '@/test/servers/local-backend-per-file';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { chooseBrivonLook } from '@/ui';
import { HomeTab } from './home-tab';
import { resetXtreamHomeCatalogForTests, resetXtreamStatsForTests } from '@/content/testing';
import { setBuildBrandForTests } from '@/foundation/testing';

beforeEach(() => setBuildBrandForTests('brivon'));

startLocalBackendPerFile();
let xtream: XtreamServer;
beforeAll(async () => {
  // The end date is in whole seconds: the current time plus 2 × 86,400, or 172,800 seconds. The "2
  // dias" texts below depend on it. It is worked out once, when the server starts.
  xtream = await startXtreamServer({
    accounts: [{ username: 'soon', password: 'p1', expDate: Math.floor(Date.now() / 1000) + 2 * 86_400 }],
  });
});
afterAll(() => xtream.close());

beforeEach(async () => {
  resetAuthForTests();
  resetXtreamHomeCatalogForTests();
  resetXtreamStatsForTests();
  installBackHandlerDouble();
  setTvDevice(true);
  resetUiMode();
  await savePanelBranding({ brivonReminder: { whatsapp: '11987654321', url: 'https://pay.example.com/x' } });
});
afterEach(async () => {
  // Real timers must come back before the wait, since a 50 ms timeout on a stopped fake clock
  // would not fire and the hook would hang. The wait runs inside act so that late state updates
  // settle before the mocks are restored.
  jest.useRealTimers();
  await act(() => new Promise((r) => setTimeout(r, 50)));
  jest.restoreAllMocks();
  setTvDevice(false);
});

const open = (url = '/') =>
  renderRouterOnFakeClock({ index: HomeTab, entry: () => <Text>entry screen</Text> }, { initialUrl: url });

describe('Brivon TV home', () => {
  it('stands the reminder over the home; a new refresh value opens the notice put away', async () => {
    const account = xtream.accounts.soon!;
    // Several tests share this account, so its cached catalogue is dropped before the login to
    // keep one test's answers out of the next.
    await clearXtreamCatalogCache(account);
    await loginXtream(account);
    open();
    await flushReal(() => screen.queryByTestId('brivon-reminder-notice') !== null);
    expect(screen.getByTestId('brivon-reminder-strip')).toHaveTextContent(/Sua lista vence em 2 dias$/);
    fireEvent.press(screen.getByTestId('brivon-reminder-later'));
    expect(screen.queryByTestId('brivon-reminder-notice')).toBeNull();
    // The notice is looked for again after 100 ms, so a later render that brings it back by itself
    // fails the test.
    await advanceClock(100);
    expect(screen.queryByTestId('brivon-reminder-notice')).toBeNull();

    // The value feeds two things at once: the reminder takes it as its open key, and the TV home
    // starts a list refresh for it.
    act(() => router.setParams({ refresh: String(Date.now()) }));
    await flushReal(() => screen.queryByTestId('tv-refresh-overlay') !== null);
    expect(screen.getByTestId('brivon-reminder-notice')).toBeTruthy();
    await advanceClock(1_000, () => screen.queryByTestId('tv-refresh-overlay') === null);
    expect(screen.getByTestId('brivon-reminder-strip')).toBeTruthy();
  });

  it('with the classic look shows the launcher with the reminder over it', async () => {
    // The chosen look outlives the test, so it is put back in a finally block even when an
    // expectation fails.
    chooseBrivonLook({ theme: 'classico' });
    try {
      const account = xtream.accounts.soon!;
      await clearXtreamCatalogCache(account);
      await loginXtream(account);
      open();
      await flushReal(() => screen.queryByTestId('brivon-reminder-strip') !== null);
      expect(screen.getByTestId('brivon-classic-home')).toBeTruthy();
      expect(screen.queryByTestId('tv-home-cinema')).toBeNull();
      expect(screen.getByTestId('brivon-reminder-notice')).toBeTruthy();
    } finally {
      // the screen goes first: the look's reset would draw it again
      cleanup();
      chooseBrivonLook({ theme: null });
    }
  });

  it('without a list it sends the user to the entry screen and draws no reminder', async () => {
    const view = open();
    // For a Brivon TV without a list HomeTab returns a bare redirect outside TvFrame, which is why
    // no strip can be drawn.
    await flushReal(() => view.getPathname() === '/entry');
    expect(screen.getByText('entry screen')).toBeTruthy();
    expect(screen.queryByTestId('brivon-reminder-strip')).toBeNull();
  });
});

describe('Brivon phone home', () => {
  // This hook runs after the file-wide one, which has just turned TV mode on, so the phone setting
  // wins.
  beforeEach(() => setTvDevice(false));

  it('draws the Brivon phone home with the reminder pill in its top bar, a refresh value reopening the sheet', async () => {
    const account = xtream.accounts.soon!;
    await clearXtreamCatalogCache(account);
    await loginXtream(account);
    open();
    await flushReal(() => screen.queryByTestId('brivon-home-title') !== null && screen.queryByTestId('brivon-reminder-sheet') !== null);
    expect(screen.getByTestId('brivon-home')).toBeTruthy();
    expect(screen.getByTestId('brivon-home-top')).toHaveTextContent(/Vence em 2 dias/);
    fireEvent.press(screen.getByTestId('brivon-reminder-later'));
    expect(screen.queryByTestId('brivon-reminder-sheet')).toBeNull();
    act(() => router.setParams({ refresh: String(Date.now()) }));
    await flushReal(() => screen.queryByTestId('brivon-reminder-sheet') !== null);
    expect(screen.getByTestId('brivon-reminder-sheet')).toBeTruthy();
    // phones take the parameter as the reminder's key only: no TV refresh
    expect(screen.queryByTestId('tv-refresh-overlay')).toBeNull();
  });
});
