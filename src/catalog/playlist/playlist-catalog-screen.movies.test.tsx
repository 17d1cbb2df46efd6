/*
 * Runs the real movies tab against a test playlist, first as a phone and then as a TV. The
 * playlist holds four movies, one of them adult, so the cases can follow what the gate hides,
 * masks and lets through. Each test starts with an empty focus memory and a freshly started list.
 * Actions are followed by a wait for the list to settle, since playlist and storage work finish
 * later than the press.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { useFavorites, useWatchHistory } from '@/content';
import { getTvFocus, saveTvFocus } from '@/ui';
import { resetTvFocusForTests } from '@/ui/testing';
import { enterPin, openTab, press, settle, startCatalogList, stopCatalogList } from '@/test/catalog/catalog-kit';
import { setTvDevice } from '@/test/tv-ui';
import { MoviesTab } from '@/catalog';

const Movies = () => <MoviesTab />;
/**
 * The names are read from the accessibility label without its 'Abrir ' prefix, so a masked card
 * yields 'Conteúdo protegido'.
 */
const shownNames = () => screen.queryAllByTestId('mobile-movie-card').map((card) => String(card.props.accessibilityLabel).replace(/^Abrir /, ''));
/**
 * Returns the whole label, not a number, which is why the callers match a pattern.
 */
const railCount = (id: string) => String(screen.getByTestId(`tv-catalog-category-${id}`).props.accessibilityLabel);
/**
 * Finds the id through the visible name. With no matching card the result is the text 'undefined',
 * not an error.
 */
const cardIdOf = (name: string) => {
  const card = screen.getAllByTestId(/^tv-catalog-card-/).find((view) => within(view).queryByText(name));
  return String(card?.props.testID).replace('tv-catalog-card-', '');
};

beforeEach(async () => {
  // The focus memory outlives a mounted screen, so a category saved by one test would otherwise be
  // restored in the next.
  resetTvFocusForTests();
  await startCatalogList();
});
afterEach(stopCatalogList);

describe('phone catalogue', () => {
  it('lists movies by category and asks for the PIN before an adult category', async () => {
    await openTab('movies', Movies);
    await settle(() => shownNames().length > 0);
    expect(shownNames()).toHaveLength(4);
    // the adult chip reads as protected while the gate is closed
    expect(screen.getByTestId('mobile-category-Adultos')).toHaveTextContent('🔒 Conteúdo protegido');

    await press('mobile-category-Ação');
    expect(shownNames().sort()).toEqual(['Alvo Duplo', 'Coração Valente']);

    await press('mobile-category-Adultos');
    expect(screen.getByTestId('parental-pin-prompt')).toBeTruthy();
    // Behind the prompt the list still shows Ação: the selection moves only after the PIN.
    expect(shownNames().sort()).toEqual(['Alvo Duplo', 'Coração Valente']);
    await enterPin();
    expect(shownNames()).toEqual(['Noite Proibida']);
  });

  it('filters the whole tab whatever the category, and sorts A-Z', async () => {
    await openTab('movies', Movies);
    await settle(() => shownNames().length > 0);
    await press('mobile-category-Comédia');
    // Comédia holds only 'Zebra Louca', so finding 'Coração Valente' shows that the query ignores
    // the chosen category. Upper case 'CORA' matches because case is levelled.
    await act(async () => screen.getByTestId('catalog-filter').props.onChangeText('CORA'));
    expect(shownNames()).toEqual(['Coração Valente']);
    await act(async () => screen.getByTestId('catalog-filter').props.onChangeText('cao'));
    // a plain lower-case test: no accent folding on the phone
    expect(shownNames()).toEqual([]);
    await act(async () => screen.getByTestId('catalog-filter').props.onChangeText(''));
    // Clearing the query brings Comédia back: typing never changed the selection.
    expect(shownNames()).toEqual(['Zebra Louca']);
    await press('mobile-category-__ALL__');
    // 'Noite Proibida' falls between 'Coração Valente' and 'Zebra Louca'. Sorted by its masked
    // name it would come before 'Coração Valente'.
    await press('mobile-sort-az');
    // the adult movie sorts by its own name and shows masked
    expect(shownNames()).toEqual(['Alvo Duplo', 'Coração Valente', 'Conteúdo protegido', 'Zebra Louca']);
  });
  it('in All an adult movie shows masked, without its heart, and opens only after the PIN', async () => {
    await openTab('movies', Movies);
    await settle(() => shownNames().length > 0);
    // Four cards but three hearts: the masked movie has none.
    expect(screen.getAllByTestId('mobile-card-favorite')).toHaveLength(3);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Abrir Conteúdo protegido'));
    });
    await settle();
    expect(screen.queryByText('movie route')).toBeNull();
    await enterPin();
    expect(screen.getByText('movie route')).toBeTruthy();
  });
});

