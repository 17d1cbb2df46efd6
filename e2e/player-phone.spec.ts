/*
 * Plays a sample film in the phone player and follows its controls: shown at first, gone after a
 * spell without input, back after a tap. In between, a press on the timeline must move the video.
 * The player is opened inside the signed-in app, with the film's address and identity in the
 * route's query.
 */
import type { Page } from '@playwright/test';
import { expect, PHONE, test, signInToSample, openInApp } from './fixtures';

const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

test.describe('player controls on a phone', () => {
  test('the controls show, hide after 8 s, come back on a tap, and the timeline seeks the clip', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await signInToSample(page, sample);
    const { server, username, password } = sample.account;
    const url = `${server}/movie/${username}/${password}/1.mp4`;
    // URLSearchParams encodes the film's address, so its slashes and colon stay inside the `url`
    // value.
    await openInApp(page, `/player?${new URLSearchParams({ url, title: 'Sample film', itemId: 'xt-vod-1', itemKind: 'vod' })}`);
    const controls = page.getByTestId('player-bottom-controls');
    await expect(controls).toBeVisible();
    const timeline = page.getByTestId('player-seek-timeline');
    await expect(timeline).toBeVisible();
    await shot('player-phone-controls');

    // Seek to three quarters of the clip: the video element moves there.
    await page.getByLabel('Pausar reprodução').click();
    const box = (await timeline.boundingBox())!;
    const duration = await page.evaluate(() => document.querySelector('video')?.duration ?? 0);
    // Presses at three quarters of the track but asks for just over 60 % of the length, leaving
    // room for padding at the track's ends. For a clip of 30 s the press aims at 22.5 s and
    // anything above 18 s passes.
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    await expect.poll(() => videoTime(page)).toBeGreaterThan(duration * 0.6);
    await shot('player-phone-seeked');

    // 8 s after the seek, the controls go; a tap on the picture brings them back.
    await page.waitForTimeout(8_500);
    await expect(controls).toHaveCount(0);
    await shot('player-phone-hidden');
    await page.getByTestId('player-video-touch-surface').click();
    await expect(controls).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
