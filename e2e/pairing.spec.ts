/*
 * Covers the way in for a device without a list: the welcome screen with its choices, and pairing
 * by device key. In the pairing test two tabs work together: the app shows a key and waits, the
 * sample panel assigns a list to that key, and the app then leaves the pairing page without a
 * press. The key has to be read before the panel is opened, since it is all that links the two.
 */
import { expect, PHONE, test, TV, withTvInterface } from './fixtures';

test.describe('welcome and pairing', () => {
  test('the welcome screen offers every way the sample entry configuration allows', async ({ page, shot, pageErrors }) => {
    // Both sizes share one page, with the phone first, before the TV interface is switched on.
    for (const [size, viewport] of [['phone', PHONE], ['tv', TV]] as const) {
      await page.setViewportSize(viewport);
      if (size === 'tv') await withTvInterface(page);
      await page.goto('/');
      await expect(page).toHaveURL(/\/welcome$/);
      for (const title of ['Parear com Device Key', 'Demonstração', 'Código de servidor parceiro', 'Entrar com lista']) {
        await expect(page.getByText(title, { exact: true })).toBeVisible();
      }
      await expect(page.getByTestId('welcome-footer')).toContainText('é um reprodutor de mídia');
      await shot(`welcome-${size}`);
      // Clears what the phone pass stored, so that the start address leads the TV pass to the
      // welcome screen again.
      await page.evaluate(() => localStorage.clear());
    }
    expect(pageErrors).toEqual([]);
  });

  test('pairing shows the device key and opens the tabs once the key is typed into the sample panel', async ({ page, context, sample, shot }) => {
    // Leaves room for the wait of up to 30 s in which the app finds its list.
    test.setTimeout(90_000);
    await page.setViewportSize(PHONE);
    await page.goto('/welcome');
    await page.getByTestId('welcome-device-key').click();
    await expect(page).toHaveURL(/\/activate$/);
    const key = page.getByTestId('activate-device-key');
    // Waits for a complete key, so the text read further down is not empty or half drawn.
    await expect(key).toHaveText(/^[2-9A-Z]{8}$/);
    await expect(page.getByTestId('activate-access-key')).toHaveText(/^Key: \d{5}$/);
    await expect(page.getByTestId('activate-no-list')).toBeVisible();
    await shot('activate-phone');
    const deviceKey = (await key.textContent())!;

    // as a person does it: the sample panel's page that `npm run web` prints, in another tab
    const panel = await context.newPage();
    await panel.goto(`${sample.backendOrigins[0]}/sample/pair`);
    await panel.getByLabel('Code').fill(deviceKey);
    await panel.getByRole('button', { name: 'Assign the sample list' }).click();
    await expect(panel.getByRole('status')).toHaveText(`The sample list is assigned to ${deviceKey}. The app opens it by itself within 15 s.`);
    await shot('sample-panel-paired', panel);
    await panel.close();
    // the next answered tick of the wait loop (every 15 s) finds the list
    await expect(page).not.toHaveURL(/\/activate$/, { timeout: 30_000 });
    await expect(page.getByRole('tab', { name: /Início/ })).toBeVisible();
    await shot('activate-opened-tabs');
  });

  test('the pairing screen on the TV interface, without the copy button', async ({ page, shot }) => {
    await page.setViewportSize(TV);
    await withTvInterface(page);
    await page.goto('/activate');
    await expect(page.getByTestId('activate-device-key')).toHaveText(/^[2-9A-Z]{8}$/);
    // The copy button must be absent from the TV page altogether, not just hidden.
    await expect(page.getByTestId('activate-copy')).toHaveCount(0);
    await shot('activate-tv');
  });
});
