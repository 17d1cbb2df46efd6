/*
 * Mounts the inline preview inside a small stateful parent, with doubles standing in for the two
 * video engines, and checks what plays, what is shown and what is stored. A test starts with
 * `show`, changes the props from outside through `driver`, and reads the engine and address back
 * with `playing`. Failures and stream ends are fired by hand on the doubles, so each fallback step
 * happens exactly when a test asks for it. Settings, favourites, engine lists and the playback
 * owner outlive a single render, which is why they are reset before each test.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { checkNetwork, getItem, hydrateLightMode, KEYS, setAppLanguage, setItem, startNetworkMonitor } from '@/foundation';
import { resetDeviceModeForTests } from '@/foundation/testing';
import type { CatalogItem } from '@/content';
import { resetFavoritesForTests } from '@/content/testing';
import {
  getTvPlaybackOwner,
  groupLiveChannels,
  learnLiveFormatForUrl,
  releaseTvPlayback,
  saveDefaultLiveFormat,
  type LiveChannelGroup,
} from '@/playback';
import { lastVideoPlayer, lastVideoView, resetVideoDouble, videoPlayers } from '@/test/doubles/expo-video';
import { resetVlcDouble, vlcViews } from '@/test/doubles/vlc-player';
import { setTvDevice } from '@/test/tv-ui';
import { fitVideoFrame, InlineLivePreview } from '@/live';

/**
 * Addresses under this prefix exist in two forms for the preview: the tests expect `/1.ts` to be
 * tried as `/1.m3u8` too. The address of PLAIN has no such second form and is tried as it stands.
 */
const XT = 'http://xt.example:8080/live/user/pass';
function channel(id: string, name: string, url: string, extra: Partial<CatalogItem> = {}): CatalogItem {
  return { id, name, url, group: 'Notícias', kind: 'live', ...extra };
}
/**
 * Both names fall into one group called News, with the sources `fhd` and `hd` in that order. The
 * expected fallback lists below depend on this order.
 */
const [NEWS] = groupLiveChannels([channel('fhd', 'News FHD', `${XT}/1.ts`), channel('hd', 'News HD', `${XT}/2.ts`)]);
const [PLAIN] = groupLiveChannels([channel('m1', 'Rádio Web', 'http://cdn.example/radio/stream')]);
const [OTHER] = groupLiveChannels([channel('o1', 'Outro HD', `${XT}/9.ts`, { group: 'Filmes' })]);

type Driver = {
  setGroup: (g: LiveChannelGroup) => void;
  setSource: (id: string | undefined) => void;
  setFullscreen: (on: boolean) => void;
};
/**
 * Empty until Harness renders and fills it with its state setters, so a test may call it only
 * after mounting. The calls need `act`, because they set React state.
 */
const driver = {} as Driver;

function Harness({ initial, initialFullscreen = false }: { initial: LiveChannelGroup; initialFullscreen?: boolean }) {
  const [group, setGroup] = useState(initial);
  const [source, setSource] = useState<string | undefined>(undefined);
  const [fullscreen, setFullscreen] = useState(initialFullscreen);
  Object.assign(driver, { setGroup, setSource, setFullscreen });
  return (
    <InlineLivePreview
      group={group}
      selectedSourceId={source}
      onSelectSource={setSource}
      onOpenFullscreen={() => setFullscreen(true)}
      fullscreen={fullscreen}
      onCloseFullscreen={() => setFullscreen(false)}
    />
  );
}

async function show(group: LiveChannelGroup, fullscreen = false) {
  // The safe-area provider is given its frame and insets up front, since no native side measures
  // them in a test and the children would otherwise wait for them.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Harness initial={group} initialFullscreen={fullscreen} />
    </SafeAreaProvider>,
  );
  await settle();
}

