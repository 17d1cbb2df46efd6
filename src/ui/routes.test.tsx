/*
 * Checks the address builders and parameter readers of `./routes` against each other. The first
 * tests mount a small component in a test router and read parameters from a real URL; the rest
 * call the functions directly. Together they fix the rules that links rely on: which fields are
 * written, what a missing or repeated parameter reads as, and when a route is a plain string or an
 * object.
 */
import { Text } from 'react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import {
  footballHref,
  homeTabHref,
  liveTabHref,
  mediaAddHref,
  movieHref,
  personHref,
  playerHref,
  readFootballParams,
  readLiveTabParams,
  readMediaAddParams,
  readMovieParams,
  readPersonParams,
  readPlayerParams,
  readSeriesParams,
  seriesHref,
  tabAddress,
  tabHref,
  useRouteParams,
} from './routes';

/**
 * Prints the parameters as JSON, so a test can parse the text and compare the whole object.
 */
function Show() {
  return <Text testID="params">{JSON.stringify(useRouteParams())}</Text>;
}

it('gives the route its text parameters', () => {
  // The address inside `url` is percent-encoded, as its own colon and slashes would need; the
  // screen gets it decoded.
  renderRouter({ index: Show, player: Show }, { initialUrl: '/player?url=http%3A%2F%2Fh.test%2Fa.ts&title=Filme%20A' });
  expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual({ url: 'http://h.test/a.ts', title: 'Filme A' });
});

function ShowSeries() {
  return <Text testID="params">{JSON.stringify(useRouteParams(readSeriesParams))}</Text>;
}

it('a screen reads its route through the route reader', () => {
  // `id` comes from the path segment and the others from the query. Fields absent from the address
  // read as empty text, and `tvPreview=1` becomes the boolean `preview`.
  renderRouter({ index: ShowSeries, 'series/[id]': ShowSeries }, { initialUrl: '/series/xt-series-7?group=Drama&tvPreview=1' });
  expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual({
    id: 'xt-series-7',
    seriesId: '',
    name: '',
    logo: '',
    group: 'Drama',
    preview: true,
  });
});

// The router can give a list for a repeated parameter, hence the array for `id`.
it('reads a repeated parameter by its first value and the preview only from "1"', () => {
  expect(readSeriesParams({ id: ['a', 'b'], tvPreview: '1' })).toEqual({ id: 'a', seriesId: '', name: '', logo: '', group: '', preview: true });
  expect(readSeriesParams({ id: 'a', tvPreview: 'true' }).preview).toBe(false);
});

describe('a series opens through one builder of one shape', () => {
  // Each row holds a title, the input and the expected parameters. An empty text is written out,
  // while `undefined` and a false preview are left off.
  it.each([
    ['what a playlist list knows', { id: 's1', group: 'Drama' }, { id: 's1', group: 'Drama' }],
    ['the same on TV, with the preview', { id: 's1', group: 'Drama', preview: true }, { id: 's1', group: 'Drama', tvPreview: '1' }],
    ['no preview asked', { id: 's1', preview: false }, { id: 's1' }],
    [
      'what an Xtream list knows',
      { id: 'xt-series-9', seriesId: '9', name: 'S', logo: '', group: '' },
      { id: 'xt-series-9', seriesId: '9', name: 'S', logo: '', group: '' },
    ],
    ['an unknown field left undefined stays off the address', { id: 's1', name: undefined }, { id: 's1' }],
  ])('%s', (_, input, params) => {
    const href = seriesHref(input);
    expect(href).toEqual({ pathname: '/series/[id]', params });
    // `toEqual` treats a key set to `undefined` like a missing one, so the key lists are compared
    // too; this also fixes their order.
    expect(Object.keys(href.params)).toEqual(Object.keys(params));
  });

  it('reads back what it wrote', () => {
    // Every field is filled, so one lost or renamed on either side shows up. The preview makes the
    // trip from true to "1" and back.
    const written = seriesHref({ id: 'xt-series-9', seriesId: '9', name: 'Série', logo: 'http://l', group: 'G', preview: true });
    expect(readSeriesParams(written.params)).toEqual({ id: 'xt-series-9', seriesId: '9', name: 'Série', logo: 'http://l', group: 'G', preview: true });
  });
});

// The readers run while this table is being built, before any test starts, so the test body only
// compares results. Empty text is treated differently per route: the movie and person readers keep
// it as '', whereas the player reader drops the field, as it does with the number 3.
it.each([
  ['the movie reader', readMovieParams(movieHref({ id: 'm', name: 'Filme', url: 'http://u' }).params), { id: 'm', name: 'Filme', logo: '', url: 'http://u', group: '' }],
  ['the person reader', readPersonParams(personHref({ id: '7', name: 'Ana', photo: '' }).params), { id: '7', name: 'Ana', photo: '' }],
  ['the player reader: empty texts read as absent', readPlayerParams(playerHref({ url: 'http://u', title: '', resume: '12' }).params), { url: 'http://u', resume: '12' }],
  ['the football reader', readFootballParams({ fixtureId: ['f1', 'f2'], date: '2027-01-01' }), { fixtureId: 'f1', date: '2027-01-01' }],
  ['the football reader without a fixture', readFootballParams({}), {}],
  ['the live tab reader: unknown parameters left out', readLiveTabParams({ footballChannelId: 'c', footballNavigation: '5', other: 'x' }), { footballChannelId: 'c', footballNavigation: '5' }],
  ['the media add reader', readMediaAddParams({ listId: 'l1' }), { listId: 'l1' }],
  ['a parameter that is no text reads as absent', readPlayerParams({ url: 3, title: ['A'] }), { title: 'A' }],
])('%s', (_, read, params) => expect(read).toEqual(params));

it('the tabs, and the routes without parameters keep the forms the router reads', () => {
  // `tabHref` includes the `(tabs)` group, and `tabAddress` gives the path without it.
  expect([tabHref('index'), tabHref('live'), tabHref('settings'), tabAddress('movies')]).toEqual(['/(tabs)', '/(tabs)/live', '/(tabs)/settings', '/movies']);
  expect(homeTabHref({ refresh: '5' })).toEqual({ pathname: '/(tabs)', params: { refresh: '5' } });
  expect(liveTabHref({ footballCategory: 'G' })).toEqual({ pathname: '/(tabs)/live', params: { footballCategory: 'G' } });
  expect(footballHref()).toBe('/football');
  // An object argument gives the object form even if no field is set; a call without an argument
  // gives the plain string.
  expect(footballHref({ fixtureId: undefined })).toEqual({ pathname: '/football' });
  // Empty text counts as a set field here and stays in the parameters.
  expect(footballHref({ fixtureId: 'f', date: '' })).toEqual({ pathname: '/football', params: { fixtureId: 'f', date: '' } });
  expect(mediaAddHref()).toBe('/media/add');
  expect(mediaAddHref({ listId: 'l' })).toEqual({ pathname: '/media/add', params: { listId: 'l' } });
});
