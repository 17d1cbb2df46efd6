/*
 * Sets up the Search tab for tests against a local server and hands back helpers to drive it and
 * read what it shows. The server starts once per call of searchTabEnv, and its requests add up
 * over the tests, while sign-in, device and language are set again before each one. A test opens
 * the screen first; the helpers then read the rendered tree. Timers are fake except inside
 * waitInRealTime, which leaves them fake when it ends.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { type AppLanguage, setAppLanguage, useAppLanguage } from '@/foundation';
import { type AuthProfile } from '@/account';
import { persistAuth } from '@/account/testing';
import { SearchTab } from '@/catalog';
import { startXtreamServer, type XtreamServer } from '../servers/xtream-server';
import { resetUiMode, setTvDevice } from '../tv-ui';
import { repeatUntil } from '../wait-limits';

/**
 * Prints the route's parameters as JSON under the id `route-<name>`; paramsOf reads that text
 * back, so the two must keep the same form.
 */
function routeStub(name: string) {
  return function RouteStub() {
    const params = useLocalSearchParams();
    return <Text testID={`route-${name}`}>{JSON.stringify(params)}</Text>;
  };
}
// The language is changed the way the settings screen changes it.
const language: { change?: (language: AppLanguage) => Promise<void> } = {};
/**
 * Puts the hook's setter into the shared `language` object from an effect, so `language.change` is
 * undefined until the screen has been mounted once.
 */
function SearchWithLanguage() {
  const { setLanguage } = useAppLanguage();
  useEffect(() => {
    language.change = setLanguage;
  }, [setLanguage]);
  return <SearchTab />;
}
const ROUTES = {
  '(tabs)/search': SearchWithLanguage,
  '(tabs)/live': routeStub('live'),
  'movie/[id]': routeStub('movie'),
  'series/[id]': routeStub('series'),
  player: routeStub('player'),
};

/**
 * The Search tab under a router with stub routes, signed in to the local Xtream server's main account,
 * with four "Zeta" titles added to its catalogue. Call at the top of a test file: it registers the hooks.
 */
export function searchTabEnv() {
  let xtream: XtreamServer;
  beforeAll(async () => {
    xtream = await startXtreamServer();
    // The `!` relies on the server's catalogue having these categories; without them the pushes
    // below throw and the setup fails.
    const abertos = xtream.catalog.liveCategories.find((row) => row.category_name === 'Abertos')!;
    const acao = xtream.catalog.vodCategories.find((row) => row.category_name === 'Ação')!;
    const series = xtream.catalog.seriesCategories[0]!;
    xtream.catalog.live.push({ num: 900, name: 'Zeta Canal', stream_type: 'live', stream_id: 7001, category_id: abertos.category_id });
    // 'Canal Azeta' holds the letters inside a word, whereas the other three titles start with
    // Zeta.
    xtream.catalog.live.push({ num: 901, name: 'Canal Azeta', stream_type: 'live', stream_id: 7002, category_id: abertos.category_id });
    xtream.catalog.vod.push({ name: 'Zeta Filme', stream_type: 'movie', stream_id: 7003, category_id: acao.category_id, container_extension: 'mp4' });
    xtream.catalog.series.push({ name: 'Zeta Série', series_id: 7004, cover: 'http://img.invalid/z.jpg', category_id: series.category_id });
  });
  afterAll(() => xtream.close());

  beforeEach(async () => {
    resetUiMode();
    setTvDevice(false);
    setAppLanguage('pt-BR');
    const main = xtream.accounts.main!;
    const credentials = { host: xtream.url, username: main.username, password: main.password };
    const profile: AuthProfile = { id: 'xtream:main', name: 'main', mode: 'xtream', xtream: credentials };
    await persistAuth({ mode: 'xtream', xtream: credentials, profiles: [profile], activeProfileId: profile.id });
  });
  afterEach(async () => {
    // The optional call covers tests that never rendered the screen.
    await act(async () => language.change?.('pt-BR'));
    await persistAuth({});
  });
  afterAll(() => setTvDevice(false));

  /** The requests answer over real sockets: wait in real time, then go back to fake timers. */
  async function waitInRealTime(test: () => boolean) {
    jest.useRealTimers();
    try {
      // Each round waits 10 ms inside act, so state changes caused by an answer are drawn before
      // the test runs again. The finally restores fake timers even when the wait fails.
      await repeatUntil(test, () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10))));
    } finally {
      jest.useFakeTimers();
    }
  }
  const advance = (ms: number) =>
    act(async () => {
      // The async form lets promise callbacks run between timers, which the plain one does not.
      await jest.advanceTimersByTimeAsync(ms);
    });
  async function openSearch() {
    renderRouter(ROUTES, { initialUrl: '/search' });
    await advance(50);
    await waitInRealTime(() => screen.queryByTestId('search-input') !== null);
  }

  return {
    // A getter, because beforeAll assigns the server after this object has been returned; a plain
    // property would stay undefined.
    get xtream() {
      return xtream;
    },
    language,
    waitInRealTime,
    advance,
    openSearch,
    type: (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text),
    resultIds: () =>
      screen.queryAllByTestId(/^search-result-/).map((node) => String(node.props.testID).replace('search-result-', '')),
    // The `$` binds to get_series alone, so get_series_info or get_series_categories is not
    // counted. Nothing here clears the requests: compare the number before and after a step.
    streamRequests: () =>
      xtream.requests.filter((request) => /get_(live|vod)_streams|get_series$/.test(request.query.get('action') ?? '')).length,
    paramsOf: (name: string) => JSON.parse(String(screen.getByTestId(`route-${name}`).props.children)) as Record<string, string>,
  };
}
