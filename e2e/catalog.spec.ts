/*
 * Signs in to the sample M3U list and walks the movie, series and favourites pages, on the phone
 * layout and then on the TV one. Each test sets its viewport first and signs in through the shared
 * helper, which returns only once the app has left the login page and shows its start. After that
 * the pages are opened by address, so the signed-in list has to survive full page loads.
 */
import type { Page } from '@playwright/test';
import { expect, PHONE, test, TV, withTvInterface, type Sample } from './fixtures';

/** Signs in to the sample M3U list through the login form and waits for the tabs. */
async function signInToList(page: Page, sample: Sample): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('login-mode-m3u').click();
  await page.getByTestId('login-url').fill(sample.m3uUrl);
  await page.getByTestId('login-submit').click();
  await expect(page).not.toHaveURL(/\/login/);
  // the phone bar has tabs; the TV menu has plain entries and stays off the TV home hub
  await expect(page.getByText('Início').first().or(page.getByTestId('tv-home-cinema'))).toBeVisible();
}

const movieCards = (page: Page) => page.getByTestId('mobile-movie-card');
const seriesBadges = (page: Page) => page.locator('[data-testid^="series-card-count-"]');

test.describe('playlist catalogue', () => {
  test('movies by category, and a favourite kept in the Favourites tab after a reload', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await signInToList(page, sample);
    await page.goto('/movies');
    await expect(movieCards(page).first()).toBeVisible();
    const chip = page.getByTestId('mobile-category-Comédia');
    await expect(chip).toBeVisible();
    await chip.click();
    // Retries until the filter has taken effect; the 5 is tied to the number of comedies in the
    // sample list.
    await expect(movieCards(page)).toHaveCount(5);
    await shot('catalog-movies-phone');

    const first = movieCards(page).first();
    // The card's label is "Abrir " plus the title; the bare title is needed for the favourite
    // button's label and for the text looked up in Favourites.
    const name = ((await first.getAttribute('aria-label')) ?? '').replace(/^Abrir /, '');
    await page.getByRole('button', { name: `Favoritar ${name}` }).click();
    // The flipped label shows that the press was taken before the reload discards the page's
    // state.
    await expect(page.getByRole('button', { name: `Desfavoritar ${name}` })).toBeVisible();

    await page.reload();
    await page.goto('/favorites');
    await expect(page.getByText(name, { exact: true })).toBeVisible();
    await expect(page.getByTestId('favorites-clear')).toBeVisible();
    await page.getByTestId('favorites-chip-live').click();
    // The favourite is a film, so the live filter must hide it and the vod filter bring it back.
    await expect(page.getByText(name, { exact: true })).toHaveCount(0);
    await page.getByTestId('favorites-chip-vod').click();
    await expect(page.getByText(name, { exact: true })).toBeVisible();
    await shot('catalog-favorites-phone');
    expect(pageErrors).toEqual([]);
  });

  test('series grouped from the episodes', async ({ page, sample, shot }) => {
    await page.setViewportSize(PHONE);
    await signInToList(page, sample);
    await page.goto('/series');
    await expect(seriesBadges(page).first()).toBeVisible();
    // allTextContents does not wait, hence the visibility check before it. A badge that is not a
    // plain number becomes NaN, which makes the maximum NaN and fails the test.
    const counts = (await seriesBadges(page).allTextContents()).map(Number);
    // One series with several episodes is enough to show that episodes were grouped.
    expect(Math.max(...counts)).toBeGreaterThan(1);
    await shot('catalog-series-phone');
    // The count badges share the card's test id prefix, so they are excluded to make the click
    // land on a card.
    await page.locator('[data-testid^="series-card-"]:not([data-testid^="series-card-count-"])').first().click();
    await expect(page).toHaveURL(/\/series\//);
  });

  test('the TV catalogues at TV size', async ({ page, sample, shot }) => {
    await page.setViewportSize(TV);
    await withTvInterface(page);
    await signInToList(page, sample);
    await page.goto('/movies');
    await expect(page.getByTestId('tv-catalog-category-__ALL__')).toBeVisible();
    await expect(page.locator('[data-testid^="tv-catalog-card-"]').first()).toBeVisible();
    await shot('catalog-movies-tv');
    await page.goto('/series');
    await expect(page.locator('[data-testid^="series-card-count-"]').first()).toBeVisible();
    await shot('catalog-series-tv');
    await page.goto('/favorites');
    await expect(page.getByTestId('favorites-chip-all')).toBeVisible();
    await shot('catalog-favorites-tv');
  });
});
