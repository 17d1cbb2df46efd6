/*
 * Mounts the movie and series tabs as on a TV against the kit's test server and checks which
 * category is selected and what its cards show. The movie cases follow a load in two steps: one
 * category first, then the whole catalogue, which brings the pseudo entries. A failing second
 * step, a return to the tab and light mode are the variations. Expected card counts are computed
 * from the server's own rows, so they follow its data. The series case adds an unclassified series
 * and opens it through the PIN.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLightMode } from '@/foundation';
import { fetchXtreamCategories, isAdultContent, RECENTLY_ADDED_CATEGORY_ID, type XtreamCategory } from '@/content';
import { saveTvFocus } from '@/ui';
import { enterPin, openXtreamTab, routeParams, settle, xtreamCatalogEnv } from '@/test/catalog/xtream-kit';
import { setTvDevice } from '@/test/tv-ui';
import { MoviesTab, SeriesTab } from '@/catalog';

const env = xtreamCatalogEnv();
const Movies = () => <MoviesTab />;
const Series = () => <SeriesTab />;
/**
 * The request that names no category. A behaviour set on it fails the whole catalogue alone, while
 * the request for a single category still succeeds.
 */
const WHOLE_VOD = { action: 'get_vod_streams', categoryId: null };
const entry = (id: string) => screen.queryByTestId(`tv-catalog-category-${id}`);
/**
 * Undefined while no row is selected, so a settle condition that compares it with an id just stays
 * false.
 */
const selectedEntry = () =>
  screen
    .queryAllByTestId(/^tv-catalog-category-/)
    .find((row) => row.props.accessibilityState?.selected)
    ?.props.testID.replace('tv-catalog-category-', '');
const cards = () => screen.queryAllByTestId(/^tv-catalog-card-/).length;
/**
 * String() lets a numeric category_id match the text id too.
 */
const inCategory = (id: string) => env.server.catalog.vod.filter((row) => String(row.category_id) === id).length;

let categories: XtreamCategory[] = [];
beforeEach(async () => {
  setTvDevice(true);
  categories = await fetchXtreamCategories(env.creds, 'vod');
});
// The low-class case turns light mode on; left on, it would keep later cases from loading the
// whole catalogue by themselves.
afterEach(() => setLightMode('off'));

describe('Xtream TV movie catalogue', () => {
  it('starts on the first category that is not adult, and keeps it when the whole catalogue arrives with the pseudo entries and counts', async () => {
    // The name is tested as a group, so the broader category words apply: "Adultos" is skipped
    // here, though as an item name it would not count as adult.
    const first = categories.find((category) => !isAdultContent({ group: category.name }))!;
    await openXtreamTab('movies', Movies);
    // The recently added entry appears only with the whole catalogue, so waiting for it makes the
    // checks below run after the second step.
    await settle(() => selectedEntry() === first.id && entry(RECENTLY_ADDED_CATEGORY_ID) !== null);
    expect(selectedEntry()).toBe(first.id);
    expect(cards()).toBe(inCategory(first.id));
    expect(entry('__ALL__')!.props.accessibilityLabel).toBe(`Categoria Todos, ${env.server.catalog.vod.length} itens`);
  });

  it('keeps the first category in view, silently, when the whole catalogue fails', async () => {
    const first = categories.find((category) => !isAdultContent({ group: category.name }))!;
    env.server.setBehaviour(WHOLE_VOD, { kind: 'status', status: 503 });
    await openXtreamTab('movies', Movies);
    // Waits for a second request, else the missing pseudo entry below could merely mean that the
    // whole catalogue had not been asked for yet.
    await settle(() => cards() > 0 && env.requests('get_vod_streams') >= 2);
    expect(selectedEntry()).toBe(first.id);
    expect(cards()).toBe(inCategory(first.id));
    expect(entry(RECENTLY_ADDED_CATEGORY_ID)).toBeNull();
    // Lifts the 503, since the server object is shared by the cases of this file.
    env.server.setBehaviour(WHOLE_VOD, null);
  });

  it('restores the remembered category on a return, once the catalogue is in memory', async () => {
    // The third harmless category, so falling back to the default first one would fail the test.
    const other = categories.filter((category) => !isAdultContent({ group: category.name }))[2]!;
    await openXtreamTab('movies', Movies);
    await settle(() => entry(RECENTLY_ADDED_CATEGORY_ID) !== null);
    act(() => screen.unmount());
    // Written between the two mounts, so the second one starts with a remembered category.
    saveTvFocus('catalog-vod', { tab: 'movies', categoryId: other.id, itemId: 'x', action: 'main' });
    await openXtreamTab('movies', Movies);
    await settle(() => selectedEntry() === other.id);
    expect(selectedEntry()).toBe(other.id);
    expect(cards()).toBe(inCategory(other.id));
  });

  it('on a low-class device keeps to one category and builds no pseudo entry until All loads the catalogue', async () => {
    await setLightMode('on');
    const first = categories.find((category) => !isAdultContent({ group: category.name }))!;
    await openXtreamTab('movies', Movies);
    await settle(() => cards() > 0);
    expect(selectedEntry()).toBe(first.id);
    // Exactly one request: the category's own, with no whole catalogue behind it.
    expect(env.requests('get_vod_streams')).toBe(1);
    expect(entry(RECENTLY_ADDED_CATEGORY_ID)).toBeNull();
    await act(async () => {
      fireEvent.press(entry('__ALL__')!);
    });
    await settle(() => entry(RECENTLY_ADDED_CATEGORY_ID) !== null);
    expect(selectedEntry()).toBe('__ALL__');
  });
});

describe('Xtream TV series catalogue', () => {
  beforeEach(() => {
    // Neither the flag "0" nor the two names read as adult, so the protection checked below has to
    // come from the series being unclassified.
    env.server.catalog.seriesCategories.push({ category_id: '299', category_name: 'Sem categoria', parent_id: 0, is_adult: '0' });
    env.server.catalog.series.push({ name: 'Órfã', series_id: 9901, cover: '', category_id: '299' });
  });
  afterEach(() => {
    // pop() takes the last row, so this undoes the setup only while a test appends nothing after
    // it.
    env.server.catalog.seriesCategories.pop();
    env.server.catalog.series.pop();
  });

  it('protects an unclassified series and opens it after the PIN with the TV preview flag', async () => {
    await openXtreamTab('series', Series);
    await settle(() => entry('299') !== null);
    await act(async () => {
      fireEvent.press(entry('299')!);
    });
    await settle(() => screen.queryByTestId('series-card-xt-series-9901') !== null);
    const card = screen.getByTestId('series-card-xt-series-9901');
    expect(card.props.accessibilityLabel).toMatch(/Conteúdo protegido/);
    await act(async () => {
      fireEvent.press(card);
    });
    await enterPin();
    await settle(() => screen.queryByTestId('route-series') !== null);
    // The route id carries the xt-series- prefix, while seriesId is the bare provider id as text.
    expect(routeParams('series')).toMatchObject({ id: 'xt-series-9901', seriesId: '9901', tvPreview: '1' });
  });
});