describe('TV catalogue', () => {
  // Runs before each render, so the tab starts as a TV and the restore effect gets its chance.
  beforeEach(() => setTvDevice(true));

  it('leads the rail with the watch history and counts every pseudo-category', async () => {
    // rendered first: the screen queries follow the last render
    const history = renderHook(() => useWatchHistory());
    const favorites = renderHook(() => useFavorites());
    await openTab('movies', Movies);
    await settle(() => screen.queryAllByTestId(/^tv-catalog-card-/).length > 0);
    // The history rows are left out while they are empty, whereas Favourites stays in the rail
    // with 0.
    expect(screen.queryByTestId('tv-catalog-category-__tv_continue__')).toBeNull();
    expect(railCount('__ALL__')).toMatch(/4/);
    expect(railCount('__FAVORITES__')).toMatch(/0/);
    expect(railCount('Adultos')).toMatch(/bloquead|locked/i);

    // The id is taken from the rendered card, because history and favourites are matched to movies
    // by id.
    const id = cardIdOf('Alvo Duplo');
    await act(async () => {
      // Position 50 of 100 is half watched: far enough to be in progress and not yet finished, so
      // the movie lands in both the continue and the recent row.
      await history.result.current.record({ id, kind: 'vod', name: 'Alvo Duplo', url: 'http://tv.invalid/movie/u/p/11.mp4', position: 50, duration: 100 });
      await favorites.result.current.toggle({ id, kind: 'vod', name: 'Alvo Duplo', url: 'http://tv.invalid/movie/u/p/11.mp4' });
    });
    await settle();
    const rail = screen.getAllByTestId(/^tv-catalog-category-/).map((row) => String(row.props.testID).replace('tv-catalog-category-', ''));
    // Only the first four rows are compared; the playlist's own categories follow them.
    expect(rail.slice(0, 4)).toEqual(['__tv_continue__', '__tv_recent__', '__ALL__', '__FAVORITES__']);
    expect(railCount('__tv_continue__')).toMatch(/1/);
    expect(railCount('__FAVORITES__')).toMatch(/1/);
    history.unmount();
    favorites.unmount();
  });

  it.each([
    ['Comédia', 'Comédia'],
    ['Adultos', '__ALL__'],
    ['__tv_search__', '__ALL__'],
  ])('on return restores the remembered category %s as %s', async (remembered, selected) => {
    // a first visit loads the list, so the return finds its categories at once
    await openTab('movies', Movies);
    await settle(() => screen.queryAllByTestId(/^tv-catalog-card-/).length > 0);
    act(() => screen.unmount());
    // Saved after the unmount, so the first visit cannot write its own focus over it. The key has
    // to equal the scope the screen computes, or nothing is restored.
    saveTvFocus('catalog-vod', { tab: 'movies', categoryId: remembered, itemId: 'x', action: 'main' });
    await openTab('movies', Movies);
    await settle(() => screen.queryAllByTestId(/^tv-catalog-card-/).length > 0);
    expect(screen.getByTestId(`tv-catalog-category-${selected}`).props.accessibilityState).toMatchObject({ selected: true });
    // Falling back to All leaves the memory alone: 'Adultos' is still remembered although it was
    // not selected.
    expect(getTvFocus('catalog-vod')?.categoryId).toBe(remembered);
  });

  it('a press on the adult category asks for the PIN before it lists anything', async () => {
    await openTab('movies', Movies);
    await settle(() => screen.queryAllByTestId(/^tv-catalog-card-/).length > 0);
    await press('tv-catalog-category-Adultos');
    expect(screen.getByTestId('parental-pin-prompt')).toBeTruthy();
    await enterPin();
    // The full list already shows four cards, so waiting for exactly one tells the new category
    // from the old list.
    await settle(() => screen.queryAllByTestId(/^tv-catalog-card-/).length === 1);
    expect(screen.getByText('Noite Proibida')).toBeTruthy();
  });
});
