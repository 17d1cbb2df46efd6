/*
 * Drives the whole player screen through the router, with doubles for the video engine, the cast
 * receiver and the Android intents, and checks what a phone user sees and triggers. The control
 * tests share playingFilm, which installs fake timers and brings a film to a known position. The
 * casting and external player tests run on real time and settle with flush instead.
 */
import { Linking, Text } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, renderHook, renderRouter, screen } from 'expo-router/testing-library';
import { useParentalControl } from '@/content';
import { PlayerScreen, setExternalPlayer } from '@/playback';
import { lastVideoPlayer } from '@/test/doubles/expo-video';
import { connectCastReceiver, resetCastDouble } from '@/test/doubles/google-cast';
import { installApps, resetIntentLauncherDouble, startedActivities } from '@/test/doubles/intent-launcher';
import { signedInPlayerPerFile } from '@/test/playback/signed-in-player';
import { settleLoads } from '@/test/settle';
import { resetExternalPlayerForTests, resetLiveStreamFormatForTests, screenOnHolders } from '../testing';

/**
 * The callback clears what lives outside React and could leak between tests: the doubles, the
 * learned live format and the external player choice.
 */
const account = signedInPlayerPerFile(() => {
  resetCastDouble();
  resetIntentLauncherDouble();
  resetLiveStreamFormatForTests();
  resetExternalPlayerForTests();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Pushes the player over a home route, so that closing it has a screen to return to; the external
 * player tests recognise the close by the text 'home'.
 */
function openPlayer(params: Record<string, string>) {
  const view = renderRouter({ index: () => <Text>home</Text>, player: PlayerScreen }, { initialUrl: '/' });
  act(() => router.push({ pathname: '/player', params }));
  return view;
}

/**
 * A function, so that account.host is read when a test calls it and not while the module loads.
 */
const film = () => ({ url: `${account.host}/movie/ana/pw/5.mp4`, title: 'Film', itemId: 'xt-vod-5', itemKind: 'vod', logo: 'https://img.example/p.jpg' });
/**
 * Lets promises that are ready and the renders they cause run, without moving a fake clock.
 */
const flush = () => act(async () => undefined);
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const controlsShown = () => screen.queryByTestId('player-bottom-controls') !== null;

/** A playing film of 100 s at 10 s. */
async function playingFilm() {
  // The three functions left real keep promises and I/O callbacks completing while the timers
  // stand still.
  jest.useFakeTimers({ now: 1_000_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  openPlayer(film());
  await advance(0);
  const player = lastVideoPlayer();
  player.duration = 100;
  act(() => player.setStatus('readyToPlay'));
  act(() => player.timeUpdate(10));
  return player;
}

describe('PlayerScreen phone controls', () => {
  it('hides the controls 8 s after the last bump; a timeline seek bumps, the 10 s buttons do not', async () => {
    const player = await playingFilm();
    expect(controlsShown()).toBe(true);
    // Uses up 6 of the 8 s. The second 6 s wait further down proves the restart: 12 s without one
    // would have hidden the controls.
    await advance(6000);
    // The timeline seeks to an absolute target through a relative engine seek, and restarts the 8 s.
    const bar = screen.getByTestId('player-seek-timeline');
    // The layout event gives the bar its width of 200. A touch at x = 100 is then half of the 100
    // s film, so the engine must land on 50.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 32, x: 0, y: 0 } } });
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 100 } });
    fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 100 } });
    expect(player.currentTime).toBe(50);
    expect(screen.getByText('00:50')).toBeTruthy();
    await advance(6000);
    expect(controlsShown()).toBe(true);
    // Moves from 50 to 60 s but leaves the timer alone: the 6 s already waited and the next 2 s
    // complete the 8 s.
    fireEvent.press(screen.getByLabelText('Avançar 10 segundos'));
    expect(player.currentTime).toBe(60);
    await advance(2000);
    expect(controlsShown()).toBe(false);
    // "⋯" and a tap on the picture bring them back.
    fireEvent.press(screen.getByText('⋯'));
    expect(controlsShown()).toBe(true);
    // The surface toggles: with the controls shown a tap hides them, and its label then offers to
    // show them.
    fireEvent.press(screen.getByTestId('player-video-touch-surface'));
    expect(controlsShown()).toBe(false);
    expect(screen.getByTestId('player-video-touch-surface').props.accessibilityLabel).toBe('Mostrar controles');
  });

  it('a second timeline seek before the engine reports lands where the finger let go', async () => {
    const player = await playingFilm();
    const bar = screen.getByTestId('player-seek-timeline');
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 32, x: 0, y: 0 } } });
    // No timeUpdate comes between the seeks, so each relative step has to start from where the
    // last seek landed. Taken from the stale report of 10 s, the seek to 80 would add 70 to the 50
    // already reached and overshoot to 120.
    for (const [x, seconds] of [[100, 50], [160, 80], [40, 20]]) {
      fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: x } });
      fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: x } });
      expect(player.currentTime).toBe(seconds);
    }
    // the seeks' position reaches the history before the screen goes
    await settleLoads();
  });

  it('locks down to the unlock button: the picture shows nothing until unlocked', async () => {
    await playingFilm();
    fireEvent.press(screen.getByLabelText('Trancar tela'));
    expect(controlsShown()).toBe(false);
    expect(screen.queryByLabelText('Voltar')).toBeNull();
    expect(screen.queryByText('⋯')).toBeNull();
    // The cast corner stays mounted while locked but takes no touches.
    expect(screen.getByTestId('player-cast-wrapper').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('player-video-touch-surface'));
    expect(controlsShown()).toBe(false);
    // Locked, nothing hides or shows on its own.
    await advance(20_000);
    fireEvent.press(screen.getByLabelText('Destrancar tela'));
    expect(controlsShown()).toBe(true);
    expect(screen.getByLabelText('Voltar')).toBeTruthy();
  });

  it('plays and pauses from the bottom row, and toggles the favourite in the cast corner', async () => {
    const player = await playingFilm();
    fireEvent.press(screen.getByLabelText('Pausar reprodução'));
    expect(player.playing).toBe(false);
    // The label names what the next press does, so its change shows that the screen followed the
    // engine.
    expect(screen.getByLabelText('Retomar reprodução')).toBeTruthy();
    const heart = screen.getByTestId('player-favorite');
    expect(heart.props.accessibilityLabel).toBe('Adicionar aos favoritos');
    await act(async () => fireEvent.press(heart));
    // Queried again, because the element found earlier may still hold the props of the old render.
    expect(screen.getByTestId('player-favorite').props.accessibilityLabel).toBe('Remover dos favoritos');
    expect(screen.getByText('♥')).toBeTruthy();
  });
});

