/*
 * Runs the hook and its disk helpers against a local HTTP server and real files, so request counts
 * and directory listings are the evidence, not mocks of the transfer. The server answers from
 * `bodies`, which is rebuilt before each test together with the collected diagnostics and failure
 * reports. The hook's module keeps its memory copy and running loads between tests, so these are
 * thrown away first. The last two groups call the download helper and the partial-list gate
 * directly, without a hook.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as fs from 'fs';
import { documentPath, setDiagnosticSender, setListFailureHandler, type DiagnosticReport } from '@/foundation';
import { startTestServer, type TestServer } from '@/test/servers/http-test-server';
import * as favoritesStore from '../favorites/favorites-store';
import { resetFavoritesForTests } from '../favorites/favorites-store';
import { resetWatchHistoryForTests } from '../history/watch-history-store';
import { fingerprint } from '../xtream/xtream-list-cache';
import * as files from './playlist-files';
import { clearPlaylistCache, downloadPlaylistToDisk, loadMeta, saveMeta } from './playlist-files';
import { createPartialGate, invalidatePlaylistMemory, usePlaylist } from './use-playlist';

const HOUR = 3_600_000;

function playlist(count: number, tag = 'A'): string {
  let text = '#EXTM3U url-tvg="http://guide/x.xml"\n';
  for (let i = 0; i < count; i++) {
    text += `#EXTINF:-1 tvg-id="c${i}" group-title="${i % 2 ? 'Filmes' : 'Notícias'}",Canal ${tag}${i}\nhttp://h/${tag}/${i}\n`;
  }
  return text;
}

const local = (uri: string) => uri.replace(/^file:\/\//, '');
const exists = (name: string) => fs.existsSync(local(documentPath('vorlanpro', name)));
/**
 * Lists the whole directory, so a leftover temporary file fails a test too; sorting makes the
 * comparison independent of the order the system returns.
 */
const vorlanFiles = () => fs.readdirSync(local(documentPath('vorlanpro'))).sort();

let server: TestServer;
let bodies: Record<string, string>;
let diagnostics: DiagnosticReport[];
let failures: unknown[];

beforeAll(async () => {
  // `bodies` is read at request time, so the object each `beforeEach` assigns takes effect without
  // restarting the server. A path without an entry, such as '/missing', gets the 404.
  server = await startTestServer((req) => {
    const body = bodies[req.path];
    return body === undefined ? { status: 404, body: 'no' } : { body };
  });
});
afterAll(() => server.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Module state outlives a test: without this, a second test on '/a' could be answered from
  // memory and its request counts would be wrong.
  invalidatePlaylistMemory();
  resetFavoritesForTests();
  resetWatchHistoryForTests();
  server.requests.length = 0;
  for (const path of ['/slow', '/cut', '/a', '/b']) server.setBehaviour(path, null);
  bodies = { '/a': playlist(3, 'A'), '/b': playlist(2, 'B'), '/slow': playlist(4, 'S'), '/cut': playlist(500, 'C') };
  diagnostics = [];
  failures = [];
  setDiagnosticSender((report) => diagnostics.push(report));
  setListFailureHandler(async (report) => {
    failures.push(report);
    return 'skipped';
  });
});
afterEach(() => {
  setDiagnosticSender(null);
  setListFailureHandler(null);
  jest.restoreAllMocks();
});

const at = (path: string) => server.url + path;
const requestsTo = (path: string) => server.requests.filter((r) => r.path === path).length;

/**
 * Resolves at the first non-null list. The lists loaded through it stay far below the 2,500
 * entries a partial list needs, so what it waits for is the finished one.
 */
async function loaded(url: string) {
  const hook = renderHook((props: { url: string | null }) => usePlaylist({ url: props.url }), { initialProps: { url } });
  await waitFor(() => expect(hook.result.current.playlist).not.toBeNull());
  return hook;
}

