/*
 * Checks how the home rows are chosen and ordered, from the group words that mark a title as
 * featured to the bounded selection behind each row. The catalogue cases use small lists in which
 * each neighbouring pair is decided by a different ranking key. The selection itself is compared
 * with a full sort.
 */
import type { CatalogItem } from '../m3u';
import { buildHomeCatalog, featuredMark } from './home-catalog';
import { topK } from './top-k';

/**
 * The name defaults to the id, so a movie has no year unless a test writes one into its name.
 */
const movie = (id: string, extra: Partial<CatalogItem> = {}): CatalogItem => ({ id, name: id, group: 'Filmes', kind: 'vod', url: `http://h/${id}.mp4`, ...extra });
const ids = (items: { id: string }[]) => items.map((i) => i.id);

describe('featuredMark', () => {
  // Case and accents are folded first and the words must stand alone: "Recomendações" becomes
  // "recomendacoes", which is not a listed form, and "Destaquesx" runs on into another letter.
  it.each([
    ['Filmes em Alta', 1],
    ['DESTAQUES da semana', 1],
    ['Recomendados', 1],
    ['Recomendada', 1],
    ['Recomendações', 0],
    ['Emalta', 0],
    ['Destaquesx', 0],
    [undefined, 0],
  ])('%s -> %s', (group, mark) => {
    expect(featuredMark(group)).toBe(mark);
  });
});

describe('buildHomeCatalog', () => {
  it('ranks featured by mark, rating, added, year, then input order; recent by added, year, input', () => {
    const movies = [
      movie('a', { rating: 7, addedAt: 10 }),
      movie('b', { rating: 7, addedAt: 20 }),
      movie('c', { rating: 7, addedAt: 20, name: 'C (2001)' }),
      movie('d', { rating: 9, addedAt: 1 }),
      movie('e', { group: 'Em alta', rating: 1 }),
      movie('f', { rating: Number.NaN, addedAt: 20, name: 'F (2001)' }),
    ];
    const catalog = buildHomeCatalog({ movies, series: [] });
    // The mark puts e first despite its rating of 1, then d leads with 9. Among the 7s, c and b
    // were added later than a, and c's year beats b's missing one. The NaN rating of f counts as
    // 0.
    expect(ids(catalog.featuredMovies)).toEqual(['e', 'd', 'c', 'b', 'a', 'f']);
    // c, f and b share 20: the year 2001 puts c and f ahead of b, and input order puts c before f.
    expect(ids(catalog.recentMovies)).toEqual(['c', 'f', 'b', 'a', 'd', 'e']);
    expect(catalog.featuredMovies.find((m) => m.id === 'c')?.releaseYear).toBe(2001);
    expect(catalog.featuredMovies.find((m) => m.id === 'a')?.releaseYear).toBe(0);
  });

  it('drops adult titles and keeps at most 12 per row', () => {
    const movies = Array.from({ length: 30 }, (_, i) => movie(`m${i}`, { addedAt: i }));
    // With 99 this would lead the recent row if it were let in, so m29 in first place proves it
    // was dropped.
    movies.push(movie('x', { group: 'Adultos', addedAt: 99 }));
    const catalog = buildHomeCatalog({ movies, series: [{ id: 'xt-series-1', name: 'Hot', group: 'XXX', seriesId: '1' }] });
    expect(catalog.recentMovies).toHaveLength(12);
    expect(catalog.recentMovies[0].id).toBe('m29');
    expect(catalog.featuredSeries).toEqual([]);
  });

  it('groups interleaved playlist episodes in order of first episode, newest episode as addedAt, Xtream rows after', () => {
    const ep = (name: string, addedAt: number, group = 'Séries'): CatalogItem => ({ id: name, name, group, kind: 'series', url: 'u', addedAt });
    // The dates come in both orders: Lost rises from 5 to 30, while Dark stays at 9 when an
    // episode dated 1 follows.
    const catalog = buildHomeCatalog({
      movies: [],
      series: [ep('Lost (2004) S01E01', 5), ep('Dark S01E01', 9), ep('Lost (2004) S01E02', 30), ep('Dark S01E02', 1)],
    });
    const names = catalog.recentSeries.map((s) => [s.name, s.addedAt, s.releaseYear]);
    expect(names).toEqual([
      ['Lost (2004)', 30, 2004],
      ['Dark', 9, 0],
    ]);
    // All ranking keys tie at 0 here, so position decides, and grouped playlist series are placed
    // before Xtream rows even though the row was given first.
    const both = buildHomeCatalog({
      movies: [],
      series: [{ id: 'xt-series-7', name: 'Row', group: 'G', seriesId: '7' }, ep('Dark S01E01', 0)],
    });
    expect(ids(both.featuredSeries)).toEqual([both.featuredSeries[0].id, 'xt-series-7']);
    expect(both.featuredSeries[0].name).toBe('Dark');
  });
});

describe('topK', () => {
  it('matches a full stable sort on random input', () => {
    // A fixed seed gives the same numbers on every run, so a failure can be repeated.
    let seed = 7;
    const rnd = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
    // 500 items share 40 values, so ties are plentiful, and `i` reveals any tie that leaves input
    // order.
    const items = Array.from({ length: 500 }, (_, i) => ({ i, v: Math.floor(rnd() * 40) }));
    const compare = (a: { v: number }, b: { v: number }) => b.v - a.v;
    expect(topK(items, 12, compare)).toEqual([...items].sort(compare).slice(0, 12));
    expect(topK(items, 0, compare)).toEqual([]);
  });
});
