/*
 * Renders the side menu under the 'lirra' build brand on a TV device and checks its focus links,
 * its opening and closing, its presses, its hidden state and its logo choice. The hooks reset the
 * focus store, the measured logo sizes and the branding, because these live outside the component
 * and would carry over between tests. Fake native handles stand in for real views, which lets a
 * test compare the link props of one entry with the handle of its neighbour. Timing is checked
 * with real timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { BackHandler, Image } from 'react-native';
import { saveBranding, setAppLanguage } from '@/foundation';
import { settleLoads } from '@/test/settle';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import { getTvFocus, setTvNativeFocusAnchor, setTvNavigationHidden } from '../index';
import { resetTvFocusForTests, useFakeNativeHandles } from '../testing';
import { LirraSideMenu } from './lirra-side-menu';
import { resetMenuLogoSizesForTests } from './menu-logo';
import { setBuildBrandForTests } from '@/foundation/testing';

beforeEach(() => setBuildBrandForTests('lirra'));

const ROUTES = ['index', 'live', 'movies', 'series', 'search', 'favorites', 'settings'].map((name) => ({ key: `${name}-k`, name }));
const tabState = (current: string) => ({ index: ROUTES.findIndex((route) => route.name === current), routes: ROUTES });
/**
 * Passing true makes the emitted tabPress report itself as prevented, which is how a listener
 * cancels a tab change.
 */
const fakeNavigation = (prevent = false) => ({ emit: jest.fn(() => ({ defaultPrevented: prevent })), navigate: jest.fn() });
/**
 * Waiting inside act lets the state update from the collapse timer be applied before the next
 * assertion.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const ORDER = ['index', 'live', 'movies', 'series', 'search', 'refresh', 'settings', 'exit'];

let handles: ReturnType<typeof useFakeNativeHandles>;
beforeEach(async () => {
  resetTvFocusForTests();
  handles = useFakeNativeHandles();
  resetUiMode();
  // The logo tests count calls to Image.getSize, so a size remembered from an earlier test would
  // make that count wrong.
  resetMenuLogoSizesForTests();
  setAppLanguage('pt-BR');
  setTvNavigationHidden(false);
  setTvDevice(true);
  await saveBranding({});
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => setTvDevice(false));

/**
 * Returns the navigation mock so that tests can inspect emit and navigate.
 */
async function renderMenu(current = 'movies', navigation = fakeNavigation()) {
  const view = render(<LirraSideMenu state={tabState(current)} navigation={navigation} insets={{ top: 0, bottom: 0 }} />);
  await settleUiMode();
  // anchors registered on the first pass reach their readers on the next
  view.rerender(<LirraSideMenu state={tabState(current)} navigation={navigation} insets={{ top: 0, bottom: 0 }} />);
  return { view, navigation };
}

const shownIds = () => screen.getAllByTestId(/^lirra-menu-row-/).map((row) => row.props.testID.slice('lirra-menu-row-'.length));
const prop = (id: string, name: string) => screen.getByTestId(`lirra-menu-${id}`).props[name];

