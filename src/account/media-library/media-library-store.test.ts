import AsyncStorage from '@react-native-async-storage/async-storage';
import { getItem, KEYS, setItem } from '@/foundation';
import { setAppExtraForTests } from '@/foundation/testing';
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { createContentRoutes, type ContentRoutes } from '@/test/servers/backend-content-routes';
import { resetBackendClientForTests } from '../backend/vorlan-api';
import {
  addItem,
  continueItem,
  createList,
  flushMediaLibrary,
  getMediaLibrarySnapshot,
  loadLibrary,
  refreshMediaSamples,
  removeItem,
  removeList,
  resetMediaLibraryForTests,
  samplesUnavailable,
  saveProgress,
  subscribeMediaLibrary,
  toggleFavorite,
  type MediaLibraryState,
} from './media-library-store';

const stored = () => getItem<MediaLibraryState>(KEYS.MEDIA_LIBRARY);
const restart = () => resetMediaLibraryForTests();
const watchWrites = () => {
  const spy = jest.spyOn(AsyncStorage, 'setItem');
  spy.mockClear();
  return spy;
};
const failNextWrite = (message = 'disk full') =>
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error(message));

beforeEach(restart);
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function seed() {
  const list = await createList('  Músicas  ');
  const song = await addItem({ listId: list.id, url: ' https://cdn.example.com/a.mp3 ', title: ' Canção ' });
  const clip = await addItem({ listId: list.id, url: 'https://cdn.example.com/clip.mp4' });
  return { list, song, clip };
}

