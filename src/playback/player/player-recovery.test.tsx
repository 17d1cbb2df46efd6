/*
 * Exercises how the player screen recovers from stalls, errors and lost connectivity, with a local
 * Xtream server for the account and doubles for the two engines. Time is faked, so a test drives
 * the recovery by hand: it reports positions, lets the clock run, and then looks at source
 * replacements, the engine on screen and the reconnecting indicator. Depending on what came
 * before, a failure leads to a delayed retry, the next engine, a wait for the network, the error
 * screen or, for live Xtream channels, a new session with a tagged address.
 */
import { Text } from 'react-native';
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { checkNetwork, isNetworkOnline, startNetworkMonitor } from '@/foundation';
import { loginXtream } from '@/account';
import { PlayerScreen } from '@/playback';
import { lastVideoPlayer, resetVideoDouble, videoPlayers } from '@/test/doubles/expo-video';
import { lastVlcView, resetVlcDouble, vlcBehaviour } from '@/test/doubles/vlc-player';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { resetLiveStreamFormatForTests } from '../testing';
import { withReconnectTag } from './use-player-recovery';

/**
 * One server serves the whole file, while the login and the doubles are renewed before each test.
 */
let server: XtreamServer;
let host: string;
beforeAll(async () => {
  server = await startXtreamServer({ accounts: [{ username: 'ana', password: 'pw' }] });
  host = server.url;
});
afterAll(() => server.close());

/**
 * Set by the offline tests. Stopping the monitor in the hook and not in the test makes sure it
 * ends even when an expectation fails halfway.
 */