test('the entries in order, with labels, the active marker and a closed chain of up and down links', async () => {
  // Registered before rendering, so the movies entry can find a target for its right link; 900 is
  // just a handle number to recognise later.
  setTvNativeFocusAnchor('movies:content', 900);
  await renderMenu('movies');
  expect(shownIds()).toEqual(ORDER);
  expect(ORDER.map((id) => prop(id, 'accessibilityLabel'))).toEqual(['Início', 'TV ao Vivo', 'Filmes', 'Séries', 'Buscar', 'Atualizar', 'Configurações', 'Sair']);
  expect(prop('movies', 'accessibilityState')).toEqual({ selected: true });
  expect(screen.getAllByTestId('lirra-menu-active')).toHaveLength(1);

  const handle = (id: string) => handles.handleOf(`lirra-menu-${id}`);
  // The ends of the chain point at themselves, so up on the first entry and down on the last keep
  // focus in the menu.
  expect(prop('index', 'nextFocusUp')).toBe(handle('index'));
  expect(prop('exit', 'nextFocusDown')).toBe(handle('exit'));
  for (let i = 1; i < ORDER.length; i += 1) {
    // The entry id is part of both compared arrays, so a failure shows which link is broken.
    expect([ORDER[i], prop(ORDER[i], 'nextFocusUp')]).toEqual([ORDER[i], handle(ORDER[i - 1])]);
    expect([ORDER[i - 1], prop(ORDER[i - 1], 'nextFocusDown')]).toEqual([ORDER[i - 1], handle(ORDER[i])]);
  }
  expect(prop('movies', 'nextFocusRight')).toBe(900);
  // Nothing was registered as content for search, so its right link stays unset.
  expect(prop('search', 'nextFocusRight')).toBeUndefined();
  fireEvent(screen.getByTestId('lirra-menu-series'), 'focus');
  expect(getTvFocus('lirra-menu')).toEqual({ tab: 'series', itemId: 'series', action: 'main' });
});

test('opens while an entry has focus and closes 80 ms after the last one lost it', async () => {
  await renderMenu();
  // Flattens the style list and keeps the last width in it, as React Native does when styles
  // overlap; null entries are skipped.
  const width = () => screen.getByTestId('lirra-menu').props.style.flat().reduce((w: number | undefined, s: { width?: number } | null) => s?.width ?? w, undefined);
  expect(width()).toBe(56);
  expect(screen.queryByText('Filmes')).toBeNull();
  fireEvent(screen.getByTestId('lirra-menu-live'), 'focus');
  expect(width()).toBe(200);
  expect(screen.getByText('Filmes')).toBeTruthy();
  // moving to the next entry within 80 ms keeps it open
  fireEvent(screen.getByTestId('lirra-menu-live'), 'blur');
  // Focus returns after 20 ms, before the 80 ms timer fires. The 100 ms wait that follows would
  // outlast that timer, so a width of 200 proves it was cancelled and not merely pending.
  await wait(20);
  fireEvent(screen.getByTestId('lirra-menu-movies'), 'focus');
  await wait(100);
  expect(width()).toBe(200);
  fireEvent(screen.getByTestId('lirra-menu-movies'), 'blur');
  await wait(100);
  expect(width()).toBe(56);
});

test('a tap or click on an entry closes the menu over the screen it opens; the select key keeps it open', async () => {
  const { navigation } = await renderMenu('index');
  const width = () => screen.getByTestId('lirra-menu').props.style.flat().reduce((w: number | undefined, s: { width?: number } | null) => s?.width ?? w, undefined);
  // the remote: focus and select stay in the menu, which stays open
  fireEvent(screen.getByTestId('lirra-menu-live'), 'focus');
  fireEvent(screen.getByTestId('lirra-menu-live'), 'click');
  expect(navigation.navigate).toHaveBeenCalledWith('live');
  expect(width()).toBe(200);
  // a browser focuses what it clicks, and the focus stays there: the click itself closes the menu
  fireEvent(screen.getByTestId('lirra-menu-movies'), 'focus');
  // A detail of 1 is the click count a browser reports for a mouse click or tap, and it marks this
  // press as a pointer press.
  fireEvent(screen.getByTestId('lirra-menu-movies'), 'click', { nativeEvent: { pageX: 28, pageY: 150, detail: 1 } });
  expect(navigation.navigate).toHaveBeenCalledWith('movies');
  expect(width()).toBe(56);
  expect(screen.queryByText('Filmes')).toBeNull();
  // a keyboard's click carries no click count and keeps it open, as the select key does
  fireEvent(screen.getByTestId('lirra-menu-series'), 'focus');
  fireEvent(screen.getByTestId('lirra-menu-series'), 'click', { nativeEvent: { pageX: 0, pageY: 0, detail: 0 } });
  // Focusing series had already cleared the collapse left by the click on movies, so this shows
  // that the keyboard click did not set it again.
  expect(width()).toBe(200);
});

