/*
 * Covers the TV shell from the choice of layout to the drawn menu: which shell a mode, theme and
 * device get, the style helpers for tabs and scenes, the hidden flag, and the navigation bar
 * itself. The bar is rendered with a hand-made tab state and a mocked navigation object, so its
 * presses are judged by the events it emits and the routes it asks for. Focus, UI mode and the
 * hidden flag are shared between tests, which is why they are set again before each one.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { getTvShell, LIRRA, colors, type TvShell } from '@/foundation';
import {
  TvNavigationShell,
  getTvFocus,
  getTvSceneStyle,
  getTvTabScreenOptions,
  labelForRoute,
  lirraPhoneTabBarStyle,
  mobileTabBarStyle,
  getTvNativeFocusAnchor,
  setTvNativeFocusAnchor,
  setTvNavigationHidden,
  subscribeTvNavigationHidden,
  useTvShell,
} from '@/ui';
import { resetTvFocusForTests, useFakeNativeHandles } from '../testing';
import { settleLoads } from '@/test/settle';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import { pickTvShell } from './tv-shell';

const cinema = getTvShell('cinema') as TvShell;
const ROUTES = ['index', 'live', 'movies', 'series', 'search', 'favorites', 'settings'];
/**
 * Listed in the order of ROUTES, which a later test relies on when it compares the drawn labels
 * with these values. The "index" route finds its label under "home".
 */
const LABELS = { home: 'Início', live: 'Ao Vivo', movies: 'Filmes', series: 'Séries', search: 'Buscar', favorites: 'Favoritos', settings: 'Ajustes' };

/**
 * A tab bar's props with the given route active. With cancel set, emit reports the event as
 * prevented, as a listener that stops the tab change would.
 */
function tabBar(active: string, cancel = false) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: cancel })),
    navigate: jest.fn(),
  };
  const state = { index: ROUTES.indexOf(active), routes: ROUTES.map((name) => ({ key: `${name}-key`, name })) };
  return { state, navigation };
}

beforeEach(() => {
  resetTvFocusForTests();
  useFakeNativeHandles();
  resetUiMode();
  setTvDevice(true);
  // The flag lives in a module-level store, so a test that left it set would hide the menu in the
  // next one.
  setTvNavigationHidden(false);
});
afterAll(() => setTvDevice(false));

// On the TV UI every row gives cinema, whatever the mode and theme. Off it, the theme counts only
// with "device_key"; "xtream" and no mode give night even when the theme says otherwise.
test.each([
  ['xtream', 'aurora', true, 'cinema'],
  ['device_key', 'aurora', true, 'cinema'],
  [undefined, 'night', true, 'cinema'],
  ['xtream', 'aurora', false, 'night'],
  [undefined, 'cinema', false, 'night'],
  ['device_key', 'aurora', false, 'aurora'],
  ['device_key', 'cinema', false, 'cinema'],
] as const)('mode %s with theme %s, TV UI %s: the %s shell', (mode, theme, isTvUi, shell) => {
  expect(pickTvShell(mode, theme, isTvUi)).toBe(getTvShell(shell));
});

test('useTvShell answers the cinema shell on the TV UI and the night shell on a signed-out phone', async () => {
  const tv = renderHook(() => useTvShell());
  await settleUiMode();
  expect(tv.result.current).toBe(cinema);
  // The same mounted hook is rendered again after the device changes, so the shell must follow the
  // device and not stay with its first answer.
  setTvDevice(false);
  tv.rerender({});
  expect(tv.result.current).toBe(getTvShell('night'));
});

test('tab options and styles', () => {
  expect(getTvTabScreenOptions(true, cinema)).toEqual({ headerShown: false });
  expect(getTvTabScreenOptions(false, cinema)).toEqual({});
  expect(getTvSceneStyle(true, cinema, 'index', 24)).toEqual({ backgroundColor: colors.bg });
  // The scene's top padding adds the inset to the shell's own: 94 is 70 from the cinema shell plus
  // 24. Home, one line up, gets no padding because it draws its own menu.
  expect(getTvSceneStyle(true, cinema, 'movies', 24)).toEqual({ backgroundColor: colors.bg, paddingLeft: 0, paddingTop: 94 });
  expect(getTvSceneStyle(false, cinema, 'movies', 24)).toEqual({ backgroundColor: colors.bg });
  // The bottom padding is the inset but at least 10, and the height is 58 more: inset 0 gives 10
  // and 68, inset 34 gives 34 and 92.
  expect(mobileTabBarStyle(0)).toMatchObject({ height: 68, paddingBottom: 10, paddingTop: 6 });
  expect(mobileTabBarStyle(34)).toMatchObject({ height: 92, paddingBottom: 34 });
  expect(lirraPhoneTabBarStyle(0)).toMatchObject({ height: 68, backgroundColor: LIRRA.bg, borderTopWidth: 1, borderTopColor: LIRRA.accentDark });
  expect(labelForRoute('index', LABELS)).toBe('Início');
  // LABELS has no entry for "kids", so the route's own name is the label.
  expect(labelForRoute('kids', LABELS)).toBe('kids');
});

