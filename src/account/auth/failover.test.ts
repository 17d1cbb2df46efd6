/*
 * Checks automatic list switching in two halves: rules that decide from plain profile data, and
 * list tests that send real requests to local servers. The retry timing runs on a fake clock while
 * the network callbacks stay real, so pauses of seconds pass at once. Tests of the stored switch
 * write the key directly where they need a value the setter would not produce. A test that turns
 * on the Brivon layout puts the build's own back in a finally block.
 */
import { KEYS, setItem } from '@/foundation';
import { startTestServer, type TestServer } from '@/test/servers/http-test-server';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import type { AuthProfile } from './auth-types';
import { applyActiveProfile } from './apply-active-profile';
import {
  AUTO_SWITCH_AVAILABLE,
  checkList,
  failoverCandidates,
  getAutoSwitch,
  isPanelList,
  listReport,
  loadFailoverRecord,
  panelAllowsAutoSwitch,
  saveFailoverRecord,
  setAutoSwitch,
  streamServerAnswers,
} from './failover';
import { setBrivonLayoutForTests } from '@/foundation/testing';

/**
 * The defaults meet every condition of isPanelList (an owner key, an address, neither demo nor
 * partner), so each case changes just the field it is about.
 */
const panel = (id: string, extra: Partial<AuthProfile> = {}): AuthProfile => ({
  id,
  name: id,
  mode: 'xtream',
  syncOwnerDeviceKey: 'K',
  xtream: { host: `http://${id}.tv`, username: 'u', password: 'p' },
  ...extra,
});

describe('panel list rules', () => {
  it('counts only device-bound lists with an address that are neither demo nor partner', () => {
    expect(isPanelList(panel('a'))).toBe(true);
    // Bound to a device but without an address, so there is nothing to switch to.
    expect(isPanelList({ id: 'device:K', name: 'D', mode: 'device_key' })).toBe(false);
    expect(isPanelList(panel('a', { partnerCode: 'X' }))).toBe(false);
    // Has an address but no owner key, which marks it as the user's own list.
    expect(isPanelList({ id: 'm3u:1', name: 'M', mode: 'm3u', playlistUrl: 'http://x' })).toBe(false);
  });

  it('orders candidates default first, then by panel position, passing over recent failures', () => {
    const state = applyActiveProfile(
      [
        panel('active', { activationIndex: 0 }),
        panel('c', { activationIndex: 3 }),
        panel('b', { activationIndex: 1 }),
        panel('main', { activationIndex: 2, panelDefault: true }),
        panel('recent', { activationIndex: 1 }),
      ],
      'active',
    );
    const now = 1_000_000_000;
    // The pause is 10 minutes. A failure 5 minutes old keeps recent out, while c, at exactly 10
    // minutes, is allowed again because the comparison includes the limit.
    const failures = new Map([
      ['recent', now - 5 * 60_000],
      ['c', now - 10 * 60_000],
    ]);
    // main leads through panelDefault although its position 2 comes after b at 1; the rest follow
    // by position, b at 1 and c at 3.
    expect(failoverCandidates(state, 'active', failures, now).map((p) => p.id)).toEqual(['main', 'b', 'c']);
  });

  it('lets the panel forbid switching', () => {
    // The refusal sits on a list that is not active, and it still counts for the whole account.
    const lists = [panel('a'), panel('b', { mode: 'device_key', panelAutoSwitch: false })];
    expect(panelAllowsAutoSwitch(applyActiveProfile(lists, 'a'))).toBe(false);
    expect(panelAllowsAutoSwitch(applyActiveProfile([panel('a')], 'a'))).toBe(true);
  });

  it('reads the automatic switch as off outside the Brivon layout', async () => {
    // The constant is worked out once when the module loads, so it shows the build's layout
    // whatever a test sets later.
    expect(AUTO_SWITCH_AVAILABLE).toBe(false);
    // Even a stored true cannot turn switching on in another layout.
    await setItem(KEYS.LIST_AUTO_SWITCH, true);
    expect(await getAutoSwitch()).toBe(false);
  });

  it('reads the automatic switch as on unless stored exactly false on the Brivon layout', async () => {
    setBrivonLayoutForTests(true);
    try {
      // On by default: a missing value and a stored true both read as on.
      expect(await getAutoSwitch()).toBe(true);
      await setAutoSwitch(false);
      expect(await getAutoSwitch()).toBe(false);
      // Only the boolean false turns switching off; the text 'false' is a different value and
      // reads as on.
      await setItem(KEYS.LIST_AUTO_SWITCH, 'false');
      expect(await getAutoSwitch()).toBe(true);
    } finally {
      setBrivonLayoutForTests(null);
    }
  });

  it('builds the list report from the record that applies', () => {
    const state = applyActiveProfile([panel('a', { panelPlaylistRef: 'ra' }), panel('b', { panelPlaylistRef: 'rb' })], 'b');
    // The record ends at b, which is the active list, so its origin and its time are reported; the
    // time 42 becomes the sequence number.
    expect(listReport(state, { fromProfileId: 'a', fromPlaylistRef: 'ra', toProfileId: 'b', at: 42 })).toEqual({
      active_playlist_ref: 'rb',
      failover_from_playlist_ref: 'ra',
      failover_seq: 42,
    });
    // The same active list with a record that ends at a: the origin is sent as null and no
    // sequence number is added.
    expect(listReport(state, { fromProfileId: 'b', toProfileId: 'a', at: 42 })).toEqual({
      active_playlist_ref: 'rb',
      failover_from_playlist_ref: null,
    });
    const own = applyActiveProfile([{ id: 'm3u:1', name: 'M', mode: 'm3u', playlistUrl: 'http://x' }], 'm3u:1');
    expect(listReport(own, null)).toEqual({});
  });

  it('reads a damaged failover record as null', async () => {
    // A number where an id belongs, and the other required fields absent, so the shape check
    // refuses it.
    await setItem(KEYS.LIST_FAILOVER, { fromProfileId: 3 });
    expect(await loadFailoverRecord()).toBeNull();
    // fromPlaylistRef is optional, so a record without it still loads.
    await saveFailoverRecord({ fromProfileId: 'a', toProfileId: 'b', at: 1 });
    expect(await loadFailoverRecord()).toEqual({ fromProfileId: 'a', toProfileId: 'b', at: 1 });
  });
});

