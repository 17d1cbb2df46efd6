/*
 * Fills what the app keeps for an Xtream account, on the device and in memory, signs out and
 * checks that it is gone. Device records are read back directly, while memory is checked through
 * the server's request count: a load that asks again shows that the earlier answer was dropped.
 * The tests share one server account, so the resets before each of them keep their results apart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadProviderExpiry, loginXtream, performLogout } from '@/account';
import { footballChannelsKey, readFootballChannels, writeFootballChannels } from '@/football';
import { resetAuthForTests } from '@/test/account/reset-auth';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { resetXtreamHomeCatalogForTests, resetXtreamStatsForTests } from '@/content/testing';
import { loadHomeSnapshot, saveHomeSnapshot, loadXtreamHomeCatalog, loadXtreamHomePreview, loadXtreamStats } from '@/content';

// Sign-out leaves nothing of the account it ends: its home, its counts and its expiry go too.

let server: XtreamServer;
beforeAll(async () => {
  server = await startXtreamServer();
});
afterAll(() => server.close());
beforeEach(() => {
  resetAuthForTests();
  resetXtreamHomeCatalogForTests();
  resetXtreamStatsForTests();
});

const countsOnDevice = () => AsyncStorage.getItem('vp_xtream_stats');

it('removes the home snapshot, the catalogue counts and the provider expiry', async () => {
  const account = server.accounts.main;
  await loginXtream(account);
  const { movies, series } = await loadXtreamHomePreview(account);
  await saveHomeSnapshot(account, { movies, series, counts: { live: 1, movie: 2, series: 3 } });
  await loadXtreamStats(account);
  await loadProviderExpiry(account);
  // The counts may reach the device a little after the load has resolved, so this polls up to 50
  // times, 10 ms apart, about half a second in all.
  for (let i = 0; i < 50 && !(await countsOnDevice()); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  // The three records must exist before the sign-out, or the null checks after it would pass on
  // stores that were never filled.
  expect(await loadHomeSnapshot(account)).not.toBeNull();
  expect(await countsOnDevice()).not.toBeNull();
  expect(await AsyncStorage.getItem('vp_provider_expiry')).not.toBeNull();

  await performLogout();

  expect(await loadHomeSnapshot(account)).toBeNull();
  // The raw key is checked besides the loader, because a loader that gives null does not prove
  // that the record is gone.
  expect(await AsyncStorage.getItem('vp:xtream_home_preview:v2')).toBeNull();
  expect(await countsOnDevice()).toBeNull();
  expect(await AsyncStorage.getItem('vp_provider_expiry')).toBeNull();
  // what was in memory went too: the next reader asks again
  const lists = server.count({ action: 'get_live_streams' });
  await loadXtreamStats(account);
  expect(server.count({ action: 'get_live_streams' })).toBe(lists + 1);
});

it('forgets the catalogue answers, the home catalogue and the football views’ channels held in memory', async () => {
  const account = server.accounts.main;
  await loginXtream(account);
  await loadXtreamHomeCatalog(account);
  writeFootballChannels(footballChannelsKey(account), [], []);
  const asked = server.count({ action: 'get_vod_categories' });
  await loadXtreamHomeCatalog(account);
  // The second load adds no request, so the answer came from memory. Only with this shown does the
  // extra request after the sign-out prove that the memory was emptied.
  expect(server.count({ action: 'get_vod_categories' })).toBe(asked);

  await performLogout();

  expect(readFootballChannels(footballChannelsKey(account))).toBeNull();
  await loadXtreamHomeCatalog(account);
  expect(server.count({ action: 'get_vod_categories' })).toBe(asked + 1);
});

it('a save or count still running when the account signs out is not stored afterwards', async () => {
  const account = server.accounts.main;
  await loginXtream(account);
  const { movies, series } = await loadXtreamHomePreview(account);
  // Holding back the first byte for 200 ms keeps the count on its way while the sign-out runs.
  server.setBehaviour({ action: 'get_live_streams' }, { kind: 'firstByteDelay', ms: 200 });
  try {
    // Neither the count nor the save is awaited here, so both are still open when the sign-out
    // begins.
    const counting = loadXtreamStats(account, true);
    const saving = saveHomeSnapshot(account, { movies, series, counts: { live: 1, movie: 2, series: 3 } });
    await performLogout();
    // Both are left to finish, and 50 ms more are allowed for a write that follows them, so a late
    // write would be caught by the checks below.
    await Promise.all([saving, counting]);
    await new Promise((resolve) => setTimeout(resolve, 50));
  } finally {
    server.setBehaviour({ action: 'get_live_streams' }, null);
  }
  expect(await loadHomeSnapshot(account)).toBeNull();
  expect(await countsOnDevice()).toBeNull();
});
