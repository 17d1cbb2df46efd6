// Shared fixtures of the browser tests: the served build, the sample environment and step screenshots.
import { test as base, expect, type Page } from '@playwright/test';

export type Sample = {
  account: { server: string; username: string; password: string };
  m3uUrl: string;
  partnerCode: string;
  backendOrigins: string[];
};

export const PHONE = { width: 390, height: 844 };
export const TV = { width: 1920, height: 1080 };

type Fixtures = {
  sample: Sample;
  /** Saves a screenshot of the page as an artefact of the test (and attaches it to the report). */
  shot: (name: string, page?: Page) => Promise<void>;
  pageErrors: string[];
};

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern -- the runner reads a fixture's dependencies from this pattern
  baseURL: async ({}, provide) => provide(process.env.E2E_BASE_URL),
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
