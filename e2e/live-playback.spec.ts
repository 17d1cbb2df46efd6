/*
 * Plays live channels in a real browser and judges them by the page's video element, whose clock
 * must run on and whose source must change. One helper presses through a list of rows and serves
 * both interfaces, each passing in its own row locator. The second group deals with streams that
 * end: it answers the live addresses itself, samples the page until the failure text shows, then
 * compares the requests it recorded. Each test signs in before it opens /live, and the TV test
 * also switches its interface before that navigation.
 */
import { readFileSync } from 'fs';
import type { Locator, Page } from '@playwright/test';
import { expect, PHONE, test, TV, withTvInterface, signInToSample } from './fixtures';

/**
 * Without a video element the answer is -1, below any real position, so a poll for progress keeps
 * waiting instead of passing.
 */
const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
/**
 * currentSrc is the address the element has settled on, so it shows what is really loaded after a
 * channel or format switch.
 */
const videoSource = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentSrc ?? '');

/** The video's time moves on by more than `by` seconds from where it stands now. */
async function expectAdvancing(page: Page, by = 0.5): Promise<void> {
  const from = await videoTime(page);
  // The lower bound of 0 matters when there is no video yet: from -1 the target would be -0.5, and
  // a loaded but motionless video at 0 would pass. With the bound the target is 0.5; from 3.2 s it
  // is 3.7 s.
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(Math.max(0, from) + by);
}

/**
 * On the phone the labelled play button sits inside the row, hence the space in the selector; the
 * label prefix leaves out the row's other buttons. On the TV the row itself carries the label.
 */
const phoneRows = (page: Page) => page.locator('[data-testid^="live-row-"] [aria-label^="Reproduzir "]');
const tvRows = (page: Page) => page.locator('[data-testid^="tv-live-channel-"][aria-label^="Reproduzir "]');

/** Plays row `first`, then switches three times to the rows after it, each time waiting `pause` ms. */
async function zapThrough(page: Page, rows: Locator, pause: number, first = 0): Promise<void> {
  await expect(rows.first()).toBeVisible();
  // The names are read once, before the first press, because a TV press replaces the list with the
  // picture. A name finds its button again when the list comes back, where a position would depend
  // on what is shown. With `first` at 0, indexes 0 to 3 are used, so at least four rows are
  // needed.
  const names = await rows.evaluateAll((found) => found.slice(0, 8).map((row) => row.getAttribute('aria-label') ?? ''));
  // Exact matching keeps "Canal 1" from also finding "Canal 10"; the visible filter skips copies
  // of the button that are in the page but not shown.
  const row = (at: number) => page.getByRole('button', { name: names[at], exact: true }).filter({ visible: true }).first();
  await row(first).click();
  await expectAdvancing(page);
  for (const at of [first + 1, first + 2, first + 3]) {
    // Taken before the press, since afterwards the old address may already be gone and there would
    // be nothing to compare with.
    const before = await videoSource(page);
    // On the TV a press plays full screen; a press on the picture opens the channel list over it.
    if (!(await row(at).isVisible())) await page.getByTestId('live-video-frame').click();
    await row(at).click();
    await page.waitForTimeout(pause);
    // The source has to change before the clock is measured. Otherwise the previous channel, still
    // running, could satisfy the progress check for the new one.
    await expect.poll(() => videoSource(page)).not.toBe(before);
    await expectAdvancing(page);
  }
}

