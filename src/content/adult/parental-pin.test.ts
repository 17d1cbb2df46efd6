/*
 * Checks the verification and change of the PIN on a fake clock, so the growing delay for wrong
 * PINs is measured rather than sat through. elapsedUntilSettled steps that clock until a promise
 * settles and reports the simulated milliseconds. track shows a promise's state without awaiting
 * it, for cases that must look halfway. Expected delays start at 250 ms because the setup leaves
 * the failure counter at 0 before each test.
 */
import * as SecureStore from 'expo-secure-store';
import { getSecure, SECURE_KEYS, setSecure } from '@/foundation';
import { setAppExtraForTests } from '@/foundation/testing';
import { changeParentalPin, getDefaultParentalPin, verifyParentalPin } from './parental-pin';

/**
 * Fills in the returned object when the promise settles. Handling both outcomes also keeps a
 * rejection from surfacing as unhandled.
 */
function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

/** Advances until the promise settles and answers how long it took. */
async function elapsedUntilSettled<T>(promise: Promise<T>, limit = 10_000) {
  const state = track(promise);
  let waited = 0;
  // Runs pending promise work without moving the clock, so an answer that needs no timer reports
  // waited 0.
  await jest.advanceTimersByTimeAsync(0);
  // Steps of 50 ms measure the delays exactly, as these are multiples of 50: 250 ms takes five
  // steps. At the limit the loop gives up and settled stays false.
  while (!state.settled && waited < limit) {
    await jest.advanceTimersByTimeAsync(50);
    waited += 50;
  }
  return { waited, ...state };
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Has to come before the PIN: under another configured default "4826" would be wrong, and its
  // delay would wait on a fake clock that nobody advances.
  setAppExtraForTests(null);
  // A right PIN resets the app-wide failure counter left by earlier tests.
  await verifyParentalPin('4826');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setAppExtraForTests(null);
});

describe('verifyParentalPin', () => {
  it('accepts the default PIN while none is stored, at once', async () => {
    expect(getDefaultParentalPin()).toBe('4826');
    await expect(elapsedUntilSettled(verifyParentalPin('4826'))).resolves.toMatchObject({ waited: 0, value: true });
  });

  it('reads the default from the build setting', async () => {
    setAppExtraForTests({ parentalDefaultPin: '1379' });
    expect(getDefaultParentalPin()).toBe('1379');
    expect((await elapsedUntilSettled(verifyParentalPin('1379'))).value).toBe(true);
    // A valid build setting replaces the built-in default instead of adding a second PIN.
    expect((await elapsedUntilSettled(verifyParentalPin('4826'))).value).toBe(false);
  });

  it('waits 250, 500, 1000, 2000, 2000 ms for five wrong PINs; a right one resets the counter', async () => {
    // The delay is 250 * 2^(n-1) for the nth failure in a row. The fourth gives 2000, and the
    // fifth would give 4000 but is capped at 2000.
    for (const expected of [250, 500, 1000, 2000, 2000]) {
      const result = await elapsedUntilSettled(verifyParentalPin('0000'));
      expect(result).toMatchObject({ waited: expected, value: false });
    }
    expect(await elapsedUntilSettled(verifyParentalPin('4826'))).toMatchObject({ waited: 0, value: true });
    expect(await elapsedUntilSettled(verifyParentalPin('0000'))).toMatchObject({ waited: 250, value: false });
  });

  // A malformed PIN counts as a failure like any wrong one. Nothing is trimmed, and the last
  // sample uses full-width digits, which [0-9] does not match.
  it.each(['482', '48261', '48a6', ' 4826', '', '４８２６'])('treats %p as wrong, with the delay', async (pin) => {
    expect(await elapsedUntilSettled(verifyParentalPin(pin))).toMatchObject({ waited: 250, value: false });
  });

  it.each<[string, unknown]>([
    ['a number', 1357],
    ['an object', { pin: '1357' }],
    ['three digits', '135'],
    ['a text of letters', 'abcd'],
    ['a list', ['1', '3', '5', '7']],
  ])('a stored PIN that is %s reads as none stored: the default unlocks', async (_case, stored) => {
    // Written straight to the store as JSON, so the value keeps its type: 1357 is read back as a
    // number and fails the check for a text of four digits.
    await SecureStore.setItemAsync(SECURE_KEYS.PARENTAL_PIN, JSON.stringify(stored));
    expect((await elapsedUntilSettled(verifyParentalPin('4826'))).value).toBe(true);
  });

  it('runs verifications one after another, delays included', async () => {
    const first = track(verifyParentalPin('1111'));
    const second = track(verifyParentalPin('4826'));
    // The right PIN needs no delay of its own, yet it waits behind the wrong one. At 249 ms
    // neither has settled; at 250 ms both have.
    await jest.advanceTimersByTimeAsync(249);
    expect(first.settled).toBe(false);
    expect(second.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(first).toMatchObject({ settled: true, value: false });
    expect(second).toMatchObject({ settled: true, value: true });
  });

  it('rejects when the secure store fails, and the queue goes on', async () => {
    // Only the first read fails. The queue runs in call order, so it is the first check that meets
    // the error.
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keystore'));
    const failing = verifyParentalPin('4826');
    const next = verifyParentalPin('4826');
    await expect(failing).rejects.toThrow('keystore');
    await expect(next).resolves.toBe(true);
  });
});

describe('changeParentalPin', () => {
  it('stores the new PIN; the default no longer unlocks', async () => {
    // Can be awaited without moving the clock, because a right current PIN has no delay.
    await expect(changeParentalPin('4826', '1234')).resolves.toBe(true);
    expect(await getSecure(SECURE_KEYS.PARENTAL_PIN)).toBe('1234');
    expect((await elapsedUntilSettled(verifyParentalPin('4826'))).value).toBe(false);
    expect((await elapsedUntilSettled(verifyParentalPin('1234'))).value).toBe(true);
  });

  it('refuses a malformed new PIN at once without touching the counter', async () => {
    // The format of the new PIN is tested before the current one is verified, so this call never
    // enters the queue.
    await expect(elapsedUntilSettled(changeParentalPin('4826', '123'))).resolves.toMatchObject({ waited: 0, value: false });
    // The counter is still 0, so the next wrong guess waits the first delay.
    expect(await elapsedUntilSettled(verifyParentalPin('0000'))).toMatchObject({ waited: 250, value: false });
  });

  it('refuses a wrong current PIN after the delay and keeps the stored one', async () => {
    await setSecure(SECURE_KEYS.PARENTAL_PIN, '5555');
    // A stored PIN overrides the default, which makes "4826" a wrong current PIN here.
    expect(await elapsedUntilSettled(changeParentalPin('4826', '1234'))).toMatchObject({ waited: 250, value: false });
    expect(await getSecure(SECURE_KEYS.PARENTAL_PIN)).toBe('5555');
  });

  it('fails when the write fails', async () => {
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('disk'));
    // The current PIN was accepted, so a failed write reaches the caller as an error and not as
    // false, which would read as a refusal.
    await expect(changeParentalPin('4826', '1234')).rejects.toThrow('disk');
  });
});
