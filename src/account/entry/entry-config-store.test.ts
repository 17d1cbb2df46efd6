import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { ENTRY_PROFILE, fallbackEntryConfig } from '@/foundation';
import { setAppExtraForTests } from '@/foundation/testing';
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { resetBackendClientForTests } from '../backend/vorlan-api';
import {
  loadAppEntryConfig,
  noteEntryConfigVersion,
  resetAppEntryConfigForTests,
  subscribeAppEntryConfig,
  useAppEntryConfig,
} from './entry-config-store';

let backend: BackendServer;
const asks = () => backend.received('GET', '/api/v1/app-entry-config');
const versionsAsked = () => asks().map((r) => r.query.get('v'));

type AppStateMock = { addEventListener: jest.Mock };
const appState = AppState as unknown as AppStateMock;
function emitAppState(state: string): void {
  for (const [, handler] of appState.addEventListener.mock.calls) handler(state);
}

// Only the clock moves; sockets and timers keep real time.
function fakeClock() {
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance'] });
}

beforeEach(async () => {
  backend = await startBackendServer({ origins: 2 });
  backend.entryConfig = { direct_playlist_login: true, demo_access: false };
  setAppExtraForTests(backend.extra());
  resetBackendClientForTests();
  resetAppEntryConfigForTests();
  appState.addEventListener.mockClear();
});

afterEach(async () => {
  jest.useRealTimers();
  setAppExtraForTests(null);
  await backend.close();
});

describe('loadAppEntryConfig', () => {
  it('serves a configuration for 30 minutes, then asks again', async () => {
    fakeClock();
    await expect(loadAppEntryConfig()).resolves.toMatchObject({ directPlaylistLogin: true, demoAccess: false });
    jest.setSystemTime(Date.now() + 29 * 60 * 1000);
    await loadAppEntryConfig();
    expect(asks()).toHaveLength(1);
    jest.setSystemTime(Date.now() + 60 * 1000);
    await loadAppEntryConfig();
    expect(asks()).toHaveLength(2);
    await loadAppEntryConfig(true);
    expect(asks()).toHaveLength(3);
  });

  it('shares a load in flight with every caller, forced ones included, and tells the subscribers', async () => {
    const seen: unknown[] = [];
    const remove = subscribeAppEntryConfig((config) => seen.push(config));
    const [a, b] = await Promise.all([loadAppEntryConfig(), loadAppEntryConfig(true)]);
    expect(b).toBe(a);
    expect(asks()).toHaveLength(1);
    expect(seen).toEqual([a]);
    remove();
    await loadAppEntryConfig(true);
    expect(seen).toHaveLength(1);
  });

  it('passes a failure to every caller of the load and keeps the cache', async () => {
    const first = await loadAppEntryConfig();
    backend.setOriginDown(0, true);
    backend.setOriginDown(1, true);
    await expect(Promise.all([loadAppEntryConfig(true), loadAppEntryConfig(true)])).rejects.toMatchObject({
      name: 'NetworkError',
    });
    await expect(loadAppEntryConfig()).resolves.toBe(first);
  });
});

describe('noteEntryConfigVersion', () => {
  it('reloads at once with another version than cached, and changes nothing for the same one', async () => {
    await loadAppEntryConfig();
    noteEntryConfigVersion('7');
    await waitFor(() => expect(asks()).toHaveLength(2));
    expect(versionsAsked()).toEqual([null, '7']);
    noteEntryConfigVersion('7');
    await loadAppEntryConfig();
    expect(asks()).toHaveLength(2);
  });

  it('loads nothing without a cache; the next read asks with the noted version', async () => {
    noteEntryConfigVersion('v 3');
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(asks()).toHaveLength(0);
    await loadAppEntryConfig();
    expect(versionsAsked()).toEqual(['v 3']);
  });

  it('caches a load under the version it asked for, so a version noted meanwhile loads again', async () => {
    const pending = loadAppEntryConfig();
    noteEntryConfigVersion('8');
    await pending;
    await loadAppEntryConfig();
    expect(versionsAsked()).toEqual([null, '8']);
  });
});

describe('useAppEntryConfig', () => {
  it('shows the fallback while loading, then the answer', async () => {
    const { result } = renderHook(() => useAppEntryConfig());
    expect(result.current.config).toEqual(fallbackEntryConfig(ENTRY_PROFILE));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.config.directPlaylistLogin).toBe(true);
  });

  it('keeps the fallback when the backend is unreachable on a fresh install', async () => {
    backend.setOriginDown(0, true);
    backend.setOriginDown(1, true);
    const { result } = renderHook(() => useAppEntryConfig());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.config).toEqual(fallbackEntryConfig(ENTRY_PROFILE));
  });

  it('refreshes when the app becomes active, asking only when the cache is stale, and follows other loads', async () => {
    fakeClock();
    const { result, unmount } = renderHook(() => useAppEntryConfig());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(asks()).toHaveLength(1);
    await act(async () => emitAppState('active'));
    expect(asks()).toHaveLength(1);

    backend.entryConfig = { direct_playlist_login: false, demo_access: true };
    jest.setSystemTime(Date.now() + 31 * 60 * 1000);
    await act(async () => emitAppState('active'));
    await waitFor(() => expect(result.current.config.demoAccess).toBe(true));
    expect(asks()).toHaveLength(2);

    backend.entryConfig = { direct_playlist_login: true, demo_access: true, brivon_icons: 'padrao' };
    await act(() => loadAppEntryConfig(true).then(() => undefined));
    expect(result.current.config.brivonIcons).toBe('padrao');
    unmount();
  });
});
