/*
 * Exercises partner accounts against local servers: sign-in, choice of origin, confirmation with
 * its offline grace, the watch and removal. The tests share a backend and two Xtream servers,
 * started once, so partners and delays are cleared before each test. Most checks compare two
 * sides, the auth snapshot on the device and the requests the backend received. Tests that need an
 * existing profile persist a ready-made one instead of signing in.
 */
import { act, renderHook } from '@testing-library/react-native';
import { SECURE_KEYS, readSettings, savePanelBranding, setSecure } from '@/foundation';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import type { AuthProfile } from './auth-types';
import { applyActiveProfile } from './apply-active-profile';
import { getAuthSnapshot } from './auth-state';
import { persistAuth } from './persistence';
import { choosePartnerOrigin, partnerLogin } from './partner-api';
import { revalidatePartnerProfile, withinOfflineGrace } from './partner';
import { checkProviderState, providerAction, startProviderWatch } from './partner-watch';
import { loginPartner, removeProfile } from './profiles';
import { useAuth } from './use-auth';
import { VorlanApi } from '../backend/vorlan-api';
import { fireAppState, resetAuthTestEnv, settle, startAuthTestEnv, stopAuthTestEnv, type AuthTestEnv } from '@/test/account/auth-test-env';

const LOGIN = '/api/v1/partner-login';
const CONFIRM = '/api/v1/partner-login/confirm';
const RELEASE = '/api/v1/partner-session/release';
const HOUR = 3_600_000;

let env: AuthTestEnv;
let other: XtreamServer;
/**
 * An origin where nothing is expected to listen, so a connection to it fails.
 */
const DEAD = 'http://127.0.0.1:9';
beforeAll(async () => {
  env = await startAuthTestEnv();
  // These accounts cover the edge cases: eve is marked Active but expired a day ago, ana is
  // disabled, and bia has no expiry.
  other = await startXtreamServer({
    seed: 2,
    accounts: [
      { username: 'eve', password: 'pw', status: 'Active', expDate: Math.floor(Date.now() / 1000) - 86400 },
      { username: 'ana', password: 'pw', status: 'Disabled' },
      { username: 'bia', password: 'pw', expDate: null },
    ],
  });
});
afterAll(async () => {
  await other.close();
  await stopAuthTestEnv(env);
});
beforeEach(() => {
  resetAuthTestEnv(env);
  env.partners.partners.clear();
  // Passing null lifts a delay set by an earlier test.
  env.xtream.setBehaviour({ action: '' }, null);
  other.setBehaviour({ action: '' }, null);
});

/**
 * A function, because `env` is assigned only once beforeAll has run.
 */
const main = () => env.xtream.accounts.main;

