/*
 * Exercises the Lirra settings, mostly through the whole tab with a router and local servers, and
 * once as a bare component with hand-made props for TV focus. The tab tests cover the section
 * cards, the Back key, cache clearing and the routes that sign-out leads to, in and out of media
 * mode. Login, demo and mode changes go through the real account calls before the screen opens, so
 * their order sets the state that the screen starts from. The shared account, mode and focus state
 * is reset before each test.
 */
import { repeatUntil } from '@/test/wait-limits';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { changeMode, enterDemo, getAuthSnapshot, loginXtream } from '@/account';
import { resetAppEntryConfigForTests, resetAppModeForTests } from '@/account/testing';
import { fetchXtreamCategories } from '@/content';
import { setAppLanguage } from '@/foundation';
import { resetTvFocusForTests } from '@/ui/testing';
import { resetAuthForTests } from '@/test/account/reset-auth';
import { installBackHandlerDouble, pressBack } from '@/test/doubles/back-handler';
import { realPause, renderRouterOnFakeClock } from '@/test/fake-time';
import { startLocalBackendPerFile } from '@/test/servers/local-backend-per-file';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { settleLoads } from '@/test/settle';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import { LirraSettings, type LirraSettingsProps } from './lirra-settings';
import { SettingsTab } from './settings-tab';
import { setBuildBrandForTests } from '@/foundation/testing';

beforeEach(() => setBuildBrandForTests('lirra'));

const ACCOUNT = { username: 'ana', password: 'pw' } as const;
const backend = startLocalBackendPerFile();
let xtream: XtreamServer;
beforeAll(async () => {
  xtream = await startXtreamServer({ accounts: [{ ...ACCOUNT }] });
});
afterAll(() => xtream.close());
beforeEach(() => {
  resetAuthForTests();
  resetAppEntryConfigForTests();
  resetAppModeForTests();
  resetTvFocusForTests();
  // The double stands in for the hardware Back key: pressBack returns true when a handler took the
  // press and false when it was left over.
  installBackHandlerDouble();
  setAppLanguage('pt-BR');
  backend.entryConfig = { direct_playlist_login: true, demo_access: true, device_key_login: true, demo_button: true };
});
// Real timers come back first, since a test may end on the fake clock. The image cache spies are
// restored here as well, so that a rejecting mock cannot reach the next test.
afterEach(async () => {
  jest.useRealTimers();
  await act(() => realPause(50));
  jest.restoreAllMocks();
  setTvDevice(false);
  resetUiMode();
});

/**
 * A function and not a constant, because the server's address exists only after beforeAll has run.
 */
const credentials = () => ({ host: xtream.url, ...ACCOUNT });
async function until(test: () => boolean) {
  await repeatUntil(test, () => act(() => realPause(10)));
}

/**
 * Only the routes a test can land on are registered, each with a plain text screen, so the path
 * alone tells where the app went.
 */
async function open() {
  const view = renderRouterOnFakeClock(
    {
      '(tabs)/settings': SettingsTab,
      '(tabs)/index': () => <Text>home tab</Text>,
      media: () => <Text>media home</Text>,
    },
    { initialUrl: '/settings' },
  );
  jest.useRealTimers();
  await settleLoads();
  return view;
}

const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;

it('shows the section cards; a page opens and Back closes it; sign-out opens the first route', async () => {
  await loginXtream(credentials());
  const view = await open();
  await until(() => screen.queryByTestId('lirra-settings-section-account') !== null);
  // toEqual compares the order as well as the set, so moving a card or adding one fails here.
  expect(screen.getAllByTestId(/^lirra-settings-section-/).map((e) => e.props.testID)).toEqual(
    ['general', 'player', 'appMode', 'screen', 'language', 'parental', 'account', 'cache'].map((id) => `lirra-settings-section-${id}`),
  );
  fireEvent.press(screen.getByTestId('lirra-settings-section-parental'));
  expect(screen.getByTestId('lirra-settings-pin-current').props.accessibilityLabel).toBe('PIN atual');
  fireEvent.changeText(screen.getByTestId('lirra-settings-pin-current'), '1a2b345');
  // Letters are dropped first and the rest is cut to four digits: '1a2b345' becomes '12345' and
  // then '1234'.
  expect(screen.getByTestId('lirra-settings-pin-current').props.value).toBe('1234');
  // The page must neither print a working PIN nor hint that a default one exists.
  expect(screen.queryByText(/4826|padrão/)).toBeNull();
  await act(async () => {
    // True means the screen used the key itself to close the open page, so the router does not
    // leave the tab.
    expect(pressBack()).toBe(true);
  });
  expect(screen.getByTestId('lirra-settings-sections')).toBeTruthy();
  // on the list the key is the router's
  expect(pressBack()).toBe(false);

  fireEvent.press(screen.getByTestId('lirra-settings-section-account'));
  fireEvent.press(screen.getByTestId('lirra-settings-sign-out'));
  await act(async () => fireEvent.press(screen.getByTestId('lirra-settings-sign-out')));
  await until(() => view.getPathname() === '/');
  expect(view.getPathname()).toBe('/');
});

