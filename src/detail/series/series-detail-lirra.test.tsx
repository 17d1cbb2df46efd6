/*
 * Opens the series page under the Lirra brand on a TV and checks the header, the play and restart
 * buttons and the row of similar series. Pressing a button is judged by the route parameters it
 * leaves in opened or by the new path, so no video has to play.
 */
import { screen } from '@testing-library/react-native';
import { DARK_ANSWER, darkEntry, EP, openSeries, opened, press, seedHistory, seriesPageEnv } from '@/test/detail/series-env';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { setBuildBrandForTests } from '@/foundation/testing';

beforeEach(() => setBuildBrandForTests('lirra'));

const env = seriesPageEnv();

// The device is switched before the UI mode is reset, so that the mode is worked out afresh for a
// TV.
beforeEach(() => {
  setTvDevice(true);
  resetUiMode();
});

describe('series page on a Lirra TV', () => {
  it('draws the kit’s header over the season block, with the year read from any date form', async () => {
    await openSeries();
    expect(screen.getByTestId('lirra-detail-title').props.children).toBe('Dark');
    // "05/10/2017" gives 2017, not its first four characters
    expect(screen.getByText('2017')).toBeTruthy();
    expect(screen.getByText('3 temporadas')).toBeTruthy();
    expect(screen.getByTestId('series-season-1')).toBeTruthy();
    expect(screen.queryByTestId('series-back')).toBeNull();
    expect(screen.queryByTestId('series-preview')).toBeNull();

    // without history the header plays season 1's first episode, not season 0's
    await press('lirra-detail-play');
    expect(opened.params).toMatchObject({ itemId: EP.pilot, seriesId: 'xt-series-77', resume: '0' });
  });

  it('resumes the in-progress episode, or plays it from the start', async () => {
    await seedHistory([darkEntry(EP.s2, 50)]);
    await openSeries();
    expect(screen.getByText('Continuar de 0:47')).toBeTruthy();
    // The page offers to continue, but this button opens the same episode with resume '0',
    // ignoring the saved position.
    await press('lirra-detail-start');
    expect(opened.params).toMatchObject({ itemId: EP.s2, resume: '0' });
  });

  it('offers series of the same provider category and opens one', async () => {
    const category = String(DARK_ANSWER.info.category_id);
    // Both ids are made strings, so 5 and '5' count as the same category.
    const others = env.server.catalog.series.filter((row) => String(row.category_id) === category);
    // Waits for the similar row itself, because it may appear later than the rest of the page.
    const view = await openSeries(undefined, () => screen.queryByTestId('lirra-row-similar') !== null);
    const first = String(others[0]!.series_id);
    expect(screen.getByTestId(`lirra-card-similar-xt-series-${first}`)).toBeTruthy();
    await press(`lirra-card-similar-xt-series-${first}`);
    expect(view.getPathname()).toBe(`/series/xt-series-${first}`);
  });
});
