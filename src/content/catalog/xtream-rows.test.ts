/*
 * Checks how raw provider rows turn into catalogue categories and into live, movie and series
 * items, including rows whose fields are blank, missing or of the wrong type. Cases pass plain
 * objects to the builders, mostly with a context made from one set of credentials and two known
 * categories, and compare the whole result or just the fields at issue. The context takes its
 * translated texts at the moment it is made, so it is built anew for each call, and the language,
 * which is shared state, is put back after each test.
 */
import { isAdultContent } from '../adult/is-adult-content';
import { setAppLanguage } from '@/foundation';
import {
  buildXtreamCategory,
  liveItemFromRow,
  rowContext,
  seriesItemFromRow,
  vodItemFromRow,
  type XtreamRow,
} from './xtream-rows';

const credentials = { host: 'provider.test:8080/', username: 'u', password: 'p' };
const categories = [
  { id: '10', name: 'Filmes' },
  { id: '11', name: 'Notícias' },
];
/**
 * A function rather than a constant: rowContext reads the untitled and unverified names when
 * called, so a shared object would keep the texts of the language it was made in.
 */
const context = () => rowContext(credentials, categories);
/**
 * The latest accepted release year is this year plus two, also taken from the clock, so the
 * boundary cases below must move with it.
 */
const THIS_YEAR = new Date().getFullYear();

afterEach(() => setAppLanguage('pt-BR'));

describe('categories from rows', () => {
  // Ids are trimmed and numbers become text, so 7 and ' 7 ' both give '7'. The adult flag adds the
  // marker to 'Filmes' but not to 'Adultos', which already reads as adult. A blank name gets a
  // fallback, whereas a blank id drops the category.
  it.each([
    [{ category_id: ' 7 ', category_name: ' Filmes ', is_adult: '1' }, { id: '7', name: 'Filmes (+18)' }],
    [{ category_id: 7, category_name: 'Adultos', is_adult: 1 }, { id: '7', name: 'Adultos' }],
    [{ category_id: '7', category_name: '  ' }, { id: '7', name: 'Sem categoria' }],
    [{ category_id: '7' }, { id: '7', name: 'Sem categoria' }],
    [{ category_id: '', category_name: 'Drama' }, null],
    [{ category_name: 'Drama' }, null],
  ])('%p -> %p', (row, expected) => {
    expect(buildXtreamCategory(row as XtreamRow)).toEqual(expected);
  });

  // This fallback is a fixed constant, unlike the untitled name of an item, which follows the app
  // language.
  it('names an uncategorised category in Portuguese in both languages', () => {
    setAppLanguage('en-US');
    expect(buildXtreamCategory({ category_id: '1', category_name: '' })!.name).toBe('Sem categoria');
  });
});

describe('live rows', () => {
  it('maps every field', () => {
    const item = liveItemFromRow(
      { stream_id: 5, name: ' Rede 1 ', stream_icon: ' http://img/1.png ', epg_channel_id: 'rede.br', num: '3', category_id: 11 },
      context(),
    );
    // The numeric category id 11 must become '11' before the lookup, since the category map is
    // keyed by text.
    expect(item).toEqual({
      id: 'xt-live-5',
      name: 'Rede 1',
      logo: 'http://img/1.png',
      group: 'Notícias',
      tvgId: 'rede.br',
      number: 3,
      url: 'http://provider.test:8080/live/u/p/5.ts',
      kind: 'live',
      categoryId: '11',
    });
  });

  it('drops rows without a stream id and leaves blank fields out', () => {
    expect(liveItemFromRow({ stream_id: ' ', name: 'x' }, context())).toBeNull();
    // With no category_id, the first element of category_ids decides; the number 10 becomes '10'
    // and finds 'Filmes'.
    const item = liveItemFromRow({ stream_id: '6', name: '', stream_icon: '', epg_channel_id: null, category_ids: [10] }, context())!;
    expect(item).toMatchObject({ name: 'Sem nome', categoryId: '10', group: 'Filmes' });
    expect(item).not.toHaveProperty('logo');
    expect(item).not.toHaveProperty('tvgId');
  });

  // Only whole numbers above zero count. The empty text needs its own case because Number('') is
  // 0, not NaN.
  it.each([['2.5'], [-1], [0], ['abc'], ['']])('gives no number for num %p', (num) => {
    expect(liveItemFromRow({ stream_id: '1', num }, context())).not.toHaveProperty('number');
  });

  it('groups a stream of an unknown category under the unverified adult name, marker and language included', () => {
    const item = liveItemFromRow({ stream_id: '1', name: 'Canal', category_id: '99' }, context())!;
    expect(item.group).toBe('Categoria não verificada 18+');
    expect(isAdultContent(item)).toBe(true);
    setAppLanguage('en-US');
    // Needs a context made after the language change; one made earlier would still hold the
    // Portuguese names.
    const english = liveItemFromRow({ stream_id: '1', name: '', category_id: '99' }, rowContext(credentials, categories))!;
    expect(english).toMatchObject({ group: 'Unverified category 18+', name: 'Untitled' });
    // The flag of the row itself marks the group, even though the category 'Notícias' carries no
    // marker.
    expect(liveItemFromRow({ stream_id: '1', category_id: '11', is_adult: 'true' }, context())!.group).toBe('Notícias (+18)');
  });
});

