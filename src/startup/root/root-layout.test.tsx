/*
 * Renders RootFrame in a real router with a mocked font loader, covering the font gate, the
 * palette and the stack options. RootFrame takes the layout family and the faces as props, so both
 * layouts can be tested without changing the brand. Module-level state such as the applied palette
 * outlives a render, so it is reset before each test.
 */
import { Text } from 'react-native';
import { Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { BASE_COLORS, colors, setAppLanguage } from '@/foundation';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { RootFrame, resetAppliedPaletteForTests } from '../testing';
import { FONT_GATE_MS } from './lirra-faces';
import { stackScreenOptions, STACK_SCREENS } from './stack-screens';

// the font loader is the platform's: a double that answers when the test says
jest.mock('expo-font', () => ({ loadAsync: jest.fn(), isLoaded: jest.fn(() => false) }));
const Font = jest.requireMock('expo-font') as { loadAsync: jest.Mock };

/**
 * Ten milliseconds let promises and effects finish while staying far below the two-second gate.
 */
async function settle(ms = 10) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The numbers only stand in for font sources: the mocked loader never opens them, and the first
 * test compares this table with the one passed on.
 */
const FACES = { Inter_400Regular: 1, Inter_600SemiBold: 2, Inter_700Bold: 3, Inter_800ExtraBold: 4 };
// a route for every screen the stack declares, so the router finds none extraneous
const OTHER_SCREENS = Object.fromEntries(
  STACK_SCREENS.filter((entry) => entry.name !== 'index').map((entry) => [
    entry.name === '(tabs)' ? '(tabs)/_layout' : entry.name,
    entry.name === '(tabs)' ? Slot : () => <Text>{entry.name}</Text>,
  ]),
);
const routes = (lirra: boolean, faces: Record<string, number | null> = FACES) => ({
  _layout: () => <RootFrame lirra={lirra} faces={faces} />,
  index: () => <Text>home</Text>,
  ...OTHER_SCREENS,
  '(tabs)/live': () => <Text>live</Text>,
});

beforeEach(() => {
  resetUiMode();
  setTvDevice(false);
  // The palette is skipped when its key equals the last one applied, so a key left by an earlier
  // test could prevent the colours from being set.
  resetAppliedPaletteForTests();
  setAppLanguage('pt-BR');
});
afterEach(() => jest.restoreAllMocks());

it('holds a Lirra-family root on a plain background for 2 s when the font loader never answers', async () => {
  // A promise that never settles leaves the faces neither loaded nor failed, so only the timeout
  // can open the gate.
  const load = Font.loadAsync.mockReturnValue(new Promise<void>(() => undefined));
  renderRouter(routes(true));
  await settle();
  expect(load).toHaveBeenCalledWith(FACES);
  expect(screen.getByTestId('root-font-gate')).toBeTruthy();
  expect(screen.queryByText('home')).toBeNull();
  await settle(FONT_GATE_MS);
  expect(screen.queryByTestId('root-font-gate')).toBeNull();
  expect(screen.getByText('home')).toBeTruthy();
});

it('opens the gate at once when a face fails to load', async () => {
  // A null source makes useFaces reject without calling the loader, and the failed state opens the
  // gate well before the timeout.
  renderRouter(routes(true, { Inter_400Regular: null }));
  await settle();
  expect(screen.getByText('home')).toBeTruthy();
});

it('asks for no faces on the base layout and renders the tree at once', async () => {
  // Clears calls recorded by earlier tests, which would otherwise break the final check.
  const load = Font.loadAsync.mockClear();
  renderRouter(routes(false));
  // Checked before any time passes, since the base layout must not show the gate even for one
  // render.
  expect(screen.getByText('home')).toBeTruthy();
  await settle();
  expect(load).not.toHaveBeenCalled();
});

it('re-applies the palette for the TV UI before the screens render', async () => {
  renderRouter(routes(false));
  await settle();
  expect(colors.bg).toBe(BASE_COLORS.bg);
  setTvDevice(true);
  resetUiMode();
  // Forces the palette to be applied again on the second render, whatever the first one left
  // behind.
  resetAppliedPaletteForTests();
  renderRouter(routes(false));
  await settle();
  // the TV UI always takes the cinema theme
  expect(colors.primary).toBe('#FF9F1C');
  setTvDevice(false);
});

describe('stack screens', () => {
  const options = (name: string, language: string) =>
    stackScreenOptions(STACK_SCREENS.find((screen) => screen.name === name)!, language);

  it('titles the sign-in headers in the app language and hides the others', () => {
    expect(options('login', 'pt-BR')).toEqual({ headerShown: true, title: 'Entrar com lista' });
    expect(options('login', 'en-US')).toEqual({ headerShown: true, title: 'Sign in with playlist' });
    expect(options('partner-login', 'en-US').title).toBe('Partner server');
    expect(options('partner-login', 'pt-BR').title).toBe('Servidor parceiro');
    expect(options('welcome', 'pt-BR')).toEqual({ headerShown: false });
  });

  it('opens the player as a full-screen modal with a fade', () => {
    expect(options('player', 'pt-BR')).toEqual({ headerShown: false, animation: 'fade', presentation: 'fullScreenModal' });
  });
});
