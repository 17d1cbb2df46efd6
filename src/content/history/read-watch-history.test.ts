/*
 * Checks that a damaged stored watch history is cut down to its usable entries, first through the
 * plain reading functions and then through the hook on top of AsyncStorage. The moment is fixed in
 * both parts, so whether an updatedAt lies in the future does not depend on the day of the run.
 * The store tests must fill storage before the hook starts, because the stored lists are read at
 * that point, and they reset the store to act out a fresh start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { readCompletedIds, readWatchEntries } from './read-watch-history';
import { resetWatchHistoryForTests, useWatchHistory } from './watch-history-store';

const NOW = Date.UTC(2025, 5, 1);
const film = { id: 'xt-vod-1', kind: 'vod' as const, name: 'Filme', url: 'http://h/movie/u/p/1.mp4', position: 300, duration: 600, updatedAt: NOW - 1000 };
const episode = {
  id: 'xts-4-40', kind: 'series', name: 'Ep. 1', url: 'http://h/series/u/p/40.mkv', seriesId: '4', seriesName: 'Série', position: 590, duration: 600, updatedAt: NOW - 2000,
};

// An unusable id, kind or address costs the whole entry, while damage elsewhere costs only the
// field: the name falls back to an empty text, the numbers to 0, and optional texts are left out.
// When an id repeats, the first copy stays. 1e400 overflows to Infinity, which makes the endless
// duration.
describe('reading the stored watch history', () => {
  // each stored entry after the sound film: what is kept of it (null: left out)
  it.each<[string, unknown, unknown]>([
    ['null', null, null],
    ['a number', 3, null],
    ['a text', 'xt-vod-2', null],
    ['no id', { ...episode, id: undefined }, null],
    ['a number as id', { ...episode, id: 40 }, null],
    ['no kind', { ...episode, kind: undefined }, null],
    ['a live kind', { ...episode, kind: 'live' }, null],
    ['no address', { ...episode, url: undefined }, null],
    ['an address that is an object', { ...episode, url: { href: 'x' } }, null],
    ['a later copy of an id', { ...film, position: 10 }, null],
    ['a name that is a list', { ...episode, name: ['Ep'] }, { ...episode, name: '' }],
    ['series fields of the wrong types', { ...episode, seriesId: 4, seriesName: null, logo: {}, group: 1 }, (({ seriesId: _s, seriesName: _n, ...rest }) => rest)(episode)],
    ['a position and duration that are texts', { ...episode, position: '590', duration: null }, { ...episode, position: 0, duration: 0 }],
    ['a negative or endless position', { ...episode, position: -5, duration: 1e400 }, { ...episode, position: 0, duration: 0 }],
    ['an updatedAt from the future', { ...episode, updatedAt: NOW + 86_400_000 }, { ...episode, updatedAt: 0 }],
    ['an updatedAt that is a text', { ...episode, updatedAt: 'ontem' }, { ...episode, updatedAt: 0 }],
    ['a huge name', { ...episode, name: 'E'.repeat(500_000) }, { ...episode, name: 'E'.repeat(500_000) }],
  ])('%s', (_case, entry, kept) => {
    // The sound film comes first in each case, so this also shows that a bad neighbour does not
    // take it down.
    expect(readWatchEntries([film, entry], NOW)).toEqual(kept === null ? [film] : [film, kept]);
  });

  it.each([null, {}, 'x', 1])('a stored value that is not a list (%p) reads as none', (raw) => {
    expect(readWatchEntries(raw, NOW)).toEqual([]);
  });

  it('keeps the newest 100 of a huge list', () => {
    // All 5000 entries share one updatedAt, so list order decides and xt-vod-0 to xt-vod-99 must
    // remain.
    const many = Array.from({ length: 5000 }, (_, i) => ({ ...film, id: `xt-vod-${i}` }));
    expect(readWatchEntries(many, NOW).map((e) => e.id)).toEqual(many.slice(0, 100).map((e) => e.id));
  });

  it('reads finished ids as texts, each once', () => {
    // The empty text goes along with the values that are not texts, and the first copy of a
    // repeated id keeps its place.
    expect(readCompletedIds(['a', null, 3, 'b', 'a', '', { id: 'c' }])).toEqual(['a', 'b']);
    expect(readCompletedIds({ a: 1 })).toEqual([]);
  });
});

describe('the watch history on damaged stored lists', () => {
  // A key that was never written reads as null instead of making JSON.parse fail.
  const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null') as unknown;
  // Two of the seven entries survive. The episode's updatedAt lies one millisecond ahead of NOW
  // and its duration is a text, so both become 0; the second film repeats an id, and the entry
  // with id a has no address.
  const damagedHistory = [null, film, 5, 'x', { id: 'a', kind: 'vod' }, { ...film, position: 1 }, { ...episode, updatedAt: NOW + 1, duration: '600' }];
  const cleanHistory = [film, { ...episode, updatedAt: 0, duration: 0 }];

  beforeEach(() => {
    resetWatchHistoryForTests();
    // The clock has to stand at NOW: once it passed NOW + 1, the episode's updatedAt would no
    // longer count as future and would be kept instead of becoming 0.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });
  afterEach(() => jest.restoreAllMocks());

  async function start() {
    const hook = renderHook(() => useWatchHistory());
    // Storage is read asynchronously, so the history may be checked only after loaded turns true.
    await waitFor(() => expect(hook.result.current.loaded).toBe(true));
    return hook;
  }

  it('keeps the sound entries, writes both lists back clean, and the next start reads the same', async () => {
    await AsyncStorage.setItem('vp:watch_history', JSON.stringify(damagedHistory));
    await AsyncStorage.setItem('vp:watch_completed', JSON.stringify(['xts-4-1', null, 'xts-4-1', 9]));
    const first = await start();
    expect(first.result.current.history).toEqual(cleanHistory);
    // Resuming begins 3 seconds before the stored position of 300.
    expect(first.result.current.getResume('xt-vod-1')).toBe(297);
    expect(await stored('vp:watch_history')).toEqual(cleanHistory);
    expect(await stored('vp:watch_completed')).toEqual(['xts-4-1']);
    first.unmount();

    // With the store reset, the second start has to take its lists from storage and not from
    // memory.
    resetWatchHistoryForTests();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // If setItem is already a mock function, spyOn returns that same one with its earlier calls,
    // so they are cleared before the second start.
    setItem.mockClear();
    const next = await start();
    expect(next.result.current.history).toEqual(cleanHistory);
    // Lists that are already clean must not be written again, which shows that one cleaning is
    // enough.
    expect(setItem).not.toHaveBeenCalled();
  });

  it('records after reading a damaged list, and the record lands over the clean list', async () => {
    await AsyncStorage.setItem('vp:watch_history', JSON.stringify(damagedHistory));
    const { result } = await start();
    // Awaiting act lets the asynchronous record and its state updates finish before storage is
    // read. The new id goes to the front, ahead of the two cleaned entries.
    await act(() => result.current.record({ ...film, id: 'xt-vod-2', position: 60 }));
    expect(((await stored('vp:watch_history')) as { id: string }[]).map((e) => e.id)).toEqual(['xt-vod-2', 'xt-vod-1', 'xts-4-40']);
  });

  it('a history of the wrong form reads as none and is written back empty', async () => {
    // The film inside is valid but is not rescued, because the outer value is an object and not a
    // list.
    await AsyncStorage.setItem('vp:watch_history', JSON.stringify({ entries: [film] }));
    const { result } = await start();
    expect(result.current.history).toEqual([]);
    expect(await stored('vp:watch_history')).toEqual([]);
  });
});
