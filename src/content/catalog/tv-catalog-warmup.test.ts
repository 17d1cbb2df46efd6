/*
 * Runs the warm-up against a local test server and judges it by two things: the requests the
 * server received and the sessions left in memory. The shared-load cases use hand-released
 * promises instead, to fix the moment at which a second caller or a clearing arrives. The last
 * cases cover the totals hook and the full invalidation, including the list files on disk.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { cachePath, hydrateLightMode, statFile, updateSettings } from '@/foundation';
import { resetDeviceModeForTests } from '@/foundation/testing';
import { fullListUrls } from '../xtream/xtream-client';
import { fingerprint } from '../xtream/xtream-list-cache';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { clearXtreamCatalogCache } from './xtream-catalog';
import {
  clearTvCatalogSessions,
  isTvCatalogSessionExpired,
  readTvCatalogSession,
  subscribeTvCatalogRefresh,
} from './tv-catalog-sessions';
import {
  ensureTvCatalogCategories,
  invalidateTvXtreamCatalogs,
  tvXtreamCatalogSessionKey,
  useTvCatalogTotals,
  warmTvCatalog,
  warmTvXtreamCatalogs,
} from './tv-catalog-warmup';

let server: XtreamServer;
let account: XtreamServer['accounts'][string];

beforeEach(async () => {
  server = await startXtreamServer();
  account = server.accounts.main;
});
afterEach(async () => {
  // Sessions are module state and outlast a test; left in place, a later warm-up under the same
  // key would find fresh lists and request nothing.
  clearTvCatalogSessions();
  await clearXtreamCatalogCache(account);
  resetDeviceModeForTests();
  await server.close();
});

/**
 * The actions in the order the server received them, so comparing the list also proves the
 * sequence.
 */
const actions = () =>
  server.requests.filter((req) => req.path === '/player_api.php').map((req) => req.query.get('action'));
const key = (kind: 'live' | 'vod' | 'series') => tvXtreamCatalogSessionKey(account, kind);

describe('warmTvXtreamCatalogs', () => {
  it('loads live channels, series and movies one after another, and skips fresh catalogues', async () => {
    await warmTvXtreamCatalogs(account);
    expect(actions()).toEqual([
      'get_live_categories',
      'get_live_streams',
      'get_series_categories',
      'get_series',
      'get_vod_categories',
      'get_vod_streams',
    ]);
    // One whole-list request per kind fills both allItems and the lists per category.
    const live = readTvCatalogSession(key('live'))!;
    expect(live.allItems).toHaveLength(server.catalog.live.length);
    expect(live.itemsByCategory.get('2')!.every((item) => (item as { categoryId: string }).categoryId === '2')).toBe(true);
    expect(readTvCatalogSession(key('vod'))!.allItems).toHaveLength(server.catalog.vod.length);
    // Counts every request, not just the catalogue actions, so the second run must be silent
    // altogether.
    const before = server.requests.length;
    await warmTvXtreamCatalogs(account);
    expect(server.requests.length).toBe(before);
  });

  it('goes on with series and movies when the live catalogue fails', async () => {
    server.setBehaviour({ action: 'get_live_categories' }, { kind: 'status', status: 500 });
    await warmTvXtreamCatalogs(account);
    // The categories fail before anything is stored, so no live session exists at all, not even an
    // empty one.
    expect(readTvCatalogSession(key('live'))).toBeUndefined();
    expect(readTvCatalogSession(key('series'))!.allItems).toHaveLength(server.catalog.series.length);
    expect(readTvCatalogSession(key('vod'))!.allItems).toHaveLength(server.catalog.vod.length);
  });

  it('stops when the continuation test turns false', async () => {
    // As if the user left the tabs once the live step had run.
    await warmTvXtreamCatalogs(account, () => !actions().includes('get_live_streams'));
    // The test is asked before each kind, not within one: the live kind finishes, and the answer
    // turns false before series begins.
    expect(readTvCatalogSession(key('live'))!.allItems).toHaveLength(server.catalog.live.length);
    expect(actions().some((action) => action?.startsWith('get_series') || action?.startsWith('get_vod'))).toBe(false);
  });

  it('does nothing on a low-class device', async () => {
    await updateSettings((record) => ({ ...record, lightMode: 'on' }));
    // The setting alone is not enough here; the light mode is read again before the warm-up asks
    // for the device class.
    await hydrateLightMode();
    await warmTvXtreamCatalogs(account);
    expect(server.requests).toHaveLength(0);
  });
});

