/*
 * Opens screens of the default, Brivon and Lirra builds at phone and TV sizes and lets
 * `expectTidyLayout` look for overlapping, covered or cut elements. The helpers at the top bring
 * the app to a given state: a language in local storage, a signed-in session, a playing episode,
 * the countdown at its end. Each test sets the viewport, uses those helpers to reach its screen,
 * waits for an element that marks it as ready, and then scans and takes a screenshot. A changed
 * language shows only after the next page load, so a reload or goto follows each change.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openInApp, PHONE, test, TV, withTvInterface, type Sample } from './fixtures';
import { expectTidyLayout } from './layout-check';
import { findChromium } from '../scripts/chromium-path.mjs';

// Screens where controls lay on each other or labels lost their ends, checked at the phone widths and
// at TV size, in both languages, with the element boxes and text overflow of ./layout-check.

const NARROW = { width: 360, height: 780 };
const LANGUAGES = ['pt-BR', 'en-US'] as const;
type Language = (typeof LANGUAGES)[number];
/**
 * The TV home test holds back requests to this path, so that the football tile comes late.
 */
const ACTIVATION = /\/device-installations\/me\/activation/;
/**
 * `S%C3%A9rie` is "Série" percent-encoded in UTF-8. The series id stands here twice, with its
 * prefix in the path and bare in the query.
 */
const SERIES = '/series/xt-series-9001?seriesId=9001&name=S%C3%A9rie&logo=&group=';

// The player starts without a click in between, as after a press on a title.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  },
});

/** The app language for the page loads that follow, as the settings' language switch stores it. */
async function setLanguage(page: Page, language: Language): Promise<void> {
  // Local storage belongs to an origin, so the page must already show the app when this runs; on a
  // blank page there would be no settings to change.
  await page.evaluate((value) => {
    const stored = JSON.parse(localStorage.getItem('vp:settings') ?? '{}') as Record<string, unknown>;
    // The spread keeps the other stored settings and replaces only `language`; with nothing stored
    // yet, the result is an object with the language alone.
    localStorage.setItem('vp:settings', JSON.stringify({ ...stored, language: value }));
  }, language);
}

async function signIn(page: Page, sample: Sample, language: Language = 'pt-BR'): Promise<void> {
  await page.goto('/login');
  // The order matters: the first goto gives access to the app's storage, and the reload has to
  // come before the fields are filled, because it would empty them again.
  await setLanguage(page, language);
  await page.reload();
  await page.getByTestId('login-server').fill(sample.account.server);
  await page.getByTestId('login-username').fill(sample.account.username);
  await page.getByTestId('login-password').fill(sample.account.password);
  await page.getByTestId('login-submit').click();
  await expect(page).not.toHaveURL(/\/login/);
}

/** The colour a person sees behind an element: the first opaque background up its ancestors. */
function backdrop(element: Locator): Promise<string> {
  return element.evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      // Computed styles give an unset background as `rgba(0, 0, 0, 0)`, so such an element passes
      // the question on to its parent. 'none' comes back only when the root has been passed
      // without a colour.
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
}

/** Opens the app again in another language, once `ready` shows. */
async function reopenIn(page: Page, language: Language, ready: Locator): Promise<void> {
  await setLanguage(page, language);
  await page.goto('/');
  // `ready` should be an element of the home that the build in use shows at this size, as callers
  // use it as proof that the app is up again.
  await expect(ready).toBeVisible({ timeout: 20_000 });
}

/**
 * Gives -1 while there is no video element, so polling for a time above 0.3 cannot succeed before
 * a video exists and its clock has moved.
 */
const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

/** Plays an episode of the sample series (by its place on the series page). */
async function playEpisode(page: Page, episode = 0): Promise<void> {
  await openInApp(page, SERIES);
  // The two prefixes are the episode rows of different series pages, so one helper serves the
  // tests of several builds. The place counts from 0: `episode = 1` presses the second row.
  await page.locator('[data-testid^="series-episode-xts-"], [data-testid^="brivon-episode-xts-"]').nth(episode).click();
  await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.3);
}

/** Moves the playing episode to its end, where the next-episode countdown starts. */
async function toCountdown(page: Page): Promise<void> {
  await page.evaluate(() => {
    const video = document.querySelector('video')!;
    // Needs a video whose duration is known, which the wait in `playEpisode` ensures, as a playing
    // video has loaded its metadata. A 60 s episode would jump to 59.7 and play out the rest by
    // itself.
    video.currentTime = video.duration - 0.3;
  });
  await expect(page.getByTestId('tv-player-next-now')).toBeVisible({ timeout: 15_000 });
}

