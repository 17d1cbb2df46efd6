/*
 * Runs loadGuide against a local HTTP server and checks both the rows it returns and the requests
 * it sends. The request log is what proves caching: a repeated call that adds no entry was
 * answered from memory. The caches live in the loader's module and are not cleared between tests,
 * so the tests keep their entries apart by server address, path or username. The first group
 * covers XMLTV addresses, the second the per-channel short guide.
 */
import { gzipSync } from 'zlib';

import { startTestServer, type TestHandler, type TestServer } from '@/test/servers/http-test-server';

import { loadGuide } from './load-guide';

const H = 3_600_000;
/**
 * Builds an XMLTV stamp by cutting the separators out of the ISO form: 2027-01-05T12:00:00.000Z
 * becomes 20270105120000 +0000.
 */
const t = (ms: number) => {
  const d = new Date(ms).toISOString();
  return `${d.slice(0, 4)}${d.slice(5, 7)}${d.slice(8, 10)}${d.slice(11, 13)}${d.slice(14, 16)}${d.slice(17, 19)} +0000`;
};
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Timer functions that stay real when the clock is faked, so only the date jumps and the HTTP
 * exchange can still finish.
 */
const ONLY_DATE = ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] as const;

let server: TestServer;
async function serve(handler: TestHandler) {
  server = await startTestServer(handler);
}
afterEach(async () => {
  // Restores the real clock even after a failed assertion, so a shifted date does not leak into
  // the next test.
  jest.useRealTimers();
  await server?.close();
});

describe('loadGuide from an XMLTV address', () => {
  // Rounded down to a whole second, because the stamps carry no milliseconds and the expected
  // times would otherwise differ from the parsed ones.
  const now = Math.floor(Date.now() / 1000) * 1000;
  const xml = `<tv>
    <programme start="${t(now - H)}" stop="${t(now + H)}" channel="globo.br"><title>Jornal &amp; Cia</title><desc>longa</desc></programme>
    <programme start="${t(now + H)}" stop="${t(now + 2 * H)}" channel="globo.br"><title>Novela</title></programme>
  </tv>`;
  const channels = [
    { id: 'a', tvgId: 'globo.br', url: 'http://h/1' },
    { id: 'b', tvgId: 'globo.br', url: 'http://h/2' },
    { id: 'c', tvgId: 'sbt.br', url: 'http://h/3' },
  ];
  const pair = {
    current: { title: 'Jornal & Cia', start: now - H, end: now + H },
    next: { title: 'Novela', start: now + H, end: now + 2 * H },
  };

  it('gives now and next to every channel of the tvg id and keeps the text for 5 minutes', async () => {
    await serve(() => ({ body: xml }));
    const url = `${server.url}/epg.xml`;
    // Both sources are given here; the single request to the guide path below shows that the XMLTV
    // address wins over the credentials. Channel c has no programme in the guide and so gets no
    // row.
    expect(await loadGuide({ channels, epgUrl: url, xtream: { host: server.url, username: 'u', password: 'p' } }, now)).toEqual({ a: pair, b: pair });
    expect(server.requests.map((r) => r.path)).toEqual(['/epg.xml']);
    expect(server.requests[0].headers['user-agent']).toBe('okhttp/4.12.0');
    await loadGuide({ channels, epgUrl: url }, now);
    expect(server.requests).toHaveLength(1);
    // The text was stored before this moment, so 300,000 ms later its expiry is no longer in the
    // future and the next call must download again.
    jest.useFakeTimers({ now: Date.now() + 300_000, doNotFake: [...ONLY_DATE] });
    await loadGuide({ channels, epgUrl: url }, now);
    expect(server.requests).toHaveLength(2);
  });

  it('holds at most four texts, dropping the oldest stored', async () => {
    await serve(() => ({ body: xml }));
    // Storing g5 drops g1. The second read of g2 is a hit, which does not renew its place in the
    // order, and g1 then has to be downloaded again: seven calls, six requests.
    for (const n of [1, 2, 3, 4, 5, 2, 1]) await loadGuide({ channels, epgUrl: `${server.url}/g${n}.xml` }, now);
    expect(server.requests.map((r) => r.path)).toEqual(['/g1.xml', '/g2.xml', '/g3.xml', '/g4.xml', '/g5.xml', '/g1.xml']);
  });

  it.each([
    ['a status outside 2xx', { status: 503, body: xml }],
    ['a closed connection', { behaviour: { kind: 'close' as const } }],
  ])('answers the empty map on %s', async (_name, answer) => {
    // The 503 answer carries a valid guide body, so an empty result shows that the status alone
    // rejects it.
    await serve(() => answer);
    expect(await loadGuide({ channels, epgUrl: `${server.url}/epg.xml` }, now)).toEqual({});
  });

  it('reads a guide sent as gzip bytes, and answers the empty map for one that inflates past 64 MiB', async () => {
    // 65 gzip members of 1 MiB each: small to build, 65 MiB once inflated.
    const bomb = Buffer.concat(Array(65).fill(gzipSync(Buffer.alloc(1 << 20, 32))));
    const gz = gzipSync(Buffer.from(xml));
    await serve((req) => ({ body: req.path === '/bomb.xml.gz' ? bomb : gz }));
    expect(await loadGuide({ channels, epgUrl: `${server.url}/epg.xml.gz` }, now)).toEqual({ a: pair, b: pair });
    expect(await loadGuide({ channels, epgUrl: `${server.url}/bomb.xml.gz` }, now)).toEqual({});
  });

  it('answers the empty map without an address or credentials', async () => {
    expect(await loadGuide({ channels }, now)).toEqual({});
  });
});

