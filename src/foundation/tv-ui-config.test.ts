/*
 * Checks how a TV look configuration is reduced to its theme, mapped to a shell, kept in the
 * settings record and shown by a hook. The module under test holds one cached value that outlives
 * a single test, so memory and storage can differ, and several cases set them apart on purpose to
 * see which one a reader gets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getItem, KEYS, setItem } from './storage';
import {
  DEFAULT_TV_UI_CONFIG,
  getCachedTvUiConfig,
  getEffectiveTvTheme,
  getTvShell,
  normalizeTvUiConfig,
  readTvUiConfig,
  subscribeTvUiConfig,
  useTvUiConfig,
  writeTvUiConfig,
} from './tv-ui-config';

/**
 * The expected record for a theme; the other four fields stay the same whatever the input held.
 */
const config = (theme: string) => ({ version: 1, home: 'hub', live: 'console', catalog: 'cinema_grid', theme });

// The spy on `AsyncStorage.setItem` must not outlive its test, even one that fails halfway.
afterEach(() => jest.restoreAllMocks());

// A read replaces the cached value with the stored one, so a value that the preceding test left in
// memory alone is gone.
beforeEach(async () => {
  await readTvUiConfig();
});

describe('normalizeTvUiConfig', () => {
  it('takes only the theme', () => {
    expect(normalizeTvUiConfig({ theme: 'aurora', home: 'list', version: 7 })).toEqual(config('aurora'));
  });

  // The bare string `'cinema'` is no object and so carries no theme; `'Cinema'` fails because the
  // comparison is case-sensitive.
  it.each([null, undefined, 'cinema', 3, { theme: 'Cinema' }, {}])('gives the night theme for %p', (value) => {
    expect(normalizeTvUiConfig(value)).toEqual(config('night'));
  });
});

describe('themes and shells', () => {
  it.each([
    ['aurora', true, 'cinema'],
    ['aurora', false, 'aurora'],
    ['night', true, 'cinema'],
  ] as const)('effective theme of %s with isTvUi %s is %s', (theme, tvUi, expected) => {
    expect(getEffectiveTvTheme(theme, tvUi)).toBe(expected);
  });

  it('gives each theme its shell and no shell to anything else', () => {
    expect(getTvShell('cinema')).toEqual({
      navigation: 'cinema-strip',
      home: 'cinema-destinations',
      live: 'cinema-console',
      catalog: 'cinema-gallery',
      sceneInsets: { left: 0, top: 70 },
    });
    expect(getTvShell('aurora')?.sceneInsets).toEqual({ left: 0, top: 96 });
    expect(getTvShell('night')).toMatchObject({ navigation: 'broadcast-rail', sceneInsets: { left: 210, top: 0 } });
    // Unlike normalisation, the shell lookup does not fall back to night for an unknown theme.
    expect(getTvShell('Night')).toBeUndefined();
    expect(getTvShell(undefined)).toBeUndefined();
  });

  it.each([
    ['xtream', true, 'cinema-strip'],
    ['device_key', true, 'cinema-strip'],
    ['xtream', false, 'broadcast-rail'],
    ['device_key', false, 'aurora-row'],
  ])('a %s account with isTvUi %s gets the %s navigation under the aurora panel theme', (mode, tvUi, navigation) => {
    // The account rule is spelled out here: `device_key` takes the panel theme, another mode stays
    // on night. With the TV UI on, both turn into cinema; with it off, aurora leads to
    // `aurora-row` and night to `broadcast-rail`.
    const configured = mode === 'device_key' ? normalizeTvUiConfig({ theme: 'aurora' }).theme : 'night';
    expect(getTvShell(getEffectiveTvTheme(configured, tvUi))?.navigation).toBe(navigation);
  });
});

describe('stored configuration', () => {
  it('reads a missing or damaged value as the default', async () => {
    expect(await readTvUiConfig()).toEqual(DEFAULT_TV_UI_CONFIG);
    await setItem(KEYS.SETTINGS, { tvUiConfig: 'aurora' });
    expect(await readTvUiConfig()).toEqual(DEFAULT_TV_UI_CONFIG);
  });

  it('reads into memory without notifying', async () => {
    const listener = jest.fn();
    const remove = subscribeTvUiConfig(listener);
    await setItem(KEYS.SETTINGS, { tvUiConfig: { theme: 'cinema' } });
    expect(await readTvUiConfig()).toEqual(config('cinema'));
    expect(getCachedTvUiConfig()).toEqual(config('cinema'));
    expect(listener).not.toHaveBeenCalled();
    remove();
  });

  it('writes and notifies on every call, keeping the other fields of the record', async () => {
    await setItem(KEYS.SETTINGS, { language: 'en-US', whitelabel: { companyName: 'X' } });
    const listener = jest.fn();
    const remove = subscribeTvUiConfig(listener);
    await writeTvUiConfig({ theme: 'aurora', live: 'grid' });
    // The configuration is unchanged, yet the write counter still rises, so the listener runs a
    // second time.
    await writeTvUiConfig({ theme: 'aurora' });
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenLastCalledWith(config('aurora'));
    expect(await getItem(KEYS.SETTINGS)).toEqual({
      language: 'en-US',
      whitelabel: { companyName: 'X' },
      tvUiConfig: config('aurora'),
    });
    remove();
    await writeTvUiConfig({ theme: 'cinema' });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps the new value in memory but tells nobody when the write fails, until the next read', async () => {
    const listener = jest.fn();
    const remove = subscribeTvUiConfig(listener);
    // Just the next store call fails. By then the updater has set the cached value, and the
    // rejection skips the counter, hence no notification.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk error'));
    await expect(writeTvUiConfig({ theme: 'cinema' })).rejects.toThrow('disk error');
    expect(getCachedTvUiConfig().theme).toBe('cinema');
    expect(listener).not.toHaveBeenCalled();
    expect((await readTvUiConfig()).theme).toBe('night');
    remove();
  });
});

describe('useTvUiConfig', () => {
  it('shows the cached value first, then the stored one, then every write', async () => {
    await writeTvUiConfig({ theme: 'aurora' });
    // Goes past the module: storage now says cinema while the cache still holds aurora, which
    // tells the first render from the refresh on mount.
    await AsyncStorage.setItem(KEYS.SETTINGS, JSON.stringify({ tvUiConfig: { theme: 'cinema' } }));
    const { result } = renderHook(() => useTvUiConfig());
    expect(result.current.config.theme).toBe('aurora');
    await waitFor(() => expect(result.current.config.theme).toBe('cinema'));
    await act(() => writeTvUiConfig({ theme: 'night' }));
    expect(result.current.config.theme).toBe('night');
    // No write is counted here, so the mounted hook keeps night until `refresh` reads storage
    // again.
    await AsyncStorage.setItem(KEYS.SETTINGS, JSON.stringify({ tvUiConfig: { theme: 'aurora' } }));
    await act(() => result.current.refresh());
    expect(result.current.config.theme).toBe('aurora');
  });
});
