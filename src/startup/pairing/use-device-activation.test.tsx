/*
 * Drives the pairing hook without a screen, against a local backend and under fake timers, and
 * checks registration, the wait loop and which profile ends up active. Progress is measured by
 * counting the requests the backend received, since a tick that should not happen leaves no other
 * trace. Timing checks stop about 100 ms short of a limit, expect no new request, then step 200 ms
 * over it and expect one. Real replies need flush; pauses between ticks need advance.
 */
import { act, renderHook } from '@testing-library/react-native';
import { advanceClock, fireAppState, flushReal } from '@/test/fake-time';
import { addM3uPlaylist, getAuthSnapshot } from '@/account';
import { getSecure, SECURE_KEYS, setSecure } from '@/foundation';
import { resetAuthForTests } from '@/test/account/reset-auth';
import { startLocalBackendPerFile } from '@/test/servers/local-backend-per-file';
import { useDeviceActivation } from './use-device-activation';
import { activationBackoffMs } from './use-activation-polling';

const ACTIVATION = '/api/v1/device-installations/me/activation';
const REGISTER = '/api/v1/device-installations';

const backend = startLocalBackendPerFile();
/**
 * Keeps the unmount function of the current hook, so a test that fails halfway does not leave its
 * loop running into the next one.
 */
let mounted: (() => void) | null = null;
beforeEach(() => {
  backend.setActivation({ playlists: [] });
  // Empties the same array the backend writes to, so the counts below start at zero for each test.
  backend.requests.length = 0;
  // timers are fake; the local backend and storage still answer in real time
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  mounted?.();
  mounted = null;
  // The background case changes the app state, so it is put back to active before the next test.
  fireAppState('active');
  jest.useRealTimers();
});

/**
 * Counts the provisioning requests since the test began; tests compare it with an earlier reading
 * rather than reset it.
 */
const activations = () => backend.received('GET', ACTIVATION).length;
const registrations = () => backend.received('POST', REGISTER).length;

const flush = flushReal;
const advance = advanceClock;

function mount(onReady?: () => void) {
  const hook = renderHook(() => useDeviceActivation({ regFail: 'Falha ao registrar dispositivo', onReady }));
  mounted = hook.unmount;
  return hook;
}

const wireList = { ref: 'r1', name: 'Lista do painel', type: 'm3u', is_default: true, m3u_url: 'http://lists.test/a.m3u' };

it('pauses 5, 10, 20, 40, then 60 s after failed ticks', () => {
  // The pause doubles from 5 s: the fourth failure gives 40 s, and the fifth would give 80 s but
  // is held at 60 s, as are the sixth and ninth.
  expect([1, 2, 3, 4, 5, 6, 9].map(activationBackoffMs)).toEqual([5000, 10000, 20000, 40000, 60000, 60000, 60000]);
});

it('registers, shows the keys, makes the device profile active, waits 15 s per answer without a list and opens once a list is assigned', async () => {
  const onReady = jest.fn();
  const { result, unmount } = mount(onReady);
  expect(result.current.registering).toBe(true);
  await flush(() => activations() >= 2 && result.current.noPlaylist);
  const [installation] = [...backend.installations.values()];
  expect(result.current.deviceKey).toBe(installation!.deviceKey);
  expect(result.current.accessKey).toBe(installation!.accessKey);
  expect(result.current.registering).toBe(false);
  // Registering also switches the account to the device's own profile, whose ID is built from the
  // device key.
  expect(getAuthSnapshot().activeProfileId).toBe(`device:${installation!.deviceKey}`);
  expect(result.current.data?.playlists).toEqual([]);
  // two provisioning requests per answered tick: the loop's own and the panel refresh
  expect(activations()).toBe(2);

  // 14.9 s brings nothing and 15.1 s brings the second tick, whose two requests raise the count
  // from 2 to 4.
  await advance(14_900);
  expect(activations()).toBe(2);
  await advance(200, () => activations() >= 4);
  expect(activations()).toBe(4);

  backend.setActivation({ playlists: [wireList] });
  await advance(15_000, () => onReady.mock.calls.length > 0);
  expect(onReady).toHaveBeenCalledTimes(1);
  expect(result.current.noPlaylist).toBe(false);
  expect(result.current.listFound).toBe(true);
  expect(getAuthSnapshot().playlistUrl).toBe('http://lists.test/a.m3u');
  // Read after onReady, so the 25 s that follow, longer than the loop's 15 s pause, would show a
  // further tick.
  const after = activations();
  // the loop asks no more (the store's own panel sync, at least 30 s apart, takes over)
  await advance(25_000);
  expect(activations()).toBe(after);
  expect(onReady).toHaveBeenCalledTimes(1);
  unmount();
});

