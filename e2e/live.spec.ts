/*
 * Walks through the Live tab as a user does: choosing a channel, searching, keeping a favourite,
 * going full screen and back, and looking at the TV list. A further set of tests opens the phone
 * interface in landscape windows and scrolls by wheel to a row further down while a channel plays.
 * Those rely on a helper that asks the browser what lies at the row's centre, so a row hidden
 * behind the preview does not count as reached. Signing in comes before opening /live.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, PHONE, test, TV, withTvInterface, signInToSample } from './fixtures';

const rows = (page: Page) => page.locator('[data-testid^="live-row-"]');

/** Whether the element's centre lies inside the window, where a press reaches it and nothing covers it. */
async function inView(page: Page, element: Locator, height: number): Promise<boolean> {
  const box = await element.boundingBox();
  // An element that is not rendered has no box. Answering false lets the scrolling loop carry on
  // instead of stopping with an error.
  if (!box) return false;
  const y = box.y + box.height / 2;
  // The box is measured from the window's top edge. In a window 390 high, a button at 370 that is
  // 60 high has its centre at 400 and counts as out of view, although its top edge shows.
  if (y < 0 || y > height) return false;
  return element.evaluate((node, at) => {
    const hit = document.elementFromPoint(at.x, at.y);
    // The browser returns the topmost element at the point. A text or icon inside the button
    // counts as the button; a panel lying over it is not its descendant, so the answer is false.
    return hit !== null && (node === hit || node.contains(hit));
  }, { x: box.x + box.width / 2, y });
}

test.describe('live tab', () => {
  test('lists the categories and channels, plays the chosen channel, searches, and keeps a favourite', async ({ page, sample, shot }) => {
    await page.setViewportSize(PHONE);
    await signInToSample(page, sample);
    await page.goto('/live');
    await expect(page.getByText('Todos', { exact: true })).toBeVisible();
    await expect(page.getByText('♡ Favoritos')).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    const total = await rows(page).count();
    // More than three rows to begin with, so the single row left by the search and by the
    // favourites shows a real narrowing.
    expect(total).toBeGreaterThan(3);
    await shot('live-list-phone');

    // The first press previews: the sample clip plays in the preview.
    const first = rows(page).first();
    const play = first.getByRole('button', { name: /^Reproduzir / });
    // The channel's name is taken from the label by cutting off the verb: "Reproduzir Canal 1"
    // gives "Canal 1". The search and both favourite buttons are then addressed by that name.
    const name = ((await play.getAttribute('aria-label')) ?? '').replace(/^Reproduzir /, '');
    await play.click();
    await expect(page.getByTestId('live-preview-root')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0), { timeout: 15_000 })
      .toBeGreaterThan(0.5);
    await shot('live-preview-phone');

    // Search narrows the list to that channel.
    await page.getByTestId('live-search').fill(name);
    await expect(rows(page)).toHaveCount(1);
    await shot('live-search-phone');
    await page.getByTestId('live-search').fill('');

    // A favourite survives a reload.
    await page.getByRole('button', { name: `Adicionar favorito ${name}` }).click();
    // The same button changes its label from adding to removing, which shows that the press was
    // taken in before the page is reloaded.
    await expect(page.getByRole('button', { name: `Remover favorito ${name}` })).toBeVisible();
    await page.reload();
    await page.getByTestId('live-category-__live_favorites__').click();
    // One favourite was added, so one row is expected; the label checked next shows that it is the
    // same channel.
    await expect(rows(page)).toHaveCount(1);
    await expect(page.getByRole('button', { name: `Remover favorito ${name}` })).toBeVisible();
    await shot('live-favorites-phone');
  });

  test('goes full screen in place and back', async ({ page, sample, shot }) => {
    await page.setViewportSize(PHONE);
    await signInToSample(page, sample);
    await page.goto('/live');
    const play = rows(page).first().getByRole('button', { name: /^Reproduzir / });
    await play.click();
    await page.getByRole('button', { name: 'Abrir tela cheia' }).click();
    await expect(page.getByTestId('live-bottom-controls')).toBeVisible();
    await shot('live-fullscreen-phone');
    await page.getByRole('button', { name: 'Voltar ao guia' }).click();
    // A count of zero means the controls have left the page, not just that they are out of sight,
    // while the preview is still there.
    await expect(page.getByTestId('live-bottom-controls')).toHaveCount(0);
    await expect(page.getByTestId('live-preview-root')).toBeVisible();
  });

  test('the TV interface shows the list at TV size', async ({ page, sample, shot }) => {
    await signInToSample(page, sample);
    await page.setViewportSize(TV);
    await withTvInterface(page);
    await page.goto('/live');
    await expect(page.getByTestId('tv-live-cinema')).toBeVisible();
    await expect(page.locator('[data-testid^="tv-live-channel-"]').first()).toBeVisible();
    await expect(page.getByText('Todos', { exact: true })).toBeVisible();
    await shot('live-tv');
  });
  // Landscape windows with the phone interface: the chosen channel's preview leaves the list in reach.
  for (const size of [
    { width: 1920, height: 1080 },
    { width: 1366, height: 768 },
    { width: 1280, height: 720 },
    { width: 844, height: 390 },
  ]) {
    test(`at ${size.width}×${size.height} another row can be reached and chosen while a channel plays`, async ({ page, sample, shot }) => {
      await page.setViewportSize(size);
      await signInToSample(page, sample);
      await page.goto('/live');
      await rows(page).first().getByRole('button', { name: /^Reproduzir / }).click();
      const preview = page.getByTestId('live-preview-root');
      await expect(preview).toBeVisible();
      await shot(`live-landscape-${size.width}x${size.height}`);

      // A row further down is reached by the wheel over the list and chosen by a press.
      const target = rows(page).nth(4);
      const play = target.getByRole('button', { name: /^Reproduzir / });
      const name = ((await play.getAttribute('aria-label')) ?? '').replace(/^Reproduzir /, '');
      // Wheel events go to whatever lies under the pointer, so it is placed near the left edge,
      // halfway down the window.
      await page.mouse.move(12, size.height / 2);
      // one notch at a time, each let settle, so a burst of wheel events cannot carry the row past the window
      for (let i = 0; i < 12 && !(await inView(page, play, size.height)); i += 1) {
        await page.mouse.wheel(0, 100);
        await page.waitForTimeout(250);
      }
      // Must come before the press: Playwright's click scrolls its target into view by itself and
      // would hide that a user could not get there with the wheel.
      expect(await inView(page, play, size.height)).toBe(true);
      await play.click();
      // Looked up inside the preview, because the list row shows the same name and would match
      // whether or not the channel had changed.
      await expect(preview.getByText(name, { exact: true }).last()).toBeVisible();
      await expect(page).toHaveURL(/\/live/);
      await shot(`live-landscape-${size.width}x${size.height}-second`);
    });
  }
});