describe('loadGuide from the short guide', () => {
  const nowS = Math.floor(Date.now() / 1000);
  const now = nowS * 1000;
  const answer = (id: string) => ({
    epg_listings: [
      { title: b64(`Agora ${id}`), start_timestamp: String(nowS - 60), stop_timestamp: String(nowS + 600) },
      { title: ` Depois ${id} `, start_timestamp: nowS + 600, stop_timestamp: nowS + 1200 },
    ],
  });

  it('asks channel by channel, skips channels without a stream id, and keeps answers for 5 minutes', async () => {
    await serve((req) => ({ body: JSON.stringify(answer(req.query.get('stream_id') ?? '')) }));
    const xtream = { host: server.url, username: 'u', password: 'p' };
    const channels = [
      { id: 'one', url: `${server.url}/live/u/p/11.ts` },
      { id: 'none', url: `${server.url}/radio/stream.mp3` },
      { id: 'two', url: `${server.url}/live/u/p/22.m3u8` },
      { id: 'series' },
    ];
    const result = await loadGuide({ channels, xtream }, now);
    expect(result).toEqual({
      one: { current: { title: 'Agora 11', start: now - 60_000, end: now + 600_000 }, next: { title: 'Depois 11', start: now + 600_000, end: now + 1_200_000 } },
      two: { current: { title: 'Agora 22', start: now - 60_000, end: now + 600_000 }, next: { title: 'Depois 22', start: now + 600_000, end: now + 1_200_000 } },
    });
    // Requests follow the channel order, and the ids come from the last part of the stream
    // address: 11.ts gives 11. The radio address and the channel without one cause no request.
    expect(server.requests.map((r) => [r.query.get('action'), r.query.get('stream_id'), r.query.get('limit')])).toEqual([
      ['get_short_epg', '11', '24'],
      ['get_short_epg', '22', '24'],
    ]);
    await loadGuide({ channels, xtream }, now);
    expect(server.requests).toHaveLength(2);
  });

  it('answers the empty map when one request fails', async () => {
    await serve((req) => (req.query.get('stream_id') === '22' ? { status: 500 } : { body: JSON.stringify(answer('x')) }));
    // A different username gives these answers their own cache keys, so stream 11 is not served
    // from the previous test.
    const xtream = { host: server.url, username: 'u2', password: 'p' };
    const channels = [
      { id: 'one', url: `${server.url}/live/u/p/11.ts` },
      { id: 'two', url: `${server.url}/live/u/p/22.ts` },
    ];
    // Channel one was answered, yet its row is lost too: a failure part way discards the whole
    // map.
    expect(await loadGuide({ channels, xtream }, now)).toEqual({});
  });
});
