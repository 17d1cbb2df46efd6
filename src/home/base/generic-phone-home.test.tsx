/*
 * Mounts HomeTab in a router tree against a local backend and a started catalogue list, then reads
 * its rows and presses its cards. Destination routes are tiny screens that print their route name,
 * params and path as JSON, so a press is checked by parsing that text. One backend and one set of
 * content routes serve the whole run, and the hook before each test puts activation, fixtures and
 * availability back. A test starts the catalogue and seeds storage or activation first, because
 * openHome returns with the rows already drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FlatList, Text } from 'react-native';
import { router, Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { act, fireEvent, renderHook, screen, within } from 'expo-router/testing-library';
import { resetFootballAvailability, VorlanApi } from '@/account';
import { resetBackendClientForTests } from '@/account/testing';
import { getDefaultParentalPin, useParentalControl } from '@/content';
import { setAppExtraForTests } from '@/foundation/testing';
import { startCatalogList, stopCatalogList } from '@/test/catalog/catalog-kit';
import { flushReal, renderRouterOnFakeClock } from '@/test/fake-time';
import { createContentRoutes, type ContentRoutes } from '@/test/servers/backend-content-routes';
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { footballDate } from '@/football';
import { HomeTab } from '../shared/home-tab';

// The phone home of the base look on an M3U list: what its rows show and where its presses lead.

let backend: BackendServer;
let content: ContentRoutes;
beforeAll(async () => {
  content = createContentRoutes();
  backend = await startBackendServer({ extraRoutes: content.routes });
});
afterAll(async () => {
  setAppExtraForTests(null);
  await backend.close();
});
beforeEach(async () => {
  // Registration comes last, so it runs with this backend's settings, a reset client and football
  // off already in place.
  setAppExtraForTests(backend.extra());
  resetBackendClientForTests();
  resetFootballAvailability();
  backend.setActivation({ remote_config: { ui_config: null, football_enabled: false } });
  content.fixtures = {};
  await VorlanApi.registerDevice();
});
afterEach(() => stopCatalogList());

/**
 * Position 600 of 6000 leaves every entry part-watched. A larger `n` gives an older `updatedAt`,
 * so entry(0) is the newest; `extra` is spread last and can replace any field, the id included.
 */
const entry = (n: number, extra: object = {}) => ({
  id: `m3u-movie-${n}`,
  kind: 'vod',
  name: `Filme visto ${n}`,
  url: `http://tv.invalid/movie/u/p/${n}.mp4`,
  group: 'Ação',
  position: 600,
  duration: 6000,
  updatedAt: 1_700_000_000_000 - n,
  ...extra,
});

/**
 * `route` and `path` follow the spread, so a URL param of the same name cannot hide which screen
 * was reached.
 */
function Stand({ name }: { name: string }) {
  const params = useLocalSearchParams();
  const path = usePathname();
  return <Text testID="stand">{JSON.stringify({ ...params, route: name, path })}</Text>;
}
const stand = () => JSON.parse(String(screen.getByTestId('stand').props.children)) as Record<string, string>;

/**
 * '/' resolves to '(tabs)/index' because a group in parentheses adds no path segment. The wait
 * ends when the featured movies row exists, and that row needs loaded catalogue data.
 */
async function openHome() {
  renderRouterOnFakeClock(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/index': HomeTab,
      '(tabs)/live': () => <Stand name="live" />,
      '(tabs)/movies': () => <Stand name="movies" />,
      '(tabs)/series': () => <Stand name="series" />,
      'movie/[id]': () => <Stand name="movie" />,
      'series/[id]': () => <Stand name="series-page" />,
      player: () => <Stand name="player" />,
      football: () => <Stand name="football" />,
    },
    { initialUrl: '/' },
  );
  await flushReal(() => screen.queryByTestId('mobile-home-featured-movies') !== null);
}

/**
 * Replaces the whole stored history. Call it before openHome, so the home finds the entries when
 * it mounts.
 */
async function withHistory(entries: object[]) {
  await AsyncStorage.setItem('vp:watch_history', JSON.stringify(entries));
}

