/*
 * Runs the hook against two local HTTP servers, a backend that serves the demo catalogue and a
 * list server that serves generated M3U text, and checks which of them supplies the channels. Each
 * test begins with an emptied demo catalogue and fresh servers, whose settings are handed to the
 * app before the hook renders. The cases cover demo mode, a plain list address, running and failed
 * reloads, the partial lists of a large file, and input that follows the auth state as profiles
 * change.
 */
import { useSyncExternalStore } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { setAppExtraForTests } from '@/foundation/testing';
import type { PlaylistData } from '@/content';
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { createContentRoutes, type ContentRoutes } from '@/test/servers/backend-content-routes';
import { startTestServer, type TestServer } from '@/test/servers/http-test-server';
import { resetBackendClientForTests } from '../backend/vorlan-api';
import { getAuthSnapshot, subscribeAuth } from '../auth/auth-state';
import { addM3uPlaylist, enterDemo, exitDemo } from '../auth/profiles';
import { resetAuthForTests } from '@/test/account/reset-auth';
import { resetAppEntryConfigForTests } from '../entry/entry-config-store';
import { resetDemoCatalogForTests } from './demo-catalog';
import { useContentPlaylist } from './use-content-playlist';

let backend: BackendServer;
let content: ContentRoutes;
let lists: TestServer;
/**
 * The list server reads this variable at each request, so a test that assigns it changes what the
 * next load receives.
 */
let m3u: string;

/**
 * Channels are numbered from 0, so a count of 3 gives "Canal 0" to "Canal 2"; the empty last entry
 * ends the text with a newline.
 */
const playlistOf = (count: number) =>
  ['#EXTM3U', ...Array.from({ length: count }, (_, i) => `#EXTINF:-1 group-title="Canais",Canal ${i}\nhttp://tv.invalid/live/${i}.ts`), ''].join('\n');

beforeEach(async () => {
  // The catalogue lives in module state and outlasts a test; left in place, it would be served at
  // mount without any request.
  resetDemoCatalogForTests();
  content = createContentRoutes();
  backend = await startBackendServer({ extraRoutes: content.routes });
  // The settings come from the running backend, so it has to be started first.
  setAppExtraForTests(backend.extra());
  resetBackendClientForTests();
  m3u = playlistOf(3);
  lists = await startTestServer(() => ({ status: 200, body: m3u }));
});

afterEach(async () => {
  setAppExtraForTests(null);
  await Promise.all([backend.close(), lists.close()]);
});

type Props = { isDemo?: boolean; url?: string | null };
const render = (initialProps: Props) =>
  renderHook((props: Props) => useContentPlaylist(props), { initialProps });

describe('useContentPlaylist in demo mode', () => {
  it('serves the checked demo catalogue', async () => {
    // A list address is passed as well, to show that demo mode overrides it: the hook then gives
    // the M3U loader no address, and the list server sees no request.
    const hook = render({ isDemo: true, url: `${lists.url}/list.m3u` });
    expect(hook.result.current).toMatchObject({ playlist: null, loading: true, error: null });
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    const { playlist, error } = hook.result.current;
    expect(error).toBeNull();
    expect(playlist?.channels.map((c) => c.id)).toContain('demo:sintel');
    expect(playlist?.channels.every((c) => c.id.startsWith('demo:'))).toBe(true);
    // The demo result leaves this key out altogether instead of setting it to null.
    expect(hook.result.current).not.toHaveProperty('progress');
    expect(lists.requests).toHaveLength(0);
  });

  it('keeps the list shown while a reload runs and after it fails; reload never rejects', async () => {
    const hook = render({ isDemo: true });
    await waitFor(() => expect(hook.result.current.playlist).not.toBeNull());
    const shown = hook.result.current.playlist as PlaylistData;

    let reloading!: Promise<void>;
    // This act is synchronous and the promise is kept, not awaited, so the checks below see the
    // hook while the reload is still running.
    act(() => {
      reloading = hook.result.current.reload();
    });
    expect(hook.result.current.loading).toBe(true);
    expect(hook.result.current.playlist).toBe(shown);
    await act(() => reloading);
    // Each load parses the text anew, so success shows as a different object with equal channels.
    // The check on identity proves that the list was really replaced.
    expect(hook.result.current.playlist).not.toBe(shown);
    expect(hook.result.current.playlist?.channels).toEqual(shown.channels);

    const second = hook.result.current.playlist;
    // Text without the #EXTM3U header is refused before parsing. The catalogue then publishes the
    // error together with the playlist object it already had, which is why the same object is
    // expected below.
    content.demoPlaylist = 'not a playlist';
    await act(() => expect(hook.result.current.reload()).resolves.toBeUndefined());
    expect(hook.result.current).toMatchObject({ playlist: second, loading: false, error: 'Catálogo demonstrativo inválido' });
  });
});

