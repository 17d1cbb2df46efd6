/*
 * Renders the TV catalog frame under the top navigation bar, as a movies tab would hold it, and
 * checks what a remote control user meets: where each direction leads, which element asks for
 * focus, how sorting and search change the grid, and which texts show. Focus links are native view
 * handles, so fake handles are installed before each render and looked up by test id afterwards.
 * Focus memory lives outside the components and the language is switched globally, so both are put
 * back between tests. Most checks read props straight from the rendered elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  TV_SEARCH_CATEGORY_ID,
  TvCatalogFrame,
  TvNavigationShell,
  TvPressable,
  getLirraCellWidth,
  getTvCatalogCellWidth,
  getTvCatalogColumns,
  requestTvFocusRestore,
  saveTvFocus,
  type CategoryOption,
  type TvCatalogCardProps,
  type TvCatalogFrameProps,
} from '@/ui';
import { resetTvFocusForTests, useFakeNativeHandles } from '../testing';
import { nextTick, resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import { stripKindPrefix } from './tv-catalog-layout';
import type { AppLanguage } from '@/foundation';
import { switchAppLanguage } from '@/test/app-language';

type Movie = { id: string; name: string; rating?: number };

/**
 * One category of each kind: a plain one whose count agrees with the eight movies, an empty one,
 * and a locked one whose name and count must not be read out.
 */
const CATEGORIES: CategoryOption[] = [
  { id: 'all', label: 'Todos', count: 8 },
  { id: 'fav', label: 'Favoritos', count: 0 },
  { id: 'adult', label: 'Adultos', count: 3, locked: true },
];
/**
 * The names are out of alphabetical order and the ratings rise with the position, so server order,
 * A-Z and best rated each give a different sequence.
 */
const MOVIES: Movie[] = ['Zorro', 'Ágata', 'Beta', 'Matrix', 'Duna', 'Alien', 'Casablanca', 'Up'].map((name, i) => ({
  id: `m${i}`,
  name,
  rating: i,
}));
const ROUTES = ['index', 'live', 'movies', 'series', 'search', 'favorites', 'settings'];
const LABELS = { home: 'Início', live: 'Ao Vivo', movies: 'Filmes', series: 'Séries', search: 'Buscar', favorites: 'Favoritos', settings: 'Ajustes' };

/**
 * Stands in for a screen's own card: it hands the frame's ref and focus props to the pressable.
 * Without the ref, no handle would exist for the links that lead to the first card; the scope and
 * target are what focus is later restored by.
 */
function Card({ movie, card }: { movie: Movie; card: TvCatalogCardProps }) {
  const { focusRef, preferredFocus, nextFocusLeft, nextFocusUp } = card;
  return (
    <TvPressable
      ref={focusRef}
      testID={`card-${movie.id}`}
      hasTVPreferredFocus={preferredFocus}
      nextFocusLeft={nextFocusLeft}
      nextFocusUp={nextFocusUp}
      tvFocusScope="catalog-movies"
      tvFocusTarget={{ tab: 'movies', itemId: movie.id, action: 'main' }}
      restoreTvFocus
      onPress={() => undefined}
    >
      <Text>{movie.name}</Text>
    </TvPressable>
  );
}

/**
 * Each call makes new callbacks, so a rerender passes new functions unless a test supplies its
 * own. Overrides are spread last, so an explicit undefined also removes a default. Four columns
 * put m0 to m3 in the first row and m4 to m7 in the second.
 */
function frameProps(overrides: Partial<TvCatalogFrameProps<Movie>> = {}): TvCatalogFrameProps<Movie> {
  return {
    title: 'Movies',
    categories: CATEGORIES,
    selectedCategoryId: 'all',
    query: '',
    onQueryChange: jest.fn(),
    onCategorySelect: jest.fn(),
    items: MOVIES,
    keyForItem: (movie) => movie.id,
    renderCard: (movie, _index, card) => <Card movie={movie} card={card} />,
    sortName: (movie) => movie.name,
    columns: 4,
    ...overrides,
  };
}

