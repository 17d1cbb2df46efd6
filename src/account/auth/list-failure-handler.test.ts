/*
 * Drives handleListFailure with three local Xtream servers that can be made to fail and recover,
 * and checks the outcome, the active list, the notices and the stored failover record. Each test
 * stores its own set of panel lists, breaks the servers it needs and reports a catalogue failure,
 * a video failure or a plain check. The last test starts from a failing content request instead,
 * to prove that the hook leads to the same switch.
 */
import { Xtream } from '@/content';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import type { AuthProfile } from './auth-types';
import { applyActiveProfile } from './apply-active-profile';
import { getAuthSnapshot } from './auth-state';
import { setBrivonLayoutForTests } from '@/foundation/testing';
import { loadFailoverRecord } from './failover';
import { handleListFailure } from './list-failure-handler';
import { onListNotice } from './list-notice-channel';
import { persistAuth } from './persistence';
import { switchProfile } from './profiles';
import { resetAuthForTests } from '@/test/account/reset-auth';
import { repeatUntil } from '@/test/wait-limits';

let a: XtreamServer;
let b: XtreamServer;
let c: XtreamServer;
let notices: string[];

beforeAll(async () => {
  // All three share one seed, so the lists are told apart by server and not by account.
  [a, b, c] = await Promise.all([startXtreamServer({ seed: 1 }), startXtreamServer({ seed: 1 }), startXtreamServer({ seed: 1 })]);
});
afterAll(async () => {
  setBrivonLayoutForTests(null);
  await Promise.all([a.close(), b.close(), c.close()]);
});

let removeNotices: () => void;
beforeEach(() => {
  resetAuthForTests();
  setBrivonLayoutForTests(true);
  // Undoes what a previous test set on the servers with down() or with a delay.
  for (const s of [a, b, c]) s.setBehaviour({ action: '' }, null);
  notices = [];
  removeNotices = onListNotice((text) => notices.push(text));
});
// Without this, listeners of earlier tests would also push into the current array and double each
// notice.
afterEach(() => removeNotices());

const KEY = 'ABCD2345';
/**
 * Number 0 builds the device's own profile, which is also the panel default; higher numbers build
 * further lists at that panel position. All carry the same owner key and an address, so they count
 * as panel lists.
 */
function list(server: XtreamServer, n: number, extra: Partial<AuthProfile> = {}): AuthProfile {
  const creds = server.accounts.main;
  return {
    id: n === 0 ? `device:${KEY}` : `panel:xtream:${server.host}:${creds.username}-${n}`,
    name: `Lista ${n}`,
    mode: n === 0 ? 'device_key' : 'xtream',
    deviceKey: KEY,
    syncOwnerDeviceKey: KEY,
    activationIndex: n,
    panelPlaylistRef: `ref-${n}`,
    panelDefault: n === 0,
    xtream: { host: creds.host, username: creds.username, password: creds.password },
    ...extra,
  };
}
/**
 * A 404 is a final refusal for the list test, so a broken list fails after one request. A 5xx
 * would add the 3 s pause and a second try.
 */
const down = (server: XtreamServer) => server.setBehaviour({ action: '' }, { kind: 'status', status: 404 });
const up = (server: XtreamServer) => server.setBehaviour({ action: '' }, null);
const catalogUrl = (server: XtreamServer) => `${server.url}/player_api.php?username=u&password=p&action=get_live_streams`;

async function activate(profiles: AuthProfile[], id: string) {
  await persistAuth(applyActiveProfile(profiles, id));
}

it('skips every event outside the Brivon layout', async () => {
  setBrivonLayoutForTests(false);
  // Everything else is ready for a switch, with a failing active list and a working reserve, so
  // only the layout can cause the skip.
  await activate([list(a, 0), list(b, 1)], list(a, 0).id);
  down(a);
  expect(await handleListFailure({ kind: 'catalog', url: catalogUrl(a) })).toBe('skipped');
});

