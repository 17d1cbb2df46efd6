/*
 * Runs the full-screen player on the TV UI inside a router with a home and a player route, and
 * checks what the remote's keys do to it. Keys arrive as emitted D-pad events, through a
 * back-handler double or as fired view events; results are read from test ids, the player double
 * and the playback owner. Hide and scrub delays are stepped on fake timers, while loads settle on
 * real time. The owner, layout override and device flag outlive a render, so they are reset around
 * the tests.
 */
import { DeviceEventEmitter, Modal, Text, TVFocusGuideView } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { setBrivonLayoutForTests } from '@/foundation/testing';
import { saveTvFocus, subscribeTvFocusRestore } from '@/ui';
import { claimTvPlayback, getTvPlaybackOwner, PlayerScreen } from '@/playback';
import { lastVideoPlayer } from '@/test/doubles/expo-video';
import { lastVlcView } from '@/test/doubles/vlc-player';
import { installBackHandlerDouble, pressBack } from '@/test/doubles/back-handler';
import { signedInPlayerPerFile } from '@/test/playback/signed-in-player';
import { settleLoads } from '@/test/settle';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { resetTvPlaybackOwnerForTests } from '../testing';
import { SCRUB_COMMIT_MS } from './timeline-scrub';
import { TV_CONTROLS_HIDE_MS } from './use-tv-player-remote';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Node's own timers, which fake timers leave alone
const realTimers = require('node:timers') as typeof import('node:timers');

/**
 * The device has to count as a TV before a player renders, because the remote hook ignores the
 * keys off the TV UI.
 */
const account = signedInPlayerPerFile(() => {
  resetTvPlaybackOwnerForTests();
  installBackHandlerDouble();
  setTvDevice(true);
  resetUiMode();
});
// The layout override would otherwise carry over from a test that sets it into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setBrivonLayoutForTests(null);
  setTvDevice(false);
  resetUiMode();
});

/** Waits with real time while the router's render keeps the timers fake. */
async function settle(ms = 40) {
  // Each round takes 5 ms of real time but only 1 ms of fake time. settle(40) makes 8 rounds and
  // settle(200) makes 40, so loads get time to land while the 8000 ms hide timer hardly moves.
  for (let waited = 0; waited < ms; waited += 5) {
    await act(() => new Promise((resolve) => realTimers.setTimeout(resolve, 5)));
    act(() => void jest.advanceTimersByTime(1));
  }
}

/**
 * Home is rendered first and the player pushed on top, so Back has a screen to return to and the
 * home text tells whether the player is gone.
 */
async function openPlayer(params: Record<string, string>) {
  const view = renderRouter({ index: () => <Text>home</Text>, player: PlayerScreen }, { initialUrl: '/' });
  act(() => router.push({ pathname: '/player', params }));
  await settle();
  return view;
}

/**
 * The event goes to the device channel and not to a view, so no focus moves with it; a test that
 * needs a focused view fires that event itself.
 */
const arrow = (direction: string) => act(() => void DeviceEventEmitter.emit('vorlanTvDpad', direction));
const back = () => act(() => void pressBack());
/**
 * Moves the fake clock only. The act call lets state set by a timer render before the next check.
 */
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const chrome = () => screen.queryByTestId('tv-player-chrome');
/** With the chrome shown: Back hides it, and the next Back leaves the player for home. */
function backOutFromChrome() {
  // The controls must be up on entry. Home is looked for between the two presses too, so a single
  // Back that hid the controls and also left would fail.
  expect(chrome()).toBeTruthy();
  back();
  expect(chrome()).toBeNull();
  expect(screen.queryByText('home')).toBeNull();
  back();
  expect(screen.getByText('home')).toBeTruthy();
}
/**
 * Reads which view asks for the focus, not where native focus really is. It throws when the view
 * is not drawn.
 */
const preferred = (id: string) => screen.getByTestId(id).props.hasTVPreferredFocus as boolean;

/**
 * The duration is set before the time update, so it is already there when the position is
 * reported. Without a duration above zero the view does not count as seekable.
 */
function playing(position: number, duration: number) {
  const player = lastVideoPlayer();
  player.duration = duration;
  act(() => player.timeUpdate(position));
  return player;
}

/**
 * Three episodes over two seasons. From the default 201 the next one is 202; from 101 the next one
 * crosses into season 2 and is 201.
 */
const twoEpisodes = {
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({
    episodes: {
      '1': [{ id: '101', episode_num: 1, title: 'Um' }],
      '2': [{ id: '201', episode_num: 1, title: 'Dois' }, { id: '202', episode_num: 2, title: 'Três' }],
    },
  }),
};

