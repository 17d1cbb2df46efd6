/*
 * Signs in to the sample account, fetches one film from the account's JSON API and opens that
 * film's detail route inside the running app, in the default, Lirra and Brivon builds. The record
 * built by sampleMovie travels in the route's query, so the page receives the same id, name,
 * address, logo and group that the assertions use. Sign-in has to come before openInApp, which
 * pushes a history entry on a page that is already loaded. Playback is judged by polling the clock
 * of the page's video element.
 */
import type { Page } from '@playwright/test';
import { expect, openInApp, PHONE, signInToSample, test, TV, withTvInterface, type Sample } from './fixtures';
import { findChromium } from '../scripts/chromium-path.mjs';

// The movie detail against the sample environment: information, Watch, resume from a stored entry,
// the favourite, and the Lirra TV and Brivon phone looks.

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  },
});

/**
 * Strings throughout, because movieRoute hands the whole object to URLSearchParams; each field
 * name becomes a query key.
 */
type Movie = { id: string; name: string; url: string; logo: string; group: string };

/** A movie of the sample account with provider information, as the catalogue lists it. */
async function sampleMovie(sample: Sample): Promise<Movie> {
  const { server, username, password } = sample.account;
  const api = (action: string) => `${server}/player_api.php?username=${username}&password=${password}&action=${action}`;
  // The requests run in the test process, not in the page, and in parallel. Promise.all keeps the
  // array order, so the films land in streams and the categories in categories.
  const [streams, categories] = (await Promise.all([fetch(api('get_vod_streams')), fetch(api('get_vod_categories'))].map(async (r) => (await r).json()))) as [
    Record<string, unknown>[],
    Record<string, unknown>[],
  ];
  // Takes the first row that passes all three conditions. Stream 50013 is skipped because 13 % 13
  // is 0, while 50014 leaves 1 and can pass; a name that is empty or begins with white space is
  // refused too. If no row passes, the next line throws on undefined.
  const row = streams.find((r) => r.is_adult !== '1' && (Number(r.stream_id) - 50000) % 13 !== 0 && /^\S/.test(String(r.name)))!;
  // A film whose category is not in the list gets an empty group instead of the text "undefined".
  const group = String(categories.find((c) => c.category_id === row.category_id)?.category_name ?? '');
  const id = String(row.stream_id);
  return {
    id: `xt-vod-${id}`,
    name: String(row.name),
    url: `${server}/movie/${username}/${password}/${id}.${String(row.container_extension)}`,
    logo: String(row.stream_icon ?? ''),
    group,
  };
}

/**
 * URLSearchParams percent-encodes the values, so the slashes and colons of the film's own address
 * cannot break up the route.
 */
const movieRoute = (movie: Movie) => `/movie/${movie.id}?${new URLSearchParams(movie).toString()}`;
/**
 * Gives -1 while there is no video element, which is below the thresholds used here, so a poll
 * keeps waiting instead of failing on null.
 */
const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

