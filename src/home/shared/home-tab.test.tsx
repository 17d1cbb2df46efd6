/*
 * Runs the generic home tab against a local backend and a local Xtream server, on a phone and on a
 * TV. Much of the proof lies in the server's request log: a test counts how often an action was
 * asked to show when the home uses the network and when it lives off its stored snapshot. Clearing
 * memory between two openings, while device storage stays, plays the part of an app restart. The
 * servers are shared by the whole file, so a test that changes the catalogue has to put it back
 * itself, while changed answers are reset after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, Text } from 'react-native';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { enterDemo, getAuthSnapshot, loginXtream } from '@/account';
import { resetBackendClientForTests } from '@/account/testing';
import { clearXtreamCatalogCache, saveHomeSnapshot, featuredCategory, loadXtreamHomePreview } from '@/content';
import { KEYS, setItem } from '@/foundation';
import { setAppExtraForTests } from '@/foundation/testing';
import { resetAuthForTests } from '@/test/account/reset-auth';
import { advanceClock, flushReal, renderRouterOnFakeClock } from '@/test/fake-time';
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { createContentRoutes } from '@/test/servers/backend-content-routes';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { nonsenseShown } from '@/test/nonsense';
import { HomeTab } from './home-tab';
import { resetXtreamHomeCatalogForTests, resetXtreamStatsForTests } from '@/content/testing';

let backend: BackendServer;
let xtream: XtreamServer;
let account: { host: string; username: string; password: string };
beforeAll(async () => {
  backend = await startBackendServer({ extraRoutes: createContentRoutes().routes });
  xtream = await startXtreamServer();
  account = xtream.accounts.main;
});
afterAll(async () => {
  setAppExtraForTests(null);
  await Promise.all([backend.close(), xtream.close()]);
});
beforeEach(async () => {
  setAppExtraForTests(backend.extra());
  resetBackendClientForTests();
  resetAuthForTests();
  setTvDevice(false);
  resetUiMode();
  await freshRun();
  // The tests compare whole English labels, such as "Live, 0" and "Movie Untitled", so the
  // language is fixed before the home is drawn.
  await setItem(KEYS.SETTINGS, { language: 'en-US' });
  await loginXtream(account);
  // Emptied after the login, so the counts cover only what the test itself sets off. The array is
  // cleared in place because it belongs to the server object.
  xtream.requests.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  setTvDevice(false);
  // A test that makes an action fail leaves the override on the shared server; null takes it away
  // for the next test.
  for (const action of ['get_live_streams', 'get_vod_streams', 'get_series', 'get_vod_categories']) xtream.setBehaviour({ action }, null);
});

/** A new run of the app: nothing in memory, what is on the device stays. */
async function freshRun() {
  resetXtreamHomeCatalogForTests();
  resetXtreamStatsForTests();
  await clearXtreamCatalogCache(account ?? { host: '', username: '', password: '' });
}

const asks = (action: string) => xtream.count({ action });
/**
 * The other routes are simple text screens, enough to tell where a navigation ended. A test can
 * pass a URL with parameters to open the tab with them.
 */
const open = (url = '/') =>
  renderRouterOnFakeClock(
    {
      index: HomeTab,
      'movie/[id]': () => <Text>movie detail</Text>,
      'series/[id]': () => <Text>series detail</Text>,
      welcome: () => <Text>welcome</Text>,
    },
    { initialUrl: url },
  );
/**
 * The label holds the tile's name and its count in one text, such as "Live, 7", so one comparison
 * checks both.
 */
const tileCount = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;
/**
 * Reads the raw record, not the app's loader, so the tests see exactly what lies on the device. A
 * missing record gives null.
 */
const readSnapshot = async () => JSON.parse((await AsyncStorage.getItem('vp:xtream_home_preview:v2')) ?? 'null');

/**
 * Waits for two separate loads: the featured row comes with the catalogue, while the live count
 * stays at 0 until the statistics arrive.
 */
async function firstRun() {
  const view = open();
  await flushReal(() => screen.queryByTestId('mobile-home-featured-movies') !== null && tileCount('mobile-home-tile-live') !== 'Live, 0');
  return view;
}

