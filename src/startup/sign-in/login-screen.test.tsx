/*
 * Drives the login screen through a router with three routes, against two local servers: one for
 * Xtream accounts and one for M3U files. Tests type into the fields, press the button or send the
 * return key, then wait for either the tabs or the error line and compare the account snapshot.
 * The servers live for the whole file while the sign-in state is reset before each test, so
 * request counts are compared as differences and never as totals. The helpers are used in the
 * order open, fill, submit.
 */
import { Text } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { addM3uPlaylist, getAuthSnapshot } from '@/account';
import { setAppLanguage } from '@/foundation';
import { resetAuthForTests } from '@/test/account/reset-auth';
import { startTestServer, type TestServer } from '@/test/servers/http-test-server';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { Login } from './login-screen';

let xtream: XtreamServer;
// M3U lists: two of them, a picture and a list without entries; anything else is missing
let lists: TestServer;
/**
 * The smallest useful list: the header, one entry line with a group and a channel name, and that
 * entry's address.
 */
const LIST = '#EXTM3U\n#EXTINF:-1 group-title="Notícias",Canal 1\nhttp://h/live/u/p/1.ts\n';
beforeAll(async () => {
  xtream = await startXtreamServer();
  // Two paths return the same list, so one test can add a second playlist under a different
  // address. The picture answers with a success status and an image content type, which makes its
  // refusal depend on more than the status.
  lists = await startTestServer((req) => {
    if (req.path === '/lista.m3u' || req.path === '/outra.m3u') return { body: LIST };
    if (req.path === '/capa.jpg') return { headers: { 'content-type': 'image/jpeg' }, body: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0]) };
    if (req.path === '/vazia.m3u') return { body: '#EXTM3U\n' };
    return { status: 404, body: 'not found' };
  });
});
// Returning the combined promise makes Jest wait until both servers have closed.
afterAll(() => Promise.all([xtream.close(), lists.close()]));
beforeEach(() => {
  setAppLanguage('pt-BR');
  // each test starts signed out, as at a first start
  resetAuthForTests();
});

/**
 * The 20 ms of fake time lets the router and the account state settle inside act before a test
 * touches the fields.
 */
async function open() {
  const result = renderRouter({ index: () => <Text>start</Text>, login: Login, '(tabs)/index': () => <Text>tabs</Text> }, { initialUrl: '/login' });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
  return result;
}

/**
 * Texts go in exactly as given, blanks included, so the trimming under test is left to the screen.
 * It needs the Xtream mode, as these three fields are absent in the M3U mode.
 */
async function fill(server: string, user: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-server'), server);
  fireEvent.changeText(screen.getByTestId('login-username'), user);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Only presses the button; the sign-in is still running when this resolves, so callers wait for
 * the tabs or the error line.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('login-submit'));
}

it('signs in to an Xtream account, trimmed but for the password, and lands in the tabs', async () => {
  const account = xtream.accounts.main!;
  const result = await open();
  expect(screen.getByText('Entrar com sua lista')).toBeTruthy();
  expect(screen.getByTestId('login-device-key')).toBeTruthy();
  // Nothing is typed yet, so the button must be off here.
  expect(screen.getByTestId('login-submit').props.accessibilityState?.disabled).toBe(true);
  await fill(`  ${xtream.url}  `, ` ${account.username} `, account.password);
  fireEvent.changeText(screen.getByTestId('login-name'), '  Casa ');
  await submit();
  // The text tells the tabs from the start route: both answer to "/", so the pathname alone would
  // not prove the move.
  await waitFor(() => expect(screen.getByText('tabs')).toBeTruthy());
  expect(result.getPathname()).toBe('/');
  const auth = getAuthSnapshot();
  expect(auth.mode).toBe('xtream');
  // The padded user name is stored without its blanks, and the list name "  Casa " comes out as
  // "Casa".
  expect(auth.xtream?.username).toBe(account.username);
  expect(auth.profiles?.[0]?.name).toBe('Casa');
});

