/*
 * Opens the series page under the Brivon brand on a phone and checks what reaches the view, using
 * a test server and seeded history. One case covers the normal page, the other the locked page and
 * its PIN.
 */
import { screen } from '@testing-library/react-native';
import { DARK_ANSWER, darkEntry, EP, openSeries, opened, press, seedHistory, seriesPageEnv } from '@/test/detail/series-env';
import { enterPin } from '@/test/catalog/catalog-kit';
import { setBuildBrandForTests } from '@/foundation/testing';

beforeEach(() => setBuildBrandForTests('brivon'));

const env = seriesPageEnv();
/**
 * Accepts either view, since an adult series shows the locked one first and waiting for the normal
 * page alone would never end.
 */
const shown = () => screen.queryByTestId('brivon-series') !== null || screen.queryByTestId('brivon-locked') !== null;

describe('series page on a Brivon phone', () => {
  it('hands the kit its label, meta, next episode and the season’s episodes', async () => {
    // Seeds two episodes as watched and none in progress, so the next one offered is season 1,
    // episode 2, which the play button then opens.
    await seedHistory([], [EP.making, EP.pilot]);
    await openSeries(undefined, shown);
    expect(screen.getByTestId('brivon-detail-title')).toBeTruthy();
    expect(screen.getByText('SÉRIE · DRAMA')).toBeTruthy();
    expect(screen.getByText('T1 · E2', { exact: false })).toBeTruthy();
    await press('brivon-season-1');
    expect(screen.getByTestId(`brivon-episode-${EP.pilot}-watched`)).toBeTruthy();
    await press('brivon-series-play');
    expect(opened.params).toMatchObject({ itemId: EP.lies, seriesId: 'xt-series-77' });
  });

  it('shows the protected view for an adult series and opens it after the PIN', async () => {
    // Only the genre is replaced; the rest of the answer stays as it was, so the genre alone
    // brings up the lock.
    env.server.setAnswer({ action: 'get_series_info' }, { body: JSON.stringify({ ...DARK_ANSWER, info: { ...DARK_ANSWER.info, genre: 'Adulto' } }) });
    await seedHistory([darkEntry(EP.lies, 40)]);
    await openSeries(undefined, shown);
    await press('brivon-locked-unlock');
    await enterPin();
    expect(screen.getByTestId('brivon-series')).toBeTruthy();
  });
});
