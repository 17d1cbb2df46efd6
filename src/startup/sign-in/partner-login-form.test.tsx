/*
 * Runs the partner sign-in form against a local backend that knows partner codes and a local
 * Xtream server that holds the accounts behind them. Tests fill three fields, submit by button or
 * return key, and read the outcome from the screen, the account snapshot and the requests the
 * backend received. Both servers and the account store are shared by the whole file, so the test
 * that plants a stored state must run first and request counts are taken as differences. Rendering
 * runs on fake timers, the network part on real ones.
 */
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { getAuthSnapshot } from '@/account';
import { resetBackendClientForTests } from '@/account/testing';
import { setAppLanguage, setSecure } from '@/foundation';
import { setAppExtraForTests } from '@/foundation/testing';
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { createPartnerRoutes } from '@/test/servers/backend-partner-routes';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { PartnerLogin, PartnerLoginForm } from './partner-login-form';

/**
 * Assigned once in beforeAll and shared by all tests, including any partner codes they add.
 */
let xtream: XtreamServer;
let backend: BackendServer;
let partners: ReturnType<typeof createPartnerRoutes>;
beforeAll(async () => {
  xtream = await startXtreamServer();
  // The routes must exist before the backend starts, as they are handed to it. Codes can still be
  // added while it runs, and several tests below do so.
  partners = createPartnerRoutes();
  backend = await startBackendServer({ extraRoutes: partners.routes });
  const main = xtream.accounts.main!;
  partners.addPartner('ABC', { xtream: { host: xtream.url, username: main.username, password: main.password } });
});
afterAll(async () => {
  // Withdraws the test configuration before the servers it points to are closed.
  setAppExtraForTests(null);
  await Promise.all([xtream.close(), backend.close()]);
});
// Tests change the faults and the entry options, so both are put back here. The client is reset
// after the configuration points to the test backend, so each test begins with a fresh client.
beforeEach(() => {
  setAppExtraForTests(backend.extra());
  resetBackendClientForTests();
  setAppLanguage('pt-BR');
  backend.clearFaults();
  backend.entryConfig = { direct_playlist_login: true, demo_access: true, partner_login: true, device_key_login: true };
});

/**
 * Two phases: 20 ms of fake time settle the router inside act, then real timers take over for the
 * requests. A wait after this call therefore has to use real time.
 */
