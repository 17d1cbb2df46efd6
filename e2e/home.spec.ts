/*
 * Checks the default home in its phone form and its TV form, each from a fresh sign-in to the
 * sample account. The phone test loads the home once with the network open, then stores a
 * half-watched episode, refuses the catalogue requests and reloads, so what shows afterwards has
 * to come from stored data. The TV test walks through the hub's tiles and then its refresh and
 * logout actions. Both end by requiring an empty `pageErrors`.
 */
import { expect, PHONE, signInToSample, test, TV, withTvInterface } from './fixtures';

/**
 * Nothing closes the pattern after the action, so `action=get_series_info` matches too, through
 * its `get_series` beginning, while `action=get_live_streams` does not.
 */
const CATALOGUE_CALLS = /player_api\.php\?.*action=get_(vod_categories|series_categories|vod_streams|series)/;

test.describe('home', () => {
  test('a signed-in user lands on the phone home, and a reload shows it from the snapshot at once', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await signInToSample(page, sample);
    await expect(page.getByTestId('mobile-home')).toBeVisible();
    await expect(page.getByTestId('mobile-home-title')).toContainText('Player');
    await expect(page.getByTestId('mobile-home-validity')).toContainText('Lista válida até');
    for (const tile of ['live', 'movies', 'series']) {
      // One digit from 1 to 9 is enough: a count of 10 passes, a bare 0 fails.
      await expect(page.getByTestId(`mobile-home-tile-${tile}`)).toContainText(/[1-9]/);
    }
    await expect(page.getByTestId('home-football-rail')).toBeVisible();
    await expect(page.getByText(/Futebol (hoje|amanhã)/)).toBeVisible();
    for (const row of ['featured-movies', 'featured-series', 'recent-movies', 'recent-series']) {
      await expect(page.getByTestId(`mobile-home-${row}`)).toBeVisible();
    }
    await shot('home-phone');

    // an episode half watched, then a new start of the app with the catalogue requests refused
    await page.evaluate((server) => {
      const entry = {
        id: 'xt-ep-900',
        kind: 'series',
        name: 'Episódio de exemplo',
        url: `${server}/series/x/y/900.mp4`,
        seriesId: 'xt-series-1',
        seriesName: 'Série de exemplo',
        group: 'Séries Brasileiras',
        position: 300,
        duration: 1000,
        updatedAt: Date.now(),
      };
      // Replaces the stored history with this single entry, at 300 of 1000 and so 30 % watched.
      // The reload below makes the app read it.
      localStorage.setItem('vp:watch_history', JSON.stringify([entry]));
    }, sample.account.server);
    let catalogueCalls = 0;
    // Set up only after the first home has loaded, since that load may need the catalogue, and
    // before the reload, so that none of its requests slips past the counter.
    await page.route(CATALOGUE_CALLS, (route) => {
      catalogueCalls += 1;
      return route.abort('connectionrefused');
    });
    await page.reload();
    await expect(page.getByTestId('mobile-home-featured-movies')).toBeVisible();
    await expect(page.getByTestId('mobile-home-continue')).toContainText('Episódio de exemplo');
    await expect(page.getByTestId('mobile-home-tile-movies')).toContainText(/[1-9]/);
    // Visible rows alone would not prove the point, as the app might have asked and coped with the
    // refusal; a counter still at 0 shows it did not ask.
    expect(catalogueCalls).toBe(0);
    await shot('home-phone-reloaded');
    expect(pageErrors).toEqual([]);
  });

  test('at TV size with the TV interface the hub shows its tiles, counts and device line', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(TV);
    await withTvInterface(page);
    await signInToSample(page, sample);
    await expect(page.getByTestId('tv-home-cinema')).toBeVisible();
    for (const tile of ['live', 'movies', 'series', 'football']) await expect(page.getByTestId(`tv-home-${tile}`)).toBeVisible();
    await expect(page.getByTestId('tv-home-live')).toContainText(/Ao Vivo\s*[0-9]/);
    await expect(page.getByTestId('tv-home-movies')).toContainText(/[1-9]/);
    await expect(page.getByTestId('tv-home-device')).toContainText(/^Device ID: [2-9A-Z]{8} • Key: \d+$/);
    await expect(page.getByTestId('tv-home-validity')).toContainText('Lista válida até');
    await shot('home-tv');
    await page.getByTestId('tv-home-action-refresh').click();
    await expect(page.getByTestId('tv-refresh-overlay')).toBeVisible();
    await shot('home-tv-refresh');
    // The overlay was seen before this line, which matters: a count of 0 would also hold if the
    // refresh had not started yet.
    await expect(page.getByTestId('tv-refresh-overlay')).toHaveCount(0);
    await page.getByTestId('tv-home-action-logout').click();
    await expect(page.getByTestId('tv-home-logout-confirm')).toBeVisible();
    await shot('home-tv-logout-confirm');
    await page.getByTestId('tv-home-logout-cancel').click();
    await expect(page.getByTestId('tv-home-logout-confirm')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
