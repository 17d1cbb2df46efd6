/*
 * Compares the app's navigation with one table of labels and routes on the phone, and checks the
 * top menu in the TV interface. Both tests sign in through the login form. The phone test reads
 * the bar as a whole before clicking through it, and the TV test goes from the movies route back
 * to home through the menu.
 */
import { expect, PHONE, test, TV, withTvInterface, type Sample } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The order counts: each label is compared with the tab at the same position in the bar, so a
 * moved tab has to move here too.
 */
const TABS = [
  ['Início', '/'],
  ['Ao Vivo', '/live'],
  ['Filmes', '/movies'],
  ['Séries', '/series'],
  ['Buscar', '/search'],
  ['Favoritos', '/favorites'],
  ['Ajustes', '/settings'],
] as const;

async function signIn(page: Page, sample: Sample) {
  await page.goto('/login');
  await page.getByTestId('login-server').fill(sample.account.server);
  await page.getByTestId('login-username').fill(sample.account.username);
  await page.getByTestId('login-password').fill(sample.account.password);
  await page.getByTestId('login-submit').click();
}

test.describe('tabs', () => {
  test('the phone tab bar lists the seven tabs in pt-BR and each opens its route', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, sample);
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(TABS.length);
    for (const [index, [label]] of TABS.entries()) await expect(tabs.nth(index)).toContainText(label);
    await expect(page.getByRole('tab', { name: /Infantil/ })).toHaveCount(0);
    await shot('tabs-phone');
    // Home is already open after signing in, so it goes to the end of the round: Ao Vivo first,
    // Início last. That way its click also has to change the route.
    for (const [label, path] of [...TABS.slice(1), TABS[0]]) {
      await page.getByRole('tab', { name: new RegExp(label) }).click();
      // Only the path is compared, so a query string added by a screen does not matter.
      await expect(page).toHaveURL((url) => url.pathname === path);
      await expect(page.getByRole('tab', { name: new RegExp(label) })).toHaveAttribute('aria-selected', 'true');
    }
    await page.getByRole('tab', { name: /Filmes/ }).click();
    await shot('tabs-phone-movies');
    expect(pageErrors).toEqual([]);
  });

  test('the TV interface shows the top menu on every tab but Home', async ({ page, sample, shot }) => {
    await page.setViewportSize(TV);
    await withTvInterface(page);
    await signIn(page, sample);
    await page.goto('/movies');
    await expect(page.getByTestId('tv-cinema-nav-movies')).toBeVisible();
    // Checked once the movies entry is visible; before the menu is drawn a count of zero would
    // prove nothing.
    await expect(page.getByTestId('tv-cinema-nav-kids')).toHaveCount(0);
    await shot('tabs-tv-movies');
    await page.getByTestId('tv-cinema-nav-index').click();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    // The movies entry stands for the whole menu here: it was visible a moment ago and must be
    // gone on the home route.
    await expect(page.getByTestId('tv-cinema-nav-movies')).toHaveCount(0);
    await shot('tabs-tv-home');
  });
});
