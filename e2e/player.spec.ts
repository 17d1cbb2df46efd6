import { expect, PHONE, test, TV, withTvInterface, type Sample } from './fixtures';
import type { Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium-path.mjs';

// The page plays without a click in between, as the app does after a press on a title.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  },
});

async function signIn(page: Page, sample: Sample): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('login-server').fill(sample.account.server);
  await page.getByTestId('login-username').fill(sample.account.username);
  await page.getByTestId('login-password').fill(sample.account.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Início')).toBeVisible();
}

/** Opens a route inside the running app, as a press would: a cold load of "/player" opens "/" instead. */
async function openInApp(page: Page, route: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, route);
}

const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

function filmRoute(sample: Sample, routeHost: string, resume?: number): string {
  const { username, password } = sample.account;
  const params = new URLSearchParams({
    url: `${routeHost}/movie/${username}/${password}/5.webm`,
    title: 'Filme de teste',
    itemId: 'xt-vod-5',
    itemKind: 'vod',
    ...(resume === undefined ? {} : { resume: String(resume) }),
  });
  return `/player?${params.toString()}`;
}

test.describe('player', () => {
  test('a signed-in user plays a sample film, falling over from an address that answers 404', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, sample);
    // The route address is on a server without the film; the address rebuilt from the account plays.
    const missing = new URL(sample.m3uUrl).origin;
    await openInApp(page, filmRoute(sample, missing));
    await expect(page.locator('video')).toHaveCount(1);
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
    const src = await page.evaluate(() => document.querySelector('video')?.currentSrc ?? '');
    expect(src.startsWith(sample.account.server.replace(/\/$/, ''))).toBe(true);
    await shot('player-film-phone');
    expect(pageErrors).toEqual([]);
  });

  test('playing saves the position to the watch history; leaving the player goes back', async ({ page, sample, shot }) => {
    await page.setViewportSize(TV);
    await withTvInterface(page);
    await signIn(page, sample);
    await openInApp(page, filmRoute(sample, sample.account.server));
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(1);
    await shot('player-film-tv');
    const savedPosition = async () => {
      const text = await page.evaluate(() => localStorage.getItem('vp:watch_history'));
      const history = JSON.parse(text ?? '[]') as { id: string; position: number; url: string }[];
      return history.find((e) => e.id === 'xt-vod-5')?.position ?? 0;
    };
    await expect.poll(savedPosition).toBeGreaterThan(0.5);
    await page.goBack();
    await expect(page.locator('video')).toHaveCount(0);
  });
});
