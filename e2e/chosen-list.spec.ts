import type { Page } from '@playwright/test';
import { expect, PHONE, type Sample, test, TV, withTvInterface } from './fixtures';

// A list the user signed in to while the device waits for a panel list stays the active list: after
// the pairing wait loop and the panel's answers without a list have come round, and after a reload.

/**
 * 31 s of the app's clock in two jumps, each followed by the requests and writes the timers that fell
 * due start (the pairing wait loop asks every 15 s).
 */
async function letHalfAMinutePass(page: Page): Promise<void> {
  for (let i = 0; i < 2; i += 1) {
    await page.clock.fastForward(15_500);
    await page.waitForTimeout(1_500);
  }
}

async function fillPartnerForm(page: Page, sample: Sample): Promise<void> {
  await page.getByTestId('partner-code').fill(sample.partnerCode);
  await page.getByTestId('partner-username').fill(sample.account.username);
  await page.getByTestId('partner-password').fill(sample.account.password);
  await page.getByTestId('partner-login-submit').click();
}

test.describe('the list the user chose stays chosen', () => {
  test.beforeEach(async ({ page }) => {
    // the clock flows as usual until a test moves it on
    await page.clock.install();
  });

  test.describe('Brivon', () => {
    test.use({ build: 'brivon' });

    test('phone: a partner sign-in from the entry screen outlasts the entry screen left under the tabs', async ({ page, sample, shot, pageErrors }) => {
      await page.setViewportSize(PHONE);
      await page.goto('/');
      await expect(page).toHaveURL(/\/entry$/);
      await expect(page.getByTestId('brivon-entry-mac')).toHaveText(/^([0-9A-F]{2}:){5}[0-9A-F]{2}$/);
      await page.getByTestId('brivon-entry-partner').click();
      await expect(page).toHaveURL(/\/connect$/);
      await fillPartnerForm(page, sample);
      await expect(page.getByTestId('brivon-home')).toBeVisible({ timeout: 20_000 });
      await page.getByText('Filmes', { exact: true }).last().click();
      const movies = page.getByRole('heading', { name: 'Filmes' });
      await expect(movies).toBeVisible();

      await letHalfAMinutePass(page);
      // the list's titles, in the tab the user opened: neither the connect screen, the entry screen nor Home
      await expect(movies).toBeVisible();
      await expect(page).toHaveURL(/\/movies$/);
      await expect(page.getByText('Aguardando sua lista')).toBeHidden();
      await shot('brivon-phone-movies-after-30s');

      await page.reload();
      await expect(movies).toBeVisible({ timeout: 20_000 });
      await page.getByText('Início', { exact: true }).last().click();
      await expect(page.getByTestId('brivon-home')).toBeVisible({ timeout: 20_000 });
      await expect(page).not.toHaveURL(/\/entry$/);
      await shot('brivon-phone-home-after-reload');

      // the account panel's lists button shows the entry screen; leaving it without a choice keeps the list
      await page.getByRole('button', { name: 'Conta e ajustes' }).first().click();
      await page.getByTestId('lirra-settings-section-general').click();
      await page.getByTestId('brivon-account-lists').click();
      await expect(page).toHaveURL(/\/entry$/);
      await expect(page.getByText('Lista Demo', { exact: true })).toBeVisible();
      await page.goBack();
      await page.goBack();
      await page.getByText('Início', { exact: true }).last().click();
      await expect(page.getByTestId('brivon-home')).toBeVisible({ timeout: 20_000 });
      await page.reload();
      await expect(page.getByTestId('brivon-home')).toBeVisible({ timeout: 20_000 });
      expect(pageErrors).toEqual([]);
    });
  });

  test.describe('Lirra', () => {
    test.use({ build: 'lirra' });

    for (const [size, viewport] of [['phone', PHONE], ['tv', TV]] as const) {
      test(`${size}: a partner sign-in from the start screen opens again after a reload`, async ({ page, sample, shot, pageErrors }) => {
        await page.setViewportSize(viewport);
        if (size === 'tv') await withTvInterface(page);
        await page.goto('/');
        await expect(page.getByTestId('lirra-provider-start')).toBeVisible({ timeout: 20_000 });
        // the start screen has paired the device: its profile sits beside the list signed in to below
        await expect(page.getByTestId('lirra-start-device')).toContainText(/[2-9A-Z]{8}/);
        await page.getByTestId('lirra-start-live').click();
        await expect(page.getByTestId('lirra-connect')).toBeVisible();
        await fillPartnerForm(page, sample);
        const home = page.getByTestId(size === 'tv' ? 'lirra-home' : 'lirra-phone-home');
        await expect(home).toBeVisible({ timeout: 20_000 });

        await letHalfAMinutePass(page);
        await expect(home).toBeVisible();
        await page.reload();
        await expect(home).toBeVisible({ timeout: 20_000 });
        await expect(page.getByText('Conecte o seu provedor para ver os canais, filmes e séries.')).toHaveCount(0);
        await shot(`lirra-${size}-home-after-reload`);

        if (size === 'phone') {
          // the list chosen again in Ajustes → Conta opens after a reload too
          await page.getByText('Ajustes', { exact: true }).last().click();
          await page.getByTestId('lirra-settings-section-account').click();
          await page.getByTestId(`lirra-settings-profile-partner:${sample.partnerCode}:${sample.account.username}`).click();
          await page.reload();
          await page.getByRole('tab', { name: /Início/ }).click();
          await expect(home).toBeVisible({ timeout: 20_000 });
          await expect(page.getByTestId('lirra-provider-start')).toHaveCount(0);
        }
        expect(pageErrors).toEqual([]);
      });
    }
  });

  test('default build, phone: an Xtream sign-in from the pairing screen opens the tabs again after a reload', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/welcome');
    await page.getByTestId('welcome-device-key').click();
    await expect(page.getByTestId('activate-device-key')).toHaveText(/^[2-9A-Z]{8}$/);
    await page.getByTestId('activate-playlist-login').click();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByTestId('login-server').fill(sample.account.server);
    await page.getByTestId('login-username').fill(sample.account.username);
    await page.getByTestId('login-password').fill(sample.account.password);
    await page.getByTestId('login-submit').click();
    const homeTab = page.getByRole('tab', { name: /Início/ });
    await expect(homeTab).toBeVisible({ timeout: 20_000 });

    await letHalfAMinutePass(page);
    await expect(homeTab).toBeVisible();
    await page.reload();
    await expect(homeTab).toBeVisible({ timeout: 20_000 });
    await expect(page).not.toHaveURL(/\/activate$/);
    await expect(page.getByTestId('mobile-home-tile-live')).toBeVisible();
    await shot('default-phone-home-after-reload');
    expect(pageErrors).toEqual([]);
  });
});