let stopMonitor: (() => void) | null = null;
beforeEach(async () => {
  resetVideoDouble();
  resetVlcDouble();
  resetLiveStreamFormatForTests();
  // Has to finish before the fake timers are installed: it talks to a real server, and a timer
  // used by the request would stand still on a faked clock.
  await loginXtream({ host, username: 'ana', password: 'pw' });
  jest.useFakeTimers({ now: 1_000_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  stopMonitor?.();
  stopMonitor = null;
  jest.useRealTimers();
});

function openPlayer(params: Record<string, string>) {
  renderRouter({ index: () => <Text>home</Text>, player: PlayerScreen }, { initialUrl: '/' });
  act(() => router.push({ pathname: '/player', params }));
}

const film = () => ({ url: `${host}/movie/ana/pw/5.mp4`, title: 'Film', itemId: 'xt-vod-5', itemKind: 'vod' });
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const reconnecting = () => screen.queryByTestId('player-reconnecting') !== null;
/** Restarts of the platform player: a retry replaces the source in place. */
const restarts = () => lastVideoPlayer().replacedSources.length;
const sourceUri = () => (lastVideoPlayer().source as { uri: string }).uri;
/**
 * The lookup can throw when there is no VLC view yet, which counts as not shown.
 */
const vlcShown = () => {
  try {
    return lastVlcView().mounted;
  } catch {
    return false;
  }
};

/** Plays on from `at`: a first report and a moving one. */
function play(at: number) {
  // Two reports are needed because the first one alone is no movement. A test that sends a single
  // timeUpdate before an error gets the next engine at once; after play the same error gets a
  // delayed retry.
  const player = lastVideoPlayer();
  act(() => player.timeUpdate(at));
  act(() => player.timeUpdate(at + 1));
}

/** Steps the watchdog until the stall shows "Reconnecting…"; returns the time it took. */
async function untilReconnecting(): Promise<number> {
  // Steps of 1 s bound the error of the result, and the 60 s cap ends the loop when no stall is
  // ever shown.
  let waited = 0;
  while (!reconnecting() && waited < 60_000) {
    await advance(1000);
    waited += 1000;
  }
  return waited;
}

describe('withReconnectTag', () => {
  it.each([
    ['http://h/live/u/p/1.ts', 'freeze', 'http://h/live/u/p/1.ts?r=5_freeze'],
    ['http://h/live/u/p/1.ts?token=a', 'error', 'http://h/live/u/p/1.ts?token=a&r=5_error'],
  ] as const)('tags %s', (address, reason, tagged) => {
    // The separator depends on the address: "?" when it has no query, "&" when it has one, as with
    // token=a.
    expect(withReconnectTag(address, 5, reason)).toBe(tagged);
  });
});

describe('PlayerScreen stall recovery of a film', () => {
  it('retries a frozen film after 2, 5 and 10 s, then fails it over to the next engine', async () => {
    openPlayer(film());
    await advance(0);
    play(10);
    for (const [i, delay] of [2000, 5000, 10_000].entries()) {
      const waited = await untilReconnecting();
      // A stall is 20 s without movement, seen by a watchdog that looks every 5 s.
      expect(waited).toBeGreaterThanOrEqual(i === 0 ? 19_000 : 20_000);
      // The upper bound is the 20 s limit plus one 5 s watchdog interval, with 1 s more for the
      // step of the loop.
      expect(waited).toBeLessThanOrEqual(26_000);
      const before = restarts();
      // Stops one second short of the delay, where nothing may have restarted yet; the next second
      // must bring exactly one restart. Together they pin each delay to the second.
      await advance(delay - 1000);
      expect(restarts()).toBe(before);
      await advance(1000);
      expect(restarts()).toBe(before + 1);
      expect(lastVideoPlayer().replacedSources.at(-1)).toMatchObject({ uri: film().url });
      // The same attempt plays again and moves: the indicator goes.
      play(11 + i);
      expect(reconnecting()).toBe(false);
    }
    expect(vlcShown()).toBe(false);
    // The fourth freeze gets no retry: "Playback stopped responding" hands over to VLC.
    const last = restarts();
    let waited = 0;
    while (!vlcShown() && waited < 30_000) {
      await advance(1000);
      waited += 1000;
    }
    expect(waited).toBeGreaterThanOrEqual(20_000);
    expect(waited).toBeLessThanOrEqual(26_000);
    expect(restarts()).toBe(last);
    expect(reconnecting()).toBe(false);
  });

  it('gives the retries back after more than 60 s of playback, and never treats a paused film as stalled', async () => {
    openPlayer(film());
    await advance(0);
    play(10);
    await untilReconnecting();
    await advance(2000);
    const before = restarts();
    play(20);
    // Playing on for over a minute after the retry was scheduled resets the count.
    for (let t = 1; t <= 12; t += 1) {
      // The position moves on with every 5 s step, from 26 up to 81, so the 20 s stall limit is
      // never reached while a full minute passes.
      await advance(5000);
      act(() => lastVideoPlayer().timeUpdate(21 + t * 5));
    }
    expect(restarts()).toBe(before);
    await untilReconnecting();
    // The 2 s are the proof of the reset: a count still at one retry would make this second freeze
    // wait 5 s, and the restart would be missing below.
    await advance(2000);
    expect(restarts()).toBe(before + 1);
    play(90);
    // Paused: nothing happens however long it stays.
    act(() => lastVideoPlayer().setStatus('readyToPlay'));
    act(() => lastVideoPlayer().setPlaying(false));
    const paused = restarts();
    // Six times the stall limit, so a watchdog that ignored the pause would have acted by now.
    await advance(120_000);
    expect(restarts()).toBe(paused);
    expect(reconnecting()).toBe(false);
  });

  it('moves to the next engine at once on an error before any movement', async () => {
    openPlayer(film());
    await advance(0);
    act(() => lastVideoPlayer().timeUpdate(1));
    act(() => lastVideoPlayer().setStatus('error', { message: 'Source error' }));
    expect(vlcShown()).toBe(true);
  });

  it('drops what the failed engine reports after its error: it is no movement of the next engine', async () => {
    openPlayer(film());
    await advance(0);
    const platform = lastVideoPlayer();
    act(() => platform.timeUpdate(1));
    // Before the next render, the platform player still reports; VLC has the attempt by then.
    act(() => {
      // All three calls share one act, so no render comes between them and the platform player is
      // still mounted when it reports 60 and 70. Counted as movement, these reports would earn
      // VLC's later error a delayed retry instead of the error screen.
      platform.setStatus('error', { message: 'Source error' });
      platform.timeUpdate(60);
      platform.timeUpdate(70);
    });
    expect(vlcShown()).toBe(true);
    // VLC never moved, so its error gets no delayed retry: the error screen shows.
    act(() => lastVlcView().fire('onError', { error: 'VLC playback error' }));
    await advance(0);
    expect(reconnecting()).toBe(false);
    expect(screen.getByTestId('player-retry')).toBeTruthy();
  });

  it('takes an engine that fails inside its own mount as a failure of the current attempt', async () => {
    // The second engine fails while it is being mounted. With both engines failed on the film's
    // one address nothing is left to try, so the retry button must show.
    vlcBehaviour.failOnMount = true;
    openPlayer(film());
    await advance(0);
    act(() => lastVideoPlayer().setStatus('error', { message: 'Source error' }));
    await advance(0);
    expect(screen.getByTestId('player-retry')).toBeTruthy();
  });

  it('a delayed retry whose timer fires after playback moved again does nothing', async () => {
    openPlayer(film());
    await advance(0);
    play(10);
    act(() => lastVideoPlayer().setStatus('error', { message: 'Source error' }));
    expect(vlcShown()).toBe(false);
    expect(reconnecting()).toBe(true);
    const before = restarts();
    // 12 lies past the 11 that play left, so it counts as movement and makes the pending 2 s retry
    // pointless.
    act(() => lastVideoPlayer().timeUpdate(12));
    await advance(2000);
    expect(restarts()).toBe(before);
    expect(reconnecting()).toBe(false);
  });
});

describe('PlayerScreen offline wait', () => {
  it('waits while offline and restarts the attempt at once when the network returns', async () => {
    // The probe reads this variable when it is asked, so flipping it takes effect at the next
    // check and not at once.
    let reachable = true;
    stopMonitor = startNetworkMonitor({ probe: () => reachable });
    openPlayer(film());
    await advance(0);
    play(10);
    reachable = false;
    // The connectivity answer is older than 15 s, so the error asks the probe again.
    await advance(16_000);
    act(() => lastVideoPlayer().setStatus('error', { message: 'Source error' }));
    await advance(0);
    expect(reconnecting()).toBe(true);
    const before = restarts();
    // The watchdog stays idle while offline.
    await advance(40_000);
    expect(restarts()).toBe(before);
    expect(vlcShown()).toBe(false);
    reachable = true;
    // Long enough for the monitor to probe again; the restart then follows without one of the
    // retry delays.
    await advance(10_000);
    expect(restarts()).toBe(before + 1);
    expect(vlcShown()).toBe(false);
  });

  it('a film that freezes offline waits for the network even with its retries spent', async () => {
    let reachable = true;
    stopMonitor = startNetworkMonitor({ probe: () => reachable });
    openPlayer(film());
    await advance(0);
    play(10);
    // three freezes use the three delayed retries
    for (const [i, delay] of [2000, 5000, 10_000].entries()) {
      await untilReconnecting();
      await advance(delay);
      play(11 + i);
    }
    const before = restarts();
    // Online, a freeze with the retries spent would hand over to VLC. The difference here is the
    // network alone, so the film must keep its engine, its source and its place.
    reachable = false;
    await untilReconnecting();
    await advance(40_000);
    expect(vlcShown()).toBe(false);
    expect(screen.queryByTestId('player-retry')).toBeNull();
    expect(restarts()).toBe(before);
    reachable = true;
    await advance(10_000);
    expect(restarts()).toBe(before + 1);
    expect(vlcShown()).toBe(false);
  });

  it('leaves a paused film paused when the network comes back', async () => {
    let reachable = true;
    stopMonitor = startNetworkMonitor({ probe: () => reachable });
    openPlayer(film());
    await advance(0);
    play(10);
    const player = lastVideoPlayer();
    act(() => player.setStatus('readyToPlay'));
    act(() => player.setPlaying(false));
    reachable = false;
    await advance(16_000);
    // A paused film raises neither a stall nor an error that would prompt a check, so the test
    // asks for one itself.
    await act(async () => {
      expect(await checkNetwork()).toBe(false);
    });
    const before = restarts();
    reachable = true;
    await advance(30_000);
    // Confirms that the return was noticed; without it, the unchanged player below would prove
    // nothing.
    expect(isNetworkOnline()).toBe(true);
    expect(restarts()).toBe(before);
    // The same object shows that no new player was created, which the count of replaced sources
    // alone could not tell.
    expect(lastVideoPlayer()).toBe(player);
    expect(player.playing).toBe(false);
  });
});

describe('PlayerScreen live reconnects', () => {
  it('leaves the address that failed last out of the reconnect session', async () => {
    openPlayer({ url: `${host}/live/ana/pw/42.ts`, title: 'News' });
    await advance(0);
    // Fails whichever engine is on screen, so that a walk can cross from one engine to the other
    // without knowing the order.
    const failOnce = () => {
      if (vlcShown()) act(() => lastVlcView().fire('onError', { error: 'VLC playback error' }));
      else act(() => lastVideoPlayer().setStatus('error', { message: 'Source error' }));
    };
    const shown = () => (vlcShown() ? `vlc ${(lastVlcView().props.source as { uri: string }).uri}` : `native ${sourceUri()}`);
    // Notes each entry before failing it, so the result is the order in which the session tried
    // its engines and addresses.
    const walk = (count: number) =>
      Array.from({ length: count }, () => {
        const entry = shown();
        failOnce();
        return entry;
      });
    const ts = `${host}/live/ana/pw/42.ts`;
    const hls = `${host}/live/ana/pw/42.m3u8`;
    // Two addresses on two engines make four entries: an address goes through both engines before
    // the next one is tried.
    expect(walk(4)).toEqual([`native ${ts}`, `vlc ${ts}`, `native ${hls}`, `vlc ${hls}`]);
    await advance(0);
    // The .m3u8 address failed last and is therefore absent. The tagged address leads, and entries
    // three and four are the plain .ts address on both engines.
    const second = walk(4);
    expect(second[0]).toMatch(/^native .*\/42\.ts\?r=\d+_error$/);
    expect(second.slice(2)).toEqual([`native ${ts}`, `vlc ${ts}`]);
    await advance(0);
    // the next session starts from a fresh address again, not from the one that just failed
    expect(shown()).toMatch(/^native .*\/42\.ts\?r=\d+_error$/);
  });

  it('reconnects a frozen live Xtream channel, paused or not, with a tagged address', async () => {
    openPlayer({ url: `${host}/live/ana/pw/42.ts`, title: 'News' });
    await advance(0);
    act(() => lastVideoPlayer().setStatus('readyToPlay'));
    act(() => lastVideoPlayer().setPlaying(false));
    // 19 s stays below the 20 s limit, so the address is unchanged. The 6 s that follow make 25 s,
    // enough for a watchdog look past the limit.
    await advance(19_000);
    expect(sourceUri()).toBe(`${host}/live/ana/pw/42.ts`);
    await advance(6000);
    // A new session led by the tagged address.
    expect(sourceUri()).toMatch(/\/live\/ana\/pw\/42\.ts\?r=\d+_freeze$/);
  });

  it('leaves a live channel without an Xtream stream id alone', async () => {
    openPlayer({ url: 'http://m3u.example/channels/news.m3u8', title: 'News' });
    await advance(0);
    act(() => lastVideoPlayer().setStatus('readyToPlay'));
    // Both counts are kept because a reconnect could show up as a new player or as a replaced
    // source in the existing one.
    const players = videoPlayers.length;
    const before = restarts();
    // Three times the stall limit without a single report, and still nothing may restart.
    await advance(60_000);
    expect(videoPlayers.length).toBe(players);
    expect(restarts()).toBe(before);
  });
});
