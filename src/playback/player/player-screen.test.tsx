/*
 * Mounts the player inside a rendered router and drives it through doubles of the two video
 * engines, with account logins answered by a local Xtream server. A typical test opens the route,
 * flushes pending work, then fires engine events (ready, error, progress, end) and checks which
 * address plays next, what the screen shows and what lands in storage. The server, the signed-in
 * account and the doubles' records are shared, so they are reset or set up again before each test.
 * Timing needs care: rendering the router switches to fake timers, while server answers still need
 * real time, so some steps advance both.
 */
import { Text } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, renderHook, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { getItem, KEYS, setDiagnosticSender, setListFailureHandler } from '@/foundation';
import { useParentalControl } from '@/content';
import { getAuthSnapshot, loginXtream } from '@/account';
import { persistAuth } from '@/account/testing';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { getPreferredFormatForXtream, PlayerScreen } from '@/playback';
import { lastVideoPlayer, resetVideoDouble, videoPlayers } from '@/test/doubles/expo-video';
import { lastVlcView, resetVlcDouble } from '@/test/doubles/vlc-player';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { resetLiveStreamFormatForTests } from '../testing';
import { repeatUntil } from '@/test/wait-limits';
import { settleLoads } from '@/test/settle';

// Both functions return resolved promises, as callers may chain on them, and being jest.fn they
// let the keep-awake test count calls.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Node's own timers, which fake timers leave alone
const realTimers = require('node:timers') as typeof import('node:timers');

/**
 * One server serves the whole run, and `host` goes into both the logins and the expected
 * addresses, so a test must build its URLs from it rather than from a fixed name.
 */
let server: XtreamServer;
let host: string;
// The second account exists for the test that switches accounts while the player is open.
beforeAll(async () => {
  server = await startXtreamServer({ accounts: [{ username: 'ana', password: 'pw' }, { username: 'bob', password: 'pw' }] });
  host = server.url;
});
afterAll(() => server.close());

// The learned stream format has to be cleared because one test makes the account prefer "hls",
// which could change the order of candidates in later ones. The login runs before any router is
// rendered, so it still has real timers.
beforeEach(async () => {
  resetVideoDouble();
  resetVlcDouble();
  resetLiveStreamFormatForTests();
  await loginXtream({ host, username: 'ana', password: 'pw' });
});
// Rendering the router, and some tests directly, leave fake timers on; without this the next login
// would wait on a clock nobody advances.
afterEach(() => jest.useRealTimers());

/**
 * Starts on the index route and pushes the player on top, so that closing it has somewhere to go.
 * The texts "home" and "suspended" are how tests recognise where the app ended up.
 */
function openPlayer(params: Record<string, string>) {
  const result = renderRouter(
    { index: () => <Text>home</Text>, player: PlayerScreen, 'provider-suspended': () => <Text>suspended</Text> },
    { initialUrl: '/' },
  );
  act(() => router.push({ pathname: '/player', params }));
  return result;
}

/**
 * A player's source may be an object with a `uri` or the bare address; both come out as something
 * that can be compared with a URL.
 */
const sourceOf = (player: { source: unknown }) => (player.source as { uri?: string }).uri ?? player.source;

/** Fails the attempt on screen, whichever engine plays it. */
function failCurrent() {
  // A throw from lastVlcView is taken to mean that VLC has not been used yet, which is the normal
  // state during the first attempt.
  const vlc = (() => {
    try {
      return lastVlcView();
    } catch {
      return null;
    }
  })();
  // The last VLC view can belong to an attempt that is already over, so `mounted` decides which
  // engine is current. The two engines fail with different messages, which lets the report test
  // tell whose error was passed on.
  if (vlc?.mounted) act(() => vlc.fire('onError', { error: 'VLC playback error' }));
  else act(() => lastVideoPlayer().setStatus('error', { message: 'Source error' }));
}

/** The address each attempt played, in order, until the error screen shows. */
function walkAll(limit = 20): string[] {
  const seen: string[] = [];
  // The limit stops a player that never gives up from looping forever. Reaching it returns the
  // list without an error screen, so tests that expect one should also check for it. Live channels
  // pass 200 because their reconnects add many more attempts than the default 20 allows.
  for (let i = 0; i < limit && !screen.queryByTestId('player-error'); i += 1) {
    let vlc = null;
    try {
      vlc = lastVlcView();
    } catch {
      vlc = null;
    }
    // The entry is written before the attempt is failed, since failing it already brings the next
    // one on screen.
    if (vlc?.mounted) seen.push(`vlc ${(vlc.props.source as { uri: string }).uri}`);
    else seen.push(`native ${sourceOf(lastVideoPlayer())}`);
    failCurrent();
  }
  return seen;
}