// Inputs are functions of the server because Jest evaluates this table while collecting the tests,
// before beforeAll has started it and its address exists.
it.each([
  ['a wrong password', (s: XtreamServer) => [s.url, s.accounts.main!.username, 'wrong'], '⚠ Usuário ou senha inválidos'],
  ['an expired account', (s: XtreamServer) => [s.url, s.accounts.expired!.username, s.accounts.expired!.password], '⚠ Conta inativa ou vencida.'],
  ['a banned account', (s: XtreamServer) => [s.url, s.accounts.banned!.username, s.accounts.banned!.password], '⚠ Conta bloqueada pelo provedor'],
  ['an unreachable server', () => ['http://127.0.0.1:9', 'u', 'p'], '⚠ Falha de conexão com o servidor Xtream'],
])('shows the error of %s, keeps the form and stores nothing', async (_name, input, message) => {
  await open();
  // Serialised, so that the later comparison is by content and would also notice a change made
  // inside the same object.
  const before = JSON.stringify(getAuthSnapshot());
  const [server, user, password] = input(xtream);
  await fill(server!, user!, password!);
  await submit();
  await waitFor(() => expect(screen.getByTestId('login-error')).toBeTruthy());
  // The error line renders one template string, so children is the whole text with its "⚠ "
  // prefix.
  expect(screen.getByTestId('login-error').props.children).toBe(message);
  expect(screen.getByTestId('login-server').props.value).toBe(server);
  expect(screen.getByTestId('login-password').props.value).toBe(password);
  expect(JSON.stringify(getAuthSnapshot())).toBe(before);
});

it('adds an M3U address with the default name, keeping the Xtream texts across the mode switch', async () => {
  await open();
  // Typed before the switch; the Xtream fields unmount in M3U mode, and the text survives only
  // because the screen holds it, not the field.
  fireEvent.changeText(screen.getByTestId('login-server'), 'http://kept.test');
  fireEvent.press(screen.getByTestId('login-mode-m3u'));
  fireEvent.changeText(screen.getByTestId('login-url'), ` ${lists.url}/lista.m3u `);
  fireEvent.press(screen.getByTestId('login-mode-xtream'));
  expect(screen.getByTestId('login-server').props.value).toBe('http://kept.test');
  fireEvent.press(screen.getByTestId('login-mode-m3u'));
  await submit();
  await waitFor(() => expect(screen.getByText('tabs')).toBeTruthy());
  const auth = getAuthSnapshot();
  expect(auth.playlistUrl).toBe(`${lists.url}/lista.m3u`);
  // No name was typed, so the screen passes none and the default appears.
  expect(auth.profiles?.find((p) => p.mode === 'm3u')?.name).toBe('Playlist M3U');
});

describe('an M3U address that holds no list', () => {
  // Addresses are functions for the same reason as above: lists.url is known only once the server
  // runs. The cases run from a malformed text to a valid but empty list, each with its own
  // message.
  it.each([
    ['a text that is no address', () => 'isto nao e url', /^⚠ Endereço inválido\. Digite o endereço completo da lista, começando com http:\/\/ ou https:\/\/\.$/],
    ['an ftp address', () => 'ftp://x', /^⚠ Endereço inválido/],
    ['a picture', () => `${lists.url}/capa.jpg`, /^⚠ Esse endereço não traz uma lista M3U\./],
    ['a missing file', () => `${lists.url}/nenhuma.m3u`, /^⚠ Nenhuma lista foi encontrada nesse endereço \(erro 404\)\./],
    ['a closed port', () => 'http://127.0.0.1:9/lista.m3u', /^⚠ Não foi possível conectar ao servidor da lista\./],
    ['a list without entries', () => `${lists.url}/vazia.m3u`, /^⚠ A lista desse endereço está vazia/],
  ])('%s is refused on the form, which keeps the address and stores nothing', async (_case, address, message) => {
    await open();
    const before = JSON.stringify(getAuthSnapshot());
    fireEvent.press(screen.getByTestId('login-mode-m3u'));
    fireEvent.changeText(screen.getByTestId('login-url'), address());
    // the check answers at once for a text that is no web address: every turn runs inside act
    await act(async () => submit());
    // Waits for either outcome, so a wrongly accepted address fails at the next check at once
    // instead of running into a timeout.
    await waitFor(() => expect(screen.queryByTestId('login-error') ?? screen.queryByText('tabs')).toBeTruthy());
    expect(screen.queryByText('tabs')).toBeNull();
    expect(screen.getByTestId('login-error').props.children).toMatch(message);
    expect(screen.getByTestId('login-url').props.value).toBe(address());
    expect(JSON.stringify(getAuthSnapshot())).toBe(before);
    // a corrected address then goes through
    fireEvent.changeText(screen.getByTestId('login-url'), `${lists.url}/lista.m3u`);
    // The retry proves that the failed attempt released the busy state and left the form usable.
    await submit();
    await waitFor(() => expect(screen.getByText('tabs')).toBeTruthy());
    expect(getAuthSnapshot().playlistUrl).toBe(`${lists.url}/lista.m3u`);
  });
});

