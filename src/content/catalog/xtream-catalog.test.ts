/*
 * Checks the Xtream catalogue fetchers against a test server: the order of categories, the mapping
 * of rows and the rules of the cache. The server counts requests by action and category, which is
 * how the tests tell a cached answer from a fetched one. Small tests get a new server each, but
 * the cache outlives them and must be cleared through the accounts. The last block shares one
 * large generated server between its tests.
 */
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import {
  clearXtreamCatalogCache,
  fetchXtreamCategories,
  fetchXtreamLiveChannels,
  fetchXtreamSeriesList,
  fetchXtreamVodChannels,
  findCachedXtreamItem,
} from './xtream-catalog';

let server: XtreamServer;
let account: { host: string; username: string; password: string };
let other: { host: string; username: string; password: string };

beforeEach(async () => {
  // The second account lets tests show that cached entries belong to one account while size limit
  // and clearing reach across accounts.
  server = await startXtreamServer({ accounts: [{ username: 'other', password: 'secret' }] });
  account = server.accounts.main;
  other = server.accounts.other;
  // The catalogue cache is app-wide: start every test without it.
  await clearXtreamCatalogCache(account);
  await clearXtreamCatalogCache(other);
});
afterEach(async () => {
  // Gives Date.now back even when the expiry test fails halfway.
  jest.restoreAllMocks();
  await server.close();
});

const names = (list: { name: string }[]) => list.map((entry) => entry.name);

describe('fetchXtreamCategories', () => {
  it('answers live categories in viewing order, from the cache the second time', async () => {
    const ordered = await fetchXtreamCategories(account, 'live');
    // Today's games lead, adult categories close, and the rest is alphabetical: Abertos comes
    // third, Adultos next to last.
    expect(names(ordered)).toEqual([
      'Eventos do Dia | Futebol',
      'Jogos de Hoje',
      'Abertos',
      'Documentários',
      'Esportes',
      'Filmes e Séries 24h',
      'Infantil',
      'Música',
      'Notícias',
      'Sem categoria',
      'Adultos',
      'XXX Hot',
    ]);
    // The cache keeps the order of the answer and sorting happens on each read, so the raw list
    // comes from the same entry and the count stays at one.
    const raw = await fetchXtreamCategories(account, 'live', true);
    expect(raw.map((c) => c.id)).toEqual(server.catalog.liveCategories.map((row) => String(row.category_id)));
    expect(server.count({ action: 'get_live_categories' })).toBe(1);
  });

  it('orders releases by year and marks flagged categories; unknown kinds read as series', async () => {
    // The release without a year comes first, then 2025, 2024 and 2023; only after those does the
    // alphabet start, with adult categories at the end.
    expect(names(await fetchXtreamCategories(account, 'vod'))).toEqual([
      'Lançamentos',
      'Lançamentos 2025',
      'Lançamentos 2024',
      'Estreias 2023',
      'Ação',
      'Comédia',
      'Drama',
      'Infantil',
      'Nacionais',
      'Terror',
      'Adultos +18',
      'Filmes Quentes (+18)',
    ]);
    // A kind that is neither live nor vod asks for the series categories instead of failing.
    const series = await fetchXtreamCategories(account, 'anything');
    expect(names(series)).toContain('Séries Adultas');
    expect(server.count({ action: 'get_series_categories' })).toBe(1);
  });

  it('fails on an answer that is not a list and caches nothing', async () => {
    // The bad answer is served once. The second call reaches the real list of 12, which shows that
    // the failure left nothing in the cache.
    server.setAnswer({ action: 'get_vod_categories' }, { body: JSON.stringify({ error: 'x' }) }, { times: 1 });
    await expect(fetchXtreamCategories(account, 'vod')).rejects.toThrow('Invalid Xtream categories response');
    await expect(fetchXtreamCategories(account, 'vod')).resolves.toHaveLength(12);
  });
});

