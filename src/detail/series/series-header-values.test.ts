/*
 * Fixes how raw values for a series header are cleaned up: which dates, ratings and ids count, and
 * how lists and labels are built from them. A single value that cannot be used comes back as
 * undefined.
 */
import type { AppLanguage } from '@/foundation';
import { brivonSeriesLabel, brivonSeriesMeta, releaseYearText, seasonsPill, seriesCast, seriesGenres, seriesRating, seriesTmdbId } from './series-header-values';

describe('series header values', () => {
  // A year is a run of exactly four digits anywhere in the text: '05/10/2007' gives 2007 and the
  // five digits of '20171' give nothing. Four digits alone are not enough, as '0012' is refused.
  it.each([
    ['2017-12-01', '2017'],
    ['05/10/2007', '2007'],
    ['estreia 1999', '1999'],
    ['0012', undefined],
    ['20171', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the year of %j is %s', (date, year) => {
    expect(releaseYearText(date)).toBe(year);
  });

  // A '0' counts as no rating here, whereas seriesMetaLine prints it.
  it.each<[unknown, number | undefined]>([
    ['8.7', 8.7],
    [7, 7],
    ['0', undefined],
    ['', undefined],
    ['n/a', undefined],
  ])('rating %j gives %s', (rating, shown) => {
    expect(seriesRating(rating)).toBe(shown);
  });

  // A '0' in tmdb does not fall through to tmdb_id: the 5 beside it is ignored.
  it.each<[{ tmdb?: number | string; tmdb_id?: number | string }, number | undefined]>([
    [{ tmdb: '70523' }, 70523],
    [{ tmdb: '', tmdb_id: 66732 }, 66732],
    [{ tmdb: '0', tmdb_id: 5 }, undefined],
    [{ tmdb_id: 'abc' }, undefined],
    [{}, undefined],
  ])('tmdb id of %j is %s', (info, id) => {
    expect(seriesTmdbId(info)).toBe(id);
  });

  it('cuts genres at commas, slashes and bars and the cast at commas, dropping empty parts', () => {
    expect(seriesGenres('Drama / Mistério, Suspense|')).toEqual(['Drama', 'Mistério', 'Suspense']);
    expect(seriesCast(' Ana Souza, ,João Lima ')).toEqual(['Ana Souza', 'João Lima']);
    expect(seasonsPill(0, 'pt-BR')).toBeUndefined();
    expect(seasonsPill(1, 'en-US')).toBe('1 season');
  });

  // The first genre wins over the group; without genres, the part after the bar is used in
  // capitals, with or without spaces around the bar.
  it.each<[string[], string, AppLanguage, string]>([
    [['Drama', 'Mistério'], 'Séries | Netflix', 'pt-BR', 'SÉRIE · DRAMA'],
    [[], 'Séries | Netflix', 'pt-BR', 'SÉRIE · NETFLIX'],
    [[], 'series|Anime', 'en-US', 'SERIES · ANIME'],
    [[], '', 'en-US', 'SERIES'],
  ])('Brivon label of %j and group %s', (genres, group, language, label) => {
    expect(brivonSeriesLabel(genres, group, language)).toBe(label);
  });

  // The rating 8.75 is rounded to 8.8, and absent values leave no gaps in the array.
  it('puts the year, the seasons and a rating with one decimal in the Brivon meta', () => {
    expect(brivonSeriesMeta('2017', '3 temporadas', 8.75)).toEqual(['2017', '3 temporadas', '★ 8.8']);
    expect(brivonSeriesMeta(undefined, undefined, undefined)).toEqual([]);
  });
});
