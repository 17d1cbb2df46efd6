/*
 * Exercises the local provider over real HTTP: sign-in, lists, details, guides, playlist, stream
 * addresses and the rules that make it misbehave. Each test gets a new server with seed 1, so
 * rules, request counts and catalogue edits never leak into the next one. Tests that need another
 * seed or size start a second server and close it in `finally`, so that a failed expectation
 * leaves no port open.
 */
import { startXtreamServer, type XtreamServer } from './xtream-server';

/**
 * Calls player_api.php with an account's credentials. Without an `action` in `params` this is the
 * sign-in call; URLSearchParams does the encoding that the special account's "a&b c" password
 * needs.
 */
const api = (server: XtreamServer, params: Record<string, string>, account = server.accounts.main) =>
  fetch(
    `${server.url}/player_api.php?` +
      new URLSearchParams({ username: account.username, password: account.password, ...params }).toString(),
  );

describe('local Xtream server', () => {
  let server: XtreamServer;
  beforeEach(async () => {
    server = await startXtreamServer();
  });
  afterEach(() => server.close());

  it('signs in valid accounts and refuses others', async () => {
    const ok = await (await api(server, {})).json();
    expect(ok.user_info).toMatchObject({ auth: 1, status: 'Active', username: 'user1' });
    expect(Number(ok.user_info.exp_date)).toBeGreaterThan(Date.now() / 1000);
    const wrong = { ...server.accounts.main, password: 'x' };
    expect(await (await api(server, {}, wrong)).json()).toEqual({ user_info: { auth: 0 } });
    const banned = await (await api(server, {}, server.accounts.banned)).json();
    // The banned account is found by its credentials, so it gets its message, unlike the bare auth
    // 0 of a wrong password above.
    expect(banned.user_info).toMatchObject({ auth: 0, message: 'Conta bloqueada pelo provedor' });
    const special = await (await api(server, {}, server.accounts.special)).json();
    expect(special.user_info.auth).toBe(1);
  });

  it('serves categories, streams by category, infos and the short guide', async () => {
    const cats = await (await api(server, { action: 'get_live_categories' })).json();
    expect(cats.some((c: { is_adult: number }) => c.is_adult === 1)).toBe(true);
    const all = await (await api(server, { action: 'get_live_streams' })).json();
    expect(all).toHaveLength(40);
    const one = await (await api(server, { action: 'get_live_streams', category_id: '1' })).json();
    expect(one.length).toBeGreaterThan(0);
    expect(one.every((r: { category_id: string }) => r.category_id === '1')).toBe(true);
    const vod = await (await api(server, { action: 'get_vod_info', vod_id: '50001' })).json();
    expect(vod.info.duration).toMatch(/^\d\d:\d\d:\d\d$/);
    // Movie 50000 is the first row, and 0 is a multiple of 13, so its answer has no `info`; 50001
    // just above has one.
    expect(await (await api(server, { action: 'get_vod_info', vod_id: '50000' })).json()).not.toHaveProperty('info');
    const series = await (await api(server, { action: 'get_series_info', series_id: '9001' })).json();
    // Series 9001 is the second row and has 1 + (1 % 3) = 2 seasons.
    expect(Object.keys(series.episodes).length).toBe(series.seasons.length);
    const epg = await (await api(server, { action: 'get_short_epg', stream_id: '1000', limit: '24' })).json();
    expect(epg.epg_listings).toHaveLength(24);
    expect(Buffer.from(epg.epg_listings[0].title, 'base64').toString('utf8')).toContain('Programa 1');
  });

  it('is deterministic per seed', async () => {
    const again = await startXtreamServer();
    const other = await startXtreamServer({ seed: 2 });
    try {
      // Names depend on the seed alone, so two servers started at different moments still agree.
      expect(again.catalog.vod.map((r) => r.name)).toEqual(server.catalog.vod.map((r) => r.name));
      expect(other.catalog.vod.map((r) => r.name)).not.toEqual(server.catalog.vod.map((r) => r.name));
    } finally {
      await again.close();
      await other.close();
    }
  });

  it('serves the playlist, the guide and stream addresses', async () => {
    const { username: u, password: p } = server.accounts.main;
    const m3u = await (await fetch(`${server.url}/get.php?username=${u}&password=${p}&type=m3u_plus&output=hls`)).text();
    expect(m3u.startsWith('#EXTM3U x-tvg-url=')).toBe(true);
    expect(m3u).toContain(`${server.url}/live/${u}/${p}/1000.m3u8`);
    expect(m3u).toMatch(/\/series\/user1\/pass1\/\d+\.mp4/);
    const xml = await (await fetch(`${server.url}/xmltv.php?username=${u}&password=${p}`)).text();
    expect(xml).toContain('<programme start="');
    expect((await fetch(`${server.url}/live/${u}/${p}/1000.ts`)).status).toBe(200);
    expect((await fetch(`${server.url}/live/${u}/bad/1000.ts`)).status).toBe(401);
    // Movie ids start at 50000, so valid credentials with id 1 give 404 and not 401.
    expect((await fetch(`${server.url}/movie/${u}/${p}/1.mp4`)).status).toBe(404);
  });

  it('misbehaves per action for a number of requests, and answers what it is told', async () => {
    server.setBehaviour({ action: 'get_vod_streams' }, { kind: 'status', status: 503 }, { times: 1 });
    expect((await api(server, { action: 'get_vod_streams' })).status).toBe(503);
    // The rule was limited to one request, so the second call gets the ordinary list again.
    expect((await api(server, { action: 'get_vod_streams' })).status).toBe(200);
    server.setBehaviour({ action: '' }, { kind: 'empty' });
    expect((await api(server, {})).headers.get('content-length')).toBe('0');
    // The rule on the sign-in call must not spill over to calls that name an action.
    expect((await api(server, { action: 'get_live_categories' })).headers.get('content-length')).not.toBe('0');
    server.setBehaviour({ action: '' }, null);
    expect((await (await api(server, {})).json()).user_info.auth).toBe(1);
    server.setAnswer({ action: 'get_series' }, { body: '{"user_info":{"auth":0}}' });
    expect(await (await api(server, { action: 'get_series' })).json()).toEqual({ user_info: { auth: 0 } });
    // Requests answered by a rule are counted too: the 503 and the 200 make two.
    expect(server.count({ action: 'get_vod_streams' })).toBe(2);
  });

  it('builds a large catalogue on request', async () => {
    const big = await startXtreamServer({ size: { vod: 20000 } });
    try {
      // Only `vod` is given; the other two counts stay those of the small catalogue.
      expect(big.catalog.vod).toHaveLength(20000);
    } finally {
      await big.close();
    }
  });
});
