/*
 * Renders the phone home inside a test router and checks what a user sees and where a press leads,
 * on catalogues made in memory. `open` mounts the screen and leaves its controlled value in the
 * shared `props`, and `setProps` then plays the parent by merging new props into that value. A
 * test therefore opens the screen first, or points `props` at its own value, before it calls
 * `setProps`. Elements are found by testID, so the ids in the component are part of what is
 * tested.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type { CatalogItem, FavoriteEntry, WatchEntry } from '@/content';
import { Controlled, controlledValue } from '@/test/controlled';
import { flushReal } from '@/test/fake-time';
import { lirraHomeEnv, renderLirraHome } from '@/test/home/lirra-home-env';
import { footballDate } from '@/football';
import { LirraHomePhone, type LirraHomePhoneProps } from './lirra-home-phone';
import { phoneCardWidths } from '@/ui';
import { setBuildBrandForTests } from '@/foundation/testing';

// The "FEATURED" line and the top-10 row expected below appear only while the model's `brivon` is
// false, so the brand is set before every test.
beforeEach(() => setBuildBrandForTests('lirra'));

/**
 * Spaces the `addedAt` times, so a higher movie number means a newer title: of movies 1 to 3,
 * number 3 is the newest and comes first.
 */
const DAY = 86_400_000;
/**
 * A movie gets only this poster address; the backdrop test expects the picture `backdrop.jpg` from
 * the same folder.
 */
const DEMO_POSTER = 'http://cdn.test/media/demo/v2/sintel/poster.jpg';
const movie = (n: number, extra: Partial<CatalogItem> = {}): CatalogItem => ({
  id: `m${n}`,
  name: `Filme ${n}`,
  group: 'Filmes | Ação',
  url: `http://h/movie/u/p/${n}.mp4`,
  kind: 'vod',
  addedAt: n * DAY,
  ...extra,
});
/**
 * A series entry whose own name differs from its series name, so a test can tell which of the two
 * the hero shows.
 */
const EPISODE: WatchEntry = {
  id: 'xt-ep-1',
  kind: 'series',
  name: 'Episódio 1',
  seriesName: 'A Série',
  seriesId: 'xt-series-5',
  url: 'http://h/series/u/p/1.mp4',
  position: 125.5,
  duration: 1800,
  updatedAt: 1,
};
/**
 * It stands in no movie or series list of these tests, so its card has to come from the favourites
 * alone.
 */
const FAVORITE: FavoriteEntry = { id: 'xt-series-77', kind: 'series', name: 'Favorita', addedAt: 5 };

const env = lirraHomeEnv({ tv: false });

/**
 * Has no `onRefresh`, so the refresh button and the pull-down are absent unless a test passes one.
 */
const base: LirraHomePhoneProps = {
  movies: [],
  recentSeries: [],
  inProgress: [],
  favorites: [],
  creds: null,
  loading: false,
  error: null,
  onRetry: () => undefined,
  footballEnabled: false,
};
/**
 * Replaced by each `open`; a change made to this first value would reach no rendered screen.
 */
let props = controlledValue(base);
/**
 * Merges into the current props, so earlier changes stay: an `error` set once remains until a test
 * clears it. The tests read the screen straight after a call and so rely on the change being
 * rendered by then.
 */
const setProps = (next: Partial<LirraHomePhoneProps>) => props.change({ ...props.get(), ...next });

async function open(initial: Partial<LirraHomePhoneProps> = {}) {
  const value = controlledValue<LirraHomePhoneProps>({ ...base, ...initial });
  props = value;
  const view = renderLirraHome(() => <Controlled value={value}>{(current) => <LirraHomePhone {...current} />}</Controlled>);
  await flushReal(() => screen.queryByTestId('lirra-phone-home') !== null);
  return view;
}
/**
 * Works as a string because the title element has one single child; a second child would turn it
 * into an array.
 */
const title = () => screen.getByTestId('lirra-phone-hero-title').props.children as string;
/**
 * The pattern is anchored at both ends, so only the row elements themselves match, and they come
 * back in screen order.
 */
const rowIds = () => screen.queryAllByTestId(/^lirra-row-(continue|top10|recent|favorites)$/).map((row) => row.props.testID as string);
const cardWidth = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style as never as object) as { width?: number };