/**
 * Lets promises that are already resolved run, together with the renders they cause. It does not
 * move fake timers, so work behind a delay needs advanceTimersByTime or underRouterTimers.
 */
const flush = () => act(async () => undefined);

/** Waits for work that needs both real time and the timers the router's render made fake. */
async function underRouterTimers<T>(work: Promise<T>): Promise<T> {
  // Set in `finally`, so a rejected promise ends the loop too, and its error then reaches the test
  // through the returned result.
  let done = false;
  const result = work.finally(() => {
    done = true;
  });
  await repeatUntil(
    () => done,
    async () => {
      // Each round first gives real I/O 5 ms to arrive, then moves the fake clock by 20 ms to
      // release timers that the arrived data may have started. The global setTimeout would never
      // fire here, as it is the faked one.
      await act(() => new Promise((resolve) => realTimers.setTimeout(resolve, 5)));
      act(() => jest.advanceTimersByTime(20));
    },
  );
  return result;
}

describe('PlayerScreen candidates and session', () => {
  it('walks a live Xtream channel: route, rebuilt, extra sources, other format; each with both engines; then three reconnects', async () => {
    // The host differs from the signed-in one on purpose: that makes the route address and the
    // address rebuilt from the account two separate candidates.
    const url = 'http://old-host.example/live/ana/pw/42.ts';
    openPlayer({ url, title: 'News', liveSources: JSON.stringify(['http://alt.example/a.ts', 'ftp://x/y', 'http://alt.example/b.ts']) });
    await flush();
    const seen = walkAll(200);
    // Five addresses times two engines give the first ten entries, native before VLC for each
    // address. The ftp entry in liveSources is missing from them because it is not accepted as a
    // source.
    expect(seen.slice(0, 10)).toEqual(
      [url, `${host}/live/ana/pw/42.ts`, 'http://alt.example/a.ts', 'http://alt.example/b.ts', `${host}/live/ana/pw/42.m3u8`].flatMap((u) => [
        `native ${u}`,
        `vlc ${u}`,
      ]),
    );
    // Each exhaustion starts a new session led by a freshly tagged address, three times; the fourth shows the error.
    const tagged = seen.filter((entry) => /^native .*\/live\/ana\/pw\/42\.ts\?r=\d+_error$/.test(entry));
    expect(tagged).toHaveLength(3);
    // Index 10 is the first entry after those ten, so the new session has to open with the tagged
    // address.
    expect(seen[10]).toBe(tagged[0]);
    // The new session drops the address that was tried last.
    expect(seen.slice(10, 20)).not.toContain(`native ${host}/live/ana/pw/42.m3u8`);
    expect(screen.getByTestId('player-retry')).toBeTruthy();
  });

  it('"Try again" on a live channel gives it its three reconnects again', async () => {
    openPlayer({ url: `${host}/live/ana/pw/43.ts`, title: 'News' });
    await flush();
    // Counts native entries alone, because VLC tries the same tagged address again and would
    // double the number.
    const reconnects = (seen: string[]) => seen.filter((entry) => /^native .*\/live\/ana\/pw\/43\.ts\?r=\d+_error$/.test(entry)).length;
    expect(reconnects(walkAll(200))).toBe(3);
    fireEvent.press(screen.getByTestId('player-retry'));
    // A second full walk gives three again, not zero, so pressing the button must also reset the
    // reconnect count and not just the candidate list.
    expect(reconnects(walkAll(200))).toBe(3);
    expect(screen.getByTestId('player-retry')).toBeTruthy();
  });

  it('learns "hls" for the account when the other-format address starts', async () => {
    openPlayer({ url: `${host}/live/ana/pw/7.ts`, title: 'News' });
    await flush();
    failCurrent(); // route address, platform engine
    failCurrent(); // route address, VLC
    // Here the route address already equals the rebuilt one and is not tried twice, so two
    // failures are enough to get from .ts to .m3u8.
    expect(sourceOf(lastVideoPlayer())).toBe(`${host}/live/ana/pw/7.m3u8`);
    // Being ready to play is what counts as a start; until then nothing may be learned from the
    // address.
    act(() => lastVideoPlayer().setStatus('readyToPlay'));
    await waitFor(async () => expect(await getPreferredFormatForXtream({ host, username: 'ana' })).toBe('hls'));
  });

  it('learns nothing when the address in the usual format starts, even after a failed engine', async () => {
    openPlayer({ url: `${host}/live/ana/pw/8.ts`, title: 'News' });
    await flush();
    failCurrent(); // route address, platform engine
    expect((lastVlcView().props.source as { uri: string }).uri).toBe(`${host}/live/ana/pw/8.ts`);
    // VLC starts the same .ts address that the native engine failed on. The failure was the
    // engine's, so it says nothing about the format.
    act(() => lastVlcView().fire('onPlaying'));
    // Gives a mistaken save 50 ms of real time to land; checking straight away could pass merely
    // because the write was still under way.
    await underRouterTimers(new Promise((resolve) => realTimers.setTimeout(resolve, 50)));
    expect(await getPreferredFormatForXtream({ host, username: 'ana' })).toBeUndefined();
  });

  it('shows the diagnostic with "Try again", which starts over at the first candidate', async () => {
    const url = `${host}/movie/ana/pw/5.mp4`;
    openPlayer({ url, title: 'Film', itemId: 'xt-vod-5', itemKind: 'vod' });
    await flush();
    // A film has one address and so two attempts: no other format is tried and no reconnect
    // follows.
    expect(walkAll()).toEqual([`native ${url}`, `vlc ${url}`]);
    const retry = screen.getByTestId('player-retry');
    expect(retry.props.accessibilityLabel).toBe('Não foi possível reproduzir esta fonte neste dispositivo. Tentar novamente');
    // The count before the press shows that retrying creates exactly one new native player instead
    // of reviving the failed one.
    const players = videoPlayers.length;
    fireEvent.press(retry);
    expect(videoPlayers.length).toBe(players + 1);
    expect(sourceOf(lastVideoPlayer())).toBe(url);
  });
});

