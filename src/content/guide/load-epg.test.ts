/*
 * Tests `loadEpg` and `preloadEpgGuide` end to end against local HTTP servers. A test starts a
 * server with a handler, loads a guide through the public functions and then reads the server's
 * request log, which shows what came from a cache and what was downloaded. The cases cover the
 * order of sources (short guide first, XMLTV as fallback), sharing and cancelling of downloads,
 * the 64 MiB limit, gzip files, stalled connections and the number of guides kept. Caches,
 * language, timers and device mode are shared state, reset around each test.
 */
import { gzipSync } from 'zlib';

import { setAppLanguage, setLightMode } from '@/foundation';
import { resetDeviceModeForTests } from '@/foundation/testing';
import { startTestServer, type TestHandler, type TestServer } from '@/test/servers/http-test-server';

import { XMLTV_INVALID_SOURCE, XMLTV_TOO_MANY_PROGRAMMES } from './create-xmltv-parser';
import { epgStreamId } from './epg-stream-id';
import { clearEpgCaches, loadEpg, preloadEpgGuide } from './load-epg';

// streaming 64 MiB takes seconds on a busy machine; these tests get a limit of their own
const HEAVY_TEST_MS = 60_000;

const H = 3_600_000;
/**
 * The one guide failure text in both languages; whatever the cause, callers see this.
 */
const PT = 'Não foi possível carregar a programação. Verifique a fonte EPG e tente novamente.';
const EN = 'Could not load the program guide. Check the EPG source and try again.';

/**
 * Writes an instant as XMLTV time in the given zone: the offset is turned into milliseconds,
 * added, and the UTC digits are read as local time. With '-0300', 12:00 UTC becomes '090000
 * -0300'. Milliseconds are lost.
 */
function xt(ms: number, zone = '+0000'): string {
  const shift = (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(3))) * 60_000;
  const d = new Date(ms + shift).toISOString();
  return `${d.slice(0, 4)}${d.slice(5, 7)}${d.slice(8, 10)}${d.slice(11, 13)}${d.slice(14, 16)}${d.slice(17, 19)} ${zone}`;
}

/** Hour-long programmes of `channel`, the first one starting at `now`. */
function programmes(now: number, channel = 'globo.br', titles = ['Agora', 'Depois']): string {
  return titles
    .map((title, i) => `<programme start="${xt(now + i * H)}" stop="${xt(now + (i + 1) * H)}" channel="${channel}"><title>${title}</title></programme>\n`)
    .join('');
}

