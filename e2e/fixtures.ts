// Shared fixtures of the browser tests: the served build, the sample environment and step screenshots.
import { test as base, expect, type Page } from '@playwright/test';
import type { E2eBuild } from './builds';

export type Sample = {
  account: { server: string; username: string; password: string };
  m3uUrl: string;
  partnerCode: string;
  backendOrigins: string[];
};

export const PHONE = { width: 390, height: 844 };
export const TV = { width: 1920, height: 1080 };

type Options = {
  /** Which web build the test opens: `test.use({ build: 'lirra' })`; the default build otherwise. */
  build: E2eBuild;
};

type Fixtures = {
  sample: Sample;
  /** Saves a screenshot of the page as an artefact of the test (and attaches it to the report). */
  shot: (name: string, page?: Page) => Promise<void>;
  pageErrors: string[];
};

function buildUrl(build: E2eBuild): string {
  const urls = JSON.parse(process.env.E2E_BUILD_URLS ?? '{}') as Partial<Record<E2eBuild, string>>;
  const url = urls[build];
  if (!url) throw new Error(`No web build "${build}" is served`);
  return url;
}

export const test = base.extend<Options & Fixtures>({
  build: ['default', { option: true }],
  baseURL: async ({ build }, provide) => provide(buildUrl(build)),
  // eslint-disable-next-line no-empty-pattern
  sample: async ({}, provide) => provide(JSON.parse(process.env.E2E_SAMPLE ?? '{}') as Sample),
  pageErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await provide(errors);
  },
  shot: async ({ page }, provide, testInfo) => {
    await provide(async (name, target = page) => {
      const path = testInfo.outputPath(`${name}.png`);
      await target.screenshot({ path });
      await testInfo.attach(name, { path, contentType: 'image/png' });
    });
  },
});

export { expect };

/** A stored demo account, as a returning demo user has it: its start-up asks the backend first. */
export async function seedDemoAccount(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('vp_auth_state')) return;
    localStorage.setItem(
      'vp_auth_state',
      JSON.stringify({
        mode: 'm3u',
        isDemo: true,
        activeProfileId: 'demo:local',
        profiles: [{ id: 'demo:local', name: 'Demo', mode: 'm3u', isDemo: true }],
      }),
    );
  });
}

/** Every request to the backend fails as if it had stopped answering, until the returned function runs. */
export async function stopBackend(page: Page, sample: Sample): Promise<() => Promise<void>> {
  const patterns = sample.backendOrigins.map((origin) => `${origin}/**`);
  for (const pattern of patterns) await page.route(pattern, (route) => route.abort('connectionrefused'));
  return async () => {
    for (const pattern of patterns) await page.unroute(pattern);
  };
}

/** The TV interface for the following page loads, as the settings' device mode "tv" gives it. */
export async function withTvInterface(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const stored = JSON.parse(localStorage.getItem('vp:settings') ?? '{}') as Record<string, unknown>;
    localStorage.setItem('vp:settings', JSON.stringify({ ...stored, deviceUiMode: 'tv' }));
  });
}

/** Signs in to the sample Xtream account through the login form and waits for the tabs. */
export async function signInToSample(page: Page, sample: Sample): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('login-server').fill(sample.account.server);
  await page.getByTestId('login-username').fill(sample.account.username);
  await page.getByTestId('login-password').fill(sample.account.password);
  await page.getByTestId('login-submit').click();
  await expect(page).not.toHaveURL(/\/login/);
  // the phone bar has tabs; the TV menu has plain entries and stays off the TV home hub and the Lirra TV home
  await expect(page.getByText('Início').first().or(page.getByTestId('tv-home-cinema')).or(page.getByTestId('lirra-home'))).toBeVisible();
}

/** Opens a route inside the running app, as a press would: a cold load of "/player" opens "/" instead. */
export async function openInApp(page: Page, route: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, route);
}
