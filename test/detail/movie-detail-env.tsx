// The movie detail screen's tests: a local Xtream server and backend, the app signed in to the server,
// fresh favourites, history and cast table, the parental lock closed, and the screen on a stack.
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';
import { VorlanApi } from '@/account';
import { persistAuth, resetBackendClientForTests } from '@/account/testing';
import { getDefaultParentalPin, useParentalControl, useWatchHistory, verifyParentalPin, type WatchRecord } from '@/content';
import { resetFavoritesForTests, resetWatchHistoryForTests } from '@/content/testing';
import { setAppExtraForTests } from '@/foundation/testing';
import { resetTvFocusForTests } from '@/ui/testing';
import { resetCastTableForTests } from '@/detail/testing';
import { MovieDetailScreen } from '@/detail';
import { flushReal, renderRouterOnFakeClock } from '../fake-time';
import { startBackendServer, type BackendServer } from '../servers/backend-server';
import { createContentRoutes, type ContentRoutes } from '../servers/backend-content-routes';
import { startXtreamServer, type XtreamServer } from '../servers/xtream-server';
import { resetUiMode, setTvDevice } from '../tv-ui';

export type MovieDetailEnv = { xtream: XtreamServer; backend: BackendServer; content: ContentRoutes };

/**
 * Call this at the top of a test file or a describe block, because it registers Jest hooks as it
 * runs. The object it returns is still empty then: beforeAll fills it in place, so tests must read
 * env.xtream and the other fields inside a test or hook.
 */
export function movieDetailEnvPerFile(): MovieDetailEnv {
  const env = {} as MovieDetailEnv;
  beforeAll(async () => {
    env.content = createContentRoutes();
    // The content routes exist before the backend starts because the server takes them as a start
    // option. Tests later change env.content, and the same object serves the whole file.
    env.backend = await startBackendServer({ extraRoutes: env.content.routes });
    env.xtream = await startXtreamServer();
  });
  afterAll(async () => {
    setAppExtraForTests(null);
    // The stored sign-in is emptied before the servers close, so no saved account still names a
    // server that is gone.
    await persistAuth({});
    await Promise.all([env.backend.close(), env.xtream.close()]);
  });
  beforeEach(async () => {
    setAppExtraForTests(env.backend.extra());
    resetBackendClientForTests();
    resetCastTableForTests();
    resetFavoritesForTests();
    resetWatchHistoryForTests();
    resetTvFocusForTests();
    setTvDevice(false);
    resetUiMode();
    // One content object is shared by the whole file, so credits set by one test would otherwise
    // show up in the next.
    env.content.credits = [];
    const { host, username, password } = env.xtream.accounts.main!;
    await persistAuth({ mode: 'xtream', xtream: { host, username, password } });
    await VorlanApi.registerDevice();
    await verifyParentalPin(getDefaultParentalPin());
    const gate = renderHook(() => useParentalControl());
    // Locking comes after the PIN check, so the test starts from a closed lock whatever the check
    // left. The hook is rendered only to reach lock().
    act(() => gate.result.current.lock());
    gate.unmount();
  });
  afterEach(() => {
    // The catch matters beyond its own line: an error thrown by unmount would skip the return to
    // real timers below, and the next beforeEach waits on real servers.
    try {
      screen.unmount();
    } catch {
      // nothing was rendered
    }
    jest.useRealTimers();
  });
  return env;
}

/** A movie of the sample catalogue with provider information, and its route parameters. */
export function sampleMovie(env: MovieDetailEnv, index = 1) {
  // An index beyond the catalogue gives undefined here, and reading stream_id below then throws.
  const row = env.xtream.catalog.vod[index]!;
  const { host, username, password } = env.xtream.accounts.main!;
  const streamId = String(row.stream_id);
  // Stream 12 with extension mp4 becomes host/movie/username/password/12.mp4.
  const url = `${host}/movie/${username}/${password}/${streamId}.${String(row.container_extension)}`;
  // A row whose category is not listed still works: its group parameter becomes an empty string.
  const category = env.xtream.catalog.vodCategories.find((c) => c.category_id === row.category_id);
  return {
    row,
    streamId,
    params: { id: `xt-vod-${streamId}`, name: String(row.name), logo: String(row.stream_icon ?? ''), url, group: String(category?.category_name ?? '') },
  };
}

/**
 * The id goes into the path and the other parameters into the query: id "xt-vod-5" with name "A B"
 * gives /movie/xt-vod-5?name=A+B. With only an id, no question mark is added.
 */
export function movieUrl({ id = '', ...rest }: Record<string, string>): string {
  const query = new URLSearchParams(rest).toString();
  return `/movie/${encodeURIComponent(id)}${query ? `?${query}` : ''}`;
}

function PlayerStub() {
  const params = useLocalSearchParams();
  return <Text testID="player-params">{JSON.stringify(params)}</Text>;
}

/** Renders the screen at the route and lets its requests settle. */
export async function openMovie(url: string, until?: () => boolean) {
  const view = renderRouterOnFakeClock(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'movie/[id]': () => <MovieDetailScreen />,
      player: PlayerStub,
      'person/[id]': () => <Text>person route</Text>,
      movies: () => <Text>movies route</Text>,
    },
    { initialUrl: url },
  );
  // A test that needs a certain state passes until, which goes to flushReal unchanged.
  await flushReal(until);
  return view;
}

/**
 * Reads back the JSON that PlayerStub draws as its only child. It throws while the player route is
 * not on screen, so it also proves that the navigation happened.
 */
export const playerParams = (): Record<string, string> => JSON.parse(String(screen.getByTestId('player-params').props.children)) as Record<string, string>;

/** Stores a watch-history entry as the player would. */
export async function recordWatch(entry: WatchRecord): Promise<void> {
  const history = renderHook(() => useWatchHistory());
  // Waiting for loaded keeps the new entry from racing the first read of the stored history.
  await waitFor(() => expect(history.result.current.loaded).toBe(true));
  await act(async () => {
    await history.result.current.record(entry);
  });
  history.unmount();
}
