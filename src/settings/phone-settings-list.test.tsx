/*
 * Renders the settings tab in phone mode inside a router on a fake clock and checks what its rows
 * and buttons show and do. A test first sets the stored data, the lock or the backend's switches,
 * then calls openWith, which stores a signed-in account and waits for its row. Alert.alert is
 * replaced by a spy, so a confirmation is answered by taking the button out of the recorded call.
 * Account state, language, UI mode and backend switches outlive a single test and are set again
 * before each one.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { DEMO_PROFILE_ID, type AuthProfile } from '@/account';
import { persistAuth, resetAppEntryConfigForTests } from '@/account/testing';
import { getDefaultParentalPin, useParentalControl } from '@/content';
import { KEYS, getItem, setAppLanguage, setItem } from '@/foundation';
import { resetAuthForTests } from '@/test/account/reset-auth';
import { flushReal, realPause, renderRouterOnFakeClock } from '@/test/fake-time';
import { startLocalBackendPerFile } from '@/test/servers/local-backend-per-file';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { SettingsTab } from './settings-tab';

// The phone settings list of the base look: the lists of the Account section, the adult lock and the history.

const backend = startLocalBackendPerFile();
/**
 * The spread comes last, so a test names only the switch it changes: entryConfig({ demo_access:
 * false }) keeps the other three true.
 */
const entryConfig = (change: Record<string, boolean> = {}) => ({ direct_playlist_login: true, demo_access: true, device_key_login: true, demo_button: true, ...change });

// The language is pinned because the tests find texts and accessibility labels by their Portuguese
// wording.
beforeEach(() => {
  resetAuthForTests();
  resetAppEntryConfigForTests();
  setAppLanguage('pt-BR');
  setTvDevice(false);
  resetUiMode();
  backend.entryConfig = entryConfig();
  // The spy shows nothing and presses nothing; the recorded calls are what answerAlert reads.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The pause runs inside act, so state updates that land during it are still processed before the
  // next test.
  await act(async () => {
    jest.useRealTimers();
    await realPause(50);
  });
  jest.restoreAllMocks();
});

const LIST = 'http://127.0.0.1:9/lista.m3u';
/**
 * One profile for each case a row tells apart: active, switchable and removable, demo, and bound
 * to a device.
 */
const PROFILES: AuthProfile[] = [
  { id: 'm3u:1', name: 'Lista Um', mode: 'm3u', playlistUrl: LIST },
  { id: 'm3u:2', name: 'Lista Dois', mode: 'm3u', playlistUrl: `${LIST}?2` },
  { id: DEMO_PROFILE_ID, name: 'Demonstração', mode: 'm3u', isDemo: true },
  // a list bound to the device (the panel sync may replace it with this device's own)
  { id: 'device:OLD23456', name: 'Dispositivo', mode: 'device_key', deviceKey: 'OLD23456', syncOwnerDeviceKey: 'OLD23456' },
];

/**
 * The account is stored before the render, so the screen finds it when it loads; m3u:1 is the
 * active profile whatever list is passed.
 */
async function openWith(profiles = PROFILES) {
  await persistAuth({ mode: 'm3u', playlistUrl: LIST, profiles, activeProfileId: 'm3u:1' });
  renderRouterOnFakeClock(
    { '(tabs)/settings': SettingsTab, '(tabs)/index': () => <Text>home tab</Text>, login: () => <Text>login screen</Text> },
    { initialUrl: '/settings' },
  );
  await flushReal(() => screen.queryByTestId('settings-profile-m3u:1') !== null);
}

/**
 * Presses a button of the latest alert by its exact text. A text that matches no button does
 * nothing, so the test fails only at its next expectation; with no alert recorded the lookup
 * itself throws.
 */
function answerAlert(button: string) {
  const calls = (Alert.alert as jest.Mock).mock.calls as [string, string, { text: string; onPress?: () => void }[]][];
  calls[calls.length - 1][2].find((b) => b.text === button)?.onPress?.();
}

describe('the lists', () => {
  it('mark the active one; the others offer Use, and only the lists the user added offer removal', async () => {
    await openWith();
    // Matched by prefix, since the key after "device:" may no longer be OLD23456 once the sync has
    // run.
    await flushReal(() => screen.queryAllByTestId(/^settings-profile-device:/).length === 1);
    const row = (id: string) => within(screen.getByTestId(`settings-profile-${id}`));
    expect(row('m3u:1').getByText('Ativa')).toBeTruthy();
    expect(row('m3u:1').queryByLabelText('Usar Lista Um')).toBeNull();
    expect(row('m3u:2').queryByText('Ativa')).toBeNull();
    expect(row('m3u:2').getByLabelText('Usar Lista Dois')).toBeTruthy();
    expect(row('m3u:2').getByLabelText('Remover playlist Lista Dois')).toBeTruthy();
    // the device's own list is the panel's to take away
    const device = within(screen.getAllByTestId(/^settings-profile-device:/)[0]!);
    expect(device.getByLabelText(/^Usar /)).toBeTruthy();
    expect(device.queryByLabelText(/^Remover playlist/)).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('with the demo allowed by the panel: %s, the demo is listed: %s', async (allowed, listed) => {
    backend.entryConfig = entryConfig({ demo_access: allowed });
    await openWith();
    // One of the two cases expects no row, so there is no element to wait for.
    await flushReal();
    expect(screen.queryByTestId(`settings-profile-${DEMO_PROFILE_ID}`) !== null).toBe(listed);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with sign-in by list address: %s, "Adicionar playlist" is offered: %s', async (direct, offered) => {
    backend.entryConfig = entryConfig({ direct_playlist_login: direct });
    await openWith();
    await flushReal();
    expect(screen.queryByText('Adicionar playlist') !== null).toBe(offered);
  });
});

it('the adult lock: its status follows the lock, and "Bloquear agora" closes it', async () => {
  // rendered first: the screen queries follow the last render
  const control = renderHook(() => useParentalControl());
  // The hook and the screen share one lock state: unlocking here makes the screen show
  // "Desbloqueado", and the screen's press is read back through the hook.
  await act(async () => {
    await control.result.current.unlock(getDefaultParentalPin());
  });
  await openWith();
  expect(screen.getByText('Desbloqueado')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Bloquear conteúdo adulto'));
  await flushReal();
  expect(screen.getByText('Bloqueado')).toBeTruthy();
  expect(control.result.current.unlocked).toBe(false);
  control.unmount();
});

it('"Limpar histórico" empties the history once confirmed', async () => {
  await setItem(KEYS.WATCH_HISTORY, [
    { id: 'm3u-movie-1', kind: 'vod', name: 'Filme', url: 'http://tv.invalid/movie/1.mp4', position: 100, duration: 1000, updatedAt: Date.now() },
  ]);
  await openWith();
  fireEvent.press(screen.getByLabelText('Limpar histórico'));
  // The first press only opens the confirmation; the history is cleared by the alert's own button.
  expect((Alert.alert as jest.Mock).mock.calls.at(-1)?.[0]).toBe('Limpar histórico?');
  answerAlert('Limpar histórico');
  await flushReal();
  // A removed key and a stored empty array both count as an empty history.
  expect((await getItem<unknown[]>(KEYS.WATCH_HISTORY)) ?? []).toEqual([]);
});