// Each test plays its own series: the queue keeps answers per series.
async function openEpisode(seriesId: string, params: Record<string, string> = {}, answer = twoEpisodes) {
  // The answer must be in place before the player opens, since opening it triggers the request.
  account.server.setAnswer({ action: 'get_series_info' }, answer);
  // Matches the series id as well as the action, so a request for another series does not count.
  const asked = () => account.server.requests.some((r) => r.query.get('action') === 'get_series_info' && r.query.get('series_id') === seriesId);
  const view = await openPlayer({
    url: `${account.host}/series/ana/pw/201.mp4`,
    title: 'Show: Dois',
    itemId: `xts-${seriesId}-201`,
    itemKind: 'series',
    seriesId,
    seriesName: 'Show',
    ...params,
  });
  // A request that was seen may still have its answer on the way, so the longer settle follows to
  // let the queue fill.
  await waitFor(() => expect(asked()).toBe(true));
  await settle(200);
  return view;
}

describe('PlayerScreen on the TV UI: remote keys', () => {
  it('starts with hidden controls and a focused picture; Right opens them to scrub, Up does not', async () => {
    const url = `${account.host}/movie/ana/pw/41.mp4`;
    await openPlayer({ url, title: 'Film', itemId: 'xt-vod-41', itemKind: 'vod' });
    // The claim is keyed by the stream URL, not by the item id.
    expect(getTvPlaybackOwner()).toEqual({ kind: 'fullscreen', contentKey: url });
    const player = playing(100, 1000);
    expect(chrome()).toBeNull();
    expect(screen.getByTestId('tv-player-surface').props.accessibilityLabel).toBe('Film. Mostrar controles');
    expect(preferred('tv-player-surface')).toBe(true);

    // The controls are hidden, so this press is remembered as the scrub's direction and the
    // timeline asks for the focus instead of the play button.
    arrow('right');
    expect(chrome()).toBeTruthy();
    expect(preferred('tv-player-surface')).toBe(false);
    expect(preferred('tv-player-timeline')).toBe(true);
    expect(screen.getByTestId('player-engine-badge')).toBeTruthy();
    // The timeline takes the focus and applies the opening press; the scrub seeks the engine.
    fireEvent(screen.getByTestId('tv-player-timeline'), 'focus');
    // One press to the right is 10 s: 100 + 10 = 110 s, shown as 01:50. The engine's own time is
    // checked after the commit delay.
    expect(screen.getByTestId('tv-player-position').props.children).toBe('01:50');
    wait(SCRUB_COMMIT_MS);
    expect(player.currentTime).toBe(110);

    // A further arrow while they show only keeps them up.
    wait(TV_CONTROLS_HIDE_MS - SCRUB_COMMIT_MS - 1);
    // The clock stands 7999 ms after the opening press. This arrow restarts the hide timer, so the
    // controls last another 7999 ms and go on the next one. The scrub direction is taken only
    // while they are hidden, so Up leaves the timeline preferred.
    arrow('up');
    expect(preferred('tv-player-timeline')).toBe(true);
    wait(TV_CONTROLS_HIDE_MS - 1);
    expect(chrome()).toBeTruthy();
    wait(1);
    expect(chrome()).toBeNull();

    // Opened by Up, the controls carry no scrub direction: the timeline is drawn, but the play
    // button asks for the focus.
    arrow('up');
    expect(preferred('tv-player-toggle')).toBe(true);
    expect(screen.queryByTestId('tv-player-timeline')).toBeTruthy();
    expect(preferred('tv-player-timeline')).toBe(false);
    fireEvent(screen.getByTestId('tv-player-toggle'), 'click');
    expect(player.playing).toBe(false);
    // the reported position's save and the controls' icons land before the screen goes
    await settleLoads();
  });

  it('the select key on the picture shows the controls without a scrub', async () => {
    await openPlayer({ url: `${account.host}/movie/ana/pw/42.mp4`, title: 'Film', itemId: 'xt-vod-42', itemKind: 'vod' });
    playing(10, 1000);
    // A press on the picture reports activity without a direction, so no scrub starts.
    fireEvent(screen.getByTestId('tv-player-surface'), 'click');
    expect(chrome()).toBeTruthy();
    expect(preferred('tv-player-toggle')).toBe(true);
    // the reported position's save and the controls' icons land before the screen goes
    await settleLoads();
  });
});