function guideXml(now: number, channel?: string, titles?: string[]): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<tv>\n${programmes(now, channel, titles)}</tv>\n`;
}

/**
 * The short guide carries titles and descriptions in Base64.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * The host is filled in by `serve`, as the port is known only once a server runs. The ampersand in
 * the password would split the query string if it were not escaped.
 */
const creds = { host: '', username: 'ana', password: 'p&ss' };

let server: TestServer;
/**
 * Every server started is remembered here, since `server` holds only the latest one and all must
 * be closed.
 */
const servers: TestServer[] = [];
async function serve(handler: TestHandler): Promise<TestServer> {
  server = await startTestServer(handler);
  servers.push(server);
  creds.host = server.url;
  return server;
}
/**
 * Counts logged requests by path and, when given, by the `action` parameter that tells the calls
 * to '/player_api.php' apart.
 */
const count = (path: string, action?: string) =>
  server.requests.filter((r) => r.path === path && (action === undefined || r.query.get('action') === action)).length;

beforeEach(() => {
  // The guide caches live as long as the module; without this, a test could be answered by its
  // predecessor.
  clearEpgCaches();
  // Most failure tests expect the Portuguese text, so the language a test switched to must not
  // carry over.
  setAppLanguage('pt-BR');
});
// Undoes fake timers and the light mode even after a failed test, then closes the servers.
afterEach(async () => {
  jest.useRealTimers();
  resetDeviceModeForTests();
  while (servers.length) await servers.pop()!.close();
});

describe('epgStreamId', () => {
  // The channel id wins over the address, so the first case gives 77 and not 12. An address needs
  // two segments before a purely numeric last one; the query and the letter case of the extension
  // do not matter.
  it.each([
    [{ id: 'xt-live-77', url: 'http://h/live/u/p/12.ts' }, '77'],
    [{ id: 'm3u-1', url: 'http://h/live/u/p/12.m3u8?token=1' }, '12'],
    [{ id: 'm3u-1', url: 'http://h:8080/u/p/345.TS' }, '345'],
    [{ id: 'm3u-1', url: 'http://h/u/p/345' }, '345'],
    [{ id: 'm3u-1', url: 'http://h/p/345.ts' }, undefined],
    [{ id: 'm3u-1', url: 'http://h/u/p/34a.ts' }, undefined],
    [{ id: 'm3u-1', url: 'not an address' }, undefined],
    [{ id: 'xt-live-' }, undefined],
  ])('%p → %p', (channel, id) => {
    expect(epgStreamId(channel)).toBe(id);
  });
});

describe('loadEpg with the short guide', () => {
  it('answers the decoded short guide, sorted, and keeps it for 5 minutes', async () => {
    const now = Date.now();
    // The short guide counts in whole seconds, sent as strings, while programmes use milliseconds.
    const s = Math.floor(now / 1000);
    // The later programme is listed first to show that the answer gets sorted, and the empty
    // description must come out as none at all.
    await serve((req) => ({
      body: JSON.stringify({
        epg_listings: [
          { title: b64('Depois & mais'), description: b64('Notícias'), start_timestamp: String(s + 3600), stop_timestamp: String(s + 7200) },
          { title: b64('Agora'), description: '', start_timestamp: String(s), stop_timestamp: String(s + 3600) },
        ],
        stream: req.query.get('stream_id'),
      }),
    }));
    // Id and address name different streams, 9 and 1; the logged request shows which one was used.
    const channel = { id: 'xt-live-9', url: `${server.url}/live/ana/p/1.ts` };
    const expected = [
      { title: 'Agora', start: s * 1000, end: (s + 3600) * 1000 },
      { title: 'Depois & mais', description: 'Notícias', start: (s + 3600) * 1000, end: (s + 7200) * 1000 },
    ];
    expect(await loadEpg(channel, { creds })).toEqual(expected);
    expect(await loadEpg(channel, { creds })).toEqual(expected);
    // Two loads but one request: the second came from the cache.
    expect(count('/player_api.php', 'get_short_epg')).toBe(1);
    const [req] = server.requests;
    expect(req.query.get('stream_id')).toBe('9');
    expect(req.query.get('password')).toBe('p&ss');
    expect(req.headers['user-agent']).toBe('okhttp/4.12.0');

    // Moves the clock one millisecond past five minutes. The timers that requests depend on stay
    // real.
    jest.useFakeTimers({ now: Date.now() + 300_001, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout'] });
    await loadEpg(channel, { creds });
    expect(count('/player_api.php', 'get_short_epg')).toBe(2);
  });

  it('falls back to the XMLTV guide when the short guide is empty, and caches the empty answer', async () => {
    const now = Date.now();
    await serve((req) => (req.path === '/xmltv.php' ? { body: guideXml(now) } : { body: JSON.stringify({ epg_listings: [] }) }));
    const source = { creds, xmltvUrl: `${server.url}/xmltv.php` };
    const channel = { id: 'xt-live-5', tvgId: 'globo.br' };
    const first = await loadEpg(channel, source);
    expect(first.map((p) => p.title)).toEqual(['Agora', 'Depois']);
    // `toBe` demands the very same array, so the programmes were not built again.
    expect(await loadEpg(channel, source)).toBe(first);
    // The empty short guide was remembered too; otherwise the second load would have asked for it
    // again before falling back.
    expect(count('/player_api.php')).toBe(1);
    expect(count('/xmltv.php')).toBe(1);
  });

  it('answers an empty short guide as it is when no fallback is possible', async () => {
    await serve(() => ({ body: JSON.stringify({ epg_listings: [] }) }));
    // Without a `tvgId` the channel cannot be looked up in an XMLTV guide, so none is downloaded.
    // The next call has the id but no guide address.
    expect(await loadEpg({ id: 'xt-live-5' }, { creds, xmltvUrl: `${server.url}/xmltv.php` })).toEqual([]);
    expect(await loadEpg({ id: 'xt-live-6', tvgId: 'globo.br' }, { creds })).toEqual([]);
    expect(count('/xmltv.php')).toBe(0);
  });

  it('reads the XMLTV guide silently when the short guide fails, and passes the error on without a fallback', async () => {
    const now = Date.now();
    await serve((req) => (req.path === '/xmltv.php' ? { body: guideXml(now) } : { status: 500, body: 'down' }));
    const channel = { id: 'xt-live-5', tvgId: 'globo.br' };
    expect((await loadEpg(channel, { creds, xmltvUrl: `${server.url}/xmltv.php` })).map((p) => p.title)).toEqual(['Agora', 'Depois']);
    // With nowhere to fall back to, the caller gets the original error with its HTTP status, not
    // the general guide message.
    await expect(loadEpg(channel, { creds })).rejects.toMatchObject({ status: 500, message: 'Xtream HTTP 500' });
  });
});

describe('loadEpg with an XMLTV guide', () => {
  it('reads the guide directly without credentials, decoding entities and zone offsets', async () => {
    // Rounded to a whole minute, because `xt` drops milliseconds and the times are compared
    // exactly below.
    const now = Math.floor(Date.now() / 60_000) * 60_000;
    // The declaration and the header both name ISO-8859-1, yet the text holds Japanese characters
    // that this encoding lacks. The expected titles show that the bytes are read as UTF-8
    // regardless. The channel id is written with a reference and must match 'tv&co'.
    const xml =
      `<?xml version="1.0" encoding="ISO-8859-1"?>\n<!DOCTYPE tv SYSTEM "xmltv.dtd">\n<tv>` +
      `<programme start="${xt(now, '-0300')}" stop="${xt(now + H, '-0300')}" channel="tv&amp;co"><title>Caf&#233; &amp; Not&#xED;cias — 東京</title><desc>A &lt;b&gt;</desc></programme>` +
      `<programme start="${xt(now + H, '+0530')}" stop="${xt(now + 2 * H, '+0530')}" channel="tv&amp;co"><title>Depois</title></programme>` +
      `</tv>`;
    await serve(() => ({ headers: { 'content-type': 'application/xml; charset=iso-8859-1' }, body: xml }));
    const list = await loadEpg({ id: 'm3u-1', tvgId: 'tv&co', url: 'http://x/stream' }, { xmltvUrl: `${server.url}/g.xml` });
    expect(list).toEqual([
      { title: 'Café & Notícias — 東京', description: 'A <b>', start: now, end: now + H },
      { title: 'Depois', start: now + H, end: now + 2 * H },
    ]);
    expect(server.requests[0].headers['user-agent']).toBe('okhttp/4.12.0');
    // A channel unknown to the guide gives an empty list, and the cached guide answers without a
    // second download.
    expect(await loadEpg({ id: 'm3u-2', tvgId: 'other' }, { xmltvUrl: `${server.url}/g.xml` })).toEqual([]);
    expect(server.requests).toHaveLength(1);
  });

  it('decodes characters split across network pieces', async () => {
    const now = Date.now();
    const xml = guideXml(now, 'c', ['Ação à noite 😀 ÇÃO']);
    // Three-byte pieces cut through the two-byte letters and the four-byte emoji.
    await serve(() => ({ body: xml, behaviour: { kind: 'slow', chunkSize: 3, delayMs: 0 } }));
    const [p] = await loadEpg({ id: 'm3u-1', tvgId: 'c' }, { xmltvUrl: `${server.url}/g.xml` });
    expect(p.title).toBe('Ação à noite 😀 ÇÃO');
  });

  it('shares one download between callers; an aborted caller stops waiting but the guide is still cached', async () => {
    const now = Date.now();
    // The delay keeps the download open long enough for both callers to join it and for one to
    // leave.
    await serve(() => ({ body: guideXml(now), behaviour: { kind: 'firstByteDelay', ms: 150 } }));
    const source = { xmltvUrl: `${server.url}/g.xml` };
    const channel = { id: 'm3u-1', tvgId: 'globo.br' };
    const controller = new AbortController();
    const aborted = loadEpg(channel, source, controller.signal);
    const other = loadEpg(channel, source);
    // Aborting ends only this caller's wait. The download belongs to both, so the other still gets
    // its programmes.
    controller.abort();
    await expect(aborted).rejects.toThrow('Cancelado');
    expect((await other).map((p) => p.title)).toEqual(['Agora', 'Depois']);
    expect(await loadEpg(channel, source)).toHaveLength(2);
    expect(server.requests).toHaveLength(1);
    // A signal aborted beforehand rejects even though the guide is already in the cache.
    await expect(loadEpg(channel, source, controller.signal)).rejects.toThrow('Cancelado');
  });

  it('stores a guide that finishes after clearEpgCaches', async () => {
    const now = Date.now();
    // The delay makes sure the caches are cleared while the download is still running.
    await serve(() => ({ body: guideXml(now), behaviour: { kind: 'firstByteDelay', ms: 100 } }));
    const source = { xmltvUrl: `${server.url}/g.xml` };
    const pending = loadEpg({ id: 'm3u-1', tvgId: 'globo.br' }, source);
    clearEpgCaches();
    await pending;
    await loadEpg({ id: 'm3u-1', tvgId: 'globo.br' }, source);
    // One request in total: the guide was stored on arrival, after the clearing, and answered the
    // second load.
    expect(server.requests).toHaveLength(1);
  });

  // Each row gives a label, an answer and the message expected in `cause`; undefined leaves the
  // cause open. Answers are functions, so that programme times are taken when the request comes.
  // The last row holds one programme more than the 100,000 allowed.
  it.each([
    ['a status outside 2xx', () => ({ status: 404, body: guideXml(Date.now()) }), 'Guide HTTP 404'],
    ['a document without tv', () => ({ body: '<?xml version="1.0"?><guide><programme/></guide>' }), XMLTV_INVALID_SOURCE],
    ['malformed XML', () => ({ body: '<tv><programme><title>x</programme></tv>' }), undefined],
    ['an answer without a body', () => ({ status: 204 }), undefined],
    ['a cut connection', () => ({ body: guideXml(Date.now()), behaviour: { kind: 'cut' as const, afterBytes: 40 } }), undefined],
    ['more than 100,000 programmes', () => ({ body: `<tv>${programmes(Date.now(), 'c', ['x']).repeat(100_001)}</tv>` }), XMLTV_TOO_MANY_PROGRAMMES],
  ])('fails with the guide message on %s, caches nothing and tries again next time', async (_name, answer, cause) => {
    await serve(answer);
    const source = { xmltvUrl: `${server.url}/g.xml` };
    const failure = loadEpg({ id: 'm3u-1', tvgId: 'c' }, source);
    await expect(failure).rejects.toThrow(PT);
    if (cause) await expect(failure).rejects.toMatchObject({ cause: expect.objectContaining({ message: cause }) });
    // The text is chosen when the error is made, so the second failure must come in English.
    setAppLanguage('en-US');
    await expect(loadEpg({ id: 'm3u-1', tvgId: 'c' }, source)).rejects.toThrow(EN);
    // Two requests show that the failure was not cached.
    expect(server.requests).toHaveLength(2);
  }, HEAVY_TEST_MS);

  // One byte above 67,108,864, with the whole size declared before any of the body is sent.
  it('fails on a declared size above 64 MiB without reading the body', async () => {
    // The body never comes: reading it would stall the test.
    await serve(() => ({ body: Buffer.alloc(64 * 1024 * 1024 + 1, 32), behaviour: { kind: 'stallBody', afterBytes: 0 } }));
    await expect(loadEpg({ id: 'm3u-1', tvgId: 'c' }, { xmltvUrl: `${server.url}/g.xml` })).rejects.toThrow(PT);
  });

  it('fails once more than 64 MiB have arrived when the size is not declared', async () => {
    // gzip: the declared length is that of the compressed body; the counted bytes are the guide's.
    const filler = `<!-- ${'x'.repeat(1 << 20)} -->\n`.repeat(64);
    // Each of the 64 comments holds 1 MiB of letters plus ten characters of markup, which takes
    // the guide 649 bytes past the limit once the root tags are counted.
    const body = gzipSync(Buffer.from(`<tv>${filler}</tv>`));
    // Makes sure the compressed length is far below the limit, so a check on the declared size
    // cannot be what fails.
    expect(body.length).toBeLessThan(1 << 20);
    await serve(() => ({ headers: { 'content-encoding': 'gzip' }, body }));
    await expect(loadEpg({ id: 'm3u-1', tvgId: 'c' }, { xmltvUrl: `${server.url}/g.xml` })).rejects.toThrow(PT);
  }, HEAVY_TEST_MS);

  it('accepts a guide of exactly 64 MiB', async () => {
    const head = `<tv>${programmes(Date.now(), 'c')}`;
    const tail = '</tv>';
    // Fills up to exactly 67,108,864 bytes; the limit itself is still allowed. Sizes are taken in
    // bytes, as the limit counts bytes and not characters.
    const pad = 64 * 1024 * 1024 - Buffer.byteLength(head) - Buffer.byteLength(tail);
    const body = gzipSync(Buffer.from(head + ' '.repeat(pad) + tail));
    await serve(() => ({ headers: { 'content-encoding': 'gzip' }, body }));
    expect(await loadEpg({ id: 'm3u-1', tvgId: 'c' }, { xmltvUrl: `${server.url}/g.xml` })).toHaveLength(2);
  }, HEAVY_TEST_MS);

  it('reads a guide sent as gzip bytes, whatever the piece boundaries', async () => {
    const now = Date.now();
    // No 'content-encoding' header is sent, so the HTTP layer leaves the bytes packed and the
    // guide reader has to inflate them.
    const body = gzipSync(Buffer.from(guideXml(now, 'c', ['Ação à noite', 'Depois'])));
    // One byte at a time separates the two magic bytes by which gzip is recognised. The different
    // path also keeps the first guide's cache entry from answering.
    await serve((req) => ({ body, behaviour: req.path === '/slow.xml.gz' ? { kind: 'slow', chunkSize: 1, delayMs: 0 } : undefined }));
    for (const path of ['/g.xml.gz', '/slow.xml.gz']) {
      const list = await loadEpg({ id: 'm3u-1', tvgId: 'c' }, { xmltvUrl: `${server.url}${path}` });
      expect(list.map((p) => p.title)).toEqual(['Ação à noite', 'Depois']);
    }
  });

  it.each([
    // 65 gzip members of 1 MiB each: small to build, 65 MiB once inflated.
    ['inflates past 64 MiB', () => Buffer.concat(Array(65).fill(gzipSync(Buffer.alloc(1 << 20, 32)))), 'Guide inflates past 67108864 bytes'],
    ['is a broken gzip file', () => gzipSync(Buffer.from(guideXml(Date.now()))).subarray(0, 60), expect.stringMatching(/^The compressed guide is damaged/)],
  ])('fails with the guide message when a compressed guide %s', async (_name, body, cause) => {
    // Built inside the test, so the large buffers exist only while their own case runs.
    const gz = body();
    await serve(() => ({ body: gz }));
    const failure = loadEpg({ id: 'm3u-1', tvgId: 'c' }, { xmltvUrl: `${server.url}/g.xml.gz` });
    await expect(failure).rejects.toThrow(PT);
    await expect(failure).rejects.toMatchObject({ cause: expect.objectContaining({ message: cause }) });
  }, HEAVY_TEST_MS);

  it('fails after 30 s without data and downloads again on the next call', async () => {
    // The timeout runs on faked timers, while the queues that sockets depend on stay real, so 30
    // seconds pass at once and the connection still works.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const body = guideXml(Date.now(), 'c');
    // Only the first request stalls, after 60 bytes; the next gets the whole guide.
    await serve(() => ({ body, behaviour: server.requests.length === 1 ? { kind: 'stallBody', afterBytes: 60 } : undefined }));
    const source = { xmltvUrl: `${server.url}/g.xml` };
    let settled = false;
    const first = loadEpg({ id: 'm3u-1', tvgId: 'c' }, source).finally(() => (settled = true));
    // Handles the rejection from the start. It happens while the clock is being advanced, before
    // the expectation below is attached, and would otherwise count as unhandled.
    first.catch(() => undefined);
    // Waits until the request has reached the server; moving the clock earlier would not measure
    // silence on an open connection.
    while (server.requests.length === 0) await new Promise((r) => setImmediate(r));
    // 29 seconds must not be enough, and the further 1.5 seconds pass the 30 second mark.
    await jest.advanceTimersByTimeAsync(29_000);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1_500);
    await expect(first).rejects.toThrow(PT);
    await expect(first).rejects.toMatchObject({ cause: expect.objectContaining({ message: expect.stringContaining('No data') }) });
    jest.useRealTimers();
    expect(await loadEpg({ id: 'm3u-1', tvgId: 'c' }, source)).toHaveLength(2);
    expect(server.requests).toHaveLength(2);
  });
});

