/*
 * Exercises the auth store end to end: signing in, adding, switching and removing lists, signing
 * out, and the hook that readers use. Tests drive the profile operations or `persistAuth`
 * directly, then compare the in-memory snapshot with what landed in secure and plain storage.
 * Favourites and watch history serve as the witness for the list owner rules, because they must
 * survive a change within one owner and vanish when the owner changes. One test environment, with
 * its Xtream server and backend, is shared by all tests and reset before each, so the order of
 * tests should not matter.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { KEYS, SECURE_KEYS, getItem, getSecure, setItem, setSecure } from '@/foundation';
import { clearFavoritesGlobal, clearWatchHistoryGlobal, useFavorites, useWatchHistory } from '@/content';
import type { AuthProfile, AuthState } from './auth-types';
import { applyActiveProfile } from './apply-active-profile';
import { getAuthSnapshot, subscribeAuth } from './auth-state';
import { persistAuth } from './persistence';
import {
  addM3uPlaylist,
  enterDemo,
  exitDemo,
  loginXtream,
  performLogout,
  removeProfile,
  switchProfile,
} from './profiles';
import { useAuth } from './use-auth';
import { resetAuthTestEnv, settle, startAuthTestEnv, stopAuthTestEnv, type AuthTestEnv } from '@/test/account/auth-test-env';

/**
 * Assigned once in `beforeAll` and shared, so a test that alters an answer or the entry
 * configuration undoes it in a `finally` block, even when its expectation fails.
 */
let env: AuthTestEnv;
beforeAll(async () => {
  env = await startAuthTestEnv();
});
afterAll(() => stopAuthTestEnv(env));
beforeEach(async () => {
  resetAuthTestEnv(env);
  // Both lists must start empty, since `seedListData` expects exactly one entry in each after it
  // has written.
  await clearFavoritesGlobal();
  await clearWatchHistoryGlobal();
});

/**
 * Reads storage rather than the hooks, so the tests see what was really persisted; a missing key
 * counts as an empty list.
 */
const favorites = async () => ((await getItem<unknown[]>(KEYS.FAVORITES)) ?? []) as { id: string; url?: string }[];
const history = async () => ((await getItem<unknown[]>(KEYS.WATCH_HISTORY)) ?? []) as { id: string; url?: string }[];

/** One favourite and one history entry, written through their stores. */
async function seedListData(url: string) {
  // The stores are reached through their hooks, so both are mounted just long enough to write and
  // are unmounted before the caller goes on.
  const fav = renderHook(() => useFavorites());
  const hist = renderHook(() => useWatchHistory());
  await act(async () => {
    await fav.result.current.toggle({ id: 'xt-live-1', kind: 'live', name: 'Canal', url });
    await hist.result.current.record({
      id: 'xt-vod-2',
      kind: 'vod',
      name: 'Filme',
      url: url.replace('/live/', '/movie/'),
      position: 100,
      duration: 1000,
    });
  });
  fav.unmount();
  hist.unmount();
  // Proves the seed worked, so a later length of 0 can only mean that the operation under test
  // cleared the data.
  expect(await favorites()).toHaveLength(1);
  expect(await history()).toHaveLength(1);
}

/**
 * The id holds the raw address, unlike the hashed id `addM3uPlaylist` gives: 'm3u:abc' here,
 * 'm3u:22ci' there. `extra` is spread last, so a test can override the id and get two profiles for
 * one list.
 */
const m3uProfile = (url: string, extra: Partial<AuthProfile> = {}): AuthProfile => ({
  id: `m3u:${url}`,
  name: url,
  mode: 'm3u',
  playlistUrl: url,
  ...extra,
});

