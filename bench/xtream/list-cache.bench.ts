/**
 * Whole Xtream lists through the disk cache: the first load (download to a file, lean read in
 * 64 KiB slices, slim entries stored), a reload from the stored file, and for comparison a plain
 * JSON.parse of the same stored text. Served by the local Xtream server with a large catalogue.
 *
 * Time: wall clock of each step, best of the runs. Heap: heapUsed + external + arrayBuffers
 * after the step minus before it, with the result still held (so it is the result's size plus
 * what was not yet collected), shown only when a GC can run between steps (`node --expose-gc`).
 * The lean reader decodes with the app's own UTF-8 decoder (Utf8StreamDecoder), not the runtime's.
 */
import * as fs from 'fs';

import { clearXtreamListCache, fetchXtreamListCached, fingerprint, fullListUrls } from '@/content';
import { xtreamRequest } from '@/content/testing';
import { cachePath } from '@/foundation';
import { startXtreamServer } from '@/test/servers/xtream-server';
import { now } from '../clock';

const RUNS = 3;
const MiB = 1024 * 1024;
const gc = (globalThis as { gc?: () => void }).gc;

const heap = () => {
  gc?.();
  const m = process.memoryUsage();
  return m.heapUsed + m.external + m.arrayBuffers;
};

// Without a GC between steps the heap figures say nothing, so they are left out.
const heapText = (mib: number) => (gc ? ` (heap +${mib.toFixed(1)} MiB)` : '');

async function measure<T>(work: () => Promise<T>): Promise<{ ms: number; heapMiB: number; value: T }> {
  const before = heap();
  const started = now();
  const value = await work();
  const ms = now() - started;
  const heapMiB = (heap() - before) / MiB;
  return { ms, heapMiB, value };
}

it('loads whole lists through the disk cache', async () => {
  const server = await startXtreamServer({ size: { live: 20_000, vod: 60_000, series: 10_000 } });
  try {
    const lines: string[] = ['', 'Xtream whole lists through the disk cache (best of ' + RUNS + ')'];
    for (const address of fullListUrls(server.accounts.main)) {
      const action = new URL(address).searchParams.get('action');
      const fallback = () => xtreamRequest(address);
      let first = Infinity;
      let again = Infinity;
      let whole = Infinity;
      let heapFirst = 0;
      let heapAgain = 0;
      let count = 0;
      let storedBytes = 0;
      let sourceBytes = 0;
      for (let run = 0; run < RUNS; run++) {
        await clearXtreamListCache([address]);
        const a = await measure(() => fetchXtreamListCached(address, fallback));
        first = Math.min(first, a.ms);
        heapFirst = a.heapMiB;
        count = (a.value as unknown[]).length;
        const b = await measure(() => fetchXtreamListCached(address, fallback));
        again = Math.min(again, b.ms);
        heapAgain = b.heapMiB;
        const file = cachePath('xtream-lists', fingerprint(address) + '.json').replace(/^file:\/\//, '');
        storedBytes = fs.statSync(file).size;
        const c = await measure(async () => JSON.parse(fs.readFileSync(file, 'utf8')) as unknown[]);
        whole = Math.min(whole, c.ms);
      }
      sourceBytes = Buffer.byteLength(
        JSON.stringify(action === 'get_live_streams' ? server.catalog.live : action === 'get_vod_streams' ? server.catalog.vod : server.catalog.series),
      );
      lines.push(
        `${action}: ${count} entries, provider ${(sourceBytes / MiB).toFixed(1)} MiB, stored ${(storedBytes / MiB).toFixed(1)} MiB` +
          ` | first load ${first.toFixed(0)} ms${heapText(heapFirst)}` +
          ` | from disk ${again.toFixed(0)} ms${heapText(heapAgain)}` +
          ` | JSON.parse of the stored text ${whole.toFixed(0)} ms`,
      );
      expect(count).toBeGreaterThan(0);
    }
    process.stdout.write(lines.join('\n') + '\n');
  } finally {
    await server.close();
  }
});
