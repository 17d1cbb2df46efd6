// A small M3U list served by a local server and the app signed in to it, for the catalogue screens' tests.
import { Text } from 'react-native';
import { Tabs } from 'expo-router';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { getDefaultParentalPin, invalidatePlaylistMemory, useParentalControl, verifyParentalPin } from '@/content';
import { resetFavoritesForTests, resetWatchHistoryForTests } from '@/content/testing';
import { persistAuth } from '@/account/testing';
import { startTestServer, type TestServer } from '@/test/servers/http-test-server';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { flushReal, renderRouterOnFakeClock } from '@/test/fake-time';

const live = (group: string, name: string, n: number) => `#EXTINF:-1 tvg-id="ch${n}" group-title="${group}",${name}\nhttp://tv.invalid/live/u/p/${n}.ts`;
const movie = (group: string, name: string, n: number) => `#EXTINF:-1 group-title="${group}",${name}\nhttp://tv.invalid/movie/u/p/${n}.mp4`;
const episode = (group: string, name: string, n: number) => `#EXTINF:-1 group-title="${group}",${name}\nhttp://tv.invalid/series/u/p/${n}.mp4`;

/** Live: Notícias 2, Esportes 1, Adultos XXX 1. Movies: Ação 2, Comédia 1, Adultos 1. Series from five episodes. */
export const CATALOG_M3U = [
  '#EXTM3U url-tvg="guide.xml"',
  live('Notícias', 'News One', 1),
  live('Notícias', 'News Two', 2),
  live('Esportes', 'Sport TV', 3),
  live('Adultos XXX', 'Hot Night', 4),
  movie('Ação', 'Coração Valente', 10),
  movie('Ação', 'Alvo Duplo', 11),
  movie('Comédia', 'Zebra Louca', 12),
  movie('Adultos', 'Noite Proibida', 13),
  episode('Drama', 'Casa S01E01', 20),
  episode('Drama', 'Casa S01E02', 21),
  episode('Comédia', 'Rua S01E01', 22),
  episode('', 'Solta S01E01', 23),
  episode('Adultos', 'Quente S01E01', 24),
  '',
].join('\n');

let server: TestServer | null = null;

/** Serves the list, signs in to it and closes the parental lock; call from beforeEach. */
export async function startCatalogList(body = CATALOG_M3U): Promise<string> {
  server = await startTestServer(() => ({ status: 200, headers: { 'content-type': 'audio/x-mpegurl' }, body }));
  const url = `${server.url}/lista.m3u`;
  invalidatePlaylistMemory();
  resetFavoritesForTests();
  resetWatchHistoryForTests();
  setTvDevice(false);
  resetUiMode();
  await persistAuth({ mode: 'm3u', playlistUrl: url, profiles: [{ id: 'm3u:1', name: 'Lista', mode: 'm3u', playlistUrl: url }], activeProfileId: 'm3u:1' });
  await verifyParentalPin(getDefaultParentalPin());
  const { result, unmount } = renderHook(() => useParentalControl());
  act(() => result.current.lock());
  unmount();
  return url;
}

export async function stopCatalogList(): Promise<void> {
  act(() => {
    try {
      screen.unmount();
    } catch {
      // nothing was rendered
    }
  });
  jest.useRealTimers();
  await persistAuth({});
  await server?.close();
  server = null;
}

/** Renders a tab route with stand-ins for the routes it opens, and waits for the list to load. */
export async function openTab(name: string, Screen: () => React.ReactElement | null, url = `/${name}`) {
  const view = renderRouterOnFakeClock(
    {
      _layout: () => <Tabs />,
      [name]: Screen,
      'movie/[id]': () => <Text>movie route</Text>,
      'series/[id]': () => <Text>series route</Text>,
      player: () => <Text>player route</Text>,
    },
    { initialUrl: url },
  );
  await settle();
  return view;
}

/** Lets the list load and the screen settle, until the test holds when one is given. */
export async function settle(until?: () => boolean) {
  await flushReal(until);
}

export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/** Types the PIN into the open prompt and unlocks. */
export async function enterPin() {
  expect(screen.getByTestId('parental-pin-prompt')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('parental-pin-input'), getDefaultParentalPin());
  await act(async () => {
    fireEvent.press(screen.getByTestId('parental-pin-unlock'));
  });
  await settle();
}

/** The Live tab's selected category chip (phone browser), and how many channel rows it lists. */
export const liveView = {
  selected: () =>
    screen
      .queryAllByTestId(/^live-category-/)
      .find((chip) => chip.props.accessibilityState?.selected)
      ?.props.testID.replace('live-category-', '') as string | undefined,
  rows: () => screen.queryAllByTestId(/^live-row-/).length,
};
