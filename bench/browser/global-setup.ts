// Starts the sample environment (the backend the app starts against), exports the web builds against
// it and serves each (the default build and the Lirra and Brivon builds, or those BENCH_BUILDS names),
// and serves the generated list of 300,000 entries from a file on 127.0.0.1, streamed as a
// provider's server sends it.
import { createReadStream, existsSync, readFileSync, statSync } from 'fs';
import { createServer } from 'http';
import type { AddressInfo } from 'net';
import { join, resolve } from 'path';
import { E2E_BUILDS, type E2eBuild } from '../../e2e/builds';
import { startSampleEnvironment } from '../../test/servers/sample-environment';
import { exportWebAsync } from '../../scripts/export-web.mjs';
import { serveWeb } from '../../scripts/serve-web.mjs';
import { BUILD_DIR, buildForNode } from '../fresh-process';
import { ensureM3uFile } from '../m3u/generate-m3u';

const OUTPUT = 'test-results/bench-browser-dist';
// BENCH_ENTRIES sets another size, for instance to hold a figure against a short list's.
export const LIST_ENTRIES = Number(process.env.BENCH_ENTRIES) || 300_000;

/** The builds to run: BENCH_BUILDS=default,lirra for some of them; all three otherwise. */
export function benchBuilds(): E2eBuild[] {
  const asked = (process.env.BENCH_BUILDS ?? '').split(',').map((name) => name.trim()).filter(Boolean);
  const known = Object.keys(E2E_BUILDS) as E2eBuild[];
  for (const name of asked) if (!known.includes(name as E2eBuild)) throw new Error(`BENCH_BUILDS: no build "${name}" (${known.join(', ')})`);
  return asked.length > 0 ? (asked as E2eBuild[]) : known;
}

/** The served list and what the app's parser makes of it. */
export type BenchList = { url: string; bytes: number; entries: number; live: number; movies: number; episodes: number };

// The parser's sources, built for Node, to count the kinds as the app reads them.
const PARSER = [
  'src/foundation/concurrency.ts',
  'src/foundation/collation.ts',
  'src/foundation/utf8-decoder.ts',
  'src/content/m3u/catalog-item.ts',
  'src/content/m3u/m3u-hash.ts',
  'src/content/m3u/parse-m3u.ts',
];

type Parsed = { channels: { kind?: string }[] };

function countKinds(file: string): { live: number; movies: number; episodes: number } {
  buildForNode(PARSER);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the parser as built above
  const { parseM3U } = require(join(BUILD_DIR, 'src/content/m3u/parse-m3u.js')) as { parseM3U: (text: string) => Parsed };
  const counts = { live: 0, vod: 0, series: 0 } as Record<string, number>;
  for (const item of parseM3U(readFileSync(file, 'utf8')).channels) counts[item.kind ?? ''] += 1;
  return { live: counts.live, movies: counts.vod, episodes: counts.series };
}

async function serveList(): Promise<{ list: BenchList; close: () => void }> {
  const { file, entries } = ensureM3uFile(LIST_ENTRIES);
  const bytes = statSync(file).size;
  const server = createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' }).end();
      return;
    }
    res.writeHead(200, { 'content-type': 'audio/x-mpegurl; charset=utf-8', 'content-length': String(bytes), 'access-control-allow-origin': '*', 'timing-allow-origin': '*' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/lista.m3u`;
  return { list: { url, bytes, entries: entries.length, ...countKinds(file) }, close: () => server.close() };
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const builds = benchBuilds();
  const env = await startSampleEnvironment();
  const started = Date.now();
  try {
    await Promise.all(
      builds.map(async (name) => {
        const outputDir = join(OUTPUT, name);
        // BENCH_KEEP_BUILD=1 serves the build of the previous run, when the sources have not changed.
        if (process.env.BENCH_KEEP_BUILD === '1' && existsSync(join(outputDir, 'index.html'))) return;
        await exportWebAsync({ env: { ...env.buildEnv, ...E2E_BUILDS[name] }, outputDir, tmpDir: join(OUTPUT, `${name}-tmp`), label: `bench ${name}` });
      }),
    );
  } catch (error) {
    await env.close();
    throw error;
  }
  console.log(`web exports (${builds.join(', ')}) ready in ${Math.round((Date.now() - started) / 1000)} s`);
  const served = await Promise.all(builds.map((name) => serveWeb({ root: resolve(OUTPUT, name) })));
  const { list, close } = await serveList();
  process.env.BENCH_BUILD_URLS = JSON.stringify(Object.fromEntries(builds.map((name, i) => [name, served[i].url])));
  process.env.BENCH_LIST = JSON.stringify(list);
  return async () => {
    close();
    for (const { server } of served) server.close();
    await Promise.race([env.close(), new Promise((ok) => setTimeout(ok, 2000))]);
  };
}
