/*
 * Drives the TV settings through the tab's own screen and checks the account, parental and
 * favourites stores behind it as well as the text. Each test goes through open, which stores two
 * M3U lists, renders the route and focuses one section; the test then presses a control and waits
 * for the effect. Language and device kind are shared state, set before the render and, for the
 * device, put back afterwards.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { type AuthProfile, getAuthSnapshot } from '@/account';
import { persistAuth, resetAppEntryConfigForTests } from '@/account/testing';
import { getDefaultParentalPin, useFavorites, useParentalControl } from '@/content';
import { setAppLanguage } from '@/foundation';
import { resetAuthForTests } from '@/test/account/reset-auth';
import { flushReal, realPause, renderRouterOnFakeClock } from '@/test/fake-time';
import { startLocalBackendPerFile } from '@/test/servers/local-backend-per-file';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { SettingsTab } from './settings-tab';

// The settings of the base look on the TV interface, through the screen the tab shows: what each panel's presses change.

const backend = startLocalBackendPerFile();

// The tests look controls up by Portuguese labels such as 'Usar Lista Dois', so the language has
// to be fixed before the screen renders.
beforeEach(() => {
  resetAuthForTests();
  resetAppEntryConfigForTests();
  setAppLanguage('pt-BR');
  resetUiMode();
  setTvDevice(true);
  backend.entryConfig = { direct_playlist_login: true, demo_access: true, device_key_login: true, demo_button: true };
});
afterEach(async () => {
  await act(async () => {
    // Real timers come back before the pause, and the pause runs inside act, so late state updates
    // settle while the device still counts as a TV.
    jest.useRealTimers();
    await realPause(50);
  });
  setTvDevice(false);
  resetUiMode();
});

/**
 * The two lists differ only by '?2', which is enough for playlistUrl to tell which one is active.
 */
const LIST = 'http://127.0.0.1:9/lista.m3u';
const PROFILES: AuthProfile[] = [
  { id: 'm3u:1', name: 'Lista Um', mode: 'm3u', playlistUrl: LIST },
  { id: 'm3u:2', name: 'Lista Dois', mode: 'm3u', playlistUrl: `${LIST}?2` },
];

async function open(section: string) {
  // The account is stored before the render, so the screen starts with m3u:1 active.
  await persistAuth({ mode: 'm3u', playlistUrl: LIST, profiles: PROFILES, activeProfileId: 'm3u:1' });
  renderRouterOnFakeClock({ '(tabs)/settings': SettingsTab, '(tabs)/index': () => <Text>home tab</Text> }, { initialUrl: '/settings' });
  await flushReal(() => screen.queryByTestId('tv-settings-root') !== null);
  fireEvent(screen.getByTestId(`tv-settings-section-${section}`), 'focus');
}

it('the lists: the active one reads as active, and a press on another makes it the active list', async () => {
  await open('account');
  expect(screen.getByLabelText('Lista Um · ativa')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Usar Lista Dois'));
  await flushReal(() => getAuthSnapshot().activeProfileId === 'm3u:2');
  expect(getAuthSnapshot().playlistUrl).toBe(`${LIST}?2`);
  expect(screen.getByLabelText('Lista Dois · ativa')).toBeTruthy();
});

it('English turns the screen’s texts to English', async () => {
  await open('preferences');
  fireEvent.press(screen.getByLabelText('English'));
  await flushReal(() => screen.queryByText('Language') !== null);
  expect(screen.getByText('Language')).toBeTruthy();
});

it('"Bloquear agora" closes the adult lock', async () => {
  // rendered first: the screen queries follow the last render
  const control = renderHook(() => useParentalControl());
  // The lock has to be open before the press, or the final check for false would prove nothing.
  await act(async () => {
    await control.result.current.unlock(getDefaultParentalPin());
  });
  await open('parental');
  fireEvent.press(screen.getByTestId('tv-settings-lock-adult'));
  await flushReal();
  expect(control.result.current.unlocked).toBe(false);
  expect(screen.getByTestId('tv-settings-unlock-adult')).toBeTruthy();
  control.unmount();
});

it('"Limpar favoritos", pressed twice, empties the favourites', async () => {
  const store = renderHook(() => useFavorites());
  await act(async () => {
    // One favourite goes in first; with an empty store the wait for length 0 would end at once.
    await store.result.current.toggle({ id: 'm3u-movie-1', kind: 'vod', name: 'Filme', url: 'http://tv.invalid/movie/1.mp4' });
  });
  await open('storage');
  // The presses follow each other without a wait, well within the arm time of the two-press
  // confirmation.
  fireEvent.press(screen.getByTestId('tv-settings-clear-favorites'));
  fireEvent.press(screen.getByTestId('tv-settings-clear-favorites'));
  await flushReal(() => store.result.current.favorites.length === 0);
  expect(store.result.current.favorites).toEqual([]);
  store.unmount();
});
