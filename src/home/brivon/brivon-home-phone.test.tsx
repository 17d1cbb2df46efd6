/*
 * Mounts the phone home in a test router on a fake clock, with a local backend server behind the
 * account and football code, and checks what is drawn and where presses lead. open() renders the
 * component from a controlled value, so a test can hand it new props later without mounting it
 * again. advanceClock moves the timers of the hero and the notice, while flushReal waits for
 * asynchronous work such as storage and server answers. Swipes are fed straight into the hero's
 * responder props, because the gesture rules need a full touch history.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type CatalogItem, type FavoriteEntry, type WatchEntry } from '@/content';
import { useLightMode } from '@/foundation';
import { setAppExtraForTests, setBuildBrandForTests } from '@/foundation/testing';
import { VorlanApi } from '@/account';
import { resetBackendClientForTests, setAuthStateForTests, resetTrendingForTests } from '@/account/testing';
import { footballDate } from '@/football';
import { Controlled, controlledValue } from '@/test/controlled';
import { advanceClock, flushReal, renderRouterOnFakeClock } from '@/test/fake-time';
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { createContentRoutes, type ContentRoutes } from '@/test/servers/backend-content-routes';
import { BrivonHomePhone, type BrivonHomePhoneProps } from './brivon-home-phone';

beforeEach(() => setBuildBrandForTests('brivon'));

/**
 * The picture address is built from the id, which lets the prefetch test tell which title was
 * warmed. The group 'Filmes | Ação' is also what the kicker test expects to see as 'AÇÃO'.
 */
const movie = (id: string, name: string, addedAt: number, extra: Partial<CatalogItem> = {}): CatalogItem => ({
  id,
  name,
  group: 'Filmes | Ação',
  addedAt,
  logo: `http://img.example/${id}.jpg`,
  url: `http://h/movie/u/p/${id}.mp4`,
  kind: 'vod',
  ...extra,
});
/**
 * The id keeps its prefix while seriesId is the bare rest: 'xt-series-4' gives '4', the value the
 * stored favourite must carry.
 */
const show = (id: string, name: string, addedAt: number): CatalogItem => ({ id, name, group: 'Séries', addedAt, seriesId: id.replace('xt-series-', '') });
/**
 * 600 s watched of 1800 s leaves 1200 s, which the continue card shows as 20 minutes. Here
 * seriesId holds the prefixed id, unlike in show(), so keeping the series from an episode has to
 * reduce it to '9'.
 */
const episode: WatchEntry = {
  id: 'xt-ep-77',
  kind: 'series',
  name: 'Capítulo 3',
  url: 'http://h/series/u/p/77.mp4',
  seriesId: 'xt-series-9',
  seriesName: 'Mar Aberto (2021)',
  group: 'Séries',
  position: 600,
  duration: 1800,
  updatedAt: 1,
} as WatchEntry;

/**
 * addedAt falls from 99 to 94 as n rises, so the list order and a newest-first order agree. Six
 * titles are one more than the hero takes, which makes the cut at five visible.
 */
const SIX = [1, 2, 3, 4, 5, 6].map((n) => movie(`m${n}`, `Filme ${n}`, 100 - n));

let backend: BackendServer;
let content: ContentRoutes;
// One server serves the whole file. Its routes object is kept in content so that a test can set
// the fixtures before the screen asks for them.
beforeAll(async () => {
  content = createContentRoutes();
  backend = await startBackendServer({ extraRoutes: content.routes });
});
afterAll(async () => {
  setAppExtraForTests(null);
  await backend.close();
});
// The backend and its content outlive a single test, so trending is emptied and the client reset
// before the next one. Profile p1 is the starting list; the test that switches lists moves to p2.
beforeEach(() => {
  setAppExtraForTests(backend.extra());
  resetBackendClientForTests();
  resetTrendingForTests();
  content.trending = {};
  setAuthStateForTests({ mode: 'xtream', activeProfileId: 'p1', profiles: [] });
});
// Puts back the real clock and the spies on router.push and Image.prefetch, so neither reaches the
// next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty, idle home with no refresh handler. value.change is given a whole props object, so
 * later changes spread this again and anything not repeated, such as loading or error, falls back
 * to these values.
 */