describe('PlayerScreen on the TV UI: Back and the episode drawer', () => {
  it('closes the drawer, then the controls, then the player; the owner goes idle', async () => {
    await openEpisode('9');
    playing(30, 1200);
    arrow('down');
    fireEvent(screen.getByTestId('tv-player-episodes'), 'click');
    expect(screen.getByTestId('tv-player-episodes-drawer')).toBeTruthy();
    // The open drawer only covers for the controls: they still count as visible in the remote's
    // state, but the view does not draw them.
    expect(chrome()).toBeNull();
    expect(preferred('tv-player-episode-xts-9-201')).toBe(true);
    // The open drawer stops the hide timer.
    wait(TV_CONTROLS_HIDE_MS * 2);
    expect(screen.getByTestId('tv-player-episodes-drawer')).toBeTruthy();

    // Closing the drawer brings the controls back, so it takes three presses in all to reach home.
    back();
    expect(screen.queryByTestId('tv-player-episodes-drawer')).toBeNull();
    backOutFromChrome();
    // Leaving unmounts the player, and its cleanup releases the same kind and URL that it claimed.
    expect(getTvPlaybackOwner()).toEqual({ kind: 'idle' });
  });

  it('switches to the episode chosen in the drawer', async () => {
    const view = await openEpisode('10');
    playing(30, 1200);
    arrow('down');
    fireEvent(screen.getByTestId('tv-player-episodes'), 'click');
    // The drawer opens at the playing episode in season 2, so season 1 is chosen first to reach
    // 101.
    fireEvent(screen.getByTestId('tv-player-season-1'), 'click');
    fireEvent(screen.getByTestId('tv-player-episode-xts-10-101'), 'click');
    // The route carries the switch: the id joins series 10 with episode 101, and the title joins
    // the series name with the episode's.
    expect(view.getSearchParams()).toMatchObject({ itemId: 'xts-10-101', title: 'Show: Um', itemKind: 'series' });
    await settle();
    view.unmount();
  });

  it('offers no drawer for a series of one episode', async () => {
    await openEpisode(
      '11',
      {},
      { headers: { 'content-type': 'application/json' }, body: JSON.stringify({ episodes: { '1': [{ id: '201', episode_num: 1, title: 'Só' }] } }) },
    );
    playing(30, 1200);
    arrow('down');
    expect(chrome()).toBeTruthy();
    // The view passes on the drawer's opener only for a queue longer than one, so the button is
    // missing although the controls show.
    expect(screen.queryByTestId('tv-player-episodes')).toBeNull();
    // the reported position's save and the controls' icons land before the screen goes
    await settleLoads();
  });
});

describe('PlayerScreen on the TV UI: the next-episode countdown', () => {
  it('stands in the chrome above its controls while they show, and over the picture once they hide', async () => {
    await openEpisode('12');
    const player = playing(1190, 1200);
    act(() => player.emit('playToEnd'));
    arrow('down');
    expect(chrome()).toBeTruthy();
    expect(within(chrome()!).getByTestId('tv-player-next-now')).toBeTruthy();
    // The view draws the countdown either inside the chrome or over the picture; a second copy
    // would mean that both places drew it.
    expect(screen.getAllByTestId('tv-player-next-countdown')).toHaveLength(1);
    back();
    expect(chrome()).toBeNull();
    // The countdown outlives the controls and still names 202, the episode after 201.
    expect(screen.getByTestId('tv-player-next-title').props.children).toBe('Três');
    await settleLoads();
  });
});

describe('PlayerScreen on the TV UI: the Brivon tracks panel', () => {
  it('opens over the player without a Modal; Back closes the panel first, then the controls, then the player', async () => {
    // Set before the player opens, because the view picks its chrome while rendering.
    setBrivonLayoutForTests(true);
    await openPlayer({ url: `${account.host}/live/ana/pw/42.ts`, title: 'News' });
    const audio = [
      { id: 'a0', language: 'pt', label: 'Português' },
      { id: 'a1', language: 'en', label: 'English' },
    ];
    // The track list comes with the loaded source. The panel's test ids count from 0, so
    // brivon-audio-1 is English.
    act(() => lastVideoPlayer().loadSource({ audioTracks: audio }));
    arrow('down');
    fireEvent(screen.getByTestId('tv-player-tracks'), 'click');
    expect(screen.getByTestId('brivon-tracks-panel')).toBeTruthy();
    // React Native sends no BackHandler events while a Modal is open, so a panel inside one could
    // not be closed by the same Back handling as the rest of the player.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    const trap = screen.UNSAFE_getByType(TVFocusGuideView);
    expect(trap.props.trapFocusRight).toBe(true);
    expect(within(trap).getByTestId('brivon-subtitle-off').props.hasTVPreferredFocus).toBe(true);
    fireEvent(within(trap).getByTestId('brivon-audio-1'), 'click');
    expect(lastVideoPlayer().audioTrack?.label).toBe('English');

    fireEvent(screen.getByTestId('tv-player-tracks'), 'click');
    back();
    expect(screen.queryByTestId('brivon-tracks-panel')).toBeNull();
    // The helper expects visible controls, which also proves that the Back before it closed the
    // panel alone.
    backOutFromChrome();
  });
});