/**
 * Joins the two steps for tests that scan only the countdown; the Brivon phone test calls them one
 * by one to scan the player in between.
 */
async function playToCountdown(page: Page, episode = 0): Promise<void> {
  await playEpisode(page, episode);
  await toCountdown(page);
}

/** The route's title, which the player shows on one line and may end with an ellipsis. */
const routeTitle = (page: Page) => new URL(page.url()).searchParams.get('title') ?? '';

test.describe('TV search grid', () => {
  test('the results of "Missão" keep one card size in the short last row, on the TV theme’s background', async ({ page, sample, shot }) => {
    await page.setViewportSize(TV);
    await withTvInterface(page);
    await signIn(page, sample);
    await page.goto('/movies');
    // The catalogue's background is the reference; it has to be read before leaving the page,
    // because the locator finds nothing there on the search screen.
    const themed = await backdrop(page.getByTestId('tv-catalog-cinema'));
    await page.goto('/search');
    await page.getByTestId('search-input').fill('Missão');
    const cells = page.locator('[data-testid^="search-result-"]');
    // Index 6 is the seventh card, the first one of a second row when six stand side by side.
    await expect(cells.nth(6)).toBeVisible();
    const count = await cells.count();
    // Guards the check below: with 8 results, 8 % 6 = 2 cards are left in the last row. A full
    // last row could not show whether lone cards stretch.
    expect(count % 6).not.toBe(0);
    const sizes = await cells.evaluateAll((all) => all.map((cell) => cell.getBoundingClientRect()).map((r) => [Math.round(r.width), Math.round(r.height)]));
    // Each size becomes a string such as "200×300", rounded to whole pixels, so one entry in the
    // set means that the cards share both width and height.
    expect(new Set(sizes.map((size) => size.join('×'))).size).toBe(1);
    expect(await backdrop(page.getByTestId('search-results'))).toBe(themed);
    await shot('layout-search-tv');
  });
});

test.describe('Brivon entry', () => {
  test.use({ build: 'brivon' });

  test('the circles keep their whole texts on phones and TV, in both languages', async ({ page, shot }) => {
    await page.goto('/entry');
    // Two sizes in two languages give four scans. They come before the TV interface is switched
    // on, as the test does not switch it off again.
    for (const size of [PHONE, NARROW]) {
      for (const language of LANGUAGES) {
        await page.setViewportSize(size);
        await setLanguage(page, language);
        await page.reload();
        await expect(page.getByTestId('brivon-entry-reload')).toBeVisible();
        await expectTidyLayout(page);
        await shot(`layout-brivon-entry-${size.width}-${language}`);
      }
    }
    await page.setViewportSize(TV);
    await withTvInterface(page);
    for (const language of LANGUAGES) {
      await setLanguage(page, language);
      await page.reload();
      await expect(page.getByTestId('brivon-entry-reload')).toBeVisible();
      await expectTidyLayout(page);
      await shot(`layout-brivon-entry-tv-${language}`);
    }
  });
});

test.describe('Lirra start', () => {
  test.use({ build: 'lirra' });

  test('the destination cards keep their whole texts on phones and TV, in both languages', async ({ page, shot }) => {
    // There is no sign-in here: the start screen with its destination cards shows without an
    // account.
    await page.goto('/');
    for (const size of [PHONE, NARROW]) {
      for (const language of LANGUAGES) {
        await page.setViewportSize(size);
        await setLanguage(page, language);
        await page.reload();
        await expect(page.getByTestId('lirra-start-series')).toBeVisible();
        await expectTidyLayout(page);
        await shot(`layout-lirra-start-${size.width}-${language}`);
      }
    }
    await page.setViewportSize(TV);
    await withTvInterface(page);
    for (const language of LANGUAGES) {
      await setLanguage(page, language);
      await page.reload();
      await expect(page.getByTestId('lirra-start-series')).toBeVisible();
      await expectTidyLayout(page);
      await shot(`layout-lirra-start-tv-${language}`);
    }
  });

  test('the TV side menu closes after a click on Filmes and leaves the category names in sight; the heading stands off the top', async ({ page, sample, shot }) => {
    await page.setViewportSize(TV);
    await withTvInterface(page);
    await signIn(page, sample);
    for (const language of LANGUAGES) {
      await reopenIn(page, language, page.getByTestId('lirra-home'));
      await page.getByTestId('lirra-menu-movies').click();
      await expect(page.getByTestId('tv-catalog-category-__recently_added__')).toBeVisible();
      // The menu may still be closing after the click, so its width is polled until it is down to
      // 56 px; a scan before that could catch it lying over the categories. A missing box gives
      // undefined, which simply counts as another failed try.
      await expect.poll(async () => (await page.getByTestId('lirra-menu').boundingBox())?.width).toBe(56);
      // `clear` makes the scan demand 8 px between the heading and each edge of the window, and it
      // also reports a fault when the heading is not there at all.
      await expectTidyLayout(page, { clear: ['[data-testid="lirra-catalog-header"]'] });
      await shot(`layout-lirra-movies-tv-${language}`);
    }
  });
});