describe('shared warm-up loads', () => {
  it('a warm-up in flight and a screen asking meanwhile share one categories load', async () => {
    const sessionKey = 'xtream:live:shared';
    let release!: () => void;
    // The promise stays pending until release is called, which keeps the first load in flight
    // while the second caller arrives.
    const loadCategories = jest.fn(() => new Promise<string[]>((resolve) => (release = () => resolve(['a']))));
    const loadAll = jest.fn(async () => [{ id: '1', categoryId: 'a' }]);
    const warming = warmTvCatalog(sessionKey, loadCategories, loadAll, (item) => item.categoryId);
    const screen = ensureTvCatalogCategories(sessionKey, loadCategories);
    // The load must have started by now, since release gets its value only inside it.
    release();
    await expect(screen).resolves.toEqual(['a']);
    await warming;
    expect(loadCategories).toHaveBeenCalledTimes(1);
    // The whole-list loader receives the categories that the shared load gave.
    expect(loadAll).toHaveBeenCalledWith(['a']);
    expect(readTvCatalogSession(sessionKey)!.itemsByCategory.get('a')).toHaveLength(1);
  });

  it('a clearing during a warm-up keeps its answer out', async () => {
    const sessionKey = 'xtream:vod:cleared';
    let release!: () => void;
    const loadAll = () => new Promise<{ id: string }[]>((resolve) => (release = () => resolve([{ id: '1' }])));
    const warming = warmTvCatalog(sessionKey, async () => ['a'], loadAll);
    // The list load starts only after the categories have arrived, so the test waits for it;
    // clearing sooner would stop the warm-up before the load began and miss the case meant here.
    await waitFor(() => expect(release).toBeDefined());
    clearTvCatalogSessions();
    release();
    await warming;
    expect(readTvCatalogSession(sessionKey)).toBeUndefined();
  });
});

describe('useTvCatalogTotals', () => {
  it('gives none until a whole list is stored, then its count', async () => {
    const { result } = renderHook(() => useTvCatalogTotals(account));
    expect(result.current).toEqual({ live: undefined, movie: undefined, series: undefined });
    // No request has been made when live is tested, so it runs; by the time series is tested there
    // are some, and the warm-up stops with one total known.
    await act(() => warmTvXtreamCatalogs(account, () => actions().length === 0));
    expect(result.current).toEqual({ live: server.catalog.live.length, movie: undefined, series: undefined });
    // Without an account the hook gives undefined, not an object of undefined counts.
    const none = renderHook(() => useTvCatalogTotals(null));
    expect(none.result.current).toBeUndefined();
  });
});

describe('invalidateTvXtreamCatalogs', () => {
  it('drops the whole-list files, keeps the data, marks the three sessions and asks their bindings to reload', async () => {
    await warmTvXtreamCatalogs(account);
    // Rebuilds the path of each list file from the fingerprint of its URL, to look at the disk
    // directly.
    const files = fullListUrls(account).map((url) => cachePath('xtream-lists', `${fingerprint(url)}.json`));
    const exists = async () => Promise.all(files.map(async (file) => (await statFile(file)).exists));
    // Proves that the warm-up wrote the files; without this the later check for their absence
    // would pass for nothing.
    expect(await exists()).toEqual([true, true, true]);
    const asked: string[] = [];
    const remove = subscribeTvCatalogRefresh((k) => asked.push(k));
    await invalidateTvXtreamCatalogs(account);
    remove();
    expect(asked).toEqual([key('live'), key('vod'), key('series')]);
    expect(await exists()).toEqual([false, false, false]);
    // The old lists stay readable while the sessions count as expired, so screens have something
    // to show during the reload.
    expect(readTvCatalogSession(key('live'))!.allItems).toHaveLength(server.catalog.live.length);
    expect([key('live'), key('vod'), key('series')].every((k) => isTvCatalogSessionExpired(k))).toBe(true);
  });
});
