/*
 * Feeds damaged copies of the two stored home records to their readers, then to the loaders that
 * use them. The reader suites pass a fixed clock and spread odd values over a sound record, so a
 * case shows what those values alone change. The loading suite puts JSON into AsyncStorage, loads
 * it, and polls until the cleaned record is stored. Its counts tests also run against a local
 * server, whose request log tells a stored copy that was used from lists that were fetched again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { accountIdentity } from './account-identity';
import { loadHomeSnapshot } from './home-snapshot';
import { readStatsSummary, readStoredSnapshot, readStoredStats } from './read-home-records';
import { resetXtreamStatsForTests } from '../testing';
import { loadXtreamStats } from './xtream-stats';

/**
 * Given to the readers as `now`, so past and future do not depend on the day the tests run. The
 * loading tests use Date.now() instead, because the loaders read with the real clock.
 */
const NOW = Date.UTC(2025, 5, 1);
/**
 * Has to equal the key loadHomeSnapshot reads; under another key the load would find nothing to
 * clean.
 */
const SNAPSHOT_KEY = 'vp:xtream_home_preview:v2';
/**
 * Each field here passes readItem unchanged, so a case differs from it only by what it overrides.
 */
const movie = { id: 'xt-vod-12', name: 'Filme', group: 'Ação', kind: 'vod', categoryId: '3', addedAt: NOW - 9000, rating: 7.5, ext: 'mkv' };
const series = { id: 'xt-series-4', name: 'Série', group: 'Drama', seriesId: '4', logo: 'http://img/s.jpg' };
const counts = { live: 10, movie: 20, series: 30 };
const stats = { totals: { live: 10, vod: 20, series: 30 }, byCategory: { live: { '1': 10 }, vod: { '3': 20 }, series: { '5': 30 } } };
/**
 * The readers ask only that `identity` is a stored text; whether it belongs to the account is
 * decided later, in loadHomeSnapshot. Both times lie before NOW, so neither is turned into 0.
 */
const sound = { identity: 'a'.repeat(64), savedAt: NOW - 60_000, movies: [movie], series: [series], counts, stats, countsAt: NOW - 30_000 };

