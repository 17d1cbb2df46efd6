/*
 * Renders the hook against a test backend and counts the activation requests, which is how a
 * remembered answer is told apart from a fresh one. The tests set the auth state directly, with
 * act around changes made while a hook is mounted so that it renders again. The backend starts
 * every test with football switched on, so a false result has to come from the case itself.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AuthProfile } from './auth-types';
import { applyActiveProfile } from './apply-active-profile';
import { setAuthStateForTests } from './auth-state';
import { VorlanApi } from '../backend/vorlan-api';
import { footballEntitlementDeviceKey, resetFootballAvailability, useFootballAvailability } from './football-flag';
import { resetAuthTestEnv, settle, startAuthTestEnv, stopAuthTestEnv, type AuthTestEnv } from '@/test/account/auth-test-env';

const ACTIVATION = '/api/v1/device-installations/me/activation';
let env: AuthTestEnv;
beforeAll(async () => {
  env = await startAuthTestEnv();
});
afterAll(() => stopAuthTestEnv(env));
beforeEach(() => {
  resetAuthTestEnv(env);
  env.backend.setActivation({ remote_config: { ui_config: null, football_enabled: true } });
});

const asks = () => env.backend.received('GET', ACTIVATION).length;
/**
 * Carries no list address by default, so its cache key ends in 'empty' until a test adds one.
 */
const device = (extra: Partial<AuthProfile> = {}): AuthProfile => ({
  id: 'device:K',
  name: 'D',
  mode: 'device_key',
  deviceKey: 'K',
  syncOwnerDeviceKey: 'K',
  ...extra,
});

it('keys availability by account and the presence of a list', () => {
  expect(footballEntitlementDeviceKey({ profiles: [] })).toBeNull();
  expect(footballEntitlementDeviceKey({ isDemo: true, mode: 'm3u' })).toBeNull();
  // A mode without an active profile still counts as signed in, and with no device key the shared
  // name is used.
  expect(footballEntitlementDeviceKey({ mode: 'xtream' })).toBe('installation');
  expect(footballEntitlementDeviceKey(applyActiveProfile([device()], 'device:K'))).toBe('K');
  const own: AuthProfile = { id: 'm3u:1', name: 'M', mode: 'm3u', playlistUrl: 'http://x' };
  expect(footballEntitlementDeviceKey(applyActiveProfile([own], own.id))).toBe('installation');
});

it('says no without asking for the signed-out and demo states', async () => {
  setAuthStateForTests({ profiles: [] });
  const { result } = renderHook(() => useFootballAvailability());
  const demo: AuthProfile = { id: 'demo:local', name: 'Demonstração', mode: 'm3u', isDemo: true };
  // The hook stays mounted while the state goes from signed out to demo, so both are covered by
  // the one request count below.
  act(() => setAuthStateForTests(applyActiveProfile([demo], demo.id)));
  // The condition never holds; this only gives a stray request time to show up before the count is
  // read.
  await act(async () => settle(() => false, 10));
  expect(result.current).toBe(false);
  // Counts requests of every kind, so a registration without an activation check would fail as
  // well.
  expect(env.backend.requests).toHaveLength(0);
});

it('shares one check between screens and asks again when the account gains a list', async () => {
  setAuthStateForTests(applyActiveProfile([device()], 'device:K'));
  const one = renderHook(() => useFootballAvailability());
  const two = renderHook(() => useFootballAvailability());
  await waitFor(() => expect(one.result.current).toBe(true));
  expect(two.result.current).toBe(true);
  // Both hooks ask under the same key while the first request is running, so they share its
  // promise.
  expect(asks()).toBe(1);
  // Gaining an address changes the key from K|empty to K|playlist, for which no answer is
  // remembered yet.
  act(() => setAuthStateForTests(applyActiveProfile([device({ playlistUrl: 'http://list' })], 'device:K')));
  await waitFor(() => expect(asks()).toBe(2));
  one.unmount();
  two.unmount();
});

// The text 'true' is not the boolean, and only an exact true switches football on.
it.each([[undefined], ['true']])('reads football_enabled %p as off', async (value) => {
  env.backend.setActivation({ remote_config: { ui_config: null, football_enabled: value } });
  // The spy still calls the real method; it is there to give access to the promise of the answer.
  const answers = jest.spyOn(VorlanApi, 'checkActivation');
  setAuthStateForTests(applyActiveProfile([device()], 'device:K'));
  const { result, rerender } = renderHook(() => useFootballAvailability());
  await waitFor(() => expect(answers).toHaveBeenCalledTimes(1));
  // off before the answer too, so wait for the answer itself and read it
  await act(async () => {
    await answers.mock.results[0]!.value;
  });
  rerender({});
  expect(result.current).toBe(false);
  expect(asks()).toBe(1);
  answers.mockRestore();
});

it('answers no while the backend is unreachable and asks again on the next mount or reset', async () => {
  // A failed check rejects before anything is remembered, which is why the next mount can ask
  // again.
  env.backend.fail('GET', ACTIVATION, { status: 503 });
  setAuthStateForTests(applyActiveProfile([device()], 'device:K'));
  const first = renderHook(() => useFootballAvailability());
  // At least one, because the number of requests made during the outage is not what this test is
  // about.
  await waitFor(() => expect(asks()).toBeGreaterThanOrEqual(1));
  await act(async () => settle(() => false, 10));
  expect(first.result.current).toBe(false);
  first.unmount();
  env.backend.clearFaults();
  const before = asks();
  const second = renderHook(() => useFootballAvailability());
  await waitFor(() => expect(second.result.current).toBe(true));
  expect(asks()).toBe(before + 1);
  // The hook is still mounted, so a reset alone has to make it ask, without a new mount or a
  // changed key.
  act(() => resetFootballAvailability());
  await waitFor(() => expect(asks()).toBe(before + 2));
  second.unmount();
});
