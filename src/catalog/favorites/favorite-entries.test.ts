/*
 * The tests pin how a stored favourite becomes a catalogue entry and which route that entry opens.
 * A local helper feeds the resolver one small playlist and a counted series lookup, and each test
 * replaces only the sources it is about. The route cases are a plain table of entry and expected
 * href.
 */
import type { CatalogItem, FavoriteEntry, PlaylistData, SeriesDetail } from '@/content';
import { favoriteRoute, resolveFavorites, type FavoriteSources } from './favorite-entries';

const movie: CatalogItem = { id: 'm1', name: 'Filme', group: 'Ação', url: 'http://x/movie/1.mp4', kind: 'vod' };
const playlist = { channels: [movie], groups: { live: [], vod: ['Ação'], series: [] }, groupCounts: { live: {}, vod: {}, series: {} } } as PlaylistData;
/**
 * Only the id and group matter to the resolver, so the seasons can stay empty.
 */
const grouped: SeriesDetail = { id: 'ser-1', name: 'Casa', group: 'Drama', episodeCount: 2, seasons: [] };
/**
 * The name defaults to the id; the spread comes last so that a given name wins.
 */
const fav = (over: Partial<FavoriteEntry> & Pick<FavoriteEntry, 'id' | 'kind'>): FavoriteEntry => ({ name: over.id, ...over });
const XT = { host: 'http://xt', username: 'u', password: 'p' };

function resolve(favorites: FavoriteEntry[], over: Partial<FavoriteSources> = {}, chip: 'all' | 'live' | 'vod' | 'series' = 'all') {
  // A new mock for each call, so a test can tell whether the grouping was asked for in that run
  // alone.
  const seriesOf = jest.fn(() => new Map([[grouped.id, grouped]]));
  const result = resolveFavorites(favorites, chip, { playlist, seriesOf, ...over });
  return { ...result, seriesOf, shown: result.entries.map((entry) => [entry.id, entry.group ?? null]) };
}

describe('resolveFavorites', () => {
  it('takes the playlist item when it has the id, else builds the entry from the favourite', () => {
    const { entries, unclassified } = resolve([fav({ id: 'm1', kind: 'vod', name: 'old' }), fav({ id: 'c9', kind: 'live', group: 'News', url: 'http://x/live/9' })]);
    // Identity shows that the playlist's own item is returned, so the stored name "old" is not
    // used.
    expect(entries[0]).toBe(movie);
    expect(entries[1]).toMatchObject({ id: 'c9', kind: 'live', group: 'News', url: 'http://x/live/9' });
    expect(unclassified.size).toBe(0);
  });

  it('narrows by chip and drops live and movie favourites without an address', () => {
    const favorites = [fav({ id: 'c1', kind: 'live', group: 'G' }), fav({ id: 'm2', kind: 'vod', group: 'G', url: 'u' }), fav({ id: 'ser-1', kind: 'series' })];
    // c1 has a group but no address and is dropped. The series needs no address, and its group
    // "Drama" comes from the grouped episodes.
    expect(resolve(favorites).shown).toEqual([['m2', 'G'], ['ser-1', 'Drama']]);
    expect(resolve(favorites, {}, 'vod').shown).toEqual([['m2', 'G']]);
  });

  it('groups the episodes only when a series favourite is missing from the list', () => {
    // A movie favourite never triggers the grouping, which goes through the playlist's episodes.
    expect(resolve([fav({ id: 'm1', kind: 'vod' })]).seriesOf).not.toHaveBeenCalled();
    const { shown, unclassified } = resolve([fav({ id: 'ser-1', kind: 'series' }), fav({ id: 'ser-x', kind: 'series' })]);
    // ser-x is in neither the playlist nor the grouped series, so it is still shown, with an empty
    // group, and its id is reported as unclassified.
    expect(shown).toEqual([['ser-1', 'Drama'], ['ser-x', '']]);
    expect([...unclassified]).toEqual(['ser-x']);
  });

  it('for an Xtream account "Sem categoria" is no category: the recent lists are asked, else it stays unclassified', () => {
    // Stands in for the lookup of cached Xtream items and knows only the first id.
    const findXtreamItem = jest.fn((_creds: typeof XT, id: string) => (id === 'xt-vod-1' ? { ...movie, id, group: 'Terror' } : undefined));
    const favorites = [
      fav({ id: 'xt-vod-1', kind: 'vod', group: 'Sem categoria', url: 'u1' }),
      fav({ id: 'xt-vod-2', kind: 'vod', group: 'Sem categoria', url: 'u2' }),
      fav({ id: 'xt-vod-3', kind: 'vod', group: 'Drama', url: 'u3' }),
    ];
    const { shown, unclassified } = resolve(favorites, { playlist: null, xtream: XT, findXtreamItem });
    // The first gets "Terror" from the lookup, the second finds nothing and ends with an empty
    // group, and the third keeps its stored "Drama".
    expect(shown).toEqual([['xt-vod-1', 'Terror'], ['xt-vod-2', ''], ['xt-vod-3', 'Drama']]);
    expect([...unclassified]).toEqual(['xt-vod-2']);
    // The third id is absent because a real stored category is used without a lookup.
    expect(findXtreamItem.mock.calls.map(([, id]) => id)).toEqual(['xt-vod-1', 'xt-vod-2']);
  });
});

describe('favoriteRoute', () => {
  // Only an Xtream series id yields a seriesId, "42" from "xt-series-42"; "ser-1" gives an empty
  // one. A missing logo becomes an empty string, and the live route carries no id or logo.
  it.each([
    [{ id: 'xt-series-42', kind: 'series', name: 'S', group: '' }, { pathname: '/series/[id]', params: { id: 'xt-series-42', seriesId: '42', name: 'S', logo: '', group: '' } }],
    [{ id: 'ser-1', kind: 'series', name: 'S', group: 'Drama', logo: 'l' }, { pathname: '/series/[id]', params: { id: 'ser-1', seriesId: '', name: 'S', logo: 'l', group: 'Drama' } }],
    [{ id: 'm', kind: 'vod', name: 'M', group: 'G', url: 'u' }, { pathname: '/movie/[id]', params: { id: 'm', name: 'M', logo: '', url: 'u', group: 'G' } }],
    [{ id: 'c', kind: 'live', name: 'C', group: '', url: 'u' }, { pathname: '/player', params: { url: 'u', title: 'C', group: '' } }],
  ] as [CatalogItem, unknown][])('%j opens %j', (entry, route) => expect(favoriteRoute(entry)).toEqual(route));
});
