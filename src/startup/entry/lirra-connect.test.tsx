/*
 * Checks the connect screen in three ways: the decision as a plain function, the rendered screen
 * and gate, and the screen inside a real router. The registration test talks to a local backend
 * started for it and puts the app's settings back afterwards, so that later tests do not inherit
 * its address.
 */
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { fireEvent, renderRouter } from 'expo-router/testing-library';
import { resetBackendClientForTests } from '@/account/testing';
import { setAppExtraForTests } from '@/foundation/testing';
import { startBackendServer } from '@/test/servers/backend-server';
import { LirraConnect, needsLirraConnect, withLirraConnect } from './lirra-connect';

describe('withLirraConnect', () => {
  // Each row is a signed-in state and the answer expected on the Lirra family. The second row
  // matters most: a mode without credentials still counts as having no list.
  it.each([
    ['signed out', {}, true],
    ['a partner list awaiting validation (no credentials in the state)', { mode: 'xtream' as const, activeProfileId: 'p' }, true],
    ['the demo', { mode: 'm3u' as const, isDemo: true }, false],
    ['an Xtream list', { mode: 'xtream' as const, xtream: { host: 'h', username: 'u', password: 'p' } }, false],
    ['an M3U list', { mode: 'm3u' as const, playlistUrl: 'http://l.test/a.m3u' }, false],
  ])('the connect screen decision with %s', (_name, auth, shown) => {
    expect(needsLirraConnect(auth, true)).toBe(shown);
    // Off the Lirra family the answer is false for every row, even signed out.
    expect(needsLirraConnect(auth, false)).toBe(false);
  });

  it('the connect screen holds the back button, the title and the compact partner form', async () => {
    render(<LirraConnect />);
    // An empty async act lets pending promises and effects settle before the assertions.
    await act(async () => undefined);
    expect(screen.getByTestId('lirra-connect-back')).toBeTruthy();
    expect(screen.getByText('Conectar ao seu provedor')).toBeTruthy();
    expect(screen.getByTestId('partner-login-form')).toBeTruthy();
    // no registered installation here: no device card
    expect(screen.queryByTestId('lirra-connect-device')).toBeNull();
  });

  it('renders the tab content directly on the base layout, signed out or not', async () => {
    const Gated = withLirraConnect(() => <Text>live content</Text>);
    render(<Gated />);
    await act(async () => undefined);
    expect(screen.getByText('live content')).toBeTruthy();
    expect(screen.queryByTestId('lirra-connect')).toBeNull();
  });
});

it('shows the device key and the access key once the installation is registered', async () => {
  const backend = await startBackendServer();
  setAppExtraForTests(backend.extra());
  // Makes the next request build its client from the settings just changed.
  resetBackendClientForTests();
  try {
    render(<LirraConnect />);
    await waitFor(() => expect(screen.getByTestId('lirra-connect-device')).toBeTruthy());
    const [installation] = [...backend.installations.values()];
    // A second wait, because the card appears with the device key alone and the access key may
    // follow later.
    await waitFor(() =>
      expect(screen.getByText(`ID deste aparelho: ${installation!.deviceKey}   ·   Key: ${installation!.accessKey}`)).toBeTruthy(),
    );
  } finally {
    setAppExtraForTests(null);
    await backend.close();
  }
});

it('Back leaves for the start when the screen was opened with nothing behind it', async () => {
  renderRouter({ index: () => <Text>start</Text>, connect: LirraConnect }, { initialUrl: '/connect' });
  // The clock is faked, so the router moves on only when the test advances it.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
  fireEvent.press(screen.getByTestId('lirra-connect-back'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
  expect(screen.getByText('start')).toBeTruthy();
});
