/*
 * Drives the catalog screen with a made-up film model and checks what it draws and which model
 * callbacks its controls reach. The screen gets its data and actions through that model, so most
 * tests build one, override a few fields and render. Rerendering with another model shows how the
 * screen moves between loading, error and filled states. The column rule is tested on its own, and
 * the grid test then relies on it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderSettled } from '@/test/settle';
import { FlatList, Modal, StyleSheet, Text } from 'react-native';
import { BrivonCatalogScreen, catalogColumns, type BrivonCatalogModel, type CatalogCard } from './brivon-catalog-screen';

type Film = { id: string; name: string; poster?: string };

/**
 * IDs and names count from zero, so f0 is the first item and therefore the one expected as
 * featured.
 */
const films = (count: number): Film[] => Array.from({ length: count }, (_, i) => ({ id: `f${i}`, name: `Filme ${i}`, poster: `https://img.example.com/${i}.jpg` }));

/**
 * Each call builds fresh mocks, so call counts never carry over between models. The overrides are
 * spread last, and passing undefined on purpose removes an optional field such as onSort.
 */
function model(extra: Partial<BrivonCatalogModel<Film>> = {}): BrivonCatalogModel<Film> {
  const favorites = new Set(['f1']);
  return {
    kind: 'vod',
    title: 'Filmes',
    total: 300,
    items: films(300),
    keyOf: (film) => film.id,
    // Builds new mocks on every call, so a test that wants to inspect a card's callbacks has to
    // keep the card the screen was given.
    toCard: (film): CatalogCard => ({
      id: film.id,
      title: film.name,
      image: film.poster,
      favorite: favorites.has(film.id),
      onPress: jest.fn(),
      onToggleFavorite: jest.fn(),
    }),
    categories: [
      { id: 'all', label: 'Todos' },
      { id: 'adult', label: 'Adultos', locked: true },
    ],
    selected: 'all',
    onSelect: jest.fn(),
    sort: 'default',
    onSort: jest.fn(),
    query: '',
    onQuery: jest.fn(),
    loading: false,
    error: null,
    refreshing: false,
    onRefresh: jest.fn(),
    emptyLabel: 'Nenhum filme nesta categoria',
    onBack: jest.fn(),
    ...extra,
  };
}

describe('catalogColumns', () => {
  // The pairs fix both ends of the rule: 360 and 480 both give three columns, and 900 and 1200
  // both give six, so extra width adds nothing there. The 750 case is the width the grid test runs
  // at.
  it.each([
    [360, 3],
    [480, 3],
    [750, 5],
    [900, 6],
    [1200, 6],
  ])('%s points wide gives %s columns', (width, columns) => expect(catalogColumns(width)).toBe(columns));
});

