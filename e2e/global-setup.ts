// Starts the sample environment, exports the web builds against it and serves each on 127.0.0.1:
// the default build, and one build per brand layout (the Lirra and Brivon rows of the brand table),
// exported side by side once per run. The builds are made from a copy of app/ with one extra route,
// "/e2e-crash", that throws while rendering until the page sets `window.__e2eCrashFixed`, for the
// error screen's journey.
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'fs';
import { join, resolve } from 'path';
import { startSampleEnvironment } from '../test/servers/sample-environment';
import { exportWebAsync } from '../scripts/export-web.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';
import { E2E_BUILDS, type E2eBuild } from './builds';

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
  const names = Object.keys(E2E_BUILDS) as E2eBuild[];
  const started = Date.now();
  try {
    await Promise.all(
      names.map((name) =>
        exportWebAsync({
          env: { ...env.buildEnv, ...E2E_BUILDS[name], E2E_ROUTER_ROOT: ROUTES },
          outputDir: join(OUTPUT, name),
          tmpDir: join(OUTPUT, `${name}-tmp`),
          label: name,
        }),
      ),
    );
  } catch (error) {
    await env.close();
    throw error;
  }
  console.log(`web exports ready in ${Math.round((Date.now() - started) / 1000)} s`);
  const served = await Promise.all(names.map((name) => serveWeb({ root: resolve(OUTPUT, name) })));
  const urls = Object.fromEntries(names.map((name, i) => [name, served[i].url]));
  process.env.E2E_BASE_URL = urls.default;
  process.env.E2E_BUILD_URLS = JSON.stringify(urls);
  process.env.E2E_SAMPLE = JSON.stringify({
    account: env.account,
    m3uUrl: env.m3uUrl,
    partnerCode: env.partnerCode,
    backendOrigins: env.backend.origins,
  });
  return async () => {
    for (const { server } of served) server.close();
    await Promise.race([env.close(), new Promise((ok) => setTimeout(ok, 2000))]);
  };
}