describe('adding and signing in', () => {
  it('signs in to an Xtream account and stores the state, the credentials and the owner', async () => {
    const creds = env.xtream.accounts.main;
    await loginXtream({ host: creds.host, username: creds.username, password: creds.password });
    const state = getAuthSnapshot();
    const id = `xtream:${creds.host.replace(/^https?:\/\//, '').toLowerCase()}:${creds.username.toLowerCase()}`;
    expect(state).toMatchObject({ mode: 'xtream', activeProfileId: id });
    expect(state.playlistUrl).toContain('/get.php?');
    expect(state.profiles![0]).toMatchObject({ id, name: `${creds.username}@${creds.host.replace(/^https?:\/\//, '').toLowerCase()}` });
    // The snapshot goes through JSON first, so both sides are compared in the form that survives
    // serialisation.
    expect(await getSecure(SECURE_KEYS.AUTH_STATE)).toEqual(JSON.parse(JSON.stringify(state)));
    expect(await getSecure(SECURE_KEYS.XTREAM_CREDS)).toEqual({ host: creds.host, username: creds.username, password: creds.password });
    expect(typeof (await getSecure(SECURE_KEYS.HISTORY_OWNER))).toBe('string');
  });

  it('replaces an earlier sign-in to the same host and user and moves it to the end', async () => {
    const creds = env.xtream.accounts.main;
    await loginXtream({ host: creds.host, username: creds.username, password: creds.password });
    await addM3uPlaylist('abc');
    // Same account in another spelling: upper-case scheme, trailing slash, and a name with spaces
    // around it. It must resolve to the existing id and replace that profile, and the name is
    // stored trimmed as 'Casa'.
    await loginXtream({ host: `HTTP://${creds.host.replace(/^https?:\/\//, '').toUpperCase()}/`, username: creds.username, password: creds.password }, ' Casa ');
    const ids = getAuthSnapshot().profiles!.map((p) => p.id);
    // Comparing `ids[1]` with itself checks nothing about its value; the line pins the count at
    // two and the M3U list in first place. The next line checks the form of the second id.
    expect(ids).toEqual(['m3u:22ci', ids[1]]);
    expect(ids[1]).toMatch(/^xtream:127\.0\.0\.1:\d+:/);
    expect(getAuthSnapshot().profiles![1].name).toBe('Casa');
  });

  it.each([
    ['expired', 'Conta inativa ou vencida.'],
  ])('refuses the %s account', async (which, message) => {
    const creds = env.xtream.accounts[which];
    await expect(loginXtream({ host: creds.host, username: creds.username, password: creds.password })).rejects.toThrow(message);
    // The snapshot may be `{}` before any write, with no `profiles` at all, hence the fallback to
    // an empty list.
    expect(getAuthSnapshot().profiles ?? []).toHaveLength(0);
  });

  // None of these values is a usable date, so the sign-in must succeed and leave `expiresAt`
  // undefined instead of storing a bogus moment such as 1970 for 0.
  it.each([[0], [''], ['never'], [null]])('stores no expiry for an exp_date of %p', async (exp) => {
    const creds = env.xtream.accounts.main;
    env.xtream.setAnswer(
      { action: '' },
      { headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user_info: { auth: 1, status: 'Active', exp_date: exp }, server_info: {} }) },
    );
    try {
      await loginXtream({ host: creds.host, username: creds.username, password: creds.password });
    } finally {
      env.xtream.setAnswer({ action: '' }, null);
    }
    expect(getAuthSnapshot().profiles![0].expiresAt).toBeUndefined();
    expect(getAuthSnapshot().profiles![0]).toMatchObject({ mode: 'xtream' });
  });

  it('passes the provider refusal through unchanged', async () => {
    const creds = env.xtream.accounts.main;
    // Checks the `status` property rather than a message: callers can tell a 401 from other
    // failures only if the error is not wrapped on the way.
    await expect(loginXtream({ host: creds.host, username: creds.username, password: 'wrong' })).rejects.toHaveProperty('status', 401);
  });

  it('adds an M3U list, reading credentials from a get.php address', async () => {
    await addM3uPlaylist('abc');
    // '22ci' is 96354 in base 36, the value that the usual 31-multiplier string hash gives for
    // 'abc': (97 × 31 + 98) × 31 + 99.
    expect(getAuthSnapshot().activeProfileId).toBe('m3u:22ci');
    // The spaces around the address must be trimmed. The profile stays in mode 'm3u' although
    // credentials are read from the query, and the host keeps its port but loses path and query.
    await addM3uPlaylist(' http://srv.tv:8080/get.php?username=ana&password=pw&type=m3u_plus ', 'Lista');
    expect(getAuthSnapshot()).toMatchObject({
      mode: 'm3u',
      xtream: { host: 'http://srv.tv:8080', username: 'ana', password: 'pw' },
      playlistUrl: 'http://srv.tv:8080/get.php?username=ana&password=pw&type=m3u_plus',
    });
  });
});

