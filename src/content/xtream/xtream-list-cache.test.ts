/*
 * Checks the list cache at two levels: the byte reader that picks slim entries out of a JSON list
 * slice by slice, and the cached fetch that downloads, stores and serves whole lists. The fetch
 * tests use a local server and real files, and age a stored copy by changing its modification
 * time. Three signals tell the outcomes apart: the number of server requests, the calls of
 * `fallback`, and what lies on disk. The last group replaces the timers to reach the time limit
 * without waiting for it.
 */
import * as fs from 'fs';

import { cachePath, setAppLanguage } from '@/foundation';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';

import { fullListUrls } from './xtream-api';
import {
  clearXtreamListCache,
  fetchXtreamListCached,
  fingerprint,
  KEPT_FIELDS,
  leanListFromBytes,
} from './xtream-list-cache';
import { PLAYER_USER_AGENT, xtreamRequest } from './xtream-request';

const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * Returns a reader that hands out the next `size` bytes on each call. Past the end `subarray`
 * gives an empty array, which tells the consumer that the text is over.
 */
function slices(text: string, size: number) {
  const all = bytes(text);
  let at = 0;
  return () => {
    const slice = all.subarray(at, at + size);
    at += size;
    return slice;
  };
}

/**
 * Slices of 7 bytes by default, so that entries are cut in the middle even in short samples.
 */
const lean = (text: string, size = 7) => leanListFromBytes(slices(text, size), KEPT_FIELDS);

describe('fingerprint', () => {
  it.each([
    ['abc', '7aigaz'],
    ['', 'ztntfp'],
  ])('of %j is %s', (text, hash) => {
    expect(fingerprint(text)).toBe(hash);
  });
});

describe('leanListFromBytes', () => {
  it('keeps the listed fields of flat entries, across slices and split characters', async () => {
    // Braces and escaped quotes inside texts must not end an entry, and the stray comma before the
    // closing bracket is tolerated. The plot, the empty rating and the null cover do not come out.
    const text = ' [ {"stream_id":1,"name":"Ação ☕ {x}","plot":"long","rating":"","cover":null,"num":3},\n{"series_id":"2","name":"A \\"q\\" b"} , ]  ';
    // In UTF-8 "ç" takes two bytes and "☕" three, so slices of one byte cut through them. At 64
    // bytes a slice holds a good part of the text at once.
    for (const size of [1, 2, 3, 5, 64]) {
      await expect(lean(text, size)).resolves.toEqual([
        { stream_id: 1, name: 'Ação ☕ {x}', num: 3 },
        { series_id: '2', name: 'A "q" b' },
      ]);
    }
    await expect(lean('[]')).resolves.toEqual([]);
  });

  // Null means that this reader cannot handle the text, which is different from an empty list:
  // '[]' gives [].
  it.each([
    ['a nested object', '[{"stream_id":1,"info":{"a":1}}]'],
    ['an entry without an id', '[{"stream_id":1},{"name":"x"}]'],
    ['an object', '{"user_info":{"auth":0}}'],
    ['a missing closing bracket', '[{"stream_id":1}'],
    ['no text', '   '],
  ])('gives up on %s', async (_label, text) => {
    await expect(lean(text)).resolves.toBeNull();
  });

  it('gives up once more than 1 MiB stays unparsed', async () => {
    // 1,200,024 bytes make 19 slices of 65,536, and 1 MiB is 16 of them. Fewer than 19 reads shows
    // that it stopped before the end of the text.
    const text = '[{"stream_id":1,"x":"' + 'a'.repeat(1_200_000) + '"}]';
    let served = 0;
    const read = slices(text, 65_536);
    await expect(
      leanListFromBytes(() => {
        served += 1;
        return read();
      }, KEPT_FIELDS),
    ).resolves.toBeNull();
    expect(served).toBeLessThan(Math.ceil(text.length / 65_536));
  });

  it('fails on a matched entry that is not JSON', async () => {
    // The entry has the expected outline, but its trailing comma is not valid JSON. This rejects,
    // where the cases above resolve to null.
    await expect(lean('[{"stream_id":1,}]')).rejects.toThrow(SyntaxError);
  });
});

