/*
 * Runs the storage helpers against AsyncStorage and the secure store, with one-off rejections
 * standing in for a full or broken device. The plain-store tests follow a write through its
 * stages: serialising, the size cap, the first attempt, eviction and a single retry. The outcome
 * is read from the resolved boolean, the stored text and the console warning. The remaining groups
 * cover secure values, which skip the cap, and the settings record, whose writers go through one
 * queue.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  getItem,
  getSecure,
  isQuotaError,
  KEYS,
  readSettings,
  setItem,
  setSecure,
  STORAGE_VALUE_CAP,
  updateSettings,
} from './storage';
import { logToConsoleForTests } from './diagnostics';

/**
 * Carries the name that `isQuotaError` looks for, so a rejection with it sends `setItem` into
 * eviction instead of being rethrown.
 */
const quota = Object.assign(new Error('QuotaExceededError'), { name: 'QuotaExceededError' });

describe('plain store', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The warnings are asserted through `console.warn`, so console logging has to be on before a
    // test writes; the spy also keeps the output quiet.
    logToConsoleForTests(true);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    logToConsoleForTests(false);
    jest.restoreAllMocks();
  });

  it('reads absent and damaged values as null', async () => {
    expect(await getItem('vp:none')).toBeNull();
    // Written straight through AsyncStorage, because `setItem` would turn the brace into valid
    // JSON text.
    await AsyncStorage.setItem('vp:bad', '{');
    expect(await getItem('vp:bad')).toBeNull();
  });

  it('stores a value of exactly the cap and skips one character more', async () => {
    // The cap counts the JSON text, not the value: 2,097,150 characters plus two quotes make
    // exactly 2,097,152, which passes because only a longer text is refused. One more character
    // gives 2,097,153, still shown as 2.0MB.
    const fits = 'x'.repeat(STORAGE_VALUE_CAP - 2); // JSON adds two quotes
    await expect(setItem('vp:a', fits)).resolves.toBe(true);
    expect(await getItem('vp:a')).toBe(fits);
    await expect(setItem('vp:b', fits + 'x')).resolves.toBe(false);
    expect(await getItem('vp:b')).toBeNull();
    expect(warn).toHaveBeenCalledWith('[storage] "vp:b" (2.0MB) excede cap de 2MB — nao persistido (apenas memoria).');
  });

  it('logs and skips a value that cannot be serialised', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(setItem('vp:c', cyclic)).resolves.toBe(false);
    // Only the first argument is compared, since the second is the JavaScript engine's own wording
    // for a cyclic value.
    expect(warn.mock.calls[0][0]).toBe('[storage] "vp:c" falhou ao serializar:');
  });

  it('evicts the evictable keys other than the one written and retries once', async () => {
    await AsyncStorage.setItem(KEYS.PLAYLIST_CACHE, '1');
    await AsyncStorage.setItem(KEYS.LAST_WATCHED, '2');
    const real = AsyncStorage.setItem;
    // Only the first write fails; the retry falls through to the working store. LAST_WATCHED is
    // evictable too, but it is the key being written, so only PLAYLIST_CACHE is removed.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(quota);
    await setItem(KEYS.LAST_WATCHED, 3);
    expect(await AsyncStorage.getItem(KEYS.PLAYLIST_CACHE)).toBeNull();
    expect(await getItem(KEYS.LAST_WATCHED)).toBe(3);

    // Puts the evicted key back before the next rejection is queued, so that this call does not
    // use it up. FAVORITES is not evictable, so writing it clears both evictable keys.
    await real(KEYS.PLAYLIST_CACHE, '1');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(quota);
    await expect(setItem(KEYS.FAVORITES, [])).resolves.toBe(true);
    expect(await AsyncStorage.getItem(KEYS.PLAYLIST_CACHE)).toBeNull();
    expect(await AsyncStorage.getItem(KEYS.LAST_WATCHED)).toBeNull();
    expect(await getItem(KEYS.FAVORITES)).toEqual([]);
  });

  it('resolves with a warning on a second quota error and rejects other errors', async () => {
    // Two rejections use up both attempts, and there is no third. The size in the warning is the
    // length of the text `[1]`, which is 3.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(quota).mockRejectedValueOnce(quota);
    await expect(setItem(KEYS.FAVORITES, [1])).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(
      '[storage] "vp:favorites" nao cabe em localStorage (3 bytes). Seguindo sem cache persistente.',
    );
    // A failed retry is judged afresh: an error that is not about quota rejects even though the
    // first one was. Below, such an error on the first attempt rejects at once.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(quota).mockRejectedValueOnce(new Error('io'));
    await expect(setItem(KEYS.FAVORITES, [1])).rejects.toThrow('io');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('broken'));
    await expect(setItem(KEYS.FAVORITES, [1])).rejects.toThrow('broken');
  });

  // Names and codes match exactly, messages by lower-cased content. The bare string 'quota' is
  // false because only objects are examined.
  it.each([
    [{ name: 'QuotaExceededError' }, true],
    [{ name: 'NS_ERROR_DOM_QUOTA_REACHED' }, true],
    [{ code: 22 }, true],
    [{ code: 1014 }, true],
    [new Error('Storage QUOTA exceeded'), true],
    [new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
    [new Error('network down'), false],
    ['quota', false],
    [null, false],
  ])('tells quota errors apart: %p', (error, expected) => {
    expect(isQuotaError(error)).toBe(expected);
  });
});

describe('secure store', () => {
  it('has no cap and reads damaged values as null', async () => {
    const big = 'y'.repeat(STORAGE_VALUE_CAP + 10);
    await setSecure('vp_big', big);
    expect(await getSecure('vp_big')).toBe(big);
    expect(await getSecure('vp_none')).toBeNull();
  });

  it('rejects a value that cannot be serialised', async () => {
    // `JSON.stringify(undefined)` returns undefined without throwing, so `setSecure` raises the
    // error itself. `setItem` resolves to false for the same value.
    await expect(setSecure('vp_x', undefined)).rejects.toThrow();
  });
});

describe('settings record', () => {
  it('keeps the fields of other writers, and concurrent writers never drop each other', async () => {
    await setItem(KEYS.SETTINGS, { deviceUiMode: 'tv', whitelabel: { companyName: 'A' }, liveStreamFormat: 'hls', extra: 1 });
    // All three updates start before any has finished. Without the queue each could read the same
    // record, and the last write would drop the other two fields.
    await Promise.all([
      updateSettings((r) => ({ ...r, language: 'en-US' })),
      updateSettings((r) => ({ ...r, lightMode: 'on' })),
      updateSettings((r) => ({ ...r, tvUiConfig: { version: 1 } })),
    ]);
    expect(await readSettings()).toEqual({
      deviceUiMode: 'tv',
      whitelabel: { companyName: 'A' },
      liveStreamFormat: 'hls',
      extra: 1,
      language: 'en-US',
      lightMode: 'on',
      tvUiConfig: { version: 1 },
    });
  });

  it('treats an absent or non-object record as empty', async () => {
    // Needs a store without a settings record although the test above wrote one, so storage must
    // be emptied between tests. The array below passes a plain `typeof` object check and is
    // refused by the separate array test.
    expect(await readSettings()).toEqual({});
    await setItem(KEYS.SETTINGS, [1, 2]);
    expect(await readSettings()).toEqual({});
  });
});