const base: BrivonHomePhoneProps = {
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
 * Carries the setter of the light mode hook out of React, so a test can switch the mode while the
 * home is mounted.
 */
const light: { set?: ReturnType<typeof useLightMode>['setLightMode'] } = {};
function LightProbe() {
  const { setLightMode } = useLightMode();
  // There is no dependency list, so the effect runs after every render of the probe and light.set
  // stays the latest setter.
  useEffect(() => {
    light.set = setLightMode;
  });
  return null;
}

async function open(props: Partial<BrivonHomePhoneProps>) {
  const value = controlledValue<BrivonHomePhoneProps>({ ...base, ...props });
  renderRouterOnFakeClock(
    {
      index: () => (
        <>
          <LightProbe />
          <Controlled value={value}>{(current) => <BrivonHomePhone {...current} />}</Controlled>
        </>
      ),
      '(tabs)/favorites': () => <Text>favourites tab</Text>,
    },
    { initialUrl: '/' },
  );
  // The first wait ends when the home is mounted; the second has no condition and gives work
  // started by the mount a further turn before the test reads the screen.
  await flushReal(() => screen.queryByTestId('brivon-home') !== null);
  await flushReal();
  return value;
}

/**
 * Undefined means that no hero text is drawn, which the tests for an empty home rely on. The title
 * is a single string child, so it can be read without joining parts.
 */
const title = () => screen.queryByTestId('brivon-home-title')?.props.children as string | undefined;
const hero = () => screen.getByTestId('brivon-home-hero');
/**
 * The dots are hidden from accessibility, so the query has to ask for hidden elements. Otherwise a
 * count of 0 could mean hidden dots and prove nothing.
 */
const dots = () => screen.queryAllByTestId(/^brivon-home-dot-/, { includeHiddenElements: true });

/** The favourite stored under `id`, once the store has written it. */
async function storedFavorite(id: string): Promise<FavoriteEntry | undefined> {
  let found: FavoriteEntry | undefined;
  // The read is asynchronous, so a poll starts one and returns what earlier reads have found. The
  // loop ends on a turn after the entry was written; an empty store is read as an empty list.
  await flushReal(() => {
    void AsyncStorage.getItem('vp:favorites').then((text) => {
      found = (JSON.parse(text ?? '[]') as FavoriteEntry[]).find((f) => f.id === id);
    });
    return !!found;
  });
  return found;
}

/** A drag over the hero as the responder system delivers it: the move that asks, the grant, one move, release. */
function drag(dx: number, dy = 0) {
  // PanResponder works out its distances from this touch record, not from pageX. The previous
  // position stays at 200 × 300, so a move adds the full dx and dy.
  const touch = (x: number, y: number, t: number) => ({
    touchActive: true,
    startPageX: 200,
    startPageY: 300,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: t,
    previousPageX: 200,
    previousPageY: 300,
    previousTimeStamp: 0,
  });
  // The one entry in touches matters: PanResponder starts a fresh gesture when a start event has
  // exactly one touch. The times 1, 16 and 32 must rise, since a move with a time already counted
  // is ignored.
  const event = (x: number, y: number, t: number) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: y, timestamp: t },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [touch(x, y, t)] },
  });
  // Read anew for each drag, because the hero builds another responder when its index changes.
  // Handlers kept from an earlier drag would count from the old title.
  const props = hero().props;
  act(() => {
    props.onStartShouldSetResponderCapture(event(200, 300, 1));
    const first = event(200 + dx, 300 + dy, 16);
    props.onMoveShouldSetResponderCapture(first);
    // A refused drag ends here, as it would on a device: −60 × 50 fails because 60 is not above
    // 1.5 × 50 = 75.
    if (!props.onMoveShouldSetResponder(first)) return;
    props.onResponderGrant(first);
    // The grant sets the gesture's distance back to 0, so this second move has to bring the whole
    // dx again. Without it the release would see 0 and no title would change.
    const moved = event(200 + dx, 300 + dy, 32);
    props.onResponderMove(moved);
    props.onResponderRelease(moved);
  });
}