it('once signed in, offers to add a list, without the pairing link; a blank name gives the default name', async () => {
  // Signs in through the account module before the screen renders, so the very first render
  // already sees a mode.
  await addM3uPlaylist(`${lists.url}/lista.m3u`, 'Casa');
  await open();
  // Two matches are expected: the title and the button label share this text when signed in.
  expect(screen.getAllByText('Adicionar playlist')).toHaveLength(2);
  expect(screen.queryByTestId('login-device-key')).toBeNull();
  fireEvent.press(screen.getByTestId('login-mode-m3u'));
  // Three blanks trim to an empty name, which is passed on as no name at all.
  fireEvent.changeText(screen.getByTestId('login-name'), '   ');
  fireEvent.changeText(screen.getByTestId('login-url'), `${lists.url}/outra.m3u`);
  await submit();
  await waitFor(() => expect(screen.getByText('tabs')).toBeTruthy());
  // Looked up by address, because the profile added at the start of the test is in the list as
  // well.
  expect(getAuthSnapshot().profiles?.find((p) => p.playlistUrl === `${lists.url}/outra.m3u`)?.name).toBe('Playlist M3U');
});

// The screen tests the raw text: three blanks differ from an empty text, so the button turns on.
// Trimming happens only at submit, and the refusal comes from the sign-in call.
it('lets a server of blanks through to the Xtream client, whose refusal shows in the form', async () => {
  await open();
  await fill('   ', 'u', 'p');
  expect(screen.getByTestId('login-submit').props.accessibilityState?.disabled).toBeFalsy();
  await submit();
  await waitFor(() => expect(screen.getByTestId('login-error')).toBeTruthy());
  // The exact wording is left open; the pattern only demands some visible text after the sign.
  expect(String(screen.getByTestId('login-error').props.children)).toMatch(/^⚠ \S/);
});

describe('the return key and the button', () => {
  const disabled = () => screen.getByTestId('login-submit').props.accessibilityState?.disabled;
  // The server keeps counting across tests, so each test takes a reading first and compares
  // against it.
  const signIns = () => xtream.count({ action: '' });

  it.each([
    ['the server', 0],
    ['the user name', 1],
    ['the password', 2],
  ])('without %s the button stays off and the return key sends nothing', async (_name, empty) => {
    const account = xtream.accounts.main!;
    const values = [xtream.url, account.username, account.password];
    // The index from the table blanks one of the three values: 0 the server, 1 the user name, 2
    // the password.
    values[empty] = '';
    const asked = signIns();
    await open();
    await fill(values[0]!, values[1]!, values[2]!);
    expect(disabled()).toBe(true);
    // The return key does not pass through the button, so its disabled state gives no protection
    // here; the guard inside the screen's submit has to stop it.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    // Leaves time for a wrongly sent request to arrive; checking at once would pass even if one
    // were on its way.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(signIns()).toBe(asked);
    expect(getAuthSnapshot().mode).toBeUndefined();
  });

  it('without an address the M3U button stays off; with one the return key adds it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('login-mode-m3u'));
    expect(disabled()).toBe(true);
    // Sent while the address is still empty. The final check for exactly one profile shows that
    // this first return added nothing.
    fireEvent(screen.getByTestId('login-url'), 'submitEditing');
    fireEvent.changeText(screen.getByTestId('login-url'), `${lists.url}/lista.m3u`);
    expect(disabled()).toBe(false);
    fireEvent(screen.getByTestId('login-url'), 'submitEditing');
    await waitFor(() => expect(screen.getByText('tabs')).toBeTruthy());
    expect(getAuthSnapshot().profiles?.map((p) => p.playlistUrl)).toEqual([`${lists.url}/lista.m3u`]);
  });

  it('a second try while the first sign-in runs sends nothing more, and the form is left for good', async () => {
    const account = xtream.accounts.main!;
    await open();
    await fill(xtream.url, account.username, account.password);
    const before = signIns();
    await submit();
    // All fields are filled, so the button is off purely because the sign-in is running.
    expect(disabled()).toBe(true);
    // The screen has rendered again as busy, and its return key handler now stops at the guard.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await waitFor(() => expect(screen.getByText('tabs')).toBeTruthy());
    // Gives a late second request the chance to show up before the count is taken.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(signIns() - before).toBe(1);
    // the tabs replace the form: Back does not lead to it again
    expect(router.canGoBack()).toBe(false);
  });

  it('the return key in the password field signs in as the button does', async () => {
    const account = xtream.accounts.main!;
    await open();
    await fill(xtream.url, account.username, account.password);
    // No button press is involved: reaching the tabs shows that the return key runs the same
    // submit.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await waitFor(() => expect(screen.getByText('tabs')).toBeTruthy());
    expect(getAuthSnapshot().xtream?.username).toBe(account.username);
  });
});
