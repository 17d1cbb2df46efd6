/*
 * Keeps the UI mode and the light mode in two process-wide stores, filled from one stored settings
 * record. A change is written to storage first and published to its store afterwards, so a failed
 * write leaves the old mode in force. Each setting has a generation that a change bumps, which
 * stops a slower read from overwriting the newer choice. A new UI mode reaches mounted hooks
 * through the store, while a light mode change that alters the device class restarts the app.
 */
import { DevSettings, Platform } from 'react-native';
import * as Updates from 'expo-updates';
import { createGeneration, createSharedLoad } from './concurrency';
import { ignoreFailure } from './diagnostics';
import { readSettings, updateSettings } from './storage';
import { createStore, useLoadOnce, useStoreValue } from './store';

export type DeviceUiMode = 'auto' | 'mobile' | 'tv';
export type LightMode = 'auto' | 'on' | 'off';
export type DeviceClass = 'low' | 'mid';

/**
 * Accepts unknown input because stored values are unchecked; anything but an exact match, such as
 * "TV" or undefined, becomes auto.
 */
function normalizeUiMode(value: unknown): DeviceUiMode {
  return value === 'mobile' || value === 'tv' ? value : 'auto';
}

function normalizeLightMode(value: unknown): LightMode {
  return value === 'on' || value === 'off' ? value : 'auto';
}

function platformIsTv(): boolean {
  return Platform.isTV === true;
}

function tvUiFor(mode: DeviceUiMode): boolean {
  if (mode === 'tv') return true;
  if (mode === 'mobile') return false;
  return platformIsTv();
}

// ---- UI mode

type UiModeState = { mode: DeviceUiMode; loaded: boolean };
/**
 * Auto is both the default and a valid stored choice, so the loaded flag is what tells the two
 * apart.
 */
const uiModeStore = createStore<UiModeState>({ mode: 'auto', loaded: false });
const uiModeChanges = createGeneration();

const loadUiMode = createSharedLoad(async () => {
  // Taken before the read starts: if setDeviceUiMode completes meanwhile, the generation no longer
  // matches and the older stored value is dropped.
  const generation = uiModeChanges.current();
  const mode = normalizeUiMode((await readSettings()).deviceUiMode);
  if (uiModeChanges.isCurrent(generation)) uiModeStore.set({ mode, loaded: true });
});

async function setDeviceUiMode(value: unknown): Promise<void> {
  const mode = normalizeUiMode(value);
  if (mode === uiModeStore.get().mode) return;
  await updateSettings((record) => ({ ...record, deviceUiMode: mode }));
  uiModeChanges.bump();
  uiModeStore.set({ mode, loaded: true });
}

const isUiModeLoaded = () => uiModeStore.get().loaded;

export function useDeviceUiMode(): {
  deviceUiMode: DeviceUiMode;
  isTvUi: boolean;
  loading: boolean;
  setDeviceUiMode: (mode: DeviceUiMode) => Promise<void>;
} {
  const state = useStoreValue(uiModeStore);
  const reading = useLoadOnce(loadUiMode, { loaded: isUiModeLoaded });
  // A failed read leaves loaded false but still ends the loading state, so the screen goes on with
  // auto.
  return {
    deviceUiMode: state.mode,
    isTvUi: tvUiFor(state.mode),
    loading: reading && !state.loaded,
    setDeviceUiMode,
  };
}

// ---- Light mode and device class

const lightModeStore = createStore<LightMode>('auto');
const lightModeChanges = createGeneration();
let hydration: Promise<LightMode> | null = null;

/** "low" when the light mode is on; computed from the current mode on every call. */
export function deviceClass(): DeviceClass {
  return lightModeStore.get() === 'on' ? 'low' : 'mid';
}

/** Reads the stored light mode once per process; a failed read is forgotten so the next call reads again. */
export function hydrateLightMode(): Promise<LightMode> {
  if (hydration) return hydration;
  const generation = lightModeChanges.current();
  const read = readSettings().then(
    (record) => {
      if (lightModeChanges.isCurrent(generation)) lightModeStore.set(normalizeLightMode(record.lightMode));
      // Answers with the store's value, not the record's, so a caller gets the newer mode when a
      // change overtook the read.
      return lightModeStore.get();
    },
    () => {
      // Forgets only this read; after a reset, a newer one may already have taken its place.
      if (hydration === read) hydration = null;
      return lightModeStore.get();
    },
  );
  hydration = read;
  return read;
}

async function restartApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    try {
      DevSettings.reload();
    } catch (error) {
      ignoreFailure('nothing else can restart the app')(error);
    }
  }
}

/** Stores a new light mode; a change of device class restarts the app. */
export async function setLightMode(value: unknown): Promise<void> {
  const mode = normalizeLightMode(value);
  if (mode === lightModeStore.get()) return;
  // Must be taken before the store changes, as deviceClass follows the store. From on to auto it
  // goes from low to mid and restarts; from auto to off it stays mid.
  const before = deviceClass();
  await updateSettings((record) => ({ ...record, lightMode: mode }));
  lightModeChanges.bump();
  lightModeStore.set(mode);
  if (deviceClass() !== before) await restartApp();
}

/** Test seam: forgets both reads and goes back to the start-up values. */
export function resetDeviceModeForTests(): void {
  uiModeStore.set({ mode: 'auto', loaded: false });
  // Makes reads still in flight stale, so they cannot fill the stores after the reset.
  uiModeChanges.bump();
  lightModeStore.set('auto');
  lightModeChanges.bump();
  hydration = null;
}

export function useLightMode(): { lightMode: LightMode; setLightMode: (mode: LightMode) => Promise<void> } {
  const lightMode = useStoreValue(lightModeStore);
  useLoadOnce(hydrateLightMode);
  return { lightMode, setLightMode };
}
