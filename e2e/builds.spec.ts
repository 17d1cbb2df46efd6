import { expect, PHONE, test } from './fixtures';

// Each layout build is its own export: a fresh install opens as that brand, on that layout's first screen.
test.describe('lirra build', () => {
  test.use({ build: 'lirra' });
  test('opens as Lirra Play on its tabs', async ({ page, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/');
    await expect(page.getByText('Ajustes')).toBeVisible();
    expect(await page.title()).toBe('Lirra Play');
    await shot('lirra-first-screen');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('brivon build', () => {
  test.use({ build: 'brivon' });
  test('opens as Brivon Play on its entry screen', async ({ page, shot, pageErrors }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/');
    await expect(page).toHaveURL(/\/entry$/);
    expect(await page.title()).toBe('Brivon Play');
    await shot('brivon-first-screen');
    expect(pageErrors).toEqual([]);
  });
});