/** Lets storage reads and their renders finish, with real or fake timers. */
async function settle() {
  // Twenty microtask turns let chains of resolved promises run to their end without using a timer.
  // A wait built on `setTimeout` would hang here whenever a test has fake timers installed.
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/** The engine playing now and its address. */
function playing(): string {
  // A mounted VLC view is asked first, and the native player is read only when no such view is on
  // screen. Unmounted views stay in the double's list, hence the filter.
  const vlc = vlcViews.filter((v) => v.mounted).pop();
  if (vlc) return `vlc ${(vlc.props.source as { uri: string }).uri}`;
  const player = lastVideoPlayer();
  const source = player.source as { uri?: string } | string;
  return `native ${typeof source === 'string' ? source : source.uri}`;
}

/**
 * Reports a failure the way the current engine would: an `onError` event from VLC, an error status
 * from the native player. The await inside `act` lets promise callbacks queued by the failure run
 * before the next look at the screen.
 */
async function failCurrent() {
  const vlc = vlcViews.filter((v) => v.mounted).pop();
  await act(async () => {
    if (vlc) vlc.fire('onError', { error: 'VLC playback error' });
    else lastVideoPlayer().setStatus('error', { message: 'Source error' });
    await Promise.resolve();
  });
}

/**
 * Fails one attempt after another until the error line appears, noting each address before it
 * fails, so the result holds the first attempt too. The limit of 20 ends the loop if the preview
 * never gives up; the longest walk expected here has 8 steps.
 */
async function walkToExhaustion(): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < 20 && !screen.queryByTestId('live-preview-error'); i += 1) {
    seen.push(playing());
    await failCurrent();
  }
  return seen;
}

beforeEach(async () => {
  resetVideoDouble();
  resetVlcDouble();
  // The default format saved again also forgets what earlier tests learned.
  await saveDefaultLiveFormat('mpegts');
  resetFavoritesForTests();
  releaseTvPlayback('preview');
  // The labels looked up below are Portuguese, so the language is set again each time; one test
  // switches to English through the stored settings.
  setAppLanguage('pt-BR');
  setTvDevice(false);
  resetDeviceModeForTests();
});

