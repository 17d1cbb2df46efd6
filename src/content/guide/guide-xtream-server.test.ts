/*
 * Runs the guide loaders against a local Xtream server over real HTTP. Each test gets a new server
 * and empty caches, takes its channels and account from the server's own catalogue, and counts
 * requests to see which source answered. Only the clock is held still.
 */
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';

import { liveStreamUrl, xmltvUrl } from '../xtream/xtream-api';
import { clearEpgCaches, loadEpg } from './load-epg';
import { loadGuide } from './load-guide';

let server: XtreamServer;
const HOUR = 3_600_000;
/**
 * These stay real because the server and the requests run on them; faked, they would leave each
 * request waiting.
 */
const TIMERS = ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] as const;

beforeEach(async () => {
  // The clock stands still in the middle of an hour, so the server's guide and the parser agree on it.
  jest.useFakeTimers({ now: Math.floor(Date.now() / HOUR) * HOUR + HOUR / 2, doNotFake: [...TIMERS] });
  // The caches outlive a test, so a guide kept from an earlier one could answer without a request.
  clearEpgCaches();
  server = await startXtreamServer();
});
afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

function guideChannels() {
  const creds = server.accounts.main;
  // Rows without a guide id are left out, since the account guide could not be matched to them.
  const rows = server.catalog.live.filter((r) => r.epg_channel_id);
  const channels = rows.map((r) => ({
    id: `xt-live-${String(r.stream_id)}`,
    name: String(r.name),
    tvgId: String(r.epg_channel_id),
    url: liveStreamUrl(creds, String(r.stream_id)),
  }));
  return { creds, channels };
}

describe('guides from the local Xtream server', () => {
  it('reads the Base64 short guide and, when it is empty, the account XMLTV guide', async () => {
    const { creds, channels } = guideChannels();
    const [first, second] = channels;
    const short = await loadEpg(first, { creds, xmltvUrl: xmltvUrl(creds) });
    expect(short).toHaveLength(24);
    expect(short[0]).toEqual(expect.objectContaining({ title: `${first.name} — Programa 1`, description: expect.stringMatching(/^Descrição do programa 1 às \d+h\.$/) }));
    // The short guide had entries, so the large account guide was not fetched.
    expect(server.count('/xmltv.php')).toBe(0);

    // An empty list for this action forces the second channel onto the account guide.
    server.setAnswer({ action: 'get_short_epg' }, { body: JSON.stringify({ epg_listings: [] }) });
    const fromGuide = await loadEpg(second, { creds, xmltvUrl: xmltvUrl(creds) });
    // The guide starts two hours before the current hour: its first two programmes are over.
    expect(fromGuide.map((p) => p.title)).toEqual(Array.from({ length: 10 }, (_, i) => `${second.name} — Programa ${i + 3}`));
    expect(fromGuide[0].description).toBe('Descrição & detalhes 3');
    expect(server.count('/xmltv.php')).toBe(1);
  });

  it('gives now/next rows from the account guide and from the short guides', async () => {
    const { creds, channels } = guideChannels();
    const fromXmltv = await loadGuide({ channels, epgUrl: xmltvUrl(creds) });
    // No guide address is given here, so these rows can come only from the short guides.
    const fromShort = await loadGuide({ channels: channels.slice(0, 3), xtream: creds });
    for (const channel of channels.slice(0, 3)) {
      expect(fromXmltv[channel.id]?.current?.title).toMatch(`${channel.name} — Programa`);
      expect(fromShort[channel.id]?.next?.title).toMatch(`${channel.name} — Programa`);
    }
    expect(Object.keys(fromXmltv)).toHaveLength(channels.length);
  });
});