describe('movie rows', () => {
  const movie = (extra: XtreamRow) => vodItemFromRow({ stream_id: 42, name: 'Filme', category_id: '10', ...extra }, context())!;

  it('maps address, logo fallbacks and the stream id as guide id', () => {
    // An empty and a whitespace-only address are both skipped, so the third candidate supplies the
    // logo.
    expect(movie({ container_extension: 'mkv', stream_icon: '', movie_image: ' ', cover_big: 'http://img/c.jpg' })).toMatchObject({
      id: 'xt-vod-42',
      url: 'http://provider.test:8080/movie/u/p/42.mkv',
      logo: 'http://img/c.jpg',
      tvgId: '42',
      kind: 'vod',
    });
    expect(movie({}).url).toBe('http://provider.test:8080/movie/u/p/42.mp4');
  });

  // The first field that is not null decides: an empty releasedate gives no year even though the
  // name holds 1987, while null passes on to the next field. Only the first year-like group is
  // read, so a year past the bound hides the 1999 after it. The pattern needs no word boundary, so
  // 'X12019' gives 2019.
  it.each([
    [{ releasedate: '1999-05-01' }, 1999],
    [{ releasedate: null, release_date: '2001' }, 2001],
    [{ name: 'Filme (1987)' }, 1987],
    [{ releasedate: '', name: 'Filme (1987)' }, undefined],
    [{ name: `Filme ${THIS_YEAR + 3} (1999)` }, undefined],
    [{ name: `Filme ${THIS_YEAR + 2}` }, THIS_YEAR + 2],
    [{ name: 'Filme X12019' }, 2019],
    [{ releasedate: 'n/a' }, undefined],
  ])('release year of %p is %p', (extra, year) => {
    expect(movie(extra).releaseYear).toBe(year);
  });

  // The range is above 0 and up to 10 inclusive. A decimal comma makes Number return NaN, so '7,5'
  // counts as no rating.
  it.each([
    ['7.5', 7.5],
    [10, 10],
    ['7,5', undefined],
    [0, undefined],
    ['10.5', undefined],
    ['', undefined],
  ])('rating %p -> %p', (rating, expected) => {
    expect(movie({ rating }).rating).toBe(expected);
  });

  // Values below 1e10 are seconds and are multiplied by 1000; larger ones are already
  // milliseconds. 946684799 is one second before 2000 and falls out, as does a moment two days
  // ahead, because the limit is one day from now.
  it.each([
    [0, undefined],
    ['946684799', undefined],
    [Math.floor(Date.now() / 1000) + 2 * 86400, undefined],
    ['1700000000', 1_700_000_000_000],
    [1_700_000_000_123, 1_700_000_000_123],
    ['x', undefined],
  ])('added %p -> addedAt %p', (added, expected) => {
    expect(movie({ added }).addedAt).toBe(expected);
  });
});

