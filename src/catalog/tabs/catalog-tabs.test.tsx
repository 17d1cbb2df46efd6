/*
 * Opens the three tabs on phone and on TV, with a plain playlist and with an Xtream account, and
 * checks which screen appears. Each screen is recognised by one test ID from `MARKS`, and the
 * other marks must be absent. The Xtream server is started once for the whole run, while the
 * playlist is started and stopped around each test.
 */
import { screen } from '@testing-library/react-native';
import { persistAuth } from '@/account/testing';
import { openTab, settle, startCatalogList, stopCatalogList } from '@/test/catalog/catalog-kit';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { setTvDevice } from '@/test/tv-ui';
import { LiveTab, MoviesTab, SeriesTab } from '@/catalog';

const TABS = { live: () => <LiveTab />, movies: () => <MoviesTab />, series: () => <SeriesTab /> };
type Tab = keyof typeof TABS;

/**
 * Filled by `beforeEach`, so `signInXtream` has to be called from inside a test to save the
 * current address.
 */
let listUrl = '';
let server: XtreamServer;
beforeAll(async () => {
  server = await startXtreamServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  listUrl = await startCatalogList();
});
afterEach(stopCatalogList);

async function signInXtream() {
  // an Xtream account keeps its own playlist address beside its credentials: the tabs read the account
  const main = server.accounts.main!;
  const xtream = { host: server.url, username: main.username, password: main.password };
  // The active profile repeats the account's own credentials and playlist address, and
  // `activeProfileId` has to equal that profile's id.
  await persistAuth({ mode: 'xtream', xtream, playlistUrl: listUrl, profiles: [{ id: 'x:1', name: 'X', mode: 'xtream', xtream, playlistUrl: listUrl }], activeProfileId: 'x:1' });
}

const MARKS: Record<string, string> = {
  'live browser (phone)': 'live-search',
  'live browser (TV)': 'tv-live-cinema',
  'phone catalogue': 'catalog-filter',
  'TV catalogue': 'tv-catalog-cinema',
};

// Columns are the TV switch, the list source, the tab, the expected screen (a key of `MARKS`) and
// the test ID prefix of its items.
describe.each([
  [false, 'm3u', 'live', 'live browser (phone)', 'live-row-'],
  [true, 'm3u', 'live', 'live browser (TV)', 'tv-live-channel-'],
  [false, 'xtream', 'live', 'live browser (phone)', 'live-row-'],
  [true, 'xtream', 'live', 'live browser (TV)', 'tv-live-channel-'],
  [false, 'm3u', 'movies', 'phone catalogue', 'mobile-movie-card'],
  [true, 'm3u', 'movies', 'TV catalogue', 'tv-catalog-card-'],
  [false, 'xtream', 'movies', 'phone catalogue', 'mobile-movie-card'],
  [true, 'xtream', 'movies', 'TV catalogue', 'tv-catalog-card-'],
  [false, 'm3u', 'series', 'phone catalogue', 'series-card-'],
  [true, 'm3u', 'series', 'TV catalogue', 'tv-catalog-card-'],
  [false, 'xtream', 'series', 'phone catalogue', 'series-card-xt-series-'],
  [true, 'xtream', 'series', 'TV catalogue', 'tv-catalog-card-xt-series-'],
])('TV UI %s, %s list', (tv, list, tab, shown, itemMark) => {
  it(`the ${tab} tab shows the ${shown}`, async () => {
    // Device and account are both settled before the tab is opened, so its first render already
    // sees them.
    setTvDevice(tv);
    if (list === 'xtream') await signInXtream();
    await openTab(tab, TABS[tab as Tab]);
    // A prefix search, so the number is not an exact item count: `series-card-` also matches the
    // `series-card-count-` badges. The test therefore asks just for more than zero.
    const items = () => (itemMark ? screen.queryAllByTestId(new RegExp(`^${itemMark}`)).length : 0);
    await settle(() => screen.queryByTestId(MARKS[shown]) !== null && (!itemMark || items() > 0));
    expect(screen.getByTestId(MARKS[shown])).toBeTruthy();
    if (itemMark) expect(items()).toBeGreaterThan(0);
    // Catches two layouts mounted together, which looking for the expected mark alone would let
    // through.
    for (const other of Object.values(MARKS)) if (other !== MARKS[shown]) expect(screen.queryByTestId(other)).toBeNull();
  });
});