test.describe('TV home and catalogue', () => {
  test('the tiles stay where they are when the football tile comes; the category rail keeps its names whole', async ({ page, sample, shot }) => {
    await page.setViewportSize(TV);
    await withTvInterface(page);
    // the football answer comes late, as on a big list
    await page.route(ACTIVATION, async (route) => {
      // Each matching request waits 4 s before it goes on, which leaves time to measure the home
      // without the football tile. The route is set before the sign-in so that the first such
      // request is held too.
      await new Promise((resolve) => setTimeout(resolve, 4000));
      // The page may have gone on or closed during the wait, and `continue` then rejects;
      // swallowing that keeps an unhandled rejection from failing the run.
      await route.continue().catch(() => undefined);
    });
    await signIn(page, sample);
    const movies = page.getByTestId('tv-home-movies');
    await expect(movies).toBeVisible();
    // count() answers at once without waiting, so this confirms that the position measured next
    // really is the one from before the tile.
    expect(await page.getByTestId('tv-home-football').count()).toBe(0);
    const before = await movies.boundingBox();
    await shot('layout-home-tv-before-football');
    await expect(page.getByTestId('tv-home-football')).toBeVisible({ timeout: 20_000 });
    // Compares x, y, width and height exactly, so a shift by a single pixel fails.
    expect(await movies.boundingBox()).toEqual(before);
    await expectTidyLayout(page);
    await shot('layout-home-tv-football');
    // From here on the delay would only slow down the catalogue pages.
    await page.unroute(ACTIVATION);

    for (const language of LANGUAGES) {
      await setLanguage(page, language);
      await page.goto('/movies');
      await expect(page.getByTestId('tv-catalog-category-__recently_added__')).toBeVisible();
      // Only the category rail is scanned, so long titles elsewhere on the page cannot fail a test
      // about category names.
      await expectTidyLayout(page, { within: '[data-testid="tv-catalog-categories"]' });
      await shot(`layout-movies-tv-${language}`);
    }
  });
});

test.describe('TV live overlay', () => {
  const scans: [string, string, Language][] = [
    ['default', '[data-testid="tv-live-channels"] [data-testid^="tv-live-channel-"][role="button"]', 'pt-BR'],
    ['lirra', '[data-testid^="tv-live-lirra-channel-"]', 'en-US'],
  ];
  // Each build runs in one language with the selector of its own list rows. The describe around
  // each test is needed because `test.use` applies to a whole group, and the build differs per
  // round.
  for (const [build, firstRow, language] of scans) {
    test.describe(build, () => {
      test.use({ build: build as 'default' | 'lirra' });

      test(`the options leave the first channel row whole (${language})`, async ({ page, sample, shot }) => {
        await page.setViewportSize(TV);
        await withTvInterface(page);
        await signIn(page, sample, language);
        await page.goto('/live');
        const first = page.locator('[data-testid^="tv-live-channel-"]').first();
        await first.click();
        // The time has to pass 0.3 s, so the second press meets a channel that is already playing.
        await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.3);
        // a second press goes full screen, a press on the picture opens the list over it
        await first.click();
        // Without this wait, the click in the middle of the window could land on the list before
        // it has gone.
        await expect(page.getByTestId('tv-live-channels')).toBeHidden();
        await page.mouse.click(TV.width / 2, TV.height / 2);
        await expect(page.locator(firstRow).first()).toBeVisible();
        // The selector matches many rows, but the scan takes the first match for `whole`. That row
        // must not be clipped, and its centre and four corners, 4 px inwards, must not be covered.
        await expectTidyLayout(page, { whole: [firstRow] });
        await shot(`layout-live-overlay-${build}-${language}`);
      });
    });
  }
});