describe('useContentPlaylist for an M3U list', () => {
  it('serves the list of the address, and nothing without one', async () => {
    const hook = render({ isDemo: false, url: `${lists.url}/list.m3u` });
    await waitFor(() => expect(hook.result.current.playlist?.channels).toHaveLength(3));
    expect(hook.result.current.error).toBeNull();
    expect(backend.received('GET', '/api/v1/demo-catalog')).toHaveLength(0);
    // Taking the address away must also clear the list that was shown, not just stop further
    // loads.
    hook.rerender({ isDemo: false, url: null });
    await waitFor(() => expect(hook.result.current).toMatchObject({ playlist: null, loading: false, error: null }));
  });

  it('switches between the M3U list and the demo', async () => {
    const hook = render({ isDemo: false, url: `${lists.url}/list.m3u` });
    await waitFor(() => expect(hook.result.current.playlist?.channels).toHaveLength(3));
    hook.rerender({ isDemo: true, url: `${lists.url}/list.m3u` });
    // The list address stays the same across the switch, so only the demo flag can have changed
    // the ids.
    await waitFor(() => expect(hook.result.current.playlist?.channels[0]?.id).toMatch(/^demo:/));
  });

  it('a failed reload keeps the list and shows the error; reload never rejects', async () => {
    const hook = render({ url: `${lists.url}/list.m3u` });
    await waitFor(() => expect(hook.result.current.playlist?.channels).toHaveLength(3));
    const shown = hook.result.current.playlist;
    // The server now drops the connection for this path; passing null further down restores the
    // normal answer.
    lists.setBehaviour('/list.m3u', { kind: 'close' });
    await act(() => expect(hook.result.current.reload()).resolves.toBeUndefined());
    await waitFor(() => expect(hook.result.current.error).toBeTruthy());
    expect(hook.result.current.playlist).toBe(shown);
    lists.setBehaviour('/list.m3u', null);
    // A fourth channel tells the newly fetched list apart from the three kept through the failure.
    m3u = playlistOf(4);
    await act(() => hook.result.current.reload());
    await waitFor(() => expect(hook.result.current.playlist?.channels).toHaveLength(4));
    expect(hook.result.current.error).toBeNull();
  });

  it('hands out a new object for every partial list shown, which does not change afterwards', async () => {
    // The list has to be long enough to be shown in parts before parsing ends; a short one could
    // arrive whole and leave nothing to compare.
    m3u = playlistOf(120_000);
    const seen: { playlist: PlaylistData; count: number }[] = [];
    const hook = renderHook(() => {
      const result = useContentPlaylist({ url: `${lists.url}/big.m3u` });
      const last = seen.at(-1);
      // Renders that hand out the same object again are skipped, and the length is noted at the
      // moment an object first appears.
      if (result.playlist && result.playlist !== last?.playlist) {
        seen.push({ playlist: result.playlist, count: result.playlist.channels.length });
      }
      return result;
    });
    await waitFor(() => expect(hook.result.current.playlist?.channels).toHaveLength(120_000));
    expect(seen.length).toBeGreaterThan(1);
    expect(seen[0].count).toBeLessThan(120_000);
    // A list that was extended in place after being handed out would now be longer than the count
    // noted for it.
    for (const entry of seen) expect(entry.playlist.channels).toHaveLength(entry.count);
    // Differing counts mean that every new object also brought a new number of channels.
    expect(new Set(seen.map((e) => e.count)).size).toBe(seen.length);
  });
});

describe('useContentPlaylist fed by the auth state', () => {
  beforeEach(() => {
    resetAppEntryConfigForTests();
    resetAuthForTests();
  });
  // inside act: the hook is still mounted when this runs
  afterEach(() => {
    act(() => resetAuthForTests());
  });

  it('serves the demo while the demo profile is active, and the M3U list of another profile', async () => {
    const hook = renderHook(() => {
      const auth = useSyncExternalStore(subscribeAuth, getAuthSnapshot, getAuthSnapshot);
      return useContentPlaylist({ isDemo: auth.isDemo, url: auth.playlistUrl });
    });
    // With no active profile there is neither a demo flag nor an address, so the hook is idle, not
    // loading.
    expect(hook.result.current).toMatchObject({ playlist: null, loading: false, error: null });
    await act(() => enterDemo());
    await waitFor(() => expect(hook.result.current.playlist?.channels[0]?.id).toBe('demo:big-buck-bunny'));
    await act(() => exitDemo());
    await act(() => addM3uPlaylist(`${lists.url}/list.m3u`));
    await waitFor(() => expect(hook.result.current.playlist?.channels).toHaveLength(3));
    // The id prefix shows that the channels come from the M3U list and are not left over from the
    // demo.
    expect(hook.result.current.playlist?.channels[0]?.id).toMatch(/^m3u-/);
  });
});
