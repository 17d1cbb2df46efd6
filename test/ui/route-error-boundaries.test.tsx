/* eslint-disable @typescript-eslint/no-require-imports -- the route files themselves, as the router loads them */
import { Stack } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import { Text, View } from 'react-native';
import { flushReal, renderRouterOnFakeClock } from '@/test/fake-time';

// Every route of the feature screens keeps a crash of its screen in its own place: the route's
// screen is swapped for one that throws, and the shell around it must stay.

const ROUTES: [string, string, Record<string, unknown>][] = [
  ['(tabs)/index', '/', require('../../app/(tabs)/index')],
  ['(tabs)/live', '/live', require('../../app/(tabs)/live')],
  ['(tabs)/movies', '/movies', require('../../app/(tabs)/movies')],
  ['(tabs)/series', '/series', require('../../app/(tabs)/series')],
  ['(tabs)/kids', '/kids', require('../../app/(tabs)/kids')],
  ['(tabs)/search', '/search', require('../../app/(tabs)/search')],
  ['(tabs)/favorites', '/favorites', require('../../app/(tabs)/favorites')],
  ['(tabs)/settings', '/settings', require('../../app/(tabs)/settings')],
  ['football', '/football', require('../../app/football')],
  ['movie/[id]', '/movie/xt-vod-1', require('../../app/movie/[id]')],
  ['series/[id]', '/series/xt-series-1', require('../../app/series/[id]')],
  ['person/[id]', '/person/7', require('../../app/person/[id]')],
  ['media/index', '/media', require('../../app/media/index')],
  ['media/add', '/media/add', require('../../app/media/add')],
  ['media/list', '/media/list', require('../../app/media/list')],
  ['media/audio', '/media/audio', require('../../app/media/audio')],
  ['media/intro', '/media/intro', require('../../app/media/intro')],
];

/**
 * Stands in for a route's screen. It throws on every render, so drawing it again fails the same
 * way, and the `never` return type fits because no element is ever returned.
 */
function Throws(): never {
  throw new Error('screen failed to draw');
}

beforeEach(() => {
  // React reports render errors through console.error even when a boundary catches them, so the
  // expected crash would fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Both resets keep one route's case from leaking into the next: a fake clock left installed, or
  // a console.error still muted.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each(ROUTES)('%s shows the screen error view and keeps the app up', async (route, url, module) => {
  // The spread keeps the route module's other exports, among them any `ErrorBoundary` that
  // expo-router looks up by name. `default` must come after it, or the real screen would win over
  // Throws. For 'movie/[id]' the url /movie/xt-vod-1 fills `id` with xt-vod-1.
  renderRouterOnFakeClock(
    {
      // The shell text sits beside the Stack, so it stays only when the error is caught below this
      // layout.
      _layout: () => (
        <View style={{ flex: 1 }}>
          <Text testID="app-shell">shell</Text>
          <Stack />
        </View>
      ),
      [route]: { ...module, default: Throws },
    },
    { initialUrl: url },
  );
  await flushReal();
  expect(screen.getByTestId('screen-error')).toBeTruthy();
  expect(screen.getByTestId('screen-error-retry')).toBeTruthy();
  expect(screen.getByTestId('screen-error-back')).toBeTruthy();
  // Tells a boundary inside the route from one further up, which would have replaced the layout
  // too.
  expect(screen.getByTestId('app-shell')).toBeTruthy();
});
