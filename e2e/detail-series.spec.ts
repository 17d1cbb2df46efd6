/*
 * Opens one fixed series of the sample account by its route and follows it through season and
 * filter changes, episode playback, the TV preview and, in the Lirra build, a cast member's page
 * and back to a series. Each test signs in first and then pushes the route inside the running app.
 * Row and card locators match test id prefixes and are resolved again at each use, so one locator
 * serves before and after a filter or navigation.
 */
import type { Page } from '@playwright/test';
import { expect, openInApp, PHONE, signInToSample, test, TV, withTvInterface } from './fixtures';

// The series page and the person page against the sample environment. The Xtream Series tab is not
// built yet, so the page is opened by its route as the tab's cards will open it.

const SERIES = '/series/xt-series-9001?seriesId=9001&name=S%C3%A9rie&logo=&group=';
/**
 * The -1 for a missing video keeps the poll below its threshold until the player has mounted one.
 */
const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
const rows = (page: Page) => page.locator('[data-testid^="series-episode-xts-"]');

test.describe('series page', () => {
  test('phone: seasons and episodes, a filter narrowing them, an episode playing the sample clip', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await signInToSample(page, sample);
    await openInApp(page, SERIES);
    await expect(page.getByTestId('series-title')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('series-meta')).toContainText('2 temporadas');
    await expect(page.getByTestId('series-season-1')).toBeVisible();
    await expect(page.getByTestId('series-season-2')).toBeVisible();
    // count() reads once without retrying, so it comes after the title and season buttons are
    // visible. The number is the baseline for the filter checks below.
    const all = await rows(page).count();
    expect(all).toBeGreaterThan(1);
    await shot('series-phone');

    // This relies on an account with nothing watched yet: the watched filter must leave no rows
    // and the unwatched one must bring all of them back. It therefore has to run before an episode
    // is played.
    await page.getByTestId('series-filter-watched').click();
    await expect(page.getByText('Nenhum episódio neste filtro.')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await shot('series-phone-filter');
    await page.getByTestId('series-filter-unwatched').click();
    await expect(rows(page)).toHaveCount(all);

    await page.getByTestId('series-season-2').click();
    await rows(page).first().click();
    await expect(page).toHaveURL(/\/player/);
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
    // Read after the clock has moved, when the element has already chosen its source. The path
    // segment tells an episode stream from a film, whose address has "/movie/" there.
    const src = await page.evaluate(() => document.querySelector('video')?.currentSrc ?? '');
    expect(src).toContain('/series/');
    await shot('series-phone-player');
    expect(pageErrors).toEqual([]);
  });

  test('TV: the stage with the continue button and the muted preview', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(TV);
    await withTvInterface(page);
    await signInToSample(page, sample);
    // SERIES already carries a query, so the extra parameter is joined with an ampersand.
    await openInApp(page, `${SERIES}&tvPreview=1`);
    await expect(page.getByTestId('series-title')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('series-watch-episode')).toBeVisible();
    await expect(page.getByTestId('series-preview')).toBeVisible();
    await expect(page.getByText('Prévia sem áudio')).toBeVisible();
    // A missing video counts as not muted, so the poll can only succeed once the preview element
    // exists and is silent.
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.muted ?? false), { timeout: 20_000 }).toBe(true);
    await shot('series-tv');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('Lirra series page and person page', () => {
  test.use({ build: 'lirra' });

  test('TV: the series header, a cast member’s page with their titles, a title opening from there', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(TV);
    await withTvInterface(page);
    await page.goto('/login');
    await page.getByTestId('login-server').fill(sample.account.server);
    await page.getByTestId('login-username').fill(sample.account.username);
    await page.getByTestId('login-password').fill(sample.account.password);
    await page.getByTestId('login-submit').click();
    // The home must be showing before the series route is pushed, otherwise the login's own
    // navigation could replace it.
    await expect(page.getByTestId('lirra-home')).toBeVisible({ timeout: 20_000 });
    await openInApp(page, SERIES);
    await expect(page.getByTestId('lirra-detail-title')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('lirra-detail-play')).toBeVisible();
    await expect(page.getByTestId('series-season-1')).toBeVisible();
    const person = page.getByTestId('lirra-detail-person-9101');
    await expect(person).toBeVisible({ timeout: 20_000 });
    await shot('series-lirra-tv');

    await person.click();
    await expect(page).toHaveURL(/\/person\/9101/);
    // Later lookups are scoped to this element, so that matching test ids on another mounted
    // screen cannot satisfy them.
    const personPage = page.getByTestId('lirra-person');
    await expect(personPage.getByTestId('lirra-person-name')).toHaveText('Ana Souza');
    const cards = personPage.locator('[data-testid^="lirra-card-cast-in-"]');
    await expect(cards.first()).toBeVisible({ timeout: 30_000 });
    // toHaveCount retries, so cards that arrive after the first one are still counted. The total
    // must agree with the figure in the heading checked below.
    await expect(cards).toHaveCount(3);
    // one press, one page: a click must not also count as a touch release
    await expect(personPage).toHaveCount(1);
    await expect(personPage.getByTestId('lirra-person-count')).toHaveText('3 títulos na sua lista');
    await shot('person-lirra-tv');

    // A click needs exactly one match, so this also requires that just one of the three cards is a
    // series.
    await personPage.locator('[data-testid^="lirra-card-cast-in-xt-series-"]').click();
    await expect(page).toHaveURL(/\/series\/xt-series-/);
    // The series page opened first may still be mounted with the same test id; last() picks the
    // newest in document order.
    await expect(page.getByTestId('lirra-detail-title').last()).toBeVisible({ timeout: 20_000 });
    await shot('person-opened-series-lirra-tv');
    expect(pageErrors).toEqual([]);
  });
});
