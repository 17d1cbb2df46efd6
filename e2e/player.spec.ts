/*
 * Plays a sample film through the player route and checks three things: another address is used
 * when the first has no film, the position is saved while playing, and a film opens again where it
 * was left. The route is built by one helper, and the tests enter it from inside the app after
 * signing in, so that going back has a page to return to. Saved positions are read from the watch
 * history in local storage, under the same item id that the route carries.
 */
import { expect, PHONE, test, TV, withTvInterface, type Sample, signInToSample, openInApp } from './fixtures';
import type { Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium-path.mjs';

// The page plays without a click in between, as the app does after a press on a title.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  },
});

const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

/**
 * Builds the player route for film 5 on any host, so a test can point it at a server that lacks
 * the film. `resume` is left out only when undefined: 20.5 adds `resume=20.5`, and 0 would still
 * be sent.
 */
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
    await signInToSample(page, sample);
    // The route address is on a server without the film; the address rebuilt from the account plays.
    const missing = new URL(sample.m3uUrl).origin;
    await openInApp(page, filmRoute(sample, missing));
    await expect(page.locator('video')).toHaveCount(1);
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
    const src = await page.evaluate(() => document.querySelector('video')?.currentSrc ?? '');
    // A slash at the end of the account's address is dropped before comparing, so it makes no
    // difference whether one is there. The match shows that the account's server is playing, not
    // the host given in the route.
    expect(src.startsWith(sample.account.server.replace(/\/$/, ''))).toBe(true);
    await shot('player-film-phone');
    expect(pageErrors).toEqual([]);
  });

  test('playing saves the position to the watch history; leaving the player goes back', async ({ page, sample, shot }) => {
    await page.setViewportSize(TV);
    await withTvInterface(page);
    await signInToSample(page, sample);
    await openInApp(page, filmRoute(sample, sample.account.server));
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(1);
    await shot('player-film-tv');
    // Reads the storage afresh at each call. No history, or no entry for this film, counts as 0,
    // so the poll waits until a position has been written.
    const savedPosition = async () => {
      const text = await page.evaluate(() => localStorage.getItem('vp:watch_history'));
      const history = JSON.parse(text ?? '[]') as { id: string; position: number; url: string }[];
      return history.find((e) => e.id === 'xt-vod-5')?.position ?? 0;
    };
    await expect.poll(savedPosition).toBeGreaterThan(0.5);
    await page.goBack();
    // Going back must remove the video element, so nothing plays on behind the page.
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('a film left at about 20 s reopens near that point', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await signInToSample(page, sample);
    await openInApp(page, filmRoute(sample, sample.account.server));
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
    // the user moves on to 20 s, watches a little and leaves
    await page.evaluate(() => {
      // Moves the element itself, without the player's controls.
      document.querySelector('video')!.currentTime = 20;
    });
    // A time above 21 shows that the film went on playing for over a second after the jump to 20.
    await expect.poll(() => videoTime(page)).toBeGreaterThan(21);
    const saved = async () => {
      const history = JSON.parse((await page.evaluate(() => localStorage.getItem('vp:watch_history'))) ?? '[]') as {
        id: string;
        position: number;
      }[];
      return history.find((e) => e.id === 'xt-vod-5')?.position ?? 0;
    };
    // Waits for a position from after the jump. Leaving sooner could reopen the film from one
    // saved near the start.
    await expect.poll(saved).toBeGreaterThan(20);
    await page.goBack();
    await expect(page.locator('video')).toHaveCount(0);

    // Reopened from the history, as a title's resume offers it: it starts where it was left.
    const at = await saved();
    await openInApp(page, filmRoute(sample, sample.account.server, at));
    // Allows a second early for the seek and, in the next check, five seconds late for playback:
    // with 21.4 saved, the time must lie between 20.4 and 26.4.
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(at - 1);
    expect(await videoTime(page)).toBeLessThan(at + 5);
    await shot('player-resumed-phone');
    expect(pageErrors).toEqual([]);
  });
});