describe('partner sign-in', () => {
  it('checks the partner servers on the device, confirms the first that accepts and signs in', async () => {
    // The dead origin comes first, so the sign-in succeeds only if it moves on to the second.
    env.partners.addPartner('ABC', {
      origins: [DEAD, env.xtream.url],
      name: 'Lista Parceira',
      whitelabel: { company_name: 'Parceiro' },
    });
    // The padded, lower-case input shows the clean-up: ' abc ' must reach the backend as 'ABC',
    // and the username without its spaces.
    await loginPartner({ code: ' abc ', username: ` ${main().username} `, password: main().password });
    const state = getAuthSnapshot();
    // The id lower-cases the username, while the stored credentials keep its original case.
    expect(state.activeProfileId).toBe(`partner:ABC:${main().username.toLowerCase()}`);
    expect(state.profiles![0]).toMatchObject({
      name: 'Lista Parceira',
      mode: 'xtream',
      partnerCode: 'ABC',
      xtream: { host: env.xtream.url, username: main().username, password: main().password },
    });
    expect(state.playlistUrl).toContain(`${env.xtream.url}/get.php?`);
    const login = JSON.parse(env.backend.received('POST', LOGIN)[0].body);
    expect(login).toEqual({ code: 'ABC', username: main().username, password: main().password, device_check: true, provider_watch: true });
    // The second request tells the backend which origin accepted the account on the device,
    // together with the expiry that server reported.
    const confirm = JSON.parse(env.backend.received('POST', CONFIRM)[0].body);
    expect(confirm).toMatchObject({ origin: env.xtream.url, expires_at: main().expDate, provider_watch: true });
    expect((await readSettings()).whitelabel).toMatchObject({ companyName: 'Parceiro' });
  });

  it('replaces an earlier partner profile without releasing it', async () => {
    env.partners.addPartner('ABC', { origins: [env.xtream.url] });
    env.partners.addPartner('XYZ', { origins: [env.xtream.url], name: 'Outra' });
    await loginPartner({ code: 'abc', username: main().username, password: main().password });
    await loginPartner({ code: 'xyz', username: main().username, password: main().password });
    // The second sign-in uses the same Xtream account under another code, yet only the newer
    // profile remains.
    expect(getAuthSnapshot().profiles!.map((p) => p.partnerCode)).toEqual(['XYZ']);
    expect(env.backend.received('POST', RELEASE)).toHaveLength(0);
  });

  it('sends expires_at null for an account without expiry', async () => {
    env.partners.addPartner('BIA', { origins: [other.url] });
    // Calls the login directly, without storing a profile, since only the confirmation body
    // matters here.
    await partnerLogin({ code: 'BIA', username: 'bia', password: 'pw' });
    expect(JSON.parse(env.backend.received('POST', CONFIRM)[0].body).expires_at).toBeNull();
  });

  it('refuses a final answer without a usable Xtream list', async () => {
    // An 'active' status is not enough by itself: the playlist must be of the Xtream kind.
    env.partners.loginAnswer = { status: 'active', playlist: { type: 'm3u', m3u_url: 'http://x/list.m3u' } };
    await expect(partnerLogin({ code: 'A', username: 'u', password: 'p' })).rejects.toThrow('Invalid partner login response');
    // Second case: the device check succeeds, but the confirmation answers neither with a final
    // status nor with a playlist.
    env.partners.loginAnswer = { status: 'verify', origins: [env.xtream.url] };
    env.partners.confirmAnswer = { status: 'pending' };
    await expect(partnerLogin({ code: 'A', username: main().username, password: main().password })).rejects.toThrow(
      'Invalid partner login response',
    );
  });

  it('passes the backend refusal of an unknown code to the caller', async () => {
    // No partner is registered at this point, so the code is unknown to the backend.
    await expect(loginPartner({ code: 'NOPE', username: 'u', password: 'p' })).rejects.toMatchObject({ status: 404 });
    expect(getAuthSnapshot().profiles ?? []).toHaveLength(0);
  });
});

