import { expect, PHONE, signInToSample, test } from './fixtures';

test.describe('football', () => {
  test("the day's games, a live fixture with statistics and matched channels, and Watch opening the Live tab", async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await signInToSample(page, sample);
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
    const name = (await channel.getAttribute('aria-label'))!.replace(/^Canal /, '').replace(/, ao vivo$/, '');
    await shot('football-phone-fixture');

    await channel.click();
    await expect(page).toHaveURL(/\/live/);
    await expect(page.getByText(name).first()).toBeVisible({ timeout: 30_000 });
    await shot('football-phone-live');
    expect(pageErrors).toEqual([]);
  });
});
