/*
 * Builds one large M3U text in memory, answers the app's request for it inside the browser, and
 * checks what the phone and TV layouts show after signing in with it. The text is made once when
 * the module loads and both tests share it, while each test signs in on its own page. Viewport and
 * TV interface are set before the sign-in. The totals and titles the tests expect follow from the
 * loops that write the text, so a change to a loop bound or name pattern must be carried into the
 * assertions.
 */
import type { Page } from '@playwright/test';
import { expect, PHONE, test, TV, withTvInterface } from './fixtures';

// A list of 150,000 entries: 40,000 live channels in four categories, 60,000 films and 50,000
// episodes of 5,000 series.
const LIVE_GROUPS = ['Canais | Abertos', 'Canais | Esportes', 'Canais | Notícias', 'Canais | Infantil'];
/**
 * Indexed by the channel number divided by 10,000, so these four entries cover exactly 40,000
 * channels; more channels would print "undefined" in the name.
 */
const QUALITIES = ['HD', 'FHD', 'SD', '4K'];
const LIST_URL = 'http://lista-grande.example/lista.m3u';

function bigList(): string {
  const lines = ['#EXTM3U'];
  for (let i = 0; i < 40_000; i += 1) {
    // Channel 12,345 becomes "Canal 2345 FHD" in "Canais | Esportes" (12,345 % 4 = 1). As 10,000
    // is divisible by 4, the four qualities of one channel number fall in the same group, while
    // tvg-id stays unique.
    lines.push(`#EXTINF:-1 tvg-id="c${i}" group-title="${LIVE_GROUPS[i % 4]}",Canal ${i % 10_000} ${QUALITIES[Math.floor(i / 10_000)]}`);
    lines.push(`http://lista-grande.example/u/p/${i}.ts`);
  }
  for (let i = 0; i < 60_000; i += 1) {
    lines.push(`#EXTINF:-1 group-title="Filmes | Ação",Filme ${i} (${1970 + (i % 50)})`);
    // Films take ids from 100,000 and episodes from 200,000, so no id is shared between the three
    // kinds.
    lines.push(`http://lista-grande.example/movie/u/p/${100_000 + i}.mp4`);
  }
  for (let i = 0; i < 50_000; i += 1) {
    const episode = (i % 10) + 1;
    // Ten consecutive entries form one series: entry 19 gives "Série 1 S01E10", entry 20 starts
    // "Série 2 S01E01".
    lines.push(`#EXTINF:-1 group-title="Séries | Drama",Série ${Math.floor(i / 10)} S01E${episode < 10 ? '0' : ''}${episode}`);
    lines.push(`http://lista-grande.example/series/u/p/${200_000 + i}.mkv`);
  }
  return lines.join('\n') + '\n';
}

const body = bigList();

async function signInToBigList(page: Page): Promise<void> {
  // Must be in place before the form is submitted, since the list's address is answered only by
  // this route.
  await page.route(LIST_URL, (route) => route.fulfill({ status: 200, contentType: 'audio/x-mpegurl', body }));
  await page.goto('/login');
  await page.getByTestId('login-mode-m3u').click();
  await page.getByTestId('login-url').fill(LIST_URL);
  await page.getByTestId('login-submit').click();
}

test.describe('a big list', () => {
  test.setTimeout(120_000);

  test('on a phone: the Live tab pressed at once opens and lists the channels, Home shows the counts and rows', async ({ page, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await signInToBigList(page);
    await page.getByRole('tab', { name: /Ao Vivo/ }).click();
    await expect(page.getByRole('tab', { name: /Ao Vivo/ })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('live-search')).toBeVisible();
    await expect(page.locator('[data-testid^="live-row-"]').first()).toBeVisible({ timeout: 60_000 });
    await expect(page.getByTestId('live-category-Canais | Esportes')).toBeVisible();
    await shot('big-list-live-phone');

    await page.getByRole('tab', { name: /Início/ }).click();
    // The tiles count playlist entries with a dot for thousands, so the series tile expects the
    // 50,000 episodes, not the 5,000 series.
    await expect(page.getByTestId('mobile-home-tile-live')).toHaveAccessibleName('Ao vivo, 40.000', { timeout: 60_000 });
    await expect(page.getByTestId('mobile-home-tile-movies')).toHaveAccessibleName('Filmes, 60.000');
    await expect(page.getByTestId('mobile-home-tile-series')).toHaveAccessibleName('Séries, 50.000');
    // Film 49 carries the latest year the generator writes: 1970 + 49 = 2019.
    await expect(page.getByTestId('mobile-home-recent-movies').getByText('Filme 49 (2019)')).toBeVisible();
    await expect(page.getByTestId('mobile-home-featured-series').getByText('Série 0', { exact: true })).toBeVisible();
    await shot('big-list-home-phone');
    expect(pageErrors).toEqual([]);
  });

  test('on a TV: the hub shows the counts and its Live tile opens the channels', async ({ page, shot, pageErrors }) => {
    await page.setViewportSize(TV);
    await withTvInterface(page);
    await signInToBigList(page);
    await expect(page.getByTestId('tv-home-live')).toContainText('40.000', { timeout: 60_000 });
    await expect(page.getByTestId('tv-home-movies')).toContainText('60.000');
    await expect(page.getByTestId('tv-home-series')).toContainText('50.000');
    await shot('big-list-home-tv');
    await page.getByTestId('tv-home-live').click();
    await expect(page.getByTestId('tv-live-cinema')).toBeVisible();
    await expect(page.locator('[data-testid^="tv-live-channel-"]').first()).toBeVisible({ timeout: 60_000 });
    await shot('big-list-live-tv');
    expect(pageErrors).toEqual([]);
  });
});
