/*
 * Runs the Kids screen on a test Xtream account and compares its chips, card counts and opened
 * route with the server's own catalogue rows. Expected numbers are counted from those rows, so the
 * fixtures can grow without changing the tests. The last test renames categories in that shared
 * catalogue and has to put the names back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FAVORITES_KEY } from '@/ui';
import { RECENTLY_ADDED_CATEGORY_ID } from '@/content';
import { openXtreamTab, press, routeParams, settle, xtreamCatalogEnv } from '@/test/catalog/xtream-kit';
import { setTvDevice } from '@/test/tv-ui';
import { KidsScreen } from './kids-screen';

const env = xtreamCatalogEnv();
const Kids = () => <KidsScreen />;
/**
 * Returns the category ids in the order the chips are drawn, so the comparisons below check order
 * as well as content.
 */
const chipIds = () => screen.queryAllByTestId(/^mobile-category-/).map((chip) => String(chip.props.testID).replace('mobile-category-', ''));
/**
 * Ids are compared as strings, so a row matches whether its `category_id` is a number or text.
 */
const rowsIn = (rows: Record<string, unknown>[], id: string) => rows.filter((row) => String(row.category_id) === id);

describe('Kids screen on an Xtream account', () => {
  it('shows only the children’s movie categories and opens a movie with its details', async () => {
    const infantil = env.categoryId('vod', 'Infantil');
    await openXtreamTab('kids', Kids);
    await settle(() => chipIds().includes(infantil) && screen.queryAllByTestId('mobile-movie-card').length > 0);
    // The exact list matters: three built-in chips, then the one children's category. Any further
    // category of the account would fail the test.
    expect(chipIds()).toEqual(['__ALL__', FAVORITES_KEY, RECENTLY_ADDED_CATEGORY_ID, infantil]);
    // All counts only the children's movies
    const kids = rowsIn(env.server.catalog.vod, infantil);
    expect(screen.queryAllByTestId('mobile-movie-card')).toHaveLength(kids.length);
    await act(async () => {
      fireEvent.press(screen.getByLabelText(`Abrir ${String(kids[0]!.name)}`));
    });
    await settle(() => screen.queryByTestId('route-movie') !== null);
    // The route id is the stream id with a prefix, so stream 7 becomes "xt-vod-7". The name, group
    // and logo travel along, unlike with a playlist movie, which opens by id alone.
    expect(routeParams('movie')).toMatchObject({ id: `xt-vod-${String(kids[0]!.stream_id)}`, name: kids[0]!.name, group: 'Infantil', logo: expect.any(String) });
  });

  it('the Series tab hosts the account’s series list, narrowed to the children’s categories', async () => {
    const infantil = env.categoryId('series', 'Infantil');
    await openXtreamTab('kids', Kids);
    await press('kids-tab-series');
    await settle(() => screen.queryAllByTestId(/^series-card-xt-series-/).length > 0);
    expect(chipIds()).toEqual(['__ALL__', FAVORITES_KEY, RECENTLY_ADDED_CATEGORY_ID, infantil]);
    expect(screen.queryAllByTestId(/^series-card-xt-series-/)).toHaveLength(rowsIn(env.server.catalog.series, infantil).length);
  });

  it.each([false, true])('an account without a children’s category shows the block (TV UI %s)', async (tv) => {
    // The filter keeps references to the server's row objects, so the renaming below changes the
    // catalogue itself. It happens before the tab opens, and "Aventura" matches no default kids
    // term.
    const rows = env.server.catalog.vodCategories.filter((row) => row.category_name === 'Infantil');
    for (const row of rows) row.category_name = 'Aventura';
    try {
      setTvDevice(tv);
      await openXtreamTab('kids', Kids);
      await settle(() => screen.queryByTestId('kids-empty') !== null);
      expect(screen.getByTestId('kids-empty')).toHaveTextContent(/Nenhuma categoria infantil na sua lista\./);
      expect(screen.queryByTestId('catalog-filter')).toBeNull();
    } finally {
      // Restored in `finally` so that a failed assertion cannot leave the catalogue without its
      // "Infantil" category for the tests that look it up by name.
      for (const row of rows) row.category_name = 'Infantil';
    }
  });
});
