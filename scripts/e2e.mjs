// Exports the web build, serves it on 127.0.0.1 and runs every e2e/*.e2e.mjs against it in Chromium.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { exportWeb } from './export-web.mjs';
import { serveWeb } from './serve-web.mjs';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium was not found on PATH (set CHROMIUM_PATH)');
}

if (!process.argv.includes('--no-export')) exportWeb();
const { server, url } = await serveWeb();
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
let passed = 0;
let failed = 0;
try {
  const dir = resolve('e2e');
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.e2e.mjs')).sort()) {
    const { tests } = await import(pathToFileURL(join(dir, file)).href);
    for (const [name, run] of Object.entries(tests)) {
      const page = await browser.newPage();
      const problems = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (msg) => msg.type() === 'error' && problems.push(`console: ${msg.text()}`));
      try {
        await run({ page, url });
        passed += 1;
        console.log(`ok   ${file} > ${name}`);
      } catch (error) {
        failed += 1;
        console.log(`FAIL ${file} > ${name}\n     ${error?.stack ?? error}`);
        for (const line of problems) console.log(`     ${line}`);
      } finally {
        await page.close();
      }
    }
  }
} finally {
  await browser.close();
  server.close();
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