describe('Lirra phone home', () => {
  it('shows the first top title as hero over four rows with their counts and phone card widths', async () => {
    const view = await open({ movies: [1, 2, 3].map((n) => movie(n)), inProgress: [EPISODE], favorites: [FAVORITE] });
    expect(title()).toBe('Filme 3');
    expect(screen.getByText('FEATURED · MOVIE')).toBeTruthy();
    expect(rowIds()).toEqual(['lirra-row-continue', 'lirra-row-top10', 'lirra-row-recent', 'lirra-row-favorites']);
    expect(screen.getByText('Favorites')).toBeTruthy();
    // The three movies fill both the top 10 and the recent row, hence two equal labels; the other
    // two rows hold one title each.
    expect(screen.getAllByText('3 titles')).toHaveLength(2);
    // Expected widths come from the shared function instead of fixed numbers; 750 has to agree
    // with the window width the screen is rendered at.
    const widths = phoneCardWidths(750);
    expect(cardWidth('lirra-card-recent-m3').width).toBe(widths.poster);
    expect(cardWidth('lirra-card-continue-xt-ep-1').width).toBe(widths.wide);
    fireEvent.press(screen.getByTestId('lirra-phone-info'));
    await flushReal();
    expect(view.getPathname()).toBe('/movie/m3');
    // Back to the home first, because the favourite's card is on that screen.
    act(() => router.back());
    await flushReal();
    fireEvent.press(screen.getByTestId('lirra-card-favorites-xt-series-77'));
    await flushReal();
    expect(view.getPathname()).toBe('/series/xt-series-77');
  });

  it('with only titles to continue the hero is the episode under its series name, and Watch resumes it', async () => {
    const view = await open({ inProgress: [EPISODE] });
    expect(title()).toBe('A Série');
    expect(screen.getByText('FEATURED · SERIES')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lirra-phone-play'));
    await flushReal();
    expect(view.getPathname()).toBe('/player');
  });

  it('a long movie list: the loading state while its rows are worked out, then its rows; a list that grows keeps them meanwhile', async () => {
    const long = Array.from({ length: 5_000 }, (_, i) => movie(i + 1));
    const value = controlledValue<LirraHomePhoneProps>({ ...base, movies: long.slice(0, 3_000) });
    props = value;
    // Rendered without `open`, which waits before it returns and could miss the short loading
    // state. `loading` is false here, so the spinner comes from the rows still being worked out.
    renderLirraHome(() => <Controlled value={value}>{(current) => <LirraHomePhone {...current} />}</Controlled>);
    expect(screen.getByTestId('lirra-phone-loading')).toBeTruthy();
    expect(rowIds()).toEqual([]);
    await flushReal(() => screen.queryByTestId('lirra-phone-hero-title') !== null);
    expect(title()).toBe('Filme 3000');
    expect(screen.queryByTestId('lirra-phone-loading')).toBeNull();
    expect(rowIds()).toEqual(['lirra-row-top10', 'lirra-row-recent']);
    setProps({ movies: long });
    // Read with no wait in between: the old hero has to stay until the new rows are ready, with no
    // return to the spinner.
    expect(title()).toBe('Filme 3000');
    await flushReal(() => title() === 'Filme 5000');
    expect(screen.getByTestId('lirra-card-recent-m5000')).toBeTruthy();
    // With 5,000 movies, number 3000 is only the 2,001st newest, so its absence shows that the old
    // row was replaced and not added to.
    expect(screen.queryByTestId('lirra-card-recent-m3000')).toBeNull();
  });

  it('with nothing at all: the brand logo over the gradient, no status and no rows', async () => {
    await open();
    expect(screen.getByTestId('lirra-phone-hero-fallback')).toBeTruthy();
    expect(screen.getByTestId('lirra-phone-hero-logo')).toBeTruthy();
    expect(screen.queryByTestId('lirra-phone-hero-title')).toBeNull();
    expect(screen.queryByTestId('lirra-phone-loading')).toBeNull();
    expect(rowIds()).toEqual([]);
    // The same empty home shows a spinner only once the parent reports loading.
    setProps({ loading: true });
    expect(screen.getByTestId('lirra-phone-loading')).toBeTruthy();
  });

  it('a backdrop that fails leaves the poster; a poster that fails too leaves the brand symbol', async () => {
    await open({ movies: [movie(1, { logo: DEMO_POSTER })] });
    // the image components themselves, not the native views they draw
    const picture = (testID: string) => screen.UNSAFE_queryAllByProps({ testID }).find((node) => typeof node.props.onError === 'function');
    expect(screen.getByTestId('lirra-phone-hero-bg')).toBeTruthy();
    expect(picture('lirra-phone-hero-cover')?.props.source).toEqual({ uri: DEMO_POSTER });
    const backdrop = picture('lirra-phone-hero-image');
    expect(backdrop?.props.source).toEqual({ uri: 'http://cdn.test/media/demo/v2/sintel/backdrop.jpg' });
    // The failed backdrop leaves the tree and the poster takes over its testID, so the `cover` id
    // is gone and `image` now carries the poster's address.
    act(() => void backdrop?.props.onError());
    expect(picture('lirra-phone-hero-cover')).toBeUndefined();
    const poster = picture('lirra-phone-hero-image');
    expect(poster?.props.source).toEqual({ uri: DEMO_POSTER });
    act(() => void poster?.props.onError());
    expect(screen.getByTestId('lirra-phone-hero-fallback')).toBeTruthy();
    expect(screen.getByTestId('lirra-phone-hero-logo')).toBeTruthy();
    // Losing both pictures changes the artwork only; the hero title stays.
    expect(title()).toBe('Filme 1');
  });

  it('the refresh button shows the notice for 5 s when its refresh fails; a pull-down refresh that fails does not', async () => {
    const onRefresh = jest.fn();
    await open({ movies: [movie(1)], onRefresh });
    const press = () => fireEvent.press(screen.getByTestId('lirra-phone-refresh'));
    press();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The mock does no work itself, so the test plays the parent and moves `refreshing` and
    // `error` by hand.
    setProps({ refreshing: true });
    expect(screen.getByTestId('lirra-phone-refresh-spinner')).toBeTruthy();
    expect(screen.getByTestId('lirra-phone-refresh').props.accessibilityState).toMatchObject({ busy: true });
    // a press while refreshing does nothing
    press();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The refresh ends and the error arrives in one change, which is the moment the notice is
    // decided.
    setProps({ refreshing: false, error: 'offline' });
    expect(screen.getByTestId('lirra-phone-refresh-notice').props.children).toBe("Couldn't refresh. Showing the last list.");
    expect(title()).toBe('Filme 1');
    act(() => jest.advanceTimersByTime(5_000));
    expect(screen.queryByTestId('lirra-phone-refresh-notice')).toBeNull();

    // Clears the first failure, so the second round starts clean and differs only in how the
    // refresh was begun.
    setProps({ error: null });
    // The handler is called straight from the `refreshControl` prop, in place of a pull gesture.
    act(() => void screen.getByTestId('lirra-phone-home').props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
    setProps({ refreshing: true });
    setProps({ refreshing: false, error: 'offline' });
    expect(screen.queryByTestId('lirra-phone-refresh-notice')).toBeNull();
  });

  it('without a refresh action there is neither button nor pull-down; an error with nothing to show offers a retry', async () => {
    const onRetry = jest.fn();
    await open({ error: 'Servidor fora do ar', onRetry });
    expect(screen.queryByTestId('lirra-phone-refresh')).toBeNull();
    expect(screen.getByTestId('lirra-phone-home').props.refreshControl).toBeUndefined();
    expect(screen.getByTestId('lirra-error').props.children).toBe('⚠ Servidor fora do ar');
    fireEvent.press(screen.getByTestId('lirra-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // `error` is still set here; titles to show are enough to hide it.
    setProps({ movies: [movie(1)] });
    expect(screen.queryByTestId('lirra-error')).toBeNull();
    expect(title()).toBe('Filme 1');
  });

  it.each([false, true])('the rail of today’s football games shows only while the feature is on (on: %s)', async (enabled) => {
    // The game is present in both runs, so only the flag can explain a missing rail. Its key is
    // worked out at run time to match the current football day.
    env.content.fixtures = {
      [footballDate()]: [
        { id: 'x:1', status: 'scheduled', starts_at: '2030-01-01T21:00:00Z', league: { name: 'Brasileirão Série A' }, home: { name: 'Flamengo' }, away: { name: 'Palmeiras' }, score: {} },
      ],
    };
    await open({ movies: [movie(1)], footballEnabled: enabled });
    // With the feature off there is no element to wait for, so the condition holds at once.
    await flushReal(() => !enabled || screen.queryByTestId('home-football-rail') !== null);
    expect(screen.queryByTestId('home-football-rail') !== null).toBe(enabled);
  });
});
