import { expect, PHONE, test, TV, withTvInterface } from './fixtures';

test.describe('sign-in', () => {
  test('a new user signs in to the sample Xtream account and reaches the tabs', async ({ page, sample, shot }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/login');
    await expect(page.getByText('Entrar com sua lista')).toBeVisible();
    await page.getByTestId('login-server').fill(sample.account.server);
    await page.getByTestId('login-username').fill(sample.account.username);
    await page.getByTestId('login-password').fill(sample.account.password);
    await shot('login-filled-phone');
    await page.getByTestId('login-submit').click();
    await expect(page.getByRole('tab', { name: /Início/ })).toBeVisible();
    await shot('tabs-after-login');
  });

  test('a wrong password shows the error and keeps the form', async ({ page, sample, shot }) => {
    for (const [size, viewport] of [['phone', PHONE], ['tv', TV]] as const) {
      await page.setViewportSize(viewport);
      if (size === 'tv') await withTvInterface(page);
      await page.goto('/login');
      await page.getByTestId('login-server').fill(sample.account.server);
      await page.getByTestId('login-username').fill(sample.account.username);
      await page.getByTestId('login-password').fill('not-the-password');
      await page.getByTestId('login-submit').click();
      await expect(page.getByTestId('login-error')).toHaveText('⚠ Usuário ou senha inválidos');
      await expect(page.getByTestId('login-username')).toHaveValue(sample.account.username);
      await shot(`login-error-${size}`);
    }
  });

  test('an M3U address is added the same way', async ({ page, sample, shot }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/login');
    await page.getByTestId('login-mode-m3u').click();
    await page.getByTestId('login-url').fill(sample.m3uUrl);
    await shot('login-m3u-phone');
    await page.getByTestId('login-submit').click();
    await expect(page.getByRole('tab', { name: /Início/ })).toBeVisible();
  });

  test('a partner code signs in through the backend', async ({ page, sample, shot }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/partner-login');
    await page.getByTestId('partner-code').fill(sample.partnerCode.toLowerCase());
    await page.getByTestId('partner-username').fill(sample.account.username);
    await page.getByTestId('partner-password').fill(sample.account.password);
    await shot('partner-login-phone');
    await page.getByTestId('partner-login-submit').click();
    await expect(page.getByRole('tab', { name: /Início/ })).toBeVisible();
  });
});
