// Starts the sample environment, exports the web build against it and serves the export on 127.0.0.1.
// The build is made from a copy of app/ with one extra route, "/e2e-crash", that throws while rendering
// until the page sets `window.__e2eCrashFixed`, for the error screen's journey.
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'fs';
import { join, resolve } from 'path';
import { startSampleEnvironment } from '../test/servers/sample-environment';
import { exportWeb } from '../scripts/export-web.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';

const ROUTES = 'e2e/.app';
const OUTPUT = 'test-results/e2e-dist';

const CRASH_ROUTE = `import { Text } from 'react-native';

export default function E2eCrash() {
  if (!(globalThis as { __e2eCrashFixed?: boolean }).__e2eCrashFixed) throw new Error('E2E render failure');
  return <Text testID="e2e-crash-recovered">recovered</Text>;
}
`;

function prepareRoutes(): void {
  rmSync(ROUTES, { recursive: true, force: true });
  mkdirSync(ROUTES, { recursive: true });
  cpSync('app', ROUTES, { recursive: true });
  writeFileSync(join(ROUTES, 'e2e-crash.tsx'), CRASH_ROUTE);
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const env = await startSampleEnvironment();
  prepareRoutes();
  exportWeb({ env: { ...env.buildEnv, E2E_ROUTER_ROOT: ROUTES }, outputDir: OUTPUT });
  const { server, url } = await serveWeb({ root: resolve(OUTPUT) });
  process.env.E2E_BASE_URL = url;
  process.env.E2E_SAMPLE = JSON.stringify({
    account: env.account,
    m3uUrl: env.m3uUrl,
    partnerCode: env.partnerCode,
    backendOrigins: env.backend.origins,
  });
  return async () => {
    server.close();
    await Promise.race([env.close(), new Promise((ok) => setTimeout(ok, 2000))]);
  };
}