describe('list owner rules', () => {
  it('keeps favourites and history between profiles of the same owner and clears them on a new owner', async () => {
    const url = 'http://same.tv/list.m3u';
    // Two ids over one address: the owner follows the list, not the profile id, so switching to
    // the twin keeps the favourite.
    await persistAuth(applyActiveProfile([m3uProfile(url), m3uProfile(url, { id: 'm3u:twin' })], `m3u:${url}`));
    await seedListData('http://same.tv/live/u/p/1.ts');
    await switchProfile('m3u:twin');
    expect(await favorites()).toHaveLength(1);

    await addM3uPlaylist('http://other.tv/list.m3u');
    expect(await favorites()).toHaveLength(0);
    expect(await history()).toHaveLength(0);
  });

  it('moves addresses to the new host when only the Xtream host of the same profile changes', async () => {
    // Id, user and password stay fixed and only the host varies, which is the case where stored
    // addresses are rewritten instead of cleared.
    const device = (host: string): AuthProfile => ({
      id: 'device:ABCD2345',
      name: 'Device',
      mode: 'device_key',
      deviceKey: 'ABCD2345',
      syncOwnerDeviceKey: 'ABCD2345',
      xtream: { host, username: 'u', password: 'p' },
    });
    await persistAuth(applyActiveProfile([device('http://old.tv')], 'device:ABCD2345'));
    await seedListData('http://old.tv/live/u/p/1.ts');
    await persistAuth(applyActiveProfile([device('http://new.tv:8080')], 'device:ABCD2345'));
    expect((await favorites())[0].url).toBe('http://new.tv:8080/live/u/p/1.ts');
    expect((await history())[0].url).toBe('http://new.tv:8080/movie/u/p/1.ts');
  });

  it('clears on entering the demo and again on leaving it', async () => {
    await addM3uPlaylist('http://a.tv/list.m3u');
    await seedListData('http://a.tv/live/1.ts');
    await enterDemo();
    expect(getAuthSnapshot()).toMatchObject({ isDemo: true, activeProfileId: 'demo:local' });
    expect(await getSecure(SECURE_KEYS.HISTORY_OWNER)).toBe('demo');
    expect(await favorites()).toHaveLength(0);
    // Seeds again inside the demo, so the final check shows that leaving clears the demo's own
    // entries and does not merely find the list still empty.
    await seedListData('http://demo/live/1.ts');
    await exitDemo();
    // 'm3u:' is four characters long, so this rebuilds the first profile's id and requires that it
    // is active and carries that prefix.
    expect(getAuthSnapshot().activeProfileId).toBe('m3u:' + getAuthSnapshot().profiles![0].id.slice(4));
    expect(await favorites()).toHaveLength(0);
  });

  it('refuses the demo when the entry configuration forbids it', async () => {
    env.backend.entryConfig = { ...(env.backend.entryConfig as object), demo_access: false };
    try {
      await expect(enterDemo()).rejects.toThrow('Demonstração indisponível');
    } finally {
      env.backend.entryConfig = { ...(env.backend.entryConfig as object), demo_access: true };
    }
  });

  it('removes the demo instead of opening it when the entry configuration forbids it, and opens it offline', async () => {
    const demo: AuthProfile = { id: 'demo:local', name: 'Demonstração', mode: 'm3u', isDemo: true };
    const own = m3uProfile('http://a.tv/list.m3u', { id: 'm3u:a' });
    await persistAuth(applyActiveProfile([own, demo], own.id));
    // With the entry configuration unreachable nothing forbids the demo, so the switch goes
    // through. Only a received answer with `demo_access` false removes the profile.
    env.backend.fail('GET', '/api/v1/app-entry-config', { status: 503 });
    await switchProfile(demo.id);
    expect(getAuthSnapshot().activeProfileId).toBe(demo.id);

    // Going back to the own list first makes the next switch a real change and leaves a profile to
    // stay on once the demo is removed.
    await switchProfile(own.id);
    env.backend.clearFaults();
    env.backend.entryConfig = { ...(env.backend.entryConfig as object), demo_access: false };
    try {
      await switchProfile(demo.id);
    } finally {
      env.backend.entryConfig = { ...(env.backend.entryConfig as object), demo_access: true };
    }
    expect(getAuthSnapshot().profiles!.map((p) => p.id)).toEqual(['m3u:a']);
    expect(getAuthSnapshot().activeProfileId).toBe('m3u:a');
  });

  it('clears nothing on the first write after sign-out and stores the new owner', async () => {
    await setSecure(SECURE_KEYS.HISTORY_OWNER, 'someone-else');
    await seedListData('http://a.tv/live/1.ts');
    // The stored owner differs from the new list's, which between two signed-in lists would clear
    // the data. Coming from a signed-out state, the write keeps the favourite and just records the
    // new owner.
    await persistAuth(applyActiveProfile([m3uProfile('abc')], 'm3u:abc'), { profiles: [] });
    expect(await favorites()).toHaveLength(1);
    expect(await getSecure(SECURE_KEYS.HISTORY_OWNER)).toBe('22ci|');
  });

  it('stores and announces nothing for a state equal to the current one', async () => {
    await persistAuth(applyActiveProfile([m3uProfile('abc')], 'm3u:abc'));
    const seen: AuthState[] = [];
    const remove = subscribeAuth((s) => seen.push(s));
    // Overwrites the stored state behind the store's back; if the equal write touched storage, the
    // marker would be gone.
    await setSecure(SECURE_KEYS.AUTH_STATE, 'marker');
    await persistAuth(applyActiveProfile([m3uProfile('abc')], 'm3u:abc'));
    remove();
    expect(seen).toHaveLength(0);
    expect(await getSecure(SECURE_KEYS.AUTH_STATE)).toBe('marker');
  });

  it('leaves favourites alone while a suspended partner profile is active, and keeps its addresses out', async () => {
    await addM3uPlaylist('http://a.tv/list.m3u');
    await seedListData('http://a.tv/live/1.ts');
    const partner: AuthProfile = {
      id: 'partner:ABC:ana',
      name: 'P',
      mode: 'xtream',
      partnerCode: 'ABC',
      partnerSuspended: true,
      xtream: { host: 'http://p.tv', username: 'ana', password: 'x' },
      playlistUrl: 'http://p.tv/get.php?username=ana&password=x',
    };
    // `applyActiveProfile` still makes the suspended partner active but copies neither its
    // credentials nor its address into the top-level state. Without a visible list there is no new
    // owner, so the favourites of the earlier list stay.
    await persistAuth(applyActiveProfile([...getAuthSnapshot().profiles!, partner], partner.id));
    expect(getAuthSnapshot().xtream).toBeUndefined();
    expect(getAuthSnapshot().playlistUrl).toBeUndefined();
    expect(await favorites()).toHaveLength(1);
    expect(await getSecure(SECURE_KEYS.XTREAM_CREDS)).toBeNull();
  });

  it('never wipes the data of the final owner when a quick second switch overtakes the first', async () => {
    const a = m3uProfile('http://a.tv/list.m3u', { id: 'm3u:a' });
    const b = m3uProfile('http://b.tv/list.m3u', { id: 'm3u:b' });
    const c = m3uProfile('http://a.tv/list.m3u', { id: 'm3u:c' }); // same list as A: same owner
    await persistAuth(applyActiveProfile([a, b, c], 'm3u:a'));
    await seedListData('http://a.tv/live/1.ts');
    // Deliberately not awaited, so the switch to B is still under way when the one to C begins. B
    // has another owner; if its clearing step ran, the data would be lost although A and C share
    // one list.
    const first = switchProfile('m3u:b');
    const second = switchProfile('m3u:c');
    await Promise.all([first, second]);
    expect(getAuthSnapshot().activeProfileId).toBe('m3u:c');
    expect(await favorites()).toHaveLength(1);
    expect(await history()).toHaveLength(1);

    // the same with the raw write path, the newer write begun before the first one ran
    const toB = persistAuth(applyActiveProfile([a, b, c], 'm3u:b'));
    const toA = persistAuth(applyActiveProfile([a, b, c], 'm3u:a'));
    await Promise.all([toB, toA]);
    expect(getAuthSnapshot().activeProfileId).toBe('m3u:a');
    expect(await favorites()).toHaveLength(1);
    // Storage is checked as well as memory, because an overtaken write finishing late could leave
    // B on disk and bring it back at the next start.
    expect(await getSecure<AuthState>(SECURE_KEYS.AUTH_STATE)).toMatchObject({ activeProfileId: 'm3u:a' });
  });
});

