/**
 * Mapping whole Xtream lists into catalogue items: total time, and the longest stretch the
 * script thread is held without letting other work run (measured by a zero-delay timer that
 * re-arms itself and notes the gap between its turns). The rows come from the local Xtream
 * server's large generated catalogue and are handed in, so no network time is counted.
 */
import { fetchXtreamCategories, fetchXtreamSeriesList, fetchXtreamVodChannels } from '@/content';
import { startXtreamServer } from '@/test/servers/xtream-server';

import { now } from '../clock';

function out(line = ''): void {
  process.stdout.write(line + '\n');
}

async function measure(run: () => Promise<unknown[]>) {
  let longest = 0;
  let last = now();
  let running = true;
  const tick = () => {
    const at = now();
    longest = Math.max(longest, at - last);
    last = at;
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  const start = now();
  const items = await run();
  const total = now() - start;
  running = false;
  longest = Math.max(longest, now() - last);
  return { total, longest, count: items.length };
}

test('xtream catalogue mapping', async () => {
  const server = await startXtreamServer({ size: { live: 10, vod: 120_000, series: 60_000 } });
  const creds = server.accounts.main;
  try {
    const vodCategories = await fetchXtreamCategories(creds, 'vod');
    const seriesCategories = await fetchXtreamCategories(creds, 'series');
    out('Xtream list mapping (rows handed in, slices of 1,500 rows)');
    for (const [label, run] of [
      ['movies', () => fetchXtreamVodChannels(creds, vodCategories, undefined, server.catalog.vod)],
      ['series', () => fetchXtreamSeriesList(creds, seriesCategories, undefined, server.catalog.series)],
    ] as const) {
      // Warm the code paths once, then keep the best of three.
      await run();
      let best = { total: Infinity, longest: Infinity, count: 0 };
      for (let i = 0; i < 3; i += 1) {
        const figure = await measure(run);
        if (figure.total < best.total) best = figure;
      }
      out(
        `  ${label}: ${best.count} items in ${best.total.toFixed(0)} ms; longest hold of the thread ${best.longest.toFixed(1)} ms`,
      );
    }
  } finally {
    await server.close();
  }
});
