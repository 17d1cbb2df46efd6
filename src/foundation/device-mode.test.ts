/*
 * These tests drive the light mode and the UI mode through the module's functions and hooks, and
 * judge them by three things: what the hooks show, what the settings record holds, and how often a
 * reload was asked for. The module keeps its state for the whole process, so each test resets it
 * with freshDeviceMode before touching a mode. Stored values are written straight to storage
 * before the first read, because a later write is not picked up once a read has succeeded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { DevSettings, Platform } from 'react-native';
import ExpoUpdates from 'expo-updates/build/ExpoUpdates';
import * as deviceMode from './device-mode';
import { resetDeviceModeForTests } from './device-mode';
import { getItem, KEYS, setItem } from './storage';

// The native dev-settings module with the event methods an emitter of it needs (the preset's has none).
jest.mock('react-native/Libraries/NativeModules/specs/NativeDevSettings', () => ({
  __esModule: true,
  default: { reload: jest.fn(), addMenuItem: jest.fn(), onFastRefresh: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() },
}));

/**
 * Updates.reloadAsync ends in this native method, so its call count tells whether a restart was
 * requested.
 */
const nativeReload = ExpoUpdates.reload as jest.Mock;

/**
 * Resets the module in place and clears the recorded reload calls, so a test can count restarts
 * from zero.
 */
function freshDeviceMode() {
  resetDeviceModeForTests();
  nativeReload.mockClear();
  return { mod: deviceMode, nativeReload };
}

/**
 * Spies on the isTV getter rather than assigning it; the afterEach restore puts the real getter
 * back.
 */
function tvDevice(isTv: boolean) {
  return jest.spyOn(Platform, 'isTV', 'get').mockReturnValue(isTv);
}

afterEach(() => jest.restoreAllMocks());

describe('light mode and device class', () => {
  it('starts at auto and mid, and reads a stored "ON" as auto', async () => {
    const { mod } = freshDeviceMode();
    expect(mod.deviceClass()).toBe('mid');
    await setItem(KEYS.SETTINGS, { lightMode: 'ON' });
    // Matching is case-sensitive, so "ON" counts as an unknown value and becomes auto.
    expect(await mod.hydrateLightMode()).toBe('auto');
    expect(mod.deviceClass()).toBe('mid');
  });

  it('reads the stored mode once per process, and again after a failed read', async () => {
    const { mod } = freshDeviceMode();
    // The rejection is used up by the first hydrate, which answers with the default; the second
    // hydrate then reads the stored "on".
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('read error'));
    await setItem(KEYS.SETTINGS, { lightMode: 'on' });
    expect(await mod.hydrateLightMode()).toBe('auto');
    expect(await mod.hydrateLightMode()).toBe('on');
    expect(mod.deviceClass()).toBe('low');
    await setItem(KEYS.SETTINGS, { lightMode: 'off' });
    // The "off" went to storage without passing through setLightMode, so the kept read still
    // answers "on".
    expect(await mod.hydrateLightMode()).toBe('on');
  });

  // Only "on" maps to the low class, so a restart is due exactly when a change enters or leaves
  // "on". Going from auto to off stays at mid and restarts nothing.
  it.each([
    ['auto', 'on', true],
    ['on', 'off', true],
    ['on', 'auto', true],
    ['auto', 'off', false],
    ['off', 'auto', false],
  ] as const)('from %s to %s restarts: %s', async (from, to, restarts) => {
    const { mod, nativeReload } = freshDeviceMode();
    await setItem(KEYS.SETTINGS, { lightMode: from, language: 'en-US' });
    // The store has to hold the starting mode first. Without this read it would still be at auto,
    // and the step from on to auto would count as no change.
    await mod.hydrateLightMode();
    const { result } = renderHook(() => mod.useLightMode());
    await act(() => mod.setLightMode(to));
    expect(result.current.lightMode).toBe(to);
    expect(await getItem(KEYS.SETTINGS)).toEqual({ lightMode: to, language: 'en-US' });
    expect(nativeReload).toHaveBeenCalledTimes(restarts ? 1 : 0);
  });

  it('falls back to the development reload when the app reload fails', async () => {
    const { mod, nativeReload } = freshDeviceMode();
    nativeReload.mockRejectedValueOnce(new Error('not in development'));
    const devReload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => undefined);
    await mod.setLightMode('on');
    expect(devReload).toHaveBeenCalledTimes(1);
  });

  it('writes nothing for an unchanged mode and keeps the old one when the write fails', async () => {
    const { mod, nativeReload } = freshDeviceMode();
    // "weird" normalizes to auto, which is already the current mode, so the call returns before
    // any write.
    await mod.setLightMode('weird');
    expect(await getItem(KEYS.SETTINGS)).toBeNull();
    // The store changes only after the write succeeds, so this failure leaves the class at mid and
    // never reaches the reload.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk error'));
    await expect(mod.setLightMode('on')).rejects.toThrow('disk error');
    expect(mod.deviceClass()).toBe('mid');
    expect(nativeReload).not.toHaveBeenCalled();
  });
});

