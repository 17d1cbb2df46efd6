/*
 * Checks the path from stored records to screen: catalogue, history and favourite entries become
 * cards, and cards become routes to a detail page or the player. The small builders below supply
 * complete records, and each case overrides just the fields it is about. The expected values pin
 * which source wins when two offer the same field and which keys must be missing altogether. The
 * last table covers the card widths for a range of phone screens. No state is shared between
 * cases, and the router is a mock.
 */
import type { CatalogItem, FavoriteEntry, WatchEntry } from '@/content';
import type { HomeItem } from '@/ui';
import { continueItem, countLabel, demoBackdrop, favoriteItem, movieItem, seriesItem, withDetail } from './home-items';
import { lirraInfoRoute, lirraPlayRoute, openLirraInfo, playLirraItem } from '../lirra/lirra-open';
import { phoneCardWidths } from '@/ui';

/**
 * The default has a year in its name but no releaseYear, so a case can show which of the two was
 * used. The overrides are spread last, so passing undefined, as for url, blanks a default.
 */
const movie = (extra: Partial<CatalogItem> = {}): CatalogItem => ({
  id: 'xt-vod-1',
  name: 'Tempestade (2019)',
  group: 'Filmes | Ação',
  url: 'http://h/movie/u/p/1.mp4',
  logo: 'http://img/1.jpg',
  kind: 'vod',
  ...extra,
});

/**
 * Position and duration default to 0, meaning no known length; cases about progress must set both.
 */
const watch = (extra: Partial<WatchEntry>): WatchEntry => ({
  id: 'e1',
  kind: 'vod',
  name: 'Filme',
  url: 'http://h/movie/u/p/1.mp4',
  position: 0,
  duration: 0,
  updatedAt: 1,
  ...extra,
});

describe('movieItem and seriesItem', () => {
  // A releaseYear of 0 counts as absent, so the year in the name is used. The name only counts
  // when the year is in parentheses and starts with 19 or 20, which rules out both "Tempestade
  // 2019" and "(1888)".
  it.each([
    ['own year', { releaseYear: 2021 }, 2021],
    ['year 0 falls back to the name', { releaseYear: 0 }, 2019],
    ['no year anywhere', { name: 'Tempestade 2019' }, undefined],
    ['a year of another century is not one', { name: 'Clássico (1888)' }, undefined],
  ])('movie year: %s', (_case, extra, year) => {
    expect(movieItem(movie(extra), 'top10').year).toBe(year);
  });

  it('copies the fields under the row prefix and never takes a series year from the name', () => {
    expect(movieItem(movie({ rating: 7.5, addedAt: 5 }), 'recent')).toEqual({
      key: 'recentxt-vod-1',
      id: 'xt-vod-1',
      name: 'Tempestade (2019)',
      kind: 'movie',
      image: 'http://img/1.jpg',
      group: 'Filmes | Ação',
      url: 'http://h/movie/u/p/1.mp4',
      year: 2019,
      rating: 7.5,
      addedAt: 5,
    });
    // The name still ends in "(2019)", so an undefined year shows that a series relies on
    // releaseYear alone.
    const series = seriesItem(movie({ id: 'xt-series-8', seriesId: '8', url: undefined, kind: undefined }), 'recent');
    expect(series).toMatchObject({ key: 'recentxt-series-8', kind: 'series', seriesId: '8' });
    expect(series.year).toBeUndefined();
    // toEqual and toMatchObject are loose about undefined values, so a dropped key needs this
    // separate check.
    expect(series).not.toHaveProperty('url');
  });

  // Exactly one folder may stand between "v2" and "poster.jpg", so "a/b" fails, as do another
  // version folder and another file name. On a match just the file name is swapped.
  it.each([
    ['http://cdn/media/demo/v2/sintel/poster.jpg', 'http://cdn/media/demo/v2/sintel/backdrop.jpg'],
    ['http://cdn/media/demo/v2/a/b/poster.jpg', undefined],
    ['http://cdn/media/demo/v1/sintel/poster.jpg', undefined],
    ['http://cdn/media/demo/v2/sintel/cover.jpg', undefined],
    [undefined, undefined],
  ])('demo backdrop of %s', (image, backdrop) => {
    expect(demoBackdrop(image)).toBe(backdrop);
  });
});

