/*
 * Renders the welcome screen among stub routes and checks which ways in it offers for a given
 * entry configuration, and where each of them leads. The open helper sets the backend's answer,
 * moves the clock past the cache, renders, and waits until the configuration has been requested.
 * Tests then press options and look at the route, the auth snapshot or the alert. The backend and
 * the clock offset are shared by the tests, so each one states its own configuration.
 */
import { Alert, Text } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { getAuthSnapshot } from '@/account';
import { APP_BRAND, BRAND, KEYS, SECURE_KEYS, setAppLanguage, setItem, setSecure } from '@/foundation';
import { resetAuthForTests } from '@/test/account/reset-auth';
import { startLocalBackendPerFile } from '@/test/servers/local-backend-per-file';
import { flushReal, renderRouterOnFakeClock } from '@/test/fake-time';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { privacyHost, Welcome } from './welcome-screen';

const CONFIG = '/api/v1/app-entry-config';
/**
 * Test IDs of the option buttons: the prefix followed by the option key.
 */
const OPTIONS = ['welcome-device-key', 'welcome-demo', 'welcome-partner-login', 'welcome-playlist'];

const backend = startLocalBackendPerFile();
afterEach(() => {
  setTvDevice(false);
  resetUiMode();
});

// every test starts past the entry configuration's 30 minutes of cache, so it is fetched again
let clockOffset = 0;

/**
 * Null stands for a configuration that cannot be loaded. Otherwise the demo button is on unless
 * the entry turns it off, so most tests need to set only demo_access.
 */
async function open(entry: Record<string, unknown> | null) {
  if (entry) backend.entryConfig = { demo_button: true, ...entry };
  else backend.fail('GET', CONFIG, { status: 503 });
  clockOffset += 31 * 60_000;
  // Counted before the render, as the backend may hold requests from earlier tests. Waiting for a
  // higher count proves that this render asked for itself.
  const before = backend.received('GET', CONFIG).length;
  const result = renderRouterOnFakeClock(
    {
      welcome: Welcome,
      activate: () => <Text>activate</Text>,
      login: () => <Text>login</Text>,
      'partner-login': () => <Text>partner</Text>,
      '(tabs)/index': () => <Text>tabs</Text>,
    },
    { initialUrl: '/welcome', aheadMs: clockOffset },
  );
  await flushReal(() => backend.received('GET', CONFIG).length > before);
  return result;
}

/**
 * Gives an empty list both when nothing is allowed and when the partner form takes the place of
 * the buttons.
 */
const shown = () => OPTIONS.filter((id) => screen.queryByTestId(id) !== null);

it('keeps the fallback of the build while the configuration cannot load: pairing and partner sign-in', async () => {
  await open(null);
  expect(shown()).toEqual(['welcome-device-key', 'welcome-partner-login']);
});

it.each([
  ['every way', { direct_playlist_login: true, demo_access: true, partner_login: true, device_key_login: true }, OPTIONS],
  ['the demo without its button', { direct_playlist_login: true, demo_access: true, demo_button: false, partner_login: true, device_key_login: true }, ['welcome-device-key', 'welcome-partner-login', 'welcome-playlist']],
  ['the playlist and the demo', { direct_playlist_login: true, demo_access: true, partner_login: false, device_key_login: false }, ['welcome-demo', 'welcome-playlist']],
  ['no way at all', { direct_playlist_login: false, demo_access: false, partner_login: false, device_key_login: false }, []],
])('offers %s in the fixed order', async (_name, entry, expected) => {
  await open(entry);
  expect(shown()).toEqual(expected);
  // The same pitch fits each row of the table, even the one without options, because the partner
  // wording needs partner sign-in as the single option.
  expect(screen.getByTestId('welcome-pitch').props.children).toBe(
    'Pareie este aparelho com o painel do seu provedor, ou entre com um código de servidor parceiro.',
  );
  expect(screen.queryByTestId('partner-login-form')).toBeNull();
  expect(screen.getByTestId('welcome-footer').props.children).toBe(
    `${APP_BRAND.name} é um reprodutor de mídia e não inclui nenhum conteúdo. Você é responsável pelo conteúdo que acessa. Política de privacidade: ${privacyHost(BRAND.privacyUrl)}`,
  );
});

it('shows the partner form itself, user name first and code last, when partner sign-in is the only way', async () => {
  await open({ direct_playlist_login: false, demo_access: false, partner_login: true, device_key_login: false });
  expect(shown()).toEqual([]);
  expect(screen.getByTestId('welcome-pitch').props.children).toBe('Entre com seu usuário, senha e código.');
  const form = screen.getByTestId('partner-login-form');
  const ids: string[] = [];
  // Visits the rendered tree depth first, parent before children, so the IDs are collected in the
  // order in which the fields appear.
  const walk = (node: { props?: { testID?: unknown }; children?: unknown[] } | string) => {
    if (typeof node === 'string') return;
    if (typeof node.props?.testID === 'string') ids.push(node.props.testID);
    for (const child of node.children ?? []) walk(child as never);
  };
  walk(form as never);
  // Nested nodes can carry the same test ID. The Set drops repeats but keeps the first position of
  // each, so the field order survives.
  const fields = [...new Set(ids.filter((id) => ['partner-code', 'partner-username', 'partner-password'].includes(id)))];
  expect(fields).toEqual(['partner-username', 'partner-password', 'partner-code']);
});

