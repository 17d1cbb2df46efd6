/* eslint-disable @typescript-eslint/no-require-imports -- each brand needs its own module registry */
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { renderHook, waitFor } from '@testing-library/react-native';
import { getItem, KEYS } from '@/foundation';
import { changeMode, decideInitialMode, useAppMode } from './app-mode';

type Modules = {
  appMode: typeof import('./app-mode');
  entry: typeof import('./entry-config-store');
  api: typeof import('../backend/vorlan-api');
  installation: typeof import('../installation/installation');
  foundation: typeof import('@/foundation');
};

let backend: BackendServer;

beforeEach(async () => {
  backend = await startBackendServer({ origins: 2 });
});

afterEach(async () => {
  await backend.close();
});

const GLOBALS = ['fetch', 'Headers', 'Request', 'Response', 'FormData', 'ReadableStream', 'TextDecoderStream'];

/** The account modules as a build of the given store app id loads them. */
function loadAs(app: string, extra: object = backend.extra()): Modules {
  let modules!: Modules;
  // Loading expo again installs its own global fetch; the real HTTP client of the setup stays.
  const kept = GLOBALS.map((name) => [name, (globalThis as Record<string, unknown>)[name]] as const);
  jest.isolateModules(() => {
    // The brand is fixed when the brand table loads, so the build settings come first.
    require('../../foundation/app-config').setAppExtraForTests({ ...extra, app });
    modules = {
      appMode: require('./app-mode'),
      entry: require('./entry-config-store'),
      api: require('../backend/vorlan-api'),
      installation: require('../installation/installation'),
      foundation: require('@/foundation'),
    };
  });
  for (const [name, value] of kept) (globalThis as Record<string, unknown>)[name] = value;
  return modules;
}


describe('decideInitialMode', () => {
  it.each<[boolean, boolean, boolean, string]>([
    [true, true, false, 'media'],
    [true, true, true, 'provider'],
    [true, false, false, 'provider'],
    [false, true, false, 'provider'],
  ])('media brand %s, on install %s, in use %s -> %s', (brand, onInstall, using, mode) => {
    expect(decideInitialMode(brand, onInstall, using)).toBe(mode);
  });
});

describe('app mode on a brand without media mode', () => {
  it('is always provider and stores nothing', async () => {
    await changeMode('media');
    const { result } = renderHook(() => useAppMode());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.mode).toBe('provider');
    await result.current.setMode('media');
    expect(result.current.mode).toBe('provider');
    expect(await getItem(KEYS.APP_MODE)).toBeNull();
    expect(backend.requests).toHaveLength(0);
  });

  it('stores nothing on another brand without media mode either', async () => {
    const m = loadAs('brivon');
    await m.appMode.changeMode('media');
    await m.appMode.enterProviderMode();
    await expect(m.appMode.resolveAppMode()).resolves.toBe('provider');
    expect(await m.appMode.getAppMode()).toBeNull();
  });
});

describe('app mode on a brand with media mode', () => {
  it('opens a fresh install in media mode when the configuration asks for it, and stores it', async () => {
    backend.entryConfig = { direct_playlist_login: true, demo_access: true, media_mode_on_install: true };
    const m = loadAs('lirra');
    await expect(m.appMode.resolveAppMode()).resolves.toBe('media');
    expect(await m.appMode.getAppMode()).toBe('media');
    expect(m.appMode.getDecidedAppMode()).toBe('media');
  });

  it('opens a device that holds a device key in provider mode whatever the configuration says', async () => {
    backend.entryConfig = { direct_playlist_login: true, demo_access: true, media_mode_on_install: true };
    const m = loadAs('lirra');
    await m.installation.saveDeviceKey('ABCD2345');
    await expect(m.appMode.resolveAppMode()).resolves.toBe('provider');
    expect(await m.appMode.getAppMode()).toBe('provider');
    expect(backend.received('GET', '/api/v1/app-entry-config')).toHaveLength(0);
  });

  it('counts a stored auth state with profiles or a mode as in use', async () => {
    const m = loadAs('lirra');
    const { setSecure, SECURE_KEYS } = m.foundation;
    await expect(m.appMode.isAlreadyUsing()).resolves.toBe(false);
    await setSecure(SECURE_KEYS.AUTH_STATE, { profiles: [] });
    await expect(m.appMode.isAlreadyUsing()).resolves.toBe(false);
    await setSecure(SECURE_KEYS.AUTH_STATE, { mode: 'm3u' });
    await expect(m.appMode.isAlreadyUsing()).resolves.toBe(true);
    await setSecure(SECURE_KEYS.AUTH_STATE, { profiles: [{ id: 'x' }] });
    await expect(m.appMode.isAlreadyUsing()).resolves.toBe(true);
  });

  it('opens in provider mode for the run without storing it when the backend is unreachable', async () => {
    const m = loadAs('lirra');
    backend.setOriginDown(0, true);
    backend.setOriginDown(1, true);
    await expect(m.appMode.resolveAppMode()).resolves.toBe('provider');
    expect(await m.appMode.getAppMode()).toBeNull();
    expect(m.entry.getAppEntryConfigSnapshot()).toEqual(m.foundation.fallbackEntryConfig(m.foundation.ENTRY_PROFILE));
  });

  it('keeps a stored mode, and hands every change to the subscribers', async () => {
    const m = loadAs('lirra');
    await m.appMode.setAppMode('media');
    await expect(m.appMode.resolveAppMode()).resolves.toBe('media');
    const seen: string[] = [];
    m.appMode.subscribeAppMode((mode) => seen.push(mode));
    await m.appMode.enterProviderMode();
    await m.appMode.changeMode('media');
    expect(seen).toEqual(['provider', 'media']);
    expect(await m.appMode.getAppMode()).toBe('media');
  });
});