describe('item fetchers', () => {
  it('maps one category, caches it, and finds cached items by id', async () => {
    const categories = await fetchXtreamCategories(account, 'live');
    const items = await fetchXtreamLiveChannels(account, categories, '2');
    const expected = server.catalog.live.filter((row) => String(row.category_id) === '2');
    expect(items.map((item) => item.id)).toEqual(expected.map((row) => `xt-live-${String(row.stream_id)}`));
    expect(items.every((item) => item.group === 'Esportes' && item.url?.startsWith(`${server.url}/live/`))).toBe(true);
    // Compares identity, not content: the second call returns the very array that was cached.
    expect(await fetchXtreamLiveChannels(account, categories, '2')).toBe(items);
    expect(server.count({ action: 'get_live_streams', categoryId: '2' })).toBe(1);
    expect(findCachedXtreamItem(account, items[0].id)).toBe(items[0]);
    // The same item id is not found through another account.
    expect(findCachedXtreamItem(other, items[0].id)).toBeUndefined();
  });

  it('does not cache items built without category names', async () => {
    // With no categories given, the item falls back to the unverified group, and the second call
    // below has to ask the server again.
    const items = await fetchXtreamVodChannels(account, [], '105');
    expect(items.length).toBeGreaterThan(0);
    expect(items[0].group).toBe('Categoria não verificada 18+');
    await fetchXtreamVodChannels(account, [], '105');
    expect(server.count({ action: 'get_vod_streams', categoryId: '105' })).toBe(2);
  });

  it('maps rows the caller holds without touching the cache', async () => {
    const categories = await fetchXtreamCategories(account, 'series', true);
    const rows = server.catalog.series.slice(0, 3);
    // Rows passed in skip the request, and the result is not cached, so the lookup below finds
    // nothing.
    const items = await fetchXtreamSeriesList(account, categories, undefined, rows);
    expect(items.map((item) => item.seriesId)).toEqual(rows.map((row) => String(row.series_id)));
    expect(findCachedXtreamItem(account, items[0].id)).toBeUndefined();
    expect(server.count({ action: 'get_series' })).toBe(0);
  });

  it('groups a row that names its category only in its list of categories the same on the whole-list road', async () => {
    const categories = await fetchXtreamCategories(account, 'vod');
    const row = server.catalog.vod[0]!;
    // Noted before the delete, because the checks need the category the row used to name.
    const id = String(row.category_id);
    // the provider's answer as some panels send it: the category only among category_ids
    delete row.category_id;
    const [item] = await fetchXtreamVodChannels(account, categories, undefined, [row]);
    // The row was changed in the server's own catalogue, so this request meets it in the same form
    // as the call above.
    const whole = await fetchXtreamVodChannels(account, categories);
    const fromList = whole.find((entry) => entry.id === item!.id)!;
    expect(item!.group).toBe(categories.find((category) => category.id === id)!.name);
    expect(fromList.group).toBe(item!.group);
    expect(fromList.categoryId).toBe(id);
  });

  it('gives an empty, uncached list for a stream answer that is not a list', async () => {
    const categories = await fetchXtreamCategories(account, 'live');
    // An object in place of a list gives an empty result, once. The next call returns real items,
    // so the empty one was not cached.
    server.setAnswer({ action: 'get_live_streams', categoryId: '3' }, { body: '{"user_info":{}}' }, { times: 1 });
    await expect(fetchXtreamLiveChannels(account, categories, '3')).resolves.toEqual([]);
    await expect(fetchXtreamLiveChannels(account, categories, '3')).resolves.not.toHaveLength(0);
  });

  it('leaves out rows it cannot read and repeated ids, keeping the rest in answer order', async () => {
    const categories = await fetchXtreamCategories(account, 'live');
    const sound = server.catalog.live.filter((row) => String(row.category_id) === '2').slice(0, 2);
    // Only the two sound rows survive. Null, a number, a string, an array, a row without an id and
    // one with an object as id are dropped, and Repetido loses to the earlier row with its id.
    const rows = [null, 7, 'Canal', [sound[0]], { name: 'Sem id' }, { stream_id: { id: 1 }, name: 'Id objeto' }, sound[0], { ...sound[0], name: 'Repetido' }, sound[1]];
    server.setAnswer({ action: 'get_live_streams', categoryId: '2' }, { body: JSON.stringify(rows) }, { times: 1 });
    const items = await fetchXtreamLiveChannels(account, categories, '2');
    expect(items.map((item) => [item.id, item.name])).toEqual(sound.map((row) => [`xt-live-${String(row.stream_id)}`, row.name]));
  });

  it('keeps the first of categories that repeat an id, and leaves out those without one', async () => {
    // Id 7 keeps Drama and drops Outro. The null row and the one without an id are skipped. The
    // number 8 becomes the text 8, and its name, being a list, is replaced by Sem categoria.
    const rows = [{ category_id: '7', category_name: 'Drama' }, null, { category_name: { pt: 'x' } }, { category_id: '7', category_name: 'Outro' }, { category_id: 8, category_name: ['Ação'] }];
    server.setAnswer({ action: 'get_vod_categories' }, { body: JSON.stringify(rows) }, { times: 1 });
    await expect(fetchXtreamCategories(account, 'vod', true)).resolves.toEqual([
      { id: '7', name: 'Drama' },
      { id: '8', name: 'Sem categoria' },
    ]);
  });

  it('passes request failures through', async () => {
    // Unlike an answer that is not a list, a failed request must reach the caller, with its
    // status.
    server.setBehaviour({ action: 'get_vod_streams', categoryId: '101' }, { kind: 'status', status: 500 }, { times: 1 });
    await expect(fetchXtreamVodChannels(account, [{ id: '101', name: 'x' }], '101')).rejects.toMatchObject({ status: 500 });
  });

  it('yields to the interface between slices of 1,500 rows', async () => {
    const rows = Array.from({ length: 3001 }, (_, i) => ({ stream_id: i + 1, name: `Filme ${i}`, category_id: '101' }));
    const timerRan = async (count: number) => {
      let ran = false;
      // A timer can fire only if the mapping really gives way to the event loop; promise steps
      // alone would not let it run.
      setTimeout(() => (ran = true), 0);
      const items = await fetchXtreamVodChannels(account, [{ id: '101', name: 'Ação' }], undefined, rows.slice(0, count));
      expect(items).toHaveLength(count);
      return ran;
    };
    // 1,500 rows fill exactly one slice, so there is no pause. 3,001 rows make three slices with
    // two pauses, in which the timer runs.
    expect(await timerRan(1500)).toBe(false);
    expect(await timerRan(3001)).toBe(true);
  });
});

