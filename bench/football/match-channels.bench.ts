/**
 * One fixture matched against 200,000 generated live channels: team-named feeds, broadcaster feeds
 * with quality tags and country prefixes, and plenty of unrelated channels. The channel names are
 * folded and tokenised once per list; the first call pays for that, every later fixture over the
 * same list does not. Both costs are printed; the goal is on a fixture over a list already seen.
 */
import type { FootballFixture } from '@/account';
import type { CatalogItem } from '@/content';
import { matchChannels } from '@/football';

import { now } from '../clock';

const COUNT = 200_000;
/**
 * Compared with the slowest of the timed runs, not the median, and only reported; the test itself
 * passes or fails on the first fixture finding channels.
 */
const GOAL_MS = 50;

function out(line = ''): void {
  process.stdout.write(line + '\n');
}

const TEAMS = ['Flamengo', 'Palmeiras', 'Corinthians', 'São Paulo', 'Vasco', 'Grêmio', 'Internacional', 'Cruzeiro', 'Atlético MG', 'Bahia', 'Fortaleza', 'Botafogo'];
const BRANDS = ['Premiere', 'SporTV', 'ESPN', 'Globo', 'Band', 'Disney+', 'Max', 'TNT Sports', 'Record', 'CNN Brasil', 'Discovery', 'HBO'];
const TAGS = ['HD', 'FHD', '4K', 'SD', 'H.265', '60 fps', ''];
const PREFIXES = ['BR: ', '[BR] ', 'BRA | ', '', ''];

function generate(count: number): CatalogItem[] {
  let seed = 1_234_567;
  // The fixed seed makes every run match against the same names, so figures from different runs
  // can be compared. Changing the constants or the order of the draws gives another list and other
  // match counts.
  const next = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 2_147_483_648;
  };
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const channels = new Array<CatalogItem>(count);
  for (let i = 0; i < count; i += 1) {
    const roll = next();
    let name: string;
    if (roll < 0.1) name = `${pick(PREFIXES)}${pick(TEAMS)} x ${pick(TEAMS)} ${pick(TAGS)}`;
    else if (roll < 0.5) name = `${pick(PREFIXES)}${pick(BRANDS)} ${Math.floor(next() * 8) || ''} ${pick(TAGS)}`;
    else name = `${pick(PREFIXES)}Canal ${pick(BRANDS)} Notícias ${i} ${pick(TAGS)}`;
    // Only the ends are trimmed. When the drawn number is 0 it becomes an empty string, so a name
    // such as "Band  HD" keeps its two inner spaces and the matcher has to cope with them.
    channels[i] = { id: `s${i}`, name: name.trim(), group: 'Esportes', kind: 'live', url: `http://tv.test/${i}.ts` };
  }
  return channels;
}

/**
 * Pairs the first six teams with the last six, so each team plays once: i = 0 is Flamengo against
 * Internacional. The hints are the same throughout, which leaves the team names as the varying
 * input.
 */
const FIXTURES: FootballFixture[] = TEAMS.slice(0, 6).map((home, i) => ({
  id: `fotmob:${i + 1}`,
  status: 'live',
  starts_at: '2026-05-01T22:00:00Z',
  league: { name: 'Brasileirão Série A', country: 'Brazil' },
  home: { name: home },
  away: { name: TEAMS[i + 6] },
  broadcaster_hints: ['Premiere', 'SporTV', 'Globo'],
}));

describe('fixture-to-channel matching', () => {
  it('matches one fixture over 200,000 channels', () => {
    const channels = generate(COUNT);
    const started = now();
    // Runs before the loop because it alone meets an unseen list; the loop then times this fixture
    // again as a known-list run.
    const first = matchChannels(FIXTURES[0], channels);
    const cold = now() - started;

    const times: number[] = [];
    let found = 0;
    for (let round = 0; round < 5; round += 1) {
      for (const fixture of FIXTURES) {
        const t = now();
        found = matchChannels(fixture, channels).length;
        times.push(now() - t);
      }
    }
    // The comparator is needed, as a plain sort would order the numbers as text. Of the 30 times,
    // the median below is the 16th smallest.
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    const worst = times[times.length - 1];

    out(`football matching, ${COUNT.toLocaleString('en-US')} channels`);
    out(`  first fixture on a new list (folds the names): ${cold.toFixed(1)} ms, ${first.length} channels`);
    out(`  a fixture on a known list: median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms (${times.length} runs, last ${found} channels)`);
    out(`  goal: a fixture under ${GOAL_MS} ms: ${worst < GOAL_MS ? 'met' : 'MISSED'} (worst ${worst.toFixed(1)} ms)`);
    expect(first.length).toBeGreaterThan(0);
  });
});
