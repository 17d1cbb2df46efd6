/*
 * Walks through the settings screens of the default, Lirra and Brivon builds, at phone and TV
 * size. The phone test on the default build is one long session whose steps build on each other:
 * the language must be back in Portuguese before the PIN form is looked up by its labels, and
 * sign-out comes last because it leaves for the welcome screen. The other tests mostly open panels
 * and take a picture of each.
 */
import { expect, openInApp, PHONE, signInToSample, test, TV, withTvInterface } from './fixtures';

test.describe('settings on the phone list', () => {
  test('language, PIN, cache and sign-out', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await signInToSample(page, sample);
    // The word can occur more than once on the page, and Playwright refuses to click a locator
    // that matches several elements, so the last match is taken.
    await page.getByText('Ajustes').last().click();
    await expect(page.getByText('DISPOSITIVO', { exact: true })).toBeVisible();
    await shot('phone-settings');

    await page.getByLabel('English', { exact: true }).click();
    await expect(page.getByText('DEVICE', { exact: true })).toBeVisible();
    // The language names are translated too: in English the way back is labelled "Portuguese". The
    // lookups below use Portuguese labels, so the test has to switch back here.
    await page.getByLabel('Portuguese', { exact: true }).click();
    await expect(page.getByText('DISPOSITIVO', { exact: true })).toBeVisible();

    await page.getByLabel('Alterar PIN parental').click();
    await page.getByTestId('settings-pin-current').fill('0000');
    await page.getByTestId('settings-pin-next').fill('1357');
    await page.getByTestId('settings-pin-confirm').fill('1357');
    await page.getByLabel('Salvar novo PIN').click();
    await expect(page.getByTestId('settings-pin-message')).toHaveText('PIN atual incorreto');
    // Only the current PIN is typed again. The second save succeeds only if the refused attempt
    // left 1357 in the other two fields.
    await page.getByTestId('settings-pin-current').fill('4826');
    await page.getByLabel('Salvar novo PIN').click();
    await expect(page.getByTestId('settings-pin-message')).toHaveText('PIN alterado');
    // A successful save closes the form but leaves its message standing.
    await expect(page.getByTestId('settings-pin-current')).toBeHidden();
    await shot('phone-settings-pin-changed');

    const dialogs: string[] = [];
    // Registered before the first click that opens a dialog, because Playwright dismisses dialogs
    // by itself when nobody listens. Once there is a listener it has to answer each dialog, or the
    // page stays blocked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await page.getByLabel('Limpar cache', { exact: true }).click();
    // The dialog event arrives separately from the click, hence the poll. Comparing the whole
    // array also shows that clearing the cache asked just once; title and text are joined by a
    // blank line.
    await expect.poll(() => dialogs).toEqual(['Limpar cache?\n\nA lista será baixada novamente quando necessário.']);
    await page.getByLabel('Sair', { exact: true }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    // The cache question is entry 0, so the sign-out question is entry 1. It was answered before
    // the welcome address could appear, so no poll is needed.
    expect(dialogs[1]).toContain('Sair do app');
    await shot('phone-signed-out');
    expect(pageErrors).toEqual([]);
  });

  test('at TV size with the TV interface: the rail with its panels', async ({ page, sample, shot }) => {
    await page.setViewportSize(TV);
    await withTvInterface(page);
    await signInToSample(page, sample);
    await openInApp(page, '/settings');
    await expect(page.getByTestId('tv-settings-sections')).toBeVisible();
    await expect(page.getByText('Conta e lista').first()).toBeVisible();
    await shot('tv-settings-account');
    // The account panel is open on arrival and already pictured, so the loop takes the remaining
    // sections. It ends on "about", and the sign-out entry must still be visible there.
    for (const id of ['preferences', 'parental', 'storage', 'about']) {
      await page.getByTestId(`tv-settings-section-${id}`).click();
      await shot(`tv-settings-${id}`);
    }
    await expect(page.getByTestId('tv-settings-sign-out')).toBeVisible();
  });
});

test.describe('settings on the Lirra build', () => {
  test.use({ build: 'lirra' });
  test('section cards and a section page, and the TV rail', async ({ page, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    // No account is signed in for this test: the settings and their sections have to open without
    // one.
    await page.goto('/');
    await page.getByText('Ajustes').last().click();
    await expect(page.getByTestId('lirra-settings-sections')).toBeVisible();
    await expect(page.getByTestId('lirra-settings-section-general')).toBeVisible();
    await shot('lirra-phone-sections');
    await page.getByTestId('lirra-settings-section-player').click();
    await expect(page.getByTestId('lirra-settings-opt-live-hls')).toBeVisible();
    await shot('lirra-phone-player');
    await page.getByTestId('lirra-settings-back').click();
    await expect(page.getByTestId('lirra-settings-sections')).toBeVisible();

    await page.setViewportSize(TV);
    await withTvInterface(page);
    await page.goto('/settings');
    await expect(page.getByTestId('lirra-settings-panel')).toBeVisible();
    await expect(page.getByTestId('lirra-settings-info')).toBeVisible();
    await shot('lirra-tv-general');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('settings on the Brivon build', () => {
  test.use({ build: 'brivon' });
  test('the account panel with its QR code', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await signInToSample(page, sample);
    await openInApp(page, '/settings');
    await page.getByTestId('lirra-settings-section-general').click();
    await expect(page.getByTestId('brivon-account')).toBeVisible();
    // The address in the code must end in twelve uppercase hex digits without separators:
    // 0A1B2C3D4E5F would match, 0A:1B:2C:3D:4E:5F would not.
    await expect(page.getByTestId('brivon-account-qr')).toHaveAttribute('aria-label', /^https:\/\/brivonplay\.app\/ativar\?mac=[0-9A-F]{12}$/);
    await shot('brivon-phone-account');

    await page.setViewportSize(TV);
    await withTvInterface(page);
    await page.goto('/settings');
    await expect(page.getByTestId('brivon-account-qr')).toBeVisible();
    await shot('brivon-tv-account');
    expect(pageErrors).toEqual([]);
  });
});