it('clears the common caches, the account’s catalogue and both image caches', async () => {
  const disk = jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
  // One image cache fails on purpose: the clear must still end in 'Cache limpo', so a failure
  // there may not stop the rest.
  const memory = jest.spyOn(Image, 'clearMemoryCache').mockRejectedValue(new Error('busy'));
  await loginXtream(credentials());
  // Fills the in-memory catalogue; without it the later count would rise even if the clear had
  // dropped nothing.
  await fetchXtreamCategories(credentials(), 'vod');
  await open();
  await until(() => screen.queryByTestId('lirra-settings-section-cache') !== null);
  fireEvent.press(screen.getByTestId('lirra-settings-section-cache'));
  // Two presses belong to one clear, which is why each image cache is expected to be called
  // exactly once below.
  fireEvent.press(screen.getByTestId('lirra-settings-clear-cache'));
  fireEvent.press(screen.getByTestId('lirra-settings-clear-cache'));
  await until(() => label('lirra-settings-clear-cache') === 'Cache limpo');
  expect(label('lirra-settings-clear-cache')).toBe('Cache limpo');
  expect(disk).toHaveBeenCalledTimes(1);
  expect(memory).toHaveBeenCalledTimes(1);
  const loads = xtream.count({ action: 'get_vod_categories' });
  // the screen is still up: what it is loading meanwhile lands inside act
  await act(() => fetchXtreamCategories(credentials(), 'vod'));
  // One more request proves that the catalogue was dropped; a catalogue still in memory would have
  // answered without the server.
  expect(xtream.count({ action: 'get_vod_categories' })).toBe(loads + 1);
});

it('in media mode hides the account and refresh, and Back leaves for the media home', async () => {
  await loginXtream(credentials());
  await changeMode('media');
  const view = await open();
  // Both conditions are awaited, because the cache card alone does not tell that the account card
  // has gone.
  await until(() => screen.queryByTestId('lirra-settings-section-cache') !== null && screen.queryByTestId('lirra-settings-section-account') === null);
  expect(screen.queryByTestId('lirra-settings-section-account')).toBeNull();
  expect(screen.getByTestId('lirra-settings-back')).toBeTruthy();
  await act(async () => {
    // Unlike in the normal mode, Back on the section list is taken by the screen here, since it
    // has to lead to the media home and not to the router's previous route.
    expect(pressBack()).toBe(true);
  });
  await until(() => view.getPathname() === '/media');
  expect(view.getPathname()).toBe('/media');
});

it('signs out of a demo in media mode to the media home', async () => {
  await loginXtream(credentials());
  // The demo is entered on top of a saved login, so that signing out has an account to return to.
  await enterDemo();
  await changeMode('media');
  const view = await open();
  // The account card is present in media mode only because this is a demo; hidesRefresh gives
  // false for it, and without the card there would be no way to sign out.
  await until(() => screen.queryByTestId('lirra-settings-section-account') !== null);
  fireEvent.press(screen.getByTestId('lirra-settings-section-account'));
  fireEvent.press(screen.getByTestId('lirra-settings-sign-out'));
  await act(async () => fireEvent.press(screen.getByTestId('lirra-settings-sign-out')));
  await until(() => view.getPathname() === '/media');
  expect(view.getPathname()).toBe('/media');
  // Leaving the demo brings back the saved account and does not log it out.
  expect(getAuthSnapshot().xtream?.username).toBe('ana');
});

describe('on TV', () => {
  // Builds a fresh set of props with new mocks for each call; backRef comes from the test, because
  // the component puts its Back handler there and the test calls it directly.
  function props(backRef: LirraSettingsProps['backRef']): LirraSettingsProps {
    return {
      isTv: true,
      isTvUi: true,
      language: 'pt-BR',
      platform: 'Android TV',
      liveStreamFormat: 'mpegts',
      onLiveFormat: jest.fn(),
      externalPlayer: 'default',
      onPlayer: jest.fn(),
      lightMode: 'auto',
      onLightMode: jest.fn(),
      onLanguage: jest.fn(),
      adultUnlocked: false,
      onUnlockAdult: jest.fn(),
      onLockAdult: jest.fn(),
      onChangePin: jest.fn(async () => 'changed' as const),
      showAccount: true,
      profiles: [],
      onSwitchProfile: jest.fn(),
      onSignOut: jest.fn(),
      onClearCache: jest.fn(async () => undefined),
      showExit: false,
      onExit: jest.fn(),
      backRef,
    };
  }

  it('the panel follows the rail, and Back from a card gives the focus back to its rail entry', async () => {
    setTvDevice(true);
    const backRef: LirraSettingsProps['backRef'] = { current: null };
    render(<LirraSettings {...props(backRef)} />);
    await settleUiMode();
    // The first rail entry claims the focus when the screen opens.
    expect(screen.getByTestId('lirra-settings-section-general').props.hasTVPreferredFocus).toBe(true);
    fireEvent(screen.getByTestId('lirra-settings-section-player'), 'focus');
    expect(screen.getByTestId('lirra-settings-opt-live-hls')).toBeTruthy();
    // Back on the rail is not the screen's
    expect(backRef.current?.()).toBe(false);

    // Moving the focus onto a card is what makes the next Back an inner step: the same call that
    // gave false on the rail now gives true.
    fireEvent(screen.getByTestId('lirra-settings-opt-live-hls'), 'focus');
    // The restored entry is preferred for one tick: hold the clock so a busy machine cannot pass that tick first.
    jest.useFakeTimers();
    try {
      await act(async () => {
        expect(backRef.current?.()).toBe(true);
      });
      expect(screen.getByTestId('lirra-settings-section-player').props.hasTVPreferredFocus).toBe(true);
      // With the focus back on the rail, a second Back is again not the screen's.
      expect(backRef.current?.()).toBe(false);
    } finally {
      // Released in finally, so a failed expectation does not leave the clock frozen for the
      // cleanup, which waits in real time.
      jest.useRealTimers();
    }
  });
});
