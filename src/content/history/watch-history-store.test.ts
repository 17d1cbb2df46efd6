/*
 * Exercises the watch history store through the rendered hook and through AsyncStorage, so results
 * are checked both in memory and on disk. The store's lists live at module level and outlast a
 * single hook, so they are reset before each test. Tests about loading seed the storage keys
 * before the first mount or call, because a loaded list is not read again. Changes run inside an
 * awaited `act`, which ends after the queued write has settled and the hook has rendered again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { parseM3U } from '../m3u/parse-m3u';
import { upsertWatchEntry, type WatchEntry } from './watch-history';
import {
  clearWatchHistoryGlobal,
  migrateM3uWatchHistory,
  rebaseWatchHistory,
  resetWatchHistoryForTests,
  useWatchHistory,
  type WatchRecord,
} from './watch-history-store';

/**
 * A key that is not stored reads as null, which keeps it distinct from a stored empty list.
 */
const read = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * With 600 s, 12 s is exactly the 2 % bound and 570 s exactly the 95 % bound. `updatedAt` is left
 * out because the store sets it; entries seeded straight into storage add their own.
 */
const film = (id: string, position: number, duration = 600): WatchRecord => ({
  id,
  kind: 'vod',
  name: 'Filme ' + id,
  url: `http://old/movie/u/p/${id}.mp4`,
  position,
  duration,
});
/**
 * With a duration of 100 the position is also the percentage watched: 96 is finished, 50 is in
 * progress.
 */
const episode = (id: string, seriesId: string, position: number, duration = 100): WatchRecord => ({
  id,
  kind: 'series',
  name: 'Ep ' + id,
  url: `http://old/series/u/p/${id}.mkv`,
  seriesId,
  position,
  duration,
});

/**
 * Waiting for `loaded` keeps the first read from overlapping what the test does next.
 */
async function mounted() {
  const hook = renderHook(() => useWatchHistory());
  await waitFor(() => expect(hook.result.current.loaded).toBe(true));
  return hook;
}

beforeEach(() => {
  // This forgets the lists in memory and bumps the generation, so callbacks from an earlier test's
  // hook are dropped; it writes nothing to storage.
  resetWatchHistoryForTests();
  jest.restoreAllMocks();
});

