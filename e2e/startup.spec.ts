/*
 * Checks what the app shows between its launch and the first usable screen: welcome, splash, tabs,
 * the error screen and the network banner. Several tests bring about a state that normally passes
 * quickly or seldom occurs, by holding a request, opening a route that throws or stopping the
 * backend. Those preparations come before the page load they are meant to affect.
 */
import { expect, PHONE, seedDemoAccount, stopBackend, test, TV, withTvInterface } from './fixtures';

test.describe('start-up', () => {
  test('a fresh install goes from the start to the welcome screen', async ({ page, shot, pageErrors }) => {
    for (const [size, viewport] of [['phone', PHONE], ['tv', TV]] as const) {
      await page.setViewportSize(viewport);
      if (size === 'tv') await withTvInterface(page);
      await page.goto('/');
      await expect(page).toHaveURL(/\/welcome$/);
      await expect(page.getByText('VORLAN PRO', { exact: true })).toBeVisible();
      await expect(page.getByTestId('welcome-device-key')).toBeVisible();
      await shot(`welcome-${size}`);
      // Empties what the phone pass stored, so the TV pass is a first start as well.
      await page.evaluate(() => localStorage.clear());
    }
    expect(pageErrors).toEqual([]);
  });

  test('the splash shows while a returning account loads, then the tabs', async ({ page, shot }) => {
    await seedDemoAccount(page);
    // The promise runs its callback at once, so release is the real resolver before the route
    // below is set up. The empty function only satisfies the compiler until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Matching requests wait on the one promise, so the splash can be checked and pictured at both
    // sizes without racing the load. The route has to be in place before the first goto.
    await page.route('**/api/v1/app-entry-config*', async (route) => {
      await held;
      await route.continue();
    });
    for (const [size, viewport] of [['phone', PHONE], ['tv', TV]] as const) {
      await page.setViewportSize(viewport);
      if (size === 'tv') await withTvInterface(page);
      await page.goto('/');
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page.getByText('Player', { exact: true })).toBeVisible();
      await shot(`splash-${size}`);
    }
    release();
    // the last size was the TV one, which lands on the home hub
    await expect(page.getByTestId('tv-home-cinema')).toBeVisible();
    await shot('tabs-after-splash');
  });

  test('a refused incoming link opens the first screen instead', async ({ page, shot }) => {
    await page.setViewportSize(PHONE);
    // The last link is encoded twice: %25 decodes to a percent sign, which leaves /%70layer, and a
    // second decoding gives /player. It has to be refused like the plain form.
    for (const link of ['/player?url=http%3A%2F%2Fexample.test%2Fa.ts', '/movie/12', '/series/4', '/%2570layer']) {
      await page.goto(link);
      await expect(page).toHaveURL(/\/welcome$/);
    }
    await shot('refused-link');
    // An ordinary route still opens from a link without an account, so the refusals above are not
    // a blanket redirect.
    await page.goto('/settings');
    await expect(page.getByText('DISPOSITIVO', { exact: true })).toBeVisible();
  });

  test('a screen that throws shows the error screen, and Try again renders it again', async ({ page, shot }) => {
    for (const [size, viewport] of [['phone', PHONE], ['tv', TV]] as const) {
      await page.setViewportSize(viewport);
      if (size === 'tv') await withTvInterface(page);
      await page.goto('/e2e-crash');
      await expect(page.getByText('Algo deu errado nesta tela.')).toBeVisible();
      await expect(page.getByText('Tente de novo. Se continuar, troque de lista em Ajustes.')).toBeVisible();
      await shot(`error-screen-${size}`);
    }
    // The flag lives on the window and a reload would wipe it, so the retry button has to render
    // the screen again in place.
    await page.evaluate(() => ((window as { __e2eCrashFixed?: boolean }).__e2eCrashFixed = true));
    await page.getByTestId('app-error-retry').click();
    await expect(page.getByTestId('e2e-crash-recovered')).toBeVisible();
  });

  for (const [size, viewport] of [['phone', PHONE], ['tv', TV]] as const) {
    test(`the network banner shows while the backend is gone and when it is back (${size})`, async ({ page, sample, shot }) => {
      await page.setViewportSize(viewport);
      if (size === 'tv') await withTvInterface(page);
      await seedDemoAccount(page);
      // Stopped before the page loads, so the app meets the missing backend from its start. The
      // returned function brings the backend back.
      const restart = await stopBackend(page, sample);
      await page.goto('/');
      const banner = page.getByTestId('network-banner');
      await expect(banner).toHaveText('Sem conexão com a internet. Verifique o cabo ou o Wi-Fi.');
      await shot(`banner-offline-${size}`);
      await restart();
      // The longer wait leaves the app time to notice the return; after that the banner must go
      // away by itself within six seconds.
      await expect(banner).toHaveText('Conexão restabelecida', { timeout: 20_000 });
      await shot(`banner-restored-${size}`);
      await expect(banner).toBeHidden({ timeout: 6_000 });
    });
  }
});
