import { renderHook, waitFor } from '@testing-library/react-native';
import { loginXtream } from '@/account';
import { useSeriesPlaybackQueue } from '@/playback';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';

let server: XtreamServer;
beforeAll(async () => {
  server = await startXtreamServer({ accounts: [{ username: 'ana', password: 'pw' }] });
});
afterAll(() => server.close());

const ANSWER = {
  info: { cover: 'http://img/c.jpg' },
  episodes: { '1': [{ id: '101', episode_num: 1, title: 'Um' }, { id: '102', episode_num: 2, title: 'Dois' }] },
};

describe('useSeriesPlaybackQueue with an Xtream account', () => {
  beforeEach(async () => {
    await loginXtream({ host: server.url, username: 'ana', password: 'pw' });
  });

  it('gives the same queue for the catalogue id and the provider id, with the neighbours', async () => {
    server.setAnswer({ action: 'get_series_info' }, { headers: { 'content-type': 'application/json' }, body: JSON.stringify(ANSWER) });
    for (const seriesId of ['xt-series-9', '9']) {
      const { result } = renderHook(() =>
        useSeriesPlaybackQueue({ seriesId, currentEpisodeId: 'xts-9-101', language: 'pt-BR' }),
      );
      expect(result.current.loading).toBe(true);
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.queue.map((e) => e.id)).toEqual(['xts-9-101', 'xts-9-102']);
      expect(result.current.next?.url).toBe(`${server.url}/series/ana/pw/102.mp4`);
      expect(result.current.previous).toBeUndefined();
    }
    expect(server.requests.filter((r) => r.query.get('series_id') === '9')).toHaveLength(2);
  });

  it('gives an empty queue when the request fails', async () => {
    server.setAnswer({ action: 'get_series_info' }, { status: 500, body: 'down' });
    const { result } = renderHook(() => useSeriesPlaybackQueue({ seriesId: '9', currentEpisodeId: 'x', language: 'en-US' }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ queue: [], previous: undefined, next: undefined });
  });
});
