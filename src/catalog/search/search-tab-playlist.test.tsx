/*
 * Runs the Search tab on a playlist, where results follow the typing in the same render, with no
 * wait and no request to await. One test walks from the hint through the kind chips to an episode
 * opened in the player.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openTab, settle, startCatalogList, stopCatalogList } from '@/test/catalog/catalog-kit';
import { SearchTab } from './search-tab';


const Search = () => <SearchTab />;
const resultIds = () => screen.queryAllByTestId(/^search-result-/).map((node) => String(node.props.testID));

beforeEach(() => startCatalogList());
afterEach(stopCatalogList);

test('a playlist searches at once, by kind, and an episode opens the player with its address, title and group', async () => {
  const view = await openTab('search', Search);
  await settle(() => screen.queryByTestId('search-input') !== null);
  expect(screen.getByTestId('search-message').props.children).toBe('Digite para buscar em toda a sua lista.');
  fireEvent.changeText(screen.getByTestId('search-input'), 'casa');
  // no wait: the results are there on the same render
  expect(resultIds()).toHaveLength(2);
  // The query stays while the kind changes: 'casa' has no live match, so the empty text shows, and
  // the same 2 episodes return under series.
  fireEvent.press(screen.getByTestId('search-kind-live'));
  expect(screen.getByTestId('search-message').props.children).toBe('Nenhum resultado para “casa”.');
  fireEvent.press(screen.getByTestId('search-kind-series'));
  expect(resultIds()).toHaveLength(2);
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText(/Casa S01E01/)[0]);
  });
  await settle(() => screen.queryByText('player route') !== null);
  expect(view.getPathname()).toBe('/player');
  // The params are read from the router's own store and spread into a plain object for the
  // comparison.
  const { store } = jest.requireActual<typeof import('expo-router/build/global-state/router-store')>('expo-router/build/global-state/router-store');
  expect({ ...store.getRouteInfo().params }).toEqual({ url: 'http://tv.invalid/series/u/p/20.mp4', title: 'Casa S01E01', group: 'Drama' });
});
