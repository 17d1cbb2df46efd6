/**
 * A series information answer of 24,000 episodes mapped to seasons, in the forms providers send:
 * the usual object keyed by season, one flat list whose episodes carry their season, and a list of
 * season lists. The same episodes each time, so the forms differ only in how they are grouped; once
 * as one season of 24,000 episodes (a daily show), once as 24 seasons of 1,000.
 */
import { mapXtreamSeriesSeasons } from '@/playback';

import { now } from '../clock';

const EPISODES = 24_000;
const LAYOUTS = [1, 24];
const RUNS = 5;
/** The flat forms may cost a little more than the keyed one (the flattening), never a multiple. */
const GOAL_RATIO = 2;

function out(line = ''): void {
  process.stdout.write(line + '\n');
}

type Raw = Record<string, unknown>;

function episodes(seasons: number): Raw[][] {
  const perSeason = EPISODES / seasons;
  return Array.from({ length: seasons }, (_, s) =>
    Array.from({ length: perSeason }, (_, e) => ({
      id: String(100_000 + s * perSeason + e),
      episode_num: perSeason - e,
      season: s + 1,
      title: `Episódio ${perSeason - e}`,
      container_extension: 'mkv',
      info: { movie_image: `https://img.invalid/${s}/${e}.jpg` },
    })),
  );
}

const credentials = { host: 'http://provider.invalid', username: 'user', password: 'pass' };

function timed(answer: () => unknown): { median: number; seasons: number; episodes: number } {
  const times: number[] = [];
  let seasons = 0;
  let count = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const info = answer();
    const start = now();
    const mapped = mapXtreamSeriesSeasons({ credentials, seriesId: '9001', info, language: 'pt-BR' });
    times.push(now() - start);
    seasons = mapped.length;
    count = mapped.reduce((n, season) => n + season.episodes.length, 0);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], seasons, episodes: count };
}

describe('season grouping of 24,000 episodes in every form', () => {
  it.each(LAYOUTS)('in %p season(s)', (seasons) => {
    const forms: [string, () => unknown][] = [
      ['keyed by season', () => ({ info: { name: 'Série' }, episodes: Object.fromEntries(episodes(seasons).map((list, s) => [String(s + 1), list])) })],
      ['one flat list', () => ({ info: { name: 'Série' }, episodes: episodes(seasons).flat() })],
      ['a list of season lists', () => ({ info: { name: 'Série' }, episodes: episodes(seasons) })],
    ];
    const results = forms.map(([name, answer]) => ({ name, ...timed(answer) }));
    const keyed = results[0].median;

    out(`season grouping, ${EPISODES.toLocaleString('en-US')} episodes in ${seasons} season(s) (median of ${RUNS})`);
    for (const r of results) out(`  ${r.name}: ${r.median.toFixed(1)} ms (${r.seasons} seasons, ${r.episodes} episodes)`);
    const worst = Math.max(...results.slice(1).map((r) => r.median));
    const met = worst <= Math.max(keyed * GOAL_RATIO, keyed + 20);
    out(`  goal: the list forms within ${GOAL_RATIO}× the keyed form (or 20 ms of it): ${met ? 'met' : 'MISSED'} (worst ${worst.toFixed(1)} ms against ${keyed.toFixed(1)} ms)`);
    for (const r of results) expect([r.seasons, r.episodes]).toEqual([seasons, EPISODES]);
  });
});
