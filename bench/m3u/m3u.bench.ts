/**
 * Streamed M3U parse against iptv-playlist-parser (and @iptv/playlist on the small list), in plain
 * Node (the sources transpiled by the project's TypeScript) and in the jest environment.
 *
 * Every timed run is a fresh process (bench/fresh-process.ts) that does the same number of warm
 * runs for every parser, then a full GC, then one timed run (bench/m3u/m3u-worker.ts); best and
 * median over the processes are shown. Time is wall clock from bytes in memory (ours, 64 KiB
 * chunks) or from one decoded string (the others; their decoding is not counted) to the list.
 * Peak memory is measured in one more fresh plain-Node process per parser without warm runs.
 *
 * Correctness: every entry of the first run of each parser is compared with what the generator
 * wrote, and our result must be the same, byte for byte as JSON, in every run, in both
 * environments, and as the parser gave before it was made faster (the digests below).
 */
import { buildForNode, freshRun, mib, ms, out, spread, type Runner, type Spread } from '../fresh-process';
import { ensureM3uFile } from './generate-m3u';
import type { M3uAnswer, M3uInput, M3uParser } from './m3u-worker';

const WORKER = 'bench/m3u/m3u-worker.ts';
const WARM = 2;
const RUNS: Record<Runner, number> = { node: 5, jest: 3 };
const GOAL_RATIO = 5;
const GOAL_MEMORY = 2.5;

// SHA-256 of our result as JSON for each generated list, as the parser gave it before this round
// of speed work: the same ids, fields, classification and group order.
const EXPECTED_DIGEST: Record<number, string> = {
  10_000: 'ae1d7b89096d6007552d604183dc25b6835c4555e737be4d514c6b0bc21f85d5',
  100_000: '470ed8c3db2623cf55043985447d97567580f324f2403b7df2e938eac134a949',
  300_000: 'c72ec01080c6271f282f468b83de56c662096a2b8a4f262d558571b5db7bb254',
};

const SIZES = [10_000, 100_000, 300_000];
// @iptv/playlist slows down far more than the list grows (about 18 s for 300,000 entries, six times
// iptv-playlist-parser), so it runs on the small list only, where it is the faster peer.
const parsersFor = (count: number): M3uParser[] =>
  count <= 10_000 ? ['ours', 'iptv-playlist-parser', '@iptv/playlist'] : ['ours', 'iptv-playlist-parser'];

type Row = { parser: M3uParser; time: Spread; answers: M3uAnswer[] };
const goals: string[] = [];

function runs(runner: Runner, input: Omit<M3uInput, 'warm' | 'check'>): Row {
  const answers: M3uAnswer[] = [];
  for (let i = 0; i < RUNS[runner]; i++) {
    answers.push(freshRun<M3uAnswer>(runner, WORKER, { ...input, warm: WARM, check: i === 0 }));
  }
  return { parser: input.parser, time: spread(answers.map((a) => a.ms)), answers };
}

const fixed = (n: number) => n.toFixed(2);

describe('M3U parsing', () => {
  beforeAll(() => {
    buildForNode([
      'src/foundation/concurrency.ts',
      'src/foundation/collation.ts',
      'src/foundation/utf8-decoder.ts',
      'src/content/m3u/catalog-item.ts',
      'src/content/m3u/m3u-hash.ts',
      'src/content/m3u/parse-m3u.ts',
      'test/fuzz/random.ts',
      'bench/clock.ts',
      'bench/worker-kit.ts',
      'bench/m3u/generate-m3u.ts',
      'bench/m3u/m3u-checks.ts',
      'bench/m3u/playlist-key.ts',
      'bench/m3u/m3u-worker.ts',
    ]);
  });

  afterAll(() => {
    out('\n=== M3U goals ===');
    for (const line of goals) out(line);
  });

  it.each(SIZES)('%i entries', (count) => {
    const { file } = ensureM3uFile(count);
    const parsers = parsersFor(count);
    let bytes = 0;
    for (const runner of ['node', 'jest'] as Runner[]) {
      const rows = parsers.map((parser) => runs(runner, { parser, file, count, mode: 'time' }));
      bytes = rows[0].answers[0].bytes;
      out(`\n=== ${count} entries, ${mib(bytes)}, ${runner === 'node' ? 'plain Node' : 'jest environment'}: ${WARM} warm runs, then one timed run, in each of ${RUNS[runner]} fresh processes ===`);
      for (const row of rows) {
        const check = row.answers[0].check;
        out(
          `${row.parser.padEnd(21)} best ${ms(row.time.best)}  median ${ms(row.time.median)}  correct ${check?.right}/${check?.total}` +
            (check?.firstWrong ? ` (first wrong: ${check.firstWrong})` : ''),
        );
      }
      const ours = rows[0];
      const digests = new Set(ours.answers.map((a) => a.digest));
      out(`ours, same result in every run and as before: ${digests.size === 1 && digests.has(EXPECTED_DIGEST[count]) ? 'yes' : 'NO'}`);
      expect([...digests]).toEqual([EXPECTED_DIGEST[count]]);
      expect(ours.answers[0].check?.right).toBe(count);

      for (const peer of rows.slice(1)) {
        const correct = peer.answers[0].check?.right === count;
        const ratio = `${fixed(peer.time.best / ours.time.best)} x (best), ${fixed(peer.time.median / ours.time.median)} x (median)`;
        out(`ours against ${peer.parser}: ${ratio}${correct ? '' : ' (left out of the goal: not every entry right)'}`);
        if (count === 300_000 && peer.parser === 'iptv-playlist-parser') {
          const best = peer.time.best / ours.time.best;
          goals.push(
            `goal ${runner === 'node' ? 'plain Node' : 'jest'}, 300,000 entries: at least ${GOAL_RATIO} x iptv-playlist-parser -> ${best >= GOAL_RATIO ? 'met' : 'MISSED'} (${ratio})`,
          );
        }
      }
    }

    // Peak memory, plain Node, one fresh process per parser without warm runs.
    for (const parser of parsers.filter((p) => p !== '@iptv/playlist')) {
      const m = freshRun<M3uAnswer>('node', WORKER, { parser, file, count, mode: 'memory', warm: 0, check: false });
      const rss = (m.peakRssGrowth ?? 0) / m.bytes;
      out(
        `memory ${parser.padEnd(21)} peak RSS +${mib(m.peakRssGrowth ?? 0)} (${fixed(rss)} x file), heap peak +${mib(m.peakHeapGrowth ?? 0)} (${fixed((m.peakHeapGrowth ?? 0) / m.bytes)} x), kept ${mib(m.retained ?? 0)} (${m.count} entries)`,
      );
      if (count === 300_000 && parser === 'ours') {
        goals.push(`goal memory, 300,000 entries: peak RSS at most ${GOAL_MEMORY} x file -> ${rss <= GOAL_MEMORY ? 'met' : 'MISSED'} (${fixed(rss)} x of ${mib(bytes)})`);
        expect(rss).toBeLessThanOrEqual(GOAL_MEMORY);
      }
    }
  });
});