it('replaces a failing panel list by one that answers and returns once it works again', async () => {
  const main = list(a, 0);
  const reserve = list(b, 1);
  await activate([main, reserve], main.id);
  down(a);
  expect(await handleListFailure({ kind: 'catalog', url: catalogUrl(a) })).toBe('switched');
  expect(getAuthSnapshot().activeProfileId).toBe(reserve.id);
  expect(notices).toEqual(['A lista Lista 0 está fora do ar. Mudamos para a lista Lista 1.']);
  // Matched in part, because the time of the switch is not known in advance.
  expect(await loadFailoverRecord()).toMatchObject({ fromProfileId: main.id, fromPlaylistRef: 'ref-0', toProfileId: reserve.id });

  // while the main list is still down, a check keeps the reserve
  expect(await handleListFailure({ kind: 'check' })).toBe('skipped');
  up(a);
  // The record of the switch is what leads the check back to the list it started from.
  expect(await handleListFailure({ kind: 'check' })).toBe('returned');
  expect(getAuthSnapshot().activeProfileId).toBe(main.id);
  expect(notices[1]).toBe('A lista Lista 0 voltou a funcionar. Voltamos para ela.');
  // The return uses up the record, so a later check has nothing left to go back to.
  expect(await loadFailoverRecord()).toBeNull();
});

it('goes back to the panel default with its own notice when the list left still fails', async () => {
  const main = list(a, 0);
  const second = list(b, 1);
  const third = list(c, 2);
  // The second list is active, not the default, so the list left and the panel default are two
  // different lists here.
  await activate([main, second, third], second.id);
  down(a);
  down(b);
  // The default is first in the candidate order but is down too, so the switch goes on to the
  // third list.
  expect(await handleListFailure({ kind: 'video', url: `${b.url}/live/u/p/1.ts` })).toBe('switched');
  expect(getAuthSnapshot().activeProfileId).toBe(third.id);
  // Only the default recovers, while the list that was left stays down. The notice therefore
  // cannot say that the old list works again.
  up(a);
  expect(await handleListFailure({ kind: 'check' })).toBe('returned');
  expect(getAuthSnapshot().activeProfileId).toBe(main.id);
  expect(notices[notices.length - 1]).toBe('Voltamos para a lista Lista 0.');
});

it('matches catalogue failures of a list whose host has no scheme', async () => {
  // The address is stored without its scheme, while failing requests report a full URL; the two
  // still have to match.
  const bare = list(a, 0, { xtream: { ...list(a, 0).xtream!, host: a.host } });
  await activate([bare, list(b, 1)], bare.id);
  expect(await handleListFailure({ kind: 'catalog', url: catalogUrl(a) })).toBe('ok');
  // This server belongs to a list that is not active, so its failure says nothing about the one in
  // use.
  expect(await handleListFailure({ kind: 'catalog', url: catalogUrl(b) })).toBe('skipped');
  expect(await handleListFailure({ kind: 'catalog', url: '' as string })).toBe('skipped');
});

it('does not test a list found working within 60 s again, except for a video failure', async () => {
  const main = list(a, 0);
  await activate([main, list(b, 1)], main.id);
  // The passed test is remembered, and the following events are measured against it.
  expect(await handleListFailure({ kind: 'catalog', url: catalogUrl(a) })).toBe('ok');
  const asked = a.count({ action: '' });
  expect(await handleListFailure({ kind: 'catalog', url: catalogUrl(a) })).toBe('skipped');
  // The skipped event sent no request at all.
  expect(a.count({ action: '' })).toBe(asked);
  expect(await handleListFailure({ kind: 'video', url: `${a.url}/live/u/p/1.ts` })).toBe('ok');
  // A video failure is a stronger sign than a catalogue one, so it costs one new request despite
  // the recent success.
  expect(a.count({ action: '' })).toBe(asked + 1);
});

it('stays on the active list when it recovers while a candidate is tested', async () => {
  const main = list(a, 0);
  const reserve = list(b, 1);
  await activate([main, reserve], main.id);
  down(a);
  // The slow answer keeps the candidate's test open long enough to bring the active list back in
  // the meantime.
  b.setBehaviour({ action: '' }, { kind: 'firstByteDelay', ms: 300 });
  const asked = b.count({ action: '' });
  const run = handleListFailure({ kind: 'catalog', url: catalogUrl(a) });
  // Once the reserve has been asked, the active list has already failed its first test, so the
  // recovery below falls in the middle of the run.
  await repeatUntil(() => b.count({ action: '' }) !== asked, () => new Promise((r) => setTimeout(r, 5)));
  up(a);
  // The result is ok and not switched, so the active list must have been tested again after the
  // candidate passed.
  expect(await run).toBe('ok');
  expect(getAuthSnapshot().activeProfileId).toBe(main.id);
  expect(notices).toEqual([]);
  expect(await loadFailoverRecord()).toBeNull();
});

