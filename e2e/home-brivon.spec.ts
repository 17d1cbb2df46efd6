/*
 * Pairs a fresh browser with the sample panel and then checks the Brivon home on a phone and on a
 * TV, including how the renewal reminder is dismissed and comes back. pairOnEntry takes the place
 * of the login form: it reads the key that the app stored for this device and has the sample
 * backend assign a list to it. The reminder has two parts, a sheet or notice that can be put off
 * and a strip that stays, and both tests depend on that difference.
 */
import type { Page } from '@playwright/test';
import { expect, PHONE, type Sample, test, TV, withTvInterface } from './fixtures';

// The Brivon homes on a device the sample panel pairs: its list runs out in two days and the panel's
// branding asks for the renewal reminder.

/** Pairs this browser from the entry screen: the sample panel assigns its list to the device key. */
async function pairOnEntry(page: Page, sample: Sample): Promise<void> {
  await page.goto('/entry');
  // Six pairs of capital hex digits joined by colons. Waiting for the address to appear also gives
  // the app time to start before its storage is read.
  await expect(page.getByTestId('brivon-entry-mac')).toHaveText(/^([0-9A-F]{2}:){5}[0-9A-F]{2}$/);
  const deviceKey = await page.evaluate(() => (JSON.parse(localStorage.getItem('vp_v1_installation') ?? '{}') as { deviceKey?: string }).deviceKey);
  // Eight characters without 0 or 1. A missing installation record leaves the key undefined and
  // stops the test here, before a useless request is sent.
  expect(deviceKey).toMatch(/^[2-9A-Z]{8}$/);
  // Sent from the test side, not by the app, so the screen learns of the new list only by asking
  // the panel itself.
  const answer = await page.request.post(`${sample.backendOrigins[0]}/sample/assign-list`, { data: { device_key: deviceKey } });
  expect(answer.ok()).toBe(true);
  // the entry screen's next look at the panel finds the list
  await expect(page).not.toHaveURL(/\/entry$/, { timeout: 40_000 });
}