test.describe('live playback', () => {
  for (const pause of [150, 600]) {
    test(`three channel switches in a row each play, ${pause} ms apart, on a phone`, async ({ page, sample, shot, pageErrors }) => {
      await page.setViewportSize(PHONE);
      await signInToSample(page, sample);
      await page.goto('/live');
      await zapThrough(page, phoneRows(page), pause);
      await expect(page.getByText('Em reprodução')).toBeVisible();
      await shot('zapping-phone');
      // The full-screen play control tells what the element does.
      await page.getByRole('button', { name: 'Abrir tela cheia' }).click();
      await expect(page.getByText('Ⅱ Pausar')).toBeVisible();
      // Compares the element with the label just seen: a pause control is right only while the
      // video runs. A missing video gives undefined, which fails as well.
      expect(await page.evaluate(() => document.querySelector('video')?.paused)).toBe(false);
      expect(pageErrors).toEqual([]);
    });
  }

  test('three channel switches in a row each play on the TV interface', async ({ page, sample, shot, pageErrors }) => {
    await signInToSample(page, sample);
    await page.setViewportSize(TV);
    await withTvInterface(page);
    await page.goto('/live');
    await expect(tvRows(page).first()).toBeVisible();
    await zapThrough(page, tvRows(page), 150);
    await shot('zapping-tv');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('live streams that end, and the format switch', () => {
  test('a live stream that ends is restarted, then the next address, then the failure text; never "Em reprodução" while stopped', async ({
    page,
    sample,
    shot,
    pageErrors,
  }) => {
    // The failure text appears only after several clips have run out, so the usual time is too
    // short. This limit also ends the sampling loop below, which has no bound of its own.
    test.setTimeout(150_000);
    await page.setViewportSize(PHONE);
    // Every live address answers a clip of three seconds: each stream ends soon after it starts.
    const short = readFileSync('test/fixtures/short-clip.webm');
    const requested: string[] = [];
    // Set up before sign-in, so the first live request is already answered here. The pattern needs
    // a slash after "live", so the app's own /live page is not caught.
    await page.route(/\/live\//, (route) => {
      // Only the path is kept, so repeated requests for one stream compare equal even if their
      // query differs.
      requested.push(new URL(route.request().url()).pathname);
      return route.fulfill({ status: 200, contentType: 'video/webm', body: short });
    });
    await signInToSample(page, sample);
    await page.goto('/live');
    await phoneRows(page).first().click();
    await expect(page.getByText('Em reprodução')).toBeVisible();

    // While it runs, a stopped element never sits under "Em reprodução" for long.
    let stoppedButPlaying = 0;
    const failure = page.getByTestId('live-preview-error');
    while (!(await failure.isVisible())) {
      const wrong = await page.evaluate(() => {
        const video = document.querySelector('video');
        // A missing video counts as stopped too, so the label may not stay up while the player is
        // being replaced.
        const stopped = !video || video.ended || video.paused;
        return stopped && document.body.innerText.includes('Em reprodução');
      });
      // Counts wrong samples in a row: wrong, wrong, right, wrong gives 1, 2, 0, 1. Samples are
      // about 250 ms apart, so a short gap during a restart passes, while a fifth wrong sample in
      // a row fails.
      stoppedButPlaying = wrong ? stoppedButPlaying + 1 : 0;
      expect(stoppedButPlaying).toBeLessThan(5);
      await page.waitForTimeout(250);
    }
    await expect(failure).toHaveText('Não foi possível reproduzir este canal.');
    await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    await expect(page.getByText('Em reprodução')).toHaveCount(0);
    await shot('live-ended-phone');
    // the first address three times, then the other format's
    const first = requested[0]!;
    expect(first).toMatch(/\.ts$/);
    // At least three, not exactly three, so a further request for the same address does no harm.
    expect(requested.filter((path) => path === first).length).toBeGreaterThanOrEqual(3);
    expect(requested.some((path) => path.endsWith('.m3u8'))).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  test('the format switch plays the address of the new format', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await signInToSample(page, sample);
    await page.goto('/live');
    await phoneRows(page).first().click();
    await expectAdvancing(page);
    expect(await videoSource(page)).toMatch(/\.ts$/);
    await page.getByRole('button', { name: 'Abrir tela cheia' }).click();
    // The button names the format in use, not the one it leads to, so the same button reads HLS
    // after the press.
    await page.getByRole('button', { name: 'Formato TS, trocar' }).click();
    await expect(page.getByRole('button', { name: 'Formato HLS, trocar' })).toBeVisible();
    // The label and the video are checked apart: the label can change before the element has
    // loaded the new address.
    await expect.poll(() => videoSource(page)).toMatch(/\.m3u8$/);
    await expectAdvancing(page);
    await shot('live-format-hls-phone');
    expect(pageErrors).toEqual([]);
  });
});
