import { Text } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, renderHook, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { getItem, KEYS } from '@/foundation';
import { useParentalControl } from '@/content';
import { loginXtream } from '@/account';
import { getPreferredFormatForXtream, PlayerScreen } from '@/playback';
import { lastVideoPlayer, resetVideoDouble, videoPlayers } from '@/test/doubles/expo-video';
import { lastVlcView, resetVlcDouble } from '@/test/doubles/vlc-player';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { resetLiveStreamFormatForTests } from '../testing';

let server: XtreamServer;
let host: string;
beforeAll(async () => {
  server = await startXtreamServer({ accounts: [{ username: 'ana', password: 'pw' }] });
  host = server.url;
});
afterAll(() => server.close());

beforeEach(async () => {
  resetVideoDouble();
  resetVlcDouble();
  resetLiveStreamFormatForTests();
  await loginXtream({ host, username: 'ana', password: 'pw' });
});
afterEach(() => jest.useRealTimers());

function openPlayer(params: Record<string, string>) {
  const result = renderRouter(
    { index: () => <Text>home</Text>, player: PlayerScreen, 'provider-suspended': () => <Text>suspended</Text> },
    { initialUrl: '/' },
  );
  act(() => router.push({ pathname: '/player', params }));
  return result;
}

const sourceOf = (player: { source: unknown }) => (player.source as { uri?: string }).uri ?? player.source;

/** Fails the attempt on screen, whichever engine plays it. */
function failCurrent() {
  const vlc = (() => {
    try {
      return lastVlcView();
    } catch {
      return null;
    }
  })();
  if (vlc?.mounted) act(() => vlc.fire('onError', { error: 'VLC playback error' }));
  else act(() => lastVideoPlayer().setStatus('error', { message: 'Source error' }));
}

/** The address each attempt played, in order, until the error screen shows. */
function walkAll(): string[] {
  const seen: string[] = [];
  for (let i = 0; i < 20 && !screen.queryByTestId('player-error'); i += 1) {
    let vlc = null;
    try {
      vlc = lastVlcView();
    } catch {
      vlc = null;
    }
    if (vlc?.mounted) seen.push(`vlc ${(vlc.props.source as { uri: string }).uri}`);
    else seen.push(`native ${sourceOf(lastVideoPlayer())}`);
    failCurrent();
  }
  return seen;
}

const flush = () => act(async () => undefined);

describe('PlayerScreen candidates and session', () => {
  it('walks a live Xtream channel: route, rebuilt, extra sources, other format; each with both engines', async () => {
    const url = 'http://old-host.example/live/ana/pw/42.ts';
    openPlayer({ url, title: 'News', liveSources: JSON.stringify(['http://alt.example/a.ts', 'ftp://x/y', 'http://alt.example/b.ts']) });
    await flush();
    expect(walkAll()).toEqual(
      [url, `${host}/live/ana/pw/42.ts`, 'http://alt.example/a.ts', 'http://alt.example/b.ts', `${host}/live/ana/pw/42.m3u8`].flatMap((u) => [
        `native ${u}`,
        `vlc ${u}`,
      ]),
    );
    // The last failure was VLC's on an HLS address: the general text.
    expect(screen.getByText('Não foi possível reproduzir esta fonte neste dispositivo.')).toBeTruthy();
  });

  it('learns "hls" for the account when the other-format address starts', async () => {
    openPlayer({ url: `${host}/live/ana/pw/7.ts`, title: 'News' });
    await flush();
    failCurrent(); // route address, platform engine
    failCurrent(); // route address, VLC
    expect(sourceOf(lastVideoPlayer())).toBe(`${host}/live/ana/pw/7.m3u8`);
    act(() => lastVideoPlayer().setStatus('readyToPlay'));
    await waitFor(async () => expect(await getPreferredFormatForXtream({ host, username: 'ana' })).toBe('hls'));
  });

  it('shows the diagnostic with "Try again", which starts over at the first candidate', async () => {
    const url = `${host}/movie/ana/pw/5.mp4`;
    openPlayer({ url, title: 'Film', itemId: 'xt-vod-5', itemKind: 'vod' });
    await flush();
    expect(walkAll()).toEqual([`native ${url}`, `vlc ${url}`]);
    const retry = screen.getByTestId('player-retry');
    expect(retry.props.accessibilityLabel).toBe('Não foi possível reproduzir esta fonte neste dispositivo. Tentar novamente');
    const players = videoPlayers.length;
    fireEvent.press(retry);
    expect(videoPlayers.length).toBe(players + 1);
    expect(sourceOf(lastVideoPlayer())).toBe(url);
  });
});