describe('hero', () => {
  it('shows the first five top titles, turns every 8 s, and a swipe of 40 px (not 39) moves on and restarts the wait', async () => {
    await open({ movies: SIX });
    expect(title()).toBe('FILME 1');
    expect(dots()).toHaveLength(5);
    expect(hero().props.accessibilityValue).toEqual({ text: '1 / 5' });
    await advanceClock(8_000);
    expect(title()).toBe('FILME 2');

    drag(-39);
    expect(title()).toBe('FILME 2');
    drag(-60, 50); // more down than sideways: the page scrolls
    expect(title()).toBe('FILME 2');
    // 5 s of the wait are used up before the swipe. If the swipe did not restart it, the next turn
    // would come 3 s later and the check at 7.9 s would fail.
    await advanceClock(5_000);
    drag(-40);
    expect(title()).toBe('FILME 3');
    await advanceClock(7_900);
    expect(title()).toBe('FILME 3');
    await advanceClock(100);
    expect(title()).toBe('FILME 4');

    drag(45);
    expect(title()).toBe('FILME 3');
    // From position 2 the three swipes go 3, 4 and 0.
    for (let i = 0; i < 3; i += 1) drag(-40);
    expect(title()).toBe('FILME 1'); // wrapped past the fifth
    act(() => {
      // A step back from position 0 lands on 4, the fifth title; 'Filme 6' would mean that the
      // hero had taken the whole list.
      hero().props.onAccessibilityAction({ nativeEvent: { actionName: 'decrement' } });
    });
    expect(title()).toBe('FILME 5');
    expect(hero().props.accessibilityLabel).toBe('Filme 5');
    expect(hero().props.accessibilityRole).toBe('adjustable');
  });

  // The rows take away one source after another to pin the order: top titles, recent ones, then
  // the continue row. The adult title has the newer addedAt (9 against 1), so it would lead if it
  // were let through.
  it.each([
    ['no top titles: the recent row', { recentSeries: [show('xt-series-1', 'Série Nova', 5)], inProgress: [episode] }, 'SÉRIE NOVA'],
    ['no top or recent titles: the continue row', { inProgress: [episode] }, 'MAR ABERTO'],
    ['adult titles are skipped', { movies: [movie('x1', 'Noite XXX', 9, { group: 'Adultos' }), movie('m1', 'Filme 1', 1)] }, 'FILME 1'],
  ])('%s', async (_name, props, expected) => {
    await open(props);
    expect(title()).toBe(expected);
  });

  it('with no titles at all: no hero text and no dots; with one: no dots, no adjustable role and no turning', async () => {
    const value = await open({});
    expect(title()).toBeUndefined();
    expect(dots()).toHaveLength(0);
    value.change({ ...base, movies: [movie('m1', 'Único', 1)] });
    await flushReal(() => title() === 'ÚNICO');
    expect(dots()).toHaveLength(0);
    expect(hero().props.accessibilityRole).toBeUndefined();
    expect(hero().props.accessibilityLabel).toBe('Único');
    // With one title the drag is refused before the grant, and 9 s is longer than the 8 s between
    // turns, so both ways of moving are covered.
    drag(-80);
    await advanceClock(9_000);
    expect(title()).toBe('ÚNICO');
  });

  it('a switch of list while the third title shows starts the new list at its first', async () => {
    const value = await open({ movies: SIX });
    drag(-40);
    drag(-40);
    expect(title()).toBe('FILME 3');
    act(() => setAuthStateForTests({ mode: 'xtream', activeProfileId: 'p2', profiles: [] }));
    // The new list has four titles, so position 2 would still be valid and show 'Outro 3'. Just
    // keeping the index within range would therefore not pass.
    value.change({ ...base, movies: [1, 2, 3, 4].map((n) => movie(`n${n}`, `Outro ${n}`, 50 - n)) });
    await flushReal(() => title() === 'OUTRO 1');
    expect(title()).toBe('OUTRO 1');
  });

  // The spy answers at once and loads no picture; its last call names the title after the one on
  // screen.
  it('warms the next title’s picture while turning, and nothing while paused', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await open({ movies: SIX });
    expect(prefetch).toHaveBeenLastCalledWith('http://img.example/m2.jpg');
    await advanceClock(8_000);
    expect(prefetch).toHaveBeenLastCalledWith('http://img.example/m3.jpg');

    // light mode on: the hero stops and nothing is warmed
    prefetch.mockClear();
    await act(() => light.set!('on'));
    // 16 s would be two turns of a running hero. The finally sets the mode back to 'auto' even
    // when an expectation fails, so later tests do not start in light mode.
    try {
      await advanceClock(16_000);
      expect(title()).toBe('FILME 2');
      expect(prefetch).not.toHaveBeenCalled();
    } finally {
      await act(() => light.set!('auto'));
    }
  });

  it('kicker, meta line and buttons of a movie; Watch plays it, Details opens it, My list keeps it', async () => {
    // Calls to push are recorded without navigating, so the home stays mounted and both presses
    // can be checked in order.
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    await open({ movies: [movie('m1', 'Rota 4K (2024)', 1, { rating: 7.25 })] });
    expect(screen.getByText('FILME · AÇÃO')).toBeTruthy();
    expect(title()).toBe('ROTA');
    // The year and the quality come out of the name, which the title then shows without them. The
    // rating 7.25 is rounded to one decimal and written with the Portuguese comma.
    for (const part of ['2024', '4K', '★ 7,3']) expect(screen.getByText(part)).toBeTruthy();
    fireEvent.press(screen.getByTestId('brivon-home-play'));
    fireEvent.press(screen.getByTestId('brivon-home-info'));
    expect(push.mock.calls.map((c) => (c[0] as { pathname: string }).pathname)).toEqual(['/player', '/movie/[id]']);
    expect(screen.getByTestId('brivon-home-favorite').props.accessibilityLabel).toBe('Minha lista');
    fireEvent.press(screen.getByTestId('brivon-home-favorite'));
    expect(await storedFavorite('m1')).toMatchObject({ id: 'm1', kind: 'vod', name: 'Rota 4K (2024)', url: 'http://h/movie/u/p/m1.mp4' });
  });

  it('an episode to continue as hero: My list keeps its series, Watch resumes the episode', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    await open({ inProgress: [episode] });
    fireEvent.press(screen.getByTestId('brivon-home-favorite'));
    expect(await storedFavorite('xt-series-9')).toMatchObject({ kind: 'series', seriesId: '9', name: 'Mar Aberto (2021)' });
    fireEvent.press(screen.getByTestId('brivon-home-play'));
    // Playback resumes 3 s before the saved position of 600, and the value is a string because it
    // travels as a route parameter.
    expect(push.mock.calls[0]![0]).toMatchObject({ pathname: '/player', params: { url: episode.url, resume: '597' } });
  });

  it('a series of the catalogue as hero is kept under its own id', async () => {
    await open({ recentSeries: [show('xt-series-4', 'Ilha', 5)] });
    fireEvent.press(screen.getByTestId('brivon-home-favorite'));
    expect(await storedFavorite('xt-series-4')).toMatchObject({ kind: 'series', seriesId: '4' });
  });
});