describe('PlayerScreen on the TV UI: closing', () => {
  // A route without itemKind counts as live, so only the first case expects a restore request.
  it.each([
    ['a live channel', { url: 'http://cdn.example/live/ana/pw/7.ts', title: 'News' }, ['live']],
    ['a film', { url: 'http://cdn.example/movie/ana/pw/5.mp4', title: 'Film', itemId: 'xt-vod-5', itemKind: 'vod' }, []],
  ])('after %s asks for the live browser’s focus back only when it was live', async (_case, params, restored) => {
    // The hook asks for a restore without naming a scope; the subscriber then receives the scope
    // saved here.
    saveTvFocus('live', { tab: 'live', itemId: 'ch-7', action: 'main' });
    const requests: string[] = [];
    const remove = subscribeTvFocusRestore((scope) => requests.push(scope));
    await openPlayer(params);
    // One press is enough, since the controls start hidden.
    back();
    expect(screen.getByText('home')).toBeTruthy();
    remove();
    expect(requests).toEqual(restored);
  });

  it('on the error screen the arrows open no hidden controls: one Back leaves', async () => {
    await openPlayer({ url: `${account.host}/movie/ana/pw/44.mp4`, title: 'Film', itemId: 'xt-vod-44', itemKind: 'vod' });
    // The VLC view takes over when the native engine fails, so both must fail before the retry
    // button is expected.
    act(() => lastVideoPlayer().setStatus('error', { message: 'Source error' }));
    act(() => lastVlcView().fire('onError', { error: 'VLC playback error' }));
    expect(screen.getByTestId('player-retry')).toBeTruthy();
    // On the error screen the arrow subscription is off. If the arrows still opened controls
    // there, the single Back below would be spent on hiding them.
    arrow('down');
    arrow('right');
    back();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('leaves an owner that another screen claimed meanwhile in place', async () => {
    const url = `${account.host}/movie/ana/pw/43.mp4`;
    await openPlayer({ url, title: 'Film', itemId: 'xt-vod-43', itemKind: 'vod' });
    // The player's cleanup releases 'fullscreen' with its own URL. That no longer matches the
    // holder, so the preview's claim stays.
    act(() => void claimTvPlayback('preview', 'g1:auto'));
    back();
    expect(getTvPlaybackOwner()).toEqual({ kind: 'preview', contentKey: 'g1:auto' });
  });
});

describe('PlayerScreen on the TV UI of the Lirra family', () => {
  it('draws the Lirra chrome with the episode’s texts and the next episode', async () => {
    setBrivonLayoutForTests(true);
    // Starts at season 1, episode 1, with a year in the title: the chrome splits it into the
    // series label, the bare title and the year in the meta line.
    await openEpisode('12', { url: `${account.host}/series/ana/pw/101.mp4`, title: 'Show: Um (2019)', itemId: 'xts-12-101' });
    // 45 * 60 = 2700 s, which the meta line shows as 45 min.
    playing(60, 45 * 60);
    arrow('down');
    expect(screen.getByTestId('tv-player-label').props.children).toBe('SHOW · TEMPORADA 1');
    expect(screen.getByTestId('tv-player-title').props.children).toBe('Um');
    expect(screen.getByTestId('tv-player-meta').props.children).toBe('Episódio 1 · 2019 · 45 min');
    // The end time depends on the current clock, so only its form is checked.
    expect(screen.getByTestId('tv-player-ends-at').props.children).toMatch(/^Termina às \d\d:\d\d$/);
    // The next episode is the first of season 2, hence E1 again.
    expect(screen.getByTestId('tv-player-next-line').props.children).toBe('E1 · Dois');
    expect(screen.getByTestId('tv-player-episodes')).toBeTruthy();
    // Only the base chrome is given an engine label.
    expect(screen.queryByTestId('player-engine-badge')).toBeNull();
    // the reported position's save and the controls' icons land before the screen goes
    await settleLoads();
  });
});
