/*
 * Tests how the addresses of an Xtream account are built and taken apart, then runs the API calls
 * against a local server. That server is started anew for each test, answers as the test tells it
 * to, and logs its requests, so a test can check what was sent as well as what came back. Delays
 * set on the server hold a job open long enough to observe the queue and the sharing of whole-list
 * calls.
 */
import { setAppLanguage, setDiagnosticSender, type DiagnosticReport } from '@/foundation';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { repeatUntil } from '@/test/wait-limits';

import {
  deriveXtreamCredentialsFromM3uUrl,
  extractStreamIdFromUrl,
  fullListUrls,
  normalizeHost,
  rebaseStreamUrl,
  Xtream,
  xmltvUrl,
  xtreamUrl,
} from './xtream-api';

/**
 * The ampersand and the space in the password tell the two ways of writing it apart: a%26b+c in a
 * query, a&b c in a stream path.
 */
const account = { host: 'http://tv.example:8080', username: 'ana', password: 'a&b c' };

describe('Xtream addresses', () => {
  // An upper-case scheme is recognised and kept, so no second one goes in front. Slashes are
  // dropped at the end only; /base stays.
  it.each([
    ['  tv.example:8080/ ', 'http://tv.example:8080'],
    ['HTTPS://Tv.Example/base//', 'HTTPS://Tv.Example/base'],
    ['http://tv.example', 'http://tv.example'],
  ])('normalises the host %j', (host, base) => {
    expect(normalizeHost(host)).toBe(base);
  });

  it('form-encodes credentials in API, playlist and guide addresses, but not in stream addresses', () => {
    expect(xtreamUrl(account, 'get_vod_info', { vod_id: 7 })).toBe(
      'http://tv.example:8080/player_api.php?username=ana&password=a%26b+c&action=get_vod_info&vod_id=7',
    );
    expect(xtreamUrl(account)).toBe('http://tv.example:8080/player_api.php?username=ana&password=a%26b+c');
    expect(Xtream.m3uUrl(account)).toBe(
      'http://tv.example:8080/get.php?username=ana&password=a%26b+c&type=m3u_plus&output=hls',
    );
    expect(xmltvUrl(account)).toBe('http://tv.example:8080/xmltv.php?username=ana&password=a%26b+c');
    expect(Xtream.liveStreamUrl(account, 12, 'hls')).toBe('http://tv.example:8080/live/ana/a&b c/12.m3u8');
    expect(Xtream.liveStreamUrl(account, 12)).toBe('http://tv.example:8080/live/ana/a&b c/12.ts');
    // A format the builder does not know, such as dash, ends in .ts like the default.
    expect(Xtream.liveStreamUrl(account, 12, 'dash')).toBe('http://tv.example:8080/live/ana/a&b c/12.ts');
    expect(Xtream.vodStreamUrl(account, 5)).toBe('http://tv.example:8080/movie/ana/a&b c/5.mp4');
    expect(Xtream.seriesStreamUrl(account, 9, 'mkv')).toBe('http://tv.example:8080/series/ana/a&b c/9.mkv');
    expect(fullListUrls(account).map((u) => new URL(u).searchParams.get('action'))).toEqual([
      'get_live_streams',
      'get_vod_streams',
      'get_series',
    ]);
  });

  it('moves stream addresses to another host only under the old base', () => {
    expect(rebaseStreamUrl('http://a.tv:80/live/u/p/1.ts', 'a.tv:80/', 'https://b.tv')).toBe('https://b.tv/live/u/p/1.ts');
    // Port 80 is the start of port 8080 as text; the slash that must follow the old base keeps
    // this address unchanged.
    expect(rebaseStreamUrl('http://a.tv:8080/live/u/p/1.ts', 'a.tv:80', 'b.tv')).toBe('http://a.tv:8080/live/u/p/1.ts');
  });

  // The digits must fill the last path part up to an extension, a query or the end, so 12a gives
  // null; so does a path with only one part between the kind and the file.
  it.each([
    ['http://h/live/u/p/123.m3u8?token=1', '123'],
    ['http://h/MOVIE/u/p/77.mkv', '77'],
    ['http://h/series/u/p/9', '9'],
    ['http://h/live/u/p/12a.ts', null],
    ['http://h/live/u/123.ts', null],
    ['', null],
  ])('reads the stream id of %j', (address, id) => {
    expect(extractStreamIdFromUrl(address)).toBe(id);
  });

  // The path must end in get.php, in either case and with or without a slash after it, and what
  // stands before it stays in the host. Values are trimmed first, so a password of %20 counts as
  // missing. The last address has no scheme, which makes the URL constructor throw, and that too
  // gives null.
  it.each([
    ['http://tv.example:8080/base/GET.PHP/?username=%20ana%20&password=x&type=m3u', { host: 'http://tv.example:8080/base', username: 'ana', password: 'x' }],
    ['https://tv.example/get.php?username=ana&password=x', { host: 'https://tv.example', username: 'ana', password: 'x' }],
    ['http://tv.example/get.php?username=ana', null],
    ['http://tv.example/get.php?username=ana&password=%20', null],
    ['http://tv.example/playlist.m3u?username=ana&password=x', null],
    ['tv.example/get.php?username=ana&password=x', null],
  ])('derives credentials from %j', (address, credentials) => {
    expect(deriveXtreamCredentialsFromM3uUrl(address)).toEqual(credentials);
  });
});