describe('rows, top bar and states', () => {
  const fav = (id: string, name: string, addedAt: number): FavoriteEntry => ({ id, kind: 'vod', name, addedAt, url: `http://h/movie/u/p/${id}.mp4` });

  it('draws the rows that have titles; the Favorites row has See all; the reminder stands in the top bar', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    await open({
      movies: SIX,
      inProgress: [episode],
      favorites: [fav('f1', 'Favorito', 1)],
      reminder: <Text testID="brivon-reminder-strip">Vence em 2 dias</Text>,
    });
    expect(screen.getByTestId('brivon-home-top')).toHaveTextContent(/Vence em 2 dias/);
    expect(screen.getByTestId('brivon-home-continue-xt-ep-77')).toBeTruthy();
    expect(screen.getByText('Faltam 20 min')).toBeTruthy();
    expect(screen.getByTestId('brivon-home-recent-m1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('brivon-home-row-favorites-see-all'));
    expect(push).toHaveBeenCalledWith('/(tabs)/favorites');
    fireEvent.press(screen.getByTestId('brivon-home-favorites-f1'));
    // The second call is read because See all made the first.
    expect(push.mock.calls[1]![0]).toMatchObject({ pathname: '/movie/[id]', params: { id: 'f1' } });
  });

  it('without favourites or history those rows and the See all are absent; no refresh button without onRefresh', async () => {
    await open({ movies: SIX });
    expect(screen.queryByTestId('brivon-home-row-favorites')).toBeNull();
    expect(screen.queryByTestId('brivon-home-row-favorites-see-all')).toBeNull();
    expect(screen.queryByTestId('brivon-home-row-continue')).toBeNull();
    expect(screen.queryByTestId('brivon-home-refresh')).toBeNull();
  });

  it('a failed load with no hero shows the error with its retry; loading shows the spinner', async () => {
    const onRetry = jest.fn();
    const value = await open({ loading: true });
    expect(screen.getByTestId('brivon-loading')).toBeTruthy();
    // Leaving out loading returns it to false, and with no titles the hero area is free for the
    // error view.
    value.change({ ...base, error: 'Falha ao carregar catálogo', onRetry });
    expect(screen.getByTestId('brivon-error')).toHaveTextContent(/Falha ao carregar catálogo/);
    fireEvent.press(screen.getByTestId('brivon-error-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // the error view reads its brand
    await flushReal();
  });

  it('refresh: the button arms the notice, which a failed refresh shows for 5 s; while refreshing the button only spins', async () => {
    const onRefresh = jest.fn();
    const value = await open({ movies: SIX, onRefresh });
    fireEvent.press(screen.getByTestId('brivon-home-refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The steps follow a real refresh: press, refreshing on, then refreshing off with an error.
    // The press in between must not reach onRefresh, so its count stays at 1.
    value.change({ ...base, movies: SIX, onRefresh, refreshing: true });
    expect(screen.getByTestId('brivon-home-refresh').props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(screen.getByTestId('brivon-home-refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    value.change({ ...base, movies: SIX, onRefresh, error: 'Sem resposta' });
    expect(screen.getByTestId('brivon-home-refresh-notice')).toHaveTextContent('Não foi possível atualizar. Mostrando a última lista.');
    expect(title()).toBe('FILME 1');
    // 4.9 s and then 0.1 s put the checks on both sides of the 5 s limit.
    await advanceClock(4_900);
    expect(screen.getByTestId('brivon-home-refresh-notice')).toBeTruthy();
    await advanceClock(100);
    expect(screen.queryByTestId('brivon-home-refresh-notice')).toBeNull();

    // a pull calls the refresh directly and arms nothing
    value.change({ ...base, movies: SIX, onRefresh });
    act(() => {
      screen.getByTestId('brivon-home').props.refreshControl.props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(2);
    // The props before this had no error, so this is a new failure. It follows a pull and not the
    // button, and therefore shows no notice.
    value.change({ ...base, movies: SIX, onRefresh, error: 'Sem resposta' });
    expect(screen.queryByTestId('brivon-home-refresh-notice')).toBeNull();
  });
});

it.each([false, true])('the rail of today’s football games shows only while the feature is on (on: %s)', async (enabled) => {
  await VorlanApi.registerDevice();
  // The key is the day that footballDate gives, so the game is filed under today whatever day the
  // test runs.
  content.fixtures = {
    [footballDate()]: [
      { id: 'x:1', status: 'scheduled', starts_at: '2030-01-01T21:00:00Z', league: { name: 'Brasileirão Série A' }, home: { name: 'Flamengo' }, away: { name: 'Palmeiras' }, score: {} },
    ],
  };
  await open({ movies: SIX, footballEnabled: enabled });
  // With the feature off the condition holds at once, since there is no rail to wait for.
  await flushReal(() => !enabled || screen.queryByTestId('home-football-rail') !== null);
  expect(screen.queryByTestId('home-football-rail') !== null).toBe(enabled);
});
