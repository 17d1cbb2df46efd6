/*
 * Checks how a stored favourites value of any shape is turned into a sound list, first by calling
 * the reader directly and then through the store. The reader drops entries it cannot identify,
 * strips bad optional fields and keeps the first of each repeat. The store must then show that
 * cleaned list, save it back once, and put later toggles on top of it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { resetFavoritesForTests, useFavorites } from './favorites-store';
import { readFavoriteEntries } from './read-favorites';

/**
 * A fixed moment, so that an addedAt counts as past or future regardless of when the tests run.
 */
const NOW = Date.UTC(2025, 5, 1);
const movie = { id: 'xt-vod-1', kind: 'vod', name: 'Filme', url: 'http://h/movie/u/p/1.mp4', addedAt: NOW - 1000 };
const channel = { id: 'xt-live-9', kind: 'live', name: 'Canal', group: 'Notícias', url: 'http://h/u/p/9' };
const series = { id: 'xt-series-4', kind: 'series', name: 'Série', seriesId: '4', logo: 'http://h/s.png' };

describe('reading stored favourites', () => {
  // each stored entry beside the sound movie: what is kept of it (null: left out)
  it.each<[string, unknown, unknown]>([
    ['null', null, null],
    ['a number', 42, null],
    ['a text', 'xt-vod-2', null],
    ['a list', [movie], null],
    ['no id', { kind: 'vod', name: 'A' }, null],
    ['an empty id', { id: '  ', kind: 'vod', name: 'A' }, null],
    ['a number as id', { id: 7, kind: 'vod', name: 'A' }, null],
    ['no kind', { id: 'a', name: 'A' }, null],
    ['an unknown kind', { id: 'a', kind: 'movie', name: 'A' }, null],
    ['a repeat of id and kind', { ...movie, name: 'Outra' }, null],
    ['the same id of another kind', { ...movie, kind: 'series' }, { ...movie, kind: 'series' }],
    ['a name that is an object', { id: 'a', kind: 'live', name: { pt: 'A' } }, { id: 'a', kind: 'live', name: '' }],
    ['no name', { id: 'a', kind: 'live' }, { id: 'a', kind: 'live', name: '' }],
    ['a group, logo, url and series id of the wrong types', { id: 'a', kind: 'series', name: 'A', group: ['x'], logo: 3, url: {}, seriesId: 12 }, { id: 'a', kind: 'series', name: 'A' }],
    ['an addedAt from the future', { ...channel, addedAt: NOW + 60_000 }, channel],
    ['an addedAt that is a text', { ...channel, addedAt: '2025-01-01' }, channel],
    ['a huge name', { ...channel, name: 'N'.repeat(1_000_000) }, { ...channel, name: 'N'.repeat(1_000_000) }],
    ['fields of its own', { ...channel, tvgId: 'c.br' }, { ...channel, tvgId: 'c.br' }],
  ])('%s', (_case, entry, kept) => {
    // The sound movie comes first, so the repeat case has something to collide with, and a bad
    // entry is shown not to harm its neighbour.
    expect(readFavoriteEntries([movie, entry], NOW)).toEqual(kept === null ? [movie] : [movie, kept]);
  });

  // The object with key 0 looks like a list when indexed but is not an array, so it gives nothing.
  it.each([null, {}, 'text', 3, { 0: movie }])('a stored value that is not a list (%p) reads as none', (raw) => {
    expect(readFavoriteEntries(raw, NOW)).toEqual([]);
  });

  it('keeps every entry of a huge list and the first of each repeat, in order', () => {
    // The ids wrap at 50,000, so the last 10,000 entries repeat m0 to m9999 and must be dropped.
    const many = Array.from({ length: 60_000 }, (_, i) => ({ id: `m${i % 50_000}`, kind: 'vod', name: `F${i}` }));
    const read = readFavoriteEntries(many, NOW);
    expect(read).toHaveLength(50_000);
    // Identity, not equality: a sound entry is passed on as the same object, and the entry at the
    // end of the unique run keeps its place.
    expect(read[49_999]).toBe(many[49_999]);
  });
});

describe('the favourites store on a damaged stored list', () => {
  const stored = async () => JSON.parse((await AsyncStorage.getItem('vp:favorites')) ?? 'null') as unknown;
  // Only three entries survive: the first movie, the channel without its addedAt, which lies 1 ms
  // in the future, and the series. The second movie repeats an id and kind.
  const damaged = [null, 7, 'x', movie, { name: 'no id' }, { id: 'b', name: 'no kind' }, { ...movie }, { ...channel, addedAt: NOW + 1 }, series];
  const clean = [movie, channel, series];

  beforeEach(() => {
    resetFavoritesForTests();
    // The store gives the reader no time of its own, so the clock itself is fixed at the same
    // moment.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });
  afterEach(() => jest.restoreAllMocks());

  async function start() {
    const hook = renderHook(() => useFavorites());
    await waitFor(() => expect(hook.result.current.loaded).toBe(true));
    return hook;
  }

  it('keeps the sound entries, writes the clean list back, and the next start reads the same', async () => {
    await AsyncStorage.setItem('vp:favorites', JSON.stringify(damaged));
    const first = await start();
    expect(first.result.current.favorites).toEqual(clean);
    expect(first.result.current.isFavorite('xt-series-4', 'series')).toBe(true);
    expect(await stored()).toEqual(clean);
    first.unmount();

    // Empties the memory so that the next mount has to read storage again, as a new app run would.
    resetFavoritesForTests();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    const next = await start();
    expect(next.result.current.favorites).toEqual(clean);
    // a clean list is not written again
    expect(setItem).not.toHaveBeenCalled();
  });

  it('a toggle right after reading a damaged list is stored over the clean one', async () => {
    await AsyncStorage.setItem('vp:favorites', JSON.stringify(damaged));
    const { result } = await start();
    await act(() => result.current.toggle({ id: 'xt-live-1', kind: 'live', name: 'Novo' }));
    // The new entry follows the three cleaned ones: the write-back is queued before the toggle's
    // write, so it cannot overwrite the longer list.
    expect(((await stored()) as { id: string }[]).map((f) => f.id)).toEqual(['xt-vod-1', 'xt-live-9', 'xt-series-4', 'xt-live-1']);
  });

  it('a stored value of the wrong form reads as none and is written back empty', async () => {
    await AsyncStorage.setItem('vp:favorites', JSON.stringify({ favorites: [movie] }));
    const { result } = await start();
    expect(result.current.favorites).toEqual([]);
    // A value was present but differs from the empty list read from it, so the empty list is
    // saved; a missing value would cause no write.
    expect(await stored()).toEqual([]);
  });
});
