/*
 * Goes through the media section from the first visit to playback: the intro, adding a link to a
 * new list, the audio player and resuming a film. Before a page loads, a helper writes the app
 * mode, and if asked the confirmed intro and a library, into local storage, so it must be called
 * before the first navigation. The tests then move through the cards of the media home and confirm
 * playback from the video element's source and clock. The launch options let media start without a
 * press.
 */
import type { Page } from '@playwright/test';
import { expect, PHONE, test, TV, withTvInterface } from './fixtures';
import { findChromium } from '../scripts/chromium-path.mjs';

// The media section of the Lirra build against the sample environment: its media lists hold the sample
// film and two sample songs, every one answered with the sample clip.
test.use({
  build: 'lirra',
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  },
});

/**
 * Serves the audio player as well, since songs are played through a video element too; -1 stands
 * for no element.
 */
const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
const videoSource = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentSrc ?? '');

/** A device in media mode; with `introDone` the intro was confirmed before, with `library` a stored library. */
async function inMediaMode(page: Page, options: { introDone?: boolean; library?: unknown } = {}) {
  // The script runs in the browser ahead of the page's own code, so the app finds these values at
  // its first read. It cannot see variables of the test, which is why the options are passed as an
  // argument.
  await page.addInitScript((opts) => {
    // Values are stored as JSON, so the mode is written with its quotation marks.
    localStorage.setItem('vp:app_mode', JSON.stringify('media'));
    if (opts.introDone) localStorage.setItem('vp:media_intro_done', 'true');
    // The script runs again on each page load. Writing the library only when none is stored keeps
    // whatever the app has saved since, while rewriting the two flags changes nothing.
    if (opts.library && !localStorage.getItem('vp:media_library')) localStorage.setItem('vp:media_library', JSON.stringify(opts.library));
  }, options);
}

test.describe('media section on the Lirra build', () => {
  test('a first visit shows the intro; the user adds a video link to a new list and plays it', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await inMediaMode(page);
    await page.goto('/');
    // Without the confirmed intro, the start address leads to the intro instead of the media home.
    await expect(page).toHaveURL(/\/media\/intro$/);
    await expect(page.getByTestId('lirra-intro-logo')).toBeVisible();
    await expect(page.getByText('É um reprodutor de mídia')).toBeVisible();
    await shot('media-intro-phone');
    await page.getByTestId('media-intro-ok').click();
    await expect(page.getByTestId('lirra-media-home')).toBeVisible();
    await expect(page).toHaveURL(/\/media$/);
    await expect(page.getByTestId('lirra-media-card-music')).toContainText('2 músicas');
    await expect(page.getByTestId('lirra-media-device')).toContainText('ID do aparelho');
    await shot('media-home-phone');

    await page.getByTestId('lirra-media-add').click();
    await expect(page.getByTestId('lirra-add-choices')).toBeVisible();
    await shot('media-add-choices-phone');
    await page.getByTestId('lirra-add-link').click();
    // The address is typed with spaces around it, so this also covers a padded paste: the film
    // must still be saved and play from this path below.
    await page.getByTestId('media-add-url').fill(`  ${sample.backendOrigins[0]}/samples/meu-filme.webm  `);
    await page.getByTestId('media-add-title').fill('Meu filme');
    // Typing a name here makes a new list, which the count of lists and the list page must then
    // show.
    await page.getByTestId('media-add-list-name').fill('Lista de teste');
    await shot('media-add-form-phone');
    await page.getByTestId('media-save').click();
    await expect(page.getByTestId('lirra-media-home')).toBeVisible();
    // The counts include the sample content: two lists were there and the new one makes 3; the
    // sample film and the new link make 2 videos.
    await expect(page.getByTestId('lirra-media-card-lists')).toContainText('3 listas');
    await expect(page.getByTestId('lirra-media-card-videos')).toContainText('2 vídeos');

    await page.getByTestId('lirra-media-card-lists').click();
    await expect(page.getByText('Lista de teste')).toBeVisible();
    await shot('media-lists-phone');
    await page.getByText('Lista de teste').click();
    await expect(page.getByText('Meu filme')).toBeVisible();
    await page.getByText('Meu filme').click();
    await expect(page).toHaveURL(/\/player\?/);
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
    // The source tells the added film from the sample one, which a running clock alone could not
    // do.
    expect(await videoSource(page)).toContain('/samples/meu-filme.webm');
    await shot('media-player-phone');
    expect(pageErrors).toEqual([]);
  });

  test('a sample song plays in the audio player and Next moves to the other song', async ({ page, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await inMediaMode(page, { introDone: true });
    await page.goto('/media');
    await page.getByTestId('lirra-media-card-music').click();
    await page.getByText('Canção de exemplo 1').click();
    // The id in the address is `sample:s1`, with its colon encoded as %3A.
    await expect(page).toHaveURL(/\/media\/audio\?id=sample%3As1$/);
    await expect(page.getByTestId('media-audio-title')).toHaveText('Canção de exemplo 1');
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
    expect(await videoSource(page)).toContain('/samples/song-1.mp3');
    // The first song has nothing before it, and further down the second has nothing after it: the
    // player does not wrap round at either end.
    await expect(page.getByTestId('media-audio-previous')).toBeDisabled();
    await shot('media-audio-phone');
    await page.getByTestId('media-audio-next').click();
    await expect(page.getByTestId('media-audio-title')).toHaveText('Canção de exemplo 2');
    // Waiting for the second song's source first keeps the time already played of the first song
    // from passing the clock check that follows.
    await expect.poll(() => videoSource(page), { timeout: 20_000 }).toContain('/samples/song-2.mp3');
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
    await expect(page.getByTestId('media-audio-next')).toBeDisabled();

    // Resizes the open player for the picture, without loading the page again.
    await page.setViewportSize(TV);
    await shot('media-audio-tv');
    expect(pageErrors).toEqual([]);
  });

  test('a stored position is offered under Continue and Continue opens it there', async ({ page, shot, pageErrors }) => {
    await page.setViewportSize(TV);
    await withTvInterface(page);
    // the sample clip is too short to leave a position before its end, which clears it: one is stored
    await inMediaMode(page, { introDone: true, library: { lists: [], favorites: [], progress: { 'sample:f1': 20.5 }, last: 'sample:f1' } });
    await page.goto('/media');
    await expect(page.getByTestId('lirra-media-continue')).toBeVisible();
    await expect(page.getByTestId('lirra-media-continue')).toContainText('Clipe de exemplo');
    await shot('media-home-tv');
    await page.getByTestId('lirra-media-continue').click();
    await expect(page).toHaveURL(/\/player\?.*resume=20\.5/);
    // Slightly under 20.5 to allow for an inexact seek. Playing from the start would need 20.4 s
    // to get here, longer than the 20 s allowed, so the player has to begin at the stored
    // position.
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(20.4);
    // The upper bound rules out a jump well past the stored position.
    expect(await videoTime(page)).toBeLessThan(30);
    await shot('media-continue-player-tv');
    await page.goto('/media/list');
    await expect(page.getByText('Músicas de exemplo')).toBeVisible();
    await shot('media-lists-tv');
    expect(pageErrors).toEqual([]);
  });
});