describe('PlayerScreen reports', () => {
  // The handlers are registered outside the component and would otherwise keep receiving failures
  // from later tests.
  afterEach(() => {
    setListFailureHandler(null);
    setDiagnosticSender(null);
  });

  it.each([
    ['switched', 'home', 'mkv'],
    ['none', 'player', 'avi'],
  ])('reports an exhausted session and closes when the list handler answers %p', async (verdict, shown, extension) => {
    const reports: unknown[] = [];
    setDiagnosticSender((report) => reports.push(report));
    const failures: unknown[] = [];
    // The handler's answer decides the outcome: "switched" closes the player and reveals home,
    // while "none" leaves the error screen with its retry button. The cast is there because
    // it.each supplies plain strings.
    setListFailureHandler(async (report) => {
      failures.push(report);
      return verdict as never;
    });
    // Reports differ per case: the same report is sent once per half hour.
    const url = `${host}/movie/ana/pw/31.${extension}`;
    const view = openPlayer({ url, title: 'Film', itemId: 'xt-vod-31', itemKind: 'vod' });
    await flush();
    walkAll();
    // The handler is async, so its verdict takes effect after the walk has ended and needs another
    // flush.
    await flush();
    // Two attempts failed, yet one report goes out, carrying the last engine and its message; the
    // native "Source error" does not appear.
    expect(reports).toEqual([{ kind: 'player', message: 'VLC playback error', step: `vod .${extension}`, engine: 'vlc' }]);
    expect(failures).toEqual([{ kind: 'video', url }]);
    expect(shown === 'home' ? view.getByText('home') : view.getByTestId('player-retry')).toBeTruthy();
  });
});

describe('PlayerScreen on the TV UI', () => {
  // Device kind and UI mode outlive a test, so both go back to their defaults or later tests would
  // get the TV layout.
  afterEach(() => {
    setTvDevice(false);
    resetUiMode();
  });

  it('gives "Try again" the preferred focus, and a film that ends closes the player', async () => {
    setTvDevice(true);
    resetUiMode();
    const url = `${host}/movie/ana/pw/41.mp4`;
    const view = openPlayer({ url, title: 'Film', itemId: 'xt-vod-41', itemKind: 'vod' });
    // The UI mode loads from storage; the router's timers are fake.
    await underRouterTimers(new Promise((resolve) => realTimers.setTimeout(resolve, 30)));
    walkAll();
    expect(view.getByTestId('player-retry').props.hasTVPreferredFocus).toBe(true);
    fireEvent.press(view.getByTestId('player-retry'));
    // Fetched after the press, because retrying makes a new player and the earlier one no longer
    // drives the screen.
    const player = lastVideoPlayer();
    player.duration = 100;
    act(() => player.timeUpdate(99));
    // On the TV the end of a film leaves the player. On a phone it stays open and offers a replay,
    // which the history tests cover.
    act(() => player.emit('playToEnd'));
    await flush();
    expect(view.getByText('home')).toBeTruthy();
  });
});