test.describe('Brivon homes', () => {
  test.use({ build: 'brivon' });

  test('phone: the reminder pill and sheet, the hero that swipes, and My list', async ({ page, sample, shot, pageErrors }) => {
    // Pairing alone may wait 40 seconds, and the home adds waits of its own.
    test.setTimeout(120_000);
    await page.setViewportSize(PHONE);
    await pairOnEntry(page, sample);

    await expect(page.getByTestId('brivon-reminder-sheet')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('brivon-reminder-sheet')).toContainText('Sua lista vence em 2 dias');
    await expect(page.getByTestId('brivon-reminder-pay')).toBeVisible();
    await expect(page.getByTestId('brivon-reminder-whatsapp')).toBeVisible();
    await shot('brivon-phone-reminder-sheet');
    // Putting the reminder off removes the sheet but must leave the pill, which carries the
    // shorter wording.
    await page.getByTestId('brivon-reminder-later').click();
    await expect(page.getByTestId('brivon-reminder-sheet')).toHaveCount(0);
    const pill = page.getByTestId('brivon-reminder-strip');
    await expect(pill).toHaveText('Vence em 2 dias');

    const title = page.getByTestId('brivon-home-title');
    // The title has to be filled before it is read below, because textContent() takes a single
    // snapshot and an empty one would make the later comparison meaningless.
    await expect(title).not.toBeEmpty({ timeout: 20_000 });
    await expect(page.getByTestId('brivon-home-dot-1')).toBeAttached();
    await shot('brivon-phone-home');
    const first = await title.textContent();
    const box = (await page.getByTestId('brivon-home-hero').boundingBox())!;
    const y = box.y + box.height * 0.45;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // Drags left in eight moves of 25 pixels, 200 in all, so the page sees a continuous gesture
    // and not one jump. If the hero fills the 390 pixel width, the pointer goes from 312 to 112.
    for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width * 0.8 - step * 25, y);
    await page.mouse.up();
    await expect(title).not.toHaveText(first!);
    const second = await title.textContent();
    await shot('brivon-phone-home-swiped');

    // My list keeps the hero's title: the Favorites row shows it
    await expect(page.getByTestId('brivon-home-row-favorites')).toHaveCount(0);
    // The hero now shows the second title, so that is the one saved and the one expected in the
    // row.
    await page.getByTestId('brivon-home-favorite').click();
    await expect(page.getByTestId('brivon-home-row-favorites')).toBeVisible();
    // Compares only the first four letters and ignores case, so a title shortened or capitalised
    // on the card still matches: "Aurora" is looked for as "Auro".
    await expect(page.getByTestId('brivon-home-row-favorites')).toContainText(new RegExp(second!.slice(0, 4), 'i'));
    await page.getByTestId('brivon-home-row-favorites').scrollIntoViewIfNeeded();
    await shot('brivon-phone-home-my-list');

    await pill.click();
    await expect(page.getByTestId('brivon-reminder-sheet')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('TV: the reminder strip and its QR card over the home; the classic launcher once the look is "classico"', async ({ page, sample, shot, pageErrors }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(TV);
    // Has to come before pairing, whose first step is the page load that picks up the TV mode.
    await withTvInterface(page);
    await pairOnEntry(page, sample);

    const strip = page.getByTestId('brivon-reminder-strip');
    await expect(strip).toContainText('Sua lista vence em 2 dias', { timeout: 20_000 });
    await expect(page.getByTestId('brivon-reminder-notice')).toBeVisible();
    // A QR code has no readable text, so its target is checked through the label.
    await expect(page.getByTestId('brivon-reminder-qr-pay')).toHaveAttribute('aria-label', 'https://pagamento.example.com/renovar');
    await expect(page.getByTestId('brivon-reminder-notice')).toContainText('Suporte no WhatsApp: (11) 98765-4321');
    await shot('brivon-tv-reminder-notice');
    await page.getByTestId('brivon-reminder-later').click();
    await expect(page.getByTestId('brivon-reminder-notice')).toHaveCount(0);
    await expect(strip).toBeVisible();
    await shot('brivon-tv-home-strip');

    await page.goto('/settings');
    await page.getByTestId('lirra-settings-section-look').click();
    await page.getByTestId('lirra-settings-opt-theme-classico').click();
    // A full load, so the classic look must come from what the settings stored. The TV script runs
    // again here but keeps the other stored settings.
    await page.goto('/');
    await expect(page.getByTestId('brivon-classic-home')).toBeVisible({ timeout: 20_000 });
    for (const id of ['live', 'movies', 'series', 'search', 'favorites', 'lists', 'refresh', 'settings', 'exit']) {
      await expect(page.getByTestId(`brivon-classic-${id}`)).toBeVisible();
    }
    // Label and value may sit in separate elements, whose texts join without a space, hence the
    // optional white space.
    await expect(page.getByTestId('brivon-classic-info')).toContainText(/USUÁRIO\s*pareado/);
    await expect(page.getByTestId('brivon-classic-info')).toContainText(/VENCIMENTO DA LISTA\s*\d{2}\/\d{2}\/\d{4}/);
    await expect(strip).toContainText('Sua lista vence em 2 dias');
    // The load has brought the notice back. It is closed here so that its next appearance can be
    // put down to the refresh.
    await page.getByTestId('brivon-reminder-later').click();
    await shot('brivon-tv-classic');

    // Refresh asks the home again: the overlay, then the notice once more
    await page.getByTestId('brivon-classic-refresh').click();
    await expect(page.getByTestId('brivon-reminder-notice')).toBeVisible();
    await expect(page.getByTestId('tv-refresh-overlay')).toHaveCount(0, { timeout: 20_000 });
    await shot('brivon-tv-classic-after-refresh');
    expect(pageErrors).toEqual([]);
  });
});