describe('catalogue cache', () => {
  it('keeps 12 entries app-wide, the least recently used leaves first', async () => {
    // The list must not be empty, or nothing would be cached; it need not name the categories
    // fetched below.
    const categories = [{ id: '1', name: 'Abertos' }];
    for (let id = 1; id <= 12; id += 1) await fetchXtreamLiveChannels(account, categories, String(id));
    // Reading category 1 again makes it the most recently used entry, which leaves category 2 as
    // the oldest.
    await fetchXtreamLiveChannels(account, categories, '1');
    // The thirteenth entry, which pushes out category 2. It also explains the count of two for
    // category 1: one request per account.
    await fetchXtreamLiveChannels(other, categories, '1');
    // The entry of category 2 was the least recently used one.
    await fetchXtreamLiveChannels(account, categories, '1');
    await fetchXtreamLiveChannels(account, categories, '3');
    expect(server.count({ action: 'get_live_streams', categoryId: '1' })).toBe(2);
    expect(server.count({ action: 'get_live_streams', categoryId: '3' })).toBe(1);
    // Comes after the check of category 3, because storing category 2 again pushes out whichever
    // entry is oldest by then.
    await fetchXtreamLiveChannels(account, categories, '2');
    expect(server.count({ action: 'get_live_streams', categoryId: '2' })).toBe(2);
  });

  it('forgets entries after 10 minutes', async () => {
    const start = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    const first = await fetchXtreamCategories(account, 'vod');
    clock.mockReturnValue(start + 599_999);
    // Compared by content, because each call sorts into a new array.
    expect(await fetchXtreamCategories(account, 'vod')).toEqual(first);
    // A full 600,000 ms after the previous read, so the entry has run out even if reading were to
    // renew it.
    clock.mockReturnValue(start + 599_999 + 600_000);
    await fetchXtreamCategories(account, 'vod');
    expect(server.count({ action: 'get_vod_categories' })).toBe(2);
  });

  it('a clearing of one account keeps fetches of any account in flight out of the cache', async () => {
    const categories = [{ id: '1', name: 'Abertos' }];
    // The delay of 150 ms against a wait of 50 ms puts the clearing in the middle of the request.
    server.setBehaviour({ action: 'get_live_streams', categoryId: '4' }, { kind: 'firstByteDelay', ms: 150 }, { times: 1 });
    const inFlight = fetchXtreamLiveChannels(other, categories, '4');
    await new Promise((resolve) => setTimeout(resolve, 50));
    await clearXtreamCatalogCache(account);
    // The caller still gets its items; only the cache goes without them, so the next call makes
    // the second request.
    await expect(inFlight).resolves.not.toHaveLength(0);
    await fetchXtreamLiveChannels(other, categories, '4');
    expect(server.count({ action: 'get_live_streams', categoryId: '4' })).toBe(2);
  });
});

describe('large generated catalogue', () => {
  let big: XtreamServer;
  beforeAll(async () => {
    big = await startXtreamServer({ size: 'large', seed: 7 });
  });
  afterAll(async () => {
    // The hook that runs before each test clears only the accounts of the small server, so this
    // account is cleared here.
    await clearXtreamCatalogCache(big.accounts.main);
    await big.close();
  });

  it('maps whole movie and live lists through the disk copy, every item in a known category', async () => {
    const creds = big.accounts.main;
    for (const [kind, fetchAll, rows] of [
      ['vod', fetchXtreamVodChannels, big.catalog.vod],
      ['live', fetchXtreamLiveChannels, big.catalog.live],
    ] as const) {
      const categories = await fetchXtreamCategories(creds, kind);
      const items = await fetchAll(creds, categories);
      expect(items).toHaveLength(rows.length);
      // An item in the unverified group would mean that its category was not found in the list.
      expect(items.filter((item) => item.group === 'Categoria não verificada 18+')).toEqual([]);
      expect(await fetchAll(creds, categories)).toBe(items);
    }
    expect(big.count({ action: 'get_vod_streams' })).toBe(1);
    expect(big.count({ action: 'get_live_streams' })).toBe(1);
  });
});
