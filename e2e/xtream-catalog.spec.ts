/*
 * Browses the sample Xtream account from category to title, for live channels, films and series,
 * once with the phone screens and once with the TV ones. In both tests a category is opened first
 * and a title is then picked from what it lists. The resulting address is checked for the id and,
 * where it matters, the query parameters passed to the detail screen.
 */
import type { Page } from '@playwright/test';
import { expect, PHONE, signInToSample, test, TV, withTvInterface } from './fixtures';

const movieCards = (page: Page) => page.getByTestId('mobile-movie-card');
/**
 * The prefix holds for whatever number follows it, so the tests do not depend on which series
 * comes first.
 */
const seriesCards = (page: Page) => page.locator('[data-testid^="series-card-xt-series-"]');
const tvCards = (page: Page) => page.locator('[data-testid^="tv-catalog-card-"]');

test.describe('Xtream catalogue', () => {
  test('on a phone: live categories, a movie category and a title, a series category and a series', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await signInToSample(page, sample);
    await page.goto('/live');
    await expect(page.getByTestId('live-category-2')).toBeVisible();
    await expect(page.locator('[data-testid^="live-row-"]').first()).toBeVisible();
    await shot('xtream-live-phone');

    await page.goto('/movies');
    await expect(movieCards(page).first()).toBeVisible();
    // The unfiltered cards are already on screen, so the count below waits for the list to shrink
    // to this category before a title is read from it.
    await page.getByTestId('mobile-category-105').click();
    // the sample account has five movies in each category
    await expect(movieCards(page)).toHaveCount(5);
    await shot('xtream-movies-phone');
    // Read before the click, because the card goes away with the list. The label "Abrir X" is cut
    // down to "X" for comparison with the address.
    const name = ((await movieCards(page).first().getAttribute('aria-label')) ?? '').replace(/^Abrir /, '');
    await movieCards(page).first().click();
    await expect(page).toHaveURL(/\/movie\/xt-vod-\d+\?/);
    // searchParams.get decodes once and decodeURIComponent once more, so a name that was encoded
    // twice on its way into the address still compares equal.
    expect(decodeURIComponent(new URL(page.url()).searchParams.get('name') ?? '')).toBe(name);
    await expect(page.getByTestId('movie-detail-hero')).toBeVisible();
    await shot('xtream-movie-detail-phone');

    await page.goto('/series');
    await expect(seriesCards(page).first()).toBeVisible();
    await page.getByTestId('mobile-category-203').click();
    await expect(seriesCards(page)).toHaveCount(2);
    await shot('xtream-series-phone');
    await seriesCards(page).first().click();
    // The series id has to be in the query as well as in the path.
    await expect(page).toHaveURL(/\/series\/xt-series-\d+\?.*seriesId=\d+/);
    await expect(page.getByTestId('series-title')).toBeVisible();
    await shot('xtream-series-detail-phone');
    expect(pageErrors).toEqual([]);
  });

  test('at TV size: live categories with counts, the movie and series rails, and a title opened', async ({ page, sample, shot }) => {
    // Signing in comes before the TV size and interface are set, so that step uses the ordinary
    // screens.
    await signInToSample(page, sample);
    await page.setViewportSize(TV);
    await withTvInterface(page);
    await page.goto('/live');
    // The label must carry name and count together, as in "Categoria Esportes, 12 itens"; the
    // number itself is left open.
    await expect(page.getByTestId('tv-live-category-2')).toHaveAttribute('aria-label', /^Categoria Esportes, \d+ itens$/);
    await shot('xtream-live-tv');

    await page.goto('/movies');
    await expect(page.getByTestId('tv-catalog-category-105')).toHaveAttribute('aria-label', /^Categoria Ação, \d+ itens$/);
    await page.getByTestId('tv-catalog-category-105').click();
    await expect(tvCards(page).first()).toBeVisible();
    await shot('xtream-movies-tv');
    // The test id sits on the card's wrapper, so the click goes to the button inside it.
    await tvCards(page).first().locator('[role="button"]').first().click();
    await expect(page).toHaveURL(/\/movie\/xt-vod-\d+/);

    await page.goto('/series');
    await expect(page.getByTestId('tv-catalog-category-203')).toBeVisible();
    await page.getByTestId('tv-catalog-category-203').click();
    // Series keep the phone's card ids at TV size, unlike the films, which use the catalogue card
    // ids.
    await expect(page.locator('[data-testid^="series-card-xt-series-"]').first()).toBeVisible();
    await shot('xtream-series-tv');
    await page.locator('[data-testid^="series-card-xt-series-"]').first().click();
    // Opened from the TV rail, the address also carries tvPreview=1, which the phone test does not
    // ask for.
    await expect(page).toHaveURL(/\/series\/xt-series-\d+\?.*tvPreview=1/);
  });
});
