/*
 * Covers the clock text, the choice of language from a locale, and the hook that loads, shares and
 * saves the app language. The hook cases write a settings record, mount the hook, wait for its
 * read to end, then compare the hook's value, the plain getters and the stored record. The
 * language lives in module state that outlasts a mount, so each test ends by setting Portuguese
 * again. The two failure cases make one AsyncStorage call reject and expect the language to stay
 * as it was.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { appLanguage, clockTime, deviceLanguage, isEnglish, useAppLanguage } from './language';
import { getItem, KEYS, setItem } from './storage';

async function mountLanguage() {
  // Once loading is false the read has settled, so a test does not race the stored record it has
  // just written.
  const view = renderHook(() => useAppLanguage());
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  return view;
}

// Goes through the hook's setter so that the plain value and the store are reset together; when
// Portuguese is already current, the setter returns without writing.
afterEach(async () => {
  const { result, unmount } = renderHook(() => useAppLanguage());
  await act(() => result.current.setLanguage('pt-BR'));
  unmount();
});

describe('clockTime', () => {
  // Hours 0 and 12 both leave 0 when divided by 12 and must read 12, while 13:05 becomes 01:05 PM.
  // The dates are built from local parts, so the results hold in any time zone.
  it.each([
    [new Date(2027, 0, 1, 7, 5), '24h', '07:05'],
    [new Date(2027, 0, 1, 0, 0), '24h', '00:00'],
    [new Date(2027, 0, 1, 23, 59), '24h', '23:59'],
    [new Date(2027, 0, 1, 13, 5), '12h', '01:05 PM'],
    [new Date(2027, 0, 1, 0, 30), '12h', '12:30 AM'],
    [new Date(2027, 0, 1, 12, 0), '12h', '12:00 PM'],
    [new Date(2027, 0, 1, 11, 59), '12h', '11:59 AM'],
  ] as const)('%p on the %s clock reads %s', (date, cycle, text) => {
    expect(clockTime(date, cycle)).toBe(text);
    expect(clockTime(date.getTime(), cycle)).toBe(text);
  });

  it('reads the 24-hour clock unless asked', () => {
    expect(clockTime(new Date(2027, 0, 1, 19, 0))).toBe('19:00');
  });
});

describe('deviceLanguage', () => {
  // After "pt" no letter, digit or underscore may follow: the dot of "pt.UTF-8" passes, while
  // "pt_BR" and "ptx" fall to English.
  it.each([
    [undefined, 'pt-BR'],
    ['', 'pt-BR'],
    ['pt', 'pt-BR'],
    ['PT-br', 'pt-BR'],
    ['pt-PT', 'pt-BR'],
    ['pt.UTF-8', 'pt-BR'],
    ['pt_BR', 'en-US'],
    ['ptx', 'en-US'],
    ['es', 'en-US'],
    ['en-US', 'en-US'],
  ])('%p gives %s', (locale, expected) => {
    expect(deviceLanguage(locale)).toBe(expected);
  });
});

describe('useAppLanguage', () => {
  it('starts in Portuguese with no stored record and shows loading only from the mount', async () => {
    // Keeps the loading flag of each render, since the final result alone could not show that it
    // began false and was true in between.
    const seen: boolean[] = [];
    const { result } = renderHook(() => {
      const value = useAppLanguage();
      seen.push(value.loading);
      return value;
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(seen[0]).toBe(false);
    expect(seen).toContain(true);
    expect(result.current.language).toBe('pt-BR');
    expect(isEnglish()).toBe(false);
  });

  // "es" and 42 are not app languages, so the load falls back to deviceLanguage() without a
  // locale, which gives Portuguese.
  it.each([
    ['en-US', 'en-US'],
    ['es', 'pt-BR'],
    [42, 'pt-BR'],
  ])('reads a stored %p as %s', async (stored, expected) => {
    await setItem(KEYS.SETTINGS, { language: stored });
    const { result } = await mountLanguage();
    expect(result.current.language).toBe(expected);
    expect(appLanguage()).toBe(expected);
  });

  it('reads again on every mount', async () => {
    const first = await mountLanguage();
    first.unmount();
    // Changes the record without telling the store, so English can come from nothing but a new
    // read at the second mount.
    await setItem(KEYS.SETTINGS, { language: 'en-US' });
    const second = await mountLanguage();
    expect(second.result.current.language).toBe('en-US');
  });

  it('saves the language beside the other fields and tells every reader at once', async () => {
    const record = { deviceUiMode: 'tv', tvUiConfig: { theme: 'aurora' }, whitelabel: { companyName: 'X' }, liveStreamFormat: 'hls' };
    await setItem(KEYS.SETTINGS, record);
    const a = await mountLanguage();
    const b = await mountLanguage();
    await act(() => a.result.current.setLanguage('en-US'));
    // The second hook never called the setter; it follows through the shared store.
    expect(b.result.current.language).toBe('en-US');
    expect(isEnglish()).toBe(true);
    expect(await getItem(KEYS.SETTINGS)).toEqual({ ...record, language: 'en-US' });
  });

  it('stores any other value as Portuguese and skips an unchanged one', async () => {
    const { result } = await mountLanguage();
    await act(() => result.current.setLanguage('en-US'));
    await act(() => result.current.setLanguage('es' as never));
    expect(await getItem(KEYS.SETTINGS)).toEqual({ language: 'pt-BR' });
    // Replaces the record behind the hook: Portuguese is already current, so a needless write
    // would show up as a language field beside the marker.
    await setItem(KEYS.SETTINGS, { marker: true });
    await act(() => result.current.setLanguage('pt-BR'));
    expect(await getItem(KEYS.SETTINGS)).toEqual({ marker: true });
  });

  it('keeps the old language when the write fails', async () => {
    const { result } = await mountLanguage();
    // The setter awaits the write before it touches the value or the store, so a rejected write
    // reaches the caller with both unchanged.
    const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk error'));
    await act(() => expect(result.current.setLanguage('en-US')).rejects.toThrow('disk error'));
    write.mockRestore();
    expect(result.current.language).toBe('pt-BR');
    expect(isEnglish()).toBe(false);
  });

  it('ends loading and keeps the language when the read fails', async () => {
    // The failing read has to be in place before the mount, because mounting starts the load.
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('read error'));
    const { result } = await mountLanguage();
    read.mockRestore();
    expect(result.current.language).toBe('pt-BR');
  });
});
