import { spawnSync } from 'node:child_process';

// Expo's CLI runs offline here (no Expo service is reachable). --clear: the bundler's cache keeps the
// app configuration it inlined, so a changed build setting would otherwise not reach the bundle.
export function exportWeb() {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
