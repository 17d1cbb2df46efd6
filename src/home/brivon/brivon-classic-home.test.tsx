/*
 * Renders BrivonClassicHome on a simulated TV, with real sign-ins against a local Xtream server
 * and settings from a local backend. Navigation, alerts and app exit are spied on where a test
 * needs them, so presses are checked by the calls they make while the home stays mounted. Account,
 * entry settings, UI mode and window size are reset before each test. A test then signs in, calls
 * show() and polls with until(), because the device facts and the football button arrive after the
 * first draw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as SecureStore from 'expo-secure-store';
import { Alert, BackHandler, Dimensions, StyleSheet } from 'react-native';
import { deviceIdToMac, getAuthSnapshot, getDeviceKey, loginXtream } from '@/account';
import { persistAuth, resetAppEntryConfigForTests } from '@/account/testing';
import { LIRRA } from '@/foundation';
import { getTvFocus, requestTvFocusRestore } from '@/ui';
import { resetAuthForTests } from '@/test/account/reset-auth';
import { installBackHandlerDouble, pressBack } from '@/test/doubles/back-handler';
import { startLocalBackendPerFile } from '@/test/servers/local-backend-per-file';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { nextTick, resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import { repeatUntil } from '@/test/wait-limits';
import { BrivonClassicHome } from './brivon-classic-home';
import { BRIVON_CLASSIC_SCOPE, classicBlockTarget } from '../home-focus';
import { setBuildBrandForTests } from '@/foundation/testing';

// Hooks run in the order they are declared, so the brand is set before the account and UI resets
// further down.
beforeEach(() => setBuildBrandForTests('brivon'));

const backend = startLocalBackendPerFile();
let xtream: XtreamServer;
// noon UTC of 5 March: the 5th in every time zone the tests run in
const EXPIRY_S = Date.parse('2027-03-05T12:00:00Z') / 1000;

// Two accounts, so that the lists prompt has a second list to switch to. They share one expiry,
// given in seconds, hence the division by 1000 above.
beforeAll(async () => {
  xtream = await startXtreamServer({
    accounts: [
      { username: 'casa', password: 'p1', expDate: EXPIRY_S },
      { username: 'praia', password: 'p2', expDate: EXPIRY_S },
    ],
  });
});
afterAll(() => xtream.close());

/**
 * A 16:9 window for a given height: 1080 gives 1920 wide, 720 gives 1280 and 360 gives 640.
 */
const window = (height: number) => ({ width: Math.round((height * 16) / 9), height, scale: 1, fontScale: 1 });

beforeEach(() => {
  resetAuthForTests();
  resetAppEntryConfigForTests();
  installBackHandlerDouble();
  // The full set of features is the starting point; a test that needs one off overrides it before
  // signing in.
  backend.entryConfig = { direct_playlist_login: true, demo_access: true, device_key_login: true };
  backend.setActivation({ football_enabled: true, remote_config: { football_enabled: true } });
  setTvDevice(true);
  resetUiMode();
  act(() => Dimensions.set({ window: window(1080), screen: window(1080) }));
});
// The short real wait inside act lets late state updates land while the spies and the TV flag are
// still in place. Restoring first would let that late work reach the real functions.
afterEach(async () => {
  await act(() => new Promise((r) => setTimeout(r, 50)));
  jest.restoreAllMocks();
  setTvDevice(false);
});

/**
 * The final expect turns a poll that gave up into a failure here, instead of a confusing one
 * further on. The pauses run inside act, so React applies pending updates between checks.
 */
async function until(check: () => boolean) {
  await repeatUntil(check, () => act(() => new Promise((r) => setTimeout(r, 5))));
  expect(check()).toBe(true);
}

/**
 * A sign-in adds a list and makes it the one in use, so after several the last one is active.
 */
const signIn = (username: string) => loginXtream(xtream.accounts[username]!);
/**
 * Flattened first, because the style can be a nested array in which a later entry overrides an
 * earlier one.
 */
const height = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;
/**
 * Returns the short names in screen order, so 'brivon-classic-search' gives 'search'. The pattern
 * is anchored at both ends and leaves out the three content blocks.
 */
const actionIds = () =>
  screen
    .queryAllByTestId(/^brivon-classic-(search|football|favorites|lists|refresh|settings|exit)$/)
    .map((b) => (b.props.testID as string).replace('brivon-classic-', ''));

/**
 * Lets the UI mode settle before looking for the home, and returns the view once it is there.
 */
async function show() {
  const view = render(<BrivonClassicHome />);
  await settleUiMode();
  await until(() => screen.queryByTestId('brivon-classic-home') !== null);
  return view;
}

it('sizes the blocks from the window height and follows its changes', async () => {
  await signIn('casa');
  await show();
  // The block is not a fixed share of the window: 300 of 720 is about 42%, 160 of 360 about 44%.
  // The same mounted view is resized three times, so a height read once at mount would fail.
  for (const [windowHeight, block] of [
    [720, 300],
    [540, 227],
    [360, 160],
  ]) {
    act(() => Dimensions.set({ window: window(windowHeight), screen: window(windowHeight) }));
    for (const id of ['live', 'movies', 'series']) expect(height(`brivon-classic-${id}`)).toBe(block);
  }
  // The spoken label keeps normal case while the drawn text is in capitals, so the two are checked
  // separately.
  expect(screen.getByTestId('brivon-classic-live').props.accessibilityLabel).toBe('TV ao Vivo');
  expect(screen.getByText('TV AO VIVO')).toBeTruthy();
  expect(screen.getByText('Temporadas e episódios')).toBeTruthy();
});