// The app starts directly on the player, so there is no earlier route to go back to and closing
// has to navigate somewhere. Distinct texts for the two index screens show which one was reached.
it('opened with nothing behind it, its close button leads to the tabs', async () => {
  renderRouter(
    { index: () => <Text>home</Text>, '(tabs)/index': () => <Text>tabs</Text>, player: PlayerScreen },
    { initialUrl: '/player?title=Nada' },
  );
  await flush();
  expect(screen.getByText('URL de stream ausente')).toBeTruthy();
  fireEvent.press(screen.getByTestId('player-close'));
  await flush();
  expect(screen.getByText('tabs')).toBeTruthy();
});

describe('PlayerScreen gating', () => {
  it('shows "URL de stream ausente" without Try again when there is nothing to play', async () => {
    openPlayer({ title: 'Nada' });
    await flush();
    expect(screen.getByText('URL de stream ausente')).toBeTruthy();
    expect(screen.queryByTestId('player-retry')).toBeNull();
    // No player may be created at all, not even one without a source.
    expect(videoPlayers).toHaveLength(0);
  });

  it('stops for good when the signed-in account changes, even after switching back', async () => {
    const view = openPlayer({ url: `${host}/movie/ana/pw/5.mp4`, title: 'Film' });
    await flush();
    expect(view.getByTestId('player-screen')).toBeTruthy();
    await underRouterTimers(loginXtream({ host, username: 'bob', password: 'pw' }));
    expect(view.getByText('URL de stream ausente')).toBeTruthy();
    // Signing in as the first account again must not revive playback: the opened player stays
    // stopped, and there is no retry button to restart it.
    await underRouterTimers(loginXtream({ host, username: 'ana', password: 'pw' }));
    expect(view.queryByTestId('player-screen')).toBeNull();
    expect(view.queryByTestId('player-retry')).toBeNull();
  });

  it('leaves for the suspended-provider screen when the list playing is suspended meanwhile', async () => {
    const view = openPlayer({ url: `${host}/movie/ana/pw/5.mp4`, title: 'Film' });
    await flush();
    expect(view.getByTestId('player-screen')).toBeTruthy();
    const auth = getAuthSnapshot();
    // Marks just the active profile, the one whose list is playing; the others are passed through
    // unchanged.
    const profiles = (auth.profiles ?? []).map((p) => (p.id === auth.activeProfileId ? { ...p, partnerSuspended: true } : p));
    // Checks the setup itself: if no profile matched the active id, nothing would be suspended and
    // the last expectation would fail for a misleading reason.
    expect(profiles.some((p) => p.partnerSuspended)).toBe(true);
    await underRouterTimers(persistAuth({ ...auth, profiles }));
    expect(view.getByText('suspended')).toBeTruthy();
  });

  it('asks for the parental PIN before an adult item plays, then plays on the same screen', async () => {
    const view = openPlayer({ url: `${host}/movie/ana/pw/6.mp4`, title: 'Noite', group: 'XXX Adultos' });
    await flush();
    expect(screen.getByText('Conteúdo protegido')).toBeTruthy();
    // The video must not exist behind the prompt, so the count is checked as well as the text.
    expect(videoPlayers).toHaveLength(0);
    // The hook is rendered apart from the player, yet unlocking through it opens the player, so
    // the lock state is shared between components. From here on queries go through `view`, which
    // stays bound to the router's render.
    const parental = renderHook(() => useParentalControl());
    await act(async () => {
      await parental.result.current.unlock('4826');
    });
    expect(view.getByTestId('player-screen')).toBeTruthy();
    expect(videoPlayers).toHaveLength(1);
    // Locks again, as the shared state would otherwise stay unlocked for later tests.
    act(() => parental.result.current.lock());
  });
});

