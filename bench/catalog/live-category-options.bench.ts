/**
 * The Xtream Live tab's category options with counts: 2,000 categories over a whole list of 200,000
 * channels, counted in one pass over the list (kept per list object), beside a count that scans the
 * list once per category, in the same run.
 */
import type { CatalogItem } from '@/content';
import { buildLiveCategoryOptions } from '@/catalog/testing';

import { now } from '../clock';

const CATEGORIES = 2_000;
const CHANNELS = 200_000;

function out(line = ''): void {
  process.stdout.write(line + '\n');
}

function generate(): { categories: { id: string; name: string }[]; channels: CatalogItem[] } {
  let seed = 424_242;
  const next = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 2_147_483_648;
  };
  const categories = Array.from({ length: CATEGORIES }, (_, i) => ({ id: String(1000 + i), name: `Categoria ${i}` }));
  const channels = new Array<CatalogItem>(CHANNELS);
  for (let i = 0; i < CHANNELS; i += 1) {
    // Skewed: a few big categories, many small ones, and some channels in no known category.
    const index = Math.floor(next() ** 2 * (CATEGORIES + 20));
    channels[i] = { id: `xt-live-${i}`, name: `Canal ${i}`, group: '', kind: 'live', url: '', categoryId: String(1000 + index) };
  }
  return { categories, channels };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

test('live category options for 2,000 categories over 200,000 channels', () => {
  const { categories, channels } = generate();
  const none = new Map<string, CatalogItem[]>();

  const fresh: number[] = [];
  let options = buildLiveCategoryOptions(categories, channels, none, null);
  for (let run = 0; run < 7; run += 1) {
    // a copy is a new list object: counted afresh, as when a new whole list arrives
    const list = channels.slice();
    const start = now();
    options = buildLiveCategoryOptions(categories, list, none, null);
    fresh.push(now() - start);
  }
  const again: number[] = [];
  for (let run = 0; run < 7; run += 1) {
    const start = now();
    buildLiveCategoryOptions(categories, channels, none, null);
    again.push(now() - start);
  }

  const scanStart = now();
  const scanned = categories.map((category) => channels.filter((channel) => channel.categoryId === category.id).length);
  const scanMs = now() - scanStart;

  expect(options.slice(1).map((option) => option.count)).toEqual(scanned);
  expect(options[0].count).toBe(CHANNELS);

  const freshMs = median(fresh);
  out(`live category options, ${CATEGORIES.toLocaleString('en-US')} categories over ${CHANNELS.toLocaleString('en-US')} channels`);
  out(`  one pass, new whole list: median ${freshMs.toFixed(2)} ms (min ${Math.min(...fresh).toFixed(2)}, max ${Math.max(...fresh).toFixed(2)}) over ${fresh.length} runs`);
  out(`  same list again (counts kept): median ${median(again).toFixed(3)} ms`);
  out(`  a scan per category, same run: ${scanMs.toFixed(0)} ms`);
});