describe('series rows', () => {
  it('maps the series fields and falls back to last_modified', () => {
    const item = seriesItemFromRow(
      { series_id: 9, name: 'Série', cover: '', cover_big: 'http://img/s.jpg', last_modified: 1_700_000_000, releaseDate: '2019-01-01', rating: '8' },
      context(),
    );
    // A series without a category keeps an empty categoryId, whereas live and movie items leave
    // the field out. With no added field, last_modified supplies addedAt, scaled from seconds.
    expect(item).toEqual({
      id: 'xt-series-9',
      name: 'Série',
      logo: 'http://img/s.jpg',
      group: 'Categoria não verificada 18+',
      categoryId: '',
      seriesId: '9',
      addedAt: 1_700_000_000_000,
      releaseYear: 2019,
      rating: 8,
    });
    expect(seriesItemFromRow({ series_id: '' }, context())).toBeNull();
  });
});

describe('fields of the wrong type read as missing', () => {
  // Plain conversion would let some of these through: Number(true) is 1, and String of an object
  // is '[object Object]'. They must be refused before any conversion.
  const odd = [
    ['an object', { pt: 'Nome' }],
    ['a list', ['Nome', 'Outro']],
    ['a flag', true],
  ] as const;

  it.each(odd)('a name, logo, rating, number or date that is %s', (_, value) => {
    const fields = { name: value, stream_icon: value, cover: value, rating: value, num: value, added: value, releasedate: value, epg_channel_id: value };
    const live = liveItemFromRow({ stream_id: 1, category_id: '11', ...fields }, context())!;
    const vod = vodItemFromRow({ stream_id: 2, category_id: '10', container_extension: value, ...fields }, context())!;
    const series = seriesItemFromRow({ series_id: 3, category_id: '10', ...fields, last_modified: value }, context())!;
    expect(live).toEqual({ id: 'xt-live-1', name: 'Sem nome', group: 'Notícias', url: 'http://provider.test:8080/live/u/p/1.ts', kind: 'live', categoryId: '11' });
    // The guide id survives because a movie takes it from its stream id, not from epg_channel_id.
    expect(vod).toEqual({ id: 'xt-vod-2', name: 'Sem nome', group: 'Filmes', tvgId: '2', url: 'http://provider.test:8080/movie/u/p/2.mp4', kind: 'vod', categoryId: '10' });
    expect(series).toEqual({ id: 'xt-series-3', name: 'Sem nome', group: 'Filmes', categoryId: '10', seriesId: '3' });
  });

  // An unusable own id drops the row, since the catalogue id is built from it; an unusable
  // category id only costs the item its categoryId.
  it.each(odd)('an id or category id that is %s', (_, value) => {
    expect(liveItemFromRow({ stream_id: value, name: 'Canal' }, context())).toBeNull();
    expect(vodItemFromRow({ stream_id: value, name: 'Filme' }, context())).toBeNull();
    expect(seriesItemFromRow({ series_id: value, name: 'Série' }, context())).toBeNull();
    expect(buildXtreamCategory({ category_id: value, category_name: 'Drama' })).toBeNull();
    expect(vodItemFromRow({ stream_id: 4, name: 'Filme', category_id: value }, context())).not.toHaveProperty('categoryId');
  });

  it.each(odd)('a category name that is %s names the category as uncategorised', (_, value) => {
    expect(buildXtreamCategory({ category_id: '7', category_name: value })).toEqual({ id: '7', name: 'Sem categoria' });
  });

  // The name has 1,199,999 characters after trimming, and no length limit applies. Infinity is of
  // type number, so only the finite check keeps it out of rating and addedAt.
  it('keeps a huge name whole and an infinite number out', () => {
    const name = 'Filme '.repeat(200_000).trim();
    expect(vodItemFromRow({ stream_id: 5, name, rating: Infinity, added: -Infinity }, context())).toEqual({
      id: 'xt-vod-5',
      name,
      group: 'Categoria não verificada 18+',
      tvgId: '5',
      url: 'http://provider.test:8080/movie/u/p/5.mp4',
      kind: 'vod',
    });
  });
});
