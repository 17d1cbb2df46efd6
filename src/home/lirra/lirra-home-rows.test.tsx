/*
 * Checks the data and timing behind the Lirra home without drawing it: row building, the refresh
 * notice, the hero picks and their rotation, and the polling of a shared catalogue. The row tests
 * run on the real clock, because a trending answer has to come back from a local backend; the
 * notice, rotation and polling tests step a fake clock to the millisecond before and after each
 * change. Trending answers and catalogue sessions outlive a single render, so they are reset
 * before the tests that depend on them, and real timers return after each test.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import { VorlanApi } from '@/account';
import { type CatalogItem, clearTvCatalogSessions, type FavoriteEntry, tvXtreamCatalogSessionKey, warmTvCatalog, type WatchEntry } from '@/content';
import type { HomeItem } from '@/ui';
import { useLightMode } from '@/foundation';
import { withContentBackend } from '@/test/servers/content-backend';
import { flushReal, renderRouterOnFakeClock } from '@/test/fake-time';
import { testRoute } from '@/test/test-routes';
import { pickHeroItems, useHeroRotation } from '../shared/hero-rotation';
import { resetTrendingForTests } from '@/account/testing';
import { useLirraHomeData, type LirraHomeDataInput } from './use-lirra-home-data';
import { REFRESH_NOTICE_MS, useRefreshNotice } from '../shared/use-refresh-notice';
import { useXtreamVodCache, VOD_CACHE_MAX_READS, VOD_CACHE_POLL_MS } from '../shared/use-xtream-vod-cache';

const movie = (id: string, name: string, addedAt?: number, group = 'Filmes'): CatalogItem => ({
  id,
  name,
  group,
  addedAt,
  url: `http://h/movie/u/p/${id}.mp4`,
  kind: 'vod',
});
/**
 * The series id is the item id without its prefix, so 'xt-series-3' gives '3'. The date is
 * optional, as in movie, to cover undated titles.
 */
const show = (id: string, name: string, addedAt?: number): CatalogItem => ({ id, name, group: 'Séries', addedAt, seriesId: id.replace('xt-series-', '') });

const env = withContentBackend();
// Trending starts empty, so the top row falls back to date order unless a test sets titles of its
// own.
beforeEach(async () => {
  resetTrendingForTests();
  env.content.trending = {};
  await VorlanApi.registerDevice();
});
// The row tests wait on a real setTimeout, which would hang if a fake clock were left installed.
afterEach(() => jest.useRealTimers());

/**
 * Renders the hook and waits 50 ms of real time inside act, so the state update from the trending
 * answer is applied before a test reads the result.
 */
async function rows(input: LirraHomeDataInput) {
  const view = renderHook((props: LirraHomeDataInput) => useLirraHomeData(props), { initialProps: input });
  // the trending answer arrives from the local backend
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return view;
}
const ids = (items: HomeItem[]) => items.map((item) => item.id);

