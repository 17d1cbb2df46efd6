/*
 * Drives the phone movie and series tabs through rendered screens against a test server, checking
 * both what is shown and which requests were made. Each test opens a tab, waits with settle until
 * the cards reach an expected state, then presses chips or cards. Expected names and counts are
 * read from the server's own catalogue rather than written out. Request counts show that a locked
 * category is not fetched early and that a refresh reaches the right list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RECENTLY_ADDED_CATEGORY_ID, saveHomeSnapshot } from '@/content';
import { FAVORITES_KEY } from '@/ui';
import { enterPin, openXtreamTab, press, routeParams, settle, xtreamCatalogEnv } from '@/test/catalog/xtream-kit';
import { MoviesTab, SeriesTab } from '@/catalog';

const env = xtreamCatalogEnv();
const Movies = () => <MoviesTab />;
const Series = () => <SeriesTab />;
/**
 * Matches the request for the whole movie list, the one without a category, so a behaviour set on
 * it leaves category requests alone.
 */
const WHOLE_VOD = { action: 'get_vod_streams', categoryId: null };
/**
 * Reads the names from the accessibility labels without their "Abrir " prefix, so a masked card
 * comes out as 'Conteúdo protegido'. With no cards the list is empty and nothing throws, which
 * lets settle poll it.
 */
const movieNames = () => screen.queryAllByTestId('mobile-movie-card').map((card) => String(card.props.accessibilityLabel).replace(/^Abrir /, ''));
const seriesCards = () => screen.queryAllByTestId(/^series-card-xt-series-/);
/**
 * The server's rows of one category, used as the expected list. The category id is compared as
 * text, whatever type the row holds.
 */
const rowsOf = (kind: 'vod' | 'series', name: string) => {
  const id = env.categoryId(kind, name);
  return (kind === 'vod' ? env.server.catalog.vod : env.server.catalog.series).filter((row) => String(row.category_id) === id);
};
/**
 * Calls the grid's refresh handler directly instead of simulating the gesture, inside act so that
 * the state updates it causes are applied.
 */
const pull = () =>
  act(async () => {
    screen.getByTestId('catalog-grid').props.refreshControl.props.onRefresh();
  });

describe('Xtream phone movie list', () => {
  it('shows the snapshot under All at once, and keeps it when the whole list fails, with the error unseen', async () => {
    const snapshot = [1, 2, 3].map((n) => ({ id: `xt-vod-${n}`, name: `Instantâneo ${n}`, group: 'Ação', kind: 'vod' as const, url: `${env.creds.host}/movie/u/p/${n}.mp4` }));
    await saveHomeSnapshot(env.creds, { movies: snapshot, series: [], counts: { live: 0, movie: 3, series: 0 } });
    // The whole list answers 503, so the three snapshot movies are all that All can show.
    env.server.setBehaviour(WHOLE_VOD, { kind: 'status', status: 503 });
    await openXtreamTab('movies', Movies);
    // Waiting for cards alone could end before the list was requested, and the checks below would
    // then prove nothing about the failure.
    await settle(() => movieNames().length > 0 && env.requests('get_vod_streams') > 0);
    expect(movieNames().sort()).toEqual(['Instantâneo 1', 'Instantâneo 2', 'Instantâneo 3']);
    expect(screen.queryByText(/⚠/)).toBeNull();
    // Clears the 503 behaviour so that it does not stay set on the server after this test.
    env.server.setBehaviour(WHOLE_VOD, null);
  });

  it('browses by category chip, asks the PIN for an adult one, opens a movie with its details, and refreshes the category', async () => {
    const acao = env.categoryId('vod', 'Ação');
    const adult = env.categoryId('vod', 'Filmes Quentes');
    await openXtreamTab('movies', Movies);
    await settle(() => movieNames().length > 0);
    // The next wait is on the card count, so All must hold more cards than the category. With
    // equal counts it would pass before the chip took effect.
    expect(movieNames().length).toBeGreaterThan(rowsOf('vod', 'Ação').length);
    await press(`mobile-category-${acao}`);
    await settle(() => movieNames().length === rowsOf('vod', 'Ação').length);
    // Both sides are sorted: this checks which movies are listed, not their order.
    expect(movieNames().sort()).toEqual(rowsOf('vod', 'Ação').map((row) => String(row.name)).sort());

    // the adult chip is masked and locked; its list loads only after the PIN
    expect(screen.getByTestId(`mobile-category-${adult}`).props.accessibilityLabel).toBe('Categoria: bloqueada');
    await press(`mobile-category-${adult}`);
    // Pressing the locked chip must not fetch its list; the count becomes 1 only after the PIN.
    expect(env.requests('get_vod_streams', adult)).toBe(0);
    await enterPin();
    await settle(() => movieNames().length === rowsOf('vod', 'Filmes Quentes').length);
    expect(env.requests('get_vod_streams', adult)).toBe(1);

    await press(`mobile-category-${acao}`);
    // The count is taken before the pull, so the check measures the refresh itself: exactly one
    // more request for this category.
    const before = env.requests('get_vod_streams', acao);
    await pull();
    await settle(() => env.requests('get_vod_streams', acao) > before);
    expect(env.requests('get_vod_streams', acao)).toBe(before + 1);

    const first = rowsOf('vod', 'Ação')[0]!;
    await act(async () => {
      fireEvent.press(screen.getByLabelText(`Abrir ${String(first.name)}`));
    });
    await settle(() => screen.queryByTestId('route-movie') !== null);
    // The route id is the stream id behind 'xt-vod-', and the group is the category's name, not
    // its id.
    expect(routeParams('movie')).toMatchObject({ id: `xt-vod-${String(first.stream_id)}`, name: first.name, group: 'Ação' });
    expect(routeParams('movie').url).toMatch(/\/movie\/.+\.(mp4|mkv)$/);
  });

  it('under All an adult movie shows masked, without its heart, and opens only after the PIN', async () => {
    await openXtreamTab('movies', Movies);
    // Waits for a masked card, so the masked count below is at least one and the heart check means
    // something.
    await settle(() => movieNames().includes('Conteúdo protegido'));
    const masked = movieNames().filter((name) => name === 'Conteúdo protegido').length;
    // Only unmasked cards have a heart: ten cards with two masked would give eight.
    expect(screen.getAllByTestId('mobile-card-favorite')).toHaveLength(movieNames().length - masked);
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('Abrir Conteúdo protegido')[0]!);
    });
    // Settles before checking that the route is absent, so a navigation still under way would be
    // caught.
    await settle();
    expect(screen.queryByTestId('route-movie')).toBeNull();
    await enterPin();
    await settle(() => screen.queryByTestId('route-movie') !== null);
    expect(routeParams('movie').group).toMatch(/Quentes|Adult/);
  });

  it('lists Recently added newest first, and a favourite under Favourites; refresh on Favourites does nothing', async () => {
    await openXtreamTab('movies', Movies);
    await settle(() => movieNames().length > 0);
    await press(`mobile-category-${RECENTLY_ADDED_CATEGORY_ID}`);
    // Works out the expected first card from the server data: movies of adult-named categories are
    // left out, then the highest added value wins.
    const newest = [...env.server.catalog.vod]
      .filter((row) => !/Quentes|Adultos/.test(String(env.server.catalog.vodCategories.find((c) => c.category_id === row.category_id)?.category_name)))
      .sort((a, b) => Number(b.added) - Number(a.added))[0]!;
    expect(movieNames()[0]).toBe(newest.name);
    await act(async () => {
      // The first heart belongs to the first card, just checked to be the newest movie, which is
      // why Favourites must then hold that one name.
      fireEvent.press(screen.getAllByTestId('mobile-card-favorite')[0]!);
    });
    await press(`mobile-category-${FAVORITES_KEY}`);
    expect(movieNames()).toEqual([newest.name]);
    // Counts requests of every kind, so a refresh that fetched anything at all would fail the
    // test.
    const requests = env.server.requests.length;
    await pull();
    await settle();
    expect(env.server.requests.length).toBe(requests);
  });
});