function MoviesTab(props: Partial<TvCatalogFrameProps<Movie>>) {
  const navigation = { emit: () => ({ defaultPrevented: false }), navigate: () => undefined };
  // Index 2 is 'movies', so that tab is the active one and its button is the upward target of the
  // grid.
  const state = { index: 2, routes: ROUTES.map((name) => ({ key: name, name })) };
  return (
    <>
      <TvNavigationShell state={state} navigation={navigation} labels={LABELS} />
      <TvCatalogFrame {...frameProps(props)} />
    </>
  );
}

const prop = (testID: string, name: string) => screen.getByTestId(testID).props[name];
/**
 * The anchored pattern matches only the test's own cards, not the frame's 'tv-catalog-card-'
 * wrappers; the 5 characters cut off are 'card-'. The ids come in drawing order, which is how the
 * sort tests see the order.
 */
const cardIds = () => screen.getAllByTestId(/^card-/).map((card) => card.props.testID.slice(5));

let handles: ReturnType<typeof useFakeNativeHandles>;
// Some tests switch to English; the others expect Portuguese texts without setting a language.
afterEach(() => switchAppLanguage('pt-BR'));
// Saved focus outlives an unmount, so it is cleared here; otherwise a card focused in one test
// could ask for focus in the next.
beforeEach(() => {
  resetTvFocusForTests();
  handles = useFakeNativeHandles();
  resetUiMode();
  setTvDevice(true);
});
afterAll(() => setTvDevice(false));

async function renderTab(props: Partial<TvCatalogFrameProps<Movie>> = {}) {
  const view = render(<MoviesTab {...props} />);
  await settleUiMode();
  // the anchors registered on the first pass reach their readers on the next
  view.rerender(<MoviesTab {...props} />);
  return view;
}

// Each cell is the width less 210, 32 and 16 for each gap between columns, divided by the columns
// and rounded down. For 960 that is 960 - 210 - 32 - 64 = 654, and 654 / 5 gives 130; for 600 it
// is 310 / 4, giving 77.
test.each([
  [960, 5, 130],
  [1280, 6, Math.floor((1280 - 210 - 32 - 80) / 6)],
  [600, 4, Math.floor((600 - 210 - 32 - 48) / 4)],
])('window width %i: %i columns, cells %i wide', (width, columns, cell) => {
  expect(getTvCatalogColumns(width)).toBe(columns);
  expect(getTvCatalogCellWidth(width, 210, columns)).toBe(cell);
});

test('Lirra cell width and the Brivon kind prefixes', () => {
  expect(getLirraCellWidth(960, 6)).toBe(95);
  // A prefix goes only when a known kind stands before a bar, whatever its case or the blanks
  // around the bar. 'Filmes e Séries' has no bar and 'Canal' is not such a kind, so both stay
  // whole.
  expect(['Filmes | Ação', 'TV|Esportes', 'séries  |  Drama', 'Filmes e Séries', 'Canal | X'].map(stripKindPrefix)).toEqual([
    'Ação',
    'Esportes',
    'Drama',
    'Filmes e Séries',
    'Canal | X',
  ]);
});

