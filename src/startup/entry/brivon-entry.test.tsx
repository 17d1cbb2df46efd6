/*
 * Renders the entry route against a local backend on a fake clock and checks its texts, its lists
 * and the routes it leads to. The helper open sets the entry config, moves the clock on and
 * renders; tests then wait for a text that shows the screen is ready before they press anything.
 * Requests recorded by the backend show how often the screen asked. Stored lists and the clock
 * offset carry over from one test to the next, so the order of the tests matters.
 */
import { Text } from 'react-native';
import { router, Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { addM3uPlaylist, deviceIdToMac, getAuthSnapshot, type AuthProfile, type PanelProvisioning } from '@/account';
import { KEYS, setAppLanguage, setItem } from '@/foundation';
import { persistAuth } from '@/account/testing';
import { startLocalBackendPerFile } from '@/test/servers/local-backend-per-file';
import { advanceClock, flushReal, renderRouterOnFakeClock } from '@/test/fake-time';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { brivonListPageUrl } from '@/ui';
import { BrivonEntry, formatDate, listCardLine, moreListsText } from './brivon-entry';
import { setBuildBrandForTests } from '@/foundation/testing';

beforeEach(() => setBuildBrandForTests('brivon'));

const REGISTER = '/api/v1/device-installations';
const ACTIVATION = '/api/v1/device-installations/me/activation';

const backend = startLocalBackendPerFile();
// The panel starts without lists, so the cards a test sees come from the lists stored on the
// device.
beforeEach(() => {
  backend.setActivation({ playlists: [] });
});
afterEach(() => {
  setTvDevice(false);
  resetUiMode();
});

/**
 * Base entry config with the direct playlist login off; tests spread it and override single flags.
 */
const ALL = { direct_playlist_login: false, demo_access: true, partner_login: true, device_key_login: true };

let clockOffset = 0;
/**
 * Each call puts the clock 31 minutes further ahead than the last: 31, then 62, then 93. The
 * offset lives outside the tests and is not reset, so a render does not start at the time of an
 * earlier one.
 */
function open(entry: Record<string, unknown> = ALL, routes: Record<string, () => React.JSX.Element> = {}) {
  backend.entryConfig = entry;
  clockOffset += 31 * 60_000;
  return renderRouterOnFakeClock(
    { entry: BrivonEntry, connect: () => <Text>connect</Text>, '(tabs)/index': () => <Text>tabs</Text>, ...routes },
    { initialUrl: '/entry', aheadMs: clockOffset },
  );
}

/**
 * Matches the Portuguese text, so it serves just while the app is in pt-BR; the English test waits
 * for its own wording.
 */
const waiting = () => screen.queryByText('Aguardando sua lista') !== null;
/**
 * Returns the raw children, so toBe passes for a single string and fails for text built from
 * several pieces.
 */
const value = (id: string) => screen.getByTestId(id).props.children;
/**
 * The prefix becomes part of a pattern tied to the start of the id, so callers may pass
 * alternatives and a closing $. Results keep the order of the tree, which lets a test check the
 * order of the circles too.
 */
const ids = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}`)).map((n) => n.props.testID as string);

describe('helpers', () => {
  // The dates carry no offset and are read as local time, so the expected day holds in whatever
  // zone the tests run.
  it.each([
    ['2025-03-15T12:00:00', 'en-US', '03/15/2025'],
    ['2025-03-15T12:00:00', 'pt-BR', '15/03/2025'],
    ['not a date', 'pt-BR', null],
    ['', 'en-US', null],
    [undefined, 'en-US', null],
  ] as const)('formats %p (in %p) as %p', (input, language, expected) => {
    expect(formatDate(input, language)).toBe(expected);
  });

  // Six lists fit without a line; beyond that it counts the surplus, so 7 gives 7 - 6 = 1 in the
  // singular and 8 gives 2 in the plural.
  it.each([
    [6, 'en-US', null],
    [7, 'en-US', '↓ 1 more list'],
    [8, 'en-US', '↓ 2 more lists'],
    [7, 'pt-BR', '↓ mais 1 lista'],
    [8, 'pt-BR', '↓ mais 2 listas'],
  ] as const)('with %p lists (in %p) the line under the grid is %p', (count, language, expected) => {
    expect(moreListsText(count, language)).toBe(expected);
  });

  it('links the website with the MAC without colons, and without a query before the key is known', () => {
    expect(brivonListPageUrl('0A:1B:2C:3D:4E:5F')).toBe('https://brivonplay.app/ativar?mac=0A1B2C3D4E5F');
    expect(brivonListPageUrl(null)).toBe('https://brivonplay.app/ativar');
  });

  it('writes a card line: in use, the panel expiry, or the kind', () => {
    const en = { inUse: 'In use now', until: 'Active · until ' } as never;
    const pt = { inUse: 'Em uso agora', until: 'Ativa · vence ' } as never;
    const list: AuthProfile = { id: 'panel:1', name: 'A', mode: 'xtream', activationIndex: 1 };
    // activationIndex 1 points at the second entry, the one with the expiry. The first is empty,
    // so an index off by one would give the kind instead of the date.
    const data = { playlists: [{}, { expire_date: '2025-03-15T12:00:00' }] } as PanelProvisioning;
    // The list in use says so even though its expiry is known.
    expect(listCardLine(list, 'panel:1', data, en, 'en-US')).toBe('In use now');
    // A card shows day and month without the year, in the order of the language: 03/15 in English,
    // 15/03 in Portuguese.
    expect(listCardLine(list, 'other', data, en, 'en-US')).toBe('Active · until 03/15');
    expect(listCardLine(list, 'other', data, pt, 'pt-BR')).toBe('Ativa · vence 15/03');
    // A date that cannot be read counts as none, and the line falls back to the kind of list.
    const unreadable = { playlists: [{}, { expire_date: 'soon' }] } as PanelProvisioning;
    expect(listCardLine(list, 'other', unreadable, en, 'en-US')).toBe('Xtream');
    expect(listCardLine({ ...list, mode: 'm3u', activationIndex: undefined }, 'other', data, en, 'en-US')).toBe('M3U');
  });
});

it('on a phone shows the MAC and access key with copy buttons and the QR for the website, and waits for a list', async () => {
  open();
  // Read straight after the render, before the registration has been answered: both boxes hold a
  // placeholder and the link has no MAC yet.
  expect(value('brivon-entry-mac')).toBe('…');
  expect(value('brivon-entry-key')).toBe('…');
  expect(screen.getByTestId('brivon-entry-qr').props.accessibilityLabel).toBe('https://brivonplay.app/ativar');
  expect(screen.getByText('Registrando o aparelho…')).toBeTruthy();
  await flushReal(waiting);
  const [installation] = [...backend.installations.values()];
  // The shown MAC is derived from the device key; the key itself must not appear on the screen,
  // which the query for it below checks.
  const mac = deviceIdToMac(installation!.deviceKey)!;
  expect(value('brivon-entry-mac')).toBe(mac);
  expect(value('brivon-entry-key')).toBe(installation!.accessKey);
  expect(screen.queryByText(installation!.deviceKey)).toBeNull();
  expect(screen.getByTestId('brivon-entry-mac-copy').props.accessibilityLabel).toBe('Copiar MAC Address');
  expect(screen.getByTestId('brivon-entry-key-copy')).toBeTruthy();
  expect(screen.getByTestId('brivon-entry-qr').props.accessibilityLabel).toBe(`https://brivonplay.app/ativar?mac=${mac.replace(/:/g, '')}`);
  expect(screen.getByText('· envie pelo site ou pelo QR')).toBeTruthy();
  expect(screen.getByTestId('brivon-entry-site')).toBeTruthy();
  // The closing $ keeps longer ids out, and the missing list entry shows that no card is drawn.
  expect(ids('brivon-entry-(demo|partner|reload|list)$')).toEqual(['brivon-entry-demo', 'brivon-entry-partner', 'brivon-entry-reload']);
  expect(getAuthSnapshot().activeProfileId).toBe(`device:${installation!.deviceKey}`);
});

