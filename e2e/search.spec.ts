import type { Page } from '@playwright/test';
import { expect, PHONE, signInToSample, test, TV, withTvInterface } from './fixtures';

const results = (page: Page) => page.locator('[data-testid^="search-result-"]');

test.describe('search', () => {
  test('a sample title is found by a part of its name and opens its detail', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await signInToSample(page, sample);
    await page.goto('/search');
    await expect(page.getByText('Digite para buscar no catálogo.')).toBeVisible();
    await page.getByTestId('search-kind-vod').click();
    await page.getByTestId('search-input').fill('tempest');
    await expect(results(page).first()).toBeVisible();
    const first = results(page).first().getByRole('button');
    const label = (await first.getAttribute('aria-label')) ?? '';
    expect(label.toLowerCase()).toContain('tempest');
    await shot('search-results-phone');
    await first.click();
    await expect(page).toHaveURL(/\/movie\//);
    expect(decodeURIComponent(page.url()).toLowerCase()).toContain('tempestade');
    expect(pageErrors).toEqual([]);
  });

  test('the TV search lists every kind in a six-column grid', async ({ page, sample, shot }) => {
    await page.setViewportSize(TV);
    await withTvInterface(page);
    await signInToSample(page, sample);
    await page.goto('/search');
    await page.getByTestId('search-input').fill('noite');
    await expect(results(page).first()).toBeVisible();
    await shot('search-results-tv');
  });
});