describe('choosing a partner server', () => {
  it('waits for earlier origins: a slow refusal before a quick acceptance', async () => {
    // The 300 ms delay makes the first origin's refusal arrive after the second has accepted. The
    // choice must still settle on the second.
    other.setBehaviour({ action: '' }, { kind: 'firstByteDelay', ms: 300 });
    const chosen = await choosePartnerOrigin([other.url, env.xtream.url], main().username, main().password);
    expect(chosen).toMatchObject({ origin: env.xtream.url, state: 'ok' });
  });

  it('prefers an earlier origin that accepts, however late', async () => {
    // Both servers use the same seed, so one set of credentials is valid on each and only order
    // and speed differ.
    const slow = await startXtreamServer({ seed: 1 });
    try {
      slow.setBehaviour({ action: '' }, { kind: 'firstByteDelay', ms: 300 });
      const creds = slow.accounts.main;
      const fast = await startXtreamServer({ seed: 1 });
      try {
        const chosen = await choosePartnerOrigin([slow.url, fast.url], creds.username, creds.password);
        // Position in the list beats response time: the delayed first origin wins over the quick
        // second one.
        expect(chosen.origin).toBe(slow.url);
      } finally {
        await fast.close();
      }
    } finally {
      await slow.close();
    }
  });

  // The origins are wrapped in functions because this table is built before beforeAll has started
  // the servers. For eve one server refuses and the other reports an expired account, and the
  // expiry decides the error. For ana no server gives a better reason than a refusal.
  it.each([
    ['expired wins over refused', () => [env.xtream.url, other.url], 'eve', { status: 403, code: 'partner_account_expired', message: 'Conta Xtream vencida.' }],
    ['refused', () => [env.xtream.url, other.url], 'ana', { status: 401, code: 'partner_credentials_invalid', message: 'Usuário ou senha inválidos.' }],
  ])('fails in the backend error form: %s', async (_label, origins, username, error) => {
    await expect(choosePartnerOrigin(origins(), username, 'pw')).rejects.toMatchObject({ name: 'ApiError', ...error });
  });

  it('fails with the plain text when no server answers or there is none', async () => {
    const text = 'Não foi possível conectar ao servidor da lista. Tente novamente.';
    await expect(choosePartnerOrigin([DEAD], 'u', 'p')).rejects.toThrow(text);
    // The unchanged request count shows that an empty origin list fails without contacting the
    // server.
    const before = env.xtream.requests.length;
    await expect(choosePartnerOrigin([], 'u', 'p')).rejects.toThrow(text);
    expect(env.xtream.requests.length).toBe(before);
  });
});

