import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

// Expo's CLI runs offline here (no Expo service is reachable). --clear: the bundler's cache keeps the
// app configuration it inlined, so a changed build setting would otherwise not reach the bundle.
// `env` adds build settings (see app.config.ts) for this export.
function exportArgs(outputDir) {
  return ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'];
}

export function exportWeb({ env = {}, outputDir = 'dist' } = {}) {
  const result = spawnSync('npx', exportArgs(outputDir), {
    stdio: 'inherit',
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status ?? result.signal})`);
}

/**
 * @param {{ env?: Record<string, string>, outputDir?: string, tmpDir?: string, label?: string }} [options]
 * @returns {Promise<void>}
 *
 * The same export as a promise, so several builds can be made at once. Each gets its own temporary
 * folder: the bundler keeps its cache there, and one export's --clear must not empty another's cache.
 */
export function exportWebAsync(options = {}) {
  const { env = {}, outputDir = 'dist', tmpDir = undefined, label = outputDir } = options;
  const tmp = resolve(tmpDir ?? `${outputDir}-tmp`);
  mkdirSync(tmp, { recursive: true });
  return new Promise((ok, fail) => {
    const child = spawn('npx', exportArgs(outputDir), {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp },
    });
    const output = [];
    const keep = (chunk) => output.push(chunk);
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', fail);
    child.on('close', (code, signal) => {
      if (code === 0) {
        console.log(`web export "${label}" done`);
        ok();
        return;
      }
      process.stderr.write(Buffer.concat(output));
      fail(new Error(`web export "${label}" failed (${code ?? signal})`));
    });
  });
}