it('opens pairing, the partner form and the playlist form on the stack, so Back returns', async () => {
  const result = await open({ direct_playlist_login: true, demo_access: false, partner_login: true, device_key_login: true });
  for (const [id, page, path] of [
    ['welcome-device-key', 'activate', '/activate'],
    ['welcome-partner-login', 'partner', '/partner-login'],
    ['welcome-playlist', 'login', '/login'],
  ] as const) {
    // One render serves all three ways: each round ends back on the welcome route, which the next
    // press relies on.
    fireEvent.press(screen.getByTestId(id));
    await flushReal();
    expect(screen.getByText(page)).toBeTruthy();
    expect(result.getPathname()).toBe(path);
    act(() => router.back());
    await flushReal();
    expect(result.getPathname()).toBe('/welcome');
  }
});

it('starts the demo and replaces the screen with the tabs', async () => {
  await open({ direct_playlist_login: false, demo_access: true, partner_login: true, device_key_login: true });
  fireEvent.press(screen.getByTestId('welcome-demo'));
  await flushReal(() => screen.queryByText('tabs') !== null);
  // The tabs text only proves the navigation; the snapshot shows that the session is really a
  // demo.
  expect(getAuthSnapshot().isDemo).toBe(true);
});

it('opened cold by a link while lists are stored, adds the demo beside them', async () => {
  const own = { id: 'm3u:casa', name: 'Casa', mode: 'm3u' as const, playlistUrl: 'http://lists.test/casa.m3u' };
  // Written to secure storage first and then dropped from memory by the reset, so the press meets
  // an account that exists only in storage.
  await setSecure(SECURE_KEYS.AUTH_STATE, { mode: 'm3u', playlistUrl: own.playlistUrl, profiles: [own], activeProfileId: own.id });
  // nothing of the stored account is read yet when the press comes
  resetAuthForTests();
  await open({ direct_playlist_login: false, demo_access: true, partner_login: true, device_key_login: true });
  fireEvent.press(screen.getByTestId('welcome-demo'));
  await flushReal(() => screen.queryByText('tabs') !== null);
  expect(getAuthSnapshot().isDemo).toBe(true);
  // The stored list must survive and stay first. A demo start that ignored the storage would leave
  // only 'demo:local' here.
  expect((getAuthSnapshot().profiles ?? []).map((p) => p.id)).toEqual([own.id, 'demo:local']);
});

it('shows the demo failure alert when the demo is refused', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // A single option, but not partner sign-in, so the demo still appears as a button that can be
  // pressed.
  await open({ direct_playlist_login: false, demo_access: true, partner_login: false, device_key_login: false });
  // the backend turns the demo off; the demo start reads the configuration again
  backend.entryConfig = { direct_playlist_login: false, demo_access: false, partner_login: false, device_key_login: false };
  // Without this jump the press could still use the cached configuration, in which the demo is
  // allowed.
  jest.setSystemTime(Date.now() + 31 * 60_000);
  fireEvent.press(screen.getByTestId('welcome-demo'));
  await flushReal(() => alert.mock.calls.length > 0);
  expect(alert).toHaveBeenCalledWith('Demonstração indisponível');
  expect(screen.getByTestId('welcome')).toBeTruthy();
});

it('on the TV UI shows the brand mark without the banner, in English', async () => {
  // Device flag, UI mode, settings and language are all prepared before the render, so the first
  // frame already uses them.
  setTvDevice(true);
  resetUiMode();
  // A banner address is set on purpose: its absence below then comes from the TV UI and not from
  // missing branding.
  await setItem(KEYS.SETTINGS, { language: 'en-US', whitelabel: { bannerUrl: 'https://cdn.test/banner.png', companyName: 'Revenda Sol' } });
  setAppLanguage('en-US');
  await open({ direct_playlist_login: true, demo_access: true, partner_login: true, device_key_login: true });
  expect(screen.queryByTestId('welcome-banner')).toBeNull();
  expect(screen.getByText('Revenda Sol')).toBeTruthy();
  expect(screen.getByText('Partner server code')).toBeTruthy();
  // the first option is marked and takes the first focus
  expect(screen.getByTestId('welcome-device-key').props.hasTVPreferredFocus).toBe(true);
  expect(screen.getByTestId('welcome-demo').props.hasTVPreferredFocus).toBeFalsy();
  // Leaves the name open, so the check holds for whatever app name the build carries and tests
  // only the English wording.
  expect(String(screen.getByTestId('welcome-footer').props.children)).toMatch(/^.+ is a media player/);
});

it('writes the privacy address without its secure scheme', () => {
  expect(privacyHost('https://site.test/privacidade')).toBe('site.test/privacidade');
  expect(privacyHost('http://site.test/p')).toBe('site.test/p');
  expect(privacyHost('HTTPS://site.test/p')).toBe('HTTPS://site.test/p');
});
