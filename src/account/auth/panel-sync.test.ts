/*
 * Exercises the panel sync through its real callers, with a backend, a provider and a partner
 * directory that the shared test environment plays. The first group pairs a device, sets the
 * answer the panel will give, runs a sync or a start-up, and then checks the auth snapshot, the
 * stored record and the requests the backend received. The second group looks only at when syncs
 * and heartbeats happen, on a fake clock that the tests move by hand. Auth state, storage and the
 * request log are shared by the whole module, so each test depends on the reset before it and on
 * setting its activation answer before the sync that reads it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { KEYS, SECURE_KEYS, getItem, getSecure, readSettings, setSecure } from '@/foundation';
import { Xtream, clearFavoritesGlobal, clearWatchHistoryGlobal, useFavorites } from '@/content';
import type { AuthProfile } from './auth-types';
import { applyActiveProfile } from './apply-active-profile';
import { getAuthSnapshot } from './auth-state';
import { VorlanApi, resetBackendClientForTests } from '../backend/vorlan-api';
import { setBrivonLayoutForTests } from '@/foundation/testing';
import { nextSyncDelay, refreshPanelActivation } from './panel-sync';
import { addM3uPlaylist, enterDemo, loginPartner, loginXtream, setDeviceKeyMode } from './profiles';
import { useAuth } from './use-auth';
import { useContentPlaylist } from '../demo/use-content-playlist';
import { resetAuthForTests } from '@/test/account/reset-auth';
import {
  fireAppState,
  resetAuthTestEnv,
  settle,
  startAuthTestEnv,
  stopAuthTestEnv,
  type AuthTestEnv,
} from '@/test/account/auth-test-env';

const ACTIVATION = '/api/v1/device-installations/me/activation';
const HEARTBEAT = '/api/v1/device-installations/me/heartbeat';

/**
 * One environment serves every test; it is started once and only reset between tests, so nothing
 * here may stop it early.
 */
let env: AuthTestEnv;
beforeAll(async () => {
  env = await startAuthTestEnv();
});
afterAll(() => stopAuthTestEnv(env));
beforeEach(async () => {
  resetAuthTestEnv(env);
  // The starting answer assigns no list. A test that needs one sets it after pairing and before
  // the sync under test.
  env.backend.setActivation({
    next_poll: 60,
    playlists_version: 'v1',
    auto_list_switch: true,
    playlists: [],
    whitelabel: null,
    remote_config: { ui_config: null, football_enabled: false },
  });
  // Favourites and history have their own storage and clear functions, so they are emptied here in
  // addition to the auth reset.
  await clearFavoritesGlobal();
  await clearWatchHistoryGlobal();
});
afterEach(() => {
  // Both settings outlive a test that fails halfway, so they are undone here and not at the end of
  // the tests that change them.
  jest.useRealTimers();
  setBrivonLayoutForTests(null);
});

/**
 * Builds one playlist as the panel sends it. The number runs through all fields, so wireList(2)
 * has ref-2, user2 and pw2 and an assertion on one of them identifies the list. The extra fields
 * are spread last, which lets a caller replace is_default or the whole xtream object.
 */
const wireList = (n: number, extra: Record<string, unknown> = {}) => ({
  ref: `ref-${n}`,
  name: `Lista ${n}`,
  type: 'xtream',
  is_default: false,
  // the local provider answers at once; these accounts are unknown to it, so no expiry goes out
  xtream: { host: env.xtream.url, username: `user${n}`, password: `pw${n}` },
  ...extra,
});
/**
 * A count for activation checks, but the requests themselves for heartbeats, because some tests
 * read the heartbeat bodies.
 */
const activations = () => env.backend.received('GET', ACTIVATION).length;
const heartbeats = () => env.backend.received('POST', HEARTBEAT);

/** Registers the installation and makes the device profile active, as the pairing screens do. */
async function pair(): Promise<string> {
  const { device_key } = await VorlanApi.registerDevice();
  // The key must come from the registration just made: the profile id is built from it, and the
  // sync later looks up the same key.
  await setDeviceKeyMode(undefined, undefined, device_key);
  return device_key;
}