describe('keeping the library across a restart', () => {
  it('keeps lists, favourites and positions', async () => {
    const { list, song, clip } = await seed();
    expect(song).toMatchObject({ title: 'Canção', url: 'https://cdn.example.com/a.mp3', kind: 'audio', listId: list.id });
    expect(clip).toMatchObject({ title: 'https://cdn.example.com/clip.mp4', kind: 'video' });
    expect(list.name).toBe('Músicas');
    await toggleFavorite(clip.id);
    await saveProgress(song.id, 42.5);
    await flushMediaLibrary();

    restart();
    expect(getMediaLibrarySnapshot().lists).toEqual([]);
    const snapshot = await loadLibrary();
    expect(snapshot.lists[0]).toEqual({ ...list, items: [song, clip] });
    expect(snapshot.favorites).toEqual([clip.id]);
    expect(snapshot.progress).toEqual({ [song.id]: 42.5 });
    expect(continueItem()).toEqual(song);
  });

  it('reads stored data by the reading rules', async () => {
    await setItem(KEYS.MEDIA_LIBRARY, {
      lists: [
        {
          id: 'l1',
          name: '  ',
          items: [
            { id: 'a', url: 'https://x.example/a.ogg', title: '', listId: 'other', kind: 'video' },
            { id: 'b', url: 'ftp://x.example/b.mp3' },
            { id: 'c', url: 'https://x.example/c d.mp4' },
            { id: ' ', url: 'https://x.example/e.mp4' },
            { id: 'f', url: 'https://x.example/f.wav', poster: 'not a link' },
          ],
        },
        { id: 'l2', name: 'Sem itens' },
        'junk',
      ],
      favorites: ['a', '', 3, 'zz'],
      progress: { a: 10, f: 0, g: -1, h: 'x', i: Infinity },
      last: '',
    });
    const snapshot = await loadLibrary();
    expect(snapshot.lists).toEqual([
      {
        id: 'l1',
        name: 'Lista',
        items: [
          { id: 'a', url: 'https://x.example/a.ogg', title: 'https://x.example/a.ogg', kind: 'video', listId: 'l1' },
          { id: 'f', url: 'https://x.example/f.wav', title: 'https://x.example/f.wav', kind: 'audio', listId: 'l1' },
        ],
      },
    ]);
    expect(snapshot.favorites).toEqual(['a', 'zz']);
    expect(snapshot.progress).toEqual({ a: 10 });
    expect(continueItem()?.id).toBe('a');
  });

  const song = { id: 's1', title: 'Canção', url: 'https://x.example/s.mp3', kind: 'audio', listId: 'l1' };
  const sound = { lists: [{ id: 'l1', name: 'Minha', items: [song] }], favorites: ['s1'], progress: { s1: 12 }, last: 's1' };

  // one odd part beside the sound library: what the library reads
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a list of lists that is a text', { lists: 'x' }, { lists: [] }],
    ['null, numbers and texts as lists', { lists: [null, 3, 'l', ...sound.lists] }, { lists: sound.lists }],
    ['a second list of an id', { lists: [...sound.lists, { id: 'l1', name: 'Outra', items: [] }] }, { lists: sound.lists }],
    ['a second item of an id in another list', { lists: [...sound.lists, { id: 'l2', name: 'B', items: [{ ...song, title: 'Cópia' }] }] }, { lists: [...sound.lists, { id: 'l2', name: 'B', items: [] }] }],
    ['an item with an address that is an object', { lists: [{ ...sound.lists[0], items: [song, { id: 's2', url: { href: 'x' } }] }] }, { lists: sound.lists }],
    ['an item with a huge title', { lists: [{ ...sound.lists[0], items: [{ ...song, title: 'T'.repeat(300_000) }] }] }, { lists: [{ ...sound.lists[0], items: [{ ...song, title: 'T'.repeat(300_000) }] }] }],
    ['repeated and odd favourites', { favorites: ['s1', 's1', null, 4, 'sample:a'] }, { favorites: ['s1', 'sample:a'] }],
    ['positions that are texts or negative', { progress: { s1: '12', s2: -1, s3: 7 } }, { progress: { s3: 7 } }],
    ['positions that are a list', { progress: [12] }, { progress: {} }],
    ['a last item that is a number', { last: 7 }, { last: null }],
  ])('%s', async (_case, odd, read) => {
    await setItem(KEYS.MEDIA_LIBRARY, { ...sound, ...odd });
    await loadLibrary();
    expect(await stored()).toEqual({ ...sound, ...read });
  });

  it('a library of the wrong form reads as empty', async () => {
    await setItem(KEYS.MEDIA_LIBRARY, [sound]);
    expect((await loadLibrary()).lists).toEqual([]);
    expect(await stored()).toEqual({ lists: [], favorites: [], progress: {}, last: null });
  });

  it('a damaged library is written back clean once, before any change, and the next start reads the same', async () => {
    await setItem(KEYS.MEDIA_LIBRARY, { ...sound, lists: [null, ...sound.lists, { id: 'l1', items: [] }], favorites: ['s1', 's1'] });
    const writes = watchWrites();
    const write = writes.getMockImplementation()!;
    // the write-back is slow: a change asked for meanwhile still lands after it
    writes.mockImplementationOnce(async (...args) => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      return write(...args);
    });
    const loading = loadLibrary();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(getMediaLibrarySnapshot().lists).toEqual(sound.lists);
    await toggleFavorite('s1');
    await loading;
    expect((await stored())?.favorites).toEqual([]);
    restart();
    writes.mockClear();
    expect((await loadLibrary()).lists).toEqual(sound.lists);
    expect(writes.mock.calls.filter(([key]) => key === KEYS.MEDIA_LIBRARY)).toEqual([]);
  });

  it('concurrent first needs share one read', async () => {
    await seed();
    restart();
    const getItemSpy = jest.spyOn(AsyncStorage, 'getItem');
    getItemSpy.mockClear();
    const list = getMediaLibrarySnapshot();
    await Promise.all([loadLibrary(), loadLibrary(), createList('b')]);
    expect(getItemSpy.mock.calls.filter(([key]) => key === KEYS.MEDIA_LIBRARY)).toHaveLength(1);
    expect(list.lists).toEqual([]);
    expect((await stored())?.lists.map((l) => l.name)).toEqual(['Músicas', 'b']);
  });

  it('a failed first read reaches the caller and the next need reads again', async () => {
    await seed();
    restart();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    await expect(loadLibrary()).rejects.toThrow('io');
    await expect(createList('x')).resolves.toBeDefined();
    expect((await stored())?.lists.map((l) => l.name)).toEqual(['Músicas', 'x']);
  });
});

