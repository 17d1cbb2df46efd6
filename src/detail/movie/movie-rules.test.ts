/*
 * Checks the pure rules of the movie detail with plain objects, without rendering or a server.
 * Route parameters pass through readMovieParams first, so the first group covers the reader and
 * resolveMovie together. The tables put the case's sentence first and the expected values last,
 * which lets a new case be added as one row.
 */
import type { CatalogItem, WatchEntry } from '@/content';
import { readMovieParams } from '@/ui';
import {
  brivonLabel,
  brivonMeta,
  displayTitle,
  movieYear,
  playerRoute,
  ratingNumber,
  resolveMovie,
  watchProgress,
} from './movie-rules';

/**
 * A rating of 0 or none leaves the key out altogether, so such an item has no rating property at
 * all.
 */
const listed = (id: string, kind: CatalogItem['kind'], rating?: number): CatalogItem => ({ id, name: `Nome ${id}`, group: 'G', kind, url: `http://x/${id}`, ...(rating ? { rating } : {}) });

describe('which movie the route names', () => {
  const params = (p: Partial<Record<string, string | string[]>>) => readMovieParams(p);
  // Each row holds the route, the list and the expected name, with null for no movie. The "live"
  // row shows both steps: the id matches but the kind does not, so the entry is passed over and
  // the movie is built from the parameters as "Filme".
  it.each([
    ['a list entry of kind vod', params({ id: 'm1' }), [listed('m1', 'vod')], 'Nome m1'],
    ['complete parameters when the list has no such movie', params({ id: 'm1', name: 'Filme', url: 'http://x/1' }), [listed('m1', 'live')], 'Filme'],
    ['a list entry of another kind is not the movie', params({ id: 'm1' }), [listed('m1', 'series')], null],
    ['an id alone without a list', params({ id: 'm1' }), null, null],
    ['a list of parameters counts by its first element', params({ id: ['m1', 'm2'], name: ['A', 'B'], url: ['u'] }), null, 'A'],
    ['no id at all', params({ name: 'Filme', url: 'http://x/1' }), null, null],
  ])('%s', (_, route, list, name) => expect(resolveMovie(route, list).movie?.name ?? null).toBe(name));
});

describe('year and title', () => {
  // The first row sets the precedence: 2007 in the name beats 2010 in the date. "(versão 2)" stays
  // in the title because only a recognised year is cut out, and "120071" fails because its 2007
  // has a digit before it.
  it.each([
    ['a year in the name', 'Tropa de Elite (2007)', { releasedate: '2010-01-01' }, '2007', 'Tropa de Elite'],
    ['an ISO date', 'Tropa de Elite', { releasedate: '2007-10-05' }, '2007', 'Tropa de Elite'],
    ['a day-first date', 'Tropa de Elite', { releasedate: '05/10/2007' }, '2007', 'Tropa de Elite'],
    ['the second field when the first is empty', 'Filme', { releasedate: '', release_date: '1999-03-31' }, '1999', 'Filme'],
    ['neither', 'Filme (versão 2)', { releasedate: 'desconhecida' }, undefined, 'Filme (versão 2)'],
    ['no information', 'Filme', null, undefined, 'Filme'],
    ['a longer number is no year', 'Filme', { releasedate: '120071' }, undefined, 'Filme'],
  ])('%s', (_, name, info, year, title) => {
    expect(movieYear(name, info)).toBe(year);
    expect(displayTitle(name)).toBe(title);
  });
});

describe('values of the looks', () => {
  it('takes the provider rating, else the list entry, only above 0', () => {
    // The provider sends its rating as text, and "7.4" must come out as the number 7.4 although
    // the list entry offers 5.
    expect(ratingNumber({ rating: '7.4' }, listed('m', 'vod', 5))).toBe(7.4);
    expect(ratingNumber({}, listed('m', 'vod', 5))).toBe(5);
    // "0" counts as a rating the provider did send, so the list entry is not consulted, and the
    // above-0 rule then drops it.
    expect(ratingNumber({ rating: '0' }, null)).toBeUndefined();
    expect(ratingNumber({ rating: 'n/a' }, null)).toBeUndefined();
  });

  it('builds the Brivon kicker and facts', () => {
    // With no genres the group is used, its category prefix removed before upper-casing: "Filmes |
    // Ação" leaves "Ação". The word in front follows the language passed in.
    expect(brivonLabel([], 'Filmes | Ação', 'pt-BR')).toBe('FILME · AÇÃO');
    expect(brivonLabel(['Drama'], 'G', 'en-US')).toBe('MOVIE · DRAMA');
    expect(brivonLabel([], '', 'pt-BR')).toBe('FILME');
    // The rating keeps one decimal even when whole, so 7 reads "7.0". Absent facts are left out
    // rather than shown as blanks.
    expect(brivonMeta('2007', 115, 7)).toEqual(['2007', '115 min', '★ 7.0']);
    expect(brivonMeta(undefined, undefined, undefined)).toEqual([]);
  });

  it('measures progress from the history entry, 0 without a duration', () => {
    const entry = (position: number, duration: number) => ({ id: 'm', kind: 'vod', name: 'M', url: 'u', position, duration, updatedAt: 1 }) as WatchEntry;
    expect(watchProgress(entry(30, 60))).toBe(0.5);
    // Dividing 30 by 0 would give Infinity, so a duration that is not above 0 has to count as no
    // progress.
    expect(watchProgress(entry(30, 0))).toBe(0);
    expect(watchProgress(undefined)).toBe(0);
  });

  it('starts the player at the chosen second, its fraction kept', () => {
    const movie = { id: 'm', name: 'Filme (2007)', group: '', kind: 'vod' as const, url: 'http://x/movie/u/p/1.mp4' };
    // The whole parameter object is compared, so an extra or missing key fails too. The title
    // keeps its "(2007)", the absent logo becomes an empty string, and the second travels as text
    // with its fraction.
    expect(playerRoute(movie, 117.5).params).toEqual({
      url: 'http://x/movie/u/p/1.mp4',
      title: 'Filme (2007)',
      itemId: 'm',
      itemKind: 'vod',
      logo: '',
      group: '',
      resume: '117.5',
    });
    // A start at the beginning is sent as "0", not left out.
    expect(playerRoute(movie, 0).params.resume).toBe('0');
  });
});
