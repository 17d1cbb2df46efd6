/*
 * Drives the home of the `lirra` build in a browser, once at phone size and once at TV size. Both
 * tests set the viewport first, sign in through the login form, wait for the home's own test ids,
 * take screenshots on the way and end by requiring an empty `pageErrors`. The TV test also
 * prepares the page before its first load, so that the continue row has an episode to show.
 */
import type { Page } from '@playwright/test';
import { expect, PHONE, type Sample, test, TV, withTvInterface } from './fixtures';

// The Lirra build's homes against the sample environment.

async function signIn(page: Page, sample: Sample): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('login-server').fill(sample.account.server);
  await page.getByTestId('login-username').fill(sample.account.username);
  await page.getByTestId('login-password').fill(sample.account.password);
  await page.getByTestId('login-submit').click();
  // Leaving /login is the sign that the login went through; callers look for the home straight
  // after this.
  await expect(page).not.toHaveURL(/\/login/);
}

test.describe('Lirra homes', () => {
  test.use({ build: 'lirra' });

  test('phone: the hero over artwork, the rows and the football rail', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, sample);
    await expect(page.getByTestId('lirra-phone-home')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('lirra-phone-hero-title')).toBeVisible();
    await expect(page.getByText('EM DESTAQUE · FILME')).toBeVisible();
    await expect(page.getByTestId('lirra-phone-play')).toContainText('Assistir');
    await expect(page.getByTestId('lirra-row-top10')).toContainText('Top 10 da semana');
    await expect(page.getByTestId('lirra-row-recent')).toContainText('Adicionados recentemente');
    await expect(page.getByTestId('lirra-phone-refresh')).toBeVisible();
    await shot('lirra-phone-home');
    // Wheel events go to what lies under the pointer, so the mouse has to stand over the page
    // before it can scroll the rows.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 700);
    await expect(page.getByTestId('home-football-rail')).toBeInViewport();
    await shot('lirra-phone-home-rows');

    // click() scrolls its target into view first, so this works although the page has just been
    // wheeled down by 700 px.
    await page.getByTestId('lirra-phone-info').click();
    await expect(page).toHaveURL(/\/movie\//);
    expect(pageErrors).toEqual([]);
  });

  test('TV: the hero with its dots over the continue, top 10 and recent rows', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(TV);
    await withTvInterface(page);
    // An init script runs ahead of the page's own scripts on each load, so the entry is there when
    // the app first reads its history. The server comes in as an argument because the function
    // runs in the browser and cannot reach `sample`.
    await page.addInitScript((server) => {
      const entry = {
        id: 'xt-ep-900',
        kind: 'series',
        name: 'Episódio de exemplo',
        url: `${server}/series/x/y/900.mp4`,
        seriesId: 'xt-series-9000',
        seriesName: 'Série de exemplo',
        group: 'Séries Brasileiras',
        position: 300,
        duration: 1000,
        updatedAt: Date.now(),
      };
      // The script runs again on later loads; the guard keeps it from overwriting a history that
      // is already stored.
      if (!localStorage.getItem('vp:watch_history')) localStorage.setItem('vp:watch_history', JSON.stringify([entry]));
    }, sample.account.server);
    await signIn(page, sample);
    await expect(page.getByTestId('lirra-home')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('lirra-hero-title')).toBeVisible();
    await expect(page.getByTestId('lirra-row-top10')).toContainText('Top 10 da semana');
    await expect(page.getByTestId('lirra-row-recent')).toContainText('Adicionados recentemente');
    await expect(page.getByTestId('lirra-rank-1')).toBeVisible();
    await expect(page.getByTestId('lirra-clock')).toBeVisible();
    await expect(page.getByTestId('lirra-row-continue')).toContainText('Episódio de exemplo');
    // the top 10 moves to the account's whole movie list once the TV catalogue has it
    await expect(page.getByTestId('lirra-rank-10')).toBeVisible({ timeout: 30_000 });
    await shot('lirra-tv-home');
    expect(pageErrors).toEqual([]);
  });
});