test('the D-pad links between the top bar, the rail, the search entry, the sort chip and the grid', async () => {
  await renderTab();
  const nav = handles.handleOf('tv-cinema-nav-movies');
  const firstCard = handles.handleOf('card-m0');
  const firstRow = handles.handleOf('tv-catalog-category-all');
  const search = handles.handleOf('tv-search-category');
  const sort = handles.handleOf('tv-catalog-sort');
  // Guards the checks below: if a handle were undefined, comparing it with a link that was never
  // set would pass.
  expect([nav, firstCard, firstRow, search, sort].every((handle) => typeof handle === 'number')).toBe(true);

  // top bar down to the first card
  expect(prop('tv-cinema-nav-movies', 'nextFocusDown')).toBe(firstCard);
  // first column left to the first row, first row of cards up to the top bar
  expect(['m0', 'm4'].map((id) => prop(`card-${id}`, 'nextFocusLeft'))).toEqual([firstRow, firstRow]);
  // Only the first column, m0 and m4 here, gets a left link. Elsewhere undefined leaves the move
  // to the platform's own focus search, which finds the neighbouring card.
  expect(['m1', 'm3', 'm5'].map((id) => prop(`card-${id}`, 'nextFocusLeft'))).toEqual([undefined, undefined, undefined]);
  expect(['m0', 'm1', 'm2', 'm3'].map((id) => prop(`card-${id}`, 'nextFocusUp'))).toEqual([nav, nav, nav, nav]);
  expect(prop('card-m4', 'nextFocusUp')).toBeUndefined();
  // rows right to the first card; the first row up to the search entry, the others up the rail
  expect(CATEGORIES.map((c) => prop(`tv-catalog-category-${c.id}`, 'nextFocusRight'))).toEqual([firstCard, firstCard, firstCard]);
  expect(prop('tv-catalog-category-all', 'nextFocusUp')).toBe(search);
  // Rows below the first need no link upwards, since the row above is the natural neighbour.
  expect(prop('tv-catalog-category-fav', 'nextFocusUp')).toBeUndefined();
  // search up to the sort chip, the chip up to the top bar; both right to the first card
  expect(prop('tv-search-category', 'nextFocusUp')).toBe(sort);
  expect(prop('tv-search-category', 'nextFocusRight')).toBe(firstCard);
  expect(prop('tv-catalog-sort', 'nextFocusUp')).toBe(nav);
  expect(prop('tv-catalog-sort', 'nextFocusRight')).toBe(firstCard);
  // no side menu on this layout
  expect(prop('tv-catalog-category-all', 'nextFocusLeft')).toBeUndefined();
  // the first row and the first card may take focus
  expect(prop('tv-catalog-category-all', 'hasTVPreferredFocus')).toBe(true);
  expect(prop('tv-catalog-category-fav', 'hasTVPreferredFocus')).toBe(false);
  expect(prop('card-m0', 'hasTVPreferredFocus')).toBe(true);
  expect(prop('card-m1', 'hasTVPreferredFocus')).toBe(false);
});

test('without the sort chip the search entry points up at the top bar', async () => {
  // The explicit undefined overrides the default `sortName`; with nothing to sort by, the chip is
  // not drawn and the search entry takes over its link to the top bar.
  await renderTab({ sortName: undefined });
  expect(screen.queryByTestId('tv-catalog-sort')).toBeNull();
  expect(prop('tv-search-category', 'nextFocusUp')).toBe(handles.handleOf('tv-cinema-nav-movies'));
});

test('focus returns to the card that opened a screen, whether the grid stayed mounted or not', async () => {
  const view = await renderTab();
  // Focusing the card records it as the target to come back to; the later save in the
  // 'movie-detail' scope must not replace it.
  fireEvent(screen.getByTestId('card-m5'), 'focus');
  // the details screen over the list takes focus in its own scope, then closes
  saveTvFocus('movie-detail', { itemId: 'play', action: 'main' });
  // The request changes what a mounted card renders, so it runs inside `act` to have the new props
  // in place before they are read.
  act(() => {
    expect(requestTvFocusRestore()).toBe(true);
  });
  expect(prop('card-m5', 'hasTVPreferredFocus')).toBe(true);
  expect(prop('card-m4', 'hasTVPreferredFocus')).toBe(false);
  // The claim on focus lasts one tick; if it stayed, a later redraw could pull focus back to this
  // card.
  await nextTick();
  expect(prop('card-m5', 'hasTVPreferredFocus')).toBe(false);

  // a full-screen player that replaced the tab: the card takes focus when it mounts again
  fireEvent(screen.getByTestId('card-m6'), 'focus');
  view.unmount();
  saveTvFocus('player', { itemId: 'controls' });
  // Made while no card is mounted, so the request has to wait for the card to mount again.
  requestTvFocusRestore();
  // Plain `render` instead of `renderTab`, which would wait before returning, while the claim is
  // only good until the next tick.
  render(<MoviesTab />);
  expect(prop('card-m6', 'hasTVPreferredFocus')).toBe(true);
  await nextTick();
});