describe('structural changes', () => {
  it('a failed write leaves the state as it was and fails with the storage error', async () => {
    const { list } = await seed();
    const before = getMediaLibrarySnapshot();
    failNextWrite();
    await expect(addItem({ listId: list.id, url: 'https://cdn.example.com/b.mp4' })).rejects.toThrow('disk full');
    expect(getMediaLibrarySnapshot().lists).toEqual(before.lists);
    await toggleFavorite('x');
    expect((await stored())?.lists[0].items).toHaveLength(2);
  });

  it('a write the storage layer skips (no room even after eviction) counts as failed, not as saved', async () => {
    const { list, song } = await seed();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const quota = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(quota).mockRejectedValueOnce(quota);
    await expect(addItem({ listId: list.id, url: 'https://cdn.example.com/b.mp4' })).rejects.toThrow(
      'Sem espaço no armazenamento para salvar a biblioteca de mídia.',
    );
    expect(getMediaLibrarySnapshot().lists[0].items).toHaveLength(2);

    jest.useFakeTimers();
    await saveProgress(song.id, 40);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(quota).mockRejectedValueOnce(quota);
    await jest.advanceTimersByTimeAsync(10_000);
    expect((await stored())?.progress).toEqual({});
    await jest.advanceTimersByTimeAsync(10_000);
    expect((await stored())?.progress).toEqual({ [song.id]: 40 });
  });

  it.each([
    [{ url: 'rtmp://cdn.example.com/a' }, 'Invalid media link (scheme)'],
    [{ url: '' }, 'Invalid media link (empty)'],
    [{ url: 'https://' }, 'Invalid media link (host)'],
    [{ url: 'https://cdn.example.com/a', listId: 'missing' }, 'Unknown list'],
    [{ url: 'https://cdn.example.com/a', listId: 'sample:radio' }, 'Unknown list'],
  ])('addItem %p fails with %p', async (fields, message) => {
    const { list } = await seed();
    await expect(addItem({ listId: list.id, ...fields })).rejects.toThrow(message);
    expect((await stored())?.lists[0].items).toHaveLength(2);
  });

  it('removing an item or a list drops its favourite, position and last mark', async () => {
    const { list, song, clip } = await seed();
    const other = await createList('');
    const far = await addItem({ listId: other.id, url: 'https://cdn.example.com/far.mp4' });
    await toggleFavorite(song.id);
    await toggleFavorite(far.id);
    await saveProgress(song.id, 5);
    await saveProgress(far.id, 9);
    await removeItem(song.id);
    let data = await stored();
    expect(data?.lists[0].items.map((i) => i.id)).toEqual([clip.id]);
    expect(data?.favorites).toEqual([far.id]);
    expect(data?.progress).toEqual({ [far.id]: 9 });
    await removeList(other.id);
    data = await stored();
    expect(data).toMatchObject({ favorites: [], progress: {}, last: null });
    expect(data?.lists.map((l) => l.id)).toEqual([list.id]);
    expect(other.name).toBe('Lista');
  });

  it('sample items cannot be removed but can be marked', async () => {
    await seed();
    const setItemSpy = watchWrites();
    await removeItem('sample:r1');
    expect(setItemSpy).not.toHaveBeenCalled();
    await toggleFavorite('sample:r1');
    await toggleFavorite('sample:f1');
    await toggleFavorite('sample:r1');
    expect((await stored())?.favorites).toEqual(['sample:f1']);
  });
});

