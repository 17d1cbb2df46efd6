/*
 * Walks the football guide in the Lirra and Brivon builds, from the list of games through the live
 * filter to a match and its channels. Both builds answer to the same "lirra-football" test ids, so
 * the Brivon test checks only what differs there, the gradient on active chips. Sign-in comes
 * first, and the guide is then opened with a full page load, which the stored session has to
 * survive.
 */
import { expect, PHONE, signInToSample, test, TV, withTvInterface } from './fixtures';

// The football guide of the Lirra-family builds: league headers and chips, the match view with its
// statistics and where to watch, and the TV side panel.

const gameRows = '[data-testid^="lirra-football-game-"]:not([data-testid$="-status"])';

test.describe('football on the Lirra build', () => {
  test.use({ build: 'lirra' });

  test('league headers and chips, a live game with statistics and where to watch, and Watch to the Live tab', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await signInToSample(page, sample);
    await page.goto('/football');
    await expect(page.getByTestId('lirra-football')).toBeVisible();
    await expect(page.getByTestId('lirra-football-status-all')).toBeVisible();
    await expect(page.getByTestId('lirra-football-league-all')).toBeVisible();
    await expect(page.locator('[data-testid^="lirra-football-league-row-"]').first()).toBeVisible();
    // The selector leaves out ids ending in "-status", since a game's status element shares the
    // prefix and could otherwise be counted as a row.
    await expect(page.locator(gameRows).first()).toBeVisible();
    await shot('lirra-football-phone');

    // The filter is pressed before a game is picked, so that the first row is meant to be a live
    // one; the match view is then expected to have statistics.
    await page.getByTestId('lirra-football-status-live').click();
    await page.locator(gameRows).first().click();
    await expect(page.getByTestId('lirra-football-match')).toBeVisible();
    await expect(page.getByTestId('lirra-football-statistics')).toBeVisible();
    await expect(page.getByText('ONDE ASSISTIR')).toBeVisible();
    const row = page.locator('[data-testid^="lirra-football-channel-"]').first();
    // Channels get a longer wait than the rest of the view, and the row must be there before the
    // press that leads to the Live tab.
    await expect(row).toBeVisible({ timeout: 30_000 });
    await shot('lirra-football-phone-match');

    // the view ignores presses in its first half second
    await page.waitForTimeout(600);
    await row.click();
    await expect(page).toHaveURL(/\/live/);
    expect(pageErrors).toEqual([]);
  });

  test('on the TV interface: the guide with its side panel, and the match view beside the statistics', async ({ page, sample, shot, pageErrors }) => {
    // Sign-in runs with the ordinary interface. The TV mode is stored by a script that acts on
    // later loads, so it takes effect with the goto below and not on the page already open.
    await signInToSample(page, sample);
    await page.setViewportSize(TV);
    await withTvInterface(page);
    await page.goto('/football');
    await expect(page.getByTestId('lirra-football')).toBeVisible();
    const panel = page.getByTestId('lirra-football-panel');
    await expect(panel).toBeVisible();
    // Looked up inside the panel, so that the same heading elsewhere on the page cannot satisfy
    // the check.
    await expect(panel.getByText('ONDE ASSISTIR')).toBeVisible();
    await expect(panel.getByText('Ver jogo')).toBeVisible();
    await expect(page.getByTestId('lirra-clock')).toBeVisible();
    await expect(panel.getByTestId('lirra-football-panel-watch')).toBeVisible({ timeout: 30_000 });
    await shot('lirra-football-tv');

    await page.getByTestId('lirra-football-status-live').click();
    await page.locator(gameRows).first().click();
    await expect(page.getByTestId('lirra-football-statistics')).toBeVisible();
    await expect(page.locator('[data-testid^="lirra-football-channel-"]').first()).toBeVisible({ timeout: 30_000 });
    await shot('lirra-football-tv-match');
    // The side panel belongs to the guide, so seeing it again shows that the match view has given
    // way to the list.
    await page.getByTestId('lirra-football-match-back').click();
    await expect(page.getByTestId('lirra-football-panel')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('football on the Brivon build', () => {
  test.use({ build: 'brivon' });

  test('on a phone the active chips have the gradient fill', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await signInToSample(page, sample);
    await page.goto('/football');
    await expect(page.getByTestId('lirra-football')).toBeVisible();
    // The gradient is an element of its own with a "-gradient" id, so its presence marks the
    // active chip. Status and league each start with "all" active.
    await expect(page.getByTestId('lirra-football-status-all-gradient')).toBeVisible();
    await expect(page.getByTestId('lirra-football-league-all-gradient')).toBeVisible();
    await page.getByTestId('lirra-football-status-finished').click();
    await expect(page.getByTestId('lirra-football-status-finished-gradient')).toBeVisible();
    // Choosing another status must remove the old fill as well as add the new one, otherwise two
    // chips would look active.
    await expect(page.getByTestId('lirra-football-status-all-gradient')).toHaveCount(0);
    await shot('brivon-football-phone');
    expect(pageErrors).toEqual([]);
  });
});
