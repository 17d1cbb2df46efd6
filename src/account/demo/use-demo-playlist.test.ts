/*
 * Checks the demo catalogue hook against a local backend, counting catalogue requests to see when
 * it really loads. The catalogue is module state shared by all bindings, so it is reset before
 * each test. The cases follow a first load and its reuse, a disabled hook that is later enabled,
 * and a failed load that is repeated once the network returns.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { checkNetwork, startNetworkMonitor } from '@/foundation';
import { setAppExtraForTests } from '@/foundation/testing';
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { createContentRoutes } from '@/test/servers/backend-content-routes';
import { resetBackendClientForTests } from '../backend/vorlan-api';
import { getDemoCatalogSnapshot, resetDemoCatalogForTests } from './demo-catalog';
import { useDemoPlaylist } from './use-demo-playlist';

let backend: BackendServer;
const catalogRequests = () => backend.received('GET', '/api/v1/demo-catalog').length;
/**
 * Both origins change together, so that neither is left to answer when the backend is meant to be
 * down.
 */
const setDown = (down: boolean) => {
  backend.setOriginDown(0, down);
  backend.setOriginDown(1, down);
};

beforeEach(async () => {
  resetDemoCatalogForTests();
  backend = await startBackendServer({ extraRoutes: createContentRoutes().routes });
  setAppExtraForTests(backend.extra());
  resetBackendClientForTests();
});

afterEach(async () => {
  setAppExtraForTests(null);
  await backend.close();
});

describe('useDemoPlaylist', () => {
  it('loads the catalogue on first mount and shares it with later bindings', async () => {
    const first = renderHook(() => useDemoPlaylist());
    expect(first.result.current).toMatchObject({ playlist: null, loading: true, error: null });
    await waitFor(() => expect(first.result.current.loading).toBe(false));
    expect(first.result.current.playlist?.channels).toHaveLength(6);
    const second = renderHook(() => useDemoPlaylist());
    // The second binding finds the playlist in the shared state on its first render, so it is
    // never loading and the request count stays at one.
    expect(second.result.current.loading).toBe(false);
    expect(second.result.current.playlist).toBe(first.result.current.playlist);
    expect(catalogRequests()).toBe(1);
  });

  it('disabled, holds nothing and loads nothing; enabling loads', async () => {
    const hook = renderHook((props: { enabled: boolean }) => useDemoPlaylist(props), { initialProps: { enabled: false } });
    // Reload returns before it touches state or network while the hook is disabled.
    await act(() => hook.result.current.reload());
    expect(hook.result.current).toMatchObject({ playlist: null, loading: false, error: null });
    expect(catalogRequests()).toBe(0);
    hook.rerender({ enabled: true });
    // Loading is already true here because it is derived from the empty state, not only from a
    // running request.
    expect(hook.result.current.loading).toBe(true);
    await waitFor(() => expect(hook.result.current.playlist).not.toBeNull());
  });

  it('a failed load shows the error; reload never rejects; the network returning loads again', async () => {
    setDown(true);
    // The failing probe puts the app offline before the hook mounts, so that stopping the monitor
    // later is a real change to online.
    const stop = startNetworkMonitor({ probe: () => false });
    await checkNetwork();
    const hook = renderHook(() => useDemoPlaylist());
    await waitFor(() => expect(hook.result.current.error).toMatch(/^Sem resposta do servidor/));
    expect(hook.result.current).toMatchObject({ playlist: null, loading: false });
    await act(() => expect(hook.result.current.reload()).resolves.toBeUndefined());
    setDown(false);
    // stopping the monitor sets the flag back to online, as a returning network does
    act(() => stop());
    await waitFor(() => expect(hook.result.current.playlist).not.toBeNull());
    expect(hook.result.current.error).toBeNull();
    expect(getDemoCatalogSnapshot().error).toBeNull();
  });
});