async function open() {
  renderRouter(
    { index: () => <Text>start</Text>, 'partner-login': PartnerLogin, '(tabs)/index': () => <Text>tabs</Text> },
    { initialUrl: '/partner-login' },
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
  // the backend answers in real time; fake time would run out its request timers first
  jest.useRealTimers();
}

/**
 * Passes the texts on untouched, so changes of case and trimming remain the form's work.
 */
function fill(code: string, user: string, password: string) {
  fireEvent.changeText(screen.getByTestId('partner-code'), code);
  fireEvent.changeText(screen.getByTestId('partner-username'), user);
  fireEvent.changeText(screen.getByTestId('partner-password'), password);
}

// first: the auth store reads the stored state once per test file
it('comes filled in from a partner list that awaits validation, with the notice', async () => {
  const main = xtream.accounts.main!;
  // Set before the screen opens, so a validation attempt made in the meantime meets a 503 and the
  // list keeps waiting for one.
  backend.fail('POST', '/api/v1/partner-login', { status: 503 });
  // Written before the first render, because the store will not read it again later. The profile
  // carries the partner code, the account and the mark that it needs validation, which are the
  // values the fields are expected to show.
  await setSecure('vp_auth_state', {
    mode: 'xtream',
    activeProfileId: 'partner:ZZZ:u',
    profiles: [
      { id: 'partner:ZZZ:u', name: 'P', mode: 'xtream', partnerCode: 'ZZZ', partnerNeedsValidation: true, xtream: { host: xtream.url, username: main.username, password: main.password } },
    ],
  });
  await open();
  await waitFor(() => expect(screen.getByTestId('partner-login-notice')).toBeTruthy());
  expect(screen.getByTestId('partner-code').props.value).toBe('ZZZ');
  expect(screen.getByTestId('partner-username').props.value).toBe(main.username);
  expect(screen.getByTestId('partner-password').props.value).toBe(main.password);

  // the backend answers again: pressing the button validates the list once more
  backend.clearFaults();
  // The code becomes known to the backend only now, so the success that follows comes from the
  // button press.
  partners.addPartner('ZZZ', { xtream: { host: xtream.url, username: main.username, password: main.password } });
  fireEvent.press(screen.getByTestId('partner-login-submit'));
  await waitFor(() => expect(screen.getByText('tabs')).toBeTruthy());
  // Found through the active id rather than by position, so the check holds however many profiles
  // there are.
  const active = getAuthSnapshot().profiles?.find((p) => p.id === getAuthSnapshot().activeProfileId);
  expect(active?.partnerNeedsValidation).toBeFalsy();
  expect(getAuthSnapshot().xtream?.username).toBe(main.username);
});

it('sends the code in upper case and the user name trimmed, then opens the tabs', async () => {
  const main = xtream.accounts.main!;
  await open();
  expect(screen.getByTestId('partner-code').props.maxLength).toBe(4);
  // "abc" must arrive as "ABC", and the user name without the blanks around it; the profile id
  // checked at the end is built from both cleaned values.
  fill('abc', ` ${main.username} `, main.password);
  fireEvent.press(screen.getByTestId('partner-login-submit'));
  await waitFor(() => expect(screen.getByText('tabs')).toBeTruthy());
  // The backend keeps the requests of earlier tests too, so the last one is the one just sent.
  const sent = backend.received('POST', '/api/v1/partner-login').at(-1)?.json as Record<string, unknown>;
  expect(sent).toMatchObject({ code: 'ABC', username: main.username, password: main.password });
  expect(getAuthSnapshot().activeProfileId).toBe(`partner:ABC:${main.username}`);
});

it('shows the backend refusal and keeps the texts; the demo word in two fields only is a partner sign-in', async () => {
  await open();
  // Two fields hold the demo word but the password differs, so this must go to the backend as an
  // ordinary sign-in; the received code "KIVU" proves that it did.
  fill('kivu', 'kivu', 'secret');
  fireEvent.press(screen.getByTestId('partner-login-submit'));
  await waitFor(() => expect(screen.getByTestId('partner-login-error')).toBeTruthy());
  expect(backend.received('POST', '/api/v1/partner-login').at(-1)?.json).toMatchObject({ code: 'KIVU' });
  expect(screen.getByTestId('partner-password').props.value).toBe('secret');
});

it('starts the demo for the access word in all three fields, only while the demo is allowed', async () => {
  // Demo access is switched off before opening, so the access word has to end in a refusal.
  backend.entryConfig = { direct_playlist_login: true, demo_access: false };
  await open();
  // Mixed case and stray blanks are deliberate: the word must still be recognised in all three
  // fields, as the demo message shows.
  fill(' KIVU', 'Kivu ', ' kivu ');
  fireEvent.press(screen.getByTestId('partner-login-submit'));
  await waitFor(() => expect(screen.getByTestId('partner-login-error').props.children).toBe('⚠ Demonstração indisponível'));
  expect(getAuthSnapshot().isDemo).toBeFalsy();
});


it('puts the code last, labelled "Code", in the direct form; "go" with an empty field sends nothing', async () => {
  // Taken before rendering, so that the closing check can demand an unchanged number.
  const sent = backend.received('POST', '/api/v1/partner-login').length;
  renderRouter({ index: () => <PartnerLoginForm direct /> });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
  jest.useRealTimers();
  // Matches come back in tree order, so the list of ids shows the order of the fields on the
  // screen.
  const ids = screen.getAllByTestId(/^partner-(code|username|password)$/).map((node) => node.props.testID);
  expect(ids).toEqual(['partner-username', 'partner-password', 'partner-code']);
  expect(screen.getByText('Código')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('partner-username'), 'u');
  // The password holds only blanks and the code is left untouched, so the return key is pressed on
  // an incomplete form.
  fireEvent.changeText(screen.getByTestId('partner-password'), '  ');
  fireEvent(screen.getByTestId('partner-code'), 'submitEditing');
  await act(async () => {
    // A real wait of 50 ms, as fake time is off by now; a request sent by mistake would arrive
    // within it.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(backend.received('POST', '/api/v1/partner-login')).toHaveLength(sent);
});

it.each([
  ['the code', 0],
  ['the user name', 1],
  ['the password', 2],
])('keeps the button off without %s, and the return key on the last field sends nothing', async (_name, empty) => {
  const main = xtream.accounts.main!;
  const values = ['abc', main.username, main.password];
  // The code and the user name count as missing when they hold only blanks; the password case uses
  // an empty text instead.
  values[empty] = empty === 2 ? '' : '  ';
  const sent = backend.received('POST', '/api/v1/partner-login').length;
  await open();
  fill(values[0]!, values[1]!, values[2]!);
  expect(screen.getByTestId('partner-login-submit').props.accessibilityState?.disabled).toBe(true);
  // In this form the password is the last field, so its return key submits. It bypasses the
  // disabled button and needs its own guard.
  fireEvent(screen.getByTestId('partner-password'), 'submitEditing');
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(backend.received('POST', '/api/v1/partner-login')).toHaveLength(sent);
});

it('the return key on the last field signs in as the button does', async () => {
  const main = xtream.accounts.main!;
  // A code of its own keeps the resulting profile id distinct from those of earlier tests, so the
  // final check cannot pass on their state.
  partners.addPartner('ABD', { xtream: { host: xtream.url, username: main.username, password: main.password } });
  await open();
  fill('abd', main.username, main.password);
  fireEvent(screen.getByTestId('partner-password'), 'submitEditing');
  await waitFor(() => expect(screen.getByText('tabs')).toBeTruthy());
  expect(getAuthSnapshot().activeProfileId).toBe(`partner:ABD:${main.username}`);
});

it('a second try while the sign-in runs sends no second request', async () => {
  const main = xtream.accounts.main!;
  partners.addPartner('ABE', { xtream: { host: xtream.url, username: main.username, password: main.password } });
  await open();
  fill('abe', main.username, main.password);
  const sent = backend.received('POST', '/api/v1/partner-login').length;
  fireEvent.press(screen.getByTestId('partner-login-submit'));
  // Sent straight after the press, while the first request is still open.
  fireEvent(screen.getByTestId('partner-password'), 'submitEditing');
  await waitFor(() => expect(screen.getByText('tabs')).toBeTruthy());
  // Waits on after the tabs appear, so that a late second request would still be counted.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  // Only the difference counts, since the shared backend also holds the requests of earlier tests.
  expect(backend.received('POST', '/api/v1/partner-login').length - sent).toBe(1);
});
