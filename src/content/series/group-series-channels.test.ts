/*
 * Checks how episode titles become series, seasons and episodes, and how a year is read from a
 * title. The tests build catalog items with a shared helper, group them, and compare the names,
 * numbers, order and ids of the result. Expected fallback names are Portuguese, so the one test
 * that switches the app language puts it back before it ends.
 */
import { setAppLanguage } from '@/foundation';
import type { CatalogItem } from '../m3u/catalog-item';
import { extractYear, groupSeriesChannels } from './group-series-channels';

/**
 * Runs on across the tests, so an id depends on run order; tests compare episode ids through kept
 * items, not as literals.
 */
let next = 0;
function ep(name: string, extra: Partial<CatalogItem> = {}): CatalogItem {
  next += 1;
  return { id: `e${next}`, name, group: 'Séries', url: `http://h/series/u/p/${next}.mp4`, kind: 'series', ...extra };
}

function only(items: CatalogItem[]) {
  const { series } = groupSeriesChannels(items);
  expect(series).toHaveLength(1);
  return series[0];
}

describe('groupSeriesChannels', () => {
  it('reads the S01E02 and T1 E2 patterns into one series', () => {
    const show = only([ep('Show Name S01E02 Pilot'), ep('Show Name T1 E2')]);
    expect(show.name).toBe('Show Name');
    expect(show.episodeCount).toBe(2);
    expect(show.seasons).toHaveLength(1);
    expect(show.seasons[0].season).toBe(1);
    // Both titles give episode 2, so the name decides the order. The second item keeps its full
    // title because nothing follows its number.
    expect(show.seasons[0].episodes.map((e) => [e.episode, e.name])).toEqual([
      [2, 'Pilot'],
      [2, 'Show Name T1 E2'],
    ]);
  });

  // A row with season 0 and episode 0 matched no pattern: in S01E02x the x touches the number, the
  // accented Episódio is not a spelling the patterns take, and S01E02 Lonely has no series text in
  // front. The whole title then serves as series and episode name.
  it.each([
    ['Show.Name.1x02', 'Show.Name', 1, 2, 'Show.Name.1x02'],
    ['Show Name - S1 E3 - Finale', 'Show Name', 1, 3, 'Finale'],
    ['Show Name Temporada 2 Episodio 10', 'Show Name', 2, 10, 'Show Name Temporada 2 Episodio 10'],
    ['Show Name Season 3 Ep. 4 Title', 'Show Name', 3, 4, 'Title'],
    ['Show Name S01E02x', 'Show Name S01E02x', 0, 0, 'Show Name S01E02x'],
    ['Show Name Temporada 1 Episódio 2', 'Show Name Temporada 1 Episódio 2', 0, 0, 'Show Name Temporada 1 Episódio 2'],
    ['S01E02 Lonely', 'S01E02 Lonely', 0, 0, 'S01E02 Lonely'],
  ])('%p -> series %p, season %p, episode %p, name %p', (name, series, season, episode, episodeName) => {
    const show = only([ep(name)]);
    expect(show.name).toBe(series);
    expect(show.seasons[0].season).toBe(season);
    expect(show.seasons[0].episodes[0]).toMatchObject({ episode, name: episodeName });
  });

  it('hashes the lower-cased clean name, so letter case and source prefixes share a series', () => {
    const { series, byId } = groupSeriesChannels([
      ep('ABC S01E01', { logo: '' }),
      ep('abc S01E02', { logo: 'http://img/abc.png' }),
      ep('PT | SERIES | abc S02E01', { logo: 'http://img/other.png' }),
      ep('SERIE -  abc   S02E02'),
    ]);
    expect(series).toHaveLength(1);
    // The literal id pins both the name cleaning and the hash. The name comes from the first item,
    // the logo from the second, since an empty logo counts as none and a later one does not
    // replace it.
    expect(series[0]).toMatchObject({ id: 's1a47e90b', name: 'ABC', logo: 'http://img/abc.png', episodeCount: 4 });
    expect(byId.get('s1a47e90b')).toBe(series[0]);
    expect(series[0].seasons.map((s) => s.season)).toEqual([1, 2]);
  });

  it('orders series by episode count, then name; episodes by number, name, then list order', () => {
    const dup1 = ep('Beta S01E02 Same');
    const dup2 = ep('Beta S01E02 Same');
    const { series } = groupSeriesChannels([
      ep('Ágata S01E01'),
      ep('Zulu S01E01'),
      ep('Beta S01E10 X'),
      dup1,
      ep('Beta S01E02 Another'),
      dup2,
      ep('Beta S00E05'),
      ep('alfa S01E01'),
      { ...ep('Movie'), kind: 'vod' },
    ]);
    // Beta leads with five episodes; the others tie at one and go by name, with Ágata ahead of
    // alfa despite accent and case. The vod item is left out.
    expect(series.map((s) => s.name)).toEqual(['Beta', 'Ágata', 'alfa', 'Zulu']);
    const beta = series[0];
    expect(beta.seasons.map((s) => s.season)).toEqual([0, 1]);
    expect(beta.seasons[1].episodes.map((e) => e.id)).toEqual([
      beta.seasons[1].episodes[0].id,
      dup1.id,
      dup2.id,
      beta.seasons[1].episodes[3].id,
    ]);
    expect(beta.seasons[1].episodes.map((e) => e.name)).toEqual(['Another', 'Same', 'Same', 'X']);
  });

  it('names a nameless episode by its number or place', () => {
    // Both names trim to empty text, so they share one series and season 0 and are numbered by
    // place.
    const { series } = groupSeriesChannels([ep(''), ep('  ')]);
    expect(series[0].seasons[0].episodes.map((e) => e.name)).toEqual(['Episódio 1', 'Episódio 2']);
    setAppLanguage('en-US');
    try {
      expect(groupSeriesChannels([ep('')]).series[0].seasons[0].episodes[0].name).toBe('Episode 1');
    } finally {
      setAppLanguage('pt-BR');
    }
  });

  it('leaves the input untouched', () => {
    const items = [ep('Show S01E01')];
    const copy = JSON.parse(JSON.stringify(items));
    groupSeriesChannels(items);
    expect(items).toEqual(copy);
  });
});

describe('extractYear', () => {
  // The first year in round brackets wins, and only 1900 to 2099 count.
  it.each([
    ['Filme (1999)', '1999'],
    ['Filme (2010) (1999)', '2010'],
    ['Filme [1999]', undefined],
    ['Filme (2101)', undefined],
    ['Filme 1999', undefined],
    ['', undefined],
  ])('%p -> %p', (title, year) => {
    expect(extractYear(title)).toBe(year);
  });
});