describe('useLirraHomeData', () => {
  // Dates are deliberately out of order. The adult m3 is the newest, so a missing filter would put
  // it first, and m5 has no date, so it has to sort last.
  const movies = [
    movie('m1', 'Alpha', 10),
    movie('m2', 'Beta', 30),
    movie('m3', 'Gama XXX', 50, 'Adultos'),
    movie('m4', 'Delta', 20),
    movie('m5', 'Épsilon'),
  ];

  it('leaves adult titles out of the top and recent rows; recent mixes movies and series by date, movies first on a tie', async () => {
    const adultShow = { ...show('xt-series-3', 'Quente', 60), group: 'Adultos XXX' };
    const { result } = await rows({ movies, recentSeries: [show('xt-series-1', 'Show', 30), show('xt-series-2', 'Old'), adultShow], inProgress: [] });
    // By date: m2 (30), m4 (20), m1 (10), then the undated m5.
    expect(ids(result.current.topItems)).toEqual(['m2', 'm4', 'm1', 'm5']);
    // The row name is part of the key, so one title can stand in two rows under different keys.
    expect(result.current.topItems[0].key).toBe('top10m2');
    // Two ties are covered: m2 and xt-series-1 share date 30, and m5 and xt-series-2 both have
    // none. The movie comes first in each.
    expect(ids(result.current.recentItems)).toEqual(['m2', 'xt-series-1', 'm4', 'm1', 'm5', 'xt-series-2']);
    expect(result.current.recentItems.map((item) => item.kind)).toEqual(['movie', 'series', 'movie', 'movie', 'movie', 'series']);
  });

  it('a top 10 from the whole movie list leaves its titles out of the recent row', async () => {
    // Zeta has the oldest date of all, 1, so only the trending match can lift it to first place.
    env.content.trending = { movie: [{ title: 'Zeta', original_title: 'Zeta', year: null }] };
    const whole = [...movies, movie('m9', 'Zeta', 1)];
    const fromWhole = await rows({ movies, recentSeries: [], inProgress: [], topMovies: whole });
    expect(ids(fromWhole.result.current.topItems).slice(0, 2)).toEqual(['m9', 'm2']);
    // The top row holds m9 and all four non-adult home movies, which leaves nothing for the recent
    // row.
    expect(ids(fromWhole.result.current.recentItems)).toEqual([]);
    // the home movies alone may show a title in both rows
    resetTrendingForTests();
    // An empty topMovies counts as no whole list. Zeta is still trending, but no home movie
    // matches it, so the order is by date again.
    const fromHome = await rows({ movies, recentSeries: [], inProgress: [], topMovies: [] });
    expect(ids(fromHome.result.current.topItems)).toEqual(['m2', 'm4', 'm1', 'm5']);
    expect(ids(fromHome.result.current.recentItems)).toEqual(['m2', 'm4', 'm1', 'm5']);
  });

  it('keeps 12 continue entries and 20 favourites, newest favourites first, without live or adult ones', async () => {
    // Two entries over the limit of 12. Their updatedAt rises with the index, yet e0 to e11 are
    // expected: the hook keeps the order it is given and cuts the end.
    const entries: WatchEntry[] = Array.from({ length: 14 }, (_, i) => ({
      id: `e${i}`,
      kind: 'vod',
      name: `E${i}`,
      url: 'http://x',
      position: 60,
      duration: 600,
      updatedAt: i,
    }));
    // The live channel and the adult title carry the newest dates, so they would lead the row if
    // they were not filtered out. The 22 series left are then cut to 20.
    const favorites: FavoriteEntry[] = [
      { id: 'live1', kind: 'live', name: 'Canal', addedAt: 99 },
      { id: 'xt-vod-x', kind: 'vod', name: 'Quente', group: 'XXX', addedAt: 98 },
      ...Array.from({ length: 22 }, (_, i): FavoriteEntry => ({ id: `xt-series-${i}`, kind: 'series', name: `S${i}`, addedAt: i })),
    ];
    const { result } = await rows({ movies: [], recentSeries: [], inProgress: entries, favorites });
    expect(ids(result.current.continueItems)).toEqual(entries.slice(0, 12).map((e) => e.id));
    expect(result.current.favoriteItems).toHaveLength(20);
    expect(ids(result.current.favoriteItems).slice(0, 2)).toEqual(['xt-series-21', 'xt-series-20']);
    // The entry has no seriesId of its own; '21' is worked out from its id.
    expect(result.current.favoriteItems[0]).toMatchObject({ key: 'favoritesxt-series-21', seriesId: '21' });
  });
});