describe('partner confirmation and watch', () => {
  // By default the profile was confirmed an hour ago, well inside the grace. Tests override single
  // fields through `extra`.
  const partnerProfile = (extra: Partial<AuthProfile> = {}): AuthProfile => ({
    id: `partner:ABC:${main().username.toLowerCase()}`,
    name: 'Parceiro',
    mode: 'xtream',
    partnerCode: 'ABC',
    xtream: { host: env.xtream.url, username: main().username, password: main().password },
    playlistUrl: `${env.xtream.url}/get.php?username=x`,
    verifiedAt: new Date(Date.now() - HOUR).toISOString(),
    createdAt: 1,
    ...extra,
  });
  // A second profile that is not a partner's, so that dropping the partner profile leaves
  // something to fall back to.
  const own: AuthProfile = { id: 'm3u:own', name: 'Minha', mode: 'm3u', playlistUrl: 'http://own/list.m3u' };

  async function registered(profile: AuthProfile) {
    await VorlanApi.registerDevice();
    // The order matters: the partner profile is active and sits at index 1, which later checks
    // rely on.
    await persistAuth(applyActiveProfile([own, profile], profile.id));
  }

  // Flags mean the profile stays and carries them; null means it must be gone.
  it.each([
    [423, { partnerSuspended: true }],
    [401, null],
    [404, null],
  ])('a confirmation answered %p suspends or drops the profile', async (status, flags) => {
    const profile = partnerProfile();
    await registered(profile);
    env.backend.fail('POST', LOGIN, { status });
    // Checks the returned state, because the confirmation itself stores nothing.
    const next = await revalidatePartnerProfile(getAuthSnapshot(), profile);
    const after = next.profiles!.find((p) => p.id === profile.id);
    if (flags) {
      expect(after).toMatchObject(flags);
      // The suspended profile stays active, but its list is withheld from the top level of the
      // state.
      expect(next.xtream).toBeUndefined();
      expect(next.playlistUrl).toBeUndefined();
    } else {
      expect(after).toBeUndefined();
      expect(next.activeProfileId).toBe('m3u:own');
      // Dropping also gives the partner session back to the backend.
      expect(env.backend.received('POST', RELEASE)).toHaveLength(1);
    }
  });

  // The two ages bracket the 72-hour limit: 71 hours are 255,600,000 ms, below 259,200,000, and 73
  // hours are 262,800,000 ms, above it.
  it.each([
    [71, false],
    [73, true],
  ])('an unreachable backend %p hours after the last confirmation: needs validation=%p', async (hours, needs) => {
    const profile = partnerProfile({ verifiedAt: new Date(Date.now() - hours * HOUR).toISOString() });
    await registered(profile);
    // A 503 counts as an unreachable backend, so the grace decides the outcome.
    env.backend.fail('POST', LOGIN, { status: 503 });
    const next = await revalidatePartnerProfile(getAuthSnapshot(), profile);
    expect(!!next.profiles!.find((p) => p.id === profile.id)!.partnerNeedsValidation).toBe(needs);
  });

  it('ends the grace when the list expiry has passed', () => {
    expect(withinOfflineGrace(partnerProfile())).toBe(true);
    // A fresh confirmation does not help once the list expired, here one second ago.
    expect(withinOfflineGrace(partnerProfile({ expiresAt: new Date(Date.now() - 1000).toISOString() }))).toBe(false);
    // An unreadable confirmation date counts as no confirmation at all.
    expect(withinOfflineGrace(partnerProfile({ verifiedAt: 'garbage' }))).toBe(false);
  });

  it('confirms an active partner profile found at start-up in the background while in grace', async () => {
    env.partners.addPartner('ABC', { origins: [env.xtream.url], name: 'Renovada' });
    const profile = partnerProfile({ verifiedAt: new Date(Date.now() - 10 * HOUR).toISOString() });
    await VorlanApi.registerDevice();
    // Written straight to secure storage, not through the auth write path, so the hook has to load
    // it as it would at start-up.
    await setSecure(SECURE_KEYS.AUTH_STATE, applyActiveProfile([profile], profile.id));
    const reader = renderHook(() => useAuth());
    await act(async () => settle(() => !reader.result.current.loading));
    // The profile is usable as soon as loading ends; the confirmation may still be under way.
    expect(reader.result.current.auth.activeProfileId).toBe(profile.id);
    // The new name comes only from the backend's playlist, so seeing it proves that the background
    // confirmation finished and was stored.
    await act(async () => settle(() => getAuthSnapshot().profiles?.[0]?.name === 'Renovada'));
    expect(getAuthSnapshot().profiles![0].name).toBe('Renovada');
    reader.unmount();
  });

  // Repeated answers must cause no second change: 'suspended' on a suspended profile and 'active'
  // on an unsuspended one both give 'none'. An unknown state such as 'paused' is ignored.
  it.each([
    ['suspended', false, 'show'],
    ['suspended', true, 'none'],
    ['active', true, 'restore'],
    ['active', false, 'none'],
    ['revoked', false, 'drop'],
    ['revoked', true, 'drop'],
    ['paused', false, 'none'],
  ])('the watch decides %p (suspended=%p) as %p', (state, suspended, action) => {
    expect(providerAction(state, suspended)).toBe(action);
  });

  // The three runs build on each other, each starting from the state the one before it stored.
  it('suspends, restores and finally drops the partner profile as the backend says', async () => {
    env.partners.addPartner('ABC', { origins: [env.xtream.url], name: 'Parceiro' });
    await registered(partnerProfile());
    env.partners.session = { state: 'suspended', watch: true };
    await checkProviderState();
    expect(getAuthSnapshot().profiles![1].partnerSuspended).toBe(true);
    expect(getAuthSnapshot().xtream).toBeUndefined();

    env.partners.session = { state: 'active', watch: true };
    await checkProviderState();
    // Lifting a suspension removes the flag instead of setting it to false.
    expect(getAuthSnapshot().profiles![1].partnerSuspended).toBeUndefined();
    expect(getAuthSnapshot().xtream?.host).toBe(env.xtream.url);

    env.partners.session = { state: 'revoked', watch: true };
    await checkProviderState();
    expect(getAuthSnapshot().profiles!.map((p) => p.id)).toEqual(['m3u:own']);
    expect(getAuthSnapshot().activeProfileId).toBe('m3u:own');
    // Suspending and restoring release nothing; the single release comes from the drop.
    expect(env.backend.received('POST', RELEASE)).toHaveLength(1);
  });

  it('keeps a suspended profile suspended, now also awaiting validation, when its restore is not confirmed', async () => {
    await registered(partnerProfile({ partnerSuspended: true }));
    env.partners.session = { state: 'active', watch: true };
    // A 400 is neither a refusal that drops the profile nor a suspension, and the grace does not
    // cover it. The confirmation therefore ends in "needs validation", and the watch puts the
    // suspension back.
    env.backend.fail('POST', LOGIN, { status: 400 });
    await checkProviderState();
    expect(getAuthSnapshot().profiles![1]).toMatchObject({ partnerSuspended: true, partnerNeedsValidation: true });
    expect(getAuthSnapshot().xtream).toBeUndefined();
  });

  it('acts once on watch false, then never asks about that profile again', async () => {
    await registered(partnerProfile());
    env.partners.session = { state: 'suspended', watch: false };
    await checkProviderState();
    expect(getAuthSnapshot().profiles![1].partnerSuspended).toBe(true);
    // This answer would drop the profile if the second run asked for it.
    env.partners.session = { state: 'revoked', watch: true };
    await checkProviderState();
    // One request for two runs: the second returned before reaching the network.
    expect(env.backend.received('GET', '/api/v1/partner-session')).toHaveLength(1);
    expect(getAuthSnapshot().profiles).toHaveLength(2);
  });

  it('keeps its cadence in the background without running, and runs at once on return', async () => {
    jest.useFakeTimers();
    try {
      const run = jest.fn(async () => undefined);
      const stop = startProviderWatch(run, 120_000);
      // The shortest jittered delay is 108 seconds, so nothing may run at 107.
      await jest.advanceTimersByTimeAsync(107_000);
      expect(run).toHaveBeenCalledTimes(0);
      // Now at 133 seconds, past the longest first delay of 132 but well before a second turn,
      // which needs at least 216. Exactly one run is due.
      await jest.advanceTimersByTimeAsync(26_000);
      expect(run).toHaveBeenCalledTimes(1);
      fireAppState('background');
      // Long enough for at least three timer turns, each of which must skip the run while the app
      // is in the background.
      await jest.advanceTimersByTimeAsync(400_000);
      expect(run).toHaveBeenCalledTimes(1);
      fireAppState('active');
      // Advancing by zero lets the pending promise step run; the watch starts its call in a
      // microtask.
      await jest.advanceTimersByTimeAsync(0);
      expect(run).toHaveBeenCalledTimes(2);
      stop();
      // After stopping, neither the timer nor the listener may start another run.
      await jest.advanceTimersByTimeAsync(400_000);
      expect(run).toHaveBeenCalledTimes(2);
    } finally {
      // Back to the foreground even after a failed expectation, so later tests don't inherit a
      // background app.
      fireAppState('active');
      jest.useRealTimers();
    }
  });

  it('releases the partner session when the user removes the profile', async () => {
    await registered(partnerProfile());
    // Stored beforehand so that the empty branding checked below is the result of the removal.
    await savePanelBranding({ companyName: 'Parceiro' });
    await removeProfile(partnerProfile().id);
    expect(env.backend.received('POST', RELEASE)).toHaveLength(1);
    expect(getAuthSnapshot().activeProfileId).toBe('m3u:own');
    // no paired device remains, so the partner's branding goes too
    expect((await readSettings()).whitelabel).toEqual({});

    // a release the backend answers 401 counts as done; other failures keep the profile
    await registered(partnerProfile());
    env.backend.fail('POST', RELEASE, { status: 401 });
    await removeProfile(partnerProfile().id);
    expect(getAuthSnapshot().profiles!.map((p) => p.id)).toEqual(['m3u:own']);
    await registered(partnerProfile());
    // The 401 fault is cleared first so that only the 500 applies to the next release.
    env.backend.clearFaults();
    env.backend.fail('POST', RELEASE, { status: 500 });
    await expect(removeProfile(partnerProfile().id)).rejects.toMatchObject({ status: 500 });
    // The failed release left both profiles in place.
    expect(getAuthSnapshot().profiles).toHaveLength(2);
  });
});
