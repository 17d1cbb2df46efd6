/*
 * Runs the hook against local HTTP servers, once with an Xtream account and once with an M3U
 * playlist. The Xtream group signs in before each case and sets the series answer in the case
 * itself. The playlist group starts a second server, adds its list as the account's source and
 * takes the series ids from the same grouping the hook uses. Data arrives asynchronously, so cases
 * wait on the hook's result before comparing.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { addM3uPlaylist, loginXtream } from '@/account';
import { groupSeriesChannels, useParentalControl, usePlaylist } from '@/content';
import { startTestServer, type TestServer } from '@/test/servers/http-test-server';
import { useSeriesPlaybackQueue } from '@/playback';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';

let server: XtreamServer;
beforeAll(async () => {
  server = await startXtreamServer({ accounts: [{ username: 'ana', password: 'pw' }] });
});
afterAll(() => server.close());

/**
 * Neither episode names a container extension, which is why the address expected below ends in
 * .mp4.
 */
const ANSWER = {
  info: { cover: 'http://img/c.jpg' },
  episodes: { '1': [{ id: '101', episode_num: 1, title: 'Um' }, { id: '102', episode_num: 2, title: 'Dois' }] },
};

describe('useSeriesPlaybackQueue with an Xtream account', () => {
  // The hook reads host and credentials from the signed-in state, so the login has to finish
  // before a case renders it.
  beforeEach(async () => {
    await loginXtream({ host: server.url, username: 'ana', password: 'pw' });
  });

  it('gives the same queue for the catalogue id and the provider id, with the neighbours', async () => {
    server.setAnswer({ action: 'get_series_info' }, { headers: { 'content-type': 'application/json' }, body: JSON.stringify(ANSWER) });
    // The prefixed id is stripped before the request, so both rounds ask for series 9 and yield
    // the same episode ids.
    for (const seriesId of ['xt-series-9', '9']) {
      const { result } = renderHook(() =>
        useSeriesPlaybackQueue({ seriesId, currentEpisodeId: 'xts-9-101', language: 'pt-BR' }),
      );
      // Loading is derived during render from the missing result, so it is already true before the
      // effect's request can answer.
      expect(result.current.loading).toBe(true);
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.queue.map((e) => e.id)).toEqual(['xts-9-101', 'xts-9-102']);
      expect(result.current.next?.url).toBe(`${server.url}/series/ana/pw/102.mp4`);
      expect(result.current.previous).toBeUndefined();
    }
    // One request per mounted hook: two rounds, two requests, both with the bare id.
    expect(server.requests.filter((r) => r.query.get('series_id') === '9')).toHaveLength(2);
  });

  it('gives an empty queue when the request fails', async () => {
    server.setAnswer({ action: 'get_series_info' }, { status: 500, body: 'down' });
    const { result } = renderHook(() => useSeriesPlaybackQueue({ seriesId: '9', currentEpisodeId: 'x', language: 'en-US' }));
    // A failed request is stored as an empty season list, so loading ends instead of hanging.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ queue: [], previous: undefined, next: undefined });
  });
});

describe('useSeriesPlaybackQueue with a playlist', () => {
  let lists: TestServer;
  // Casa lists E02 before E01, so a correct queue has to reorder it. Noite sits in an adult group
  // with a single episode.
  const M3U = [
    '#EXTM3U',
    '#EXTINF:-1 group-title="Séries",Casa S01 E02',
    'http://cdn.example/series/u/p/12.mp4',
    '#EXTINF:-1 group-title="Séries",Casa S01 E01',
    'http://cdn.example/series/u/p/11.mp4',
    '#EXTINF:-1 group-title="Adultos XXX",Noite S01 E01',
    'http://cdn.example/series/u/p/21.mp4',
    '',
  ].join('\n');

  beforeAll(async () => {
    lists = await startTestServer(() => ({ headers: { 'content-type': 'audio/x-mpegurl' }, body: M3U }));
  });
  afterAll(() => lists.close());

  it('queues playlist episodes in order, and adult ones only while the parental lock is open', async () => {
    await addM3uPlaylist(`${lists.url}/list.m3u`, 'Lista');
    const loaded = renderHook(() => usePlaylist({ url: `${lists.url}/list.m3u` }));
    await waitFor(() => expect(loaded.result.current.playlist).toBeTruthy());
    // These ids come from the unfiltered channels, so Noite has an id here even while the hook
    // hides it.
    const seriesIds = groupSeriesChannels(loaded.result.current.playlist!.channels).series.map((s): [string, string] => [s.name, s.id]);
    const casa = seriesIds.find(([name]) => name === 'Casa')![1];
    const noite = seriesIds.find(([name]) => name === 'Noite')![1];
    // The id is passed as a prop so that `rerender` can switch series on the same mounted hook,
    // with the playlist already loaded.
    const { result, rerender } = renderHook(({ id }: { id: string }) => useSeriesPlaybackQueue({ seriesId: id, currentEpisodeId: undefined, language: 'pt-BR' }), {
      initialProps: { id: casa },
    });
    await waitFor(() => expect(result.current.queue).toHaveLength(2));
    expect(result.current.queue.map((e) => e.url)).toEqual(['http://cdn.example/series/u/p/11.mp4', 'http://cdn.example/series/u/p/12.mp4']);
    rerender({ id: noite });
    // No wait is needed: the adult filter runs during render on the loaded list, so the locked
    // series is empty at once.
    expect(result.current.queue).toEqual([]);
    const parental = renderHook(() => useParentalControl());
    // The lock is opened through a second hook, and `act` lets the resulting update reach the
    // first one, whose queue then fills without another rerender.
    await act(async () => {
      await parental.result.current.unlock('4826');
    });
    expect(result.current.queue.map((e) => e.url)).toEqual(['http://cdn.example/series/u/p/21.mp4']);
    // The lock state is shared between hooks, so it is closed again rather than left open after
    // the case.
    act(() => parental.result.current.lock());
  });
});