test.describe('movie detail', () => {
  test('a sample movie opens with its information and Watch plays the sample clip', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await signInToSample(page, sample);
    const movie = await sampleMovie(sample);
    // the Movies tab of an Xtream account is not built yet: the detail opens by its route
    await openInApp(page, movieRoute(movie));
    await expect(page.getByTestId('movie-detail-hero')).toBeVisible();
    await expect(page.getByText(`Sinopse de ${movie.name}.`)).toBeVisible();
    await expect(page.getByText('Carla Dias')).toBeVisible();
    await shot('movie-detail-phone');
    await page.getByTestId('movie-primary-action').click();
    // Exactly one element is required because videoTime reads the first video in the document.
    await expect(page.locator('video')).toHaveCount(1);
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
    await shot('movie-detail-playing');
    // Checked last, so that it covers errors from the whole journey. The fixture listens only in
    // tests that name pageErrors among their parameters.
    expect(pageErrors).toEqual([]);
  });

  test('a stored watch entry offers Continue and From start; Continue starts there; the favourite shows in Favourites', async ({ page, sample, shot }) => {
    await page.setViewportSize(PHONE);
    await signInToSample(page, sample);
    const movie = await sampleMovie(sample);
    // The callback runs in the browser and cannot see the test's variables, so the film is passed
    // as its argument. The write replaces the whole stored history with this single entry.
    await page.evaluate((m) => {
      const entry = { id: m.id, kind: 'vod', name: m.name, url: m.url, logo: m.logo, group: m.group, position: 33, duration: 60, updatedAt: Date.now() };
      localStorage.setItem('vp:watch_history', JSON.stringify([entry]));
    }, movie);
    // The reload starts the app again with the entry already in storage. Waiting for the home text
    // ensures that it is up before the route is pushed.
    await page.reload();
    await expect(page.getByText('Início').first()).toBeVisible();
    await openInApp(page, movieRoute(movie));
    await expect(page.getByTestId('movie-primary-action')).toHaveText('▶ Continuar assistindo');
    await expect(page.getByText('Do início')).toBeVisible();
    await page.getByTestId('movie-favorite-action').click();
    await expect(page.getByTestId('movie-favorite-action')).toHaveText('♥ Nos favoritos');
    await shot('movie-detail-resume-phone');

    // With 33 stored, playback should begin at 30, and 29.5 leaves half a second of slack. A clip
    // started from zero at normal speed could not get there within the 20 seconds of the poll, so
    // passing shows that it resumed.
    await page.getByTestId('movie-primary-action').click();
    await expect(page.locator('video')).toHaveCount(1);
    // 3 s before the stored position
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(29.5);
    await shot('movie-detail-continued');

    // Opened without a reload, so the favourite set a moment ago must reach the list within the
    // running app.
    await openInApp(page, '/favorites');
    await expect(page.getByText(movie.name).first()).toBeVisible();
    await shot('movie-favorite-in-favorites');
  });
});

test.describe('movie detail, Lirra TV', () => {
  test.use({ build: 'lirra' });

  test('the header with its cast and the similar row', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(TV);
    // Registers a script for later page loads, so it has to run before the goto.
    await withTvInterface(page);
    // the Lirra TV home has neither the phone tabs nor the base TV hub
    await page.goto('/login');
    await page.getByTestId('login-server').fill(sample.account.server);
    await page.getByTestId('login-username').fill(sample.account.username);
    await page.getByTestId('login-password').fill(sample.account.password);
    await page.getByTestId('login-submit').click();
    // The home row shows that sign-in has finished; pushing the film's route earlier would compete
    // with the login's own navigation.
    await expect(page.getByTestId('lirra-row-top10')).toBeVisible({ timeout: 20_000 });
    const movie = await sampleMovie(sample);
    await openInApp(page, movieRoute(movie));
    await expect(page.getByTestId('lirra-detail-title')).toBeVisible();
    await expect(page.getByTestId('lirra-detail-person-9101')).toBeVisible();
    await expect(page.getByTestId('lirra-row-similar')).toBeVisible();
    await shot('movie-detail-lirra-tv');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('movie detail, Brivon phone', () => {
  test.use({ build: 'brivon' });

  test('the Brivon title page', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await signInToSample(page, sample);
    const movie = await sampleMovie(sample);
    await openInApp(page, movieRoute(movie));
    await expect(page.getByTestId('brivon-movie')).toBeVisible();
    await expect(page.getByTestId('brivon-movie-play')).toBeVisible();
    await expect(page.getByTestId('brivon-person-9101')).toBeVisible();
    await shot('movie-detail-brivon-phone');
    // Scrolling waits for the element to exist, so this also fails when the similar row is
    // missing.
    await page.getByTestId('brivon-similar').scrollIntoViewIfNeeded();
    await shot('movie-detail-brivon-phone-rows');
    expect(pageErrors).toEqual([]);
  });
});
