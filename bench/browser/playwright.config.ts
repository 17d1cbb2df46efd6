import { defineConfig } from '@playwright/test';
import { findChromium } from '../../scripts/chromium-path.mjs';

// The browser benchmark (`npm run bench:browser`): the web build against the local sample environment
// with a generated list of 300,000 entries, in the system Chromium. Not part of `npm test`: its
// figures are timings.
export default defineConfig({
  testDir: '.',
  testMatch: '*.browser.ts',
  outputDir: '../../test-results/bench-browser',
  globalSetup: './global-setup.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 15 * 60_000,
  expect: { timeout: 60_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