describe('fetchXtreamListCached', () => {
  let server: XtreamServer;
  let address: string;
  const stored = () => cachePath('xtream-lists', fingerprint(address) + '.json').replace(/^file:\/\//, '');
  // Moves the file's times back by `ms`. `utimesSync` takes seconds, hence the division.
  const age = (ms: number) => {
    const when = (Date.now() - ms) / 1000;
    fs.utimesSync(stored(), when, when);
  };
  const fallback = jest.fn(() => xtreamRequest(address));
  const load = () => fetchXtreamListCached(address, fallback);

  beforeEach(async () => {
    server = await startXtreamServer();
    address = fullListUrls(server.accounts.main)[1];
    // The mock is shared by all tests of this block. `mockClear` forgets its calls but keeps its
    // implementation.
    fallback.mockClear();
    // The error messages expected below are in Portuguese, so the language has to be fixed.
    setAppLanguage('pt-BR');
  });
  afterEach(() => server.close());

  it('downloads once, stores slim entries and serves them for 12 hours', async () => {
    const list = (await load()) as Record<string, unknown>[];
    expect(list).toHaveLength(60);
    expect(Object.keys(list[0]!).every((k) => (KEPT_FIELDS as readonly string[]).includes(k))).toBe(true);
    expect(list[0]).toMatchObject({ stream_id: 50000, category_id: '101', container_extension: 'mp4' });
    expect(server.requests[0]!.headers['user-agent']).toBe(PLAYER_USER_AGENT);
    expect(JSON.parse(fs.readFileSync(stored(), 'utf8'))).toEqual(list);

    age(11 * 3_600_000);
    await expect(load()).resolves.toEqual(list);
    expect(server.requests).toHaveLength(1);

    // At 11 hours the copy was still served; at 12 it counts as expired.
    age(12 * 3_600_000);
    // Leaves the first 10 rows, so a result of 10 instead of 60 can only come from the second
    // download.
    server.catalog.vod.splice(10);
    await expect(load()).resolves.toHaveLength(10);
    expect(server.requests).toHaveLength(2);
    expect(fallback).not.toHaveBeenCalled();
  });

  it('keeps serving a stale copy when the download fails', async () => {
    await load();
    // Past the 12 hours, so a download is tried. Its failure is not passed on, because an old list
    // is still there to serve.
    age(13 * 3_600_000);
    server.setBehaviour({ action: 'get_vod_streams' }, { kind: 'close' });
    await expect(load()).resolves.toHaveLength(60);
    expect(fallback).not.toHaveBeenCalled();
  });

  it('falls back to the request layer when the transfer fails and nothing is stored', async () => {
    // Only the first request gets the 503, so the one made by `fallback` succeeds and brings the
    // 60 rows.
    server.setBehaviour({ action: 'get_vod_streams' }, { kind: 'status', status: 503 }, { times: 1 });
    await expect(load()).resolves.toHaveLength(60);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('shares one download between concurrent loads', async () => {
    // The delay keeps the first download open while the second load begins.
    server.setBehaviour({ action: 'get_vod_streams' }, { kind: 'firstByteDelay', ms: 50 });
    const [a, b] = await Promise.all([load(), load()]);
    // Both callers receive the same array object, not equal copies.
    expect(a).toBe(b);
    expect(server.requests).toHaveLength(1);
  });

  it('returns an answer that is not a list without storing it', async () => {
    server.setAnswer({ action: 'get_vod_streams' }, { body: '{"user_info":{"auth":0}}' });
    await expect(load()).resolves.toEqual({ user_info: { auth: 0 } });
    expect(fs.existsSync(stored())).toBe(false);
    // The directory exists but must be empty: no partial or temporary file stays behind either.
    expect(fs.readdirSync(stored().replace(/\/[^/]+$/, ''))).toEqual([]);
  });

  it('keeps the stored list when the provider answers an empty one', async () => {
    await load();
    age(13 * 3_600_000);
    server.setAnswer({ action: 'get_vod_streams' }, { body: '[]' });
    // The empty answer neither replaces the stored list nor reaches the caller. Once that copy is
    // cleared, the same answer is returned as it is.
    await expect(load()).resolves.toHaveLength(60);
    await clearXtreamListCache([address]);
    await expect(load()).resolves.toEqual([]);
  });

  it('parses nested entries whole and stores them slim, so the next reading is lean', async () => {
    server.catalog.vod.splice(3);
    // A nested object is one of the things the slice reader gives up on, so these rows have to be
    // parsed as a whole.
    server.catalog.vod.forEach((row) => (row.info = { nested: true }));
    const first = (await load()) as Record<string, unknown>[];
    expect(first).toHaveLength(3);
    expect(first[0]).not.toHaveProperty('info');
    expect(fs.readFileSync(stored(), 'utf8')).not.toContain('nested');
    // The stored text must be flat enough for the slice reader, which returns null for nested
    // entries.
    await expect(lean(fs.readFileSync(stored(), 'utf8'), 64)).resolves.toEqual(first);
  });

  // In these cases the server did answer, so asking again through `fallback` is not attempted.
  // Each row sets either a behaviour or a body and leaves the other null.
  it.each([
    ['an empty answer', { kind: 'empty' as const }, null, 'ProviderRefusedError', 'O provedor desta lista ainda não liberou este aparelho na conta. Tente de novo mais tarde ou peça a liberação ao provedor.'],
    ['a body that is not JSON', null, '<html>', 'Error', 'Resposta inválida do servidor Xtream'],
    ['a cut list', null, '[{"stream_id":1},{"stream_id"', 'Error', 'Resposta inválida do servidor Xtream'],
  ])('fails for good on %s when nothing is stored', async (_label, behaviour, body, name, message) => {
    if (behaviour) server.setBehaviour({ action: 'get_vod_streams' }, behaviour);
    if (body) server.setAnswer({ action: 'get_vod_streams' }, { body });
    await expect(load()).rejects.toMatchObject({ name, message });
    expect(fallback).not.toHaveBeenCalled();
    expect(fs.existsSync(stored())).toBe(false);
  });

  it('clears one address, or the whole directory', async () => {
    await load();
    const live = fullListUrls(server.accounts.main)[0];
    await fetchXtreamListCached(live, () => xtreamRequest(live));
    const dir = stored().replace(/\/[^/]+$/, '');
    // An address that was never stored is passed along to show that a missing file is no error.
    // The live list's file must survive.
    await clearXtreamListCache([address, 'http://never.stored/x']);
    expect(fs.readdirSync(dir)).toEqual([fingerprint(live) + '.json']);
    // Without addresses the directory itself goes, not just its files.
    await clearXtreamListCache();
    expect(fs.existsSync(dir)).toBe(false);
  });

  describe('with a provider that never answers', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    // Fake time moves in steps of 5 s, with real event loop turns between them so that socket work
    // can keep up with the clock.
    async function advance(ms: number) {
      for (let done = 0; done < ms; done += 5_000) {
        await jest.advanceTimersByTimeAsync(5_000);
        for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
      }
    }

    it('gives up the wait after 120 s with the timeout when nothing is stored', async () => {
      server.setBehaviour({ action: 'get_vod_streams' }, { kind: 'stall' });
      let outcome: unknown = 'pending';
      // Both handlers are attached at once, so the rejection is already handled when it arrives
      // while time is being advanced.
      load().then(
        (value) => (outcome = value),
        (error) => (outcome = error),
      );
      // Still waiting at 115 s; the next 10 s carry the clock past the limit of 120.
      await advance(115_000);
      expect(outcome).toBe('pending');
      await advance(10_000);
      expect(outcome).toMatchObject({
        name: 'TimeoutError',
        message: 'O servidor Xtream demorou para responder. Tente novamente.',
      });
      // A timeout is final here, unlike the 503 above, which did go on to `fallback`.
      expect(fallback).not.toHaveBeenCalled();
    });
  });
});
