import type { Page } from '@playwright/test';
import { expect, PHONE, signInToSample, test, TV, withTvInterface, type Sample } from './fixtures';

// A stack screen opened by its address (a reload) has nothing behind it: its Back leads to the tabs
// instead of doing nothing. Movie and series addresses are links the app refuses, so their reload
// opens the start; their Back with nothing behind is proven in jest, as is the TV Back key.

const SERIES = '/series/xt-series-9001?seriesId=9001&name=S%C3%A9rie&logo=&group=';

/** A movie of the sample account, by the route its card opens. */
async function movieRoute(sample: Sample): Promise<string> {
  const { server, username, password } = sample.account;
  const rows = (await (await fetch(`${server}/player_api.php?username=${username}&password=${password}&action=get_vod_streams`)).json()) as Record<string, unknown>[];
  const row = rows.find((r) => r.is_adult !== '1')!;
  const id = String(row.stream_id);
  const url = `${server}/movie/${username}/${password}/${id}.${String(row.container_extension)}`;
  return `/movie/xt-vod-${id}?${new URLSearchParams({ name: String(row.name), url, logo: '', group: '' }).toString()}`;
}

/** The tab frame of the build: the phone tab bar, the Brivon one, the TV menu, or the TV home hub that stands in for it. */
const tabFrame = (page: Page) =>
  page
    .getByRole('tab')
    .or(page.getByTestId('brivon-tab-bar'))
    .or(page.getByTestId('tv-cinema-nav'))
    .or(page.getByTestId('tv-home-cinema'))
    .or(page.getByTestId('lirra-menu'))
    .first();

async function reloadAndLeave(page: Page, route: string, ready: string, back: string, landing: RegExp, name: string, shot: (n: string) => Promise<void>) {
  await page.goto(route);
  await expect(page.getByTestId(ready).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId(back)).toBeVisible();
  // the football guides ignore presses in their first half second
  await page.waitForTimeout(600);
  await page.getByTestId(back).click();
  await expect(page).toHaveURL(landing);
  await expect(tabFrame(page)).toBeVisible();
  await shot(`back-after-reload-${name}`);
}

test.describe('Back after a reload, default build', () => {
  test('phone: the football screen leaves for the tabs', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await signInToSample(page, sample);
    await reloadAndLeave(page, '/football', 'football-back', 'football-back', /\/$/, 'football-phone', shot);
    expect(pageErrors).toEqual([]);
  });

  test('phone and TV: a reloaded movie or series page opens the tabs, its address being no link the app opens', async ({ page, sample, shot }) => {
    for (const [size, viewport] of [['phone', PHONE], ['tv', TV]] as const) {
      await page.setViewportSize(viewport);
      if (size === 'tv') await withTvInterface(page);
      await signInToSample(page, sample);
      for (const [name, route] of [['movie', await movieRoute(sample)], ['series', SERIES]] as const) {
        await page.goto(route);
        await expect(page).toHaveURL(/\/$/);
        await expect(tabFrame(page)).toBeVisible();
        if (size === 'phone') await shot(`reload-${name}-${size}`);
      }
      await page.evaluate(() => localStorage.clear());
    }
  });
});

for (const build of ['lirra', 'brivon'] as const) {
  test.describe(`Back after a reload, ${build} build`, () => {
    test.use({ build });

    test('phone: the football guide leaves for the tabs', async ({ page, sample, shot, pageErrors }) => {
      await page.setViewportSize(PHONE);
      await signInToSample(page, sample);
      await reloadAndLeave(page, '/football', 'lirra-football', 'lirra-football-back', /\/$/, `football-${build}-phone`, shot);
      expect(pageErrors).toEqual([]);
    });
  });
}
