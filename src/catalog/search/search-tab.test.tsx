/*
 * Runs the Search tab on an Xtream account served by the test environment. Two clocks are at work:
 * advance moves the timers of the typing delay, while waitInRealTime lets the requests really
 * finish. A test therefore types, advances 300 ms and then waits for results, in that order. From
 * there the tests press results and check the route params or the PIN prompt.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { setTvDevice } from '@/test/tv-ui';
import { searchTabEnv } from '@/test/catalog/search-tab-env';

const env = searchTabEnv();
const { language, waitInRealTime, advance, openSearch, type, resultIds, streamRequests, paramsOf } = env;

test('a one-letter query shows the too-short text and asks nothing; a blank one the catalogue hint', async () => {
  await openSearch();
  expect(screen.getByTestId('search-message').props.children).toBe('Digite para buscar no catálogo.');
  // Forgets the requests made while opening, so the count below covers the typing alone.
  env.xtream.requests.length = 0;
  type('z');
  await advance(1000);
  expect(screen.getByTestId('search-message').props.children).toBe('Digite pelo menos 2 letras');
  // Even after 1000 ms, well past the delay, a short query sends no stream request.
  expect(streamRequests()).toBe(0);
});

test('typing waits 300 ms after the last change, then lists live before movies before series', async () => {
  await openSearch();
  env.xtream.requests.length = 0;
  type('ze');
  await advance(200);
  type('zet');
  // 'zet' at 200 ms restarts the delay. Had it counted from 'ze', the search would have started
  // 100 ms into this step; instead it takes all 299 ms plus the 1 below.
  await advance(299);
  expect(streamRequests()).toBe(0);
  await advance(1);
  expect(screen.getByTestId('search-busy')).toBeTruthy();
  await waitInRealTime(() => resultIds().length > 0);
  // Live item 7002 comes after the series, because word-start matches of any kind go ahead of the
  // others.
  expect(resultIds()).toEqual(['xt-live-7001', 'xt-vod-7003', 'xt-series-7004', 'xt-live-7002']);
  // Two changes of the text led to one fetch of the live list.
  expect(env.xtream.count({ action: 'get_live_streams' })).toBe(1);

  // A change of kind empties the results at once and searches again after the wait.
  fireEvent.press(screen.getByTestId('search-kind-vod'));
  // Checked before any timer moves, so the old results must go with the press itself.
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
  // The group is the category's name, and the series id travels without the 'xt-series-' prefix
  // that the item id has.
  expect(paramsOf(route)).toEqual(params);
});

test('on a TV a live result opens the Live tab at its category and channel', async () => {
  setTvDevice(true);
  await openSearch();
  type('zeta');
  await advance(300);
  await waitInRealTime(() => resultIds().length > 0);
  // Taken before the press, so the time passed on as footballNavigation cannot be lower.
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
  // One protected label for each result: a single unmasked card would break the equality.
  expect(screen.getAllByText('Conteúdo protegido').length).toBe(resultIds().length);
  fireEvent.press(screen.getByTestId(`search-result-${resultIds()[0]}`).children[0] as never);
  expect(screen.getByTestId('parental-pin-prompt')).toBeTruthy();
  // The prompt alone is not enough; the player must not have opened behind it.
  expect(screen.queryByTestId('route-player')).toBeNull();
});
