/*
 * Checks the two navigation bars, the top bar in TV mode and the tab bar in phone mode, against a
 * fake navigator and a hand-built tab state. The tests render a bar, press or focus its entries,
 * and read the outcome from accessibility props and from the fake's emit and navigate calls.
 * Device mode, language, focus and icon look live outside the components, so they are set again
 * before each test. The top bar tests wait for the UI mode to settle before they query, either
 * through renderSettled or settleUiMode.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Keyboard, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { KEYS, setAppLanguage } from '@/foundation';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import { getTvFocus, setTvNativeFocusAnchor, setTvNavigationHidden } from '../index';
import { resetTvFocusForTests } from '../testing';
import { chooseBrivonLook } from './brivon-look';
import { BrivonPhoneTabBar, type BrivonTabOptions } from './brivon-phone-tab-bar';
import { BrivonTopBar } from './brivon-top-bar';
import { renderSettled, settleLoads } from '@/test/settle';
import { setBuildBrandForTests } from '@/foundation/testing';

beforeEach(() => setBuildBrandForTests('brivon'));

/**
 * Holds more routes than the phone bar draws: favorites, settings and kids are here so that a bar
 * drawing every route would fail the five-tab test. The key differs from the name on purpose,
 * since tabPress targets the key while navigate takes the name.
 */
const ROUTES = ['index', 'live', 'movies', 'series', 'search', 'favorites', 'settings', 'kids'].map((name) => ({ key: `${name}-k`, name }));

/**
 * The index is looked up in the same list that is passed on, so it stays right for a shortened
 * list. A name that is not in the list would give -1.
 */
function tabState(current: string, routes = ROUTES) {
  return { index: routes.findIndex((r) => r.name === current), routes };
}

/**
 * Pass true to play a listener that cancels the tab press: emit then reports defaultPrevented, and
 * the bar is expected to stay where it is.
 */
function fakeNavigation(prevent = false) {
  return {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    navigate: jest.fn(),
  };
}

// This state outlives a single render, so a test that hides the navigation or picks another icon
// set would otherwise change the ones after it.
beforeEach(() => {
  resetTvFocusForTests();
  resetUiMode();
  setAppLanguage('pt-BR');
  setTvNavigationHidden(false);
  chooseBrivonLook({ icons: 'brivon' });
});
// Puts back the spies on the router, the clock and the keyboard, which would otherwise leak into
// the next test.
afterEach(() => jest.restoreAllMocks());
afterAll(() => setTvDevice(false));