describe('continueItem', () => {
  it('measures progress, minutes left, length and resume point', () => {
    // Traced: 1234.9 / 5400 is about 0.2287; the 4165.1 seconds left are 69.4 minutes, rounded up
    // to 70; 5400 / 60 gives 90; the position is cut to 1234 and the 3 second lead leaves 1231.
    const item = continueItem(watch({ position: 1234.9, duration: 5400 }));
    expect(item.progress).toBeCloseTo(0.2287, 3);
    expect(item).toMatchObject({ key: 'continuee1', kind: 'movie', entryKind: 'vod', minutesLeft: 70, durationMin: 90, resume: 1231 });
  });

  // The last column names keys that must not exist. Without a duration, progress is 0 but the
  // minutes are left out. Past the end, 6000 of 5400 would give 1.11 and -10 minutes, held to 1
  // and 1. At position 1 the lead would give -2, held to 0.
  it.each([
    ['no duration', { position: 200, duration: 0 }, { progress: 0, resume: 197 }, ['minutesLeft', 'durationMin']],
    ['the last seconds still leave a minute', { position: 5399.5, duration: 5400 }, { minutesLeft: 1, progress: 0.9999 }, []],
    ['beyond the end', { position: 6000, duration: 5400 }, { progress: 1, minutesLeft: 1 }, []],
    ['right at the start', { position: 1, duration: 600 }, { resume: 0 }, []],
  ])('%s', (_case, times, expected, absent) => {
    const item = continueItem(watch(times));
    // Three digits allow a difference below 0.0005, so 0.9999 matches the real 0.99991.
    for (const [key, value] of Object.entries(expected)) expect(item[key as keyof HomeItem]).toBeCloseTo(value as number, 3);
    for (const key of absent) expect(item).not.toHaveProperty(key);
  });

  it('an episode is a series card under its series name', () => {
    const item = continueItem(watch({ kind: 'series', seriesId: 'xt-series-5', seriesName: 'Show', group: 'Séries' }));
    expect(item).toMatchObject({ kind: 'series', entryKind: 'series', heroTitle: 'Show', seriesId: 'xt-series-5', url: 'http://h/movie/u/p/1.mp4' });
    // An empty series name is treated as none, so the card has no heroTitle key at all.
    expect(continueItem(watch({ kind: 'series', seriesName: '' }))).not.toHaveProperty('heroTitle');
  });
});

describe('favoriteItem', () => {
  const fav = (extra: Partial<FavoriteEntry>): FavoriteEntry => ({ id: 'xt-series-77', kind: 'series', name: 'Série', ...extra });
  // The entry's own seriesId wins; otherwise it is read out of the id, "xt-series-77" giving "77".
  // An id of another form gives none, and a movie is never given one.
  it.each([
    ['series without seriesId takes it from the id', fav({}), { kind: 'series', seriesId: '77' }],
    ['series with its own seriesId keeps it', fav({ seriesId: '9' }), { kind: 'series', seriesId: '9' }],
    ['playlist series has none', fav({ id: 'pl-series-x' }), { kind: 'series', seriesId: undefined }],
    ['movie keeps its address', fav({ id: 'xt-vod-3', kind: 'vod', url: 'http://m' }), { kind: 'movie', url: 'http://m', seriesId: undefined }],
  ])('%s', (_case, entry, expected) => {
    const item = favoriteItem(entry);
    expect(item.key).toBe(`favorites${entry.id}`);
    for (const [key, value] of Object.entries(expected)) expect(item[key as keyof HomeItem]).toBe(value);
  });
});

it('withDetail prefers the item for length and year, the detail for rating and backdrop', () => {
  const item: HomeItem = { key: 'k', id: 'i', name: 'n', kind: 'movie', year: 2001, rating: 5, backdrop: 'b1' };
  // The item has no length, so the detail's 100 fills it; its year 2001 stays over 1999, while the
  // detail's rating and backdrop replace its own.
  expect(withDetail(item, { plot: 'p', genre: 'g', rating: 8, durationMin: 100, year: 1999, backdrop: 'b2' })).toEqual({
    ...item,
    plot: 'p',
    genre: 'g',
    rating: 8,
    durationMin: 100,
    year: 2001,
    backdrop: 'b2',
  });
  expect(withDetail(item, {})).toEqual(item);
  // toBe asks for the same object: with no detail the item comes back uncopied. An empty detail,
  // in the line before, only has to give equal contents.
  expect(withDetail(item, null)).toBe(item);
  expect(withDetail(null, { plot: 'p' })).toBeNull();
});

// Zero takes the plural form and only one takes the singular, in both languages.
it.each([
  [1, 'en-US', '1 title'],
  [3, 'en-US', '3 titles'],
  [0, 'pt-BR', '0 títulos'],
  [1, 'pt-BR', '1 título'],
] as const)('countLabel(%s, %s) is %s', (count, language, label) => {
  expect(countLabel(count, language)).toBe(label);
});