test.describe('player overlays', () => {
  test('phone: the next-episode card stands whole above the controls', async ({ page, sample, shot }) => {
    await signIn(page, sample);
    // Size and language change together, so two rounds cover both widths and both languages
    // instead of all four combinations.
    for (const [size, language] of [
      [PHONE, 'pt-BR'],
      [NARROW, 'en-US'],
    ] as const) {
      await page.setViewportSize(size);
      await reopenIn(page, language, page.getByTestId('mobile-home'));
      await playToCountdown(page);
      // The title is read from the address at the time of the scan, and only text equal to it may
      // be cut; other labels still have to fit.
      await expectTidyLayout(page, { titles: [routeTitle(page)] });
      await shot(`layout-next-phone-${size.width}-${language}`);
    }
  });

  test('TV: the next-episode card leaves the transport buttons free', async ({ page, sample, shot }) => {
    await page.setViewportSize(TV);
    await withTvInterface(page);
    await signIn(page, sample);
    await playToCountdown(page);
    // The press brings up the transport buttons, so the scan sees them together with the countdown
    // card rather than the card alone.
    await page.getByTestId('tv-player-surface').click();
    await expect(page.getByTestId('tv-player-toggle')).toBeVisible();
    await expectTidyLayout(page);
    await shot('layout-next-tv');
  });

  test.describe('Lirra TV', () => {
    test.use({ build: 'lirra' });

    test('the next-episode card leaves the transport buttons free (en-US)', async ({ page, sample, shot }) => {
      await page.setViewportSize(TV);
      await withTvInterface(page);
      await signIn(page, sample, 'en-US');
      await playToCountdown(page);
      await page.getByTestId('tv-player-surface').click();
      await expect(page.getByTestId('tv-player-toggle')).toBeVisible();
      // the chrome's card holds the next episode's name in at most 240 px
      const nextLine = (await page.getByTestId('tv-player-next-line').textContent()) ?? '';
      // Excused by its exact text, so another label on the same card still fails when it is cut.
      await expectTidyLayout(page, { titles: [nextLine] });
      await shot('layout-next-lirra-tv');
    });
  });

  test.describe('Brivon phone', () => {
    test.use({ build: 'brivon' });

    test('“Legendas e áudio” has its own place in the row; the episode buttons and the countdown fit', async ({ page, sample, shot }) => {
      await page.setViewportSize(PHONE);
      await signIn(page, sample);
      const { server, username, password } = sample.account;
      const film = `${server}/movie/${username}/${password}/1.mp4`;
      // The player is opened by its address, without a movie page in between. URLSearchParams
      // encodes the film's own address, so its slashes and colon arrive as one parameter.
      await openInApp(page, `/player?${new URLSearchParams({ url: film, title: 'Sample film', itemId: 'xt-vod-1', itemKind: 'vod' })}`);
      await expect(page.getByTestId('brivon-player-back10')).toBeVisible();
      await expectTidyLayout(page);
      await expect(page.getByTestId('brivon-player-tracks')).toBeVisible();
      await shot('layout-brivon-player-390-pt-BR');

      // an episode in the middle of a season: both episode buttons and the 10 s ones in the centre row
      await page.setViewportSize(NARROW);
      await reopenIn(page, 'en-US', page.getByTestId('brivon-tab-bar'));
      // Place 1 is the second episode, which has one before it; with place 0 there would be none
      // for the previous button to lead to.
      await playEpisode(page, 1);
      await expect(page.getByTestId('brivon-player-previous')).toBeVisible();
      await expect(page.getByTestId('brivon-player-back10')).toBeVisible();
      // Read once while the episode plays and used for both scans, as the countdown still belongs
      // to this episode.
      const titles = [routeTitle(page)];
      await expectTidyLayout(page, { titles });
      await shot('layout-brivon-player-360-en-US');
      // Goes on with the episode already playing, so the same player is scanned again, now with
      // the countdown in it.
      await toCountdown(page);
      await expectTidyLayout(page, { titles });
      await shot('layout-brivon-next-360-en-US');
    });
  });
});
