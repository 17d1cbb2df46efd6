/*
 * Checks the tab layout under the "lirra" brand: the phone bar's labels, the TV side menu, the
 * exit prompt on Back and the handling of media mode. The back handler is replaced by a double
 * before anything renders, so a test can press Back and learn whether a handler took it. Media
 * mode is followed through the stored app mode, which the layout changes when the route leaves
 * Settings.
 */
import { router } from 'expo-router';
import { BackHandler, Modal, Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { getItem, KEYS, setAppLanguage } from '@/foundation';
import { setAppExtraForTests, setBuildBrandForTests } from '@/foundation/testing';
import { setAppMode, type AuthProfile } from '@/account';
import { persistAuth, resetAppEntryConfigForTests, resetAppModeForTests } from '@/account/testing';
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { TabsLayout } from '../index';
import { resetTvFocusForTests } from '../testing';
import { installBackHandlerDouble, pressBack as pressBackKey } from '@/test/doubles/back-handler';

beforeEach(() => setBuildBrandForTests('lirra'));

function tabScreen(name: string) {
  return function TabScreen() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
}
const ROUTES = Object.fromEntries([
  ['(tabs)/_layout', TabsLayout],
  ...['index', 'live', 'movies', 'series', 'kids', 'search', 'favorites', 'settings'].map((name) => [`(tabs)/${name}`, tabScreen(name)]),
]);

let backend: BackendServer;
// The back handler double has to be installed before the layout renders, so that the layout's
// handler registers with it.
beforeEach(async () => {
  backend = await startBackendServer({ origins: 2 });
  setAppExtraForTests(backend.extra());
  resetAppEntryConfigForTests();
  resetAppModeForTests();
  resetTvFocusForTests();
  resetUiMode();
  setAppLanguage('pt-BR');
  installBackHandlerDouble();
});
afterEach(async () => {
  // Undoes the spy on exitApp, so that it does not carry over into the next test.
  jest.restoreAllMocks();
  await persistAuth({});
  setAppExtraForTests(null);
  await backend.close();
});
afterAll(() => setTvDevice(false));

/** A press of the back key: the newest handler first, until one takes it. */
function pressBack(): boolean {
  // The result is carried out through a variable, because a synchronous act does not return its
  // callback's value.
  let taken = false;
  act(() => {
    taken = pressBackKey();
  });
  return taken;
}

async function open(url: string) {
  const result = renderRouter(ROUTES, { initialUrl: url });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  return result;
}

const xtreamProfile: AuthProfile = { id: 'xtream:1', name: 'Casa', mode: 'xtream', xtream: { host: 'http://127.0.0.1:1', username: 'u', password: 'p' } };
/**
 * Writes the credentials both at the top level and in the profile. The layout takes the top-level
 * ones as the sign that there is a list.
 */
const signedIn = () => persistAuth({ mode: 'xtream', xtream: xtreamProfile.xtream, profiles: [xtreamProfile], activeProfileId: xtreamProfile.id });

test("on a phone the router's bar has no Favorites and no Kids", async () => {
  setTvDevice(false);
  await open('/movies');
  // A label may appear more than once, for example in the bar and as the header title, so one
  // match is enough.
  for (const label of ['Início', 'Ao Vivo', 'Filmes', 'Séries', 'Buscar', 'Ajustes']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  expect(screen.queryByText('Favoritos')).toBeNull();
  expect(screen.queryByText('Infantil')).toBeNull();
});

describe('on a TV', () => {
  beforeEach(() => setTvDevice(true));

  test('the side menu is the bar, and Back on Home opens the exit prompt, elsewhere it does not', async () => {
    // Stubbed so that the test can show that neither opening nor closing the prompt leaves the
    // app.
    const exited = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await open('/');
    expect(screen.getByTestId('lirra-menu')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('lirra-exit-confirm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lirra-exit-cancel'));
    expect(screen.queryByTestId('lirra-exit-confirm')).toBeNull();
    // a layer, not a Modal: Back while it shows closes it and leaves the app open
    expect(pressBack()).toBe(true);
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    // With the prompt open, a second Back is taken as well and closes it, as the cancel button did
    // above.
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('lirra-exit-confirm')).toBeNull();
    expect(exited).not.toHaveBeenCalled();

    // Away from Home the layout's Back handler is switched off. Whatever else takes the key, the
    // prompt must stay closed.
    act(() => router.push('/movies'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByTestId('screen-movies')).toBeTruthy();
    pressBack();
    expect(screen.queryByTestId('lirra-exit-confirm')).toBeNull();
  });

  // On Settings the layout keeps media mode and hides the menu. With a list signed in, moving to
  // Movies makes leavesMedia true and the stored mode goes from "media" to "provider".
  test('media mode on Settings: no menu, no Back prompt; on another tab with a list the app leaves media mode', async () => {
    await setAppMode('media');
    await signedIn();
    await open('/settings');
    expect(screen.getByTestId('screen-settings')).toBeTruthy();
    expect(screen.queryByTestId('lirra-menu')).toBeNull();
    expect(await getItem(KEYS.APP_MODE)).toBe('media');
    pressBack();
    expect(screen.queryByTestId('lirra-exit-confirm')).toBeNull();

    act(() => router.push('/movies'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(await getItem(KEYS.APP_MODE)).toBe('provider');
  });
});