describe('reading the stored home snapshot', () => {
  // one odd movie beside the sound one: what is kept of it (null: left out)
  it.each<[string, unknown, unknown]>([
    ['null', null, null],
    ['a number', 12, null],
    ['a text', 'xt-vod-13', null],
    ['no id', { ...movie, id: undefined }, null],
    ['a number as id', { ...movie, id: 13 }, null],
    ['a foreign id', { ...movie, id: 'xt-series-13' }, null],
    ['no kind', { ...movie, id: 'xt-vod-13', kind: undefined }, null],
    ['a name that is an object', { ...movie, id: 'xt-vod-13', name: { pt: 'F' } }, null],
    ['a repeat of an id', { ...movie, name: 'Outro' }, null],
    ['a group that is a list', { ...movie, id: 'xt-vod-13', group: ['Ação'] }, { ...movie, id: 'xt-vod-13', group: '' }],
    ['texts of the wrong types', { ...movie, id: 'xt-vod-13', logo: 5, categoryId: 3, tvgId: {} }, (({ categoryId: _c, ...rest }) => ({ ...rest, id: 'xt-vod-13' }))(movie)],
    ['numbers of the wrong types', { ...movie, id: 'xt-vod-13', rating: { v: 1 }, addedAt: '1', releaseYear: null, number: -1 }, (({ rating: _r, addedAt: _a, ...rest }) => ({ ...rest, id: 'xt-vod-13' }))(movie)],
    ['a rating over 10', { ...movie, id: 'xt-vod-13', rating: 11 }, (({ rating: _r, ...rest }) => ({ ...rest, id: 'xt-vod-13' }))(movie)],
    ['an odd extension', { ...movie, id: 'xt-vod-13', ext: '../x' }, { ...movie, id: 'xt-vod-13', ext: 'mp4' }],
    ['a stored address', { ...movie, id: 'xt-vod-13', url: 'http://h/movie/u/p/13.mkv' }, { ...movie, id: 'xt-vod-13' }],
    ['a huge name', { ...movie, id: 'xt-vod-13', name: 'F'.repeat(200_000) }, { ...movie, id: 'xt-vod-13', name: 'F'.repeat(200_000) }],
  ])('a movie with %s', (_case, odd, kept) => {
    // The sound movie comes first, so the repeat case shows that the first of two equal ids wins.
    // The kept cases use xt-vod-13, since a second xt-vod-12 would be dropped as a duplicate
    // whatever its fields.
    const read = readStoredSnapshot({ ...sound, movies: [movie, odd] }, NOW)!;
    expect(read.movies).toEqual(kept === null ? [movie] : [movie, kept]);
  });

  it.each<[string, unknown, unknown]>([
    ['no series id', { ...series, id: 'xt-series-5', seriesId: undefined }, null],
    ['a series id that is a number', { ...series, id: 'xt-series-5', seriesId: 5 }, null],
    ['a movie kind', { ...series, id: 'xt-series-5', kind: 'vod' }, null],
    ['no name', { ...series, id: 'xt-series-5', name: undefined }, null],
    ['a logo that is an object', { ...series, id: 'xt-series-5', logo: {} }, (({ logo: _l, ...rest }) => ({ ...rest, id: 'xt-series-5' }))(series)],
  ])('a series with %s', (_case, odd, kept) => {
    // Here the odd entry comes first: a rejected one must not end the reading of the list, and a
    // repaired one keeps its place.
    const read = readStoredSnapshot({ ...sound, series: [odd, series] }, NOW)!;
    expect(read.series).toEqual(kept === null ? [series] : [kept, series]);
  });

  it('keeps rows no longer than a save writes them', () => {
    const many = Array.from({ length: 10_000 }, (_, i) => ({ ...movie, id: `xt-vod-${i}` }));
    // readItems stops at SNAPSHOT_ROW_ITEMS, twice HOME_ROW_LIMIT, so 24 stands for a row limit of
    // 12 and has to change with it. The first items in stored order stay.
    expect(readStoredSnapshot({ ...sound, movies: many }, NOW)!.movies).toEqual(many.slice(0, 24));
  });

  it.each<[string, unknown, unknown]>([
    ['a text', '10', { live: 0, movie: 0, series: 0 }],
    ['an empty object', {}, { live: 0, movie: 0, series: 0 }],
    ['null', null, { live: 0, movie: 0, series: 0 }],
    ['counts of the wrong types', { live: '10', movie: 20, series: -3 }, { live: 0, movie: 20, series: 0 }],
    ['fractions and endless counts', { live: 1.5, movie: 1e400, series: 30 }, { live: 0, movie: 0, series: 30 }],
  ])('counts that are %s read count by count', (_case, stored, read) => {
    // A bad count becomes 0 without touching its neighbours: '10', 20 and -3 read as 0, 20 and 0.
    // The literal 1e400 overflows to Infinity, which is no count either.
    expect(readStoredSnapshot({ ...sound, counts: stored }, NOW)!.counts).toEqual(read);
  });

  it.each<[string, unknown, unknown]>([
    ['totals that are texts', { ...stats, totals: { live: '10', vod: 20, series: 30 } }, undefined],
    ['no totals', { byCategory: stats.byCategory }, undefined],
    ['a text', 'stats', undefined],
    ['per-category counts of the wrong types', { ...stats, byCategory: { live: { '1': '10', '2': 4, '': 1 }, vod: [3], series: null } }, { totals: stats.totals, byCategory: { live: { '2': 4 }, vod: {}, series: {} } }],
    ['no per-category counts', { totals: stats.totals }, { totals: stats.totals, byCategory: { live: {}, vod: {}, series: {} } }],
  ])('statistics with %s', (_case, stored, read) => {
    const snapshot = readStoredSnapshot({ ...sound, stats: stored }, NOW)!;
    // Totals are all or nothing: one text among them drops the statistics. Per-category counts are
    // filtered entry by entry, so of '1': '10', '2': 4 and an empty id only '2' stays, and a list
    // in place of a record gives an empty one.
    expect(snapshot.stats).toEqual(read);
    // counts without readable statistics have no time of their own
    if (read === undefined) expect(snapshot.countsAt).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a savedAt from the future', { savedAt: NOW + 86_400_000 }, { savedAt: 0, countsAt: NOW - 30_000 }],
    ['a countsAt from the future', { countsAt: NOW + 1 }, { savedAt: NOW - 60_000, countsAt: 0 }],
    ['times that are texts', { savedAt: '2025-06-01', countsAt: 'now' }, { savedAt: 0, countsAt: 0 }],
  ])('%s reads as long stale', (_case, times, read) => {
    // The two times are judged separately, and one millisecond ahead of NOW is enough to read as
    // 0.
    expect(readStoredSnapshot({ ...sound, ...times }, NOW)).toMatchObject(read);
  });

  it.each([null, 'x', [sound], { ...sound, identity: 5 }, { ...sound, identity: '' }])('%p is no snapshot', (raw) => {
    // Only a value that is no record, or an identity that is no usable text, rejects the whole
    // snapshot; other damage is repaired field by field.
    expect(readStoredSnapshot(raw, NOW)).toBeNull();
  });

  it('reads a sound snapshot as it is', () => {
    // The loader writes back when the record read differs from the raw one, so a sound record must
    // come through equal or it would be rewritten for nothing.
    expect(readStoredSnapshot(sound, NOW)).toEqual(sound);
  });
});