test('a category row reads its label, is selected when chosen and reports presses', async () => {
  const onCategorySelect = jest.fn();
  // Switched before the first render so that every label is built in English from the start.
  await switchAppLanguage('en-US');
  await renderTab({ onCategorySelect });
  expect(prop('tv-catalog-category-all', 'accessibilityLabel')).toBe('Category Todos, 8 items');
  expect(prop('tv-catalog-category-fav', 'accessibilityLabel')).toBe('Category Favoritos, 0 items');
  expect(prop('tv-catalog-category-adult', 'accessibilityLabel')).toBe('Locked category');
  expect(prop('tv-catalog-category-all', 'accessibilityState')).toEqual({ selected: true });
  expect(prop('tv-catalog-category-fav', 'accessibilityState')).toEqual({ selected: false });
  // The number in the heading counts the categories, not the items in them.
  expect(screen.getByText('CATEGORIES · 3')).toBeTruthy();
  expect(screen.getByTestId('tv-catalog-hint')).toHaveTextContent('OK: open   •   Left: categories');
  fireEvent(screen.getByTestId('tv-catalog-category-adult'), 'click');
  fireEvent(screen.getByTestId('tv-search-category'), 'click');
  // Compares the whole list of calls, so it also shows that rendering selects nothing by itself. A
  // locked category is reported like any other, leaving the unlocking to the screen.
  expect(onCategorySelect.mock.calls).toEqual([['adult'], [TV_SEARCH_CATEGORY_ID]]);
  fireEvent(screen.getByTestId('tv-catalog-category-fav'), 'focus');
  fireEvent(screen.getByTestId('card-m0'), 'focus');
});

test('the sort chip cycles the orders; search mode hides it and shows the entries unsorted', async () => {
  const view = await renderTab();
  // Looked up anew at each use, since the chip is removed in search mode and drawn again
  // afterwards.
  const chip = () => screen.getByTestId('tv-catalog-sort');
  expect(chip()).toHaveTextContent('Filtro');
  expect(chip().props.accessibilityLabel).toBe('Ordem: Ordem do servidor. OK troca a ordem');
  expect(chip().props.accessibilityState).toEqual({ selected: false });
  fireEvent(chip(), 'click');
  expect(chip()).toHaveTextContent('A-Z');
  expect(chip().props.accessibilityState).toEqual({ selected: true });
  // 'Ágata' sorts as if it had no accent, ahead of 'Alien'; compared by raw character codes it
  // would land after 'Zorro'.
  expect(cardIds()).toEqual(['m1', 'm5', 'm2', 'm6', 'm4', 'm3', 'm7', 'm0']);
  fireEvent(chip(), 'click');
  fireEvent(chip(), 'click');
  expect(chip()).toHaveTextContent('Avaliados');
  // Highest rating first, from m7 with 7 down to m0 with 0. Two clicks led here from A-Z, past one
  // order that is not checked.
  expect(cardIds()).toEqual(['m7', 'm6', 'm5', 'm4', 'm3', 'm2', 'm1', 'm0']);

  view.rerender(<MoviesTab selectedCategoryId={TV_SEARCH_CATEGORY_ID} />);
  expect(screen.queryByTestId('tv-catalog-sort')).toBeNull();
  expect(cardIds()).toEqual(MOVIES.map((movie) => movie.id));
  view.rerender(<MoviesTab selectedCategoryId="fav" />);
  // The chosen order survives search mode and a change of category; the fourth click then closes
  // the cycle at server order.
  expect(chip()).toHaveTextContent('Avaliados');
  fireEvent(chip(), 'click');
  expect(chip()).toHaveTextContent('Filtro');
  expect(cardIds()).toEqual(MOVIES.map((movie) => movie.id));
});