describe('removing and signing out', () => {
  it('activates the first remaining profile when the active one is removed', async () => {
    await addM3uPlaylist('http://a.tv/1.m3u');
    await addM3uPlaylist('http://b.tv/2.m3u');
    const [first, second] = getAuthSnapshot().profiles!;
    // The list added last is the active one, so this removes the active profile and the first
    // entry takes over.
    await removeProfile(second.id);
    expect(getAuthSnapshot().activeProfileId).toBe(first.id);
  });

  it('signs out by removing the last profile, clearing list data and playlist caches', async () => {
    await addM3uPlaylist('http://a.tv/1.m3u');
    await seedListData('http://a.tv/live/1.ts');
    await setItem(KEYS.PLAYLIST_CACHE, { any: 1 });
    await removeProfile(getAuthSnapshot().activeProfileId!);
    // This is exactly the value of `signedOutState()`, so removing the last profile ends in the
    // same state as a sign-out.
    expect(getAuthSnapshot()).toEqual({ profiles: [] });
    expect(await favorites()).toHaveLength(0);
    expect(await getItem(KEYS.PLAYLIST_CACHE)).toBeNull();
  });

  it('refuses to remove device-bound profiles', async () => {
    // The device profile carries a `deviceKey`; the panel profile has only `syncOwnerDeviceKey`
    // and looks like an ordinary M3U list otherwise. Both must be refused, and the count
    // afterwards shows neither was dropped.
    const device: AuthProfile = { id: 'device:K', name: 'D', mode: 'device_key', deviceKey: 'K', syncOwnerDeviceKey: 'K' };
    const panel: AuthProfile = { id: 'panel:m3u:1', name: 'P', mode: 'm3u', syncOwnerDeviceKey: 'K', playlistUrl: 'http://p' };
    await persistAuth(applyActiveProfile([device, panel], 'device:K'));
    for (const id of [device.id, panel.id]) {
      await expect(removeProfile(id)).rejects.toThrow('Playlists vinculadas ao dispositivo devem ser removidas no painel.');
    }
    expect(getAuthSnapshot().profiles).toHaveLength(2);
  });

  it('signs out: clears everything but the owner record, and the next reader starts again', async () => {
    await addM3uPlaylist('http://a.tv/1.m3u');
    await seedListData('http://a.tv/live/1.ts');
    // Taken before the sign-out, since the owner record is the one secure entry expected to
    // outlive it.
    const owner = await getSecure(SECURE_KEYS.HISTORY_OWNER);
    await performLogout();
    expect(getAuthSnapshot()).toEqual({ profiles: [] });
    expect(await getSecure(SECURE_KEYS.AUTH_STATE)).toBeNull();
    expect(await getSecure(SECURE_KEYS.XTREAM_CREDS)).toBeNull();
    expect(await getSecure(SECURE_KEYS.HISTORY_OWNER)).toBe(owner);
    expect(await favorites()).toHaveLength(0);
    expect(await history()).toHaveLength(0);
  });
});

