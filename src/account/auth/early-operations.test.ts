/*
 * Runs each list operation against an account that lies in secure storage but not yet in memory,
 * then checks both the in-memory snapshot and the stored copy. The case table runs twice: once
 * with a start-up paused inside its storage read, once with no start-up begun. A test double holds
 * that read, so the operation meets it unfinished. After the release a second bootstrap plays the
 * part of a reader that mounts later.
 */
import { SECURE_KEYS, getSecure, readSettings, savePanelBranding, setSecure } from '@/foundation';
import { holdSecureRead } from '@/test/doubles/storage-timing';
import type { AuthProfile, AuthState } from './auth-types';
import { applyActiveProfile } from './apply-active-profile';
import { getAuthSnapshot } from './auth-state';
import { bootstrap } from './panel-sync';
import {
  addM3uPlaylist,
  enterDemo,
  exitDemo,
  loginPartner,
  loginXtream,
  performLogout,
  removeProfile,
  setDeviceKeyMode,
  switchProfile,
} from './profiles';
import { resetAuthTestEnv, startAuthTestEnv, stopAuthTestEnv, type AuthTestEnv } from '@/test/account/auth-test-env';

// An operation a screen calls at start-up, before the stored account has been read, builds on the
// stored lists: none of them is lost and the operation still applies.

let env: AuthTestEnv;
beforeAll(async () => {
  env = await startAuthTestEnv();
});
afterAll(() => stopAuthTestEnv(env));
beforeEach(() => {
  jest.restoreAllMocks();
  resetAuthTestEnv(env);
  // A case may register a partner while it runs, and each case runs twice, so the registry starts
  // empty every time.
  env.partners.partners.clear();
});

const casa: AuthProfile = { id: 'm3u:casa', name: 'Casa', mode: 'm3u', playlistUrl: 'http://lists.test/casa.m3u' };
const sala: AuthProfile = { id: 'm3u:sala', name: 'Sala', mode: 'm3u', playlistUrl: 'http://lists.test/sala.m3u' };
const demo: AuthProfile = { id: 'demo:local', name: 'Demonstração', mode: 'm3u', isDemo: true };
const main = () => env.xtream.accounts.main;
const xtreamId = () => `xtream:${main().host.replace(/^https?:\/\//, '').toLowerCase()}:${main().username.toLowerCase()}`;

/**
 * The expectations are functions because the table is built while the module loads, before
 * beforeAll has filled env; reading the server's account at that point would throw.
 */
type Case = {
  operation: string;
  stored?: AuthProfile[];
  run: () => Promise<unknown>;
  profiles: () => string[];
  active: () => string;
};

const CASES: Case[] = [
  {
    operation: 'adding an M3U list',
    run: () => addM3uPlaylist('http://lists.test/novo.m3u', 'Novo'),
    // The new id is generated, so a matcher stands in its place; toEqual accepts matchers inside
    // arrays, and the cast only satisfies the string type.
    profiles: () => [casa.id, sala.id, expect.stringMatching(/^m3u:/) as unknown as string],
    // The lookahead refuses the two stored ids, so the test fails if the old list stays active
    // instead of the added one.
    active: () => expect.stringMatching(/^m3u:(?!casa|sala)/) as unknown as string,
  },
  {
    operation: 'an Xtream sign-in',
    run: () => loginXtream({ host: main().host, username: main().username, password: main().password }),
    profiles: () => [casa.id, sala.id, xtreamId()],
    active: xtreamId,
  },
  {
    operation: 'a partner sign-in',
    run: () => {
      // The partner is registered as ABC and the sign-in uses abc; the expected id carries the
      // upper-case form.
      env.partners.addPartner('ABC', { origins: [env.xtream.url] });
      return loginPartner({ code: 'abc', username: main().username, password: main().password });
    },
    profiles: () => [casa.id, sala.id, `partner:ABC:${main().username.toLowerCase()}`],
    active: () => `partner:ABC:${main().username.toLowerCase()}`,
  },
  {
    operation: 'pairing (the device profile)',
    run: () => setDeviceKeyMode(),
    profiles: () => [casa.id, sala.id, expect.stringMatching(/^device:/) as unknown as string],
    active: () => expect.stringMatching(/^device:/) as unknown as string,
  },
  {
    operation: 'entering the demo',
    run: () => enterDemo(),
    profiles: () => [casa.id, sala.id, demo.id],
    active: () => demo.id,
  },
  {
    operation: 'switching lists',
    run: () => switchProfile(sala.id),
    profiles: () => [casa.id, sala.id],
    active: () => sala.id,
  },
  {
    operation: 'removing a list',
    // Removes a list that is not the active one, so casa has to stay active.
    run: () => removeProfile(sala.id),
    profiles: () => [casa.id],
    active: () => casa.id,
  },
  {
    operation: 'leaving the demo',
    stored: [casa, sala, demo],
    // The demo is stored as the active list here; leaving it drops its profile and hands the
    // active place to casa.
    run: () => exitDemo(),
    profiles: () => [casa.id, sala.id],
    active: () => casa.id,
  },
];

