/*
 * Tests the featured rows of the home and the snapshot kept of them on the device, against a local
 * test server. The catalogue tests count requests at that server to tell a memory answer from a
 * new load. The snapshot tests save, then either load again or read the raw stored text, since
 * what must not be written shows only there. Module memory outlives a single test, so it is reset
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearXtreamCatalogCache } from '../catalog/xtream-catalog';
import { type XtreamCategory } from '../catalog/xtream-rows';
import { resetSecureStore } from '@/test/doubles/secure-store';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { resetXtreamHomeCatalogForTests } from '../testing';
import { clearHomeSnapshot, loadHomeSnapshot, saveHomeSnapshot, streamExtension } from './home-snapshot';
import { featuredCategory, loadXtreamHomeCatalog, loadXtreamHomePreview } from './xtream-home-catalog';

let server: XtreamServer;
let account: { host: string; username: string; password: string };

beforeEach(async () => {
  server = await startXtreamServer();
  // The account is read from the server just started, so it has to be taken again for each test.
  account = server.accounts.main;
  resetXtreamHomeCatalogForTests();
  await clearXtreamCatalogCache(account);
});
afterEach(() => server.close());

const cat = (id: string, name: string): XtreamCategory => ({ id, name });

describe('featuredCategory', () => {
  // In order: a featured name wins over an earlier plain one; an adult category is skipped
  // although it comes first; the uncategorised group alone gives nothing; and a featured name in
  // last place still beats "Terror" before it.
  it.each([
    [[cat('1', 'Ação'), cat('2', 'Filmes em Alta'), cat('3', 'Adultos')], '2'],
    [[cat('1', 'Adultos'), cat('2', 'Ação')], '2'],
    [[cat('1', 'Sem categoria')], undefined],
    [[cat('1', 'Sem categoria'), cat('2', 'Terror'), cat('3', 'Destaques')], '3'],
  ])('%j -> %s', (categories, id) => {
    expect(featuredCategory(categories)?.id).toBe(id);
  });
});

describe('loadXtreamHomePreview', () => {
  it('takes 12 rows of the first eligible category in provider order, dropping rows of other categories', async () => {
    // the provider ignores the filter for the movie category and answers rows of every category
    const vodAll = server.catalog.vod;
    // The request for category 101 is answered with the movies of every category, so the result is
    // right only if the loader itself filters the rows by category id.
    server.setAnswer({ action: 'get_vod_streams', categoryId: '101' }, { body: JSON.stringify(vodAll) });
    const preview = await loadXtreamHomePreview(account);
    expect(preview.complete).toBe(true);
    // The expected length comes from the server's own catalogue: all rows of category 101 when
    // there are fewer than 12, otherwise 12.
    expect(preview.movies).toHaveLength(Math.min(12, vodAll.filter((r) => r.category_id === '101').length));
    expect(preview.movies.every((m) => m.categoryId === '101' && m.id.startsWith('xt-vod-') && m.url)).toBe(true);
    expect(preview.series.length).toBeGreaterThan(0);
    // A series row carries the id its episodes are looked up by and no stream address, unlike a
    // movie row.
    expect(preview.series.every((s) => s.categoryId === '201' && s.seriesId && !s.url)).toBe(true);
  });

  it('marks the result incomplete when one request fails and keeps what loaded', async () => {
    // Only the series list fails. The movie request runs apart from it, so its rows must survive
    // while the shared complete flag turns false.
    server.setBehaviour({ action: 'get_series' }, { kind: 'status', status: 500 });
    const preview = await loadXtreamHomePreview(account);
    expect(preview.complete).toBe(false);
    expect(preview.series).toEqual([]);
    expect(preview.movies.length).toBeGreaterThan(0);
    server.setAnswer({ action: 'get_vod_streams' }, { body: '{"not":"a list"}' });
    expect((await loadXtreamHomePreview(account)).complete).toBe(false);
  });
});

describe('loadXtreamHomeCatalog', () => {
  it('serves the same account from memory, shares a load in flight, and bypasses both when forced', async () => {
    // Both calls are made before either can finish, so the second finds the first one's load in
    // flight. The identity check proves one shared result object, and the request count of 1
    // proves one load.
    const [a, b] = await Promise.all([loadXtreamHomeCatalog(account), loadXtreamHomeCatalog(account)]);
    expect(a).toBe(b);
    // The loader fills the counts with zeros; it never counts the account's lists.
    expect(a.counts).toEqual({ live: 0, movie: 0, series: 0 });
    expect(server.count({ action: 'get_vod_streams' })).toBe(1);
    await loadXtreamHomeCatalog(account);
    expect(server.count({ action: 'get_vod_streams' })).toBe(1);
    // Forcing skips the fresh memory entry from the calls above, hence the second movie request.
    await loadXtreamHomeCatalog(account, true);
    expect(server.count({ action: 'get_vod_streams' })).toBe(2);
  });

  it('does not cache an incomplete result', async () => {
    // The failure happens once. The first result is incomplete and stays out of memory, so the
    // second call loads everything again, which makes two movie requests in all.
    server.setBehaviour({ action: 'get_series' }, { kind: 'status', status: 500 }, { times: 1 });
    expect((await loadXtreamHomeCatalog(account)).complete).toBe(false);
    expect((await loadXtreamHomeCatalog(account)).complete).toBe(true);
    expect(server.count({ action: 'get_vod_streams' })).toBe(2);
  });
});

describe('home snapshot', () => {
  // The query is not part of the extension, letter case is kept, and a path without an extension
  // gives mp4 even when the host contains a dot, as h.example does. A missing address gives mp4
  // too.
  it.each([
    ['http://h/movie/u/p/123.mkv?token=1', 'mkv'],
    ['http://h.example/movie/u/p/123', 'mp4'],
    ['http://h/movie/u/p/123.MP4', 'MP4'],
    [undefined, 'mp4'],
  ])('extension of %s is %s', (url, ext) => {
    expect(streamExtension(url)).toBe(ext);
  });

  it('stores no password or credentialed address and rebuilds the stream addresses on load', async () => {
    const { movies, series } = await loadXtreamHomePreview(account);
    // One logo address contains the password and the other does not. The first must not reach
    // storage as it is, while the second must be stored unchanged.
    movies[0].logo = `${account.host}/img/${account.password}/a.png`;
    movies[1].logo = 'http://img.example/poster.jpg';
    await saveHomeSnapshot(account, { movies, series, counts: { live: 3, movie: 4, series: 5 } });
    const text = (await AsyncStorage.getItem('vp:xtream_home_preview:v2'))!;
    expect(text).not.toContain(account.password);
    // This path segment occurs in the movie stream addresses, so its absence shows that none was
    // written.
    expect(text).not.toContain('/movie/');
    expect(text).toContain('http://img.example/poster.jpg');

    const loaded = (await loadHomeSnapshot(account))!;
    expect(loaded.counts).toEqual({ live: 3, movie: 4, series: 5 });
    // Rebuilt addresses are looked up by item id, so the check does not depend on the order in
    // which the snapshot returns the movies.
    const original = new Map(movies.map((m) => [m.id, m.url]));
    expect(loaded.movies.length).toBeGreaterThan(0);
    for (const m of loaded.movies) expect(m.url).toBe(original.get(m.id));
    expect(loaded.series.map((s) => s.id).sort()).toEqual(series.map((s) => s.id).sort());
  });

  it('is found for the same account typed differently, not for another password', async () => {
    const { movies, series } = await loadXtreamHomePreview(account);
    await saveHomeSnapshot(account, { movies, series, counts: { live: 0, movie: 0, series: 0 } });
    // An upper-case host with two trailing slashes still names the same account, so the identity
    // must be taken from a normalised host.
    const typed = { ...account, host: `${account.host.toUpperCase()}//` };
    expect(await loadHomeSnapshot(typed)).not.toBeNull();
    // One more character in the password is enough to make it another account, and the snapshot is
    // then not returned.
    expect(await loadHomeSnapshot({ ...account, password: `${account.password}x` })).toBeNull();
    await clearHomeSnapshot();
    expect(await loadHomeSnapshot(account)).toBeNull();
  });

  it('drops stored movies with a foreign id and reads an odd extension as mp4', async () => {
    // The three movies cover an ordinary entry, an id that does not end in digits alone, and an
    // extension that is not accepted. After saving and loading, 12 keeps mkv, 13a is gone and 14
    // comes back as mp4.
    await saveHomeSnapshot(account, {
      movies: [
        { id: 'xt-vod-12', name: 'A', group: 'G', kind: 'vod', url: 'http://h/movie/u/p/12.mkv' },
        { id: 'xt-vod-13a', name: 'B', group: 'G', kind: 'vod', url: 'http://h/movie/u/p/13.mp4' },
        { id: 'xt-vod-14', name: 'C', group: 'G', kind: 'vod', url: 'http://h/movie/u/p/14.abcdef' },
      ],
      series: [],
      counts: { live: 0, movie: 0, series: 0 },
    });
    const loaded = (await loadHomeSnapshot(account))!;
    expect(loaded.movies.map((m) => m.url?.split('/').pop()).sort()).toEqual(['12.mkv', '14.mp4']);
    // The extension may be stored as a field of its own, but it must not leak into the loaded
    // catalogue items.
    expect(loaded.movies.some((m) => 'ext' in m)).toBe(false);
  });

  it('keys the account by a secret of this installation, not a plain hash of the password', async () => {
    // Empty lists are enough here, because only the identity written beside them is compared.
    await saveHomeSnapshot(account, { movies: [], series: [], counts: { live: 0, movie: 0, series: 0 } });
    const first = JSON.parse((await AsyncStorage.getItem('vp:xtream_home_preview:v2'))!).identity as string;
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    // another installation (a fresh secure store) names the same account differently
    resetSecureStore();
    // The credentials are the same as in the first save, so a different identity can only come
    // from the secret store having been emptied in between.
    await saveHomeSnapshot(account, { movies: [], series: [], counts: { live: 0, movie: 0, series: 0 } });
    const second = JSON.parse((await AsyncStorage.getItem('vp:xtream_home_preview:v2'))!).identity as string;
    expect(second).not.toBe(first);
  });
});