describe('positions', () => {
  it('are written back 10 s after the first unsaved change, in one write', async () => {
    const { song, clip } = await seed();
    jest.useFakeTimers();
    const setItemSpy = watchWrites();
    await saveProgress(song.id, 1);
    await saveProgress(song.id, 2);
    await saveProgress(clip.id, 3);
    await jest.advanceTimersByTimeAsync(9_999);
    expect(setItemSpy).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(setItemSpy).toHaveBeenCalledTimes(1);
    expect((await stored())?.progress).toEqual({ [song.id]: 2, [clip.id]: 3 });
    expect((await stored())?.last).toBe(clip.id);
  });

  it('a failed write-back is armed again and the positions survive a restart', async () => {
    const { song } = await seed();
    jest.useFakeTimers();
    await saveProgress(song.id, 30);
    failNextWrite();
    await jest.advanceTimersByTimeAsync(10_000);
    expect((await stored())?.progress).toEqual({});
    await jest.advanceTimersByTimeAsync(10_000);
    expect((await stored())?.progress).toEqual({ [song.id]: 30 });
    restart();
    await loadLibrary();
    expect(continueItem()?.id).toBe(song.id);
  });

  it('a failed direct flush reaches the caller and the write-back still saves the positions', async () => {
    const { song } = await seed();
    jest.useFakeTimers();
    await saveProgress(song.id, 12);
    failNextWrite();
    await expect(flushMediaLibrary()).rejects.toThrow('disk full');
    await jest.advanceTimersByTimeAsync(10_000);
    expect((await stored())?.progress).toEqual({ [song.id]: 12 });
  });

  it('a failed structural write keeps pending positions pending', async () => {
    const { song } = await seed();
    jest.useFakeTimers();
    await saveProgress(song.id, 7);
    failNextWrite();
    await expect(createList('nova')).rejects.toThrow('disk full');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await stored()).toMatchObject({ progress: { [song.id]: 7 }, last: song.id });
    expect((await stored())?.lists).toHaveLength(1);
  });

  it('a structural change writes pending positions and cancels the write-back', async () => {
    const { song } = await seed();
    jest.useFakeTimers();
    await saveProgress(song.id, 4);
    await toggleFavorite(song.id);
    expect((await stored())?.progress).toEqual({ [song.id]: 4 });
    const setItemSpy = watchWrites();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(setItemSpy).not.toHaveBeenCalled();
  });

  it('zero or less removes the position; non-finite values and unknown items are ignored', async () => {
    const { song, clip } = await seed();
    await saveProgress(song.id, 8);
    await saveProgress(clip.id, 9);
    await saveProgress(clip.id, 0);
    expect(getMediaLibrarySnapshot().progress).toEqual({ [song.id]: 8 });
    expect(continueItem()?.id).toBe(song.id);
    await saveProgress(song.id, NaN);
    await saveProgress(song.id, Infinity);
    await saveProgress('nobody', 5);
    expect(getMediaLibrarySnapshot().progress).toEqual({ [song.id]: 8 });
    await saveProgress(song.id, -1);
    await flushMediaLibrary();
    expect(await stored()).toMatchObject({ progress: {}, last: null });
    expect(continueItem()).toBeNull();
  });

  it('tell listeners only when the last played item changes; the snapshot is rebuilt once per change', async () => {
    const { song, clip } = await seed();
    const listener = jest.fn();
    subscribeMediaLibrary(listener);
    const first = getMediaLibrarySnapshot();
    expect(getMediaLibrarySnapshot()).toBe(first);
    await saveProgress(song.id, 1);
    await saveProgress(song.id, 2);
    expect(listener).toHaveBeenCalledTimes(1);
    const second = getMediaLibrarySnapshot();
    expect(second).not.toBe(first);
    expect(second.progress).toEqual({ [song.id]: 2 });
    await saveProgress(clip.id, 1);
    expect(listener).toHaveBeenCalledTimes(2);
    second.lists[0].items[0].title = 'changed by a screen';
    expect(getMediaLibrarySnapshot().lists[0].items[0].title).toBe('Canção');
    await flushMediaLibrary();
  });

  it('continueItem prefers the last played item, else the first in list order with a position', async () => {
    await setItem(KEYS.MEDIA_LIBRARY, {
      lists: [
        { id: 'l', items: [{ id: 'a', url: 'https://x.example/a' }, { id: 'b', url: 'https://x.example/b' }] },
      ],
      progress: { b: 3 },
      last: 'a',
    });
    await loadLibrary().catch(() => undefined);
    expect(continueItem()?.id).toBe('b');
  });
});

