/*
 * Runs the phone guide hook against a local Xtream server, along its two ways to a guide: the
 * whole XMLTV guide matched to the channel list, and the short guide fetched for the selected
 * channel when only account credentials are given. The server, guide address and channels are set
 * up once and shared by the tests, and the server's request log shows how often the guide was
 * downloaded.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { CatalogItem } from '@/content';
import { groupLiveChannels } from '@/playback';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { groupGuideEntry, usePhoneGuideMap, type PhoneGuideInputs } from '@/live';

let server: XtreamServer;
let epgUrl: string;
let channels: CatalogItem[];
/**
 * A function, because `server` is assigned only in `beforeAll`. Each call returns a new object.
 */
const creds = () => ({ host: server.url, username: server.accounts.main.username, password: server.accounts.main.password });

beforeAll(async () => {
  server = await startXtreamServer();
  const { username, password } = creds();
  epgUrl = `${server.url}/xmltv.php?username=${username}&password=${password}`;
  channels = server.catalog.live.slice(0, 12).map((row) => ({
    id: `xt-live-${String(row.stream_id)}`,
    name: String(row.name),
    group: 'G',
    kind: 'live' as const,
    tvgId: row.epg_channel_id ? String(row.epg_channel_id) : undefined,
    url: `${server.url}/live/${username}/${password}/${String(row.stream_id)}.ts`,
  }));
});
afterAll(() => server.close());

/**
 * The log covers the server's whole life, so a test compares with a count taken before it mounts.
 */
const guideRequests = () => server.requests.filter((r) => r.path === '/xmltv.php').length;

function mount(initial: PhoneGuideInputs) {
  return renderHook((props: PhoneGuideInputs) => usePhoneGuideMap(props), { initialProps: initial });
}

describe('phone guide map', () => {
  it('matches the list once: a later category list of the same guide costs no new match', async () => {
    const before = guideRequests();
    const view = mount({ enabled: true, epgUrl, channels });
    // Channels without a `tvgId` are expected to get no entry.
    const withGuide = channels.filter((c) => c.tvgId);
    await waitFor(() => expect(Object.keys(view.result.current)).toHaveLength(withGuide.length));
    const entry = view.result.current[withGuide[0].id];
    // The current programme includes this moment, its end being exclusive, and the next one starts
    // exactly where it ends.
    expect(entry.current!.start).toBeLessThanOrEqual(Date.now());
    expect(entry.current!.end).toBeGreaterThan(Date.now());
    expect(entry.next!.start).toBe(entry.current!.end);
    const matched = view.result.current;
    // Another category: a part of the same list.
    view.rerender({ enabled: true, epgUrl, channels: channels.slice(0, 4) });
    // Identity, not equality: a repeated match would build a new object even with the same
    // content.
    expect(view.result.current).toBe(matched);
    expect(guideRequests()).toBe(before + 1);
  });

  it('is empty on the TV UI, for the demo and without a guide address or credentials', () => {
    for (const inputs of [
      { enabled: false, epgUrl, channels },
      { enabled: true, epgUrl, channels, isDemo: true },
      { enabled: true, channels },
    ]) {
      // Read right after mounting, with no wait.
      expect(mount(inputs).result.current).toEqual({});
    }
  });

  it('loads the short guide of the chosen channel for an Xtream account without a guide address', async () => {
    const groups = groupLiveChannels(channels.filter((c) => c.tvgId));
    const view = mount({ enabled: true, xtream: creds(), channels, selection: groups[0] });
    await waitFor(() => expect(groupGuideEntry(view.result.current, groups[0])?.current?.title).toBeTruthy());
    // Only the selected channel's guide is fetched, so the second group has none until it is
    // selected.
    expect(groupGuideEntry(view.result.current, groups[1])).toBeUndefined();
    // The credentials are a new object here while `channels` keeps its identity, so entries
    // already loaded must survive a change of the credentials object alone.
    view.rerender({ enabled: true, xtream: creds(), channels, selection: groups[1] });
    await waitFor(() => expect(groupGuideEntry(view.result.current, groups[1])).toBeDefined());
    // The first stays merged until the list changes.
    expect(groupGuideEntry(view.result.current, groups[0])).toBeDefined();
    // The slice is a new array, which counts as a list change, and the null selection keeps a new
    // short guide from filling the map again.
    await act(async () => view.rerender({ enabled: true, xtream: creds(), channels: channels.slice(0, 3), selection: null }));
    expect(view.result.current).toEqual({});
  });
});