it('reloads once at a time and opens the connect route from the server circle', async () => {
  open();
  await flushReal(waiting);
  // Opening the screen has already asked for the activation, so the reload is measured against
  // this count.
  const before = backend.received('GET', ACTIVATION).length;
  fireEvent.press(screen.getByTestId('brivon-entry-reload'));
  // Pressed again while the first reload is still out.
  fireEvent.press(screen.getByTestId('brivon-entry-reload'));
  await flushReal(() => backend.received('GET', ACTIVATION).length > before);
  // Gives a second request time to arrive; without it the exact count could be checked too early.
  await flushReal();
  expect(backend.received('GET', ACTIVATION).length).toBe(before + 1);
  fireEvent.press(screen.getByTestId('brivon-entry-partner'));
  await flushReal(() => screen.queryByText('connect') !== null);
  expect(screen.getByText('connect')).toBeTruthy();
});

it('shows only the connection status while registration fails, and hides the pairing boxes when device keys are off', async () => {
  // The failure has to last through both renders: with device keys off the screen shows no status,
  // with them on it shows the connection line.
  backend.fail('POST', REGISTER, { status: 503 });
  open({ ...ALL, device_key_login: false });
  await flushReal(() => backend.received('POST', REGISTER).length > 0);
  expect(screen.queryByTestId('brivon-entry-status')).toBeNull();
  expect(screen.queryByTestId('brivon-entry-mac')).toBeNull();
  expect(screen.queryByTestId('brivon-entry-qr')).toBeNull();
  screen.unmount();
  open();
  await flushReal(() => screen.queryByText('Sem conexão com o servidor. Tentando de novo…') !== null);
  expect(screen.getByText('Sem conexão com o servidor. Tentando de novo…')).toBeTruthy();
});