describe('BrivonCatalogScreen', () => {
  it('lays out 300 items in a windowed grid with header, filter, chips and the featured first item', async () => {
    const m = model();
    await renderSettled(<BrivonCatalogScreen model={m} prompt={<Text testID="prompt">PIN</Text>} />);
    expect(screen.getByTestId('brivon-catalog-header')).toHaveTextContent(/Filmes300 títulos/);
    const grid = screen.UNSAFE_getByType(FlatList);
    // the test window is 750 wide: five columns
    expect(grid.props.numColumns).toBe(5);
    // With five columns, 20 is four full rows for the first draw and 15 is three full rows for
    // each later batch.
    expect(grid.props.initialNumToRender).toBe(20);
    expect(grid.props.maxToRenderPerBatch).toBe(15);
    // Counts cards by ID and digits only. More than none but fewer than 300 shows that the list is
    // windowed, without tying the test to an exact number.
    const drawn = screen.queryAllByTestId(/^brivon-catalog-card-f\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(300);
    expect(screen.getByTestId('brivon-catalog-featured').props.accessibilityLabel).toBe('Em destaque: Filme 0');
    // The featured film keeps its place in the grid as well, so f0 appears twice on the screen.
    expect(screen.getByTestId('brivon-catalog-card-f0')).toBeTruthy();
    // Only f1 is in the favorites set, so its heart offers removal while f2's offers adding.
    expect(screen.getByTestId('brivon-catalog-heart-f1').props.accessibilityLabel).toBe('Desfavoritar Filme 1');
    expect(screen.getByTestId('brivon-catalog-heart-f2').props.accessibilityLabel).toBe('Favoritar Filme 2');
    expect(screen.getByTestId('prompt')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('brivon-catalog-search'), 'duna');
    expect(m.onQuery).toHaveBeenCalledWith('duna');
    const locked = screen.getByTestId('brivon-catalog-category-adult');
    expect(within(locked).UNSAFE_getByType(Ionicons).props.name).toBe('lock-closed');
    // A locked category still reports its choice to the model; the screen itself does not block
    // the press.
    fireEvent.press(locked);
    expect(m.onSelect).toHaveBeenCalledWith('adult');
    fireEvent.press(screen.getByTestId('brivon-catalog-back'));
    expect(m.onBack).toHaveBeenCalled();
  });

  it('presses a card, its heart and the featured card through the model', async () => {
    const cards = new Map<string, CatalogCard>();
    const base = model();
    // Caches one card per film, because the screen may call toCard more than once for the same
    // film and the base version would return different mocks each time. The comma expression
    // stores the card and then returns the stored one.
    const m = model({ toCard: (film) => cards.get(film.id) ?? (cards.set(film.id, base.toCard(film)), cards.get(film.id) as CatalogCard) });
    await renderSettled(<BrivonCatalogScreen model={m} />);
    fireEvent.press(screen.getByTestId('brivon-catalog-card-f3'));
    fireEvent.press(screen.getByTestId('brivon-catalog-heart-f3'));
    fireEvent.press(screen.getByTestId('brivon-catalog-featured'));
    expect(cards.get('f3')?.onPress).toHaveBeenCalledTimes(1);
    expect(cards.get('f3')?.onToggleFavorite).toHaveBeenCalledTimes(1);
    // The grid card f0 is never pressed here, so this single call comes from the featured card and
    // shows that it uses the first item's own action.
    expect(cards.get('f0')?.onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the loading state only while there are no items', async () => {
    const { rerender } = await renderSettled(<BrivonCatalogScreen model={model({ loading: true, items: [] })} />);
    expect(screen.getByTestId('brivon-loading')).toBeTruthy();
    expect(screen.queryByTestId('brivon-catalog-search')).toBeNull();
    // Still loading, but now with the default 300 items: content already there stays visible
    // instead of giving way to the spinner.
    rerender(<BrivonCatalogScreen model={model({ loading: true })} />);
    expect(screen.queryByTestId('brivon-loading')).toBeNull();
    expect(screen.getByTestId('brivon-catalog-grid')).toBeTruthy();
  });

  it('shows the error with retry only while there are no items; retry falls back to refresh', async () => {
    const onRetry = jest.fn();
    const onRefresh = jest.fn();
    const { rerender } = await renderSettled(<BrivonCatalogScreen model={model({ error: 'Lista fora do ar', items: [], onRetry, onRefresh })} />);
    expect(screen.getByTestId('brivon-error')).toHaveTextContent(/Lista fora do ar/);
    fireEvent.press(screen.getByTestId('brivon-error-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The explicit undefined takes onRetry away, so the same button must now call onRefresh. The
    // earlier retry press went to onRetry alone, which is why onRefresh is expected to have
    // exactly one call.
    rerender(<BrivonCatalogScreen model={model({ error: 'Lista fora do ar', items: [], onRetry: undefined, onRefresh })} />);
    fireEvent.press(screen.getByTestId('brivon-error-retry'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The error is still set, but with items present the list wins and the message is not drawn.
    rerender(<BrivonCatalogScreen model={model({ error: 'Lista fora do ar' })} />);
    expect(screen.queryByText('Lista fora do ar')).toBeNull();
  });

  it('an empty list shows the head and the empty label without a featured card; 1 título', async () => {
    // The header count comes from total, not from the length of items, so an empty list with a
    // total of 1 can check the singular. The lookahead below rejects the plural, which a plain
    // match on the singular would also accept.
    await renderSettled(<BrivonCatalogScreen model={model({ items: [], total: 1 })} />);
    expect(screen.getByTestId('brivon-empty')).toHaveTextContent(/Nenhum filme nesta categoria/);
    // Filter and categories must stay when nothing matches, or the user could not get out of an
    // empty result.
    expect(screen.getByTestId('brivon-catalog-search')).toBeTruthy();
    expect(screen.getByTestId('brivon-catalog-category-all')).toBeTruthy();
    expect(screen.queryByTestId('brivon-catalog-featured')).toBeNull();
    expect(screen.getByTestId('brivon-catalog-header')).toHaveTextContent(/1 título(?!s)/);
  });

  it('without sort, filter and back their controls are gone; the account button stays; the action shows', async () => {
    const onPress = jest.fn();
    await renderSettled(
      <BrivonCatalogScreen
        model={model({ onSort: undefined, onQuery: undefined, onBack: undefined, action: { testID: 'brivon-favorites-clear', label: 'Limpar', onPress } })}
      />,
    );
    expect(screen.queryByTestId('brivon-catalog-sort')).toBeNull();
    expect(screen.queryByTestId('brivon-catalog-search')).toBeNull();
    expect(screen.queryByTestId('brivon-catalog-back')).toBeNull();
    // The account button does not depend on any of the removed model fields.
    expect(screen.getByTestId('brivon-account-button')).toBeTruthy();
    fireEvent.press(screen.getByTestId('brivon-favorites-clear'));
    expect(onPress).toHaveBeenCalled();
  });

  it('the sort sheet highlights the model sort, and a choice closes it at once', async () => {
    const onSort = jest.fn();
    const { rerender } = await renderSettled(<BrivonCatalogScreen model={model({ sort: 'az', onSort })} />);
    // The tree may hold more than one Modal, and a closed one is still found by type, so the
    // visible prop is what tells whether a sheet is open.
    const sheetOpen = () => screen.UNSAFE_getAllByType(Modal).some((modal) => modal.props.visible);
    expect(sheetOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('brivon-catalog-sort'));
    expect(sheetOpen()).toBe(true);
    expect(screen.getByTestId('brivon-catalog-sorts')).toHaveTextContent(/Ordenar por/);
    // the glass variant has a border, the gradient one none
    const gradient = (id: string) => StyleSheet.flatten(screen.getByTestId(`brivon-catalog-sort-${id}`).props.style).borderWidth === undefined;
    expect(gradient('az')).toBe(true);
    expect(gradient('rating')).toBe(false);
    fireEvent.press(screen.getByTestId('brivon-catalog-sort-rating'));
    expect(onSort).toHaveBeenCalledWith('rating');
    // The sheet closes on the press itself: onSort is a mock, so the model's sort has not changed
    // at this point.
    expect(sheetOpen()).toBe(false);
    // the highlight follows the model, not the press
    fireEvent.press(screen.getByTestId('brivon-catalog-sort'));
    // The model still says az although rating was pressed, so az keeps the highlight until the
    // rerender below passes the new sort.
    expect(gradient('az')).toBe(true);
    rerender(<BrivonCatalogScreen model={model({ sort: 'rating', onSort })} />);
    expect(gradient('rating')).toBe(true);
  });
});