describe('Xtream operations against the local provider', () => {
  let server: XtreamServer;
  beforeEach(async () => {
    server = await startXtreamServer();
    // The refusal test ends in English, so the language is set again before each test.
    setAppLanguage('pt-BR');
  });
  afterEach(() => server.close());

  it('signs in an active account', async () => {
    const answer = (await Xtream.authenticate(server.accounts.main)) as { user_info: { status: string } };
    expect(answer.user_info.status).toBe('Active');
  });

  // Only the number 1 signs in; the text "1" does not. A provider message that is not empty wins
  // over the app's own words and so reads the same in both languages.
  it.each([
    ['the text "1"', { user_info: { auth: '1' } }, 'Usuário ou senha inválidos', 'Invalid username or password'],
    ['0 with a message', { user_info: { auth: 0, message: 'Conta bloqueada' } }, 'Conta bloqueada', 'Conta bloqueada'],
    ['0 with an empty message', { user_info: { auth: 0, message: '' } }, 'Usuário ou senha inválidos', 'Invalid username or password'],
    ['no user_info', { error: 'x' }, 'Usuário ou senha inválidos', 'Invalid username or password'],
  ])('refuses auth %s with status 401', async (_label, body, pt, en) => {
    server.setAnswer({ action: '' }, { body: JSON.stringify(body) });
    await expect(Xtream.authenticate(server.accounts.main)).rejects.toMatchObject({ status: 401, message: pt });
    setAppLanguage('en-US');
    await expect(Xtream.authenticate(server.accounts.main)).rejects.toMatchObject({ status: 401, message: en });
  });

  it('passes request failures of the sign-in through', async () => {
    server.setBehaviour({ action: '' }, { kind: 'status', status: 500 });
    // A failed request keeps its own status and message; the 401 is made only once an answer has
    // arrived.
    await expect(Xtream.authenticate(server.accounts.main)).rejects.toMatchObject({ status: 500, message: 'Xtream HTTP 500' });
  });

  it('sends each action with its parameters', async () => {
    const creds = server.accounts.main;
    await Xtream.getVodCategories(creds);
    await Xtream.getSeriesCategories(creds);
    await Xtream.getLiveStreams(creds, '2');
    await Xtream.getVodInfo(creds, 50001);
    await Xtream.getSeriesInfo(creds, '9001');
    const epg = (await Xtream.getShortEpg(creds, 1000)) as { epg_listings: unknown[] };
    expect(epg.epg_listings).toHaveLength(24);
    // Each call is awaited before the next, so the log has a fixed order. Numbers come back as
    // text because they travelled in a query: 50001 is read as '50001'.
    expect(server.requests.map((r) => Object.fromEntries(r.query))).toEqual(
      [
        { action: 'get_vod_categories' },
        { action: 'get_series_categories' },
        { action: 'get_live_streams', category_id: '2' },
        { action: 'get_vod_info', vod_id: '50001' },
        { action: 'get_series_info', series_id: '9001' },
        { action: 'get_short_epg', stream_id: '1000', limit: '24' },
      ].map((q) => ({ username: creds.username, password: creds.password, ...q })),
    );
  });

  it('runs whole lists one at a time and shares a queued list', async () => {
    const creds = server.accounts.main;
    // The 400 ms delay outlasts the 100 ms wait below, so the first job is still open when the
    // requests are counted.
    for (const action of ['get_live_streams', 'get_vod_streams', 'get_series'])
      server.setBehaviour({ action }, { kind: 'firstByteDelay', ms: 400 });
    const live = Xtream.getLiveStreams(creds);
    // Empty text, null and a missing category all ask for the whole list, so no request may carry
    // category_id.
    const vod = Xtream.getVodStreams(creds, '');
    const series = Xtream.getSeriesList(creds, null);
    const liveAgain = Xtream.getLiveStreams(creds);
    // On a loaded machine the first request can take a while to arrive; the others must still wait for it.
    await repeatUntil(() => server.requests.length > 0, () => new Promise((resolve) => setTimeout(resolve, 10)));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.requests).toHaveLength(1);
    const lists = (await Promise.all([live, vod, series, liveAgain])) as unknown[][];
    expect(lists.map((l) => l.length)).toEqual([40, 60, 16, 40]);
    // The same array, not an equal one: four calls led to three requests.
    expect(lists[3]).toBe(lists[0]);
    const paths = server.requests.map((r) => r.query.get('action'));
    expect(paths).toEqual(['get_live_streams', 'get_vod_streams', 'get_series']);
    expect(server.requests.every((r) => !r.query.has('category_id'))).toBe(true);
  });

  it('lets a whole-list caller leave without stopping the job, and reports the failure of a job', async () => {
    const creds = server.accounts.main;
    // The delay keeps the job unfinished while the first caller aborts.
    server.setBehaviour({ action: 'get_vod_streams' }, { kind: 'firstByteDelay', ms: 80 });
    const leaving = new AbortController();
    const first = Xtream.getVodStreams(creds, undefined, { signal: leaving.signal });
    const staying = Xtream.getVodStreams(creds);
    leaving.abort();
    await expect(first).rejects.toMatchObject({ name: 'AbortError', message: 'Requisição cancelada' });
    await expect(staying).resolves.toHaveLength(60);
    // A signal aborted beforehand is refused before a job is looked up or queued.
    await expect(Xtream.getVodStreams(creds, undefined, { signal: AbortSignal.abort() })).rejects.toMatchObject({
      name: 'AbortError',
    });

    const diagnostics: DiagnosticReport[] = [];
    // The sender is set for the whole app, so it is taken out again even when an expectation
    // fails.
    setDiagnosticSender((report) => diagnostics.push(report));
    try {
      server.setBehaviour('/player_api.php', { kind: 'status', status: 404 });
      await expect(Xtream.getSeriesList(creds)).rejects.toMatchObject({ status: 404 });
      expect(diagnostics.some((d) => d.step === 'get_series' && d.message === 'Xtream HTTP 404')).toBe(true);
    } finally {
      setDiagnosticSender(null);
    }
  });
});