describe('preview fallback', () => {
  it('tries every source in the learned format, then the other format, each with both engines', async () => {
    // The format is learned from the first source but stored per host and user, which both sources
    // share, so HLS leads for both. Two formats × two sources × two engines make the 8 attempts
    // listed.
    await learnLiveFormatForUrl(`${XT}/1.ts`, 'hls');
    await show(NEWS);
    expect(await walkToExhaustion()).toEqual([
      `native ${XT}/1.m3u8`,
      `vlc ${XT}/1.m3u8`,
      `native ${XT}/2.m3u8`,
      `vlc ${XT}/2.m3u8`,
      `native ${XT}/1.ts`,
      `vlc ${XT}/1.ts`,
      `native ${XT}/2.ts`,
      `vlc ${XT}/2.ts`,
    ]);
    expect(screen.getByText('Fonte indisponível')).toBeTruthy();
    expect(screen.getByTestId('live-preview-error').props.children).toBe('Não foi possível reproduzir este canal.');
  });

  it('puts a chosen source first in both halves and keeps the format learned for the first source', async () => {
    await learnLiveFormatForUrl(`${XT}/1.ts`, 'hls');
    await show(NEWS);
    // A choice reorders the sources inside each format half only: `/2` now leads, yet both HLS
    // addresses still come before the TS ones.
    act(() => driver.setSource('hd'));
    const seen = await walkToExhaustion();
    expect(seen.filter((s) => s.startsWith('native'))).toEqual([
      `native ${XT}/2.m3u8`,
      `native ${XT}/1.m3u8`,
      `native ${XT}/2.ts`,
      `native ${XT}/1.ts`,
    ]);
  });

  it('tries an address that is not Xtream live once per engine; Try again starts a new session', async () => {
    await show(PLAIN);
    expect(await walkToExhaustion()).toEqual(['native http://cdn.example/radio/stream', 'vlc http://cdn.example/radio/stream']);
    // Counted after the walk has ended on VLC, so exactly one more player shows that Try again
    // built a fresh native attempt and did not carry on with the old one.
    const players = videoPlayers.length;
    fireEvent.press(screen.getByLabelText('Tentar novamente'));
    expect(screen.queryByTestId('live-preview-error')).toBeNull();
    expect(playing()).toBe('native http://cdn.example/radio/stream');
    expect(videoPlayers.length).toBe(players + 1);
  });

  it('keeps the running session for a reloaded group with the same id, and replaces it for another group', async () => {
    await show(NEWS);
    const first = lastVideoPlayer();
    // The copy has a new identity for the group and its source list but the same id, as after a
    // reload of the channel list. The same player with no replaced source proves that playback was
    // not interrupted.
    act(() => driver.setGroup({ ...NEWS, sources: [...NEWS.sources] }));
    expect(lastVideoPlayer()).toBe(first);
    expect(first.replacedSources).toEqual([]);
    act(() => driver.setGroup(OTHER));
    expect(playing()).toBe(`native ${XT}/9.ts`);
  });

  it('learns the format of the address that starts playing', async () => {
    await show(NEWS);
    // Four failures use up the TS half: native and VLC on the first source, then both on the
    // second. The fifth attempt is the first HLS address.
    await failCurrent();
    await failCurrent();
    await failCurrent();
    await failCurrent();
    expect(playing()).toBe(`native ${XT}/1.m3u8`);
    await act(async () => {
      lastVideoPlayer().setStatus('readyToPlay');
      // A real timer turn lets the settings write that follows the start finish before the
      // settings are read below.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const settings = await getItem<{ liveStreamFormatBySource?: Record<string, string> }>(KEYS.SETTINGS);
    // The key joins the host, including its port, and the user name, so one entry serves every
    // channel of the account.
    expect(settings?.liveStreamFormatBySource).toEqual({ 'xt.example:8080|user': 'hls' });
  });

  it('starts over in the new default format when the format pill is pressed', async () => {
    await show(NEWS, true);
    expect(playing()).toBe(`native ${XT}/1.ts`);
    // The label names the format in use now, so the same button is found under HLS after the
    // press.
    fireEvent.press(screen.getByLabelText('Formato TS, trocar'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByLabelText('Formato HLS, trocar')).toBeTruthy();
    expect(playing()).toBe(`native ${XT}/1.m3u8`);
    expect((await getItem<{ liveStreamFormat?: string }>(KEYS.SETTINGS))?.liveStreamFormat).toBe('hls');
  });

  it('replaces a preview created before the settings were read once the stored default arrives', async () => {
    await setItem(KEYS.SETTINGS, { liveStreamFormat: 'hls' });
    // Rendered by hand because `show` would wait for the settings to be read, and the first
    // attempt in the built-in default could then no longer be observed.
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <Harness initial={NEWS} />
      </SafeAreaProvider>,
    );
    expect(playing()).toBe(`native ${XT}/1.ts`);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(playing()).toBe(`native ${XT}/1.m3u8`);
  });
});

describe('what the preview tells, and ended streams', () => {
  it('tells loading, playing and paused as the engine reports them, per attempt', async () => {
    await show(NEWS);
    expect(screen.getByText('Carregando…')).toBeTruthy();
    expect(screen.queryByText('Em reprodução')).toBeNull();
    act(() => lastVideoPlayer().setStatus('readyToPlay'));
    expect(screen.getByText('Em reprodução')).toBeTruthy();
    act(() => lastVideoPlayer().setPlaying(false));
    expect(screen.getByText('Pausado')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Abrir tela cheia'));
    expect(screen.getByText('▶ Retomar')).toBeTruthy();
    // another channel is loading until its own start, whatever the last one did
    act(() => driver.setGroup(OTHER));
    // The previous channel was paused, but the button offers Pause again: the pause does not carry
    // over to the new group.
    expect(screen.getByText('Ⅱ Pausar')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Voltar ao guia'));
    expect(screen.getByText('Carregando…')).toBeTruthy();
  });

  it('the picture shows the address of the current attempt after a source change or the format switch', async () => {
    await show(NEWS, true);
    act(() => lastVideoPlayer().setStatus('loading'));
    fireEvent.press(screen.getByLabelText('Formato TS, trocar'));
    await settle();
    expect(playing()).toBe(`native ${XT}/1.m3u8`);
    expect(lastVideoView.sources.at(-1)).toMatchObject({ uri: `${XT}/1.m3u8` });
    // The cycle goes from Auto to the first source, which is already the one playing, so the
    // picture keeps its address. Only the second press, from FHD to HD, moves it to `/2`.
    fireEvent.press(screen.getByLabelText('Trocar fonte, atual Auto'));
    expect(lastVideoView.sources.at(-1)).toMatchObject({ uri: `${XT}/1.m3u8` });
    fireEvent.press(screen.getByLabelText('Trocar fonte, atual FHD'));
    expect(lastVideoView.sources.at(-1)).toMatchObject({ uri: `${XT}/2.m3u8` });
  });

  it('restarts an ended live stream twice per address and engine, then moves on, then shows the failure', async () => {
    await show(PLAIN);
    const player = lastVideoPlayer();
    const seen: string[] = [];
    const end = async () => {
      seen.push(playing());
      const vlc = vlcViews.filter((v) => v.mounted).pop();
      await act(async () => {
        if (vlc) vlc.fire('onEnd');
        else player.emit('playToEnd');
        await Promise.resolve();
      });
    };
    act(() => player.setStatus('readyToPlay'));
    // Each engine plays three times, its first start and two restarts, so the single address
    // survives five ends and the sixth brings the error line.
    for (let i = 0; i < 6; i += 1) {
      expect(screen.queryByTestId('live-preview-error')).toBeNull();
      await end();
    }
    const radio = 'http://cdn.example/radio/stream';
    expect(seen).toEqual([...Array(3).fill(`native ${radio}`), ...Array(3).fill(`vlc ${radio}`)]);
    // Only the two restarts reuse the native player; the move to VLC does not count as a replaced
    // source.
    expect(player.replacedSources).toHaveLength(2);
    expect(screen.getByTestId('live-preview-error').props.children).toBe('Não foi possível reproduzir este canal.');
    expect(screen.queryByText('Em reprodução')).toBeNull();
    fireEvent.press(screen.getByLabelText('Tentar novamente'));
    expect(playing()).toBe(`native ${radio}`);
  });

  it('an end while offline waits for the network and restarts the same attempt then', async () => {
    jest.useFakeTimers();
    let reachable = true;
    const stop = startNetworkMonitor({ probe: () => reachable });
    try {
      await show(PLAIN);
      const player = lastVideoPlayer();
      reachable = false;
      await act(async () => {
        // The stream ends while the probe already answers false, so no restart is spent on a
        // connection that could not serve it.
        player.emit('playToEnd');
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(player.replacedSources).toHaveLength(0);
      reachable = true;
      await act(async () => {
        await jest.advanceTimersByTimeAsync(2_000);
      });
      expect(player.replacedSources).toHaveLength(1);
      expect(vlcViews).toHaveLength(0);
    } finally {
      // The monitor is stopped while the fake clock is still installed, so that whatever it has
      // scheduled is cancelled on the clock it was scheduled with.
      act(() => stop());
      jest.useRealTimers();
    }
  });
});

describe('preview and the network', () => {
  // The probe reads this variable on every call, so a test takes the network down or up by
  // assigning it, without starting the monitor again.
  let reachable = true;
  let stop: () => void = () => undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    reachable = true;
    stop = startNetworkMonitor({ probe: () => reachable });
  });
  afterEach(() => {
    act(() => stop());
    jest.useRealTimers();
  });

  // Two seconds of fake time are enough for the monitor to probe again and for the preview to
  // react to the answer.
  async function comeBack() {
    reachable = true;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2_000);
    });
  }

  it('keeps a failed attempt while offline and restarts it when the network returns', async () => {
    await show(NEWS);
    const player = lastVideoPlayer();
    reachable = false;
    await act(async () => {
      player.setStatus('error', { message: 'Network' });
      await jest.advanceTimersByTimeAsync(0);
    });
    // No engine or candidate spent: still the platform engine on the first address.
    expect(vlcViews).toHaveLength(0);
    await comeBack();
    // The restart goes through the player that failed and uses the same first address, so being
    // offline cost no step of the fallback order.
    expect(player.replacedSources).toEqual([{ uri: `${XT}/1.ts`, headers: { 'User-Agent': 'okhttp/4.12.0' } }]);
    expect(vlcViews).toHaveLength(0);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('a picture frozen for over 3 s (paused: %p) restarts %p time(s) when the network returns', async (paused, restarts) => {
    await show(NEWS, true);
    const player = lastVideoPlayer();
    // One reported position marks the picture as moving. The 16 s that follow bring no further
    // one, which makes it frozen, unless the viewer paused it: then a still picture is expected
    // and nothing is restarted.
    act(() => player.timeUpdate(5));
    if (paused) fireEvent.press(screen.getByLabelText('Pausar reprodução'));
    reachable = false;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(16_000);
      await checkNetwork();
    });
    await comeBack();
    expect(player.replacedSources).toHaveLength(restarts);
  });
});

describe('preview frame and controls', () => {
  it('fits the largest 16:9 frame into a box', () => {
    expect(fitVideoFrame(1920, 1080)).toEqual({ width: 1920, height: 1080 });
    // This box is limited by its width, 1080 ÷ 16/9 = 607.5, while the 2000×1000 box is limited by
    // its height. Negative sides count as zero.
    expect(fitVideoFrame(1080, 1920)).toEqual({ width: 1080, height: 607.5 });
    expect(fitVideoFrame(2000, 1000)).toEqual({ width: 1000 * (16 / 9), height: 1000 });
    expect(fitVideoFrame(-5, -1)).toEqual({ width: 0, height: 0 });
  });

  it('shows Auto and the single source below the inline frame, and no source control in full screen', async () => {
    await show(OTHER);
    expect(screen.getByLabelText('Fonte Auto')).toBeTruthy();
    expect(screen.getByLabelText('Fonte HD')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Abrir tela cheia'));
    expect(screen.getByTestId('live-bottom-controls')).toBeTruthy();
    // With a single source there is nothing to cycle through, so the full-screen bar leaves the
    // button out, although the chips below the inline frame still list Auto and HD.
    expect(screen.queryByLabelText(/Trocar fonte/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Voltar ao guia'));
    expect(screen.queryByTestId('live-bottom-controls')).toBeNull();
  });

  it('labels a second untagged source "Source 2" in English and cycles Auto → sources → Auto', async () => {
    await setItem(KEYS.SETTINGS, { language: 'en-US' });
    // Neither name carries a quality tag, so the first source reads "Source" and the second gets a
    // number. Three presses visit Source and Source 2 and end on Auto again.
    const [two] = groupLiveChannels([channel('a', 'Sports', `${XT}/3.ts`), channel('b', 'Sports (2)', `${XT}/4.ts`)]);
    await show(two, true);
    expect(screen.getByText('Source: Auto')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Change source, current Auto'));
    fireEvent.press(screen.getByLabelText('Change source, current Source'));
    expect(screen.getByText('Source: Source 2')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Change source, current Source 2'));
    expect(screen.getByText('Source: Auto')).toBeTruthy();
  });

  it('hides the phone full-screen controls 3 s after the last use and keeps them while unavailable', async () => {
    jest.useFakeTimers();
    try {
      await show(PLAIN, true);
      await act(async () => {
        // The press comes 2.5 s into the first wait and starts a full new one. The bar is
        // therefore still there 2.9 s after the press and gone at 3.1 s, not at 3 s from the first
        // showing.
        await jest.advanceTimersByTimeAsync(2_500);
      });
      fireEvent.press(screen.getByLabelText('Mostrar controles'));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(2_900);
      });
      expect(screen.getByTestId('live-bottom-controls')).toBeTruthy();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(screen.queryByTestId('live-bottom-controls')).toBeNull();
      fireEvent.press(screen.getByLabelText('Mostrar controles'));
      expect(screen.getByTestId('live-bottom-controls')).toBeTruthy();
      // Two failures, one per engine, exhaust this one-address group. From then on no hiding timer
      // runs, so even 10 s later the bar remains beside the error.
      await failCurrent();
      await failCurrent();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10_000);
      });
      expect(screen.getByTestId('live-bottom-controls')).toBeTruthy();
      expect(screen.getByText('Fonte indisponível')).toBeTruthy();
      expect(screen.getByTestId('live-preview-error')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('pauses and resumes through the player and toggles the favourite of the first source', async () => {
    await show(NEWS, true);
    const player = lastVideoPlayer();
    fireEvent.press(screen.getByLabelText('Pausar reprodução'));
    expect(player.pauseCalls).toBe(1);
    expect(screen.getByText('▶ Retomar')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Retomar reprodução'));
    expect(screen.getByText('Ⅱ Pausar')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Adicionar aos favoritos'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('♥ Favorito')).toBeTruthy();
    // The stored favourite takes its id and address from the first source but its name from the
    // group: News, not News FHD.
    expect(await getItem(KEYS.FAVORITES)).toEqual([
      expect.objectContaining({ id: 'fhd', kind: 'live', name: 'News', url: `${XT}/1.ts`, group: 'Notícias' }),
    ]);
    expect(screen.getByTestId('player-engine-badge')).toBeTruthy();
  });
});

describe('preview on a weak device and on the TV', () => {
  it('starts one session 400 ms after the last of three quick changes', async () => {
    jest.useFakeTimers();
    try {
      await setItem(KEYS.SETTINGS, { lightMode: 'on' });
      // Saving the setting is not enough; this call makes the stored value take effect for the
      // running code. The same pair of steps in `finally` switches it off again for later tests.
      await hydrateLightMode();
      const [a, b, c] = groupLiveChannels([
        channel('a', 'A', `${XT}/11.ts`),
        channel('b', 'B', `${XT}/12.ts`),
        channel('c', 'C', `${XT}/13.ts`),
      ]);
      await show(NEWS);
      const player = lastVideoPlayer();
      // The changes come 200 ms apart, shorter than the 400 ms wait, so each one cancels the start
      // of the one before. After the loop C has waited 200 ms; the next 200 ms complete its wait,
      // and only `/13` is ever loaded.
      for (const g of [a, b, c]) {
        act(() => driver.setGroup(g));
        await act(async () => {
          await jest.advanceTimersByTimeAsync(200);
        });
      }
      expect(player.replacedSources).toEqual([]);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(player.replacedSources).toEqual([{ uri: `${XT}/13.ts`, headers: { 'User-Agent': 'okhttp/4.12.0' } }]);
    } finally {
      jest.useRealTimers();
      await setItem(KEYS.SETTINGS, { lightMode: 'off' });
      await hydrateLightMode();
    }
  });

  it('claims the TV playback owner with its preview key and hands it over when a source is chosen', async () => {
    setTvDevice(true);
    await show(NEWS);
    // The key joins the group id with the chosen source, or `auto` without a choice, so a new
    // choice is a new claim even within the same group. Unmounting gives the claim back.
    expect(getTvPlaybackOwner()).toEqual({ kind: 'preview', contentKey: `${NEWS.id}:auto` });
    expect(screen.getByLabelText('Abrir prévia em tela cheia')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fonte HD'));
    expect(getTvPlaybackOwner()).toEqual({ kind: 'preview', contentKey: `${NEWS.id}:hd` });
    screen.unmount();
    expect(getTvPlaybackOwner()).toEqual({ kind: 'idle' });
  });
});