it('shows the demo hint for 7 s when the demo is refused', async () => {
  open();
  await flushReal(waiting);
  // The demo is allowed while the screen opens, so its circle is there to press, and refused
  // afterwards.
  backend.entryConfig = { ...ALL, demo_access: false };
  // Moves the date without firing timers, so the config read at the start is 31 minutes old when
  // the press comes.
  jest.setSystemTime(Date.now() + 31 * 60_000);
  fireEvent.press(screen.getByTestId('brivon-entry-demo'));
  await flushReal(() => screen.queryByTestId('brivon-entry-hint') !== null);
  expect(value('brivon-entry-hint')).toBe('Demonstração indisponível agora.');
  // Brackets the 7 s from both sides: still there at 6.9 s, gone at 7.1 s.
  await advanceClock(6_900);
  expect(screen.queryByTestId('brivon-entry-hint')).not.toBeNull();
  await advanceClock(200);
  expect(screen.queryByTestId('brivon-entry-hint')).toBeNull();
});

it('on the TV UI without lists gives the first focus to the first action circle, with no grid or count', async () => {
  // The device kind is set before the render, so the first layout is already the TV one.
  setTvDevice(true);
  resetUiMode();
  open();
  await flushReal(waiting);
  expect(screen.getByTestId('brivon-entry-demo').props.hasTVPreferredFocus).toBe(true);
  // toBeFalsy accepts both false and a prop that was not passed.
  expect(screen.getByTestId('brivon-entry-reload').props.hasTVPreferredFocus).toBeFalsy();
  expect(screen.queryByTestId('brivon-entry-grid')).toBeNull();
  expect(screen.queryByTestId('brivon-entry-count')).toBeNull();
  expect(screen.getByText('As listas enviadas pelo site aparecem aqui sozinhas.')).toBeTruthy();
  expect(screen.queryByTestId('brivon-entry-key-copy')).toBeNull();
});

// Each row changes some flags of the base config and names the circles left, in order. Reload
// stays in each row because neither flag governs it.
it.each([
  ['demo and partner sign-in allowed', {}, ['demo', 'partner', 'reload']],
  ['no demo', { demo_access: false }, ['partner', 'reload']],
  ['no partner sign-in', { partner_login: false }, ['demo', 'reload']],
  ['neither', { demo_access: false, partner_login: false }, ['reload']],
])('offers only the ways in the panel allows: %s', async (_name, change, circles) => {
  open({ ...ALL, ...change });
  // The waiting text may show before the config has been asked for, so both are awaited; the flush
  // after it lets the answer reach the screen.
  await flushReal(() => waiting() && backend.received('GET', '/api/v1/app-entry-config').length > 0);
  await flushReal();
  expect(ids('brivon-entry-(demo|partner|reload)$')).toEqual(circles.map((id) => `brivon-entry-${id}`));
});

it('on a phone lists the user’s own lists first and switches to the chosen one', async () => {
  // Added one after the other, since the check below relies on their order.
  await addM3uPlaylist('http://lists.test/one.m3u', 'Casa');
  await addM3uPlaylist('http://lists.test/two.m3u', 'Praia');
  open();
  await flushReal(waiting);
  expect(screen.getAllByTestId('brivon-entry-list').map((n) => n.props.accessibilityLabel)).toEqual(['Casa', 'Praia']);
  fireEvent.press(screen.getAllByTestId('brivon-entry-list')[1]!);
  await flushReal(() => screen.queryByText('tabs') !== null);
  expect(getAuthSnapshot().playlistUrl).toBe('http://lists.test/two.m3u');
});