describe('sample lists', () => {
  let backend: BackendServer;
  let content: ContentRoutes;
  const sampleRequests = () => backend.received('GET', '/api/v1/media-samples');

  beforeEach(async () => {
    content = createContentRoutes();
    backend = await startBackendServer({ extraRoutes: content.routes });
    setAppExtraForTests(backend.extra());
    resetBackendClientForTests();
  });
  afterEach(async () => {
    setAppExtraForTests(null);
    await backend.close();
  });

  it('are fetched once, prefixed, stored raw and never written into the library', async () => {
    expect(samplesUnavailable()).toBe(true);
    const [a, b] = await Promise.all([loadLibrary(), loadLibrary()]);
    expect(a).toBe(b);
    await loadLibrary();
    expect(sampleRequests()).toHaveLength(1);
    expect(samplesUnavailable()).toBe(false);
    expect(a.lists).toEqual([
      {
        id: 'sample:radio',
        name: 'Rádio',
        sample: true,
        items: [
          expect.objectContaining({ id: 'sample:r1', title: 'Jazz', kind: 'audio', listId: 'sample:radio', sample: true, poster: expect.any(String) }),
          expect.objectContaining({ id: 'sample:r2', title: expect.stringContaining('news.aac'), kind: 'audio' }),
        ],
      },
      expect.objectContaining({ id: 'sample:films', name: 'Lista', sample: true }),
    ]);
    expect(await getItem(KEYS.MEDIA_SAMPLES)).toEqual(content.mediaSamples);
    await saveProgress('sample:f1', 60);
    await createList('Minha');
    const data = await stored();
    expect(data?.lists.map((l) => l.name)).toEqual(['Minha']);
    expect(data?.progress).toEqual({ 'sample:f1': 60 });
  });

  it('after a failed fetch use the stored copy and are not asked again for 60 s', async () => {
    await loadLibrary();
    restart();
    backend.fail('GET', '/api/v1/media-samples', { status: 503 });
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance'] });
    const snapshot = await loadLibrary();
    expect(snapshot.lists.map((l) => l.id)).toEqual(['sample:radio', 'sample:films']);
    expect(samplesUnavailable()).toBe(true);
    const afterFailure = sampleRequests().length;
    jest.setSystemTime(Date.now() + 59_000);
    await loadLibrary();
    expect(sampleRequests()).toHaveLength(afterFailure);
    await refreshMediaSamples();
    const afterRefresh = sampleRequests().length;
    expect(afterRefresh).toBeGreaterThan(afterFailure);
    backend.clearFaults();
    jest.setSystemTime(Date.now() + 60_000);
    await loadLibrary();
    expect(sampleRequests().length).toBeGreaterThan(afterRefresh);
    expect(samplesUnavailable()).toBe(false);
  });

  it('a failed fetch without a stored copy gives no sample lists; a malformed answer counts as failed', async () => {
    content.override('GET', '/api/v1/media-samples', { lists: 'nope' });
    await expect(loadLibrary()).resolves.toMatchObject({ lists: [] });
    expect(samplesUnavailable()).toBe(true);
    content.override('GET', '/api/v1/media-samples', null);
    const listener = jest.fn();
    subscribeMediaLibrary(listener);
    const snapshot = await refreshMediaSamples();
    expect(snapshot.lists).toHaveLength(2);
    expect(listener).toHaveBeenCalled();
  });
});
