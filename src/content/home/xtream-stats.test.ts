/*
 * Tests how the rows of an account are counted, how long the counts are reused, and how the hook
 * shows them. Counting is checked on plain arrays; reuse is checked by the number of whole lists
 * the test server was asked for. Counts can come from memory, the device copy or freshly read
 * lists, and the lists have stored copies of their own. A test therefore empties the layers that
 * could answer in place of the one it examines.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { clearXtreamCatalogCache } from '../catalog/xtream-catalog';
import { clearXtreamListCache } from '../xtream/xtream-list-cache';
import { fullListUrls } from '../xtream/xtream-api';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { resetXtreamStatsForTests } from '../testing';
import { useXtreamStats } from './use-xtream-stats';
import { countRows, loadXtreamStats, primeXtreamStatsSummary } from './xtream-stats';

let server: XtreamServer;
let account: { host: string; username: string; password: string };
let other: { host: string; username: string; password: string };

beforeEach(async () => {
  server = await startXtreamServer({ accounts: [{ username: 'other', password: 'secret' }] });
  account = server.accounts.main;
  other = server.accounts.other;
  resetXtreamStatsForTests();
  // The stats reset empties memory only, so the stored catalogue and list copies of both accounts
  // are cleared separately.
  for (const a of [account, other]) {
    await clearXtreamCatalogCache(a);
    await clearXtreamListCache(fullListUrls(a));
  }
});
afterEach(async () => {
  // Undoes the fake clock of the expiry test even when that test fails halfway.
  jest.useRealTimers();
  await server.close();
});

/**
 * One full count asks for three lists, so 3 means counted once and 6 means counted twice.
 */
const wholeLists = () =>
  server.count({ action: 'get_live_streams' }) + server.count({ action: 'get_vod_streams' }) + server.count({ action: 'get_series' });

it('counts rows per trimmed category id; rows without one count only in the total', () => {
  // The text " 12 " and the number 12 fall into one category. The empty and the missing category
  // id add to the total only, giving 4 rows with 2 of them under "12".
  expect(countRows([{ stream_id: 1, category_id: ' 12 ' }, { stream_id: '2', category_id: 12 }, { stream_id: 3, category_id: '' }, { stream_id: 4 }])).toEqual({
    total: 4,
    byCategory: { '12': 2 },
  });
  expect(countRows({ not: 'a list' })).toEqual({ total: 0, byCategory: {} });
});

it.each([
  ['null', null],
  ['a number', 7],
  ['a list', [{ stream_id: 9, category_id: '12' }]],
  ['a row without id', { category_id: '12' }],
  ['an id that is an object', { stream_id: { id: 9 }, category_id: '12' }],
  ['a repeated id', { stream_id: 1, category_id: '12' }],
])('counts no row that is %s, as the catalogue lists none', (_, odd) => {
  // Each odd value stands beside one good row with id 1, so the result must stay at 1. The
  // repeated id case uses the same id 1 and is dropped as already seen.
  expect(countRows([{ stream_id: 1, category_id: '12' }, odd])).toEqual({ total: 1, byCategory: { '12': 1 } });
});

it('counts a row whose category id is an object or a list in the totals only, and series by their series id', () => {
  expect(countRows([{ stream_id: 1, category_id: { id: 12 } }, { stream_id: 2, category_id: ['12'] }])).toEqual({ total: 2, byCategory: {} });
  // With series_id as the id field, the second row has no readable id and is skipped, although its
  // stream_id would count in a live or movie list.
  expect(countRows([{ series_id: 5, category_id: 3 }, { stream_id: 6, category_id: 3 }], 'series_id')).toEqual({ total: 1, byCategory: { '3': 1 } });
});

