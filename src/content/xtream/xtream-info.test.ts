/*
 * Checks how raw provider answers become the app's movie and series records. The cases pass
 * loosely shaped values to `readVodInfo` and `readSeriesInfo` and compare the whole result, so an
 * extra field fails as well as a wrong one. The two readers differ when `info` is unusable: the
 * movie reader still returns a record, with `info: null`, while the series reader returns null.
 */
import { readSeriesInfo, readVodInfo } from './xtream-info';

/**
 * A complete answer in the provider's shape. Other cases take its field names as the list of
 * fields to spoil.
 */
const movieInfo = {
  name: 'Tropa de Elite',
  plot: 'Rio, 1997.',
  genre: 'Ação / Drama',
  cast: 'Wagner Moura, Caio Junqueira',
  director: 'José Padilha',
  cover_big: 'http://img.invalid/tropa.jpg',
  movie_image: 'http://img.invalid/tropa-m.jpg',
  backdrop_path: ['http://img.invalid/tropa-b.jpg', 'http://img.invalid/2.jpg'],
  duration: '01:55:00',
  duration_secs: 6900,
  rating: '8.1',
  releasedate: '2007-10-05',
  tmdb_id: 7347,
};

describe('movie information answers', () => {
  it.each([
    ['null', null],
    ['a text', 'info'],
    ['a list', [{ info: movieInfo }]],
    ['a number', 7],
  ])('an answer that is %s reads as none', (_, answer) => {
    expect(readVodInfo(answer)).toBeNull();
  });

  // The answer itself is an object here, so the result is a record and not null. A list counts as
  // no info even when its first element would be valid.
  it.each([
    ['no info', {}],
    ['info as a list', { info: [movieInfo] }],
    ['info as a text', { info: 'Tropa de Elite' }],
    ['info null', { info: null }],
  ])('an answer with %s has no information', (_, answer) => {
    expect(readVodInfo(answer)).toEqual({ info: null });
  });

  it('keeps the fields the screens show, the backdrop as its first picture, and the category', () => {
    // `kinopoisk_url`, `youtube_trailer` and `stream_id` must disappear, and the numeric category
    // 105 must come out as the text '105'.
    expect(readVodInfo({ info: { ...movieInfo, kinopoisk_url: 'x', youtube_trailer: { id: 1 } }, movie_data: { category_id: 105, stream_id: 1 } })).toEqual({
      info: { ...movieInfo, backdrop_path: 'http://img.invalid/tropa-b.jpg' },
      categoryId: '105',
    });
  });

  it.each([
    ['an object', { pt: 'x' }],
    ['a list', ['x']],
    ['a flag', true],
    ['NaN', Number.NaN],
  ])('every field that is %s reads as absent', (_, value) => {
    const info = Object.fromEntries(Object.keys(movieInfo).map((field) => [field, value]));
    // The list is the one exception: `backdrop_path` accepts a list and takes its first element,
    // so ['x'] gives 'x' there and nothing in the other fields.
    expect(readVodInfo({ info, movie_data: { category_id: value } })).toEqual({ info: Array.isArray(value) ? { backdrop_path: 'x' } : {} });
  });

  // Text fields turn a finite number into text, while rating and duration keep a number as it is.
  // Only the first backdrop is looked at: a null in front hides the valid address behind it.
  it.each([
    ['a rating object', { rating: { value: 8 } }, {}],
    ['a rating number', { rating: 7 }, { rating: 7 }],
    ['a number as a name', { name: 1917 }, { name: '1917' }],
    ['an infinite duration', { duration_secs: Infinity }, {}],
    ['a backdrop list without texts', { backdrop_path: [null, 'http://img.invalid/b.jpg'] }, {}],
    ['a blank backdrop', { backdrop_path: '  ' }, {}],
    ['a release date that is a year number', { releasedate: 2007 }, { releasedate: '2007' }],
  ])('%s', (_, info, read) => {
    expect(readVodInfo({ info })?.info).toEqual(read);
  });

  it('keeps a huge plot whole', () => {
    // 13 characters repeated 100,000 times, so 1.3 million. The text ends in a space, which must
    // survive too, because plots are not trimmed.
    const plot = 'Era uma vez. '.repeat(100_000);
    expect(readVodInfo({ info: { plot } })?.info?.plot).toBe(plot);
  });
});

describe('series information answers', () => {
  const seriesInfo = {
    name: 'Dark',
    cover: 'http://img.invalid/dark.jpg',
    plot: 'Uma cidade.',
    genre: 'Drama',
    cast: 'Ana, João',
    director: 'Baran bo Odar',
    rating: '8.7',
    releaseDate: '2017-12-01',
    tmdb: '70523',
    tmdb_id: 70523,
    backdrop_path: ['http://img.invalid/dark-b.jpg'],
    category_id: '201',
  };

  // Unlike the movie reader, no distinction is made between an unusable answer and one without
  // usable info.
  it.each([
    ['null', null],
    ['a list', [{ info: seriesInfo }]],
    ['an answer without info', { episodes: {} }],
    ['info as a list', { info: [seriesInfo] }],
  ])('%s has no information', (_, answer) => {
    expect(readSeriesInfo(answer)).toBeNull();
  });

  it('keeps the fields the screens show', () => {
    expect(readSeriesInfo({ info: { ...seriesInfo, youtube_trailer: 'x' }, episodes: { 1: [] } })).toEqual({
      ...seriesInfo,
      backdrop_path: 'http://img.invalid/dark-b.jpg',
    });
  });

  // An empty category id reads as absent, although other text fields keep an empty text. In the
  // last row the spoiled `tmdb` is dropped without affecting `tmdb_id` beside it.
  it.each([
    ['a rating object', { rating: { value: 8 } }, {}],
    ['a name and genre that are objects', { name: { pt: 'Dark' }, genre: ['Drama'] }, {}],
    ['a cover that is a list', { cover: ['http://img.invalid/c.jpg'] }, {}],
    ['a category id number', { category_id: 201 }, { category_id: '201' }],
    ['an empty category id', { category_id: '' }, {}],
    ['a tmdb id object', { tmdb: { id: 1 }, tmdb_id: '7' }, { tmdb_id: '7' }],
  ])('%s', (_, info, read) => {
    expect(readSeriesInfo({ info })).toEqual(read);
  });
});