describe('reading the stored counts', () => {
  const record = { owner: 'b'.repeat(64), stats: { ...stats, fetchedAt: NOW - 1000 } };

  it.each<[string, unknown, unknown]>([
    ['a sound record', record, record],
    ['a fetchedAt from the future', { ...record, stats: { ...record.stats, fetchedAt: NOW + 3_600_000 } }, { ...record, stats: { ...record.stats, fetchedAt: 0 } }],
    ['a fetchedAt that is a text', { ...record, stats: { ...record.stats, fetchedAt: String(NOW) } }, { ...record, stats: { ...record.stats, fetchedAt: 0 } }],
    ['a totals count that is a text', { ...record, stats: { ...record.stats, totals: { ...stats.totals, vod: '20' } } }, null],
    ['one per-category count that is an object', { ...record, stats: { ...record.stats, byCategory: { ...stats.byCategory, vod: { '3': {}, '4': 2 } } } }, { ...record, stats: { ...record.stats, byCategory: { ...stats.byCategory, vod: { '4': 2 } } } }],
    ['no owner', { stats: record.stats }, null],
    ['no stats', { owner: record.owner }, null],
    ['a list', [record], null],
  ])('%s', (_case, raw, read) => {
    // A bad `fetchedAt` only ages the record, even as a text with the right digits, while a bad
    // total or a missing owner gives null.
    expect(readStoredStats(raw, NOW)).toEqual(read);
  });

  it('keeps every readable category of a huge record', () => {
    const live = Object.fromEntries(Array.from({ length: 50_000 }, (_, i) => [String(i), i % 7 === 0 ? 'x' : i]));
    const read = readStatsSummary({ totals: stats.totals, byCategory: { live } })!;
    // Multiples of 7 from 0 up are unreadable: 50,000 / 7 rounds up to 7,143, which leaves 42,857.
    // Unlike the snapshot's rows, categories have no upper limit.
    expect(Object.keys(read.byCategory.live)).toHaveLength(50_000 - Math.ceil(50_000 / 7));
  });
});

