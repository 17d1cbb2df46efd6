import { useEffect } from 'react';
import { Text } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { type AppLanguage, setAppLanguage, useAppLanguage } from '@/foundation';
import { type AuthProfile } from '@/account';
import { persistAuth } from '@/account/testing';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { SearchTab } from './search-tab';

jest.setTimeout(90_000);

function routeStub(name: string) {
  return function RouteStub() {
    const params = useLocalSearchParams();
    return <Text testID={`route-${name}`}>{JSON.stringify(params)}</Text>;
  };
}
// The language is changed the way the settings screen changes it.
const language: { change?: (language: AppLanguage) => Promise<void> } = {};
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

let xtream: XtreamServer;
beforeAll(async () => {
  xtream = await startXtreamServer();
  const abertos = xtream.catalog.liveCategories.find((row) => row.category_name === 'Abertos')!;
  const acao = xtream.catalog.vodCategories.find((row) => row.category_name === 'Ação')!;
  const series = xtream.catalog.seriesCategories[0]!;
  xtream.catalog.live.push({ num: 900, name: 'Zeta Canal', stream_type: 'live', stream_id: 7001, category_id: abertos.category_id });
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
  await act(async () => language.change?.('pt-BR'));
  await persistAuth({});
});
afterAll(() => setTvDevice(false));

/** The requests answer over real sockets: wait in real time, then go back to fake timers. */
async function waitInRealTime(test: () => boolean) {
  jest.useRealTimers();
  try {
    for (let i = 0; i < 1500 && !test(); i += 1) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  } finally {
    jest.useFakeTimers();
  }
}
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function openSearch() {
  renderRouter(ROUTES, { initialUrl: '/search' });
  await advance(50);
  await waitInRealTime(() => screen.queryByTestId('search-input') !== null);
}
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
const resultIds = () =>
  screen.queryAllByTestId(/^search-result-/).map((node) => String(node.props.testID).replace('search-result-', ''));
const streamRequests = () =>
  xtream.requests.filter((request) => /get_(live|vod)_streams|get_series$/.test(request.query.get('action') ?? '')).length;
const paramsOf = (name: string) => JSON.parse(String(screen.getByTestId(`route-${name}`).props.children)) as Record<string, string>;

test('a one-letter query shows the too-short text and asks nothing; a blank one the catalogue hint', async () => {
  await openSearch();
  expect(screen.getByTestId('search-message').props.children).toBe('Digite para buscar no catálogo.');
  xtream.requests.length = 0;
  type('z');
  await advance(1000);
  expect(screen.getByTestId('search-message').props.children).toBe('Digite pelo menos 2 letras');
  expect(streamRequests()).toBe(0);
});

test('typing waits 300 ms after the last change, then lists live before movies before series', async () => {
  await openSearch();
  xtream.requests.length = 0;
  type('ze');
  await advance(200);
  type('zet');
  await advance(299);
  expect(streamRequests()).toBe(0);
  await advance(1);
  expect(screen.getByTestId('search-busy')).toBeTruthy();
  await waitInRealTime(() => resultIds().length > 0);
  expect(resultIds()).toEqual(['xt-live-7001', 'xt-vod-7003', 'xt-series-7004', 'xt-live-7002']);
  expect(xtream.count({ action: 'get_live_streams' })).toBe(1);

  // A change of kind empties the results at once and searches again after the wait.
  fireEvent.press(screen.getByTestId('search-kind-vod'));
  expect(resultIds()).toEqual([]);
  await advance(300);
  await waitInRealTime(() => resultIds().length > 0);
  expect(resultIds()).toEqual(['xt-vod-7003']);

  // So does a change of language.
  await act(async () => language.change?.('en-US'));
  expect(resultIds()).toEqual([]);
  await advance(299);
  expect(resultIds()).toEqual([]);
  await advance(1);
  await waitInRealTime(() => resultIds().length > 0);
  expect(resultIds()).toEqual(['xt-vod-7003']);
  expect(screen.getByTestId('search-kind-vod')).toHaveTextContent('Movies');
});

test('no match shows the typed query', async () => {
  await openSearch();
  type('qwxy');
  await advance(300);
  await waitInRealTime(() => screen.queryByTestId('search-message') !== null);
  expect(screen.getByTestId('search-message').props.children).toBe('Nenhum resultado para “qwxy”.');
});

test.each([
  ['xt-live-7001', 'player', { url: expect.stringMatching(/\/live\/.*\/7001\./), title: 'Zeta Canal', group: 'Abertos' }],
  ['xt-vod-7003', 'movie', { id: 'xt-vod-7003', name: 'Zeta Filme', logo: '', url: expect.stringMatching(/\/movie\/.*\/7003\.mp4$/), group: 'Ação' }],
  ['xt-series-7004', 'series', { id: 'xt-series-7004', seriesId: '7004', name: 'Zeta Série', logo: 'http://img.invalid/z.jpg', group: expect.any(String) }],
])('on a phone %s opens %s', async (id, route, params) => {
  await openSearch();
  type('zeta');
  await advance(300);
  await waitInRealTime(() => resultIds().length > 0);
  fireEvent.press(screen.getByTestId(`search-result-${id}`).children[0] as never);
  await advance(50);
  expect(paramsOf(route)).toEqual(params);
});

test('on a TV a live result opens the Live tab at its category and channel', async () => {
  setTvDevice(true);
  await openSearch();
  type('zeta');
  await advance(300);
  await waitInRealTime(() => resultIds().length > 0);
  const before = Date.now();
  fireEvent.press(screen.getByTestId('search-result-xt-live-7001').children[0] as never);
  await advance(50);
  const params = paramsOf('live');
  expect(params).toEqual({ footballCategory: 'Abertos', footballChannelId: 'xt-live-7001', footballNavigation: expect.any(String) });
  expect(Number(params.footballNavigation)).toBeGreaterThanOrEqual(before);
});

test('adult results stay masked and open only after the parental PIN', async () => {
  await openSearch();
  type('adultos');
  await advance(300);
  await waitInRealTime(() => resultIds().length > 0);
  expect(screen.queryByText(/Adultos/)).toBeNull();
  expect(screen.getAllByText('Conteúdo protegido').length).toBe(resultIds().length);
  fireEvent.press(screen.getByTestId(`search-result-${resultIds()[0]}`).children[0] as never);
  expect(screen.getByTestId('parental-pin-prompt')).toBeTruthy();
  expect(screen.queryByTestId('route-player')).toBeNull();
});
