import { spawnSync } from 'node:child_process';

// Expo's CLI runs offline here (no Expo service is reachable). --clear: the bundler's cache keeps the
// app configuration it inlined, so a changed build setting would otherwise not reach the bundle.
// `env` adds build settings (see app.config.ts) for this export.
export function exportWeb({ env = {}, outputDir = 'dist' } = {}) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status ?? result.signal})`);
}
