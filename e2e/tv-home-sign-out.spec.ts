import type { Page } from '@playwright/test';
import { expect, openInApp, signInToSample, test, TV, withTvInterface } from './fixtures';

// Sign-out from the TV home's hub is the one Ajustes has: leaving the demo keeps the user's own list,
// and a sign-out that fails says so and stays.

test.describe('sign-out from the TV home', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize(TV);
    await withTvInterface(page);
  });

  async function signOutFromHub(page: Page): Promise<void> {
    await page.getByTestId('tv-home-action-logout').click();
    await expect(page.getByTestId('tv-home-logout-confirm')).toBeVisible();
    await page.getByTestId('tv-home-logout-confirm-button').click();
  }

  test('leaving the demo keeps the Xtream list the user signed in to', async ({ page, sample, shot, pageErrors }) => {
    await signInToSample(page, sample);
    // the demo beside the list, chosen on the welcome screen inside the running app
    await openInApp(page, '/welcome');
    await page.getByTestId('welcome-demo').click();
    const hub = page.getByTestId('tv-home-cinema');
    await expect(hub).toBeVisible({ timeout: 20_000 });
    await shot('tv-home-demo');
    await signOutFromHub(page);
    await expect(page).toHaveURL(/\/welcome$/);

    // the list is still there: the first route opens its home with its counts
    await page.goto('/');
    await expect(hub).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('tv-home-live')).toHaveAccessibleName(/^Ao Vivo, \d+/, { timeout: 20_000 });
    await shot('tv-home-own-list-after-leaving-demo');
    expect(pageErrors).toEqual([]);
  });

  test('a sign-out that fails is shown and the hub stays', async ({ page, sample }) => {
    await signInToSample(page, sample);
    await expect(page.getByTestId('tv-home-cinema')).toBeVisible();
    // the device's storage refuses to forget the account
    await page.evaluate(() => {
      const remove = Storage.prototype.removeItem;
      Storage.prototype.removeItem = function (key: string) {
        if (key === 'vp_auth_state') throw new Error('armazenamento bloqueado');
        remove.call(this, key);
      };
    });
    const messages: string[] = [];
    page.on('dialog', (dialog) => {
      messages.push(dialog.message());
      void dialog.accept();
    });
    await signOutFromHub(page);
    await expect.poll(() => messages).toEqual(['Não foi possível sair\n\narmazenamento bloqueado']);
    await expect(page.getByTestId('tv-home-cinema')).toBeVisible();
    await expect(page).not.toHaveURL(/\/welcome$/);
  });
});
