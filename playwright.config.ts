import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium-path.mjs';

// The browser tests: the web export against the local sample environment, in the system Chromium.
// e2e/global-setup.ts starts the servers, exports the builds (e2e/builds.ts) and serves them; their addresses
// reach the workers in E2E_BUILD_URLS, and the `build` fixture option picks one.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results/e2e',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['html', { outputFolder: 'playwright-report', open: 'never' }]],
  use: {
    browserName: 'chromium',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