it('backs off after failed ticks, waits 15 s after an answer again and starts the back-off anew', async () => {
  backend.fail('GET', ACTIVATION, { status: 503 });
  const { result, unmount } = mount();
  await flush(() => result.current.error !== null);
  expect(result.current.error).toBeTruthy();
  // The first failure has happened above. The loop steps through its 5 s pause to the second
  // failure, then through the 10 s pause to the third.
  for (const wait of [5_000, 10_000]) {
    const before = activations();
    await advance(wait - 100);
    expect(activations()).toBe(before);
    await advance(200, () => activations() > before);
    expect(activations()).toBeGreaterThan(before);
  }
  // the third failure is followed by an answer without a list after 20 s
  backend.clearFaults();
  let before = activations();
  await advance(19_900);
  expect(activations()).toBe(before);
  await advance(200, () => result.current.noPlaylist);
  expect(result.current.error).toBeNull();
  expect(result.current.data).not.toBeNull();

  // The last answer reset the failure count, so the next tick comes after 15 s, and its failure is
  // again the first in a row.
  backend.fail('GET', ACTIVATION, { status: 503 });
  before = activations();
  await advance(14_900);
  expect(activations()).toBe(before);
  await advance(200, () => result.current.error !== null);
  // a failure after an answer waits 5 s again, and the last answer is kept
  expect(result.current.data).not.toBeNull();
  before = activations();
  await advance(4_900);
  expect(activations()).toBe(before);
  await advance(200, () => activations() > before);
  expect(activations()).toBeGreaterThan(before);
  unmount();
});

it('retries a failed registration every 10 s without asking for the provisioning; retry() replaces the pending attempt', async () => {
  backend.fail('POST', REGISTER, { status: 503, message: 'fora do ar' });
  const { result, unmount } = mount();
  await flush(() => result.current.registerError !== null);
  expect(result.current.registerError).toBe('fora do ar');
  expect(result.current.registering).toBe(false);
  const first = registrations();
  await advance(9_900);
  expect(registrations()).toBe(first);
  await advance(200, () => registrations() > first);
  // Waits until the second attempt has failed as well, because the next 10 s pause starts from
  // there.
  await flush(() => !result.current.registering);
  const second = registrations();
  expect(second).toBeGreaterThan(first);

  // Leaves 7 s of the automatic pause, so retry() has a pending attempt to replace.
  await advance(3_000);
  act(() => result.current.retry());
  expect(result.current.registering).toBe(true);
  await flush(() => registrations() > second && !result.current.registering);
  const third = registrations();
  // the automatic retry that was pending at the 10 s mark is gone
  await advance(7_500);
  // By now 3 + 7.5 = 10.5 s have passed since the second attempt, so its automatic retry would
  // have shown. The pause after the manual attempt has run for 7.5 s and is not due yet.
  expect(registrations()).toBe(third);
  // Without a registered key the wait loop does not start, so the provisioning was not requested
  // once.
  expect(activations()).toBe(0);

  backend.clearFaults();
  // These 3 s carry the pause after the manual attempt past 10 s, and the automatic attempt now
  // succeeds.
  await advance(3_000, () => result.current.deviceKey !== null && activations() >= 2);
  expect(result.current.registerError).toBeNull();
  expect(activations()).toBeGreaterThanOrEqual(2);
  unmount();
});

it('sends no request while the app is in the background and checks every 5 s for its return', async () => {
  const { result, unmount } = mount();
  await flush(() => result.current.noPlaylist);
  const before = activations();
  fireAppState('background');
  // The pause armed by the last answer ends at 15 s and finds the app inactive; the checks at 20 s
  // and 25 s find the same and arm another 5 s.
  await advance(15_000);
  await advance(5_000);
  await advance(5_000);
  expect(activations()).toBe(before);
  fireAppState('active');
  // The return itself starts no request. The check armed at 25 s is due at 30 s, so 4.9 s show
  // nothing and 5.1 s show one tick with its two requests.
  await advance(4_900);
  expect(activations()).toBe(before);
  await advance(200, () => activations() > before);
  expect(activations()).toBe(before + 2);
  unmount();
});

it('changes nothing once unmounted while a request is in flight', async () => {
  // The backend takes the request but does not answer, which leaves the tick waiting at the moment
  // of the unmount.
  backend.fail('GET', ACTIVATION, 'silence');
  const { result, unmount } = mount();
  await flush(() => activations() >= 1);
  unmount();
  mounted = null;
  // the silent request runs out its time limit; the stopped loop arms nothing after it
  await advance(60_000);
  const settled = activations();
  // Twice the longest back-off of 60 s, so a loop that had armed another tick would be caught
  // here.
  await advance(120_000);
  expect(activations()).toBe(settled);
  expect(result.current.error).toBeNull();
  expect(result.current.data).toBeNull();
});

