/**
 * Live channel grouping of a 200,000-channel list: total time and the longest hold of the script
 * thread between yields (a zero-delay timer that re-arms itself notes the gap between its turns),
 * then one query keystroke, the favourite groups and one D-pad zap over the grouped list.
 * Goals: longest hold under 50 ms, a keystroke under 10 ms, a zap under 2 ms.
 */
import type { CatalogItem, FavoriteEntry } from '@/content';
import {
  favoriteGroupIndexes,
  liveGroupingOf,
  loadLiveGrouping,
  visibleLiveGroups,
  zapLiveGroup,
} from '@/live';

import { now } from '../clock';
import { generateLiveChannels } from './live-channels';

/**
 * The list size behind the goals in the header; the warm-up list below has a tenth as many
 * channels.
 */
const COUNT = 200_000;

function out(line = ''): void {
  process.stdout.write(line + '\n');
}

/**
 * The timer can fire only when the grouping gives the thread back, so the gap between two turns
 * shows how long the thread was held. The clock in `last` starts before the load, so the very
 * first hold counts too.
 */
async function measureGrouping(channels: CatalogItem[]) {
  let longest = 0;
  let last = now();
  let running = true;
  const tick = () => {
    const at = now();
    longest = Math.max(longest, at - last);
    last = at;
    // Once `running` is false the turn still pending fires one last time and arms no other, so the
    // timer does not run on into the measurements that follow.
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  const start = now();
  const grouping = await loadLiveGrouping(channels);
  const total = now() - start;
  running = false;
  // The stretch after the last timer turn has no later turn to close it. If the load never
  // yielded, this one gap is the whole run.
  longest = Math.max(longest, now() - last);
  return { total, longest, grouping };
}

/**
 * The fastest run is the one least disturbed by garbage collection and other processes.
 */
function best(runs: number, work: () => void): number {
  let fastest = Infinity;
  for (let i = 0; i < runs; i += 1) {
    const start = now();
    work();
    fastest = Math.min(fastest, now() - start);
  }
  return fastest;
}

/**
 * Keeps the slowest run, since the zap goal is about each single key press. The run number goes to
 * `work` so that every run can start from another group.
 */
function worst(runs: number, work: (i: number) => void): number {
  let slowest = 0;
  for (let i = 0; i < runs; i += 1) {
    const start = now();
    work(i);
    slowest = Math.max(slowest, now() - start);
  }
  return slowest;
}

test('live channel grouping at 200,000 channels', async () => {
  // Warm the code paths on a separate list (the groupings are kept per list identity).
  liveGroupingOf(generateLiveChannels(20_000, 3));
  // The infinite total makes the first measured run replace this placeholder, whose empty grouping
  // only completes the shape.
  let figure = { total: Infinity, longest: Infinity, grouping: liveGroupingOf([]) };
  for (let i = 0; i < 3; i += 1) {
    // Groupings are kept per list identity, so each run gets a newly generated list instead of one
    // already grouped.
    const result = await measureGrouping(generateLiveChannels(COUNT));
    // The hold reported is the one of the run with the lowest total, not the lowest hold of the
    // three.
    if (result.total < figure.total) figure = result;
  }
  const { grouping } = figure;
  const sources = grouping.groups.reduce((sum, g) => sum + g.sources.length, 0);
  out(`Live grouping of ${COUNT} channels: ${grouping.groups.length} groups, ${sources} sources`);
  out(`  total ${figure.total.toFixed(0)} ms; longest hold of the thread ${figure.longest.toFixed(1)} ms (goal < 50 ms)`);

  const first = best(5, () => visibleLiveGroups(grouping, { query: 'm' }));
  const narrowing = best(5, () => visibleLiveGroups(grouping, { query: 'mús' }));
  const whole = best(5, () => visibleLiveGroups(grouping, { query: 'música cinema 1' }));
  out(`  keystroke: first letter ${first.toFixed(2)} ms; three letters ${narrowing.toFixed(2)} ms; a long query over the whole list ${whole.toFixed(2)} ms (goal < 10 ms)`);

  // Takes groups 0, 400, 800 and so on, each by the id of its last source, so a group with several
  // sources must be found by one other than its first.
  const favorites: FavoriteEntry[] = grouping.groups
    .filter((_, i) => i % 400 === 0)
    .map((g) => ({ id: g.sources[g.sources.length - 1].channel.id, kind: 'live', name: g.name }));
  const favoriteTime = best(5, () => {
    const indexes = favoriteGroupIndexes(grouping, favorites);
    visibleLiveGroups(grouping, { favoriteIndexes: indexes, query: '' });
  });
  out(`  favourite groups (${favorites.length} favourites): ${favoriteTime.toFixed(2)} ms`);

  const all = visibleLiveGroups(grouping, { query: '' });
  const filtered = visibleLiveGroups(grouping, { query: 'a' });
  // Steps of 997 spread the starting groups over the list: 0, 997, 1994, wrapping at the end. Even
  // runs zap down and odd runs up.
  const zapAll = worst(200, (i) =>
    zapLiveGroup(grouping, all, grouping.groups[(i * 997) % grouping.groups.length].id, i % 2 ? 'up' : 'down', false),
  );
  // Starting ids come from the filtered list itself, so the current group is in the list being
  // zapped through.
  const zapFiltered = worst(200, (i) =>
    zapLiveGroup(grouping, filtered, filtered.groups[(i * 997) % filtered.groups.length].id, 'down', false),
  );
  out(`  zap (slowest of 200): all groups ${zapAll.toFixed(3)} ms; a filtered list of ${filtered.groups.length} ${zapFiltered.toFixed(3)} ms (goal < 2 ms)`);

  expect(figure.longest).toBeLessThan(50);
  expect(Math.max(first, narrowing, whole)).toBeLessThan(10);
  expect(Math.max(zapAll, zapFiltered)).toBeLessThan(2);
});