describe('useDeviceUiMode', () => {
  it.each([
    [false, false],
    [true, true],
  ])('with no stored record on a TV device %s: auto, isTvUi %s', async (isTv, tvUi) => {
    tvDevice(isTv);
    const { mod } = freshDeviceMode();
    const { result } = renderHook(() => mod.useDeviceUiMode());
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.deviceUiMode).toBe('auto');
    expect(result.current.isTvUi).toBe(tvUi);
  });

  // With the device reported as not a TV, only an exact "tv" gives the TV UI; "TV" falls back to
  // auto, which follows the device.
  it.each([
    ['mobile', 'mobile', false],
    ['tv', 'tv', true],
    ['TV', 'auto', false],
  ])('reads a stored %p as %s', async (stored, mode, tvUi) => {
    tvDevice(false);
    const { mod } = freshDeviceMode();
    await setItem(KEYS.SETTINGS, { deviceUiMode: stored });
    const { result } = renderHook(() => mod.useDeviceUiMode());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ deviceUiMode: mode, isTvUi: tvUi });
  });

  it('switches every mounted binding to the TV UI at once and keeps other fields', async () => {
    tvDevice(false);
    const { mod } = freshDeviceMode();
    await setItem(KEYS.SETTINGS, { language: 'en-US', lightMode: 'on' });
    const a = renderHook(() => mod.useDeviceUiMode());
    const b = renderHook(() => mod.useDeviceUiMode());
    await waitFor(() => expect(b.result.current.loading).toBe(false));
    // Only the first binding sets the mode; the second follows because both read the same store.
    await act(() => a.result.current.setDeviceUiMode('tv'));
    expect(a.result.current.isTvUi).toBe(true);
    expect(b.result.current.isTvUi).toBe(true);
    expect(await getItem(KEYS.SETTINGS)).toEqual({ language: 'en-US', lightMode: 'on', deviceUiMode: 'tv' });
  });

  it('reads once per process, and again on the next mount after a failed read', async () => {
    const { mod } = freshDeviceMode();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('read error'));
    await setItem(KEYS.SETTINGS, { deviceUiMode: 'tv' });
    const first = renderHook(() => mod.useDeviceUiMode());
    await waitFor(() => expect(first.result.current.loading).toBe(false));
    expect(first.result.current.deviceUiMode).toBe('auto');
    const second = renderHook(() => mod.useDeviceUiMode());
    await waitFor(() => expect(second.result.current.deviceUiMode).toBe('tv'));
    // The retry started by the second mount also corrects the first hook, which had settled on
    // auto after the failed read.
    expect(first.result.current.deviceUiMode).toBe('tv');
    await setItem(KEYS.SETTINGS, { deviceUiMode: 'mobile' });
    const third = renderHook(() => mod.useDeviceUiMode());
    // Checked without waiting: the mode is already loaded, so even the first render is not
    // loading.
    expect(third.result.current.loading).toBe(false);
  });

  it('writes nothing for an unchanged mode', async () => {
    const { mod } = freshDeviceMode();
    const { result } = renderHook(() => mod.useDeviceUiMode());
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(() => result.current.setDeviceUiMode('bogus' as never));
    expect(await getItem(KEYS.SETTINGS)).toBeNull();
  });
});
