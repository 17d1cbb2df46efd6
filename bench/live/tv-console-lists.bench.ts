/**
 * The TV live console's own derived lists over a 200,000-channel list: the id-to-index map the
 * console builds once per listed list (shared by its panels and the Lirra overlay), and the
 * position lookups a render makes through it.
 * Goals: building the map of the whole grouped list under 50 ms; 1,000 lookups under 2 ms.
 */
import type { CatalogItem } from '@/content';
import { liveGroupIndex, loadLiveGrouping, visibleLiveGroups } from '@/live';

import { now } from '../clock';

const COUNT = 200_000;
const WORDS = ['Notícias', 'Esporte', 'Cinema', 'Música', 'Série', 'Família', 'Canal', 'Rede'];
const TAGS = [' FHD', ' HD', ' SD', ''];

function channels(count: number): CatalogItem[] {
  return Array.from({ length: count }, (_, i) => {
    const base = Math.floor(i / 3.3);
    return {
      id: `xt-live-${i}`,
      name: `${WORDS[base % WORDS.length]} ${WORDS[(base >> 3) % WORDS.length]} ${base}${TAGS[i % TAGS.length]}`,
      group: `Categoria ${base % 300}`,
      url: `http://provedor.example:8080/live/cliente/segredo/${i}.ts`,
      kind: 'live',
    };
  });
}

function best(runs: number, work: () => void): number {
  let fastest = Infinity;
  for (let i = 0; i < runs; i += 1) {
    const start = now();
    work();
    fastest = Math.min(fastest, now() - start);
  }
  return fastest;
}

it('keeps the console responsive on a 200,000-channel list', async () => {
  const grouping = await loadLiveGrouping(channels(COUNT));
  const all = visibleLiveGroups(grouping, { query: '' }).groups;
  const filtered = visibleLiveGroups(grouping, { query: 'a' }).groups;
  const buildAll = best(5, () => void liveGroupIndex(all));
  const buildFiltered = best(5, () => void liveGroupIndex(filtered));
  const map = liveGroupIndex(all);
  const lookups = best(5, () => {
    for (let i = 0; i < 1000; i += 1) map.get(all[(i * 997) % all.length]!.id);
  });
  process.stdout.write(
    `TV console lists over ${all.length} groups: index map ${buildAll.toFixed(1)} ms (filtered list of ${filtered.length}: ${buildFiltered.toFixed(1)} ms; goal < 50 ms); 1,000 lookups ${lookups.toFixed(3)} ms (goal < 2 ms)\n`,
  );
  expect(Math.max(buildAll, buildFiltered)).toBeLessThan(50);
  expect(lookups).toBeLessThan(2);
});
