/*
 * Renders the side menu under the 'brivon' build brand on a TV device and checks entry order,
 * closing on press, and switching between playlists. The setup hooks start a local backend server
 * and put focus, UI mode, language and icon look into a known state before a test renders the
 * menu. Account data is real state changed through the account functions, while tab navigation and
 * the router are mocked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { setAppLanguage } from '@/foundation';
import { setAppExtraForTests, setBuildBrandForTests } from '@/foundation/testing';
import { addM3uPlaylist, getAuthSnapshot } from '@/account';
import { resetAppEntryConfigForTests } from '@/account/testing';
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import { setTvNavigationHidden } from '../index';
import { resetTvFocusForTests } from '../testing';
import { chooseBrivonLook } from '../brivon/brivon-look';
import { LirraSideMenu, menuLists } from './lirra-side-menu';

beforeEach(() => setBuildBrandForTests('brivon'));

const ROUTES = ['index', 'live', 'movies', 'series', 'search', 'favorites', 'settings'].map((name) => ({ key: `${name}-k`, name }));
/**
 * The names must come from ROUTES; an unknown one would give index -1 and no current tab.
 */
const tabState = (current: string) => ({ index: ROUTES.findIndex((route) => route.name === current), routes: ROUTES });
/**
 * defaultPrevented is false, so a tab press goes on to navigate.
 */
const fakeNavigation = () => ({ emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() });
const shownIds = () => screen.getAllByTestId(/^lirra-menu-row-/).map((row) => row.props.testID.slice('lirra-menu-row-'.length));
/**
 * Labels are drawn only in the open menu, so one Portuguese label tells its state; this relies on
 * the language set in beforeEach.
 */
const isOpen = () => screen.queryByText('Filmes') !== null;

let backend: BackendServer;
beforeEach(async () => {
  backend = await startBackendServer({ origins: 2 });
  setAppExtraForTests(backend.extra());
  resetAppEntryConfigForTests();
  resetTvFocusForTests();
  resetUiMode();
  setAppLanguage('pt-BR');
  setTvNavigationHidden(false);
  setTvDevice(true);
  chooseBrivonLook({ icons: 'brivon' });
});
afterEach(async () => {
  jest.restoreAllMocks();
  setAppExtraForTests(null);
  await backend.close();
});
afterAll(() => setTvDevice(false));

async function renderMenu(current: string) {
  const navigation = fakeNavigation();
  render(<LirraSideMenu state={tabState(current)} navigation={navigation} />);
  await settleUiMode();
  return navigation;
}

test('the Brivon entries in order; settings is never marked active', async () => {
  await renderMenu('settings');
  expect(shownIds()).toEqual(['search', 'index', 'live', 'movies', 'series', 'favorites', 'lists', 'refresh', 'settings', 'exit']);
  // Settings is the current route here, yet it is not reported as selected.
  expect(screen.getByTestId('lirra-menu-settings').props.accessibilityState).toEqual({ selected: false });
  expect(screen.queryByTestId('lirra-menu-active')).toBeNull();
});

test('a press closes the menu while focus stays; focus on another entry opens it again', async () => {
  const navigation = await renderMenu('movies');
  fireEvent(screen.getByTestId('lirra-menu-live'), 'focus');
  expect(isOpen()).toBe(true);
  // The press sets the collapsed flag while the focused entry stays recorded, so the menu closes
  // without a blur.
  fireEvent(screen.getByTestId('lirra-menu-live'), 'click');
  expect(navigation.navigate).toHaveBeenCalledWith('live');
  expect(isOpen()).toBe(false);
  fireEvent(screen.getByTestId('lirra-menu-live'), 'blur');
  // A new focus clears that flag and cancels the timer the blur started.
  fireEvent(screen.getByTestId('lirra-menu-series'), 'focus');
  expect(isOpen()).toBe(true);
});

test('the lists count leaves out demo profiles; choosing a list switches to it and reloads Home', async () => {
  const demo = { id: 'demo:local', name: 'Demo', isDemo: true } as never;
  // An ordinary id with the demo flag set shows that the flag alone is enough to leave a profile
  // out.
  const flagged = { id: 'x', name: 'Demo 2', isDemo: true } as never;
  expect(menuLists([demo, flagged], undefined)).toEqual([]);
  await addM3uPlaylist('http://127.0.0.1:1/one.m3u', 'Um');
  await addM3uPlaylist('http://127.0.0.1:1/two.m3u', 'Dois');
  const lists = menuLists(getAuthSnapshot().profiles, getAuthSnapshot().activeProfileId);
  expect(lists.map((list) => list.name)).toEqual(['Um', 'Dois']);
  const navigate = jest.spyOn(router, 'navigate').mockImplementation(() => undefined);

  await renderMenu('index');
  // The badge is drawn only while the menu is open, so the entry needs focus before the count can
  // be found.
  fireEvent(screen.getByTestId('lirra-menu-lists'), 'focus');
  expect(screen.getByText('2')).toBeTruthy();
  fireEvent(screen.getByTestId('lirra-menu-lists'), 'click');
  const other = lists.find((list) => !list.active)!;
  // Choosing a list starts asynchronous work, so the press runs inside an async act.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`brivon-list-${other.id}`));
  });
  await waitFor(() => expect(getAuthSnapshot().activeProfileId).toBe(other.id));
  // The reload comes only after the switch has succeeded; its refresh value is a string of digits
  // taken from the clock.
  await waitFor(() => expect(navigate).toHaveBeenCalledWith({ pathname: '/(tabs)', params: { refresh: expect.stringMatching(/^\d+$/) } }));
});