describe('Xtream phone series list', () => {
  beforeEach(() => {
    // a category without a name reads "Sem categoria": its series are unclassified
    env.server.catalog.seriesCategories.push({ category_id: '299', category_name: '', parent_id: 0, is_adult: '0' });
    // Series id 9901 becomes the card id 'xt-series-9901' used below.
    env.server.catalog.series.push({ name: 'Órfã', series_id: 9901, cover: '', category_id: '299', rating: '7.5' });
  });
  // Each pop removes the last element, so a test that appends its own category or series must
  // remove it before this runs.
  afterEach(() => {
    env.server.catalog.seriesCategories.pop();
    env.server.catalog.series.pop();
  });

  it('protects an unclassified series behind the PIN, then opens its detail with the provider series id', async () => {
    await openXtreamTab('series', Series);
    await settle(() => seriesCards().length > 0);
    // A function, so that each use finds the card as rendered at that moment.
    const card = () => screen.getByTestId('series-card-xt-series-9901');
    expect(card().props.accessibilityLabel).toMatch(/Conteúdo protegido/);
    await act(async () => {
      fireEvent.press(card());
    });
    await settle();
    expect(screen.queryByTestId('route-series')).toBeNull();
    await enterPin();
    await settle(() => screen.queryByTestId('route-series') !== null);
    // The route gets both the prefixed id and the bare provider id, and the real name appears once
    // the PIN has been given.
    expect(routeParams('series')).toMatchObject({ id: 'xt-series-9901', seriesId: '9901', name: 'Órfã', group: 'Sem categoria' });
  });

  it('shows an adult category chip by its name, locked, and loads one category at a time', async () => {
    const adult = env.categoryId('series', 'Séries Adultas');
    const animes = env.categoryId('series', 'Animes');
    await openXtreamTab('series', Series);
    await settle(() => seriesCards().length > 0);
    expect(screen.getByTestId(`mobile-category-${adult}`).props.accessibilityLabel).toBe('Categoria: bloqueada');
    // Unlike the movie chips, a locked series chip keeps its category name and only gains the lock
    // sign.
    expect(screen.getByText(/^🔒 Séries Adultas/)).toBeTruthy();
    await press(`mobile-category-${animes}`);
    expect(seriesCards().length).toBe(rowsOf('series', 'Animes').length);
    // One request for this category shows that the press loaded it once, with no repeat.
    expect(env.requests('get_series', animes)).toBe(1);
  });
});
