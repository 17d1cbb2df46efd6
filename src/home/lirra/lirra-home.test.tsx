/*
 * Drives the whole Lirra TV home as a remote would and checks its hero, rows, focus and error
 * states. Props live in a controlled value, so a test can change them on a mounted home, while
 * helpers send focus, blur and arrow events and step a fake clock. The hero title is the main
 * thing observed: it follows the focused card after a short rest, rotates through the top 10 once
 * the remote is idle, and stops when the screen is not in use. Navigation settles through
 * flushReal, which has to follow each push, press or back before the new screen is read.
 */
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type { CatalogItem, WatchEntry } from '@/content';
import { getTvFocus, LIRRA_HOME_SCOPE, setTvNativeFocusAnchor, TV_DPAD_EVENT } from '@/ui';
import { Controlled, controlledValue } from '@/test/controlled';
import { fireAppState, flushReal } from '@/test/fake-time';
import { lirraHomeEnv, renderLirraHome } from '@/test/home/lirra-home-env';
import { LirraHome, type LirraHomeProps } from './lirra-home';
import { setBuildBrandForTests } from '@/foundation/testing';

beforeEach(() => setBuildBrandForTests('lirra'));

/**
 * Registered as the anchor of the menu's home entry before the tests, then expected back as
 * nextFocusLeft on the elements at the left edge.
 */
const NAV_HOME = 777;
const DAY = 86_400_000;
const movie = (n: number, extra: Partial<CatalogItem> = {}): CatalogItem => ({
  id: `m${n}`,
  name: `Filme ${n}`,
  group: 'Filmes | Ação',
  url: `http://h/movie/u/p/${n}.mp4`,
  kind: 'vod',
  addedAt: n * DAY,
  ...extra,
});
// the newest first: the top 10 (no trending answer) is m5, m4, m3, m2, m1
const MOVIES = [1, 2, 3, 4, 5].map((n) => movie(n));
const EPISODE: WatchEntry = {
  id: 'xt-ep-1',
  kind: 'series',
  name: 'Episódio 1',
  seriesName: 'A Série',
  seriesId: 'xt-series-5',
  url: 'http://h/series/u/p/1.mp4',
  position: 600,
  duration: 1800,
  updatedAt: 1,
};

lirraHomeEnv({ tv: true, prepare: () => setTvNativeFocusAnchor('nav:index', NAV_HOME) });

const base: LirraHomeProps = { movies: MOVIES, recentSeries: [], inProgress: [], creds: null, error: null, loading: false, onRetry: () => undefined };
/**
 * Points at the props of the home opened last. open() replaces it, so setProps reaches the mounted
 * screen.
 */
let props = controlledValue(base);
/**
 * Merges into the current props, so earlier changes in the same test stay in force.
 */
const setProps = (next: Partial<LirraHomeProps>) => props.change({ ...props.get(), ...next });

async function open(initial: Partial<LirraHomeProps> = {}) {
  const value = controlledValue<LirraHomeProps>({ ...base, ...initial });
  props = value;
  const view = renderLirraHome(() => <Controlled value={value}>{(current) => <LirraHome {...current} />}</Controlled>);
  // Ready means any of the possible first states: a hero or retry button, the spinner, or a home
  // with nothing in it.
  await flushReal(() => screen.queryByText(/Watch|Try again/) !== null || screen.queryByTestId('lirra-loading') !== null || screen.queryByTestId('lirra-home') !== null);
  return view;
}

const heroTitle = () => screen.getByTestId('lirra-hero-title').props.children as string;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Only reports a key press. It does not move the focus, so tests that need both send a focus event
 * as well.
 */
const arrow = (direction = 'right') => act(() => void DeviceEventEmitter.emit(TV_DPAD_EVENT, direction));
const focus = (testID: string) => act(() => void fireEvent(screen.getByTestId(testID), 'focus'));
const blur = (testID: string) => act(() => void fireEvent(screen.getByTestId(testID), 'blur'));

