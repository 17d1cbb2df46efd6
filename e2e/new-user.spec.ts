/*
 * Follows someone who has no account yet into the app, by pairing, by the demo, and by the
 * playlist and partner forms, and checks that each way ends in channels or in the tabs. Other
 * tests open the locked category to read its PIN prompt and look for shortened texts on narrow
 * screens in two languages. Tests that run for phone and TV take their size from a table and
 * switch the TV interface on before the first navigation. Account data and addresses come from the
 * sample fixture.
 */
import type { Page } from '@playwright/test';
import { expect, PHONE, test, TV, withTvInterface } from './fixtures';

// What a new user meets first: pairing and the demo leading to channels, the parental prompt, the
// return key in the forms, and labels that fit a small phone.

const phoneRows = (page: Page) => page.locator('[data-testid^="live-row-"]');
const tvRows = (page: Page) => page.locator('[data-testid^="tv-live-channel-"]');
/**
 * Without a video the answer is 0, which stays under the 0.5 s the demo test waits for.
 */
const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);

test.describe('a new user', () => {
  test('pairing ends in a Live tab with the sample channels, also after a reload', async ({ page, sample, shot, pageErrors }) => {
    // Three of the waits below may each take 30 s, 90 s together, so the limit is set above that.
    test.setTimeout(120_000);
    await page.setViewportSize(PHONE);
    await page.goto('/activate');
    const key = page.getByTestId('activate-device-key');
    // Eight characters from 2 to 9 and A to Z. Waiting for this shape ensures that the key is on
    // the screen before its text is sent on.
    await expect(key).toHaveText(/^[2-9A-Z]{8}$/);
    // Assigns the list by a direct request to the sample backend, without a panel page. The app is
    // told nothing and has to find out by itself.
    const answer = await page.request.post(`${sample.backendOrigins[0]}/sample/assign-list`, { data: { device_key: await key.textContent() } });
    expect(answer.ok()).toBe(true);
    await expect(page).not.toHaveURL(/\/activate$/, { timeout: 30_000 });
    const asked: string[] = [];
    // Listening starts before the tab is pressed, so the requests the Live tab makes on opening
    // are recorded. Only those to the account's server are kept.
    page.on('request', (request) => {
      if (request.url().startsWith(sample.account.server)) asked.push(request.url());
    });
    await page.getByRole('tab', { name: /Ao Vivo/ }).click();
    await expect(phoneRows(page).first()).toBeVisible({ timeout: 30_000 });
    // the assigned Xtream account's Live tab reads its live categories and channels through the player API
    expect(asked.some((url) => url.includes('/player_api.php?') && url.includes('action=get_live_'))).toBe(true);
    await shot('paired-live-phone');
    // After a reload the channels must come from what was stored at pairing, since nothing is
    // assigned a second time.
    await page.reload();
    await expect(phoneRows(page).first()).toBeVisible({ timeout: 30_000 });
    expect(pageErrors).toEqual([]);
  });

  // Gives two tests, one for each size; `as const` keeps each name tied to its viewport and the
  // size typed as 'phone' or 'tv'.
  for (const [size, viewport] of [['phone', PHONE], ['tv', TV]] as const) {
    test(`the demo lists its channels and plays one (${size})`, async ({ page, shot, pageErrors }) => {
      await page.setViewportSize(viewport);
      // Has to come before the first navigation, so that the welcome screen already opens in the
      // TV interface.
      if (size === 'tv') await withTvInterface(page);
      await page.goto('/welcome');
      await page.getByText('Demonstração', { exact: true }).click();
      await expect(page).not.toHaveURL(/\/welcome$/);
      await page.goto('/live');
      await expect(page.getByText('Mídia demonstrativa inválida')).toHaveCount(0);
      // A phone row holds a separate play button, while a TV row is pressed itself.
      if (size === 'phone') {
        const row = phoneRows(page).filter({ hasText: 'Canal Demo' });
        await expect(row).toBeVisible({ timeout: 30_000 });
        await row.getByRole('button', { name: /^Reproduzir / }).click();
      } else {
        // `first()` narrows the match to one element, as Playwright refuses to press a locator
        // that finds several.
        const row = tvRows(page).filter({ hasText: 'Canal Demo' }).first();
        await expect(row).toBeVisible({ timeout: 30_000 });
        await row.click();
      }
      await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
      await shot(`demo-live-${size}`);
      expect(pageErrors).toEqual([]);
    });
  }

  for (const [size, viewport] of [['phone', PHONE], ['tv', TV]] as const) {
    test(`the parental prompt prints no PIN (${size})`, async ({ page, sample, shot }) => {
      await page.setViewportSize(viewport);
      if (size === 'tv') await withTvInterface(page);
      await page.goto('/login');
      await page.getByTestId('login-server').fill(sample.account.server);
      await page.getByTestId('login-username').fill(sample.account.username);
      await page.getByTestId('login-password').fill(sample.account.password);
      await page.getByTestId('login-submit').click();
      // Waits until the login page is left; opening /live earlier could break off the sign-in.
      await expect(page).not.toHaveURL(/\/login/);
      await page.goto('/live');
      await page.getByText('Adultos', { exact: true }).first().click();
      // The exact match covers the element's whole text, so a hint with anything added to this
      // sentence is not accepted.
      const hint = page.getByText('Digite o PIN de 4 dígitos para liberar o conteúdo.', { exact: true });
      await expect(hint).toBeVisible();
      await shot(`pin-prompt-${size}`);
      // Reads the visible text of the whole page, so a match outside the prompt fails too. It is
      // read after the hint is visible, when the prompt has been drawn.
      const text = await page.evaluate(() => document.body.innerText);
      expect(text).not.toMatch(/4826|padrão/);
    });
  }

  test('the return key submits the playlist and partner forms', async ({ page, sample }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/login');
    await page.getByTestId('login-server').fill(sample.account.server);
    await page.getByTestId('login-username').fill(sample.account.username);
    await page.getByTestId('login-password').fill(sample.account.password);
    // Pressed in the last field, with the submit button left alone: the tabs can appear only if
    // the key itself sends the form.
    await page.getByTestId('login-password').press('Enter');
    await expect(page.getByRole('tab', { name: /Início/ })).toBeVisible();

    // Removes the stored sign-in so that the next form starts as for a new user. The navigation
    // after it is needed as well, because the running page still holds its state in memory.
    await page.evaluate(() => localStorage.clear());
    await page.goto('/login');
    // Playlist mode asks for a single address, so the key is pressed in that one field.
    await page.getByTestId('login-mode-m3u').click();
    await page.getByTestId('login-url').fill(sample.m3uUrl);
    await page.getByTestId('login-url').press('Enter');
    await expect(page.getByRole('tab', { name: /Início/ })).toBeVisible();

    await page.evaluate(() => localStorage.clear());
    await page.goto('/partner-login');
    // This form takes a partner code where the first took a server address; the user name and
    // password are the same.
    await page.getByTestId('partner-code').fill(sample.partnerCode);
    await page.getByTestId('partner-username').fill(sample.account.username);
    await page.getByTestId('partner-password').fill(sample.account.password);
    await page.getByTestId('partner-password').press('Enter');
    await expect(page.getByRole('tab', { name: /Início/ })).toBeVisible();
  });

  // Two widths and two languages give four tests.
  for (const width of [360, 390]) {
    for (const language of ['pt-BR', 'en-US'] as const) {
      test(`tab labels and welcome lines read whole at ${width} px (${language})`, async ({ page, sample, shot }) => {
        await page.setViewportSize({ width, height: 800 });
        // Puts the language in place before the app starts. It is merged into the stored settings,
        // because the script runs again when /login is opened and would otherwise wipe what the
        // app had saved.
        await page.addInitScript((lang) => {
          const stored = JSON.parse(localStorage.getItem('vp:settings') ?? '{}') as Record<string, unknown>;
          localStorage.setItem('vp:settings', JSON.stringify({ ...stored, language: lang }));
        }, language);
        await page.goto('/welcome');
        await expect(page.getByTestId('welcome-device-key')).toBeVisible();
        await shot(`welcome-${width}-${language}`);
        // Comparing with an empty list, instead of counting, makes a failure print the very texts
        // that were cut.
        expect(await cutTexts(page)).toEqual([]);

        await page.goto('/login');
        await page.getByTestId('login-server').fill(sample.account.server);
        await page.getByTestId('login-username').fill(sample.account.username);
        await page.getByTestId('login-password').fill(sample.account.password);
        await page.getByTestId('login-submit').click();
        await expect(page.getByRole('tab').first()).toBeVisible();
        // Waits for the full set of tabs, so the check for cut labels does not run over a bar that
        // is half drawn.
        await expect(page.getByRole('tab')).toHaveCount(7);
        await shot(`tabs-${width}-${language}`);
        expect(await cutTexts(page)).toEqual([]);
      });
    }
  }
});

/** Texts on the page that the browser draws cut (an ellipsis or a clipped line). */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const node of Array.from(document.querySelectorAll<HTMLElement>('[role="tab"] *, [data-testid^="welcome-"] *'))) {
      // Only elements without children are measured; a parent would report the same text again.
      // Empty ones, such as icons, are passed over.
      if (node.children.length > 0 || !node.textContent?.trim()) continue;
      // Content larger than its box is cut. One pixel is allowed because the browser rounds these
      // sizes: in a box 80 wide, text of 81 passes and text of 82 is reported.
      if (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1) cut.push(node.textContent.trim());
    }
    return cut;
  });
}