async function storeAccount(profiles: AuthProfile[]) {
  // the demo, when stored, is the active list
  const active = profiles.some((p) => p.id === demo.id) ? demo.id : casa.id;
  // Written straight to secure storage, past the auth store, so that memory knows nothing of these
  // lists when the operation starts.
  await setSecure(SECURE_KEYS.AUTH_STATE, applyActiveProfile(profiles, active));
}

/**
 * Serves both the snapshot and the stored copy. A null state compares as an empty list, which
 * gives a readable mismatch instead of a thrown error.
 */
function expectApplied(state: AuthState | null, c: Case) {
  expect((state?.profiles ?? []).map((p) => p.id)).toEqual(c.profiles());
  expect(state?.activeProfileId).toEqual(c.active());
}

describe.each([
  ['while the start-up reads the stored account', true],
  ['before any reader started the start-up', false],
])('called %s', (_when, startupRunning) => {
  it.each(CASES)('$operation keeps the stored lists and applies', async (c) => {
    await storeAccount(c.stored ?? [casa, sala]);
    // The hold has to be in place before bootstrap runs, or the start-up could finish its read
    // unhindered.
    const held = holdSecureRead(SECURE_KEYS.AUTH_STATE);
    const startup = startupRunning ? bootstrap() : Promise.resolve();
    if (startupRunning) await held.reached;
    // Not awaited yet: the operation may itself be waiting for the held read, and awaiting it
    // before the release would then never end.
    const operation = c.run();
    // the stored read settles after the operation is done, or has waited long enough to be done
    await Promise.race([operation.catch(() => undefined), new Promise((resolve) => setTimeout(resolve, 300))]);
    held.release();
    // The race above swallows a rejection of the operation; awaiting the original promise here
    // still lets it fail the test.
    await Promise.all([startup, operation]);
    // a reader mounting afterwards finds the same account
    await bootstrap();
    expectApplied(getAuthSnapshot(), c);
    // Checks storage as well, since an operation could look right in memory and still have
    // overwritten the stored lists.
    expectApplied(await getSecure<AuthState>(SECURE_KEYS.AUTH_STATE), c);
  });

  it('a sign-out sees the stored partner account and clears its branding', async () => {
    const partner: AuthProfile = {
      id: 'partner:ABC:ana',
      name: 'Parceiro',
      mode: 'xtream',
      partnerCode: 'ABC',
      xtream: { host: main().host, username: 'ana', password: 'pw' },
      verifiedAt: new Date().toISOString(),
    };
    await storeAccount([casa, partner]);
    // Branding is saved beforehand so that the empty whitelabel at the end proves a removal and
    // not just an absence.
    await savePanelBranding({ companyName: 'Parceiro' });
    const held = holdSecureRead(SECURE_KEYS.AUTH_STATE);
    const startup = startupRunning ? bootstrap() : Promise.resolve();
    if (startupRunning) await held.reached;
    const signOut = performLogout();
    await Promise.race([signOut, new Promise((resolve) => setTimeout(resolve, 300))]);
    held.release();
    await Promise.all([startup, signOut]);
    // The sign-out must win over the start-up: once the held read is released, the old account may
    // return neither to storage nor to the snapshot.
    expect(await getSecure(SECURE_KEYS.AUTH_STATE)).toBeNull();
    expect(getAuthSnapshot()).toEqual({ profiles: [] });
    expect((await readSettings()).whitelabel).toEqual({});
  });
});
