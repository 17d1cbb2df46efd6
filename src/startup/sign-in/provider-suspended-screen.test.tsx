import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { getAuthSnapshot } from '@/account';
import { resetBackendClientForTests } from '@/account/testing';
import { setSecure } from '@/foundation';
import { setAppExtraForTests } from '@/foundation/testing';
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { createPartnerRoutes } from '@/test/servers/backend-partner-routes';
import { resetAuthForTests } from '@/test/account/reset-auth';
import { ProviderSuspendedScreen } from './provider-suspended';

// One stored state per file: the auth store reads it once, when its first reader mounts.
let backend: BackendServer;
beforeAll(async () => {
  // The provider watch may run while the screen is open: it finds the list suspended too.
  const partners = createPartnerRoutes();
  partners.session = { state: 'suspended', watch: true };
  backend = await startBackendServer({ extraRoutes: partners.routes });
});
afterAll(async () => {
  setAppExtraForTests(null);
  await backend.close();
});

it('removes the suspended list after a failed try, a 401 on the release counting as released', async () => {
  setAppExtraForTests(backend.extra());
  resetBackendClientForTests();
  await setSecure('vp_auth_state', {
    mode: 'xtream',
    activeProfileId: 'partner:ABC:u',
    profiles: [
      { id: 'partner:ABC:u', name: 'P', mode: 'xtream', partnerCode: 'ABC', partnerSuspended: true, verifiedAt: new Date().toISOString(), xtream: { host: 'http://x.test', username: 'u', password: 'p' } },
    ],
  });
  // The start-up checks the list again in the background: the partner answers that it is
  // suspended, as it is (an unknown partner would drop the list before the user's first try).
  backend.fail('POST', '/api/v1/partner-login', { status: 423 });
  backend.fail('POST', '/api/v1/partner-session/release', 'close', { times: 1 });
  backend.fail('POST', '/api/v1/partner-session/release', { status: 401, code: 'session_unknown' });
  await openSuspendedScreen();
  await waitFor(() => expect(screen.getByText('Provedor suspenso')).toBeTruthy());
  // The device is registered once that check has asked the partner.
  await waitFor(() => expect(backend.received('POST', '/api/v1/partner-login')).toHaveLength(1));

  fireEvent.press(screen.getByTestId('provider-suspended-remove'));
  await waitFor(() => expect(screen.getByText('Sem conexão. Tente de novo.')).toBeTruthy());
  expect(getAuthSnapshot().profiles).toHaveLength(1);

  fireEvent.press(screen.getByTestId('provider-suspended-remove'));
  await waitFor(() => expect(screen.getByText('first route')).toBeTruthy());
  expect(getAuthSnapshot().profiles ?? []).toHaveLength(0);
});

it('sends a list that is not suspended (any more) to the first route and offers no removal', async () => {
  setAppExtraForTests(backend.extra());
  resetBackendClientForTests();
  resetAuthForTests();
  const list = { id: 'm3u:casa', name: 'Casa', mode: 'm3u', playlistUrl: 'http://lists.test/casa.m3u' };
  await setSecure('vp_auth_state', { mode: 'm3u', playlistUrl: list.playlistUrl, activeProfileId: list.id, profiles: [list] });
  await openSuspendedScreen();
  await waitFor(() => expect(screen.getByText('first route')).toBeTruthy());
  expect(screen.queryByTestId('provider-suspended-remove')).toBeNull();
  expect(getAuthSnapshot().profiles?.map((profile) => profile.id)).toEqual([list.id]);
});

/** The screen on its route, past the start-up's first turns, then on real time. */
async function openSuspendedScreen() {
  renderRouter(
    { index: () => <Text>first route</Text>, 'provider-suspended': ProviderSuspendedScreen },
    { initialUrl: '/provider-suspended' },
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
  jest.useRealTimers();
}