it('registers once the stored lists are read, once, and adds the device profile beside them', async () => {
  const own = { id: 'm3u:casa', name: 'Casa', mode: 'm3u' as const, playlistUrl: 'http://lists.test/casa.m3u' };
  // Writes an account straight into secure storage, with one list of the user active, as an
  // earlier run would have left it.
  await setSecure(SECURE_KEYS.AUTH_STATE, { mode: 'm3u', playlistUrl: own.playlistUrl, profiles: [own], activeProfileId: own.id });
  // a cold start: the stored account has not been read yet
  resetAuthForTests();
  const before = registrations();
  const { result, unmount } = mount();
  await flush(() => result.current.noPlaylist);
  // Exactly one registration: reading the stored account must not set off a second one.
  expect(registrations() - before).toBe(1);
  const ids = (getAuthSnapshot().profiles ?? []).map((profile) => profile.id);
  expect(ids).toEqual(expect.arrayContaining([own.id, `device:${result.current.deviceKey}`]));
  // Reads storage again, because the profiles in memory could be right while the user's list was
  // lost in the saved copy.
  const stored = await getSecure<{ profiles?: { id: string }[] }>(SECURE_KEYS.AUTH_STATE);
  expect((stored?.profiles ?? []).map((profile) => profile.id)).toEqual(expect.arrayContaining([own.id]));
  unmount();
});

it('a registration that succeeds only after the user signed in another way leaves that list active', async () => {
  backend.fail('POST', REGISTER, { status: 503 });
  const onReady = jest.fn();
  const { result, unmount } = mount(onReady);
  await flush(() => result.current.registerError !== null);
  // meanwhile the user signs in from another screen
  let added = false;
  // Started without awaiting it; flush lets the replies through until the flag reports that the
  // list was added.
  void addM3uPlaylist('http://lists.test/casa.m3u', 'Casa').then(() => {
    added = true;
  });
  await flush(() => added);
  backend.clearFaults();
  // Just past the 10 s pause after the failed registration, so the automatic attempt succeeds with
  // the user's list already active.
  await advance(10_100, () => result.current.deviceKey !== null);
  // The late registration must not take the active place from a list the user chose in the
  // meantime.
  expect(getAuthSnapshot().playlistUrl).toBe('http://lists.test/casa.m3u');
  // the wait loop's first answer finds that list, so the screen goes on
  await flush(() => onReady.mock.calls.length > 0);
  expect(onReady).toHaveBeenCalledTimes(1);
  unmount();
});

describe('opened while a list of the user is active (the Brivon account panel opens the entry screen so)', () => {
  // Signs in with a list of the user before the hook mounts and returns its profile ID, so a test
  // can check that the same profile becomes active again.
  async function withOwnList() {
    let added = false;
    void addM3uPlaylist('http://lists.test/casa.m3u', 'Casa').then(() => {
      added = true;
    });
    await flush(() => added);
    return getAuthSnapshot().activeProfileId;
  }

  it('makes the device profile active while shown, and gives the list back when left without a choice', async () => {
    const own = await withOwnList();
    const { result, unmount } = mount();
    await flush(() => result.current.noPlaylist);
    expect(getAuthSnapshot().activeProfileId).toBe(`device:${result.current.deviceKey}`);
    unmount();
    mounted = null;
    // The list is given back asynchronously after the unmount, so the test waits for it.
    await flush(() => getAuthSnapshot().activeProfileId === own);
    expect(getAuthSnapshot().activeProfileId).toBe(own);
  });

  it.each([
    ['the panel assigned a list to the device', 'panel'],
    ['the user chose another list', 'choice'],
  ])('keeps what the screen ended with when %s', async (_what, how) => {
    await withOwnList();
    const onReady = jest.fn();
    const { result, unmount } = mount(onReady);
    await flush(() => result.current.noPlaylist);
    // Both ways end with another list than the one active at the start: the panel's arrives
    // through the wait loop after 15 s, the user's is added directly while the loop is still
    // waiting.
    if (how === 'panel') {
      backend.setActivation({ playlists: [wireList] });
      await advance(15_000, () => onReady.mock.calls.length > 0);
    } else {
      let added = false;
      void addM3uPlaylist('http://lists.test/praia.m3u', 'Praia').then(() => {
        added = true;
      });
      await flush(() => added);
    }
    // Taken before the unmount, as the profile that leaving must not change. The URL check at the
    // end proves that it is the new list and not the first one.
    const ended = getAuthSnapshot().activeProfileId;
    unmount();
    mounted = null;
    // Has no condition to wait for, since nothing should happen; it gives an unwanted switch back
    // the time to show.
    await flush();
    expect(getAuthSnapshot().activeProfileId).toBe(ended);
    expect(getAuthSnapshot().playlistUrl).toBe(how === 'panel' ? 'http://lists.test/a.m3u' : 'http://lists.test/praia.m3u');
  });
});