test('the hidden flag notifies only on a change', () => {
  const listener = jest.fn();
  const remove = subscribeTvNavigationHidden(listener);
  setTvNavigationHidden(true);
  setTvNavigationHidden(true);
  setTvNavigationHidden(false);
  // The flag starts false, so of the three calls the second true changes nothing and is not
  // reported.
  expect(listener.mock.calls).toEqual([[true], [false]]);
  remove();
});

describe('TvNavigationShell', () => {
  test('draws nothing on Home or while hidden', async () => {
    const home = tabBar('index');
    render(<TvNavigationShell {...home} labels={LABELS} />);
    await settleUiMode();
    expect(screen.queryByTestId('tv-cinema-nav-movies')).toBeNull();
    const movies = tabBar('movies');
    screen.rerender(<TvNavigationShell {...movies} labels={LABELS} />);
    await settleUiMode();
    expect(screen.getByTestId('tv-cinema-nav-movies')).toBeTruthy();
    // Hiding and showing happen on the mounted bar without new props, so it has to be subscribed
    // to the flag.
    act(() => setTvNavigationHidden(true));
    expect(screen.queryByTestId('tv-cinema-nav-movies')).toBeNull();
    act(() => setTvNavigationHidden(false));
    // the brand mark drawn again reads its brand
    await settleLoads();
    fireEvent(screen.getByTestId('tv-cinema-nav-live'), 'focus');
    // Focusing an item also records it under "tv-navigation", with the route name as both tab and
    // item id.
    expect(getTvFocus('tv-navigation')).toEqual({ tab: 'live', itemId: 'live', action: 'main' });
  });

  test('one tab per route with its label and selected state; pressing another route navigates unless cancelled', async () => {
    const bar = tabBar('movies');
    render(<TvNavigationShell {...bar} labels={LABELS} topInset={24} />);
    await settleUiMode();
    expect(ROUTES.map((name) => screen.getByTestId(`tv-cinema-nav-${name}`).props.accessibilityLabel)).toEqual(Object.values(LABELS));
    const movies = screen.getByTestId('tv-cinema-nav-movies');
    expect(movies.props.accessibilityRole).toBe('tab');
    expect(movies.props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('tv-cinema-nav-live').props.accessibilityState).toEqual({ selected: false });

    fireEvent(screen.getByTestId('tv-cinema-nav-index'), 'click');
    // The event carries the route's key while navigate takes its name, and it can be prevented,
    // which the cancelled case below depends on.
    expect(bar.navigation.emit).toHaveBeenLastCalledWith({ type: 'tabPress', target: 'index-key', canPreventDefault: true });
    expect(bar.navigation.navigate).toHaveBeenCalledWith('index');
    // Movies is already the active route: the press is still emitted, making two events, but
    // navigate stays at the one call from before.
    fireEvent(movies, 'click');
    expect(bar.navigation.emit).toHaveBeenCalledTimes(2);
    expect(bar.navigation.navigate).toHaveBeenCalledTimes(1);

    const cancelled = tabBar('movies', true);
    screen.rerender(<TvNavigationShell {...cancelled} labels={LABELS} />);
    fireEvent(screen.getByTestId('tv-cinema-nav-live'), 'click');
    expect(cancelled.navigation.emit).toHaveBeenCalledTimes(1);
    // The event went out and came back prevented, so the bar must not navigate.
    expect(cancelled.navigation.navigate).not.toHaveBeenCalled();
  });

  test('items register as "nav:" anchors and point down at the content of their route', async () => {
    render(<TvNavigationShell {...tabBar('series')} labels={LABELS} />);
    await settleUiMode();
    // No content anchor is registered yet, so there is no target below the item.
    expect(screen.getByTestId('tv-cinema-nav-movies').props.nextFocusDown).toBeUndefined();
    act(() => {
      setTvNativeFocusAnchor('movies:content', 555);
      setTvNativeFocusAnchor('search:content', 556);
    });
    // Fresh props make the bar render again after the anchors were set, so its items can pick up
    // the new targets.
    screen.rerender(<TvNavigationShell {...tabBar('series')} labels={LABELS} />);
    expect(screen.getByTestId('tv-cinema-nav-movies').props.nextFocusDown).toBe(555);
    // Search gets no downward target even though its content anchor, 556, is registered just like
    // the one for movies.
    expect(screen.getByTestId('tv-cinema-nav-search').props.nextFocusDown).toBeUndefined();
    expect(ROUTES.every((name) => typeof getTvNativeFocusAnchor(`nav:${name}`) === 'number')).toBe(true);
  });
});