it('loads the home once, then the next start shows the stored home before any request', async () => {
  const view = await firstRun();
  expect(screen.getByTestId('mobile-home-title').props.children).toMatch(/Player$/);
  expect(tileCount('mobile-home-tile-live')).toBe(`Live, ${xtream.catalog.live.length}`);
  expect(asks('get_vod_streams')).toBe(2); // the featured category and the whole list for the counts
  const stored = await storedWithStats();
  // Xtream stream paths carry the user name and password, so neither the password nor a movie path
  // may reach the stored snapshot.
  expect(JSON.stringify(stored)).not.toContain(account.password);
  expect(JSON.stringify(stored)).not.toContain('/movie/');
  view.unmount();

  // The restart comes after the unmount, so the old screen cannot fill the memory again. What the
  // second opening shows can then only come from the device or the server.
  await freshRun();
  xtream.requests.length = 0;
  open();
  await flushReal(() => screen.queryByTestId('mobile-home-featured-movies') !== null);
  expect(tileCount('mobile-home-tile-movies')).toBe(`Movies, ${xtream.catalog.vod.length}`);
  // One more flush gives a late request time to reach the log before the log is expected to hold
  // no catalogue or list request. The counts need none either, because the snapshot carries
  // statistics young enough to be reused.
  await flushReal();
  expect(xtream.requests.filter((r) => r.query?.get?.('action')?.startsWith('get_'))).toEqual([]);
});

/**
 * The home saves twice: first the catalogue, then the same catalogue with its statistics. This
 * polls up to 100 times for the second save and throws if it does not come, so a test cannot go on
 * with half a record.
 */
async function storedWithStats() {
  for (let i = 0; i < 100; i += 1) {
    const stored = await readSnapshot();
    if (stored?.stats) return stored;
    await flushReal();
  }
  throw new Error('the counts were never stored');
}

it('shows the sound titles beside provider rows whose names or ids are of the wrong type, or repeat an id', async () => {
  // Works out the featured category with the app's own function, so the odd rows below land in the
  // row the home really shows.
  const featured = (rows: Record<string, unknown>[]) =>
    featuredCategory(rows.map((row) => ({ id: String(row.category_id), name: String(row.category_name) })))!.id;
  const movieCategory = featured(xtream.catalog.vodCategories);
  const seriesCategory = featured(xtream.catalog.seriesCategories);
  const sound = xtream.catalog.vod.find((row) => String(row.category_id) === movieCategory)!;
  // The first two rows have a readable id but no usable name, so they appear as "Untitled". The
  // third has an object for an id and must be left out.
  const odd = [
    { stream_id: 880001, name: { pt: 'Objeto' }, category_id: movieCategory },
    { stream_id: 880002, name: ['Lista'], category_id: movieCategory, rating: { value: 8 } },
    { stream_id: { id: 880003 }, name: 'Sem id legível', category_id: movieCategory },
  ];
  // Has the same stream id as the sound row and stands after it, so the first of the two must be
  // the one shown.
  const repeated = { ...sound, name: 'Repetido' };
  const oddSeries = { series_id: 880004, name: { pt: 'Série objeto' }, category_id: seriesCategory, cover: ['x'] };
  // Copies are taken first because the server's arrays are changed in place and serve the later
  // tests too.
  const vodBefore = [...xtream.catalog.vod];
  const seriesBefore = [...xtream.catalog.series];
  // The odd rows go in front so that they are among the first titles of the category. With 10
  // movies before, the list has 3 odd rows, the sound one, its repeat and 9 others, 14 in all;
  // without the unreadable id and the repeat, 12 titles remain, which is the expected 10 + 2.
  xtream.catalog.vod.splice(0, xtream.catalog.vod.length, ...odd, sound, repeated, ...vodBefore.filter((row) => row !== sound));
  xtream.catalog.series.unshift(oddSeries);
  try {
    await firstRun();
    const movies = within(screen.getByTestId('mobile-home-featured-movies'));
    expect(movies.getByLabelText(`Movie ${String(sound.name)}`)).toBeTruthy();
    expect(movies.queryByLabelText('Movie Repetido')).toBeNull();
    expect(movies.queryByLabelText(/Sem id/)).toBeNull();
    expect(movies.getAllByLabelText('Movie Untitled')).toHaveLength(2);
    expect(within(screen.getByTestId('mobile-home-featured-series')).getByLabelText('Series Untitled')).toBeTruthy();
    // the counts are of the titles the lists show: two odd movies with readable ids, one odd series
    await flushReal(() => tileCount('mobile-home-tile-movies') !== 'Movies, 0');
    expect([tileCount('mobile-home-tile-movies'), tileCount('mobile-home-tile-series')]).toEqual([
      `Movies, ${vodBefore.length + 2}`,
      `Series, ${seriesBefore.length + 1}`,
    ]);
    expect(nonsenseShown()).toEqual([]);
  } finally {
    // Put back in place even after a failed expectation, since the tests that follow count this
    // same catalogue.
    xtream.catalog.vod.splice(0, xtream.catalog.vod.length, ...vodBefore);
    xtream.catalog.series.splice(0, xtream.catalog.series.length, ...seriesBefore);
  }
});