describe('a paired device follows the panel', () => {
  it('turns the default list into the device list and the others into panel profiles', async () => {
    const key = await pair();
    // List 2 is the default although it is second, which shows that the flag decides and not the
    // position.
    env.backend.setActivation({ playlists: [wireList(1), wireList(2, { is_default: true }), wireList(3)] });
    const state = await refreshPanelActivation();
    expect(state.activeProfileId).toBe(`device:${key}`);
    // The device profile takes over list 2 under its own id, so only lists 1 and 3 appear as panel
    // profiles, in the panel's order. Their ids come from host and user name, not from the ref.
    expect(state.profiles!.map((p) => p.id)).toEqual([
      `device:${key}`,
      `panel:xtream:${env.xtream.host}:user1`,
      `panel:xtream:${env.xtream.host}:user3`,
    ]);
    expect(state.xtream).toEqual({ host: env.xtream.url, username: 'user2', password: 'pw2' });
    const stored = await getSecure(SECURE_KEYS.AUTH_STATE);
    // The JSON round trip drops keys whose value is undefined, which a stored record cannot hold;
    // without it, equal states could compare as different.
    expect(stored).toEqual(JSON.parse(JSON.stringify(state)));
  });

  it('loads an assigned Xtream account from its server as a typed one loads, also after a new start', async () => {
    const main = env.xtream.accounts.main!;
    await pair();
    // Uses the provider's known account in place of the invented user0, since this test needs a
    // server that really returns channels.
    env.backend.setActivation({ playlists: [wireList(0, { is_default: true, xtream: { host: env.xtream.url, username: main.username, password: main.password } })] });
    await refreshPanelActivation();
    // what the Live tab reads: the active account's list
    const useLiveOfActiveList = () => {
      const { auth } = useAuth();
      const { playlist } = useContentPlaylist({ isDemo: auth.isDemo, url: auth.playlistUrl });
      return playlist?.channels.filter((item) => item.kind === 'live').length ?? null;
    };
    const first = renderHook(useLiveOfActiveList);
    await waitFor(() => expect(first.result.current).toBeGreaterThan(0));
    // One download for one mounted reader: a second request would mean that the list was loaded
    // twice.
    expect(env.xtream.count({ path: '/get.php' })).toBe(1);
    first.unmount();
    // The same account as a typed address, giving the reference count. The result of the first
    // hook stays readable after its unmount, so both counts can be compared.
    const typed = renderHook(() => useContentPlaylist({ url: Xtream.m3uUrl(main) }));
    await waitFor(() => expect(typed.result.current.playlist).not.toBeNull());
    expect(typed.result.current.playlist!.channels.filter((item) => item.kind === 'live')).toHaveLength(first.result.current!);
    typed.unmount();

    // Drops the auth state in memory and leaves storage alone, so the next mount has to rebuild
    // the account from what the sync wrote.
    resetAuthForTests();
    const again = renderHook(useLiveOfActiveList);
    await waitFor(() => expect(again.result.current).toBe(first.result.current));
    again.unmount();
  });

  it('clears favourites and history when a new default list changes the media owner', async () => {
    await pair();
    // user1 owns the media at first; the favourite below is saved under that account.
    env.backend.setActivation({ playlists: [wireList(1, { is_default: true })] });
    await refreshPanelActivation();
    const fav = renderHook(() => useFavorites());
    await act(async () => {
      await fav.result.current.toggle({ id: 'xt-live-1', kind: 'live', name: 'A', url: `${env.xtream.url}/live/user1/pw1/1.ts` });
    });
    fav.unmount();
    // Both lists exist now and only the default flag moves, from list 1 to list 2. The device
    // profile keeps its id while its account changes, so a check of the profile id alone would
    // miss the new owner.
    env.backend.setActivation({ playlists_version: 'v2', playlists: [wireList(1), wireList(2, { is_default: true })] });
    await refreshPanelActivation();
    expect(getAuthSnapshot().xtream?.username).toBe('user2');
    expect(await getItem(KEYS.FAVORITES)).toEqual([]);
  });

  it('writes the panel branding and TV configuration into the settings record', async () => {
    await pair();
    env.backend.setActivation({
      playlists: [wireList(1, { is_default: true })],
      whitelabel: { company_name: 'Revenda Sol', palette: { primary: '#112233', accent: '#445566', background: '#000000' } },
      remote_config: { ui_config: { tv_shell: 'classic' }, football_enabled: true },
    });
    // Branding and TV configuration are written during the sync itself, so the settings can be
    // read as soon as it resolves.
    await refreshPanelActivation();
    const settings = await readSettings();
    expect(settings.whitelabel).toMatchObject({ companyName: 'Revenda Sol', palette: { primary: '#112233' } });
    expect(settings.tvUiConfig).toBeTruthy();
  });

  it('applies the panel answer even when the heartbeat fails', async () => {
    const key = await pair();
    env.backend.setActivation({ playlists: [wireList(1, { is_default: true })] });
    // The heartbeat goes out after the answer has arrived and before the profiles are written, so
    // an error that escaped it would lose the new list.
    env.backend.fail('POST', HEARTBEAT, { status: 500 });
    const state = await refreshPanelActivation();
    expect(heartbeats().length).toBeGreaterThan(0);
    expect(state.profiles!.find((p) => p.id === `device:${key}`)!.panelPlaylistRef).toBe('ref-1');
    expect(state.xtream?.username).toBe('user1');
  });

  it('keeps the demo of a demo-only device while the panel assigns no list', async () => {
    await VorlanApi.registerDevice();
    const demo: AuthProfile = { id: 'demo:local', name: 'Demonstração', mode: 'm3u', isDemo: true };
    // Written straight to storage, before any reader mounts, so that the start-up finds a demo
    // profile and no device_key profile. That combination makes the device demo-only.
    await setSecure(SECURE_KEYS.AUTH_STATE, applyActiveProfile([demo], demo.id));
    const reader = renderHook(() => useAuth());
    await act(async () => settle(() => !reader.result.current.loading));
    // The start-up did ask the panel once, but an answer without lists is ignored on a demo-only
    // device.
    expect(activations()).toBe(1);
    expect(getAuthSnapshot().activeProfileId).toBe('demo:local');

    env.backend.setActivation({ playlists: [wireList(1, { is_default: true })] });
    await act(async () => {
      await refreshPanelActivation();
    });
    expect(getAuthSnapshot().activeProfileId).toMatch(/^device:/);
    // The demo loses its active place but is not removed; it stays first in the profile list.
    expect(getAuthSnapshot().profiles![0].id).toBe('demo:local');
    // the move to a panel list reports the lists at once, with a heartbeat
    await act(async () => settle(() => heartbeats().some((r) => JSON.parse(r.body).active_playlist_ref === 'ref-1')));
    reader.unmount();
  });

  it('registers a device-bound state without a device key at start-up, then syncs it', async () => {
    // Device-bound by its profile while no key is stored, which is the case in which the start-up
    // registers by itself.
    const device: AuthProfile = { id: 'device:default', name: 'Device Key', mode: 'device_key', createdAt: 1 };
    await setSecure(SECURE_KEYS.AUTH_STATE, applyActiveProfile([device], device.id));
    env.backend.setActivation({ playlists: [wireList(1, { is_default: true })] });
    const reader = renderHook(() => useAuth());
    await act(async () => settle(() => !reader.result.current.loading));
    expect(env.backend.received('POST', '/api/v1/device-installations')).toHaveLength(1);
    expect(activations()).toBe(1);
    const key = reader.result.current.deviceKey;
    // Eight characters from the digits 2 to 9 and the capitals without I, L, O and U, so none of
    // them is easily mistaken for another.
    expect(key).toMatch(/^[2-9A-HJKMNP-TV-Z]{8}$/);
    // The placeholder id gives way to one built from the new key within the same start-up.
    expect(getAuthSnapshot().activeProfileId).toBe(`device:${key}`);
    expect(getAuthSnapshot().xtream?.username).toBe('user1');
    reader.unmount();
  });

  // the pairing screens add the device profile first; the user then signs in another way
  it.each([
    ['an Xtream sign-in', () => loginXtream({ host: env.xtream.url, username: env.xtream.accounts.main!.username, password: env.xtream.accounts.main!.password })],
    ['a partner sign-in', () => loginPartner({ code: 'DEMO', username: env.xtream.accounts.main!.username, password: env.xtream.accounts.main!.password })],
    ['an M3U list', () => addM3uPlaylist('http://lists.test/casa.m3u')],
    ['the demo', () => enterDemo()],
  ])('keeps %s active over the device profile while the panel has no list, at a sync and after a restart', async (_what, signIn) => {
    // Set up for each row, though only the partner sign-in uses it, so that the rows can share one
    // body.
    env.partners.addPartner('DEMO', { xtream: { ...env.xtream.accounts.main!, host: env.xtream.url }, name: 'Lista Demo' });
    const key = await pair();
    await signIn();
    const chosen = getAuthSnapshot().activeProfileId;
    // Guards the test itself: if the sign-in had left the device profile active, the later
    // comparisons would prove nothing.
    expect(chosen).not.toBe(`device:${key}`);
    // what a pairing screen still mounted behind the tabs does every 15 s
    await refreshPanelActivation();
    expect(getAuthSnapshot().activeProfileId).toBe(chosen);

    // a reload: the start-up syncs the device-bound state once more
    resetAuthForTests();
    const reader = renderHook(() => useAuth());
    await act(async () => settle(() => !reader.result.current.loading));
    // One check from the explicit refresh and one from the start-up after the reset; the sign-ins
    // add none.
    expect(activations()).toBe(2);
    expect(getAuthSnapshot().activeProfileId).toBe(chosen);
    expect(getAuthSnapshot().profiles!.map((p) => p.id)).toContain(`device:${key}`);
    reader.unmount();
  });

  it('writes the signed-out state on a first start without asking the backend', async () => {
    const reader = renderHook(() => useAuth());
    await act(async () => settle(() => !reader.result.current.loading));
    // Even an empty state is written, as a profile list without entries and without an active id.
    expect(await getSecure(SECURE_KEYS.AUTH_STATE)).toEqual({ profiles: [] });
    // With no profile and no key there is nothing to register, report or sync.
    expect(env.backend.requests).toHaveLength(0);
    reader.unmount();
  });
});

