import { act, renderHook, waitFor } from '@testing-library/react-native';
import { startTestServer, type TestServer } from '@/test/servers/http-test-server';
import { parseM3U } from './parse-m3u';
import { invalidatePlaylistMemory, usePlaylist } from './use-playlist';

// The web build's road: no file system, so the list is read from the answer itself.
jest.mock('@/foundation', () => ({ ...jest.requireActual<object>('@/foundation'), isDiskAvailable: () => false }));

/** A list of `count` entries whose lines end now in CR LF, now in a lone CR, some with blanks around them. */
function playlist(count: number): string {
  let text = '\ufeff#EXTM3U url-tvg="http://guide/x.xml"\r\n';
  for (let i = 0; i < count; i++) {
    const end = i % 3 === 0 ? '\r' : '\r\n';
    text += `#EXTINF:-1 group-title="${i % 2 ? 'Filmes' : 'Notícias'}",Canal ${i}${end}  http://h/${i} \u00a0${end}`;
  }
  return text;
}

let server: TestServer;
let body: string;

beforeAll(async () => {
  server = await startTestServer(() => ({ body }));
});
afterAll(() => server.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  invalidatePlaylistMemory();
  server.requests.length = 0;
  server.setBehaviour('/', null);
});
afterEach(() => jest.restoreAllMocks());

/** Holds the answer's body after its first `afterBytes` bytes until `release()`. */
function holdBody(afterBytes: number) {
  let release = () => undefined as void;
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.setBehaviour('/', { kind: 'holdBody', afterBytes, until });
  return release;
}

describe('usePlaylist without a file system', () => {
  it('parses the answer as it arrives, showing partial lists before its end, into the list of its whole text', async () => {
    body = playlist(12_000);
    const release = holdBody(Buffer.byteLength(body) >> 1);
    const url = server.url + '/list.m3u';
    const { result } = renderHook(() => usePlaylist({ url }));
    try {
      await waitFor(() => expect(result.current.playlist?.channels.length ?? 0).toBeGreaterThanOrEqual(2500));
      // Half the body is all that came, and the load goes on.
      const partial = result.current.playlist!;
      expect(partial.channels.length).toBeLessThan(12_000);
      expect(partial.channels[0]).toMatchObject({ name: 'Canal 0', url: 'http://h/0' });
    } finally {
      release();
    }
    // Only the whole list sets the time of the load.
    await waitFor(() => expect(result.current.lastFetched).not.toBeNull());
    expect(result.current).toMatchObject({ loading: false, error: null, progress: null });
    expect(result.current.playlist).toEqual(parseM3U(body, { playlistKey: url }));
    expect(server.requests).toHaveLength(1);
  });

  it('gives a screen that joins the load the partial list at once and the next ones as they come', async () => {
    body = playlist(12_000);
    const release = holdBody(Buffer.byteLength(body) >> 1);
    const url = server.url + '/list.m3u';
    const first = renderHook(() => usePlaylist({ url }));
    await waitFor(() => expect(first.result.current.playlist).not.toBeNull());
    // The Live tab opened while the list loads: the list so far, from the same download.
    const second = renderHook(() => usePlaylist({ url }));
    try {
      await waitFor(() => expect(second.result.current.playlist?.channels.length ?? 0).toBeGreaterThanOrEqual(2500));
      // Half the body is all that came, and the load goes on.
      expect(second.result.current.playlist!.channels.length).toBeLessThan(12_000);
      expect(second.result.current.lastFetched).toBeNull();
    } finally {
      release();
    }
    await waitFor(() => expect(second.result.current.playlist?.channels).toHaveLength(12_000));
    expect(second.result.current.playlist).toBe(first.result.current.playlist);
    expect(server.requests).toHaveLength(1);
  });

  it('stops reading when the list is thrown away, and shows nothing of it', async () => {
    body = playlist(12_000);
    const release = holdBody(Buffer.byteLength(body) >> 1);
    const url = server.url + '/list.m3u';
    const { result } = renderHook(() => usePlaylist({ url }));
    await waitFor(() => expect(result.current.playlist).not.toBeNull());
    act(() => invalidatePlaylistMemory());
    release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.playlist).toBeNull();
    expect(result.current.error).toBeNull();
  });

  it.each([
    ['an answer outside 2xx', () => server.url + '/missing.m3u', 'Nenhuma lista foi encontrada nesse endereço (erro 404). Verifique o endereço e tente novamente.'],
    ['a server that takes no connection', () => 'http://127.0.0.1:9/lista.m3u', 'Não foi possível conectar ao servidor da lista. Verifique o endereço e a conexão com a internet e tente novamente.'],
  ])('fails on %s in words that say what to check', async (_case, url, message) => {
    server.setBehaviour('/', { kind: 'status', status: 404, body: 'no' });
    const { result } = renderHook(() => usePlaylist({ url: url() }));
    await waitFor(() => expect(result.current.error).toBe(message));
    expect(result.current).toMatchObject({ playlist: null, loading: false });
  });
});