describe('guide cache size and preload', () => {
  it('keeps two guides, or one on a low-class device', async () => {
    const now = Date.now();
    await serve(() => ({ body: guideXml(now) }));
    const channel = { id: 'm3u-1', tvgId: 'globo.br' };
    // Each number gives a separate address, and thus a separate cache entry for the same guide.
    const at = (n: number) => ({ xmltvUrl: `${server.url}/g${n}.xml` });
    await loadEpg(channel, at(1));
    await loadEpg(channel, at(2));
    await loadEpg(channel, at(1));
    // The third load repeats address 1 and needs no request, so both guides were kept.
    expect(server.requests).toHaveLength(2);

    await setLightMode('on');
    // Empties the cache, so that the counts below start from nothing in light mode.
    clearEpgCaches();
    await loadEpg(channel, at(1));
    await loadEpg(channel, at(2));
    await loadEpg(channel, at(2));
    // Two more downloads: address 2 was still there when asked for again.
    expect(server.requests).toHaveLength(4);
    await loadEpg(channel, at(1));
    // Address 1 has been pushed out by address 2, as only one guide is kept here.
    expect(server.requests).toHaveLength(5);
  });

  it('preloads a guide in the background, except on a low-class device', async () => {
    const now = Date.now();
    await serve(() => ({ body: guideXml(now) }));
    // An empty address is ignored and must not lead to a request.
    preloadEpgGuide('');
    preloadEpgGuide(`${server.url}/g.xml`);
    // Joins the preload or finds its result; either way the server sees one request.
    const list = await loadEpg({ id: 'm3u-1', tvgId: 'globo.br' }, { xmltvUrl: `${server.url}/g.xml` });
    expect(list).toHaveLength(2);
    preloadEpgGuide(`${server.url}/g.xml`);
    expect(server.requests).toHaveLength(1);

    await setLightMode('on');
    preloadEpgGuide(`${server.url}/other.xml`);
    // Gives an unwanted background request time to arrive before the count is read.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.requests).toHaveLength(1);
  });

  it('ignores a failed preload', async () => {
    await serve(() => ({ status: 500 }));
    preloadEpgGuide(`${server.url}/g.xml`);
    // The preload returns nothing to wait for, so this leaves time for the answer; a rejection
    // that nobody handled would surface here.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.requests).toHaveLength(1);
  });
});
