/*
 * Runs the pairing screen in a router with stub destinations, against a local backend and a fake
 * clock, and checks what it shows while registering, waiting, failing and finishing. A case first
 * sets the backend's answer, faults or entry flags, then calls open(). It lets real replies
 * through with flushReal until a marker such as activate-no-list appears, and moves the fake clock
 * where the wait loop has to tick again. The shared setup starts from a phone, an empty list and
 * the links switched on, so a case states just what it changes.
 */
import { Text } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';
import { fireEvent, screen } from 'expo-router/testing-library';
import { KEYS, setAppLanguage, setItem } from '@/foundation';
import { startLocalBackendPerFile } from '@/test/servers/local-backend-per-file';
import { advanceClock, flushReal, renderRouterOnFakeClock } from '@/test/fake-time';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { Activate } from './activate-screen';

const ACTIVATION = '/api/v1/device-installations/me/activation';
const REGISTER = '/api/v1/device-installations';

const backend = startLocalBackendPerFile();
beforeEach(() => {
  setTvDevice(false);
  backend.setActivation({ playlists: [] });
  backend.entryConfig = { direct_playlist_login: true, demo_access: true, partner_login: true, device_key_login: true, demo_button: true };
});
afterEach(() => {
  setTvDevice(false);
  resetUiMode();
});

// every test starts past the entry configuration's 30 minutes of cache, so it is fetched again
let clockOffset = 0;

function open() {
  // The offset adds up over the file: the first render runs 31 minutes ahead, the second 62, the
  // third 93. A fixed offset would put later renders inside the cache time of an earlier one, and
  // they would see its flags.
  clockOffset += 31 * 60_000;
  return renderRouterOnFakeClock(
    {
      // The stubs render one word each, so a test can tell where a press led. The "(tabs)" group
      // adds no path segment, so "/" alone does not tell the tabs from the start stub; the word
      // does.
      index: () => <Text>start</Text>,
      activate: Activate,
      login: () => <Text>login</Text>,
      'partner-login': () => <Text>partner</Text>,
      '(tabs)/index': () => <Text>tabs</Text>,
    },
    { initialUrl: '/activate', aheadMs: clockOffset },
  );
}

/**
 * Reads the raw children prop, which is a plain string because the lines queried here hold a
 * single child; the "Key:" and "⚠" lines are built as one template string for the same result.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

it('shows the device key and the access key, waits while the panel has no list, and opens the tabs once it assigns one', async () => {
  const haptic = jest.spyOn(Haptics, 'notificationAsync');
  const copy = jest.spyOn(Clipboard, 'setStringAsync');
  const result = open();
  // These checks run straight after the render, before a backend reply is awaited, so there is no
  // key to show or copy yet.
  expect(text('activate-device-key')).toBe('Aguardando');
  expect(screen.getByText('Registrando dispositivo…')).toBeTruthy();
  expect(screen.getByTestId('activate-copy').props.accessibilityState?.disabled).toBe(true);

  await flushReal(() => screen.queryByTestId('activate-no-list') !== null);
  const [installation] = [...backend.installations.values()];
  expect(text('activate-device-key')).toBe(installation!.deviceKey);
  expect(text('activate-access-key')).toBe(`Key: ${installation!.accessKey}`);
  // an answer without a list keeps the waiting line, never the check mark
  expect(screen.queryByText(/^✓/)).toBeNull();
  expect(screen.getByText('Aguardando o provedor atribuir a sua lista…')).toBeTruthy();

  fireEvent.press(screen.getByTestId('activate-copy'));
  expect(copy).toHaveBeenCalledWith(installation!.deviceKey);

  backend.setActivation({
    playlists: [{ ref: 'r1', name: 'Painel', type: 'm3u', is_default: true, m3u_url: 'http://lists.test/a.m3u' }],
  });
  // The answer without a list has armed a 15 s pause, so the new list is seen when that pause
  // ends.
  await advanceClock(15_000, () => screen.queryByText('tabs') !== null);
  expect(screen.getByText('tabs')).toBeTruthy();
  expect(result.getPathname()).toBe('/');
  expect(haptic).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);
});

it('shows only the registration error with Retry, and leaves it once an attempt succeeds', async () => {
  // Both requests are set to fail with different messages, so the error line proves which of the
  // two it carries.
  backend.fail('POST', REGISTER, { status: 503, message: 'Servidor fora do ar' });
  backend.fail('GET', ACTIVATION, { status: 503, message: 'não deve aparecer' });
  open();
  await flushReal(() => screen.queryByTestId('activate-error') !== null);
  expect(text('activate-error')).toBe('⚠ Servidor fora do ar');
  expect(text('activate-device-key')).toBe('Aguardando');
  backend.clearFaults();
  fireEvent.press(screen.getByTestId('activate-retry'));
  await flushReal(() => screen.queryByTestId('activate-no-list') !== null);
  expect(screen.queryByTestId('activate-error')).toBeNull();
  expect(screen.queryByTestId('activate-retry')).toBeNull();
});

it('shows a failed wait in the error line while the key stays', async () => {
  backend.fail('GET', ACTIVATION, { status: 503, message: 'Painel indisponível' });
  open();
  await flushReal(() => screen.queryByTestId('activate-error') !== null);
  expect(text('activate-error')).toBe('⚠ Painel indisponível');
  // Registration succeeded here, so a real key of eight characters stays on the screen instead of
  // the placeholder. Retry is missing because it belongs to registration; the wait loop tries
  // again by itself.
  expect(text('activate-device-key')).toMatch(/^[2-9A-Z]{8}$/);
  expect(screen.queryByTestId('activate-retry')).toBeNull();
});

it.each([
  ['both links', { direct_playlist_login: true, partner_login: true }, ['activate-playlist-login', 'activate-partner-login']],
  ['no link', { direct_playlist_login: false, partner_login: false }, []],
  ['the partner link only', { direct_playlist_login: false, partner_login: true }, ['activate-partner-login']],
])('offers %s as the entry configuration allows; a link replaces the screen', async (_name, flags, links) => {
  backend.entryConfig = { demo_access: false, device_key_login: true, ...flags };
  open();
  await flushReal(() => screen.queryByTestId('activate-no-list') !== null);
  for (const id of ['activate-playlist-login', 'activate-partner-login']) {
    // Compares presence with the expected list in both directions, so a link that should be hidden
    // fails the case as much as a missing one.
    expect(screen.queryByTestId(id) !== null).toBe(links.includes(id));
  }
  if (links.includes('activate-partner-login')) {
    fireEvent.press(screen.getByTestId('activate-partner-login'));
    expect(screen.getByText('partner')).toBeTruthy();
  }
});

it('on the TV UI has no copy button, and the partner link takes the first focus', async () => {
  setTvDevice(true);
  resetUiMode();
  setAppLanguage('en-US');
  await setItem(KEYS.SETTINGS, { language: 'en-US' });
  open();
  await flushReal(() => screen.queryByTestId('activate-no-list') !== null);
  expect(screen.queryByTestId('activate-copy')).toBeNull();
  // The screen upper-cases the label itself, so the query has to look for the upper-case form.
  expect(screen.getByText('Your Device Key'.toUpperCase())).toBeTruthy();
  expect(screen.getByTestId('activate-partner-login').props.hasTVPreferredFocus).toBe(true);
  expect(screen.getByTestId('activate-playlist-login').props.hasTVPreferredFocus).toBeFalsy();
});