it('keeps the list and shows one notice when no list works', async () => {
  const main = list(a, 0);
  await activate([main, list(b, 1), list(c, 2)], main.id);
  down(a);
  down(b);
  down(c);
  expect(await handleListFailure({ kind: 'catalog', url: catalogUrl(a) })).toBe('none');
  expect(getAuthSnapshot().activeProfileId).toBe(main.id);
  // Three lists fail, yet the user gets a single notice, and the active list stays as it was.
  expect(notices).toEqual(['Nenhuma das suas listas está funcionando agora. Fale com o seu revendedor.']);
});

it('answers one event at a time', async () => {
  const main = list(a, 0);
  await activate([main, list(b, 1)], main.id);
  // The delay keeps the first event busy while the second one arrives.
  a.setBehaviour({ action: '' }, { kind: 'firstByteDelay', ms: 200 });
  const first = handleListFailure({ kind: 'video', url: `${a.url}/live/1.ts` });
  // The second event is dropped at once; it neither waits for the first nor is kept for later.
  expect(await handleListFailure({ kind: 'video', url: `${a.url}/live/1.ts` })).toBe('skipped');
  expect(await first).toBe('ok');
});

it('skips user lists, single panel lists, forbidden switching and a manual switch', async () => {
  const own: AuthProfile = { id: 'm3u:own', name: 'Minha', mode: 'm3u', playlistUrl: `${a.url}/x.m3u` };
  // The user's own list is active, so the panel lists beside it do not matter.
  await activate([own, list(a, 0), list(b, 1)], own.id);
  expect(await handleListFailure({ kind: 'check' })).toBe('skipped');
  // With a single panel list there is nothing to switch to.
  await activate([list(a, 0)], list(a, 0).id);
  expect(await handleListFailure({ kind: 'check' })).toBe('skipped');
  await activate([list(a, 0, { panelAutoSwitch: false }), list(b, 1)], list(a, 0).id);
  expect(await handleListFailure({ kind: 'check' })).toBe('skipped');

  // after a switch, a manual switch removes the record, so no return follows
  await activate([list(a, 0), list(b, 1)], list(a, 0).id);
  down(a);
  expect(await handleListFailure({ kind: 'catalog', url: catalogUrl(a) })).toBe('switched');
  // The first list works again, so only the missing record can prevent a return.
  up(a);
  // The reserve is already active after the automatic switch; choosing it by hand still removes
  // the record and so makes it the user's choice.
  await switchProfile(list(b, 1).id);
  expect(await loadFailoverRecord()).toBeNull();
  expect(getAuthSnapshot().activeProfileId).toBe(list(b, 1).id);
});

it('switches when the content layer reports the failing list through the hook', async () => {
  const main = list(a, 0);
  const reserve = list(b, 1);
  await activate([main, reserve], main.id);
  // Both failures are needed: this one makes the content request fail, and the next line makes the
  // list test that follows fail too.
  a.setBehaviour({ action: 'get_live_categories' }, { kind: 'status', status: 502 });
  down(a);
  // The caller still gets the error; the switch happens beside it.
  await expect(Xtream.getLiveCategories(main.xtream!)).rejects.toBeTruthy();
  // Nothing returns the handler's promise here, so the test polls until the new list is active.
  await repeatUntil(() => getAuthSnapshot().activeProfileId === reserve.id, () => new Promise((r) => setTimeout(r, 5)));
  expect(getAuthSnapshot().activeProfileId).toBe(reserve.id);
  expect(notices).toEqual(['A lista Lista 0 está fora do ar. Mudamos para a lista Lista 1.']);
  // beforeEach clears a different action only, so this behaviour has to be removed here.
  a.setBehaviour({ action: 'get_live_categories' }, null);
});
