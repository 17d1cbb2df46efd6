/*
 * Checks the text helpers, the two answer caches and the focus hook of `xtream-detail` against a
 * local Xtream server started for each test. The cache tests work by counting: a repeated load
 * that leaves the request count unchanged came from memory. The hook tests mix two clocks, with
 * the settle delay on fake time and the sockets on real time, so they step the fake clock first
 * and then let real I/O turns run. Caches are module state, so both setups clear them before a
 * test starts counting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';

import { Xtream } from './xtream-api';
import {
  clearLirraDetailCache,
  DETAIL_SETTLE_MS,
  firstText,
  loadSeriesInfo,
  loadVodInfo,
  minutes,
  peekVodInfo,
  useLirraDetail,
  type LirraDetailItem,
} from './xtream-detail';

describe('detail texts', () => {
  it.each([
    [['  first ', 'second'], 'first'],
    ['   ', undefined],
    [[], undefined],
    [42, undefined],
  ])('firstText of %j', (value, text) => {
    expect(firstText(value)).toBe(text);
  });

  // `duration_secs` wins when it is positive: 5430 / 60 is 90.5, which rounds to 91 although
  // `duration` says an hour. A value of '0' counts as missing, so the last row falls through to
  // the 45 minutes of `duration`. A zero clock time and free text both give nothing.
  it.each([
    [{ duration: '01:30:00' }, 90],
    [{ duration: '1:30' }, 90],
    [{ duration: '00:00:00' }, undefined],
    [{ duration: '90 min' }, undefined],
    [{ duration_secs: 5430, duration: '01:00:00' }, 91],
    [{ duration_secs: '0', duration: '00:45:00' }, 45],
  ])('minutes of %j', (info, result) => {
    expect(minutes(info)).toBe(result);
  });
});

describe('info caches', () => {
  let server: XtreamServer;
  beforeEach(async () => {
    server = await startXtreamServer();
    // The maps outlive a test, and an answer left in them could hide a request that a later count
    // expects.
    clearLirraDetailCache();
  });
  afterEach(() => server.close());
  const vodRequests = () => server.count({ action: 'get_vod_info' });

  it('keeps the 24 movie answers stored last, in storing order', async () => {
    const creds = server.accounts.main;
    // Every 13th movie of the local provider has no info; leave those out.
    const ids = Array.from({ length: 30 }, (_, i) => 50001 + i).filter((id) => (id - 50000) % 13 !== 0);
    // Of the 30 ids, 50013 and 50026 are filtered out, which leaves 28. The first 24 fill the
    // cache exactly.
    for (const id of ids.slice(0, 24)) await loadVodInfo(creds, id);
    // A hit costs no request and does not move the entry to the back, so `ids[0]` is still the
    // oldest.
    await loadVodInfo(creds, ids[0]!);
    expect(vodRequests()).toBe(24);
    // The 25th answer pushes out `ids[0]` in spite of its recent hit. Loading that one again is
    // request 26.
    await loadVodInfo(creds, ids[24]!);
    expect(peekVodInfo(creds, ids[0]!)).toBeUndefined();
    expect(peekVodInfo(creds, ids[1]!)).toBeDefined();
    await loadVodInfo(creds, ids[0]!);
    expect(vodRequests()).toBe(26);
  });

  it('stores only answers with info, shares them across passwords and can be bypassed', async () => {
    const creds = server.accounts.main;
    const without = await loadVodInfo(creds, 50000);
    expect(without?.info).toBeNull();
    // The first answer had `info: null` and was not kept, so the same id costs a second request.
    await loadVodInfo(creds, 50000);
    expect(vodRequests()).toBe(2);

    await loadVodInfo(creds, 50001);
    // `toBe` demands the very object held in the cache: the key has host and user but no password.
    await expect(loadVodInfo({ ...creds, password: 'other' }, 50001)).resolves.toBe(peekVodInfo(creds, 50001));
    expect(vodRequests()).toBe(3);
    // With `cache: false` a stored answer is not read and a new one is not written. Both calls
    // reach the server, 3 + 2 = 5, and 50002 cannot be peeked afterwards.
    await loadVodInfo(creds, 50001, { cache: false });
    await loadVodInfo(creds, 50002, { cache: false });
    expect(vodRequests()).toBe(5);
    expect(peekVodInfo(creds, 50002)).toBeUndefined();
  });

  it('keeps 8 series answers', async () => {
    const creds = server.accounts.main;
    // Nine series go through eight places, so 9000 is dropped. Loading 9008 again is a hit and
    // 9000 a miss, giving 9 + 1 requests.
    for (let id = 9000; id <= 9008; id++) await loadSeriesInfo(creds, id);
    await loadSeriesInfo(creds, 9008);
    await loadSeriesInfo(creds, 9000);
    expect(server.count({ action: 'get_series_info' })).toBe(10);
  });
});

describe('useLirraDetail', () => {
  let server: XtreamServer;
  beforeEach(async () => {
    server = await startXtreamServer();
    clearLirraDetailCache();
    // the settle timer runs on fake time; sockets and their callbacks keep real time
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(async () => {
    jest.useRealTimers();
    await server.close();
  });

  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  /** Lets real I/O run until `done` holds (or a bounded number of turns passed). */
  const until = (done: () => boolean, turns = 5000) =>
    act(async () => {
      // Each turn yields to the event loop so that socket callbacks can run. Running out of turns
      // is not an error here; the expectation after the call reports it.
      for (let i = 0; i < turns && !done(); i++) await new Promise((resolve) => setImmediate(resolve));
    });
  // The condition is never met, so all 200 turns pass. It gives an unwanted request the time to
  // show up before a test asserts that there was none.
  const settleIo = () => until(() => false, 200);

  const movie = (id: number): LirraDetailItem => ({
    kind: 'movie',
    id: `xt-vod-${id}`,
    url: Xtream.vodStreamUrl(server.accounts.main, id),
  });

  it('loads only the title that stays selected for 400 ms, then serves it from memory', async () => {
    const creds = server.accounts.main;
    const { result, rerender } = renderHook(({ item }: { item: LirraDetailItem }) => useLirraDetail(item, creds), {
      initialProps: { item: movie(50001) },
    });
    // Each title leaves 1 ms before its timer would fire, and the rerender starts a new wait.
    // Nearly two seconds pass in total without one request.
    for (const id of [50002, 50003, 50004, 50005]) {
      await advance(DETAIL_SETTLE_MS - 1);
      rerender({ item: movie(id) });
    }
    await advance(DETAIL_SETTLE_MS - 1);
    await settleIo();
    expect(server.requests).toHaveLength(0);
    await advance(1);
    await until(() => result.current !== null);
    expect(result.current).not.toBeNull();
    expect(server.requests.map((r) => r.query.get('vod_id'))).toEqual(['50005']);
    const info = peekVodInfo(creds, 50005)!.info!;
    // The expected values are worked out from the cached answer, so the test does not depend on
    // what texts the server makes up.
    expect(result.current).toEqual({
      plot: info.plot,
      genre: String(info.genre).split(' / ')[0],
      rating: Number(info.rating),
      durationMin: Math.round(Number(info.duration_secs) / 60),
      year: Number(String(info.releasedate).slice(0, 4)),
      backdrop: info.backdrop_path,
    });

    rerender({ item: movie(50001) });
    // The new title has no detail yet, and the hook must not go on showing the previous one's
    // during the wait.
    expect(result.current).toBeNull();
    await advance(DETAIL_SETTLE_MS);
    await until(() => server.requests.length === 2);
    expect(server.requests.map((r) => r.query.get('vod_id'))).toEqual(['50005', '50001']);
    rerender({ item: movie(50005) });
    // No time is advanced here: the detail is read from memory in the render itself.
    expect(result.current?.plot).toBe(info.plot);
  });

  it('reads a series id from an item id, and gives no detail without a usable id', async () => {
    const creds = server.accounts.main;
    const { result, rerender } = renderHook(({ item }: { item: LirraDetailItem }) => useLirraDetail(item, creds), {
      initialProps: { item: { kind: 'series', id: 'xt-series-9001' } },
    });
    await advance(DETAIL_SETTLE_MS);
    await until(() => result.current !== null);
    expect(result.current).toMatchObject({ genre: expect.any(String), year: expect.any(Number) });
    expect(result.current).not.toHaveProperty('durationMin');

    // The trailing letter keeps the id from being all digits, so there is no key and no timer is
    // started. The request count stays at the one made for 9001.
    rerender({ item: { kind: 'series', id: 'xt-series-9001b' } });
    expect(result.current).toBeNull();
    await advance(DETAIL_SETTLE_MS * 2);
    await settleIo();
    expect(server.requests).toHaveLength(1);
  });

  it('stores nothing for a movie without info, so a later focus asks again', async () => {
    const creds = server.accounts.main;
    const { result, unmount } = renderHook(() => useLirraDetail(movie(50000), creds));
    await advance(DETAIL_SETTLE_MS);
    await until(() => server.count({ action: 'get_vod_info' }) === 1);
    await settleIo();
    expect(result.current).toBeNull();
    unmount();
    // A fresh mount stands for the later focus. Neither the info cache nor the short details hold
    // anything for 50000, so the wait and the request happen again.
    renderHook(() => useLirraDetail(movie(50000), creds));
    await advance(DETAIL_SETTLE_MS);
    await until(() => server.count({ action: 'get_vod_info' }) === 2);
    expect(server.count({ action: 'get_vod_info' })).toBe(2);
  });
});