it.each([
  ['closed', false, 12, false],
  ['open', true, 12, true],
])('with the parental lock %s, Continue shows at most 12 titles, an adult one only when open', async (_, unlocked, count, adultShown) => {
  await startCatalogList();
  if (unlocked) {
    // The unlock goes through the real hook, which is unmounted before the home is drawn: the open
    // state has to outlive the component that set it.
    const { result, unmount } = renderHook(() => useParentalControl());
    await act(async () => {
      await result.current.unlock(getDefaultParentalPin());
    });
    unmount();
  }
  // Fourteen entries with the adult one newest. Locked, 13 remain and are cut to 12; open, 14 are
  // cut to 12 and the adult title keeps its place at the front.
  await withHistory([entry(0, { id: 'm3u-movie-adult', name: 'Noite Proibida', group: 'Adultos' }), ...Array.from({ length: 13 }, (_, i) => entry(i + 1))]);
  await openHome();
  await flushReal(() => screen.queryByTestId('mobile-home-continue') !== null);
  // the row's list draws its first ten at once: what it holds is its data
  const row = within(screen.getByTestId('mobile-home-continue')).UNSAFE_getByType(FlatList);
  const names = (row.props.data as { name: string }[]).map((e) => e.name);
  expect(names).toHaveLength(count);
  expect(names.includes('Noite Proibida')).toBe(adultShown);
});

it('tiles open their tabs; a movie card opens its detail, a series card its page, a Continue episode the player at its point', async () => {
  await startCatalogList();
  // Saved at 100 of 1000, while the player is expected to get resume '97', three less than the
  // saved position.
  await withHistory([
    entry(1, { id: 'm3u-ep-1', kind: 'series', name: 'Casa S01E01', group: 'Drama', seriesId: 'm3u-series-casa', seriesName: 'Casa', position: 100, duration: 1000 }),
  ]);
  await openHome();
  const expectations: [string, Record<string, string>][] = [
    ['mobile-home-tile-live', { route: 'live' }],
    ['mobile-home-tile-movies', { route: 'movies' }],
    ['mobile-home-tile-series', { route: 'series' }],
    ['mobile-home-continue-m3u-ep-1', { route: 'player', title: 'Casa S01E01', resume: '97' }],
  ];
  // Each round must end with the probe screen gone, or the next one would read the JSON of the
  // previous destination.
  for (const [testID, shown] of expectations) {
    await flushReal(() => screen.queryByTestId(testID) !== null);
    fireEvent.press(screen.getByTestId(testID));
    await flushReal(() => screen.queryByTestId('stand') !== null);
    expect(stand()).toMatchObject(shown);
    act(() => router.back());
    await flushReal(() => screen.queryByTestId('stand') === null);
  }
  for (const [title, route] of [
    ['Coração Valente', 'movie'],
    ['Rua', 'series-page'],
  ]) {
    // The same title can be drawn in more than one row, so the first match is pressed.
    fireEvent.press(screen.getAllByText(title)[0]);
    await flushReal(() => screen.queryByTestId('stand') !== null);
    expect(stand()).toMatchObject({ route, name: title });
    act(() => router.back());
    await flushReal(() => screen.queryByTestId('stand') === null);
  }
});

it.each([
  [false, false],
  [true, true],
])('with football switched on by the panel: %s, the rail of today’s games shows: %s', async (enabled, shown) => {
  backend.setActivation({ remote_config: { ui_config: null, football_enabled: enabled } });
  // The game is filed under today's key in both cases, so a missing rail in the `false` case is
  // due to the switch and not to an empty day.
  content.fixtures[footballDate()] = [
    { id: 'x:1', status: 'scheduled', starts_at: '2030-01-01T21:00:00Z', league: { name: 'Brasileirão Série A', country: 'Brazil' }, home: { name: 'Flamengo' }, away: { name: 'Palmeiras' }, score: {} },
  ];
  await startCatalogList();
  await openHome();
  // With football on, this waits for the fixtures request. With it off there is no request to wait
  // for, so the condition holds at once and the plain flush below gives a wrongly shown rail time
  // to appear.
  await flushReal(() => backend.received('GET', '/api/v1/sports/fixtures').length > 0 || !enabled);
  await flushReal();
  expect(screen.queryByTestId('home-football-rail') !== null).toBe(shown);
});
