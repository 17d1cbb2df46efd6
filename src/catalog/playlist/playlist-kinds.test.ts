/*
 * Runs one small playlist through both entries of PLAYLIST_KINDS, so the differences between
 * movies and series show side by side. The shared cases take titles first and hand them to
 * categories, with and without a filter; the later tests cover labels, history keys and
 * favourites.
 */
import type { CatalogItem, PlaylistData, WatchEntry } from '@/content';
import { PLAYLIST_KINDS } from './playlist-kinds';
import { NO_GROUP_ID } from './series-categories';

/**
 * The number n feeds the id, url and logo, so it must be unique within a kind.
 */
const item = (kind: 'vod' | 'series', group: string, name: string, n: number): CatalogItem => ({
  id: `${kind}${n}`,
  kind,
  name,
  group,
  url: `http://tv.invalid/${kind}/${n}.mp4`,
  logo: `http://img.invalid/${n}.png`,
});

// The parser's groups and counts, as it gives them: most items first.
const PLAYLIST: PlaylistData = {
  channels: [
    item('vod', 'Ação', 'Alvo', 1),
    item('vod', 'Kids', 'Pato', 2),
    item('vod', 'Kids', 'Urso', 3),
    item('series', 'Kids', 'Bolha S01E01', 4),
    item('series', 'Kids', 'Bolha S01E02', 5),
    item('series', '', 'Solta S01E01', 6),
    item('series', 'Drama', 'Casa S01E01', 7),
  ],
  groups: { live: [], vod: ['Kids', 'Ação'], series: ['Kids', 'Drama', ''] },
  groupCounts: { live: {}, vod: { Kids: 2, Ação: 1 }, series: { Kids: 2, Drama: 1, '': 1 } },
};
/**
 * Accepts the blank name too, because series without a group are put to the filter as empty text.
 * Kids and the blank group stay, while Drama and Ação drop out.
 */
const kids = (name: string) => name === 'Kids' || name === '';

describe.each([
  // movies keep the list's own group order; series are ranked by their count
  ['vod', ['Kids', 'Ação'], { Ação: 1, Kids: 2 }, ['Kids'], ['Pato', 'Urso']],
  ['series', ['Drama', 'Kids', NO_GROUP_ID], { Drama: 1, Kids: 1, [NO_GROUP_ID]: 1 }, ['Kids', NO_GROUP_ID], ['Bolha', 'Solta']],
] as const)('the playlist %s', (kind, keys, counts, filteredKeys, filteredNames) => {
  const source = PLAYLIST_KINDS[kind];
  const titles = source.titles(PLAYLIST);

  it('lists the categories in viewing order with their counts, and only what passes the filter', () => {
    // Bolha's two episodes become one series, so Kids counts 1 here although groupCounts says 2.
    // That leaves Drama and Kids tied at 1, ordered by name, with the no-group category last.
    const all = source.categories(titles, PLAYLIST);
    expect(all.keys).toEqual(keys);
    expect(Object.fromEntries(all.counts)).toEqual(counts);
    const filtered = source.categories(titles, PLAYLIST, kids);
    expect(filtered.keys).toEqual(filteredKeys);
    expect(filtered.items.map((title) => title.name)).toEqual(filteredNames);
    // Each title that passed the filter must be reachable through at least one remaining category.
    expect(filtered.items.every((title) => filtered.keys.some((key) => source.inCategory(title, key)))).toBe(true);
  });
});

test('a series keeps its episode count, a blank group reads as the no-group category, which has its own label', () => {
  const source = PLAYLIST_KINDS.series;
  const solta = source.titles(PLAYLIST).find((title) => title.name === 'Solta');
  expect(solta?.episodeCount).toBe(1);
  expect(solta && source.inCategory(solta, NO_GROUP_ID)).toBe(true);
  expect(source.ownLabel(NO_GROUP_ID, 'pt-BR')).toBe('Sem categoria');
  expect(source.ownLabel('Drama', 'pt-BR')).toBeUndefined();
  expect(PLAYLIST_KINDS.vod.ownLabel(NO_GROUP_ID, 'pt-BR')).toBeUndefined();
});

test('the watch history names a movie by its id and a series by its series id', () => {
  const entry: WatchEntry = { id: 'ep7', kind: 'series', seriesId: 'casa', name: 'Casa', url: '', position: 1, duration: 2, updatedAt: 0 };
  expect(PLAYLIST_KINDS.series.historyKey?.(entry)).toBe('casa');
  // Without a series id the entry's own id serves as the key.
  expect(PLAYLIST_KINDS.series.historyKey?.({ ...entry, seriesId: undefined })).toBe('ep7');
  expect(PLAYLIST_KINDS.vod.historyKey).toBeUndefined();
});

test('a movie favourite keeps its address, a series favourite has none', () => {
  // Titles keep the channel order, so Alvo comes first even though its group is listed second.
  const [movie] = PLAYLIST_KINDS.vod.titles(PLAYLIST);
  const [series] = PLAYLIST_KINDS.series.titles(PLAYLIST);
  expect(PLAYLIST_KINDS.vod.favorite(movie)).toEqual({ id: 'vod1', kind: 'vod', name: 'Alvo', group: 'Ação', logo: 'http://img.invalid/1.png', url: 'http://tv.invalid/vod/1.mp4' });
  // toStrictEqual also fails on a url key that is present but undefined, which toEqual would let
  // through.
  expect(PLAYLIST_KINDS.series.favorite(series)).toStrictEqual({ id: series.id, kind: 'series', name: series.name, group: series.group, logo: series.logo });
  expect(PLAYLIST_KINDS.series.favorite(series)).not.toHaveProperty('url');
});
