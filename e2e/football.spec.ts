/*
 * Follows the football guide of the default build on a phone and on the TV interface, from the
 * day's games to a live match and on to the Live tab. In both journeys the channel's name is taken
 * from its accessibility label before the press, then looked for on the Live screen, which ties
 * the chosen channel to the one that opens. The TV journey also closes the match and opens it
 * again, with pauses because those screens ignore early presses.
 */
import { expect, PHONE, signInToSample, test, TV, withTvInterface } from './fixtures';

test.describe('football', () => {
  test("the day's games, a live fixture with statistics and matched channels, and Watch opening the Live tab", async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await signInToSample(page, sample);
    // The phone journey enters through the home button and so covers that link too; the TV one
    // loads the route directly.
    await page.getByTestId('mobile-home-football').click();
    await expect(page.getByText('Jogos do dia')).toBeVisible();
    await page.getByTestId('football-filter-todos').click();
    await expect(page.getByText(/Ao vivo ›/).first()).toBeVisible();
    await shot('football-phone-day');

    await page.getByText(/Ao vivo ›/).first().click();
    await expect(page.getByTestId('football-statistics')).toBeVisible();
    await expect(page.getByText('Onde assistir')).toBeVisible();
    const channel = page.locator('[data-testid^="football-channel-"]').first();
    await expect(channel).toBeVisible({ timeout: 30_000 });
    // Strips the label down to the bare name: "Canal Exemplo, ao vivo" becomes "Exemplo". It has
    // to be read now, because the press leaves this screen.
    const name = (await channel.getAttribute('aria-label'))!.replace(/^Canal /, '').replace(/, ao vivo$/, '');
    await shot('football-phone-fixture');

    await channel.click();
    await expect(page).toHaveURL(/\/live/);
    await expect(page.getByText(name).first()).toBeVisible({ timeout: 30_000 });
    await shot('football-phone-live');
    expect(pageErrors).toEqual([]);
  });

  test('on the TV interface: the guide with its rail and grid, and the match stage with the matched channels', async ({ page, sample, shot, pageErrors }) => {
    await signInToSample(page, sample);
    await page.setViewportSize(TV);
    // Takes effect at the next page load, which is the goto below; the page left by sign-in keeps
    // its interface until then.
    await withTvInterface(page);
    await page.goto('/football');
    await expect(page.getByTestId('tv-football')).toBeVisible();
    await expect(page.getByTestId('tv-football-rail')).toBeVisible();
    await expect(page.getByText('CAMPEONATO')).toBeVisible();
    await page.getByTestId('tv-football-filter-todos').click();
    const cards = page.locator('[data-testid^="tv-football-game-"]');
    await expect(cards.first()).toBeVisible();
    // The optional "s" accepts one game as well as several: both "1 jogo ao vivo" and "3 jogos ao
    // vivo" match.
    await expect(page.getByText(/jogos? ao vivo$/)).toBeVisible();
    await shot('football-tv-guide');

    // live games come first; its stage shows the statistics and the channels of the sample list (the grid,
    // like the stage, ignores presses in its first half second)
    await page.waitForTimeout(600);
    await cards.first().click();
    await expect(page.getByText('Voltar aos jogos')).toBeVisible();
    await expect(page.getByText('Onde assistir')).toBeVisible();
    // The locator is resolved at each use, so the same constant finds the channel again after the
    // stage has been closed and reopened.
    const channel = page.locator('[data-testid^="tv-football-channel-"]').first();
    await expect(channel).toBeVisible({ timeout: 30_000 });
    await shot('football-tv-stage');

    // the stage ignores presses in its first half second
    await page.waitForTimeout(600);
    await page.getByTestId('tv-football-close').click();
    await expect(page.getByTestId('tv-football-rail')).toBeVisible();
    await page.waitForTimeout(600);
    await cards.first().click();
    await expect(channel).toBeVisible({ timeout: 30_000 });
    // The TV label begins with "Assistir" and not "Canal", so the prefix removed here differs from
    // the phone test.
    const name = (await channel.getAttribute('aria-label'))!.replace(/^Assistir /, '');
    await page.waitForTimeout(600);
    await channel.click();
    await expect(page).toHaveURL(/\/live/);
    await expect(page.getByText(name).first()).toBeVisible({ timeout: 30_000 });
    await shot('football-tv-live');
    expect(pageErrors).toEqual([]);
  });
});