describe('BrivonTopBar', () => {
  beforeEach(() => setTvDevice(true));

  it('draws nothing on Home or while the TV navigation is hidden', async () => {
    const navigation = fakeNavigation();
    // On Home the bar is absent with navigation not hidden, so the route alone is the cause; the
    // rerender on Movies then proves it can appear before the hidden flag takes it away.
    const { rerender } = await renderSettled(<BrivonTopBar state={tabState('index')} navigation={navigation} />);
    expect(screen.queryByTestId('brivon-top-bar')).toBeNull();
    rerender(<BrivonTopBar state={tabState('movies')} navigation={navigation} />);
    expect(screen.getByTestId('brivon-top-bar')).toBeTruthy();
    act(() => setTvNavigationHidden(true));
    expect(screen.queryByTestId('brivon-top-bar')).toBeNull();
  });

  it('on Movies marks Movies active, links down to the content anchor and saves focus in its scope', async () => {
    // Only the Movies content gets an anchor, which is why the Search entry below must have no
    // nextFocusDown at all rather than borrow 555.
    setTvNativeFocusAnchor('movies:content', 555);
    render(<BrivonTopBar state={tabState('movies')} navigation={fakeNavigation()} />);
    await settleUiMode();
    const movies = screen.getByTestId('brivon-top-movies');
    expect(movies.props).toMatchObject({ accessibilityRole: 'tab', accessibilityLabel: 'Filmes', nextFocusDown: 555 });
    expect(movies.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('brivon-top-live').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByTestId('brivon-top-search').props.nextFocusDown).toBeUndefined();
    fireEvent(movies, 'focus');
    // The focus is remembered under the bar's own scope, with the tab it was drawn on and the
    // entry that got it; both are movies here because the current tab's own entry was focused.
    expect(getTvFocus('brivon-top')).toEqual({ tab: 'movies', itemId: 'movies', action: 'main' });
    const labels = ['index', 'live', 'movies', 'series', 'search', 'refresh', 'settings'].map(
      (id) => screen.getByTestId(`brivon-top-${id}`).props.accessibilityLabel,
    );
    expect(labels).toEqual(['Início', 'TV ao Vivo', 'Filmes', 'Séries', 'Buscar', 'Atualizar', 'Configurações']);
  });

  it('labels in English when the app speaks English', async () => {
    // The language comes from stored settings here, which are read asynchronously. That is why the
    // first label is awaited, while the second can be checked directly afterwards.
    await AsyncStorage.setItem(KEYS.SETTINGS, JSON.stringify({ language: 'en-US' }));
    await renderSettled(<BrivonTopBar state={tabState('live')} navigation={fakeNavigation()} />);
    await waitFor(() => expect(screen.getByTestId('brivon-top-live').props.accessibilityLabel).toBe('Live TV'));
    expect(screen.getByTestId('brivon-top-settings').props.accessibilityLabel).toBe('Settings');
  });

  it('the current tab emits tabPress without navigating; a cancelled tabPress stops the move; others navigate', async () => {
    const navigation = fakeNavigation();
    const first = render(<BrivonTopBar state={tabState('movies')} navigation={navigation} />);
    await settleUiMode();
    fireEvent(screen.getByTestId('brivon-top-movies'), 'click');
    // The event goes out even for the tab already shown, so a screen can react to a second press,
    // and it carries the route key instead of the name.
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'movies-k', canPreventDefault: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('brivon-top-series'), 'click');
    expect(navigation.navigate).toHaveBeenCalledWith('series');
    first.unmount();

    // Live is not the current tab, so only the cancelled event can explain why navigate is not
    // called.
    const refusing = fakeNavigation(true);
    render(<BrivonTopBar state={tabState('movies')} navigation={refusing} />);
    await settleUiMode();
    fireEvent(screen.getByTestId('brivon-top-live'), 'click');
    expect(refusing.emit).toHaveBeenCalled();
    expect(refusing.navigate).not.toHaveBeenCalled();
  });

  it('refresh sends Home a new refresh value on every press', async () => {
    const navigate = jest.spyOn(router, 'navigate').mockImplementation(() => undefined);
    // Each press takes one clock value, 1000 and then 2000. Anything reading the clock between
    // this line and the presses would use up a value and shift the expected params.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    render(<BrivonTopBar state={tabState('series')} navigation={fakeNavigation()} />);
    await settleUiMode();
    fireEvent(screen.getByTestId('brivon-top-refresh'), 'click');
    fireEvent(screen.getByTestId('brivon-top-refresh'), 'click');
    expect(navigate.mock.calls).toEqual([
      [{ pathname: '/(tabs)', params: { refresh: '1000' } }],
      [{ pathname: '/(tabs)', params: { refresh: '2000' } }],
    ]);
  });

  it('shows the own pictures with the icon set "brivon" and the glyphs with "padrao"', async () => {
    await renderSettled(<BrivonTopBar state={tabState('live')} navigation={fakeNavigation()} />);
    expect(screen.getByTestId('brivon-icon-movies')).toBeTruthy();
    act(() => chooseBrivonLook({ icons: 'padrao' }));
    // the glyphs load their font
    await settleLoads();
    expect(screen.queryByTestId('brivon-icon-movies')).toBeNull();
  });
});