it('shows the facts: MAC and key of the installation, the user and the expiry day', async () => {
  await signIn('casa');
  await show();
  // An ellipsis marks a fact that is still loading; the text is compared once none is left.
  await until(() => screen.queryAllByText('…').length === 0);
  const info = screen.getByTestId('brivon-classic-info');
  // Text content joins the cells without separators, so labels and values run together. The MAC is
  // worked out from the installation's own device key, and the key cell is checked only for its
  // five digits.
  expect(info).toHaveTextContent(new RegExp(`MAC${deviceIdToMac(await getDeviceKey())}KEY\\d{5}USUÁRIOcasaVENCIMENTO DA LISTA05/03/2027`));
});

it('without device-key pairing shows no MAC or key; with the football feature off, six actions', async () => {
  // Set before sign-in and mounting, in place of the defaults from the hook.
  backend.entryConfig = { direct_playlist_login: true, demo_access: true, device_key_login: false };
  backend.setActivation({ football_enabled: false, remote_config: { football_enabled: false } });
  await signIn('casa');
  await show();
  await until(() => screen.queryByText('MAC') === null);
  // An absence can hold simply because an answer is late. This pause gives the key cell and the
  // football button time to turn up before the checks that they are missing.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(screen.queryByText('KEY')).toBeNull();
  expect(screen.getByTestId('brivon-classic-info')).toHaveTextContent('USUÁRIOcasaVENCIMENTO DA LISTA05/03/2027');
  expect(actionIds()).toEqual(['search', 'favorites', 'lists', 'refresh', 'settings', 'exit']);
});

it('an M3U list has no user and no expiry cell', async () => {
  // The session is stored directly instead of through a login. `activeProfileId` must equal the
  // profile's id, or no list would be in use.
  const profile = { id: 'm3u:casa', name: 'Casa', mode: 'm3u' as const, playlistUrl: 'http://127.0.0.1:9/lista.m3u' };
  await persistAuth({ mode: 'm3u', playlistUrl: profile.playlistUrl, profiles: [profile], activeProfileId: profile.id });
  await show();
  // Waiting for the ellipses to go shows that the cells are settled, so the missing user and
  // expiry are final; the MAC check proves the info block was drawn at all.
  await until(() => screen.queryAllByText('…').length === 0);
  expect(screen.queryByText('USUÁRIO')).toBeNull();
  expect(screen.queryByText('VENCIMENTO DA LISTA')).toBeNull();
  expect(screen.getByText('MAC')).toBeTruthy();
});

it('offers football between search and favourites when the feature is on', async () => {
  await signIn('casa');
  await show();
  // The activation answer brings this button after the first draw, so the order is read once it
  // exists.
  await until(() => screen.queryByTestId('brivon-classic-football') !== null);
  expect(actionIds()).toEqual(['search', 'football', 'favorites', 'lists', 'refresh', 'settings', 'exit']);
});