describe('sync timer', () => {
  // Yields to the event loop until the condition holds, for at most 300 turns. Without a condition
  // it runs all 300, which is how the tests give unexpected work the time to show up.
  async function flush(test: () => boolean = () => false) {
    for (let i = 0; i < 300; i += 1) {
      await new Promise((r) => setImmediate(r));
      if (test()) {
        // let the rest of the sync (storage, heartbeat) finish too
        for (let j = 0; j < 20; j += 1) await new Promise((r) => setImmediate(r));
        return;
      }
    }
  }
  // Moves the fake clock and then lets the requests started by the fired timers finish. Moving the
  // clock alone would leave the sync waiting for its answer.
  async function advance(ms: number, test?: () => boolean) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
      await flush(test);
    });
  }

  async function mountPaired(nextPoll: number) {
    await pair();
    env.backend.setActivation({ next_poll: nextPoll, playlists: [wireList(1, { is_default: true })] });
    // Runs before any reader is mounted, so it stores the interval and the last sync time but
    // leaves no timer behind on the real clock.
    await refreshPanelActivation();
    // Forgets the set-up traffic, so that the counts in the tests begin at zero.
    env.backend.requests.length = 0;
    // Installed before the mount, so that the sync timer lands on the fake clock. setImmediate
    // stays real because flush yields with it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const reader = renderHook(() => useAuth());
    // The first flush ends soon after loading does; the second runs its full length, to let the
    // background work of the start-up settle before a test counts.
    await act(async () => flush(() => !reader.result.current.loading));
    await act(async () => flush());
    return reader;
  }

  // A next_poll of 10 would mean 10 s and is raised to 30 s: nothing at 29 s, one sync by 30.1 s.
  // After the unmount, ten more minutes bring none.
  it('follows next_poll with a floor of 30 s and stops with the last reader', async () => {
    const reader = await mountPaired(10);
    // the mount's own start-up synced once (the last sync was not 60 s old: none)
    const start = activations();
    await advance(29_000);
    expect(activations()).toBe(start);
    await advance(1_100, () => activations() > start);
    expect(activations()).toBe(start + 1);
    reader.unmount();
    await advance(600_000);
    expect(activations()).toBe(start + 1);
  });

  it('backs off after unreachable syncs and returns to the interval after a good answer', async () => {
    const reader = await mountPaired(60);
    env.backend.fail('GET', ACTIVATION, { status: 503 });
    await advance(60_000, () => activations() > 0);
    const failed = activations();
    // the first retry comes 15 to 18.75 s later
    await advance(14_900);
    expect(activations()).toBe(failed);
    await advance(3_900, () => activations() > failed);
    expect(activations()).toBeGreaterThan(failed);
    reader.unmount();

    jest.useRealTimers();
    // A refresh called directly rejects when the backend is unreachable, unlike one started by the
    // timer, so the error is dropped here.
    const quiet = () => refreshPanelActivation().catch(() => undefined);
    await quiet();
    // This is the third failure in a row after the two timed ones: 15 s times 4 is 60 s, and with
    // the random quarter at most 75 s.
    expect(nextSyncDelay()).toBeGreaterThanOrEqual(60_000);
    expect(nextSyncDelay()).toBeLessThanOrEqual(75_000);
    for (let i = 0; i < 5; i += 1) await quiet();
    // Eight failures would give 15 s times 128, or 1920 s, so the cap of 900 s applies exactly,
    // whatever the random part.
    expect(nextSyncDelay()).toBe(900_000);
    env.backend.clearFaults();
    await refreshPanelActivation();
    // One good answer clears the failure count and brings back the interval of next_poll 60.
    expect(nextSyncDelay()).toBe(60_000);
  });

  // Ten seconds is raised to the floor, while zero and a missing value are no usable interval and
  // give the default of 60 s.
  it.each([
    [10, 30_000],
    [0, 60_000],
    [undefined, 60_000],
  ])('takes next_poll %p as an interval of %p ms', async (poll, interval) => {
    await pair();
    env.backend.setActivation({ next_poll: poll, playlists: [wireList(1, { is_default: true })] });
    await refreshPanelActivation();
    expect(nextSyncDelay()).toBe(interval);
  });

  it('sends a heartbeat at most once a minute', async () => {
    const reader = await mountPaired(30);
    const before = heartbeats().length;
    for (const n of [1, 2, 3]) {
      // every body counts as new for the client, so only the one-minute gate holds heartbeats back
      resetBackendClientForTests();
      await advance(30_100, () => activations() >= n);
    }
    expect(activations()).toBe(3);
    // The set-up sync already sent a heartbeat. The three syncs follow about 30, 60 and 90 s
    // later, and only the second finds a full minute since the last one.
    expect(heartbeats().length - before).toBe(1);
    const body = JSON.parse(heartbeats()[heartbeats().length - 1].body);
    // The null shows that no failover is being reported together with the active list.
    expect(body).toMatchObject({ active_playlist_ref: 'ref-1', failover_from_playlist_ref: null });
    reader.unmount();
  });

  it('pauses in the background and syncs on return by the age of the last sync', async () => {
    const reader = await mountPaired(60);
    await advance(60_100, () => activations() > 0);
    const count = activations();
    fireAppState('background');
    // Longer than the 60 s interval, so a timer still running in the background would have fired.
    await advance(70_000);
    expect(activations()).toBe(count);
    fireAppState('active');
    // The last sync is at least 70 s old on return, so the next is due at once and no time has to
    // pass.
    await advance(0, () => activations() > count);
    expect(activations()).toBe(count + 1);

    // 20 s after a sync, the next comes at the interval minus 20 s
    fireAppState('background');
    await advance(20_000);
    fireAppState('active');
    // 60 s minus the 20 s in the background leaves 40 s: nothing after 39 s, one sync by 40.1 s.
    await advance(39_000);
    expect(activations()).toBe(count + 1);
    await advance(1_100, () => activations() > count + 1);
    expect(activations()).toBe(count + 2);
    reader.unmount();
  });

  it('on the Brivon layout, syncs again within 6 s after a heartbeat went out', async () => {
    const reader = await mountPaired(60);
    // Set after the mount, so the set-up heartbeat did not already start a quick tick.
    setBrivonLayoutForTests(true);
    // forget the last heartbeat body, so the next one is not held back as a repeat
    resetBackendClientForTests();
    const count = activations();
    const sent = heartbeats().length;
    await advance(60_100, () => activations() > count);
    // The sync at 60 s sends this heartbeat, and that shortens the wait after it from 60 s to 6 s.
    expect(heartbeats().length).toBe(sent + 1);
    await advance(6_000, () => activations() > count + 1);
    expect(activations()).toBe(count + 2);
    reader.unmount();
  });
});
