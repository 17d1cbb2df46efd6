/*
 * Drives the sign-out hook through a real router and the account store: a one-button screen calls
 * it, and the tests read the resulting route and the profiles that remain. Accounts and settings
 * are put in place before the router is rendered, because the hook picks its branch from the
 * active profile it sees on render. One group covers both successful exits, the other a failing
 * one, where an alert appears and the route stays.
 */
import { Alert, Text } from 'react-native';
import { fireEvent, screen } from 'expo-router/testing-library';
import { addM3uPlaylist, enterDemo, getAuthSnapshot } from '@/account';
import { KEYS, setItem } from '@/foundation';
import { resetAuthForTests } from '@/test/account/reset-auth';
import { flushReal, renderRouterOnFakeClock } from '@/test/fake-time';
import { startLocalBackendPerFile } from '@/test/servers/local-backend-per-file';
import { useSignOut } from './use-sign-out';

startLocalBackendPerFile();
beforeEach(() => resetAuthForTests());
afterEach(() => jest.useRealTimers());

function Screen() {
  const signOut = useSignOut();
  return <Text onPress={() => void signOut()}>sair</Text>;
}

/**
 * Only the start and the welcome route exist here, so a successful exit has to resolve to /welcome
 * to show any text the tests wait for.
 */
function open() {
  return renderRouterOnFakeClock({ index: Screen, welcome: () => <Text>welcome</Text> }, { initialUrl: '/' });
}

const OWN = 'http://lists.test/casa.m3u';

// With the demo active only the demo goes, so the list "Casa" remains; with "Casa" itself active
// the full sign-out leaves no profile.
it.each([
  { active: 'the demo', demo: true, left: ['Casa'] },
  { active: 'a list of the user', demo: false, left: [] },
])('with $active active, signs out and opens the exit route, leaving $left', async ({ demo, left }) => {
  await addM3uPlaylist(OWN, 'Casa');
  // Entered after the list is added, so the demo is the active profile while "Casa" is still
  // stored beside it.
  if (demo) await enterDemo();
  const view = open();
  await flushReal(() => screen.queryByText('sair') !== null);
  fireEvent.press(screen.getByText('sair'));
  await flushReal(() => screen.queryByText('welcome') !== null);
  expect(view.getPathname()).toBe('/welcome');
  expect((getAuthSnapshot().profiles ?? []).map((p) => p.name)).toEqual(left);
  // leaving the demo makes the user's own list the active one again
  expect(getAuthSnapshot().playlistUrl).toBe(demo ? OWN : undefined);
});

it.each([
  ['pt-BR', 'Não foi possível sair'],
  ['en-US', 'Unable to sign out'],
] as const)('in %s shows why the sign-out failed and stays', async (language, title) => {
  await setItem(KEYS.SETTINGS, { language });
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await addM3uPlaylist(OWN, 'Casa');
  const view = open();
  await flushReal(() => screen.queryByText('sair') !== null);
  // The module's mock is fetched so that one deletion can be made to reject; the rejection has to
  // travel out of the sign-out into the hook's catch.
  const secure = jest.requireMock('expo-secure-store') as { deleteItemAsync: (key: string) => Promise<void> };
  jest.spyOn(secure, 'deleteItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
  fireEvent.press(screen.getByText('sair'));
  await flushReal(() => alert.mock.calls.length > 0);
  expect(alert).toHaveBeenCalledWith(title, 'keystore locked');
  // The replace comes after the awaited sign-out, so a rejection skips it and the path is still
  // the start.
  expect(view.getPathname()).toBe('/');
  alert.mockRestore();
});