describe('usePlaylist', () => {
  it('downloads with the provider user agent, parses, keeps a disk copy with its meta record and moves saved entries', async () => {
    const url = at('/a');
    // The id is in another form, but the address is that of the second '/a' entry. Moving saved
    // entries therefore has to find it by address and give it the id of `channels[1]`, which is
    // checked at the end.
    await AsyncStorage.setItem('vp:favorites', JSON.stringify([{ id: 'oldform1', kind: 'vod', name: 'x', url: 'http://h/A/1' }]));
    const before = Date.now();
    const { result } = await loaded(url);
    const data = result.current.playlist!;
    expect(data.channels.map((c) => c.name)).toEqual(['Canal A0', 'Canal A1', 'Canal A2']);
    expect(data.channels[0].id).toMatch(/^m3u-/);
    expect(data.epgUrl).toBe('http://guide/x.xml');
    expect(result.current).toMatchObject({ loading: false, error: null, progress: null });
    expect(result.current.lastFetched).toBeGreaterThanOrEqual(before);
    expect(server.requests[0].headers['user-agent']).toBe('okhttp/4.12.0');

    expect(vorlanFiles()).toEqual(['playlist.m3u', 'playlist.meta.json']);
    // `bytes` counts encoded bytes, not characters: the "í" of the two "Notícias" entries takes
    // two bytes each, so the number is two above the string's length.
    expect(await loadMeta()).toEqual({
      urlKey: fingerprint(url),
      fetchedAt: result.current.lastFetched,
      channelCount: 3,
      bytes: Buffer.byteLength(bodies['/a']),
    });
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('vp:favorites'))!)[0].id).toBe(data.channels[1].id),
    );
  });

  it('answers from memory, shares one download between two screens, and reload() downloads again', async () => {
    const url = at('/a');
    // Both screens mount before anything is awaited. The first to reach the network step registers
    // its load, and the other finds it there and joins.
    const first = renderHook(() => usePlaylist({ url }));
    const second = renderHook(() => usePlaylist({ url }));
    await waitFor(() => expect(first.result.current.playlist).not.toBeNull());
    await waitFor(() => expect(second.result.current.playlist).not.toBeNull());
    expect(requestsTo('/a')).toBe(1);

    const third = await loaded(url);
    // `toBe` compares identity: a later screen gets the very object held in memory, not an equal
    // list parsed again.
    expect(third.result.current.playlist).toBe(first.result.current.playlist);
    expect(requestsTo('/a')).toBe(1);

    // A reload skips both the memory copy and the disk copy, though each is seconds old here,
    // hence the second request.
    await act(() => third.result.current.reload());
    expect(requestsTo('/a')).toBe(2);
  });

  it('re-parses a disk copy younger than 6 hours and downloads when the record is older or of another address', async () => {
    const url = at('/a');
    await loaded(url);
    const meta = (await loadMeta())!;
    // Dropping memory sends the next hook to the disk record. `act` is needed because the hook
    // still mounted has its state reset by the call.
    act(() => invalidatePlaylistMemory());

    // One minute inside the limit: the copy is 21,540,000 ms old against 21,600,000 allowed. The
    // hook must then report the record's time, not the time of the new parse.
    const fetchedAt = Date.now() - 6 * HOUR + 60_000;
    await saveMeta({ ...meta, fetchedAt });
    const fromDisk = await loaded(url);
    expect(requestsTo('/a')).toBe(1);
    expect(fromDisk.result.current.lastFetched).toBe(fetchedAt);
    expect(fromDisk.result.current.playlist!.channels).toHaveLength(3);

    // The first record is just past six hours, the second young but keyed to another address. Each
    // costs one download, which brings the count from 1 to 3.
    for (const stale of [{ fetchedAt: Date.now() - 6 * HOUR - 1 }, { urlKey: 'other' }]) {
      act(() => invalidatePlaylistMemory());
      await saveMeta({ ...meta, ...stale });
      await loaded(url);
    }
    expect(requestsTo('/a')).toBe(3);
  });

  it('re-parses the disk copy once for two screens that ask at the same time, and moves saved entries once', async () => {
    const url = at('/a');
    await loaded(url);
    act(() => invalidatePlaylistMemory());
    await AsyncStorage.setItem('vp:favorites', JSON.stringify([{ id: 'oldform1', kind: 'vod', name: 'x', url: 'http://h/A/1' }]));
    resetFavoritesForTests();
    const parses = jest.spyOn(files, 'parsePlaylistFile');
    // The move is remembered per list object, and a new parse makes a new object. So it runs again
    // after the invalidation, but once for both screens.
    const migrations = jest.spyOn(favoritesStore, 'migrateM3uFavorites');
    const first = renderHook(() => usePlaylist({ url }));
    const second = renderHook(() => usePlaylist({ url }));
    await waitFor(() => expect(second.result.current.playlist).not.toBeNull());
    await waitFor(() => expect(first.result.current.playlist).not.toBeNull());
    expect(first.result.current.playlist).toBe(second.result.current.playlist);
    expect(parses).toHaveBeenCalledTimes(1);
    expect(requestsTo('/a')).toBe(1);
    expect(migrations).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('vp:favorites'))!)[0].id).toBe(first.result.current.playlist!.channels[1].id));
  });

  it.each([
    ['an error status', '/missing', 'Download failed with status 404'],
    ['a body cut off midway', '/cut', expect.any(String)],
  ])('reports %s with its message, a "list" diagnostic and a "catalog" event', async (_label, path, detail) => {
    // Set in both rows, though it matters to '/cut' alone: the transfer ends after 200 bytes of a
    // 500-entry list. The wording of that failure comes from the network layer, so its row accepts
    // any string.
    server.setBehaviour('/cut', { kind: 'cut', afterBytes: 200 });
    const url = at(path);
    const { result } = renderHook(() => usePlaylist({ url }));
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current).toMatchObject({
      playlist: null,
      loading: false,
      error: 'Falha de conexão com o servidor da lista. Tente novamente.',
    });
    // The screen gets a general sentence while the diagnostic carries the technical detail.
    // Comparing whole arrays also proves that a failure is reported once.
    expect(diagnostics).toEqual([{ kind: 'list', message: detail, step: 'm3u' }]);
    expect(failures).toEqual([{ kind: 'catalog', url }]);
    expect(exists('playlist.meta.json')).toBe(false);
    expect(vorlanFiles()).toEqual([]);
  });

  it('drops the old address’s slow result and deletes the files when it ends', async () => {
    await loaded(at('/b'));
    server.setBehaviour('/slow', { kind: 'slow', chunkSize: 20, delayMs: 20 });
    const hook = renderHook((props: { url: string }) => usePlaylist({ url: props.url }), { initialProps: { url: at('/slow') } });
    // The request must have arrived before the address changes; otherwise the old load could stop
    // before its download began and there would be no late result to test.
    await waitFor(() => expect(requestsTo('/slow')).toBe(1));
    hook.rerender({ url: at('/a') });
    await waitFor(() => expect(hook.result.current.playlist?.channels[0].name).toBe('Canal A0'));
    // The slow load ends later without currency: its result is never shown and the copy goes.
    await waitFor(() => expect(vorlanFiles()).toEqual([]));
    // Deleting the files leaves the screen alone, since the shown list lives in the hook's state.
    expect(hook.result.current.playlist?.channels[0].name).toBe('Canal A0');
  });

  it('keeps the disk copy when the screen that started a shared load leaves while another still waits', async () => {
    server.setBehaviour('/slow', { kind: 'slow', chunkSize: 40, delayMs: 10 });
    const url = at('/slow');
    const starter = renderHook(() => usePlaylist({ url }));
    await waitFor(() => expect(requestsTo('/slow')).toBe(1));
    const waiting = renderHook(() => usePlaylist({ url }));
    // The starter stops being current here, but its download is shared. At the end one current
    // reader is enough for the copy to be kept.
    starter.unmount();
    await waitFor(() => expect(waiting.result.current.playlist).not.toBeNull());
    expect(requestsTo('/slow')).toBe(1);
    expect(vorlanFiles()).toEqual(['playlist.m3u', 'playlist.meta.json']);
    expect((await loadMeta())!.urlKey).toBe(fingerprint(url));
  });

  it('after invalidation every mounted screen yields null at once and loads nothing by itself', async () => {
    const { result } = await loaded(at('/a'));
    act(() => invalidatePlaylistMemory());
    expect(result.current.playlist).toBeNull();
    expect(result.current.lastFetched).toBeNull();
    // Lets pending effects and promises run, so that a load started by the invalidation itself
    // would show up in the request count.
    await act(async () => undefined);
    expect(requestsTo('/a')).toBe(1);
    await act(() => result.current.reload());
    expect(result.current.playlist).not.toBeNull();
  });

  it('without an address yields nothing and asks nobody', async () => {
    const { result } = renderHook(() => usePlaylist({ url: null }));
    await act(async () => undefined);
    expect(result.current).toMatchObject({ playlist: null, loading: false, lastFetched: null });
    expect(server.requests).toHaveLength(0);
  });

  it('clearPlaylistCache deletes the copy and its record', async () => {
    await loaded(at('/a'));
    await clearPlaylistCache();
    expect(vorlanFiles()).toEqual([]);
  });
});

