/*
 * Renders the root route for the Lirra brand against a local backend whose app-entry answer the
 * test holds back. The account finishes loading first, so the app mode alone keeps the splash up,
 * and releasing the answer must lead straight to the library.
 */
import { Text } from 'react-native';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { setAppExtraForTests, setBuildBrandForTests } from '@/foundation/testing';
import { resetAppEntryConfigForTests, resetAppModeForTests } from '@/account/testing';
import { resetAuthForTests } from '@/test/account/reset-auth';
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { Index } from './index-screen';

beforeEach(() => setBuildBrandForTests('lirra'));

/**
 * Started anew for each test; the app's settings point to it until afterEach clears them and
 * closes it.
 */
let backend: BackendServer;
beforeEach(async () => {
  backend = await startBackendServer();
  setAppExtraForTests(backend.extra());
  resetAppEntryConfigForTests();
  resetAuthForTests();
  resetAppModeForTests();
});
afterEach(async () => {
  setAppExtraForTests(null);
  await backend.close();
});

it('keeps the splash until the app mode is decided: a fresh install that the panel opens in media mode lands in the library', async () => {
  backend.entryConfig = { direct_playlist_login: true, demo_access: true, media_mode_on_install: true };
  // the panel answers only once the signed-out account has long loaded
  const answer = backend.holdEntryConfig();
  const result = renderRouter(
    { index: Index, media: () => <Text>media</Text>, '(tabs)/index': () => <Text>tabs</Text>, welcome: () => <Text>welcome</Text> },
    { initialUrl: '/' },
  );
  // The request must have arrived before time moves on; otherwise the splash could be showing
  // merely because nothing had been asked yet.
  await waitFor(() => expect(backend.received('GET', '/api/v1/app-entry-config').length).toBeGreaterThan(0));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  expect(screen.getByTestId('splash')).toBeTruthy();
  answer();
  expect(await screen.findByText('media')).toBeTruthy();
  // A redirect made before the mode was known would have shown the tabs or the welcome screen
  // first.
  expect(screen.queryByText('tabs')).toBeNull();
  expect(result.getPathname()).toBe('/media');
});
