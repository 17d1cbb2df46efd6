/*
 * Renders the Lirra start screen, its card width rule, its brand logo and the connect route, with
 * a local backend answering the requests. Each test sets the backend's entry configuration, faults
 * or playlists first and renders afterwards, because registration begins with the render. It then
 * waits with flushReal until the screen shows the awaited state. The backend object and the
 * growing clock offset are shared by the tests of the file.
 */
import { Alert, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startLocalBackendPerFile } from '@/test/servers/local-backend-per-file';
import { flushReal, renderRouterOnFakeClock } from '@/test/fake-time';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { Connect } from './connect-screen';
import { LirraBrandLogo } from './lirra-brand-logo';
import { lirraStartCardWidth, LirraProviderStart } from './lirra-provider-start';
import { setBuildBrandForTests } from '@/foundation/testing';

beforeEach(() => setBuildBrandForTests('lirra'));

const REGISTER = '/api/v1/device-installations';

const backend = startLocalBackendPerFile();
// Without playlists the device registers but has no list to open, so the start screen stays up.
// The connect test replaces this with one playlist.
beforeEach(() => {
  backend.setActivation({ playlists: [] });
});
// The TV test leaves the device flag on. It is cleared before the UI mode is reset, the same order
// in which that test sets it.
afterEach(() => {
  setTvDevice(false);
  resetUiMode();
});

/**
 * Never reset: the first open runs 1,860,000 ms ahead, the second 3,720,000, so each render starts
 * 31 minutes beyond the one before and finds the configuration cache expired.
 */
let clockOffset = 0;
function open(entry: Record<string, unknown>) {
  // The spread comes last, so a test can override these defaults as well as add the demo fields.
  backend.entryConfig = { direct_playlist_login: false, partner_login: true, device_key_login: true, ...entry };
  clockOffset += 31 * 60_000;
  return renderRouterOnFakeClock(
    { '(tabs)/index': LirraProviderStart, '(tabs)/live': () => <Text>live tab</Text> },
    { initialUrl: '/', aheadMs: clockOffset },
  );
}

const text = (id: string) => screen.getByTestId(id);
/**
 * Joins the strings below a node in reading order. The device line nests bold Text elements
 * between strings and nulls, so its children cannot be compared directly: 'ID do aparelho: ', an
 * element holding '…' and two nulls give 'ID do aparelho: …'.
 */
const flat = (id: string): string => {
  const parts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') parts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'props' in node) walk((node as { props: { children?: unknown } }).props.children);
  };
  walk(text(id).props.children);
  return parts.join('');
};

// 700 and 699 lie on either side of the switch from four cards to two. For 699, (699 - 92) / 2 is
// 303.5, which is rounded down to 303.
it.each([
  [904, 193],
  [390, 149],
  [700, 142],
  [699, 303],
])('gives cards %p points of available width a width of %p', (available, width) => {
  expect(lirraStartCardWidth(available)).toBe(width);
});

it('shows the device ID and key, waits for the list with the panel, and offers the demo', async () => {
  open({ demo_access: true, demo_button: true });
  expect(flat('lirra-start-device')).toBe('ID do aparelho: …');
  expect(flat('lirra-start-status')).toBe('Registrando o aparelho…');
  await flushReal(() => flat('lirra-start-status').startsWith('Este aparelho'));
  // The expected ID and key are read from the backend's own record, so the line must show the
  // installation that was really registered.
  const [installation] = [...backend.installations.values()];
  expect(flat('lirra-start-device')).toBe(`ID do aparelho: ${installation!.deviceKey}  ·  Key: ${installation!.accessKey}`);
  expect(screen.getByTestId('lirra-start-demo')).toBeTruthy();
  for (const id of ['live', 'movies', 'series', 'favorites']) expect(screen.getByTestId(`lirra-start-${id}`)).toBeTruthy();
  fireEvent.press(screen.getByTestId('lirra-start-live'));
  await flushReal(() => screen.queryByText('live tab') !== null);
  expect(screen.getByText('live tab')).toBeTruthy();
});

it('shows its own registration failure text with Try again, and no demo without its button', async () => {
  // The fault has to be in place before the render. Its message must not reach the user, which the
  // exact match on the status text checks.
  backend.fail('POST', REGISTER, { status: 503, message: 'detalhe interno' });
  open({ demo_access: true, demo_button: false });
  await flushReal(() => screen.queryByTestId('lirra-start-retry') !== null);
  expect(flat('lirra-start-status')).toBe('⚠ Não foi possível registrar este aparelho. Verifique a internet.');
  expect(screen.queryByTestId('lirra-start-demo')).toBeNull();
  // Cleared before the press, otherwise the retry would meet the same 503.
  backend.clearFaults();
  fireEvent.press(screen.getByTestId('lirra-start-retry'));
  await flushReal(() => screen.queryByTestId('lirra-start-retry') === null && flat('lirra-start-status').startsWith('Este'));
  expect(flat('lirra-start-device')).toMatch(/^ID do aparelho: [2-9A-Z]{8}/);
});

