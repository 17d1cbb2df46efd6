/**
 * The sample environment of `npm run web` and the browser tests: a local Xtream provider, an M3U list
 * and the product backend, all on 127.0.0.1 with free ports.
 *
 *   const env = await startSampleEnvironment();
 *   env.buildEnv          // build settings for the web export (backend seeds, its public key, loopback http)
 *   env.account           // the sample Xtream account { server, username, password }
 *   env.m3uUrl            // the sample M3U list; beside it "capa.jpg" (a picture) and "vazia.m3u" (no entries)
 *   await env.close();
 *
 * Every stream address (live, movie, episode, demo and media samples) answers the same minute of WebM
 * video (test/fixtures/sample-clip.webm, with its duration and cues, so it can be sought); a live
 * address in the HLS format (".m3u8") answers the same minute as an HLS playlist (test/fixtures/hls).
 * Demo addresses keep the catalogue's HLS form, which the loopback build setting admits on plain http,
 * and answer as the live ones do. The backend signs its bootstrap with a key pair made at
 * start, serves the entry configuration with demo access on, a demo catalogue, media samples, the cast of
 * every movie (`SAMPLE_CAST`, people with ids; the first answers a person page naming sample movies and a series), a partner
 * code "DEMO" for the sample account, and a 204 address for the connectivity check.
 *
 * Pairing: the panel assigns an Xtream account of the sample provider (as a reseller would), one that
 * expires in two days, with a branding that asks for the renewal reminder, to the device whose code is
 * given: the device key, or the access key of a registered installation (the Brivon entry screen shows
 * that one as its "Device Key"). By hand, the page `{backend}/sample/pair` (`env.pairingPage`) takes the
 * code in a form; `POST {backend}/sample/assign-list` with the JSON body { code } (or { device_key })
 * does the same for a command line (`env.pairingCommand`); tests call `env.assignSampleList(key)`.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { startBackendServer, type BackendServer } from './backend-server';
import { createContentRoutes } from './backend-content-routes';
import { createPartnerRoutes } from './backend-partner-routes';
import { startXtreamServer, type XtreamServer } from './xtream-server';
import { startTestServer, type TestAnswer, type TestRequest, type TestServer } from './http-test-server';

export const SAMPLE_PARTNER_CODE = 'DEMO';

export const SAMPLE_CAST = [
  { id: 9101, name: 'Ana Souza', character: 'Helena', photo: null },
  { id: 9102, name: 'João Lima', character: 'Rafael', photo: null },
  { id: 9103, name: 'Marina Costa', character: 'Clara', photo: null },
  { id: 9104, name: 'Pedro Alves', character: 'Tomás', photo: null },
];

const ADULT_CATEGORY = /adult|quente|xxx|\+18/i;

/** A person of the sample cast whose credits name titles of the sample list, outside its adult categories. */
function samplePerson(catalog: XtreamServer['catalog']) {
  const plain = (categories: Record<string, unknown>[]) =>
    new Set(categories.filter((c) => !ADULT_CATEGORY.test(String(c.category_name)) && c.is_adult !== '1').map((c) => c.category_id));
  const movieCategories = plain(catalog.vodCategories);
  const seriesCategories = plain(catalog.seriesCategories);
  const movies = catalog.vod.filter((r) => movieCategories.has(r.category_id) && r.is_adult !== '1');
  const series = catalog.series.filter((r) => seriesCategories.has(r.category_id));
  const credit = (type: 'movie' | 'tv', title: unknown) => ({ type, title: String(title), year: null, poster: null });
  const cast = SAMPLE_CAST[0]!;
  return {
    id: cast.id,
    name: cast.name,
    photo: null,
    credits: [credit('movie', movies[0]?.name), credit('tv', series[0]?.name), credit('movie', 'Um Filme Fora da Lista'), credit('movie', movies[1]?.name)],
  };
}