describe('watch history', () => {
  it('records newest first, one entry per id, at most 100', async () => {
    const { result } = await mounted();
    // The 101st record, f100, pushes out the oldest, f0.
    for (let i = 0; i < 101; i++) await act(() => result.current.record(film('f' + i, 10)));
    // The older copy of f50 is filtered out before the cut, so moving it to the front costs no
    // other entry its place.
    await act(() => result.current.record(film('f50', 300)));
    const ids = result.current.history.map((e) => e.id);
    expect(ids).toHaveLength(100);
    expect(ids[0]).toBe('f50');
    expect(ids).not.toContain('f0');
    expect(result.current.history[0]).toMatchObject({ position: 300, updatedAt: expect.any(Number) });
    expect((await read('vp:watch_history'))[0].id).toBe('f50');
  });

  it('marks an episode at 95 % once and keeps it marked when recorded lower', async () => {
    const { result } = await mounted();
    await act(() => result.current.record(episode('e1', 's', 96)));
    // This one is finished too, but its id is already in the list and must not be appended twice.
    await act(() => result.current.record(episode('e1', 's', 97)));
    // 10 % would count as in progress on its own. Recording never takes a mark away, so the
    // completed set keeps the episode out of `inProgress` and makes `getResume` answer 0.
    await act(() => result.current.record(episode('e1', 's', 10)));
    expect(result.current.completedIds).toEqual(['e1']);
    expect(await read('vp:watch_completed')).toEqual(['e1']);
    expect(result.current.inProgress).toEqual([]);
    expect(result.current.getResume('e1')).toBe(0);
  });

  // On 600 s: 6 is 1 %, too little to resume; 570 is 95 %, already watched; 300 resumes 3 s
  // earlier at 297; 12 is 2 %, and since the lower bound is inclusive it resumes at 9.
  it.each([
    [6, 0],
    [570, 0],
    [300, 297],
    [12, 9],
  ])('resumes a 600 s film watched to %i s at %i s', async (position, resume) => {
    const { result } = await mounted();
    await act(() => result.current.record(film('f', position)));
    expect(result.current.getResume('f')).toBe(resume);
    expect(result.current.getResume('missing')).toBe(0);
  });

  it('resumes a series at its newest in-progress, not completed episode', async () => {
    const { result } = await mounted();
    await act(() => result.current.record(episode('e1', 's', 50)));
    await act(() => result.current.record(episode('e2', 's', 30)));
    await act(() => result.current.record(episode('e3', 's', 99)));
    await act(() => result.current.record(episode('x1', 'other', 50)));
    // e3 is completed and x1 belongs to another series, which leaves e1 and e2. If both were
    // recorded in the same millisecond, e2 still wins: the list is newest first and only a
    // strictly later time replaces the best so far.
    expect(result.current.getSeriesResume('s')?.id).toBe('e2');
    expect(result.current.inProgress.map((e) => e.id)).toEqual(['x1', 'e2', 'e1']);
  });

  it('adds finished episodes found in the stored history to the completed ids and writes them', async () => {
    const stored = { ...episode('e9', 's', 97), updatedAt: 1 };
    // The number 5 is not a text id and is dropped, while e9, at 97 %, is added from the history.
    // The merged list differs from the stored one, so the load itself writes it back.
    await AsyncStorage.multiSet([
      ['vp:watch_history', JSON.stringify([stored])],
      ['vp:watch_completed', JSON.stringify(['old', 5])],
    ]);
    const { result } = await mounted();
    expect(result.current.completedIds).toEqual(['old', 'e9']);
    expect(await read('vp:watch_completed')).toEqual(['old', 'e9']);
  });

  it('removes an entry and its completed mark', async () => {
    const { result } = await mounted();
    await act(() => result.current.record(episode('e1', 's', 99)));
    await act(() => result.current.remove('e1'));
    expect([result.current.history, result.current.completedIds]).toEqual([[], []]);
    // Removing the last entry stores empty lists and leaves the keys in place.
    expect([await read('vp:watch_history'), await read('vp:watch_completed')]).toEqual([[], []]);
  });

  it('drops a record from a screen that last rendered before a clearing', async () => {
    const { result } = await mounted();
    // This callback holds the generation of the render that made it; the hook hands out a new one
    // after the clearing.
    const stale = result.current.record;
    await act(() => clearWatchHistoryGlobal());
    // The generations no longer match, so the queued job returns before it changes or writes
    // anything, and the promise still resolves.
    await act(() => stale(film('f', 100)));
    expect(result.current.history).toEqual([]);
  });

  it('clearing during the first read shows empty lists at once and writes after the read', async () => {
    await AsyncStorage.setItem('vp:watch_history', JSON.stringify([{ ...film('f', 100), updatedAt: 1 }]));
    await AsyncStorage.setItem('vp:last_watched', '"x"');
    const { result } = renderHook(() => useWatchHistory());
    let cleared!: Promise<void>;
    // The callback returns nothing, so `act` stays synchronous and the next check sees the state
    // before the clearing's writes are awaited.
    act(() => {
      cleared = clearWatchHistoryGlobal();
    });
    expect(result.current.history).toEqual([]);
    await act(() => cleared);
    // The first read has settled by now, but it found a newer generation and left without putting
    // the stored film back.
    expect(result.current.history).toEqual([]);
    expect(await read('vp:watch_history')).toEqual([]);
    expect(await AsyncStorage.getItem('vp:last_watched')).toBeNull();
  });

  it('reads again after a failed first read instead of failing every later save', async () => {
    await AsyncStorage.setItem('vp:watch_history', JSON.stringify([{ ...film('kept', 100), updatedAt: 1 }]));
    // Only one of the two parallel reads fails, yet that rejects the whole load and neither list
    // is set.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { result } = renderHook(() => useWatchHistory());
    // An empty async `act` gives the rejected read time to settle.
    await act(async () => undefined);
    expect(result.current.loaded).toBe(false);
    // Recording waits for a load, and the failed one is no longer shared, so storage is read
    // again. Without that read, "kept" would be overwritten.
    await act(() => result.current.record(film('new', 100)));
    expect((await read('vp:watch_history')).map((e: WatchEntry) => e.id)).toEqual(['new', 'kept']);
  });

  it('keeps every recorded entry when a write fails', async () => {
    const { result } = await mounted();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    // The write error reaches whoever called `record`, but the entry is already in memory, so the
    // next successful write carries both films.
    await act(async () => {
      await expect(result.current.record(film('a', 100))).rejects.toThrow('full');
    });
    await act(() => result.current.record(film('b', 100)));
    expect((await read('vp:watch_history')).map((e: WatchEntry) => e.id)).toEqual(['b', 'a']);
  });

  it('rebases every address', async () => {
    await AsyncStorage.setItem('vp:watch_history', JSON.stringify([{ ...film('f', 100), updatedAt: 1 }]));
    // No hook is mounted here: the function loads the history itself before mapping it.
    await rebaseWatchHistory((url) => url.replace('http://old', 'http://new'));
    expect((await read('vp:watch_history'))[0].url).toBe('http://new/movie/u/p/f.mp4');
  });

  it('moves entries to new ids and merges two that end on one id, the later winning', async () => {
    const items = parseM3U('#EXTINF:-1,Filme\nhttp://old/movie/u/p/f.mp4\n').channels;
    // Both entries carry the parsed item's address under different old ids, so they end on the
    // same new id; `updatedAt` 9 beats 5.
    const a = { ...film('aaa', 100), url: items[0].url as string, updatedAt: 5 };
    const b = { ...film('bbb', 200), url: items[0].url as string, updatedAt: 9 };
    await AsyncStorage.setItem('vp:watch_history', JSON.stringify([a, b]));
    await migrateM3uWatchHistory(items);
    expect(await read('vp:watch_history')).toEqual([{ ...b, id: items[0].id }]);
  });

  it('searches a long list in slices and keeps what is recorded meanwhile', async () => {
    const lines = Array.from({ length: 3000 }, (_, i) => `#EXTINF:-1,Filme ${i}\nhttp://old/movie/u/p/${i}.mp4`);
    const items = parseM3U(lines.join('\n')).channels;
    await AsyncStorage.setItem('vp:watch_history', JSON.stringify([{ ...film('7', 100), updatedAt: 1 }]));
    const { result } = await mounted();
    // Every look at the clock finds the slice over.
    let clock = Date.now();
    const now = jest.spyOn(Date, 'now').mockImplementation(() => (clock += 10));
    // Not awaited, so the next record is made while the migration is under way. The search runs
    // outside the write queue, and the move then starts from the history as it stands, which keeps
    // the new entry.
    const migrating = migrateM3uWatchHistory(items);
    await act(() => result.current.record(film('m3u-new-1', 100)));
    await act(() => migrating);
    now.mockRestore();
    expect((await read('vp:watch_history')).map((e: WatchEntry) => e.id)).toEqual(['m3u-new-1', items[7].id]);
  });
});

describe('upsertWatchEntry', () => {
  it('never cuts below one entry', () => {
    const entry = { ...film('a', 1), updatedAt: 1 };
    // A limit of 0 is raised to 1, so the entry just recorded survives.
    expect(upsertWatchEntry([], entry, 0)).toEqual([entry]);
  });
});