describe('useAuth', () => {
  it('loads the stored state once for every reader and gives the device key', async () => {
    // Written straight to secure storage, so the in-memory store knows nothing of it and only the
    // hook's start-up can bring it in.
    await setSecure(SECURE_KEYS.AUTH_STATE, applyActiveProfile([m3uProfile('abc')], 'm3u:abc'));
    const first = renderHook(() => useAuth());
    const second = renderHook(() => useAuth());
    expect(first.result.current.loading).toBe(true);
    await act(async () => settle(() => !first.result.current.loading && !second.result.current.loading));
    expect(first.result.current.auth.activeProfileId).toBe('m3u:abc');
    expect(second.result.current.profiles).toHaveLength(1);
    expect(first.result.current.deviceKey).toBeNull();
    // nothing is device-bound: no registration, no provisioning
    expect(env.backend.received('POST', '/api/v1/device-installations')).toHaveLength(0);
    first.unmount();
    second.unmount();
  });

  it('starts without a loading flag once the store has been loaded', async () => {
    const first = renderHook(() => useAuth());
    await act(async () => settle(() => !first.result.current.loading));
    const later = renderHook(() => useAuth());
    expect(later.result.current.loading).toBe(false);
    await act(async () => {
      await later.result.current.addM3uPlaylist('abc');
    });
    // The list was added through the second hook, yet the first shows it: both read one store.
    expect(first.result.current.auth.activeProfileId).toBe('m3u:22ci');
    first.unmount();
    later.unmount();
  });

  it('shows loading again while a reader after sign-out runs the start-up anew', async () => {
    const first = renderHook(() => useAuth());
    await act(async () => settle(() => !first.result.current.loading));
    await act(async () => {
      await first.result.current.addM3uPlaylist('abc');
      await first.result.current.logout();
    });
    first.unmount();
    const next = renderHook(() => useAuth());
    // `completeSignOut` resets the bootstrapped flag but not the loaded one, so a new reader must
    // show loading here even though the store was loaded earlier in the run.
    expect(next.result.current.loading).toBe(true);
    await waitFor(() => expect(next.result.current.loading).toBe(false));
    expect(next.result.current.auth).toEqual({ profiles: [] });
    next.unmount();
  });
});
