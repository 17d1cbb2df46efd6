/*
 * Exercises the favourites store through its hook and its global functions, comparing the list on
 * screen with the one saved under its storage key. The list lives in module state shared by every
 * screen: a first use loads it, and each change shows at once and then queues a write of the whole
 * list. The cases cover toggling, clearing, address and id changes, and storage that fails to read
 * or write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { parseM3U } from '../m3u/parse-m3u';
import {
  clearFavoritesGlobal,
  migrateM3uFavorites,
  rebaseFavorites,
  resetFavoritesForTests,
  useFavorites,
  type FavoriteEntry,
} from './favorites-store';

/**
 * A missing key parses as null, which keeps it distinct from a saved empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('vp:favorites')) ?? 'null');
const movie: FavoriteEntry = { id: 'm1', kind: 'vod', name: 'Filme', url: 'http://old/movie/u/p/1.mp4' };
const channel: FavoriteEntry = { id: 'c1', kind: 'live', name: 'Canal', url: 'http://old/u/p/9' };

async function mounted() {
  const hook = renderHook(() => useFavorites());
  await waitFor(() => expect(hook.result.current.loaded).toBe(true));
  return hook;
}

// The store's list and loaded flag outlive a test, so they are reset in memory; cases that need
// saved data write it before mounting.
beforeEach(() => {
  resetFavoritesForTests();
  jest.restoreAllMocks();
});

describe('favourites store', () => {
  it('adds at the end with addedAt, removes on a second toggle, and keys entries by id and kind', async () => {
    await AsyncStorage.setItem('vp:favorites', JSON.stringify([channel]));
    const { result } = await mounted();
    await act(() => result.current.toggle(movie));
    await act(() => result.current.toggle({ ...movie, kind: 'series' }));
    expect(result.current.favorites.map((f) => [f.id, f.kind])).toEqual([['c1', 'live'], ['m1', 'vod'], ['m1', 'series']]);
    expect(result.current.favorites[1].addedAt).toEqual(expect.any(Number));
    // Without a kind, an id saved under any kind matches; with one, the pair must match, so 'm1'
    // is no live favourite.
    expect([result.current.isFavorite('m1'), result.current.isFavorite('m1', 'live'), result.current.isFavorite('m1', 'series')]).toEqual([true, false, true]);

    await act(() => result.current.toggle(movie));
    await act(() => result.current.toggle({ ...movie, kind: 'series' }));
    expect(result.current.favorites).toEqual([channel]);
    expect(await stored()).toEqual([channel]);
  });

  it('stores two quick toggles in order', async () => {
    const { result } = await mounted();
    // Neither toggle waits for the other. The first puts its list in the store before its write
    // ends, so the second builds on it instead of replacing it.
    await act(() => Promise.all([result.current.toggle(movie), result.current.toggle(channel)]));
    expect((await stored()).map((f: FavoriteEntry) => f.id)).toEqual(['m1', 'c1']);
  });

  it('reads a stored value that is not a list as no favourites', async () => {
    await AsyncStorage.setItem('vp:favorites', JSON.stringify({ id: 'x' }));
    const { result } = await mounted();
    expect(result.current.favorites).toEqual([]);
  });

  it('ignores a toggle from a screen that last rendered before a clearing', async () => {
    const { result } = await mounted();
    await act(() => result.current.toggle(movie));
    // Holds the generation of the last render. The clearing bumps the generation, so this toggle
    // returns without touching the list, while the one from the next render works again.
    const stale = result.current.toggle;
    await act(() => clearFavoritesGlobal());
    await act(() => stale(channel));
    expect(result.current.favorites).toEqual([]);
    await act(() => result.current.toggle(channel));
    expect(result.current.favorites.map((f) => f.id)).toEqual(['c1']);
  });

  it('rebases every address, leaving entries without one alone', async () => {
    const series: FavoriteEntry = { id: 's1', kind: 'series', name: 'Série', seriesId: '77' };
    await AsyncStorage.setItem('vp:favorites', JSON.stringify([movie, series]));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // If setItem is already a mock, spyOn returns that same mock with its earlier calls, so the
    // count is emptied first.
    setItem.mockClear();
    await rebaseFavorites((url) => url.replace('http://old', 'http://new'));
    expect(await stored()).toEqual([{ ...movie, url: 'http://new/movie/u/p/1.mp4' }, series]);
    await rebaseFavorites((url) => url);
    // A rebase writes even when no address changes, so two rebases make two writes; loading a
    // sound list adds none.
    expect(setItem).toHaveBeenCalledTimes(2);
  });

  it('moves old-form ids to the parsed list and writes only when something moved', async () => {
    // The parsed item has the address of the saved movie but an id of its own, which the favourite
    // must take over.
    const items = parseM3U('#EXTINF:-1,Filme\nhttp://old/movie/u/p/1.mp4\n').channels;
    await AsyncStorage.setItem('vp:favorites', JSON.stringify([movie]));
    await migrateM3uFavorites(items);
    expect(await stored()).toEqual([{ ...movie, id: items[0].id }]);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    // With nothing left to move, the same list object comes back and no write is queued.
    await migrateM3uFavorites(items);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('searches a long list in slices and keeps a favourite added meanwhile', async () => {
    const lines = Array.from({ length: 3000 }, (_, i) => `#EXTINF:-1,Filme ${i}\nhttp://old/movie/u/p/${i}.mp4`);
    const items = parseM3U(lines.join('\n')).channels;
    await AsyncStorage.setItem('vp:favorites', JSON.stringify([movie]));
    const { result } = await mounted();
    // Every look at the clock finds the slice over.
    let clock = Date.now();
    // Each reading moves the clock on by 10 ms, so the search keeps giving way and the toggle can
    // run in between.
    const now = jest.spyOn(Date, 'now').mockImplementation(() => (clock += 10));
    // Left unawaited on purpose. After the search, the migration reads the store again, so the
    // channel added meanwhile survives; the movie, whose address ends in 1.mp4, takes the id of
    // items[1].
    const migrating = migrateM3uFavorites(items);
    await act(() => result.current.toggle(channel));
    await act(() => migrating);
    now.mockRestore();
    expect((await stored()).map((f: FavoriteEntry) => f.id)).toEqual([items[1].id, 'c1']);
  });

  it('after a failed read neither loads nor overwrites, and the next caller reads again', async () => {
    await AsyncStorage.setItem('vp:favorites', JSON.stringify([channel]));
    // Only the first read fails; later ones reach the real stored value.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { result } = renderHook(() => useFavorites());
    // The hook reports loaded even after a failed read, so a screen does not wait forever, but the
    // store's own flag stays false and the next toggle reads again.
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.favorites).toEqual([]);
    // The toggle reads again and keeps what was saved.
    await act(() => result.current.toggle(movie));
    expect((await stored()).map((f: FavoriteEntry) => f.id)).toEqual(['c1', 'm1']);
  });

  it('a failed write reaches its caller; the next write stores the whole list', async () => {
    const { result } = await mounted();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await act(async () => {
      await expect(result.current.toggle(movie)).rejects.toThrow('full');
    });
    // The list is shown before the write is tried, so the movie stays on screen after the failure,
    // and the next write, which holds the whole list, saves it too.
    expect(result.current.favorites.map((f) => f.id)).toEqual(['m1']);
    await act(() => result.current.toggle(channel));
    expect((await stored()).map((f: FavoriteEntry) => f.id)).toEqual(['m1', 'c1']);
  });
});
