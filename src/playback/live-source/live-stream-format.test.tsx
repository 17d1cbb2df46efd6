/*
 * Exercises the store that remembers a default live format and one learned format per provider
 * source. Account credentials and stream addresses are both reduced to a `host|user` key, and both
 * lead into one learned map. That map and the default live in module memory and in the settings
 * record, so the cases compare the two after loads, saves, failed writes and overlapping calls.
 * Memory is reset before each case, and cases that need a certain record write it first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getItem, KEYS, setItem } from '@/foundation';
import {
  getPreferredFormatForXtream,
  learnedLiveFormatForUrl,
  learnLiveFormatForUrl,
  liveSourceKeyOfUrl,
  saveDefaultLiveFormat,
  setPreferredFormatForXtream,
  sourceKey,
  useLiveStreamFormat,
} from '@/playback';
import { resetLiveStreamFormatForTests } from '../testing';

const ACCOUNT = { host: 'http://Provider.example:8080/', username: 'Joe', password: 'pw' };
/**
 * Taken before and after a call: an equal count proves the call returned without writing.
 */
const writes = () => (AsyncStorage.setItem as jest.Mock).mock.calls.length;

beforeEach(() => resetLiveStreamFormatForTests());

describe('source keys', () => {
  // Trimming comes before the scheme and slash removal, which are anchored to the ends of the
  // text. A path such as `/panel` stays part of the host, and missing fields still give the bare
  // separator.
  it.each([
    [{ host: '  HTTPS://Provider.Example:8080/// ', username: ' Joe ' }, 'provider.example:8080|joe'],
    [{ host: 'provider.example', username: 'joe' }, 'provider.example|joe'],
    [{ host: 'http://p.example:8080/panel', username: 'joe' }, 'p.example:8080/panel|joe'],
    [{}, '|'],
  ])('account form of %p is %p', (credentials, key) => {
    expect(sourceKey(credentials)).toBe(key);
  });

  // The URL parser drops a default port, so `https` with 443 yields the host alone while 8080
  // stays. The user is the segment after a leading `live`, otherwise the first segment. `/live/`
  // has no user, and the cut-off escape `%E0%A4` makes decoding throw, so both give no key.
  it.each([
    ['http://Provider.example:8080/live/Joe/pw/1.ts', 'provider.example:8080|joe'],
    ['http://provider.example:8080/Joe/pw/1.ts', 'provider.example:8080|joe'],
    ['https://provider.example:443/live/joe/pw/1.m3u8', 'provider.example|joe'],
    ['http://provider.example:80/live/joe/pw/1.ts', 'provider.example|joe'],
    ['http://p.example/live/Jo%C3%A3o%20X/pw/1.ts', 'p.example|joão x'],
    ['http://p.example:8080/panel/live/joe/pw/1.ts', 'p.example:8080|panel'],
    ['http://p.example/live/', undefined],
    ['rtmp://p.example/live/joe/pw/1', undefined],
    ['not an address', undefined],
    ['http://p.example/live/jo%E0%A4/pw/1.ts', undefined],
  ])('address form of %p is %p', (url, key) => {
    expect(liveSourceKeyOfUrl(url)).toBe(key);
  });
});