describe('list tests against real servers', () => {
  let server: TestServer;
  let status = 200;
  beforeAll(async () => {
    // The handler reads status on each request, so a test changes the answer by assigning the
    // variable.
    server = await startTestServer(() => ({ status, body: '#EXTM3U\n' }));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
    status = 200;
  });
  afterEach(() => jest.useRealTimers());

  const m3u = (path = '/list.m3u'): AuthProfile => ({
    id: 'panel:m3u:1',
    name: 'M',
    mode: 'm3u',
    syncOwnerDeviceKey: 'K',
    playlistUrl: `${server.url}${path}`,
  });

  // A 404 is a refusal and ends after one request. 503 and 429 count as temporary, so the list
  // gets its second and last try.
  it.each([
    [200, true, 1],
    [404, false, 1],
    [503, false, 2],
    [429, false, 2],
  ])('an M3U list answering %p passes=%p after %p tries', async (code, passes, tries) => {
    status = code;
    // The server and the client need these callbacks to make progress; with them faked no answer
    // would arrive.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let result: boolean | undefined;
    // Awaiting here would block, because the pause between tries ends only when the loop below
    // moves the clock.
    void checkList(m3u()).then((r) => (result = r));
    // the 3 s pause between tries passes on the fake clock
    for (let i = 0; i < 10 && result === undefined; i += 1) {
      // waitFor gives up quietly after 200 turns, so a round in which no request is due still goes
      // on to advance the clock. Ten rounds of 1 s are more than the 3 s pause needs.
      await waitFor(() => result !== undefined || server.requests.length >= i + 1);
      await jest.advanceTimersByTimeAsync(1_000);
    }
    await waitFor(() => result !== undefined);
    expect(result).toBe(passes);
    expect(server.requests).toHaveLength(tries);
    expect(server.requests[0].headers['user-agent']).toBe('okhttp/4.12.0');
  });

  it('gives up on an M3U list that does not answer within 8 s, twice, 3 s apart', async () => {
    server.setBehaviour('/silent', { kind: 'stall' });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let result: boolean | undefined;
    void checkList(m3u('/silent')).then((r) => (result = r));
    // The timeline: the first try is aborted at 8 s, the second request leaves at 11 s and is
    // aborted at 19 s, and only then is the result known. The checks at 10.9 s and 11 s pin the
    // pause from both sides.
    await jest.advanceTimersByTimeAsync(8_000);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(2_900);
    await waitForRequests(1);
    await jest.advanceTimersByTimeAsync(100);
    await waitForRequests(2);
    await jest.advanceTimersByTimeAsync(8_000);
    await waitFor(() => result !== undefined);
    expect(result).toBe(false);
    server.setBehaviour('/silent', null);
  });

  it('reports whether a stream server gives any answer', async () => {
    // Any HTTP status proves that the server is there, so even a 404 counts; a connection closed
    // without an answer does not.
    status = 404;
    expect(await streamServerAnswers(`${server.url}/live/1.ts`)).toBe(true);
    server.setBehaviour('/gone', { kind: 'close' });
    expect(await streamServerAnswers(`${server.url}/gone`)).toBe(false);
    expect(await streamServerAnswers('')).toBe(false);
  });

  // Polls on setImmediate, which stays real under the fake clock. Running out of turns raises
  // nothing, so the caller has to check the condition itself.
  async function waitFor(test: () => boolean) {
    for (let i = 0; i < 200 && !test(); i += 1) await new Promise((r) => setImmediate(r));
  }
  async function waitForRequests(n: number) {
    await waitFor(() => server.requests.length >= n);
    // The exact count also catches a request that was sent too early.
    expect(server.requests.length).toBe(n);
  }
});

describe('Xtream list tests', () => {
  let xtream: XtreamServer;
  beforeAll(async () => {
    xtream = await startXtreamServer();
  });
  afterAll(() => xtream.close());

  const list = (creds: { host: string; username: string; password: string }): AuthProfile => ({
    id: 'panel:xtream:x',
    name: 'X',
    mode: 'xtream',
    syncOwnerDeviceKey: 'K',
    xtream: { host: creds.host, username: creds.username, password: creds.password },
  });

  it('passes an active account and fails an expired or refused one at once', async () => {
    expect(await checkList(list(xtream.accounts.main))).toBe(true);
    const before = xtream.requests.length;
    expect(await checkList(list(xtream.accounts.expired))).toBe(false);
    expect(await checkList(list({ ...xtream.accounts.main, password: 'wrong' }))).toBe(false);
    // Two refused lists cost two requests in all, one each, which shows that neither was retried.
    expect(xtream.requests.length - before).toBe(2);
  });
});