describe('useRefreshNotice', () => {
  type Props = { error: string | null; busy: boolean; hasContent: boolean };
  // Fake timers go in before the hook renders, so a timer it starts can be stepped by the test.
  function notice(initial: Props) {
    jest.useFakeTimers();
    const onRefresh = jest.fn();
    const view = renderHook((props: Props) => useRefreshNotice({ ...props, onRefresh }), { initialProps: initial });
    return { ...view, onRefresh };
  }

  it('shows for 5 s when a refresh the user asked for fails with titles on screen', () => {
    const { result, rerender, onRefresh } = notice({ error: null, busy: false, hasContent: true });
    act(() => result.current.press());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // A refresh is seen as busy going up and coming down again; the error that stands when it
    // comes down decides whether the notice shows.
    rerender({ error: null, busy: true, hasContent: true });
    rerender({ error: 'offline', busy: false, hasContent: true });
    expect(result.current.visible).toBe(true);
    // Stops 1 ms short of the limit, so the next single step proves the exact duration.
    act(() => jest.advanceTimersByTime(REFRESH_NOTICE_MS - 1));
    expect(result.current.visible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.visible).toBe(false);
    // one failure, one notice: the next change is not armed
    rerender({ error: 'again', busy: false, hasContent: true });
    expect(result.current.visible).toBe(false);
  });

  // Each case takes away one of the three conditions for a notice: the press, the titles on
  // screen, or the error.
  it.each([
    ['a failure without a press', false, { error: 'offline', busy: false, hasContent: true }],
    ['a failure with nothing on screen', true, { error: 'offline', busy: false, hasContent: false }],
    ['a refresh that succeeds', true, { error: null, busy: false, hasContent: true }],
  ])('shows nothing for %s', (_case, pressed, end) => {
    const { result, rerender } = notice({ error: null, busy: false, hasContent: true });
    if (pressed) act(() => result.current.press());
    rerender({ error: null, busy: true, hasContent: true });
    rerender(end);
    expect(result.current.visible).toBe(false);
  });

  it('dismiss hides it at once, and a press hides a shown one', () => {
    const { result, rerender } = notice({ error: null, busy: false, hasContent: true });
    // Runs a whole failed refresh, including a new press, since each failure uses up the press
    // that armed it.
    const fail = () => {
      act(() => result.current.press());
      rerender({ error: null, busy: true, hasContent: true });
      rerender({ error: 'offline', busy: false, hasContent: true });
    };
    fail();
    act(() => result.current.dismiss());
    expect(result.current.visible).toBe(false);
    fail();
    // The press alone hides the notice; busy has not changed yet at this point.
    act(() => result.current.press());
    expect(result.current.visible).toBe(false);
  });
});

describe('pickHeroItems', () => {
  const item = (id: string, group = 'Filmes'): HomeItem => ({ key: id, id, name: id, kind: 'movie', group });
  // Seven titles, more than the limit of 5, so the cut is visible.
  const recent = Array.from({ length: 7 }, (_, i) => item(`r${i}`));
  const full = Array.from({ length: 12 }, (_, i) => item(`c${i}`));
  // The first list with a non-adult title is the only one used. In the third case 't1' stands
  // alone: the free places are not filled from the next list.
  it.each([
    ['an empty first list gives the first 5 of the second', [], recent, full, 5, ['r0', 'r1', 'r2', 'r3', 'r4']],
    ['only adult titles in the first list', [item('a', 'XXX'), item('b', 'Adultos')], recent.slice(0, 2), full, 5, ['r0', 'r1']],
    ['adult titles inside the chosen list are skipped', [item('a', 'XXX'), item('t1')], recent, full, 5, ['t1']],
    ['every list empty', [], [], [], 5, []],
    ['a smaller limit', full, recent, [], 2, ['c0', 'c1']],
  ])('%s', (_case, first, second, third, limit, expected) => {
    expect(pickHeroItems(first, second, third, limit).map((it) => it.id)).toEqual(expected);
  });
});