const DEVICE_KEY = /^[2-9A-Z]{8}$/;
const ACCESS_KEY = /^\d{5}$/;

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The sample panel's pairing page: one field for the code the app shows, and the outcome of the last try. */
function pairingAnswer(status: number, outcome: { ok: boolean; text: string } | null): TestAnswer {
  const result = outcome
    ? `<p class="${outcome.ok ? 'ok' : 'fail'}" role="status">${escapeHtml(outcome.text)}</p>`
    : '';
  const body = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Sample panel: pair a device</title>
<style>body{font:16px system-ui,sans-serif;max-width:32rem;margin:3rem auto;padding:0 1rem}input,button{font:inherit;padding:.4rem .6rem}.ok{color:#176b2c}.fail{color:#a31515}</style></head>
<body><h1>Pair a device with the sample list</h1>
<p>Type the code the app shows on its pairing screen: the device key (8 letters and digits) or the access key (5 digits; the Brivon entry screen calls it "Device Key").</p>
<form method="post" action="/sample/pair"><input name="code" aria-label="Code" autocomplete="off" autofocus required> <button type="submit">Assign the sample list</button></form>
${result}</body></html>`;
  return { status, headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }, body };
}

export type SampleEnvironment = {
  xtream: XtreamServer;
  backend: BackendServer;
  lists: TestServer;
  account: { server: string; username: string; password: string };
  m3uUrl: string;
  partnerCode: string;
  /** Environment variables that point a web export at this backend. */
  buildEnv: Record<string, string>;
  /** The panel assigns the sample Xtream account to the device with this key. */
  assignSampleList(deviceKey: string): void;
  /** The backend's page where a person types the code the app shows to pair it. */
  pairingPage: string;
  /** A command line that pairs the device whose code replaces CODE. */
  pairingCommand: string;
  close(): Promise<void>;
};

function clip(): Buffer {
  return readFileSync(join(__dirname, '..', 'fixtures', 'sample-clip.webm'));
}

// a 1×1 JPEG picture
const SAMPLE_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

const WEBM = { 'content-type': 'video/webm', 'cache-control': 'no-store' };

/** The HLS files of the clip, by the last part of their address. */
function hlsFiles(): Map<string, { type: string; body: Buffer }> {
  const dir = join(__dirname, '..', 'fixtures', 'hls');
  return new Map([
    ['m3u8', { type: 'application/vnd.apple.mpegurl', body: readFileSync(join(dir, 'clip.m3u8')) }],
    ['clip-init.mp4', { type: 'video/mp4', body: readFileSync(join(dir, 'clip-init.mp4')) }],
    ['clip-0.m4s', { type: 'video/iso.segment', body: readFileSync(join(dir, 'clip-0.m4s')) }],
  ]);
}

/** Live addresses: ".m3u8" and its parts as HLS, any other as the WebM clip. */
function liveAnswer(video: Buffer): (req: TestRequest) => TestAnswer {
  const webm = clipAnswer(video);
  const hls = hlsFiles();
  return (req) => {
    const name = req.path.slice(req.path.lastIndexOf('/') + 1);
    const file = hls.get(name.endsWith('.m3u8') ? 'm3u8' : name);
    if (!file) return webm(req);
    return { headers: { 'content-type': file.type, 'cache-control': 'no-store' }, body: file.body };
  };
}

/** The clip with byte ranges, so that a browser's video element can seek in it. */
function clipAnswer(video: Buffer): (req: TestRequest) => TestAnswer {
  return (req) => {
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
    const headers = { ...WEBM, 'accept-ranges': 'bytes' };
    if (!range || (!range[1] && !range[2])) return { headers, body: video };
    const size = video.length;
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start >= size || start > end) return { status: 416, headers: { 'content-range': `bytes */${size}` } };
    return { status: 206, headers: { ...headers, 'content-range': `bytes ${start}-${end}/${size}` }, body: video.subarray(start, end + 1) };
  };
}

const SAO_PAULO_MS = -3 * 3_600_000;
const DAY_MS = 86_400_000;

/**
 * Football games of yesterday, today and tomorrow (São Paulo days) between the teams of the sample
 * account's match channels ("Jogo N: Home x Away 19:00"): live, scheduled, finished and postponed.
 */
function sampleFixtures(
  live: Record<string, unknown>[],
  now: number,
  statistics: Record<string, unknown[]>,
): Record<string, unknown[]> {
  const pairs: [string, string][] = [];
  // broadcaster hints that name sports channels of the sample list
  const sports: string[] = [];
  for (const row of live) {
    const match = /^Jogo \d+: (.+?) x (.+?) \d{2}:\d{2}$/.exec(String(row.name));
    if (match) pairs.push([match[1]!, match[2]!]);
    else if (/ Esportes \d+/.test(String(row.name))) sports.push(String(row.name));
  }
  const dayStart = (offset: number) => {
    const local = new Date(now + SAO_PAULO_MS + offset * DAY_MS);
    return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) - SAO_PAULO_MS;
  };
  const dayText = (offset: number) => new Date(dayStart(offset) + 12 * 3_600_000 + SAO_PAULO_MS).toISOString().slice(0, 10);
  const leagues = [
    { name: 'Brasileirão Série A', country: 'Brazil' },
    { name: 'Copa do Brasil', country: 'Brazil' },
    { name: 'CONMEBOL Libertadores', country: null },
  ];
  let n = 0;
  const game = (offset: number, hour: number, status: string, score: { home?: number; away?: number }) => {
    const [home, away] = pairs[n % Math.max(1, pairs.length)] ?? ['Flamengo', 'Palmeiras'];
    n += 1;
    const id = `fotmob:${4_500_000 + n}`;
    if (status === 'live' || status === 'finished') {
      statistics[id] = [
        { key: 'possession', label: 'Posse de bola', home: 40 + (n % 3) * 7, away: 60 - (n % 3) * 7 },
        { key: 'shots', label: 'Finalizações', home: 6 + n, away: 9 },
        { key: 'corners', label: 'Escanteios', home: n % 4, away: 3 },
      ];
    }
    return {
      id,
      status,
      starts_at: new Date(dayStart(offset) + hour * 3_600_000).toISOString(),
      elapsed: status === 'live' ? 57 : null,
      league: leagues[n % leagues.length],
      home: { name: home, logo: null },
      away: { name: away, logo: null },
      score,
      broadcaster_hints: n % 2 === 0 ? ['Premiere', ...sports.slice(n % 3, (n % 3) + 2)] : [],
    };
  };
  return {
    [dayText(-1)]: [game(-1, 16, 'finished', { home: 1, away: 0 }), game(-1, 21, 'finished', { home: 2, away: 2 })],
    [dayText(0)]: [
      game(0, 16, 'finished', { home: 3, away: 1 }),
      game(0, 18, 'live', { home: 1, away: 1 }),
      game(0, 20, 'scheduled', {}),
      game(0, 21, 'scheduled', {}),
      game(0, 19, 'postponed', {}),
    ],
    [dayText(1)]: [game(1, 16, 'scheduled', {}), game(1, 19, 'scheduled', {}), game(1, 21, 'scheduled', {})],
  };
}

/**
 * Trending titles that name sample titles: the longest-listed movies and series, so the top 10 is not
 * only the newest titles. The year goes with a movie, as the metadata service gives it.
 */
function sampleTrending(catalog: XtreamServer['catalog']): Record<string, unknown[]> {
  const oldest = (rows: Record<string, unknown>[], count: number) =>
    rows
      .filter((row) => row.is_adult !== '1')
      .slice()
      .sort((a, b) => Number(a.added) - Number(b.added))
      .slice(0, count);
  const entry = (row: Record<string, unknown>, withYear: boolean) => {
    const title = String(row.name).replace(/\s*\((?:19|20)\d{2}\)\s*$/, '');
    return { title, original_title: title, year: withYear ? Number(row.year) : null };
  };
  return {
    movie: oldest(catalog.vod, 6).map((row) => entry(row, true)),
    tv: oldest(catalog.series, 4).map((row) => entry(row, false)),
  };
}

export async function startSampleEnvironment(): Promise<SampleEnvironment> {
  const video = clip();
  // the account the panel assigns on pairing: it runs out in two days, inside the reminder's lead time
  const xtream = await startXtreamServer({
    accounts: [{ username: 'pareado', password: 'renovar', expDate: Math.floor(Date.now() / 1000) + 2 * 86_400 }],
  });
  for (const prefix of ['/movie/', '/series/']) xtream.setAnswer(prefix, clipAnswer(video));
  for (const prefix of ['/live/', '/hls/']) xtream.setAnswer(prefix, liveAnswer(video));
  const main = xtream.accounts.main!;

  const content = createContentRoutes();
  const partners = createPartnerRoutes();
  const backend = await startBackendServer({ extraRoutes: [...content.routes, ...partners.routes] });
  const origin = backend.origins[0]!;
  partners.addPartner(SAMPLE_PARTNER_CODE, {
    xtream: { host: xtream.url, username: main.username, password: main.password },
    name: 'Lista Demo',
  });
  const demoItem = (group: string, name: string, id: string) =>
    `#EXTINF:-1 tvg-id="${id}" group-title="${group}",${name}\n${origin}/media/demo/v1/${id}/index.m3u8`;
  content.demoPlaylist = [
    '#EXTM3U',
    demoItem('Canais', 'Canal Demo', 'canal-demo'),
    demoItem('Filmes | Aventura', 'Sintel', 'sintel'),
    demoItem('Filmes | Ficção científica', 'Tears of Steel', 'tears-of-steel'),
    '',
  ].join('\n');
  backend.demoPlaylist = content.demoPlaylist;
  content.mediaSamples = [
    { id: 'films', name: 'Filmes', items: [{ id: 'f1', title: 'Clipe de exemplo', media: `${origin}/samples/clip.webm`, kind: 'video' }] },
    // songs answered with the same clip, so the audio player's previous and next can be walked
    {
      id: 'songs',
      name: 'Músicas de exemplo',
      items: [
        { id: 's1', title: 'Canção de exemplo 1', media: `${origin}/samples/song-1.mp3`, kind: 'audio' },
        { id: 's2', title: 'Canção de exemplo 2', media: `${origin}/samples/song-2.mp3`, kind: 'audio' },
      ],
    },
  ];
  backend.mediaSamples = content.mediaSamples;
  // the cast of every sample movie (their tmdb_id comes from the Xtream server), people with ids
  content.credits = SAMPLE_CAST;
  content.trending = sampleTrending(xtream.catalog);
  // the first of them is in two sample movies and a sample series, and in a film the list lacks
  content.people = { [String(SAMPLE_CAST[0]!.id)]: samplePerson(xtream.catalog) };
  backend.addRoute('GET', /^\/media\/demo\/.*$/, liveAnswer(video));
  // byte ranges, so that a media video resumed in the middle can seek
  backend.addRoute('GET', /^\/samples\/.*$/, clipAnswer(video));
  backend.addRoute('GET', '/generate_204', () => ({ status: 204, body: '' }));

  content.fixtures = sampleFixtures(xtream.catalog.live, Date.now(), content.statistics);
  backend.setActivation({ remote_config: { ui_config: null, football_enabled: true } });

  // devices to which the panel assigned the sample account; the others get the plain answer
  const assigned = new Set<string>();
  const paired = xtream.accounts.pareado!;
  const sampleList = {
    ref: 'sample',
    name: 'Lista de exemplo',
    type: 'xtream',
    is_default: true,
    xtream: { host: xtream.url, username: paired.username, password: paired.password },
  };
  // the reseller's branding of those devices asks for the renewal reminder
  const sampleWhitelabel = {
    brivon_reminder: { whatsapp: '11987654321', url: 'https://pagamento.example.com/renovar', days: 5 },
  };
  backend.addRoute('GET', '/api/v1/device-installations/me/activation', (_req, ctx) =>
    ctx.json(200, {
      ...backend.activation,
      ...(ctx.installation && assigned.has(ctx.installation.deviceKey) ? { playlists: [sampleList], whitelabel: sampleWhitelabel } : {}),
      device_key: ctx.installation?.deviceKey,
      access_key: ctx.installation?.accessKey,
    }),
  );
  /** The registered devices that a code the app shows stands for: their device key or their access key. */
  const devicesFor = (code: unknown): string[] => {
    const text = typeof code === 'string' ? code.trim().toUpperCase() : '';
    if (!DEVICE_KEY.test(text) && !ACCESS_KEY.test(text)) return [];
    return [...backend.installations.values()].filter((i) => i.deviceKey === text || i.accessKey === text).map((i) => i.deviceKey);
  };
  backend.addRoute('POST', '/sample/assign-list', (req, ctx) => {
    const body = req.json as { device_key?: unknown; code?: unknown } | null;
    const code = body?.code ?? body?.device_key;
    const keys = devicesFor(code);
    if (!keys.length) return ctx.error(404, 'unknown_device', 'No registered device has this device key or access key');
    for (const key of keys) assigned.add(key);
    return ctx.json(200, { ok: true, device_keys: keys });
  });
  backend.addRoute('GET', '/sample/pair', () => pairingAnswer(200, null));
  backend.addRoute('POST', '/sample/pair', (req) => {
    const code = new URLSearchParams(req.body).get('code') ?? '';
    const keys = devicesFor(code);
    for (const key of keys) assigned.add(key);
    return keys.length
      ? pairingAnswer(200, { ok: true, text: `The sample list is assigned to ${keys.join(', ')}. The app opens it by itself within 15 s.` })
      : pairingAnswer(404, { ok: false, text: `No device has the code "${code.trim()}". Type the device key (8 letters and digits) or the access key (5 digits) the app shows.` });
  });

  // an M3U list of the sample account's channels, films and episodes, served as a plain file
  const playlistAnswer = await fetch(`${xtream.url}/get.php?username=${main.username}&password=${main.password}&type=m3u_plus&output=ts`);
  const playlist = await playlistAnswer.text();
  // beside it, what a mistyped address may answer: a picture and a list without entries
  const lists = await startTestServer((req) => {
    if (req.path === '/lista.m3u') return { headers: { 'content-type': 'audio/x-mpegurl; charset=utf-8' }, body: playlist };
    if (req.path === '/capa.jpg') return { headers: { 'content-type': 'image/jpeg' }, body: SAMPLE_JPEG };
    if (req.path === '/vazia.m3u') return { headers: { 'content-type': 'audio/x-mpegurl; charset=utf-8' }, body: '#EXTM3U\n' };
    return { status: 404, body: 'not found' };
  });

  return {
    xtream,
    backend,
    lists,
    account: { server: xtream.url, username: main.username, password: main.password },
    m3uUrl: `${lists.url}/lista.m3u`,
    partnerCode: SAMPLE_PARTNER_CODE,
    buildEnv: {
      API_BOOTSTRAP_ORIGINS: backend.origins.join(','),
      API_PUBLIC_KEY: backend.publicKeyHex,
      API_ALLOW_LOOPBACK_HTTP: '1',
      CONNECTIVITY_PROBE_URL: `${origin}/generate_204`,
    },
    assignSampleList: (deviceKey) => void assigned.add(deviceKey),
    pairingPage: `${origin}/sample/pair`,
    pairingCommand: `curl -X POST ${origin}/sample/assign-list -H 'content-type: application/json' -d '{"code":"CODE"}'`,
    async close() {
      await Promise.all([xtream.close(), backend.close(), lists.close()]);
    },
  };
}