it('counts the whole lists once, then answers from memory and from the device copy of this account only', async () => {
  const stats = await loadXtreamStats(account);
  expect(stats.totals).toEqual({ live: server.catalog.live.length, vod: server.catalog.vod.length, series: server.catalog.series.length });
  expect(wholeLists()).toBe(3);
  await loadXtreamStats(account);
  expect(wholeLists()).toBe(3);

  // a new run of the app: memory empty, device copy and list copies on disk stay
  await waitFor(async () => expect(await AsyncStorage.getItem('vp_xtream_stats')).not.toBeNull());
  const stored = (await AsyncStorage.getItem('vp_xtream_stats'))!;
  // The stored record names its owner by a derived identity, whereas the memory key contains the
  // password and must never be written.
  expect(stored).not.toContain(account.password);
  resetXtreamStatsForTests();
  // With memory and list copies both gone, the unchanged fetch time and request count can only
  // come from the device copy.
  await clearXtreamListCache(fullListUrls(account));
  expect((await loadXtreamStats(account)).fetchedAt).toBe(stats.fetchedAt);
  expect(wholeLists()).toBe(3);

  // another account's copy is not used
  await loadXtreamStats(other);
  // The stored owner does not match the other account, so its three lists are requested as well.
  expect(wholeLists()).toBe(6);
});

it('fetches again once the device copy is 12 hours old', async () => {
  // The clock is faked to move the date, but these functions stay real so that promises and the
  // server's input and output still go on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await loadXtreamStats(account);
  await waitFor(async () => expect(await AsyncStorage.getItem('vp_xtream_stats')).not.toBeNull());
  resetXtreamStatsForTests();
  await clearXtreamListCache(fullListUrls(account));
  jest.setSystemTime(Date.now() + 3 * 3_600_000);
  await loadXtreamStats(account);
  expect(wholeLists()).toBe(3);
  resetXtreamStatsForTests();
  // 3 and 9 hours make at least 12 since the count. A copy must be younger than 12 hours, so it is
  // refused even at exactly that age.
  jest.setSystemTime(Date.now() + 9 * 3_600_000);
  await loadXtreamStats(account);
  expect(wholeLists()).toBe(6);
});

it('uses primed counts for 10 minutes without a request', async () => {
  // Priming fills memory before it returns, so the load that follows needs neither the device nor
  // the provider.
  primeXtreamStatsSummary(account, { totals: { live: 1, vod: 2, series: 3 }, byCategory: { live: {}, vod: {}, series: {} } });
  expect((await loadXtreamStats(account)).totals).toEqual({ live: 1, vod: 2, series: 3 });
  expect(wholeLists()).toBe(0);
});

describe('useXtreamStats', () => {
  it('asks for nothing without an account', async () => {
    const { result } = renderHook(() => useXtreamStats(null));
    await act(async () => undefined);
    expect(result.current).toMatchObject({ stats: null, loading: false, error: null });
    expect(wholeLists()).toBe(0);
  });

  it('keeps the counts shown when a forced reload fails, and shows the failure', async () => {
    const { result } = renderHook(() => useXtreamStats(account));
    await waitFor(() => expect(result.current.stats?.totals.live).toBe(server.catalog.live.length));
    server.setBehaviour({ action: 'get_live_streams' }, { kind: 'status', status: 500 });
    // Without stored list copies the forced reload has to meet the failing request.
    await clearXtreamListCache(fullListUrls(account));
    await act(() => result.current.reload());
    expect(result.current.stats?.totals.live).toBe(server.catalog.live.length);
    expect(result.current.error).toBeTruthy();
    expect(result.current.loading).toBe(false);
  });

  it('drops a late answer for an account no longer shown', async () => {
    // Holds back the first live list for 300 ms, so the account is taken away while its counts are
    // still being loaded.
    server.setBehaviour({ action: 'get_live_streams' }, { kind: 'firstByteDelay', ms: 300 }, { times: 1 });
    const { result, rerender } = renderHook(
      ({ creds }: { creds: typeof account | null }) => useXtreamStats(creds),
      { initialProps: { creds: account as typeof account | null } },
    );
    // The render without an account starts a newer run, which clears the state and outdates the
    // waiting one.
    rerender({ creds: null });
    // Waits for the counts of the account just removed, so the check below comes after the late
    // answer and not before it.
    await act(() => loadXtreamStats(account));
    expect(result.current).toMatchObject({ stats: null, loading: false });
  });
});