it('offers no demo while the panel refuses the demo, even with its button on', async () => {
  open({ demo_access: false, demo_button: true });
  // An absent button proves nothing until the configuration has been requested. The extra flush
  // below gives the answer time to reach the screen.
  await flushReal(() => flat('lirra-start-status').startsWith('Este aparelho') && backend.received('GET', '/api/v1/app-entry-config').length > 0);
  await flushReal();
  expect(screen.queryByTestId('lirra-start-demo')).toBeNull();
});

it('says so when the demo is refused, stays, and stops offering it', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  try {
    open({ demo_access: true, demo_button: true });
    await flushReal(() => flat('lirra-start-status').startsWith('Este aparelho') && screen.queryByTestId('lirra-start-demo') !== null);
    // the panel turns the demo off after the screen has shown its button
    backend.entryConfig = { ...(backend.entryConfig as object), demo_access: false };
    // Passes the cache time, so the press reads the changed configuration instead of the one that
    // still allowed the demo.
    jest.setSystemTime(Date.now() + 31 * 60_000);
    fireEvent.press(screen.getByTestId('lirra-start-demo'));
    await flushReal(() => alert.mock.calls.length > 0 && screen.queryByTestId('lirra-start-demo') === null);
    expect(alert.mock.calls[0]![0]).toBe('Demonstração indisponível');
    expect(screen.getByTestId('lirra-provider-start')).toBeTruthy();
    expect(screen.queryByText('live tab')).toBeNull();
  } finally {
    alert.mockRestore();
  }
});

it('on the TV UI gives the first focus to the live card', async () => {
  setTvDevice(true);
  resetUiMode();
  open({ demo_access: true, demo_button: true });
  await flushReal(() => flat('lirra-start-status').startsWith('Este'));
  expect(screen.getByTestId('lirra-start-live').props.hasTVPreferredFocus).toBe(true);
  expect(screen.getByTestId('lirra-start-movies').props.hasTVPreferredFocus).toBeFalsy();
});

describe('LirraBrandLogo', () => {
  it('falls back to the built-in logo once an address fails, and tries a new address', () => {
    const { rerender } = render(<LirraBrandLogo testID="logo" logoUrl=" https://cdn.test/a.png " />);
    expect(screen.getByTestId('logo').props.source).toEqual([expect.objectContaining({ uri: 'https://cdn.test/a.png' })]);
    act(() => {
      screen.getByTestId('logo').props.onError?.({ nativeEvent: { error: 'broken' } });
    });
    expect(screen.getByTestId('logo').props.source).not.toEqual([expect.objectContaining({ uri: 'https://cdn.test/a.png' })]);
    // The first address had spaces around it and this one has none, yet it still counts as failed:
    // the failure belongs to the cleaned address.
    rerender(<LirraBrandLogo testID="logo" logoUrl="https://cdn.test/a.png" />);
    expect(screen.getByTestId('logo').props.source).not.toEqual([expect.objectContaining({ uri: 'https://cdn.test/a.png' })]);
    rerender(<LirraBrandLogo testID="logo" logoUrl="https://cdn.test/b.png" />);
    expect(screen.getByTestId('logo').props.source).toEqual([expect.objectContaining({ uri: 'https://cdn.test/b.png' })]);
    rerender(<LirraBrandLogo testID="logo" logoUrl="javascript:alert(1)" />);
    expect(screen.getByTestId('logo').props.source).not.toEqual([expect.objectContaining({ uri: expect.any(String) })]);
  });
});

it('the connect route pairs behind the partner form and hands over to the first routing decision once a list is there', async () => {
  backend.entryConfig = { direct_playlist_login: false, demo_access: false, partner_login: true, device_key_login: true };
  backend.setActivation({ playlists: [{ ref: 'r1', name: 'Painel', type: 'm3u', is_default: true, m3u_url: 'http://lists.test/a.m3u' }] });
  // This test needs other routes than open provides, so it advances the shared clock itself.
  clockOffset += 31 * 60_000;
  const result = renderRouterOnFakeClock(
    { index: () => <Text>first route</Text>, connect: Connect },
    { initialUrl: '/connect', aheadMs: clockOffset },
  );
  expect(screen.getByTestId('lirra-connect')).toBeTruthy();
  await flushReal(() => screen.queryByText('first route') !== null);
  expect(result.getPathname()).toBe('/');
});