describe('live stream format store', () => {
  it('normalises what it loads: odd defaults and entries read as mpegts, a map that is no object as empty', async () => {
    // Only the exact text `hls` counts as HLS: `HLS` and `m3u8` both read as mpegts. The entry
    // with an empty key is left out of the map.
    await setItem(KEYS.SETTINGS, { liveStreamFormat: 'HLS', liveStreamFormatBySource: { 'a|b': 'm3u8', '': 'hls', 'c|d': 'hls' } });
    const { result, unmount } = renderHook(() => useLiveStreamFormat());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.liveStreamFormat).toBe('mpegts');
    unmount();
    expect(await getPreferredFormatForXtream({ host: 'a', username: 'b' })).toBe('mpegts');
    expect(await getPreferredFormatForXtream({ host: 'c', username: 'd' })).toBe('hls');
    // The next lookup loads the record again, and a string in place of the map replaces the
    // learned entries with an empty map.
    await setItem(KEYS.SETTINGS, { liveStreamFormat: 'ts', liveStreamFormatBySource: 'hls' });
    expect(await getPreferredFormatForXtream({ host: 'c', username: 'd' })).toBeUndefined();
  });

  it('saves a new default for every binding, empties the learned map, and skips the current default', async () => {
    await setItem(KEYS.SETTINGS, { language: 'en-US', liveStreamFormatBySource: { 'a|b': 'hls' } });
    const a = renderHook(() => useLiveStreamFormat());
    const b = renderHook(() => useLiveStreamFormat());
    await waitFor(() => expect(b.result.current.loading).toBe(false));
    const before = writes();
    // mpegts is already the default in memory, so the setter returns before
    // `saveDefaultLiveFormat`; going on would have emptied the learned map, which the next lookup
    // shows intact.
    await act(() => a.result.current.setLiveStreamFormat('mpegts'));
    expect(writes()).toBe(before);
    // A lookup loads the record and hands the default to the mounted hooks, so it runs inside
    // `act`.
    expect(await act(() => getPreferredFormatForXtream({ host: 'a', username: 'b' }))).toBe('hls');
    // Both hooks read one store, so a save through `a` must show in `b`. The write spreads the old
    // record, which keeps `language`, and replaces the map with an empty one.
    await act(() => a.result.current.setLiveStreamFormat('hls'));
    expect(b.result.current.liveStreamFormat).toBe('hls');
    expect(await getItem(KEYS.SETTINGS)).toEqual({ language: 'en-US', liveStreamFormat: 'hls', liveStreamFormatBySource: {} });
    expect(await act(() => getPreferredFormatForXtream({ host: 'a', username: 'b' }))).toBeUndefined();
  });

  it('learns under both key forms into one map, keeping the rest of the record, and skips what it knows', async () => {
    await setItem(KEYS.SETTINGS, { externalPlayer: 'vlc' });
    await setPreferredFormatForXtream(ACCOUNT, 'hls');
    await learnLiveFormatForUrl('http://other.example/live/ann/pw/9.ts', 'mpegts');
    expect(await getItem(KEYS.SETTINGS)).toEqual({
      externalPlayer: 'vlc',
      liveStreamFormatBySource: { 'provider.example:8080|joe': 'hls', 'other.example|ann': 'mpegts' },
    });
    // Learned through the account and found through an address: both forms reduce to
    // `provider.example:8080|joe`.
    expect(learnedLiveFormatForUrl('http://provider.example:8080/live/joe/pw/1.ts')).toBe('hls');
    const before = writes();
    // The first call finds the same format already in the map, and the second has no key because
    // of its scheme, so neither reaches the write.
    await setPreferredFormatForXtream(ACCOUNT, 'hls');
    await learnLiveFormatForUrl('rtmp://x/live/a/b/1', 'hls');
    expect(writes()).toBe(before);
  });

  it('keeps a learn from another writer of the record that landed meanwhile', async () => {
    await learnLiveFormatForUrl('http://a.example/live/u/p/1.ts', 'hls');
    // Another writer adds an entry behind this store's back; the next learn starts from the record.
    await setItem(KEYS.SETTINGS, { liveStreamFormatBySource: { 'a.example|u': 'hls', 'z.example|q': 'mpegts' } });
    await learnLiveFormatForUrl('http://b.example/live/u/p/1.ts', 'hls');
    expect((await getItem<Record<string, unknown>>(KEYS.SETTINGS))?.liveStreamFormatBySource).toEqual({
      'a.example|u': 'hls',
      'z.example|q': 'mpegts',
      'b.example|u': 'hls',
    });
  });

  it('drops a learn begun before a default save, so the save always empties the map', async () => {
    // Not awaited on purpose. The learn notes the save generation before its first await, and the
    // save then raises it. A learn that finds itself outdated stops after its load or inside the
    // queued write, and `learnFormat` swallows that signal, so `learning` still resolves.
    const learning = setPreferredFormatForXtream(ACCOUNT, 'hls');
    await saveDefaultLiveFormat('hls');
    await learning;
    expect((await getItem<Record<string, unknown>>(KEYS.SETTINGS))?.liveStreamFormatBySource).toEqual({});
    expect(await getPreferredFormatForXtream(ACCOUNT)).toBeUndefined();
  });

  it('answers nothing from memory before a load and reads nothing without credentials', async () => {
    await setItem(KEYS.SETTINGS, { liveStreamFormatBySource: { 'p.example|u': 'hls' } });
    // The record holds an entry, but this lookup never starts a load; until one has ended it
    // answers undefined.
    expect(learnedLiveFormatForUrl('http://p.example/live/u/p/1.ts')).toBeUndefined();
    const reads = (AsyncStorage.getItem as jest.Mock).mock.calls.length;
    expect(await getPreferredFormatForXtream(undefined)).toBeUndefined();
    expect((AsyncStorage.getItem as jest.Mock).mock.calls.length).toBe(reads);
  });

  it('leaves memory as it was when a write fails', async () => {
    // Rejects just the next write. The save changes the map and the default in memory only after
    // its write has succeeded, so the error reaches the caller with both untouched.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(saveDefaultLiveFormat('hls')).rejects.toThrow('disk');
    const { result } = renderHook(() => useLiveStreamFormat());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.liveStreamFormat).toBe('mpegts');
    // A learn follows the same order: the merged map is built during the update but becomes the
    // one in memory only once the write resolves.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(setPreferredFormatForXtream(ACCOUNT, 'hls')).rejects.toThrow('disk');
    expect(await act(() => getPreferredFormatForXtream(ACCOUNT))).toBeUndefined();
  });
});
