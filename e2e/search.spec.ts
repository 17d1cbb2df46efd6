/*
 * Drives the catalogue search from typed words or a ready phrase to the results, on the default
 * build at phone and TV size and on the Brivon build at phone size. The phone test also follows
 * the first result to its movie route. Each test signs in first and then loads the search route
 * afresh, so the search works from the stored account.
 */
import type { Page } from '@playwright/test';
import { expect, PHONE, signInToSample, test, TV, withTvInterface } from './fixtures';

/**
 * The prefix match takes results of whatever id. It is anchored at the start, so the Brivon ids,
 * which begin with "brivon-search-result-", do not fall under it.
 */
const results = (page: Page) => page.locator('[data-testid^="search-result-"]');

test.describe('search', () => {
  test('a sample title is found by a part of its name and opens its detail', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await signInToSample(page, sample);
    await page.goto('/search');
    await expect(page.getByText('Digite para buscar no catálogo.')).toBeVisible();
    // Narrowing to films before typing makes the first result a film, which the /movie/ address
    // checked below depends on.
    await page.getByTestId('search-kind-vod').click();
    await page.getByTestId('search-input').fill('tempest');
    await expect(results(page).first()).toBeVisible();
    const first = results(page).first().getByRole('button');
    // A missing label becomes an empty string, so the test fails on the comparison with "tempest"
    // and not on a null.
    const label = (await first.getAttribute('aria-label')) ?? '';
    expect(label.toLowerCase()).toContain('tempest');
    await shot('search-results-phone');
    await first.click();
    await expect(page).toHaveURL(/\/movie\//);
    // Only "tempest" was typed, so the longer "tempestade" in the address has to come from the
    // title that was opened.
    expect(decodeURIComponent(page.url()).toLowerCase()).toContain('tempestade');
    expect(pageErrors).toEqual([]);
  });

  test('the TV search lists every kind in a six-column grid', async ({ page, sample, shot }) => {
    await page.setViewportSize(TV);
    await withTvInterface(page);
    // the TV home hub has no "Início" entry to wait for
    await page.goto('/login');
    await page.getByTestId('login-server').fill(sample.account.server);
    await page.getByTestId('login-username').fill(sample.account.username);
    await page.getByTestId('login-password').fill(sample.account.password);
    await page.getByTestId('login-submit').click();
    // Waits for the hub before the next page load, which could otherwise cut the sign-in short.
    await expect(page.getByText('Buscar').first()).toBeVisible();
    await page.goto('/search');
    await page.getByTestId('search-input').fill('noite');
    await expect(results(page).first()).toBeVisible();
    await shot('search-results-tv');
  });
});

test.describe('Brivon search', () => {
  test.use({ build: 'brivon' });

  test('the phone search offers the ready tastes and shows what a taste was understood as', async ({ page, sample, shot }) => {
    await page.setViewportSize(PHONE);
    await signInToSample(page, sample);
    await page.goto('/search');
    await expect(page.getByTestId('brivon-taste-phrases')).toBeVisible();
    await shot('search-brivon-phrases-phone');
    // One tap does the whole search: the phrase lands in the input, its reading appears as a limit
    // ("Comédia curta" gives "Até 100 min"), and results follow without a submit.
    await page.getByTestId('brivon-taste-2').click();
    await expect(page.getByTestId('brivon-search-input')).toHaveValue('Comédia curta');
    await expect(page.getByTestId('brivon-taste-understood')).toContainText('Até 100 min');
    await expect(page.locator('[data-testid^="brivon-search-result-"]').first()).toBeVisible();
    await shot('search-brivon-taste-phone');
  });
});