describe('opening and playing a card', () => {
  // Position 103.7 is cut to 103 and loses the 3 second lead, which is the "100" expected when the
  // episode is played.
  const episode = (seriesId: string | undefined): HomeItem =>
    continueItem(watch({ id: 'xt-ep-1', kind: 'series', name: 'Ep 1', seriesId, seriesName: 'Show', position: 103.7, duration: 600 }));

  // The page id is the series id when the episode has one, else the episode's own id. The seriesId
  // parameter is filled only from an Xtream id, "xt-series-5" giving "5", and is empty for a
  // playlist series. The title is the series name, not "Ep 1".
  it.each([
    ['favourite series without seriesId', favoriteItem({ id: 'xt-series-77', kind: 'series', name: 'S' }), { id: 'xt-series-77', seriesId: '77', name: 'S' }],
    ['episode of an Xtream series', episode('xt-series-5'), { id: 'xt-series-5', seriesId: '5', name: 'Show' }],
    ['episode of a playlist series', episode('pl:Show'), { id: 'pl:Show', seriesId: '', name: 'Show' }],
    ['episode without a series', episode(undefined), { id: 'xt-ep-1', seriesId: '', name: 'Show' }],
    ['catalogue series', seriesItem(movie({ id: 'xt-series-8', seriesId: '8', name: 'Cat' }), 'recent'), { id: 'xt-series-8', seriesId: '8', name: 'Cat' }],
  ])('info on a %s opens the series detail', (_case, item, params) => {
    const route = lirraInfoRoute(item);
    expect(route).toMatchObject({ pathname: '/series/[id]', params });
    // toMatchObject would let extra or unlisted parameters pass, so the exact set of keys is
    // checked as well.
    expect(Object.keys(route.params ?? {}).sort()).toEqual(['group', 'id', 'logo', 'name', 'seriesId']);
  });

  it('info on a movie opens its detail with every missing text empty', () => {
    const item: HomeItem = { key: 'top10m', id: 'm', name: 'M', kind: 'movie' };
    expect(lirraInfoRoute(item)).toEqual({ pathname: '/movie/[id]', params: { id: 'm', name: 'M', logo: '', url: '', group: '' } });
  });

  it('play starts a movie or an episode at its resume point, else opens the detail', () => {
    // The player gets the full "xt-series-5", unlike the detail route, which gets "5"; resume
    // travels as text.
    expect(lirraPlayRoute(episode('xt-series-5'))).toEqual({
      pathname: '/player',
      params: { url: 'http://h/movie/u/p/1.mp4', title: 'Ep 1', itemId: 'xt-ep-1', itemKind: 'series', logo: '', group: '', seriesId: 'xt-series-5', seriesName: 'Show', resume: '100' },
    });
    expect(lirraPlayRoute(movieItem(movie(), 'top10')).params).toMatchObject({ itemKind: 'vod', resume: '0', title: 'Tempestade (2019)', seriesName: '' });
    const series = seriesItem(movie({ id: 'xt-series-8', seriesId: '8' }), 'recent');
    // Having an address does not make a catalogue series playable, so it still opens its detail.
    // The movie in the next line has no address and goes to its detail as well.
    expect(lirraPlayRoute({ ...series, url: 'http://x' }).pathname).toBe('/series/[id]');
    expect(lirraPlayRoute({ key: 'k', id: 'm', name: 'M', kind: 'movie' }).pathname).toBe('/movie/[id]');
  });

  it('pushes the route on the router it is given', () => {
    const push = jest.fn();
    const item = movieItem(movie(), 'top10');
    openLirraInfo({ push }, item);
    playLirraItem({ push }, item);
    // The same mock takes both calls, so this also fixes their order: info first, then play.
    expect(push.mock.calls.map(([route]) => (route as { pathname: string }).pathname)).toEqual(['/movie/[id]', '/player']);
  });
});

// Widths are held between limits: 0 shows the smallest sizes, and 600 and 1024 give the same
// largest ones. Each size reaches its limit separately: at 320 the poster is at its minimum of 88
// while the wide card, at 181, is still above its 150.
it.each([
  [320, 88, 88, 181],
  [360, 92, 92, 206],
  [390, 101, 104, 225],
  [393, 102, 105, 227],
  [411, 107, 113, 238],
  [480, 128, 142, 280],
  [600, 150, 150, 280],
  [1024, 150, 150, 280],
  [0, 88, 88, 150],
])('phone cards at %s px: poster %s, top10 %s, wide %s', (width, poster, top10, wide) => {
  expect(phoneCardWidths(width)).toEqual({ poster, top10, wide });
});