describe('PlayerScreen resume, history and next episode', () => {
  // Reads storage afresh on each call. With nothing saved it gives an empty list, so a check on
  // the first entry fails and waitFor tries again.
  const history = async () => ((await getItem<{ id: string; position: number; url: string }[]>(KEYS.WATCH_HISTORY)) ?? []);

  it('resumes near the end at most, and a fallback engine continues where the last attempt stopped', async () => {
    openPlayer({ url: `${host}/movie/ana/pw/8.mp4`, title: 'Film', itemId: 'xt-vod-8', itemKind: 'vod', resume: '150' });
    await flush();
    const player = lastVideoPlayer();
    player.duration = 100;
    act(() => player.setStatus('readyToPlay'));
    // The asked 150 s lies beyond the 100 s film, so the jump is held at 99, one second before the
    // end.
    expect(player.currentTime).toBe(99);
    // An early report below the resume point is the engine before its jump; the next one counts.
    act(() => player.timeUpdate(80));
    act(() => player.timeUpdate(90));
    // It had moved: the same attempt gets a delayed retry first; the retry that fails at once moves on.
    act(() => player.setStatus('error'));
    // Lets the delayed retry start; the error after it comes without any progress, so the player
    // moves on to VLC.
    act(() => jest.advanceTimersByTime(2000));
    act(() => lastVideoPlayer().setStatus('error'));
    // VLC reports its length in milliseconds and seeks by fraction: 360 000 ms is 360 s, and the
    // last counted position of 90 s gives 90 / 360 = 0.25.
    act(() => lastVlcView().fire('onLoad', { duration: 360_000 }));
    expect(lastVlcView().props.seek).toBe(0.25);
    // the last reported position's save lands before the screen goes
    await settleLoads();
  });

  it('keeps the screen on while a film plays, not while it is paused nor once the error screen shows', async () => {
    const on = activateKeepAwakeAsync as jest.Mock;
    const off = deactivateKeepAwake as jest.Mock;
    // The mocks live as long as the module, so calls made by earlier tests have to be cleared
    // before counting.
    on.mockClear();
    off.mockClear();
    openPlayer({ url: `${host}/movie/ana/pw/6.mp4`, title: 'Film', itemId: 'xt-vod-6', itemKind: 'vod' });
    await flush();
    const player = lastVideoPlayer();
    act(() => player.setStatus('readyToPlay'));
    expect(on).toHaveBeenCalledTimes(1);
    act(() => player.setPlaying(false));
    expect(off).toHaveBeenCalledTimes(1);
    act(() => player.setPlaying(true));
    expect(on).toHaveBeenCalledTimes(2);
    // every attempt fails: the error screen shows, and the screen may turn off
    walkAll();
    expect(screen.getByTestId('player-error')).toBeTruthy();
    // One release came from the pause and one from the error screen; the failed attempts in
    // between add none.
    expect(off).toHaveBeenCalledTimes(2);
  });

  it('keeps the resume point in the history while the engine reports from before its jump', async () => {
    const url = `${host}/movie/ana/pw/7.mp4`;
    openPlayer({ url, title: 'Film', itemId: 'xt-vod-7', itemKind: 'vod', resume: '120' });
    await flush();
    const player = lastVideoPlayer();
    player.duration = 5400;
    // the first report, written at once, still comes from the start of the film
    await act(async () => player.timeUpdate(0));
    await waitFor(async () => expect((await history())[0]).toMatchObject({ id: 'xt-vod-7', position: 120 }));
  });

  it('writes history at once, then at most every 10 s, with the address that plays', async () => {
    // The clock is fixed so that the save interval can be checked to the millisecond. The three
    // queues left real keep storage promises settling without anyone advancing time.
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const at = (ms: number) => jest.setSystemTime(ms);
    const url = `${host}/movie/ana/pw/9.mp4`;
    openPlayer({ url, title: 'Film', itemId: 'xt-vod-9', itemKind: 'vod' });
    await flush();
    const player = lastVideoPlayer();
    player.duration = 5400;
    await act(async () => player.timeUpdate(1));
    await waitFor(async () => expect((await history())[0]).toMatchObject({ id: 'xt-vod-9', position: 1, url }));
    // Measured from the starting clock, reports come 5 s and 9.999 s later and leave the stored
    // position at 1. The one at 15 s is past the interval and is written.
    at(1_005_000);
    await act(async () => player.timeUpdate(6));
    at(1_009_999);
    await act(async () => player.timeUpdate(10));
    expect((await history())[0].position).toBe(1);
    at(1_015_000);
    await act(async () => player.timeUpdate(15));
    await waitFor(async () => expect((await history())[0].position).toBe(15));
  });

  it('keeps the last position when the player is left between two 10 s saves', async () => {
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    openPlayer({ url: `${host}/movie/ana/pw/12.mp4`, title: 'Film', itemId: 'xt-vod-12', itemKind: 'vod' });
    await flush();
    const player = lastVideoPlayer();
    player.duration = 5400;
    await act(async () => player.timeUpdate(1));
    await waitFor(async () => expect((await history())[0]).toMatchObject({ id: 'xt-vod-12', position: 1 }));
    // Only 4 s have passed, so the report of position 5 is not yet due for a save; leaving the
    // screen has to write it.
    jest.setSystemTime(1_004_000);
    await act(async () => player.timeUpdate(5));
    act(() => router.back());
    await waitFor(async () => expect((await history())[0]).toMatchObject({ id: 'xt-vod-12', position: 5 }));
  });

  it('after the end of a film on a phone, replay starts from the start and the history follows again', async () => {
    openPlayer({ url: `${host}/movie/ana/pw/13.mp4`, title: 'Film', itemId: 'xt-vod-13', itemKind: 'vod' });
    await flush();
    const player = lastVideoPlayer();
    player.duration = 100;
    act(() => player.setStatus('readyToPlay'));
    await act(async () => player.timeUpdate(99));
    act(() => player.emit('playToEnd'));
    // The last report said 99, but the end stores the full duration of 100, which marks the film
    // as finished.
    await waitFor(async () => expect((await history())[0]).toMatchObject({ id: 'xt-vod-13', position: 100 }));
    fireEvent.press(screen.getByLabelText('Reproduzir novamente'));
    // The same player object is rewound and started, unlike "Try again", which creates a new one.
    expect(player.currentTime).toBe(0);
    expect(player.playing).toBe(true);
    expect(screen.getByLabelText('Pausar reprodução')).toBeTruthy();
    // Later reports are saved again: the history leaves "finished" for where the replay is.
    jest.useFakeTimers({ now: Date.now() + 60_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(async () => player.timeUpdate(3));
    await waitFor(async () => expect((await history())[0]).toMatchObject({ id: 'xt-vod-13', position: 3 }));
  });

  it('counts down 5 s at the end of an episode and opens the next one from the start', async () => {
    // The player learns which episode comes next from this answer: 101 is playing and 102 follows
    // it.
    server.setAnswer(
      { action: 'get_series_info' },
      {
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ episodes: { '1': [{ id: '101', episode_num: 1, title: 'Um' }, { id: '102', episode_num: 2, title: 'Dois' }] } }),
      },
    );
    const view = openPlayer({
      url: `${host}/series/ana/pw/101.mp4`,
      title: 'Show: Um',
      itemId: 'xts-9-101',
      itemKind: 'series',
      seriesId: '9',
      seriesName: 'Show',
    });
    // Seeing the request does not mean that its answer has been handled, hence the extra wait
    // below.
    await waitFor(() => expect(server.requests.some((r) => r.query.get('action') === 'get_series_info')).toBe(true));
    // The router's render turns fake timers on; the answer needs real time to arrive and its
    // request layer's timers to run.
    await underRouterTimers(new Promise((resolve) => realTimers.setTimeout(resolve, 200)));
    const player = lastVideoPlayer();
    player.duration = 1200;
    act(() => player.timeUpdate(1190));
    act(() => player.emit('playToEnd'));
    expect(screen.getByText('Próximo episódio em 5s')).toBeTruthy();
    expect(screen.getByTestId('tv-player-next-title').props.children).toBe('Dois');
    // above the bottom buttons, in their block, not drawn over them
    expect(within(screen.getByTestId('player-bottom-controls')).getByTestId('tv-player-next-countdown')).toBeTruthy();
    // The bar opened at 5, so four ticks show 4 down to 1; the fifth, after the loop, opens the
    // next episode instead of showing 0.
    for (let second = 4; second >= 1; second -= 1) {
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText(`Próximo episódio em ${second}s`)).toBeTruthy();
    }
    act(() => jest.advanceTimersByTime(1000));
    // The id joins series 9 with episode 102, and resume "0" makes the episode start from the
    // beginning.
    expect(view.getSearchParams()).toMatchObject({ itemId: 'xts-9-102', title: 'Show: Dois', resume: '0', itemKind: 'series' });
    // The finished episode is stored at its full 1200 s although the last report was 1190, and the
    // switch must not overwrite that.
    await waitFor(async () => expect((await history())[0]).toMatchObject({ id: 'xts-9-101', position: 1200 }));
  });
});