test('presses: the current tab only tells the listeners, another tab navigates, refresh reloads Home, exit asks first', async () => {
  // The router and the exit call are both replaced, so the presses can be observed without leaving
  // the test screen.
  const navigate = jest.spyOn(router, 'navigate').mockImplementation(() => undefined);
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const { navigation } = await renderMenu('movies');
  fireEvent(screen.getByTestId('lirra-menu-movies'), 'click');
  expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'movies-k', canPreventDefault: true });
  // The press on the current tab is announced to listeners through emit but must not navigate.
  expect(navigation.navigate).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId('lirra-menu-live'), 'click');
  expect(navigation.navigate).toHaveBeenCalledWith('live');

  fireEvent(screen.getByTestId('lirra-menu-refresh'), 'click');
  expect(navigate).toHaveBeenCalledWith({ pathname: '/(tabs)', params: { refresh: expect.stringMatching(/^\d+$/) } });

  // The confirm button appears only after the exit entry is pressed, and exitApp runs only after
  // the confirmation.
  expect(screen.queryByTestId('lirra-exit-confirm')).toBeNull();
  fireEvent(screen.getByTestId('lirra-menu-exit'), 'click');
  fireEvent.press(screen.getByTestId('lirra-exit-confirm'));
  expect(exit).toHaveBeenCalledTimes(1);
});

test('a cancelled tab press does not navigate', async () => {
  const { navigation } = await renderMenu('movies', fakeNavigation(true));
  fireEvent(screen.getByTestId('lirra-menu-series'), 'click');
  // The event is still sent once; the prevented result is what stops navigate.
  expect(navigation.emit).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('while the TV navigation is hidden nothing is drawn and no entry keeps the menu open', async () => {
  await renderMenu();
  fireEvent(screen.getByTestId('lirra-menu-live'), 'focus');
  // Hiding removes the focused entry from the screen, so the menu has to forget its focus without
  // relying on a blur.
  act(() => setTvNavigationHidden(true));
  expect(screen.queryByTestId('lirra-menu')).toBeNull();
  act(() => setTvNavigationHidden(false));
  // the menu drawn again reads its logo
  await settleLoads();
  // Labels are drawn only while open, so a missing label after showing the menu again means that
  // it came back closed.
  expect(screen.queryByText('TV ao Vivo')).toBeNull();
});

describe('the branding logo', () => {
  // Each row is width divided by height, then whether the branding logo is expected in the closed
  // and in the open menu. Both 0.8 and 1.25 still count as fitting the closed strip, while 3 is
  // too wide and 0.79 too narrow for it; the open menu takes all four.
  test.each([
    [3, false, true],
    [1.25, true, true],
    [0.8, true, true],
    [0.79, false, true],
  ])('ratio %s: shown closed %s, open %s', async (ratio, closed, open) => {
    // Reports a size synchronously: a ratio of 1.25 becomes 125 by 100.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(ratio * 100, 100));
    await saveBranding({ logoUrl: 'https://cdn.example/logo.png' });
    await renderMenu();
    const isBranding = () => screen.getByTestId('lirra-menu-logo').props.source?.[0]?.uri === 'https://cdn.example/logo.png';
    expect(isBranding()).toBe(closed);
    fireEvent(screen.getByTestId('lirra-menu-live'), 'focus');
    expect(isBranding()).toBe(open);
    // Opening the menu switches logos from the size already known, without measuring again.
    expect(getSize).toHaveBeenCalledTimes(1);
  });

  test('a logo that cannot be measured gives way to the built-in logo', async () => {
    // Calls the failure callback at once, as for an image that cannot be loaded.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error('no')));
    await saveBranding({ logoUrl: 'https://cdn.example/broken.png' });
    await renderMenu();
    fireEvent(screen.getByTestId('lirra-menu-live'), 'focus');
    // Compares the serialized source, so the check holds whatever form the built-in logo's source
    // has.
    expect(JSON.stringify(screen.getByTestId('lirra-menu-logo').props.source)).not.toContain('broken.png');
  });
});