describe('buttons', () => {
  it('blocks and actions open their routes; refresh asks the home for a refresh', async () => {
    // The mocked push does nothing, so the home stays in place and seven buttons can be pressed in
    // a row. The calls are then compared in press order.
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    const navigate = jest.spyOn(router, 'navigate').mockImplementation(() => undefined);
    await signIn('casa');
    await show();
    await until(() => screen.queryByTestId('brivon-classic-football') !== null);
    for (const id of ['live', 'movies', 'series', 'search', 'football', 'favorites', 'settings']) {
      fireEvent.press(screen.getByTestId(`brivon-classic-${id}`));
    }
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      '/(tabs)/live',
      '/(tabs)/movies',
      '/(tabs)/series',
      '/(tabs)/search',
      '/football',
      '/(tabs)/favorites',
      '/(tabs)/settings',
    ]);
    // The refresh param is a timestamp carried as text, so it can be no earlier than the moment
    // before the press.
    const before = Date.now();
    fireEvent.press(screen.getByTestId('brivon-classic-refresh'));
    expect(navigate).toHaveBeenCalledTimes(1);
    const target = navigate.mock.calls[0]![0] as { pathname: string; params: { refresh: string } };
    expect(target.pathname).toBe('/(tabs)');
    expect(Number(target.params.refresh)).toBeGreaterThanOrEqual(before);
  });

  it('lists: the one in use only closes the prompt; another switches and then refreshes; a failed switch shows the error and no refresh', async () => {
    const navigate = jest.spyOn(router, 'navigate').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // 'casa' signs in last and is therefore the list in use; 'praia' is the one to switch to.
    await signIn('praia');
    await signIn('casa');
    await show();
    // The prompt's rows are named by profile id, so this maps a user name to the id used in the
    // test ids.
    const ids = Object.fromEntries(getAuthSnapshot().profiles!.map((p) => [p.xtream!.username, p.id]));

    fireEvent.press(screen.getByTestId('brivon-classic-lists'));
    expect(screen.getByTestId('brivon-lists-prompt')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`brivon-list-${ids.casa}`));
    expect(screen.queryByTestId('brivon-lists-prompt')).toBeNull();
    // A refresh started by mistake could come a little later, so a short wait precedes the check
    // that none was asked for.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(navigate).not.toHaveBeenCalled();

    // Just the next secure-store write fails. It is armed after both sign-ins, so they are stored
    // normally, and it is used up by this switch, so the third part can succeed.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('Sem espaço no aparelho'));
    fireEvent.press(screen.getByTestId('brivon-classic-lists'));
    fireEvent.press(screen.getByTestId(`brivon-list-${ids.praia}`));
    await until(() => alert.mock.calls.length > 0);
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['Erro', 'Sem espaço no aparelho']);
    expect(screen.queryByTestId('brivon-lists-prompt')).toBeNull();
    // The failed write leaves the old list in use: the switch takes effect only if it can be
    // stored.
    expect(getAuthSnapshot().activeProfileId).toBe(ids.casa);
    expect(navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('brivon-classic-lists'));
    fireEvent.press(screen.getByTestId(`brivon-list-${ids.praia}`));
    // The refresh is the last step of a switch, so once it is seen the active list and the user
    // cell must already be the new ones.
    await until(() => navigate.mock.calls.length > 0);
    expect(getAuthSnapshot().activeProfileId).toBe(ids.praia);
    expect(navigate.mock.calls[0]![0]).toMatchObject({ pathname: '/(tabs)', params: { refresh: expect.stringMatching(/^\d+$/) } });
    expect(screen.getByTestId('brivon-classic-info')).toHaveTextContent(/USUÁRIOpraia/);
  });

  it('exit asks first: cancel and Back close the prompt, Exit closes it and the app', async () => {
    // Mocked so that the confirm press can be counted without ending anything.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await signIn('casa');
    await show();
    fireEvent.press(screen.getByTestId('brivon-classic-exit'));
    expect(screen.getByTestId('lirra-exit-prompt')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lirra-exit-cancel'));
    expect(screen.queryByTestId('lirra-exit-prompt')).toBeNull();

    fireEvent.press(screen.getByTestId('brivon-classic-exit'));
    // the prompt is a layer on TV: the back key reaches it first and closes it
    act(() => void pressBack());
    expect(screen.queryByTestId('lirra-exit-prompt')).toBeNull();
    // Covers both ways out so far: neither cancel nor the back key may exit the app.
    expect(exit).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('brivon-classic-exit'));
    fireEvent.press(screen.getByTestId('lirra-exit-confirm'));
    // Confirming must also remove the prompt, not just call the exit.
    expect(screen.queryByTestId('lirra-exit-prompt')).toBeNull();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('TV focus', () => {
  it('the Live block asks for the focus until one is focused; blocks save their target and take a restore back, actions never do', async () => {
    await signIn('casa');
    await show();
    // Looks the block up again on each call, so it reads the latest render rather than an old
    // element.
    const preferred = (id: string) => screen.getByTestId(`brivon-classic-${id}`).props.hasTVPreferredFocus as boolean;
    // Nothing has had the focus yet, so the Live block must still be asking for it after a tick.
    await nextTick();
    expect(preferred('live')).toBe(true);
    expect(preferred('movies')).toBe(false);

    fireEvent(screen.getByTestId('brivon-classic-series'), 'focus');
    expect(preferred('live')).toBe(false);
    expect(getTvFocus(BRIVON_CLASSIC_SCOPE)).toMatchObject(classicBlockTarget('series'));
    // Focusing an action leaves the saved target alone: after Settings the scope still points at
    // Series, and that is what the restore below returns to.
    fireEvent(screen.getByTestId('brivon-classic-settings'), 'focus');
    expect(getTvFocus(BRIVON_CLASSIC_SCOPE)).toMatchObject(classicBlockTarget('series'));

    act(() => void requestTvFocusRestore(BRIVON_CLASSIC_SCOPE));
    expect(preferred('series')).toBe(true);
    expect(preferred('live')).toBe(false);
    expect(screen.getByTestId('brivon-classic-settings').props.hasTVPreferredFocus).toBe(false);
    // A restore request lasts for a moment only; once the tick has passed, Series stops asking, so
    // it does not pull the focus back from later moves.
    await nextTick();
    expect(preferred('series')).toBe(false);
  });

  it('a focused block grows to 1.03 and takes a border in the text colour', async () => {
    await signIn('casa');
    await show();
    // The focus event is sent by hand, and the style is then read from the merged result, where
    // the focused values must have won.
    fireEvent(screen.getByTestId('brivon-classic-movies'), 'focus');
    expect(StyleSheet.flatten(screen.getByTestId('brivon-classic-movies').props.style)).toMatchObject({
      transform: [{ scale: 1.03 }],
      borderColor: LIRRA.text,
    });
  });
});
