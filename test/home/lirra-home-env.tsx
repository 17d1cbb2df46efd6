// The Lirra-family home tests' common ground: a local backend with the content routes, the device
// registered, the trending answer and the TV focus forgotten, English texts, on a TV or a phone.
import { Text } from 'react-native';
import { Stack } from 'expo-router';
import type { ReactElement } from 'react';
import { VorlanApi } from '@/account';
import { resetBackendClientForTests, resetTrendingForTests } from '@/account/testing';
import { KEYS, setItem } from '@/foundation';
import { setAppExtraForTests } from '@/foundation/testing';
import { resetTvFocusForTests } from '@/ui/testing';
import { renderRouterOnFakeClock } from '../fake-time';
import { createContentRoutes, type ContentRoutes } from '../servers/backend-content-routes';
import { startBackendServer, type BackendServer } from '../servers/backend-server';
import { resetUiMode, setTvDevice } from '../tv-ui';

/** Registers the server and the per-test resets; `prepare` runs last before each test. The content routes come back for tests that fill them. */
export function lirraHomeEnv({ tv, prepare }: { tv: boolean; prepare?: () => void | Promise<void> }): { content: ContentRoutes } {
  let backend: BackendServer;
  const env = { content: createContentRoutes() };
  beforeAll(async () => {
    backend = await startBackendServer({ extraRoutes: env.content.routes });
  });
  afterAll(async () => {
    setAppExtraForTests(null);
    setTvDevice(false);
    await backend.close();
  });
  beforeEach(async () => {
    setAppExtraForTests(backend.extra());
    resetBackendClientForTests();
    resetTrendingForTests();
    await VorlanApi.registerDevice();
    resetTvFocusForTests();
    resetUiMode();
    setTvDevice(tv);
    await setItem(KEYS.SETTINGS, { language: 'en-US' });
    await prepare?.();
  });
  afterEach(() => jest.useRealTimers());
  return env;
}

/** Renders `home` as the index route beside stand-ins of the routes its cards open. */
export function renderLirraHome(home: () => ReactElement) {
  return renderRouterOnFakeClock(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: home,
      'movie/[id]': () => <Text>movie detail</Text>,
      'series/[id]': () => <Text>series detail</Text>,
      player: () => <Text>player</Text>,
    },
    { initialUrl: '/' },
  );
}