describe('empty, loading and search states', () => {
  // Each row gives the props, the text, whether it is announced as an error, and a language if not
  // Portuguese. A query of blanks counts as nothing typed, ' xyz ' is quoted without its blanks,
  // and in search mode `emptyIsError` does not turn 'nothing found' into an alert.
  test.each([
    [{ items: [], emptyLabel: 'Nenhum favorito' }, 'Nenhum favorito', false],
    [{ items: [], emptyLabel: 'Falha ao carregar', emptyIsError: true }, 'Falha ao carregar', true],
    [{ items: [], selectedCategoryId: TV_SEARCH_CATEGORY_ID, query: '  ' }, 'Digite para pesquisar', false],
    [{ items: [], selectedCategoryId: TV_SEARCH_CATEGORY_ID, query: ' xyz ' }, 'Nada encontrado para "xyz"', false],
    [{ items: [], selectedCategoryId: TV_SEARCH_CATEGORY_ID, query: 'xyz', emptyIsError: true }, 'Nothing found for "xyz"', false, 'en-US'],
  ] as [Partial<TvCatalogFrameProps<Movie>>, string, boolean, AppLanguage?][])('%o shows %s', async (props, text, alert, language = 'pt-BR') => {
    await switchAppLanguage(language);
    await renderTab(props);
    const shown = screen.getByText(text);
    // An error needs both the alert role and the assertive live region; a plain message passes as
    // long as it does not have both.
    expect(shown.props.accessibilityRole === 'alert' && shown.props.accessibilityLiveRegion === 'assertive').toBe(alert);
  });

  test('loading keeps shown entries with a small indicator; without entries only the indicator', async () => {
    const view = await renderTab({ loading: true });
    expect(screen.getByTestId('tv-catalog-refreshing')).toBeTruthy();
    expect(screen.getByTestId('tv-catalog-card-m0')).toBeTruthy();
    // With nothing to keep on screen, the small indicator goes too, and the empty label must wait:
    // until loading ends, the list is not known to be empty.
    view.rerender(<MoviesTab loading items={[]} emptyLabel="Vazio" />);
    expect(screen.queryByTestId('tv-catalog-refreshing')).toBeNull();
    expect(screen.queryByText('Vazio')).toBeNull();
    expect(screen.queryByTestId('tv-catalog-card-m0')).toBeNull();
  });

  test('with autoFocus off neither the first row nor the first card asks for focus', async () => {
    await renderTab({ autoFocus: false });
    expect(prop('tv-catalog-category-all', 'hasTVPreferredFocus')).toBe(false);
    expect(prop('card-m0', 'hasTVPreferredFocus')).toBe(false);
  });

  test('in search mode the field takes the query and its submit sends focus to the first result for one tick', async () => {
    const onQueryChange = jest.fn();
    await renderTab({ selectedCategoryId: TV_SEARCH_CATEGORY_ID, query: 'ma', onQueryChange });
    const input = screen.getByTestId('tv-search-category-input');
    expect(input.props.value).toBe('ma');
    expect(input.props.accessibilityLabel).toBe('Pesquisar');
    fireEvent.changeText(input, 'mat');
    expect(onQueryChange).toHaveBeenCalledWith('mat');
    // Results arriving while the user types must not take focus away from the field; only
    // submitting does.
    expect(prop('card-m0', 'hasTVPreferredFocus')).toBe(false);
    fireEvent(input, 'submitEditing');
    expect(prop('card-m0', 'hasTVPreferredFocus')).toBe(true);
    // The claim is dropped after a tick, so further typing does not send focus to the grid again.
    await nextTick();
    expect(prop('card-m0', 'hasTVPreferredFocus')).toBe(false);
  });
});

test('the rail and the grid are not redrawn when the screen only passes new functions', async () => {
  // One mock is kept for both renders, because a new `renderCard` could draw something else and
  // would be a fair reason to redraw.
  const renderCard = jest.fn((movie: Movie, _index: number, card: TvCatalogCardProps) => <Card movie={movie} card={card} />);
  const view = await renderTab({ renderCard });
  const before = renderCard.mock.calls.length;
  // Items and categories are module constants and stay identical here; only the callbacks are new.
  // An unchanged count means that no card was drawn again, which matters on long lists.
  view.rerender(<MoviesTab renderCard={renderCard} keyForItem={(movie) => movie.id} onCategorySelect={jest.fn()} onQueryChange={jest.fn()} />);
  expect(renderCard.mock.calls.length).toBe(before);
});