it("shows a 3-minute-old snapshot without a catalogue request and stores the counts with the catalogue's own load time", async () => {
  const { movies, series } = await loadXtreamHomePreview(account);
  // Three minutes, or 180,000 ms, is young enough for the home load to stop once the snapshot is
  // shown. The snapshot holds no statistics, so the counts still have to be loaded.
  const savedAt = Date.now() - 3 * 60_000;
  await saveHomeSnapshot(account, { movies, series, counts: { live: 1, movie: 2, series: 3 }, savedAt });
  await freshRun();
  xtream.requests.length = 0;
  open();
  await flushReal(() => screen.queryByTestId('mobile-home-featured-movies') !== null);
  expect(asks('get_vod_categories')).toBe(0);
  const stored = await storedWithStats();
  // Storing the counts must not move the catalogue's own time forward: the titles would pass for
  // newer than they are and their next load would come late. The time of the counts is kept apart
  // in countsAt.
  expect(stored.savedAt).toBe(savedAt);
  expect(stored.countsAt).toBeGreaterThan(savedAt);
  expect(stored.counts.live).toBe(xtream.catalog.live.length);
  expect(asks('get_vod_categories')).toBe(0);
});

it('keeps the counts it has when a fresh catalogue brings none and the statistics load fails', async () => {
  // At 11 minutes, or 660,000 ms, the snapshot is shown but too old to stop at, so the catalogue
  // loads again. The stored rows are empty, so any titles come from the server, while the counts
  // 7, 8 and 9 can only come from the snapshot.
  await saveHomeSnapshot(account, { movies: [], series: [], counts: { live: 7, movie: 8, series: 9 }, savedAt: Date.now() - 11 * 60_000 });
  xtream.setBehaviour({ action: 'get_live_streams' }, { kind: 'status', status: 500 });
  open();
  await flushReal(() => screen.queryByTestId('mobile-home-featured-movies') !== null);
  expect(tileCount('mobile-home-tile-live')).toBe('Live, 7');
  // the failed whole list also tries the other scheme before it gives up
  for (let i = 0; i < 5; i += 1) await advanceClock(5_000);
  expect(asks('get_live_streams')).toBeGreaterThanOrEqual(1);
  expect(tileCount('mobile-home-tile-live')).toBe('Live, 7');
  // The titles were saved again while the counts were carried over: savedAt is now less than a
  // minute old, even after the 25 seconds the clock was moved.
  expect((await readSnapshot()).counts).toEqual({ live: 7, movie: 8, series: 9 });
  expect((await readSnapshot()).savedAt).toBeGreaterThan(Date.now() - 60_000);
});

it('pull-to-refresh loads the home catalogue again though it is fresh', async () => {
  await firstRun();
  const before = asks('get_vod_categories');
  await act(async () => {
    // Calls the handler of the scroll view's refresh control directly. It clears the cached
    // catalogue and raises the load counter, which makes the load skip the snapshot, however fresh
    // it is.
    screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
  });
  await flushReal(() => asks('get_vod_categories') > before);
  // Exactly one more request: a pull must not start the load twice.
  expect(asks('get_vod_categories')).toBe(before + 1);
  await flushReal(() => screen.getByTestId('home-scroll').props.refreshControl.props.refreshing === false);
});

it('a damaged stored snapshot shows its sound titles and readable counts, at this start and the next', async () => {
  const { movies, series } = await loadXtreamHomePreview(account);
  // One minute old, so both starts below live off the stored record and ask for no catalogue.
  await saveHomeSnapshot(account, { movies, series, counts: { live: 5, movie: 6, series: 7 }, savedAt: Date.now() - 60_000 });
  const clean = await readSnapshot();
  const first = clean.movies[0];
  // Sound rows are mixed with null, bare values, rows without an id, a name of the wrong type and
  // a missing kind. The damaged series stands before the sound one with the same id, so it must be
  // dropped before repeats are, or the sound one would be lost. Of the counts only the series' 7
  // is a number; "5" as text and an object are not taken.
  await setItem(KEYS.XTREAM_HOME_PREVIEW, {
    ...clean,
    movies: [null, 7, 'xt-vod-1', { name: 'Sem id' }, { ...first, id: 'xt-vod-999999', name: { pt: 'Objeto' } }, { ...first, kind: undefined, id: 'xt-vod-999998' }, ...clean.movies],
    series: [null, { id: 'xt-series-1' }, { ...clean.series[0], name: ['Lista'] }, ...clean.series],
    counts: { live: '5', movie: {}, series: 7 },
    stats: { totals: 'muitos', byCategory: [] },
  });
  await freshRun();
  xtream.requests.length = 0;
  // no counts from the provider: the home shows what it stored
  xtream.setBehaviour({ action: 'get_live_streams' }, { kind: 'status', status: 500 });
  // Used at both starts, so the second must show the same home as the first: "Live, 0" for the
  // unreadable count and "Series, 7" for the readable one.
  const expectSoundHome = () => {
    const row = within(screen.getByTestId('mobile-home-featured-movies'));
    expect(row.getByLabelText(`Movie ${String(first.name)}`)).toBeTruthy();
    expect(tileCount('mobile-home-tile-live')).toBe('Live, 0');
    expect(tileCount('mobile-home-tile-series')).toBe('Series, 7');
    expect(nonsenseShown()).toEqual([]);
  };
  const view = open();
  await flushReal(() => screen.queryByTestId('mobile-home-featured-movies') !== null);
  expectSoundHome();
  expect(asks('get_vod_categories')).toBe(0);
  view.unmount();

  // The second start reads what the first left on the device, so a repair that lived only in
  // memory would not do.
  await freshRun();
  open();
  await flushReal(() => screen.queryByTestId('mobile-home-featured-movies') !== null);
  expectSoundHome();
  const stored = await readSnapshot();
  // This is the raw record, so the damaged rows must be gone from the device as well, with the
  // sound ones unchanged and in their order.
  expect(stored.movies).toEqual(clean.movies);
  expect(stored.series).toEqual(clean.series);
});