it('on the TV UI shows the lists in a grid with their count and the line beyond six, the first card focused', async () => {
  // These five join the two that the phone test above stored, 5 + 2 = 7, so this test needs that
  // one to have run before it.
  for (const n of [3, 4, 5, 6, 7]) await addM3uPlaylist(`http://lists.test/${n}.m3u`, `Lista ${n}`);
  setTvDevice(true);
  resetUiMode();
  // The language is set in storage and in the running app before the render, so both sources
  // agree.
  await setItem(KEYS.SETTINGS, { language: 'en-US' });
  setAppLanguage('en-US');
  open();
  await flushReal(() => screen.queryByText('Waiting for your list') !== null);
  expect(value('brivon-entry-count')).toBe('7 lists');
  const cards = screen.getAllByTestId('brivon-entry-list');
  expect(cards).toHaveLength(7);
  expect(cards[0]!.props.hasTVPreferredFocus).toBe(true);
  // All seven cards are rendered; the line counts the one beyond the first six.
  expect(value('brivon-entry-more')).toBe('↓ 1 more list');
  expect(screen.getByTestId('brivon-entry-demo').props.hasTVPreferredFocus).toBeFalsy();
  expect(screen.queryByTestId('brivon-entry-mac-copy')).toBeNull();
  expect(screen.getByTestId('brivon-entry-grid')).toBeTruthy();
});

it('leaves the demo out of the lists it offers', async () => {
  // The demo is the active profile here, so the test shows that being active does not bring it
  // into the list.
  await persistAuth({
    mode: 'm3u',
    isDemo: true,
    activeProfileId: 'demo:local',
    profiles: [
      { id: 'demo:local', name: 'Demo', mode: 'm3u', isDemo: true, playlistUrl: 'http://lists.test/demo.m3u' },
      { id: 'm3u:casa', name: 'Casa', mode: 'm3u', playlistUrl: 'http://lists.test/one.m3u' },
    ],
  });
  open();
  await flushReal(waiting);
  expect(screen.getAllByTestId('brivon-entry-list').map((n) => n.props.accessibilityLabel)).toEqual(['Casa']);
});

// the server circle pushes "/connect" above this screen; a sign-in there replaces it with the tabs
function ConnectSignIn() {
  // The list is stored before the route changes, so the tabs open with it already chosen.
  const signIn = async () => {
    await addM3uPlaylist('http://lists.test/casa.m3u', 'Casa');
    router.replace('/(tabs)');
  };
  return (
    <Text onPress={() => void signIn()}>sign in</Text>
  );
}

it('left behind the tabs after a sign-in from the server circle, keeps the chosen list and the open tab', async () => {
  // The Stack layout keeps the entry mounted beneath the routes pushed over it, which is what lets
  // its wait loop go on in this test.
  const view = open(ALL, { _layout: () => <Stack />, connect: ConnectSignIn, '(tabs)/movies': () => <Text>movies</Text> });
  await flushReal(waiting);
  fireEvent.press(screen.getByTestId('brivon-entry-partner'));
  await flushReal(() => screen.queryByText('sign in') !== null);
  fireEvent.press(screen.getByText('sign in'));
  await flushReal(() => screen.queryByText('tabs') !== null);
  // Moves to a tab other than the first, so a stray redirect to the tabs would show in the path.
  act(() => router.navigate('/movies'));
  await flushReal(() => screen.queryByText('movies') !== null);
  const chosen = getAuthSnapshot().activeProfileId;
  expect(chosen).toMatch(/^m3u:/);

  // the next tick of the entry's wait loop, and a while after it
  const asked = backend.received('GET', ACTIVATION).length;
  // Watches for two more activation requests, proof that the covered screen still asks; the 30 s
  // after that leave time for a late answer to switch the list or the route.
  await advanceClock(15_100, () => backend.received('GET', ACTIVATION).length >= asked + 2);
  await advanceClock(30_000);
  expect(getAuthSnapshot().activeProfileId).toBe(chosen);
  expect(getAuthSnapshot().playlistUrl).toBe('http://lists.test/casa.m3u');
  expect(view.getPathname()).toBe('/movies');
});