describe('useHeroRotation', () => {
  // The probe hands its setters out through these variables so that tests can call them from
  // outside the render. count is read only as the initial state, so it must be set before open();
  // later changes go through setCount.
  let count = 5;
  let setIndex: (index: number) => void = () => undefined;
  let setCount: (count: number) => void = () => undefined;
  let setLight: ((mode: 'on' | 'off' | 'auto') => Promise<void>) | null = null;
  function Probe() {
    const [titles, changeCount] = useState(count);
    setCount = changeCount;
    const rotation = useHeroRotation(titles);
    setIndex = rotation.setIndex;
    setLight = useLightMode().setLightMode;
    // Index and pause state share one string, such as '1 paused', so a single comparison checks
    // both.
    return <Text testID="probe">{`${rotation.index}${rotation.paused ? ' paused' : ''}`}</Text>;
  }
  const shown = () => screen.getByTestId('probe').props.children as string;
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const open = async () => {
    renderRouterOnFakeClock({ _layout: () => <Stack />, index: Probe, other: () => <Text>other</Text> }, { initialUrl: '/' });
    await flushReal();
  };
  // Puts light mode back to auto, so the 'on' from one test does not pause the rotation in the
  // next. The call is optional because setLight stays null until a probe has rendered.
  afterEach(async () => {
    await act(async () => {
      await setLight?.('auto');
    });
  });

  it('moves every 8 s and wraps; a manual change restarts the wait', async () => {
    count = 3;
    await open();
    await wait(7_999);
    expect(shown()).toBe('0');
    await wait(1);
    expect(shown()).toBe('1');
    await wait(4_000);
    act(() => setIndex(0));
    // The manual change came 4 s into the wait. Had the old timer kept running, the index would
    // have moved after another 4 s, well inside this step.
    await wait(7_999);
    expect(shown()).toBe('0');
    await wait(1);
    await wait(8_000);
    await wait(8_000);
    // From 0 the three moves give 1, 2 and, with three titles, 0 again.
    expect(shown()).toBe('0');
  });

  it('stops behind another screen and in light mode', async () => {
    count = 5;
    await open();
    await wait(8_000);
    expect(shown()).toBe('1');
    act(() => router.push(testRoute('/other')));
    await flushReal();
    // Long enough for two moves, so an unchanged index after going back shows that the rotation
    // stood still.
    await wait(20_000);
    act(() => router.back());
    await flushReal();
    expect(shown()).toBe('1');
    await act(async () => {
      await setLight?.('on');
    });
    expect(shown()).toBe('1 paused');
    await wait(20_000);
    expect(shown()).toBe('1 paused');
  });

  it.each([
    [1, 0],
    [0, 0],
  ])('with %s titles no timer runs', async (titles) => {
    count = titles;
    await open();
    // With more titles this would cover three moves.
    await wait(30_000);
    expect(shown()).toBe('0');
  });

  it('a shorter list shows the first title at once', async () => {
    count = 5;
    await open();
    act(() => setIndex(4));
    expect(shown()).toBe('4');
    // Index 4 does not exist in a list of two, so the hook goes back to 0 without waiting for the
    // next move.
    act(() => setCount(2));
    expect(shown()).toBe('0');
    // the held index was reset, not only hidden
    act(() => setCount(5));
    expect(shown()).toBe('0');
    act(() => setCount(2));
    // The rotation goes on from the reset index, with a full wait before title 1.
    await wait(8_000);
    expect(shown()).toBe('1');
  });
});

describe('useXtreamVodCache', () => {
  // The .invalid domain is reserved and never resolves, so no real server can answer these
  // credentials.
  const creds = { host: 'http://vod.invalid', username: 'u', password: 'p' };
  const key = tvXtreamCatalogSessionKey(creds, 'vod');
  const list = [movie('m1', 'Alpha')];
  // Fills the shared session under the key built from creds, which is how a list loaded here
  // reaches a hook that was given the same credentials.
  const load = (items: CatalogItem[]) =>
    act(async () => {
      await warmTvCatalog(key, async () => [], async () => items);
    });
  beforeEach(() => {
    // Sessions are shared between tests, so a list loaded by one would otherwise be found at once
    // by the next.
    clearTvCatalogSessions();
    jest.useFakeTimers();
  });

  it('takes a list that is already loaded at once, and nothing without an account', async () => {
    await load(list);
    // toBe checks identity: the hook hands out the cached array itself, not a copy.
    expect(renderHook(() => useXtreamVodCache(creds)).result.current).toBe(list);
    expect(renderHook(() => useXtreamVodCache(null)).result.current).toBeNull();
  });

  it('a catalogue loaded 10 s after mount arrives with the fourth read, 12 s after the first', async () => {
    const { result } = renderHook(() => useXtreamVodCache(creds));
    act(() => jest.advanceTimersByTime(10_000));
    await load(list);
    // Reads fall at 0, 4, 8 and 12 s. The list is there from 10 s, but at 11,999 ms the hook has
    // not looked again yet.
    act(() => jest.advanceTimersByTime(1_999));
    expect(result.current).toBeNull();
    // Loading may leave timers of its own, so the end of the poll is checked as one timer fewer
    // than now, not as zero.
    const polling = jest.getTimerCount();
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(list);
    // the poll has ended
    expect(jest.getTimerCount()).toBe(polling - 1);
    // a later reload of the catalogue does not replace what was found
    clearTvCatalogSessions();
    await load([movie('m2', 'Beta')]);
    act(() => jest.advanceTimersByTime(VOD_CACHE_POLL_MS * 3));
    expect(result.current).toBe(list);
  });

  it('a catalogue that never loads: 75 reads, then the poll ends', async () => {
    const { result } = renderHook(() => useXtreamVodCache(creds));
    // The first read happens at mount, so 75 reads span 74 intervals. One millisecond short of
    // that, the last read is still pending.
    act(() => jest.advanceTimersByTime(VOD_CACHE_POLL_MS * (VOD_CACHE_MAX_READS - 1) - 1));
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(jest.getTimerCount()).toBe(0);
    expect(result.current).toBeNull();
  });
});