describe('on a TV', () => {
  // Runs after the file-wide hook, which has set a phone, so the TV setting holds for this group.
  beforeEach(() => setTvDevice(true));

  // Signing out takes two presses: the first opens the confirmation, and the button there ends the
  // session.
  async function signOutFromHub() {
    await flushReal(() => screen.queryByTestId('tv-home-cinema') !== null);
    fireEvent.press(screen.getByTestId('tv-home-action-logout'));
    fireEvent.press(screen.getByTestId('tv-home-logout-confirm-button'));
  }

  it('signs out from the hub as Ajustes does: leaving the demo keeps the lists of the user', async () => {
    // The user's own profile is noted before the demo starts; after leaving the demo it must be
    // the one profile left and the active one again.
    const own = getAuthSnapshot().activeProfileId;
    await enterDemo();
    open();
    await signOutFromHub();
    await flushReal(() => screen.queryByText('welcome') !== null);
    expect(getAuthSnapshot().profiles!.map((p) => p.id)).toEqual([own]);
    expect(getAuthSnapshot().activeProfileId).toBe(own);
  });

  it('shows why a sign-out from the hub failed and stays on the hub', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Takes the mocked module itself, so the spy sits on the function the app calls. It rejects
    // once only, and the error's message has to reach the alert.
    const secure = jest.requireMock('expo-secure-store') as { deleteItemAsync: (key: string) => Promise<void> };
    jest.spyOn(secure, 'deleteItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    open();
    await signOutFromHub();
    await flushReal(() => alert.mock.calls.length > 0);
    expect(alert).toHaveBeenCalledWith('Unable to sign out', 'keystore locked');
    expect(screen.getByTestId('tv-home-cinema')).toBeTruthy();
    expect(screen.queryByText('welcome')).toBeNull();
    alert.mockRestore();
  });

  it('shows the hub with counts from the TV catalogues, and keeps the refresh overlay at least a second, once at a time', async () => {
    open();
    await flushReal(() => screen.queryByTestId('tv-home-cinema') !== null);
    await advanceClock(10);
    fireEvent.press(screen.getByTestId('tv-home-action-refresh'));
    await flushReal();
    expect(screen.getByTestId('tv-refresh-overlay')).toBeTruthy();
    // This press lands while the first refresh still runs, so refreshAll returns at once and no
    // second refresh starts.
    fireEvent.press(screen.getByTestId('tv-home-action-refresh'));
    // The overlay must still stand after 990 ms and be gone after 20 ms more, on either side of
    // the 1,000 ms minimum.
    await advanceClock(990);
    expect(screen.getByTestId('tv-refresh-overlay')).toBeTruthy();
    await advanceClock(20, () => screen.queryByTestId('tv-refresh-overlay') === null);
    expect(screen.queryByTestId('tv-refresh-overlay')).toBeNull();
    // The hub takes its counts from the TV catalogues' totals and leaves the statistics off, so
    // the whole live list is not asked for.
    expect(asks('get_live_streams')).toBe(0);
  });

  it('runs the refresh when the tab opens with a refresh parameter', async () => {
    // The parameter is compared as text only; a value not handled before is enough to start the
    // refresh.
    open('/?refresh=1700000000000');
    await flushReal(() => screen.queryByTestId('tv-refresh-overlay') !== null);
    expect(screen.getByTestId('tv-refresh-overlay')).toBeTruthy();
    await advanceClock(1_000, () => screen.queryByTestId('tv-refresh-overlay') === null);
    expect(screen.queryByTestId('tv-refresh-overlay')).toBeNull();
  });
});
