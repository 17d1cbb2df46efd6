/*
 * Follows two pieces of wording through the running app: the status of a postponed football game,
 * and the PIN message in settings across a language switch. Both tests set the phone viewport and
 * sign in to the sample account before opening a route. The football test then takes the same page
 * to TV size, so its TV half relies on the sign-in made on the phone screens.
 */
import { expect, PHONE, signInToSample, test, TV, withTvInterface } from './fixtures';

// What the screens say: a postponed game reads "Adiado" on every football screen, and a message
// follows a change of the app language.

// the sample's postponed game of today, at 19:00 São Paulo time (the seventh game of its schedule)
const POSTPONED = 'fotmob:4500007';

test.describe('screen texts', () => {
  test('a postponed game reads "Adiado" on the phone list and match page, as on the TV guide', async ({ page, sample, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await signInToSample(page, sample);
    await page.goto('/football');
    await page.getByTestId('football-filter-todos').click();
    const card = page.getByTestId(`football-game-${POSTPONED}`);
    // The list card shows the kick-off time beside the status, while the match panel opened from
    // it must drop 19:00 altogether.
    await expect(card).toContainText('· 19:00');
    await expect(card).toContainText('Adiado ›');
    // A negative text check passes as soon as the card lacks the words, so it comes after the
    // positive ones have shown that the card is filled in.
    await expect(card).not.toContainText('Ver canais');
    await shot('football-postponed-phone-list');
    await card.click();
    await expect(page.getByTestId('football-panel')).toContainText('Adiado');
    await expect(page.getByTestId('football-panel')).not.toContainText('19:00');
    await shot('football-postponed-phone-match');

    await page.setViewportSize(TV);
    await withTvInterface(page);
    await page.goto('/football');
    await page.getByTestId('tv-football-filter-todos').click();
    await expect(page.getByTestId(`tv-football-game-${POSTPONED}`)).toContainText('Adiado');
    expect(pageErrors).toEqual([]);
  });

  test('"PIN alterado" turns into "PIN changed" when the language changes to English', async ({ page, sample, shot }) => {
    await page.setViewportSize(PHONE);
    await signInToSample(page, sample);
    await page.goto('/settings');
    await page.getByLabel('Alterar PIN parental').click();
    // 4826 is the PIN the sample starts with, and 1357 has to be typed twice for the save to go
    // through.
    await page.getByTestId('settings-pin-current').fill('4826');
    await page.getByTestId('settings-pin-next').fill('1357');
    await page.getByTestId('settings-pin-confirm').fill('1357');
    await page.getByLabel('Salvar novo PIN').click();
    await expect(page.getByTestId('settings-pin-message')).toHaveText('PIN alterado');
    // Nothing is saved again after this click, so the message already on screen has to change its
    // own words.
    await page.getByText('English', { exact: true }).click();
    await expect(page.getByTestId('settings-pin-message')).toHaveText('PIN changed');
    await expect(page.getByLabel('Change parental PIN')).toBeVisible();
    await page.getByTestId('settings-pin-message').scrollIntoViewIfNeeded();
    await shot('settings-pin-changed-english-phone');
  });
});
