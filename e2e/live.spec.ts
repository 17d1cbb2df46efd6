import type { Page } from '@playwright/test';
import { expect, PHONE, test, TV, withTvInterface, signInToSample } from './fixtures';

const rows = (page: Page) => page.locator('[data-testid^="live-row-"]');

test.describe('live tab', () => {
  test('lists the categories and channels, plays the chosen channel, searches, and keeps a favourite', async ({ page, sample, shot }) => {
    await page.setViewportSize(PHONE);
    await signInToSample(page, sample);
    await page.goto('/live');
    await expect(page.getByText('Todos', { exact: true })).toBeVisible();
    await expect(page.getByText('♡ Favoritos')).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    const total = await rows(page).count();
    expect(total).toBeGreaterThan(3);
    await shot('live-list-phone');

    // The first press previews: the sample clip plays in the preview.
    const first = rows(page).first();
    const play = first.getByRole('button', { name: /^Reproduzir / });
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
    await expect(page.getByRole('button', { name: `Remover favorito ${name}` })).toBeVisible();
    await page.reload();
    await page.getByTestId('live-category-__live_favorites__').click();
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
});