describe('downloadPlaylistToDisk', () => {
  // Fake timers left on would freeze the timeouts of whatever runs next.
  afterEach(() => jest.useRealTimers());

  it('times out after 60 s while the transfer goes on, and a retry waits on that same transfer', async () => {
    server.setBehaviour('/stall', { kind: 'stall' });
    // The clock is faked, but these three stay real because the sockets and promises of the local
    // server need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const url = at('/stall');
    const first = downloadPlaylistToDisk(url);
    // The expectation is attached before the clock moves: a rejection with no handler yet would
    // count as unhandled.
    const firstSettled = expect(first).rejects.toThrow('Timeout de 60s ao baixar playlist');
    await jest.advanceTimersByTimeAsync(60_000);
    await firstSettled;
    const retry = downloadPlaylistToDisk(url);
    const retrySettled = expect(retry).rejects.toThrow('Timeout de 60s ao baixar playlist');
    await jest.advanceTimersByTimeAsync(60_000);
    await retrySettled;
    // Two calls and two timeouts, yet one request: the retry got its own 60 s on the transfer
    // already running.
    expect(requestsTo('/stall')).toBe(1);
    // '/stall' is not among the paths that `beforeEach` resets, so the test restores it itself.
    server.setBehaviour('/stall', null);
  });
});

describe('createPartialGate', () => {
  it('shows the first partial list from 2,500 items, then every 6,000 items or 700 ms', () => {
    const due = createPartialGate();
    // 2,000 is under the minimum; 4,000 is the first shown. 8,000 adds 4,000 in 90 ms, too little
    // of both. 10,001 adds 6,001 and passes by count. 12,000 fails again, 13,000 passes by time
    // (800 ms later), and 14,000 comes 100 ms after that.
    const shown = [
      [2000, 0],
      [4000, 10],
      [8000, 100],
      [10_001, 200],
      [12_000, 300],
      [13_000, 1000],
      [14_000, 1100],
    ].filter(([count, now]) => due(count, now));
    expect(shown).toEqual([
      [4000, 10],
      [10_001, 200],
      [13_000, 1000],
    ]);
  });
});