describe('BrivonPhoneTabBar', () => {
  beforeEach(() => setTvDevice(false));

  function descriptorsFor(overrides: Record<string, BrivonTabOptions> = {}) {
    // The map is keyed by route key, as the bar looks descriptors up. Routes outside the title
    // table get an undefined title, and overrides are spread last so that they win over the
    // defaults.
    return Object.fromEntries(
      ROUTES.map((r) => [
        r.key,
        {
          options: {
            title: { index: 'Início', live: 'Ao vivo', movies: 'Filmes', series: 'Séries', search: 'Buscar' }[r.name],
            // Prints the arguments the bar passes as text, so a test can read focus, colour and
            // size from the rendered icon.
            tabBarIcon: ({ focused, color, size }: { focused: boolean; color: string; size: number }) => (
              <Text testID={`icon-${r.name}`}>{`${focused}|${color}|${size}`}</Text>
            ),
            ...overrides[r.name],
          },
        },
      ]),
    );
  }

  it('draws the five tabs in order with the current one selected, and presses like the navigator', async () => {
    const navigation = fakeNavigation();
    await renderSettled(<BrivonPhoneTabBar state={tabState('movies')} descriptors={descriptorsFor()} navigation={navigation} />);
    // The pattern also matches the bar's own test ID, so the list starts with brivon-tab-bar and
    // the five tabs follow it.
    const tabs = screen.getAllByTestId(/^brivon-tab-/).map((t) => t.props.testID);
    expect(tabs).toEqual(['brivon-tab-bar', 'brivon-tab-index', 'brivon-tab-live', 'brivon-tab-movies', 'brivon-tab-series', 'brivon-tab-search']);
    expect(screen.getByTestId('brivon-tab-movies').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('brivon-tab-movies').props.accessibilityLabel).toBe('Filmes');
    expect(screen.getByTestId('icon-movies')).toHaveTextContent('true|#FFFFFF|22');
    // The unfocused colour is left open to any six-digit uppercase hex value, so a changed shade
    // does not break the test, while focus and size stay exact.
    expect(screen.getByTestId('icon-live')).toHaveTextContent(/^false\|#[0-9A-F]{6}\|22$/);
    fireEvent.press(screen.getByTestId('brivon-tab-movies'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('brivon-tab-search'));
    expect(navigation.navigate).toHaveBeenCalledWith('search');
  });

  it('a navigator without search shows four tabs; a route without title is labelled by its name', async () => {
    const routes = ROUTES.filter((r) => r.name !== 'search');
    await renderSettled(
      <BrivonPhoneTabBar state={tabState('index', routes)} descriptors={descriptorsFor({ live: { title: undefined } })} navigation={fakeNavigation()} />,
    );
    // The lookahead leaves out the bar itself, so 4 counts tabs only.
    expect(screen.getAllByTestId(/^brivon-tab-(?!bar)/)).toHaveLength(4);
    expect(screen.getByTestId('brivon-tab-live').props.accessibilityLabel).toBe('live');
  });

  it('hides while the keyboard shows and while the current tab hides its bar', async () => {
    const listeners: Record<string, () => void> = {};
    // Catches each listener by event name, so the test can fire keyboard events by hand. The stub
    // has to be in place before the render, because the bar subscribes when it mounts.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
      listeners[event] = listener;
      return { remove: jest.fn() };
    }) as never);
    const { rerender } = await renderSettled(<BrivonPhoneTabBar state={tabState('live')} descriptors={descriptorsFor()} navigation={fakeNavigation()} />);
    act(() => listeners.keyboardDidShow());
    expect(screen.queryByTestId('brivon-tab-bar')).toBeNull();
    act(() => listeners.keyboardDidHide());
    expect(screen.getByTestId('brivon-tab-bar')).toBeTruthy();
    // The style is an array whose second entry hides the bar, so looking only at the first entry
    // or expecting a plain object would miss it.
    rerender(
      <BrivonPhoneTabBar
        state={tabState('live')}
        descriptors={descriptorsFor({ live: { tabBarStyle: [{ height: 60 }, { display: 'none' }] } })}
        navigation={fakeNavigation()}
      />,
    );
    expect(screen.queryByTestId('brivon-tab-bar')).toBeNull();
  });
});