describe('PlayerScreen casting', () => {
  it('casts an Xtream live channel as live and shows the failure of a rejected load', async () => {
    // The logo is a local file address, and the metadata expected below has no image: a picture on
    // the device is not passed to the receiver.
    openPlayer({ url: `${account.host}/live/ana/pw/42.ts`, title: 'News', logo: 'file:///logo.png' });
    await flush();
    // Assigned inside a callback, which the type checker does not follow; the cast keeps it from
    // treating the variable as null afterwards.
    let client = null as unknown as ReturnType<typeof connectCastReceiver>;
    await act(async () => {
      client = connectCastReceiver();
      // Set before the act lets the screen respond to the connection, so the first load is already
      // rejected. The double still records that load.
      client.loadError = new Error('rejected');
    });
    expect(client.loads).toEqual([
      {
        autoplay: true,
        mediaInfo: { contentUrl: `${account.host}/live/ana/pw/42.ts`, contentType: 'video/mp2t', streamType: 'live', metadata: { type: 'generic', title: 'News' } },
      },
    ]);
    expect(screen.getByText('⚠ Nao foi possivel enviar a midia para o Chromecast.')).toBeTruthy();
    // Playback goes on: the next progress report clears the message.
    act(() => lastVideoPlayer().timeUpdate(3));
    expect(screen.queryByTestId('player-message')).toBeNull();
  });
});

describe('PlayerScreen external players', () => {
  it('with MX set, opens the first intent whose app is installed and closes; the third target is not tried', async () => {
    // Every link fails to open, which pushes the hand-over on to the Android intents.
    const opened = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    // Two packages are installed, yet one started activity is expected: the hand-over stops at its
    // first success.
    installApps('com.mxtech.videoplayer.ad', 'com.mxtech.videoplayer.pro');
    await setExternalPlayer('mx');
    // The query in the address shows why the scheme link needs encoding: left raw, it would mix
    // with the link's own query. The intent receives the address unchanged.
    const url = `${account.host}/movie/ana/pw/5.mp4?x=1`;
    const view = openPlayer({ ...film(), url });
    await flush();
    await flush();
    expect(opened).toHaveBeenCalledWith(`mxplayer://play?url=${encodeURIComponent(url)}`);
    expect(startedActivities).toEqual([
      { action: 'android.intent.action.VIEW', params: { data: url, type: 'video/*', packageName: 'com.mxtech.videoplayer.ad' } },
    ]);
    expect(view.getByText('home')).toBeTruthy();
  });

  it('hands an adult film to the chosen app only after the parental PIN', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    // Drops calls recorded so far, so that the later expectation of no calls speaks for this test
    // alone.
    opened.mockClear();
    installApps('com.mxtech.videoplayer.ad');
    await setExternalPlayer('mx');
    // The title is neutral; the adult hint sits in the group.
    const view = openPlayer({ ...film(), title: 'Noite', group: 'XXX Adultos' });
    await flush();
    await flush();
    expect(screen.getByText('Conteúdo protegido')).toBeTruthy();
    expect(opened).not.toHaveBeenCalled();
    expect(startedActivities).toEqual([]);
    // This hook is rendered apart from the player and still unlocks it, because the parental lock
    // is shared state and not local to one component.
    const parental = renderHook(() => useParentalControl());
    await act(async () => {
      await parental.result.current.unlock('4826');
    });
    await flush();
    expect(startedActivities.map((a) => a.params.packageName)).toEqual(['com.mxtech.videoplayer.ad']);
    expect(view.getByText('home')).toBeTruthy();
    // Locked again, since the shared state would outlive this test.
    act(() => parental.result.current.lock());
  });

  it('with VLC set and missing, tries the scheme then the intent, shows the failure and lets the screen sleep', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    // No app is installed here, so link and intent both fail and the player stays open with its
    // message.
    await setExternalPlayer('vlc');
    const url = `${account.host}/movie/ana/pw/5.mp4`;
    openPlayer(film());
    await flush();
    await flush();
    expect(opened).toHaveBeenCalledWith(`vlc://${url}`);
    expect(startedActivities.map((a) => a.params.packageName)).toEqual(['org.videolan.vlc']);
    expect(screen.getByText('VLC…')).toBeTruthy();
    expect(screen.getByText('⚠ Nao foi possivel abrir o player externo selecionado.')).toBeTruthy();
    expect(screenOnHolders()).toBe(0);
  });
});