describe('loading damaged home records', () => {
  const account = { host: 'http://provider.test', username: 'ana', password: 'pw' };
  const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null') as Record<string, unknown> | null;

  it('the snapshot keeps its sound entries, is written back clean, and reads the same at the next start', async () => {
    // The real identity is needed, as loadHomeSnapshot returns null for a record of another
    // account.
    const identity = await accountIdentity(account);
    const damaged = {
      ...sound,
      identity,
      savedAt: Date.now() + 86_400_000,
      movies: [null, 3, 'x', { name: 'no id' }, movie, { ...movie, name: 42 }],
      series: [{ id: 'xt-series-9' }, series],
      counts: '12',
      stats: { totals: {}, byCategory: {} },
    };
    await AsyncStorage.setItem(SNAPSHOT_KEY, JSON.stringify(damaged));
    const loaded = (await loadHomeSnapshot(account))!;
    // The address is not stored; it is rebuilt from the account, the digits of the id and `ext`.
    expect(loaded.movies.map((m) => [m.id, m.url])).toEqual([['xt-vod-12', 'http://provider.test/movie/ana/pw/12.mkv']]);
    expect(loaded.series).toEqual([series]);
    expect(loaded).toMatchObject({ counts: { live: 0, movie: 0, series: 0 }, savedAt: 0 });
    expect(loaded.stats).toBeUndefined();
    // The empty totals make the statistics unreadable, so `stats` goes and takes the `countsAt`
    // spread in from `sound` with it.
    const clean = { identity, savedAt: 0, movies: [movie], series: [series], counts: { live: 0, movie: 0, series: 0 } };
    // The load does not await its write-back, so storage is polled. The second load below must
    // find the clean record already there.
    await waitFor(async () => expect(await stored(SNAPSHOT_KEY)).toEqual(clean));

    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // If setItem is already a mock, spyOn returns it with its earlier calls, which would fail the
    // check below.
    setItem.mockClear();
    expect(await loadHomeSnapshot(account)).toEqual(loaded);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('a snapshot that cannot be read at all is removed', async () => {
    // A list is not a record, so the loader takes its removeItem branch instead of storing a
    // cleaned copy.
    await AsyncStorage.setItem(SNAPSHOT_KEY, JSON.stringify([sound]));
    expect(await loadHomeSnapshot(account)).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem(SNAPSHOT_KEY)).toBeNull());
  });

  describe('the counts on the device', () => {
    let server: XtreamServer;
    beforeAll(async () => {
      server = await startXtreamServer();
    });
    afterAll(() => server.close());
    beforeEach(() => {
      resetXtreamStatsForTests();
      // The server serves the whole suite; without this, wholeLists would also count requests of
      // earlier tests.
      server.requests.length = 0;
    });
    const wholeLists = () => server.count({ action: 'get_live_streams' });

    it('a copy dated in the future is stale: the counts are taken again and stored in its place', async () => {
      const creds = server.accounts.main;
      const owner = await accountIdentity(creds);
      await AsyncStorage.setItem('vp_xtream_stats', JSON.stringify({ owner, stats: { ...stats, fetchedAt: Date.now() + 86_400_000 } }));
      const counted = await loadXtreamStats(creds);
      expect(wholeLists()).toBe(1);
      expect(counted.totals.live).toBe(server.catalog.live.length);
      await waitFor(async () => expect((await stored('vp_xtream_stats'))?.stats).toMatchObject({ fetchedAt: counted.fetchedAt }));
    });

    it('a copy with unreadable categories keeps the rest, is written back clean, and serves the next start', async () => {
      const creds = server.accounts.main;
      const owner = await accountIdentity(creds);
      const fetchedAt = Date.now() - 60_000;
      const damaged = { owner, stats: { totals: stats.totals, byCategory: { live: { '1': '10', '2': 3 }, vod: 'x', series: { '5': 30 } }, fetchedAt } };
      await AsyncStorage.setItem('vp_xtream_stats', JSON.stringify(damaged));
      const read = await loadXtreamStats(creds);
      // Totals are not recomputed: live stays 10 although only 3 remain under its categories.
      expect(read).toEqual({ totals: stats.totals, byCategory: { live: { '2': 3 }, vod: {}, series: { '5': 30 } }, fetchedAt });
      await waitFor(async () => expect(await stored('vp_xtream_stats')).toEqual({ owner, stats: read }));
      resetXtreamStatsForTests();
      expect(await loadXtreamStats(creds)).toEqual(read);
      // The log was last emptied before this test, so zero covers both loads.
      expect(wholeLists()).toBe(0);
    });

    it('totals that are texts are no counts: they are fetched again', async () => {
      const creds = server.accounts.main;
      const owner = await accountIdentity(creds);
      // The copy is dated now, so its age cannot be what causes the new fetch.
      await AsyncStorage.setItem('vp_xtream_stats', JSON.stringify({ owner, stats: { ...stats, totals: { live: '1', vod: '2', series: '3' }, fetchedAt: Date.now() } }));
      const counted = await loadXtreamStats(creds);
      expect(counted.totals).toEqual({ live: server.catalog.live.length, vod: server.catalog.vod.length, series: server.catalog.series.length });
      await waitFor(async () => expect((await stored('vp_xtream_stats'))?.stats).toEqual(counted));
    });
  });
});