describe('Lirra TV home', () => {
  it('draws the hero over the three rows with their counts, the top 10 ranked', async () => {
    // The series is dated day 9, newer than every movie, and joins them in the recent row.
    await open({ inProgress: [EPISODE], recentSeries: [{ id: 'xt-series-9', name: 'Nova Série', group: 'Séries', seriesId: '9', addedAt: 9 * DAY }] });
    // the first title is the first one to continue: an episode under its series name
    expect(heroTitle()).toBe('A Série');
    expect(screen.getByText('Continue watching')).toBeTruthy();
    expect(screen.getByText('1 title')).toBeTruthy();
    expect(screen.getByText('Top 10 this week')).toBeTruthy();
    expect(screen.getByText('Recently added')).toBeTruthy();
    // Five movies and one series: with no whole movie list given, the top 10 titles stay in the
    // recent row too.
    expect(screen.getByText('6 titles')).toBeTruthy();
    expect(screen.getByTestId('lirra-rank-1')).toBeTruthy();
    expect(screen.getByTestId('lirra-card-recent-xt-series-9')).toBeTruthy();
    expect(screen.getAllByTestId(/^lirra-hero-dot-/)).toHaveLength(5);
  });

  it('follows the card the focus rests on for 250 ms, not the ones it passes over', async () => {
    await open();
    expect(heroTitle()).toBe('Filme 5');
    focus('lirra-card-recent-m4');
    // The focus leaves m4 before its 250 ms are over, so m4 never reaches the hero and the count
    // starts again for m2.
    await wait(200);
    focus('lirra-card-recent-m2');
    await wait(249);
    expect(heroTitle()).toBe('Filme 5');
    await wait(1);
    expect(heroTitle()).toBe('Filme 2');
  });

  it('rotates about 8 s after the last arrow press, then every 8 s; an arrow brings back the focused card', async () => {
    await open();
    focus('lirra-card-top10-m4');
    await wait(250);
    expect(heroTitle()).toBe('Filme 4');
    await wait(7_000);
    // This press comes 7 s after the hero changed, so the rest of 8 s is counted from here and not
    // from that change.
    arrow();
    await wait(7_999);
    expect(heroTitle()).toBe('Filme 4');
    // idle now, and the hero last changed long ago: the rotation comes at once
    await wait(1);
    // The overdue move is planned with no delay once the remote counts as idle, and this step lets
    // it run.
    await wait(0);
    // The rotation goes on from the title on screen: after m4 at index 1 comes m3 at index 2.
    expect(heroTitle()).toBe('Filme 3');
    expect(screen.getByTestId('lirra-hero-dot-2').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: expect.any(String) })]));
    await wait(7_999);
    expect(heroTitle()).toBe('Filme 3');
    await wait(1);
    expect(heroTitle()).toBe('Filme 2');
    arrow('down');
    // The focus never left the m4 card, so the arrow brings the hero back to it at once.
    expect(heroTitle()).toBe('Filme 4');
  });

  it('on the hero buttons it rotates every 8 s, wrapping; arrows and moving between the buttons do not stop it', async () => {
    await open();
    focus('lirra-hero-play');
    // With the focus on a hero button there is no need to rest first; the rotation runs from the
    // start.
    await wait(8_000);
    expect(heroTitle()).toBe('Filme 4');
    arrow('right');
    blur('lirra-hero-play');
    // A gap of 50 ms between the buttons is short enough to count as staying on them.
    await wait(50);
    focus('lirra-hero-info');
    expect(heroTitle()).toBe('Filme 4');
    // the plan made when the hero changed still holds
    await wait(7_950);
    expect(heroTitle()).toBe('Filme 3');
    // Puts the checks below 50 ms past each change, so they do not sit on the edge.
    await wait(50);
    // After the last title, Filme 1, the order starts over with Filme 5.
    for (const title of ['Filme 2', 'Filme 1', 'Filme 5']) {
      await wait(8_000);
      expect(heroTitle()).toBe(title);
    }
    // leaving the buttons for longer than the grace stops it until the remote rests
    blur('lirra-hero-info');
    // Twice the gap used above, and past the grace. The arrow then starts a rest of 8 s, and the
    // check stops 1 ms before its end.
    await wait(100);
    arrow();
    await wait(7_999);
    expect(heroTitle()).toBe('Filme 5');
  });

  it('pauses in the background and behind another screen, and resumes on return', async () => {
    await open();
    focus('lirra-hero-play');
    await wait(8_000);
    expect(heroTitle()).toBe('Filme 4');
    act(() => fireAppState('background'));
    // Time spent in the background is not made up afterwards: one full wait after the return
    // brings one move, not several.
    await wait(30_000);
    expect(heroTitle()).toBe('Filme 4');
    act(() => fireAppState('active'));
    await wait(8_000);
    expect(heroTitle()).toBe('Filme 3');
    act(() => router.push('/player'));
    await flushReal();
    await wait(30_000);
    act(() => router.back());
    await flushReal();
    expect(heroTitle()).toBe('Filme 3');
    await wait(8_000);
    expect(heroTitle()).toBe('Filme 2');
  });

  it('with one top title or none: no rotation and no dots', async () => {
    await open({ movies: [movie(1)] });
    expect(screen.queryByTestId('lirra-hero-dots')).toBeNull();
    // The hero button is where rotation needs no rest, so 40 s without a change rules it out.
    focus('lirra-hero-play');
    await wait(40_000);
    expect(heroTitle()).toBe('Filme 1');
    setProps({ movies: [] });
    expect(screen.queryByTestId('lirra-row-top10')).toBeNull();
    expect(screen.queryByTestId('lirra-hero-title')).toBeNull();
  });

  it("the account's whole movie list ranks the top 10 once worked out; the home's movies meanwhile, or the loading state on the first rows", async () => {
    // Ids run from m100 to m5099 with rising dates, so Filme 5099 is the newest and leads the
    // ranking.
    const whole = Array.from({ length: 5_000 }, (_, i) => movie(100 + i));
    await open();
    expect(heroTitle()).toBe('Filme 5');
    setProps({ topMovies: whole });
    // The ranking is not worked out within the same update, so the home's own first title stays
    // until it is ready.
    expect(heroTitle()).toBe('Filme 5');
    await flushReal(() => heroTitle() === 'Filme 5099');
    // the home's movies are not in the whole list's top 10: they stay in the recent row
    expect(screen.getByTestId('lirra-card-recent-m5')).toBeTruthy();
    expect(screen.queryByTestId('lirra-card-recent-m5099')).toBeNull();

    const value = controlledValue<LirraHomeProps>({ ...base, topMovies: [...whole].reverse() });
    props = value;
    // Rendered directly, since open() would let time pass and the ranking could finish before the
    // loading state is seen.
    renderLirraHome(() => <Controlled value={value}>{(current) => <LirraHome {...current} />}</Controlled>);
    // The spinner shows although loading is false: with no earlier rows to keep, the home waits
    // for the ranking.
    expect(screen.getByTestId('lirra-loading')).toBeTruthy();
    await flushReal(() => screen.queryByTestId('lirra-hero-title') !== null);
    expect(heroTitle()).toBe('Filme 5099');
  });

  it('a new top 10 restarts the plan; a title that left the rows leaves the hero', async () => {
    await open();
    focus('lirra-card-recent-m2');
    await wait(250);
    expect(heroTitle()).toBe('Filme 2');
    setProps({ movies: MOVIES.filter((m) => m.id !== 'm2') });
    // Without m2 the hero cannot follow the focused card any more and falls back to the first top
    // title.
    expect(heroTitle()).toBe('Filme 5');
  });

  it('left from the Watch button and the first card of every row leads to the menu; Watch asks for the first focus once', async () => {
    await open({ inProgress: [EPISODE] });
    const play = screen.getByTestId('lirra-hero-play');
    expect(play.props.nextFocusLeft).toBe(NAV_HOME);
    expect(play.props.hasTVPreferredFocus).toBe(true);
    for (const id of ['lirra-card-continue-xt-ep-1', 'lirra-card-top10-m5', 'lirra-card-recent-m5']) {
      expect(screen.getByTestId(id).props.nextFocusLeft).toBe(NAV_HOME);
    }
    // Only the first card of a row overrides left; from the second card, left must reach its
    // neighbour.
    expect(screen.getByTestId('lirra-card-top10-m4').props.nextFocusLeft).toBeUndefined();
    focus('lirra-card-recent-m3');
    await wait(250);
    // Once a card has had the focus, a button still asking for it could pull it back to the hero.
    expect(screen.getByTestId('lirra-hero-play').props.hasTVPreferredFocus).toBe(false);
  });

  it('cards open their detail or play, and Back from there gives the focus back to the card', async () => {
    const view = await open({ inProgress: [EPISODE] });
    // A press event in the test does not focus the card by itself, so the focus is sent first, as
    // the remote would do.
    focus('lirra-card-continue-xt-ep-1');
    fireEvent.press(screen.getByTestId('lirra-card-continue-xt-ep-1'));
    await flushReal();
    expect(view.getPathname()).toBe('/player');
    act(() => router.back());
    await flushReal();
    focus('lirra-card-recent-m3');
    fireEvent.press(screen.getByTestId('lirra-card-recent-m3'));
    await flushReal();
    expect(view.getPathname()).toBe('/movie/m3');
    // The saved id includes the row, because m3 also has a card in the top 10 and the focus has to
    // return to the right one.
    expect(getTvFocus(LIRRA_HOME_SCOPE)).toMatchObject({ tab: 'index', itemId: 'recent-m3' });
    // the restore is the preferred focus for one tick, before the clock moves
    act(() => router.back());
    expect(view.getPathname()).toBe('/');
    expect(screen.getByTestId('lirra-card-recent-m3').props.hasTVPreferredFocus).toBe(true);
    // Only one element may ask for the focus at a time, so the button gives way while the card is
    // restored.
    expect(screen.getByTestId('lirra-hero-play').props.hasTVPreferredFocus).toBe(false);
  });

  it('Watch on the hero plays the episode where it stopped; More info opens the series', async () => {
    const view = await open({ inProgress: [EPISODE] });
    fireEvent.press(screen.getByTestId('lirra-hero-info'));
    await flushReal();
    // The episode opens its series page through seriesId, not through its own id.
    expect(view.getPathname()).toBe('/series/xt-series-5');
    act(() => router.back());
    await flushReal();
    fireEvent.press(screen.getByTestId('lirra-hero-play'));
    await flushReal();
    expect(view.getPathname()).toBe('/player');
  });

  it('an error with nothing to show asks to try again, focused; with titles the failed refresh shows a notice for 5 s', async () => {
    const onRetry = jest.fn();
    await open({ movies: [], error: 'Servidor fora do ar', onRetry });
    expect(screen.getByTestId('lirra-error').props.children).toBe('⚠ Servidor fora do ar');
    const retry = screen.getByTestId('lirra-retry');
    expect(retry.props.hasTVPreferredFocus).toBe(true);
    // Retry is the only target on this screen, so it also has to offer the way left to the menu.
    expect(retry.props.nextFocusLeft).toBe(NAV_HOME);
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);

    setProps({ movies: MOVIES, error: null });
    expect(screen.queryByTestId('lirra-error')).toBeNull();
    setProps({ refreshing: true });
    // The failure is the step from refreshing to not refreshing with an error set. As titles are
    // on screen, they stay and only the notice is added.
    setProps({ refreshing: false, error: 'offline' });
    expect(heroTitle()).toBe('Filme 5');
    expect(screen.getByTestId('lirra-refresh-notice').props.children).toBe("Couldn't refresh. Showing the last list.");
    // One millisecond before the 5 s are over the notice is still there; the next step removes it.
    await wait(4_999);
    expect(screen.queryByTestId('lirra-refresh-notice')).not.toBeNull();
    await wait(1);
    expect(screen.queryByTestId('lirra-refresh-notice')).toBeNull();
    // a refresh that succeeds brings none; an arrow hides a shown one
    setProps({ refreshing: true, error: null });
    setProps({ refreshing: false });
    expect(screen.queryByTestId('lirra-refresh-notice')).toBeNull();
    setProps({ refreshing: true });
    setProps({ refreshing: false, error: 'offline' });
    arrow();
    expect(screen.queryByTestId('lirra-refresh-notice')).toBeNull();
  });

  it('while loading with nothing yet a spinner stands in for the hero; nothing at all gives an empty hero and no rows', async () => {
    await open({ movies: [], loading: true });
    expect(screen.getByTestId('lirra-loading')).toBeTruthy();
    // With loading over and still no titles, the spinner has to go without leaving hero buttons
    // that would have nothing to open.
    setProps({ loading: false });
    expect(screen.queryByTestId('lirra-loading')).toBeNull();
    expect(screen.queryByTestId('lirra-hero-play')).toBeNull();
    expect(screen.queryAllByTestId(/^lirra-row-/)).toHaveLength(0);
  });
});
