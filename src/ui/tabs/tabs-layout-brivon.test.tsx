/*
 * Renders the real tab layout around stub screens under the "brivon" brand and checks which bar
 * appears and how the scene is inset. A test sets the device and the look first and opens a route
 * afterwards, then reads the bars by test id and the padding through sceneOf. Each test has its
 * own backend server, configured before the stores are reset.
 */
import { Text } from 'react-native';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { setAppLanguage } from '@/foundation';
import { setAppExtraForTests, setBuildBrandForTests } from '@/foundation/testing';
import { persistAuth, resetAppEntryConfigForTests, resetAppModeForTests } from '@/account/testing';
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { TabsLayout } from '../index';
import { chooseBrivonLook } from '../brivon/brivon-look';
import { resetTvFocusForTests } from '../testing';

// Registered first, so the brand is in place before the setup below resets the stores.
beforeEach(() => setBuildBrandForTests('brivon'));

function tabScreen(name: string) {
  return function TabScreen() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
}
/**
 * The layout is real and the tab screens are stubs, so what a test finds beyond the stub text
 * comes from the layout.
 */
const ROUTES = Object.fromEntries([
  ['(tabs)/_layout', TabsLayout],
  ...['index', 'live', 'movies', 'series', 'kids', 'search', 'favorites', 'settings'].map((name) => [`(tabs)/${name}`, tabScreen(name)]),
]);

let backend: BackendServer;
// The server has to be listening before extra() can describe it to the app.
beforeEach(async () => {
  backend = await startBackendServer({ origins: 2 });
  setAppExtraForTests(backend.extra());
  resetAppEntryConfigForTests();
  resetAppModeForTests();
  resetTvFocusForTests();
  resetUiMode();
  setAppLanguage('pt-BR');
});
// Auth is cleared while the server still runs; closing the server comes last.
afterEach(async () => {
  await persistAuth({});
  setAppExtraForTests(null);
  await backend.close();
});
afterAll(() => setTvDevice(false));

async function open(url: string) {
  renderRouter(ROUTES, { initialUrl: url });
  // Advances the fake clock inside act, so that effects and timers due within 50 ms are applied
  // before the assertions.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

/** The style of the scene around a tab screen, flattened. */
function sceneOf(name: string): Record<string, unknown> {
  // Climbs from the stub to the nearest ancestor whose style mentions a left or top padding.
  // Without one the result is empty and toMatchObject fails.
  let node = screen.getByTestId(`screen-${name}`).parent;
  const merged: Record<string, unknown> = {};
  while (node) {
    const style = node.props?.style;
    if (style && (JSON.stringify(style).includes('paddingLeft') || JSON.stringify(style).includes('paddingTop'))) {
      // Styles may be nested arrays with falsy entries; after flattening, later entries win, as
      // they do in React Native.
      Object.assign(merged, ...[style].flat(Infinity).filter(Boolean));
      break;
    }
    node = node.parent;
  }
  return merged;
}

describe('on a TV', () => {
  beforeEach(() => setTvDevice(true));

  test('the "avancado" look takes the side menu and scenes beside it', async () => {
    chooseBrivonLook({ theme: 'avancado' });
    await open('/movies');
    expect(screen.getByTestId('lirra-menu')).toBeTruthy();
    expect(screen.queryByTestId('brivon-top-bar')).toBeNull();
    expect(sceneOf('movies')).toMatchObject({ paddingLeft: 56 });
  });

  test('the "classico" look takes the top bar and sets the tabs below it', async () => {
    chooseBrivonLook({ theme: 'classico' });
    await open('/movies');
    expect(screen.getByTestId('brivon-top-bar')).toBeTruthy();
    expect(screen.queryByTestId('lirra-menu')).toBeNull();
    // The section insets replace the 56 that the side menu's scene has on the left.
    expect(sceneOf('movies')).toMatchObject({ paddingLeft: 8, paddingTop: 44 });
  });

  test('the "classico" Home has no left inset and no top bar', async () => {
    chooseBrivonLook({ theme: 'classico' });
    await open('/');
    expect(screen.queryByTestId('brivon-top-bar')).toBeNull();
    // A padding of 0 is still found, since sceneOf looks for the property name and not its value.
    expect(sceneOf('index')).toMatchObject({ paddingLeft: 0 });
  });
});

test('on a phone the Brivon tab bar replaces the router\'s bar once the UI mode has loaded', async () => {
  setTvDevice(false);
  await open('/movies');
  expect(screen.getByTestId('brivon-tab-bar')).toBeTruthy();
});
