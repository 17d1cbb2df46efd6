/*
 * Drives the playlist's series tab from the outside: each test opens the tab, waits with settle
 * until cards are drawn, then presses by label or test ID. The cases cover how episodes are
 * grouped and ordered, which params reach the series route, and where the PIN prompt must come up
 * first. Setup and teardown of the list come from the shared kit, and the TV mode has to be set
 * before the tab is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { enterPin, openTab, press, settle, startCatalogList, stopCatalogList } from '@/test/catalog/catalog-kit';
import { setTvDevice } from '@/test/tv-ui';
import { SeriesTab } from '@/catalog';

const Series = () => <SeriesTab />;
/**
 * The lookahead skips the count badges, whose test IDs start with the same prefix as the cards.
 * Labels come back in render order, so the tests can check sorting with them.
 */
const cardLabels = () => screen.queryAllByTestId(/^series-card-(?!count)/).map((card) => String(card.props.accessibilityLabel));
const chips = () => screen.queryAllByTestId(/^mobile-category-/).map((chip) => String(chip.props.testID).replace('mobile-category-', ''));

beforeEach(startCatalogList);
afterEach(stopCatalogList);

describe('playlist series list', () => {
  it('groups the episodes into series, with their own categories', async () => {
    await openTab('series', Series);
    await settle(() => cardLabels().length > 0);
    // most episodes first, ties by name (the adult "Quente" masked)
    expect(cardLabels()).toEqual(['Série Casa', 'Série Conteúdo protegido', 'Série Rua', 'Série Solta']);
    // Casa leads the list because it has two episodes, so the first badge must read 2.
    const casa = screen.getAllByTestId(/^series-card-count-/);
    expect(casa[0]).toHaveTextContent('2');
    // one count badge fewer: the masked adult series shows none
    expect(casa).toHaveLength(3);
    // the parser names a missing group "Sem categoria": after the others, before the adult ones
    expect(chips()).toEqual(['__ALL__', '__FAVORITES__', 'Comédia', 'Drama', 'Sem categoria', 'Adultos']);
    await press('mobile-category-Sem categoria');
    expect(cardLabels()).toEqual(['Série Solta']);
  });

  it.each([
    [false, { id: expect.any(String), group: 'Drama' }],
    [true, { id: expect.any(String), group: 'Drama', tvPreview: '1' }],
  ])('opening a series with the TV UI %s passes its group, and tvPreview only on TV', async (tv, params) => {
    setTvDevice(tv);
    const view = await openTab('series', Series);
    await settle(() => screen.queryAllByLabelText('Série Casa').length > 0);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Série Casa'));
    });
    await settle(() => screen.queryByText('series route') !== null);
    expect(screen.getByText('series route')).toBeTruthy();
    expect(view.getPathname()).toMatch(/^\/series\//);
    const { store } = jest.requireActual<typeof import('expo-router/build/global-state/router-store')>('expo-router/build/global-state/router-store');
    // Reads the params from the router's own store, so the test sees what the route really
    // received. On a phone toEqual would also accept a tvPreview key holding undefined.
    const routeParams = { ...store.getRouteInfo().params } as Record<string, unknown>;
    expect(routeParams).toEqual(params);
  });

  it.each([
    ['the masked series under All on a phone', false, 'Série Conteúdo protegido', /series route/],
    ['the adult chip on a phone', false, 'mobile-category-Adultos', /Quente/],
    ['the adult category on the TV rail', true, 'tv-catalog-category-Adultos', /Quente/],
  ])('%s waits for the PIN', async (_, tv, target, after) => {
    setTvDevice(tv);
    await openTab('series', Series);
    await settle(() => screen.queryAllByLabelText(/Casa/).length > 0);
    // The rows mix accessibility labels and test IDs; only the labels start with "Série".
    const node = target.startsWith('Série') ? screen.getByLabelText(target) : screen.getByTestId(target);
    await act(async () => {
      fireEvent.press(node);
    });
    await settle();
    expect(screen.getByTestId('parental-pin-prompt')).toBeTruthy();
    // Text and labels are counted together because the target may show up as either one.
    expect(screen.queryAllByText(after).length + screen.queryAllByLabelText(after).length).toBe(0);
    await enterPin();
    await settle(() => screen.queryAllByText(after).length + screen.queryAllByLabelText(after).length > 0);
  });
});

