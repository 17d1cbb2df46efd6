/**
 * The device's engine beside Node (`npm run bench:hermes`): the guide reader, the M3U parser, live
 * channel grouping, the catalogue search and the sign-in path of a long M3U list (its bytes to
 * the parsed list to the home rows and counts), each in fresh processes of the Hermes VM
 * (hermes-engine-cli, bundles lowered and compiled as a React Native release build does; see
 * bench/hermes/bundle.ts) and of Node, in the same run. Best and median over the processes; the
 * results of every engine must be the same as the references (the saxes road's programmes, the
 * M3U digests of the M3U benchmark, the grouping and matches Node gives, the home the one-piece
 * build gave), and each engine's M3U parser road must give what the previous parser gives on
 * random lists. Goal lines come last.
 *
 * The VM has no file access, so a worker's input bytes are a string literal compiled into its
 * bytecode and turned into bytes before any clock starts. It has no JIT either, so its runs are
 * not warmed; Node's are (two untimed runs, as in the other benchmarks).
 */
import { createHash } from 'crypto';
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';

import { DATA_DIR, mib, ms, out, spread, type Spread } from '../fresh-process';
import { ensureM3uFile } from '../m3u/generate-m3u';
import { generateXmltv } from '../xmltv/generate-xmltv';
import { buildBundle, HERMES_BIN, type Engine } from './bundle';
import type { GuideAnswer, GuideInput, GuidePass } from './guide-worker';
import type { GroupingAnswer } from './grouping-worker';
import type { M3uCheckAnswer } from './m3u-check-worker';
import type { M3uAnswer } from './m3u-worker';
import type { SearchAnswer } from './search-worker';
import type { SignInAnswer } from './sign-in-worker';

const MiB = 1024 * 1024;
const RUNS = Number(process.env.HERMES_RUNS) || 5;
const WARM: Record<Engine, number> = { hermes: 0, node: 2 };
const ENGINES: Engine[] = ['hermes', 'node'];
const NOW = Date.UTC(2027, 0, 5, 15, 0, 0);
const ONLY = (process.env.HERMES_ONLY ?? '').split(',').filter(Boolean);
const runs = (name: string) => ONLY.length === 0 || ONLY.includes(name);

// What the benchmarks' sources import through subsystem indexes.
const SOURCES = [
  'src/foundation/utf8-decoder.ts',
  'src/foundation/concurrency.ts',
  'src/foundation/list-walk.ts',
  'src/foundation/collation.ts',
  'src/foundation/texts.ts',
  'bench/hermes/stand-ins/foundation/language.ts',
  'bench/hermes/stand-ins/foundation/logger.ts',
  'src/content/m3u/catalog-item.ts',
  'src/content/catalog/row-limits.ts',
  'src/content/home/top-k.ts',
  'src/content/home/home-catalog.ts',
  'src/content/m3u/m3u-hash.ts',
  'src/content/adult/is-adult-content.ts',
  'src/content/series/group-series-channels.ts',
  'src/playback/live-source/live-channel-grouping.ts',
];

// SHA-256 of the parser's result as JSON, from the M3U benchmark (bench/m3u/m3u.bench.ts).
const M3U_DIGEST_300K = 'c72ec01080c6271f282f468b83de56c662096a2b8a4f262d558571b5db7bb254';

// SHA-256 of the home data (counts and rows, without addresses) of that list, as the one-piece build gave it.
const HOME_DIGEST_300K = '04870a0a7d5ad1121409268cbb693be4256d3dda2f04098884244d743677c503';

// The sign-in path's time on Hermes on this machine before its home was built in slices (the parse,
// then the home in one piece): the baseline of its goal.
const HERMES_SIGN_IN_BEFORE = 7900;

// The parser's time on Node on this machine before this round of work, the baseline of its goal.
const NODE_M3U_300K_BEFORE = 333;
// The longest the parser may hold the thread: twice its slice.
const M3U_HOLD_MS = 16;

/**
 * Globals of the device's runtime the CLI lacks. The CLI has no Intl: the collator stand-in
 * orders as the app's pt-BR collator does on the lists generated here (letters before their
 * accented forms, case after letters). Nor has it TextEncoder, which the whole-text M3U parse uses.
 */
const HERMES_PRELUDE = `
var process = { env: { NODE_ENV: 'production' } };
if (typeof Intl === 'undefined') {
  var __fold = function (s) { return s.normalize ? s.normalize('NFD').replace(/[\\u0300-\\u036f]/g, '') : s; };
  var __cmp = function (a, b) { return a < b ? -1 : a > b ? 1 : 0; };
  globalThis.Intl = { Collator: function () { return { compare: function (a, b) {
    return __cmp(__fold(a).toLowerCase(), __fold(b).toLowerCase()) || __cmp(__fold(a), __fold(b)) || __cmp(a, b);
  } }; } };
}
if (typeof TextEncoder === 'undefined') {
  globalThis.TextEncoder = function () {};
  globalThis.TextEncoder.prototype.encode = function (s) {
    var out = [], n = s.length;
    for (var i = 0; i < n; i++) {
      var c = s.charCodeAt(i);
      if (c >= 0xd800 && c < 0xdc00 && i + 1 < n) {
        var d = s.charCodeAt(i + 1);
        if (d >= 0xdc00 && d < 0xe000) { c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00); i++; }
      }
      if (c >= 0xd800 && c < 0xe000) c = 0xfffd;
      if (c < 0x80) out.push(c);
      else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
      else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
      else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    }
    return new Uint8Array(out);
  };
}
globalThis.benchNow = function () { return Date.now(); };
globalThis.benchGc = function () { gc(); };
globalThis.benchAnswer = function (text) { print('BENCH_ANSWER ' + text); };
`;

function hermesData(file: string | null): string {
  if (file === null) return 'globalThis.benchBytes = function () { return new Uint8Array(0); };';
  const latin1 = JSON.stringify(fs.readFileSync(file).toString('latin1'));
  return `var __benchData = ${latin1};
globalThis.benchBytes = function () {
  var d = __benchData, n = d.length, u = new Uint8Array(n);
  for (var i = 0; i < n; i++) u[i] = d.charCodeAt(i);
  __benchData = null;
  return u;
};`;
}

function nodePrelude(input: object, file: string | null, output: string): string {
  return `
globalThis.BENCH_INPUT = ${JSON.stringify(input)};
globalThis.benchBytes = () => ${file === null ? 'new Uint8Array(0)' : `new Uint8Array(require('fs').readFileSync(${JSON.stringify(file)}))`};
globalThis.benchNow = () => require('perf_hooks').performance.now();
globalThis.benchGc = () => { gc(); gc(); };
globalThis.benchAnswer = (text) => require('fs').writeFileSync(${JSON.stringify(output)}, text);
`;
}

type Reply<T> = { ok: true; answer: T } | { ok: false; error: string };

/** Builds the worker for the engine with its input and data, runs it in `count` fresh processes. */
function freshRuns<T>(engine: Engine, worker: string, file: string | null, inputs: object[]): T[] {
  const name = path.basename(worker, '.ts');
  const answers: T[] = [];
  let builtKey = '';
  let builtTarget = '';
  for (const input of inputs) {
    fs.mkdirSync(DATA_DIR, { recursive: true });
    const output = path.join(DATA_DIR, `hermes-answer-${process.pid}.json`);
    const key = JSON.stringify(input);
    let text: string;
    if (engine === 'hermes') {
      if (builtKey !== key) {
        const prelude = `${HERMES_PRELUDE}\nglobalThis.BENCH_INPUT = ${key};\n${hermesData(file)}`;
        builtTarget = buildBundle(name, worker, SOURCES, 'hermes', prelude);
        builtKey = key;
      }
      // Promise jobs run as microtasks, before the next timer, as in the app's runtime; without the
      // flag the CLI runs them after timers, and every await would count as a yield to the interface.
      const stdout = execFileSync(path.join(HERMES_BIN, 'hermes'), ['-Xmicrotask-queue', builtTarget], { timeout: 300_000, maxBuffer: 1024 * MiB, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
      const line = stdout.split('\n').find((l) => l.startsWith('BENCH_ANSWER '));
      if (!line) throw new Error(`${name} on Hermes gave no answer:\n${stdout.slice(-2000)}`);
      text = line.slice('BENCH_ANSWER '.length);
    } else {
      fs.rmSync(output, { force: true });
      const target = buildBundle(name, worker, SOURCES, 'node', nodePrelude(input, file, output));
      execFileSync(process.execPath, ['--expose-gc', target], {
        env: { ...process.env, NODE_ENV: 'production' },
        stdio: ['ignore', 'pipe', 'pipe'],
        maxBuffer: 64 * MiB,
      });
      text = fs.readFileSync(output, 'utf8');
      fs.rmSync(output, { force: true });
    }
    const reply = JSON.parse(text) as Reply<T>;
    if (!reply.ok) throw new Error(`${name} on ${engine} failed: ${reply.error}`);
    answers.push(reply.answer);
  }
  return answers;
}

const sha = (text: string) => createHash('sha256').update(text).digest('hex');
const label = (engine: Engine) => (engine === 'hermes' ? 'Hermes' : 'Node');
const line = (what: string, s: Spread, extra = '') => `${what.padEnd(28)} best ${ms(s.best)}  median ${ms(s.median)}${extra}`;
const goals: string[] = [];
const goal = (text: string, met: boolean, figures: string) => goals.push(`goal ${text} -> ${met ? 'met' : 'MISSED'} (${figures})`);

/** One timed answer per fresh process, the first of them also dumping its result. */
function timedRuns<T>(engine: Engine, worker: string, file: string | null, input: object): T[] {
  const inputs = Array.from({ length: RUNS }, (_, i) => ({ ...input, warm: WARM[engine], dump: i === 0 }));
  return freshRuns<T>(engine, worker, file, inputs);
}

describe('on the Hermes VM beside Node', () => {
  afterAll(() => {
    out('\n=== Hermes goals ===');
    for (const g of goals) out(g);
  });

  (runs('guide') ? it : it.skip)('guide of 64 MiB, bytes to programmes', () => {
    const spec = { name: 'xmltv-64mib', programmes: 100_000, maxBytes: 64 * MiB - 256 * 1024, description: [300, 1100] as [number, number], now: NOW };
    const file = generateXmltv(spec);
    out(`\n=== guide ${mib(file.bytes)}, ${file.programmes} programmes, ${RUNS} fresh processes per pass ===`);
    const passes: Record<Engine, GuidePass[]> = { hermes: ['ours', 'saxes road', 'decode ours'], node: ['ours', 'saxes road', 'bare saxes', 'decode ours'] };
    const digests = new Set<string>();
    const best: Record<string, number> = {};
    for (const engine of ENGINES) {
      for (const pass of passes[engine]) {
        const input: Omit<GuideInput, 'warm' | 'dump'> = { pass, now: NOW };
        const answers = timedRuns<GuideAnswer>(engine, 'bench/hermes/guide-worker.ts', file.path, input);
        const time = spread(answers.map((a) => a.ms));
        best[`${engine} ${pass}`] = time.best;
        if (pass !== 'decode ours') digests.add(sha(answers[0].dump ?? ''));
        out(line(`${label(engine)} ${pass}`, time, pass === 'decode ours' ? '' : `  ${answers[0].programmes} programmes`));
      }
    }
    out(`every engine and road gives the same programmes: ${digests.size === 1 ? 'yes' : 'NO'}`);
    expect(digests.size).toBe(1);
    goal('Hermes, 64 MiB guide: at most 6,000 ms', best['hermes ours'] <= 6000, `best ${best['hermes ours'].toFixed(0)} ms`);
    const ratio = best['node ours'] / best['node bare saxes'];
    goal('Node, 64 MiB guide: at most 1.3 x bare saxes', ratio <= 1.3, `${ratio.toFixed(2)} x`);
  });

  (runs('m3u') ? it : it.skip)('M3U of 300,000 entries, bytes to items', () => {
    const { file } = ensureM3uFile(300_000);
    out(`\n=== M3U 300,000 entries, ${mib(fs.statSync(file).size)}, ${RUNS} fresh processes ===`);
    const best: Record<string, number> = {};
    const holds: Record<string, Spread> = {};
    for (const engine of ENGINES) {
      // Each engine's road against the previous parser first, on random and hostile lists.
      const [check] = freshRuns<M3uCheckAnswer>(engine, 'bench/hermes/m3u-check-worker.ts', null, [{ cases: 400, seed: 20270102 }]);
      const verdict = check.differ.length === 0 ? 'the same lists' : `DIFFERENT: ${check.differ.join('; ')}`;
      out(`${label(engine)} against the previous parser on ${check.cases} random lists (${check.items} items): ${verdict}`);
      expect(check.differ).toEqual([]);
      const answers = timedRuns<M3uAnswer>(engine, 'bench/hermes/m3u-worker.ts', file, {});
      const time = spread(answers.map((a) => a.ms));
      const longest = spread(answers.map((a) => a.longest));
      best[engine] = time.best;
      holds[engine] = longest;
      const same = sha(answers[0].dump ?? '') === M3U_DIGEST_300K;
      out(line(`${label(engine)} ours`, time, `  ${answers[0].items} items, digest as before: ${same ? 'yes' : 'NO'}`));
      out(line(`${label(engine)} longest hold`, longest, `  (${engine === 'hermes' ? 'interpreter' : 'copy-loop'} road)`));
      expect(same).toBe(true);
    }
    // The road without a disk copy (the web build, so V8 only): the same bytes by the whole-text line rules.
    const web = timedRuns<M3uAnswer>('node', 'bench/hermes/m3u-worker.ts', file, { lineRules: 'whole-text' });
    const webSame = sha(web[0].dump ?? '') === M3U_DIGEST_300K;
    out(line('Node whole-text lines', spread(web.map((a) => a.ms)), `  ${web[0].items} items, digest as before: ${webSame ? 'yes' : 'NO'}`));
    out(line('Node whole-text longest hold', spread(web.map((a) => a.longest))));
    expect(webSame).toBe(true);
    goal('Hermes, M3U 300,000: at most 4,000 ms', best.hermes <= 4000, `best ${best.hermes.toFixed(0)} ms`);
    goal(
      `Node, M3U 300,000: at most 10 % over ${NODE_M3U_300K_BEFORE} ms`,
      best.node <= NODE_M3U_300K_BEFORE * 1.1,
      `best ${best.node.toFixed(0)} ms`,
    );
    // About one slice of 8 ms, with room for the timer's turn and a young-generation collection.
    for (const engine of ENGINES) {
      const h = holds[engine];
      goal(`${label(engine)}, M3U 300,000: no hold over ${M3U_HOLD_MS} ms`, h.best <= M3U_HOLD_MS, `longest hold ${h.best.toFixed(0)} ms in the best process, median ${h.median.toFixed(0)} ms`);
    }
  });

  (runs('grouping') ? it : it.skip)('live grouping of 200,000 channels', () => {
    out(`\n=== live grouping of 200,000 channels, ${RUNS} fresh processes ===`);
    const dumps = new Set<string>();
    const figures: Record<string, { total: Spread; longest: Spread }> = {};
    for (const engine of ENGINES) {
      const answers = timedRuns<GroupingAnswer>(engine, 'bench/hermes/grouping-worker.ts', null, { count: 200_000 });
      const total = spread(answers.map((a) => a.ms));
      const longest = spread(answers.map((a) => a.longest));
      figures[engine] = { total, longest };
      dumps.add(sha(answers[0].dump ?? ''));
      out(line(`${label(engine)} total`, total, `  ${answers[0].groups} groups`));
      out(line(`${label(engine)} longest hold`, longest));
    }
    out(`every engine gives the same groups: ${dumps.size === 1 ? 'yes' : 'NO'}`);
    expect(dumps.size).toBe(1);
    const h = figures.hermes;
    goal('Hermes, grouping 200,000: at most 2,000 ms', h.total.best <= 2000, `best ${h.total.best.toFixed(0)} ms`);
    goal('Hermes, grouping 200,000: no hold over 50 ms', h.longest.best <= 50, `longest hold ${h.longest.best.toFixed(0)} ms in the best process, median ${h.longest.median.toFixed(0)} ms`);
  });

  (runs('search') ? it : it.skip)('catalogue search over 300,000 names', () => {
    out(`\n=== catalogue search over 300,000 names, ${RUNS} fresh processes ===`);
    const dumps = new Set<string>();
    const figures: Record<string, Record<string, Spread>> = {};
    for (const engine of ENGINES) {
      const answers = timedRuns<SearchAnswer>(engine, 'bench/hermes/search-worker.ts', null, { count: 300_000 });
      const worst = (pick: (k: SearchAnswer['keystrokes'][number]) => number) => (a: SearchAnswer) => Math.max(...a.keystrokes.map(pick));
      const f = {
        open: spread(answers.map((a) => a.openMs)),
        openLongest: spread(answers.map((a) => a.openLongest)),
        hold: spread(answers.map(worst((k) => k.hold))),
        holdMean: spread(answers.map((a) => a.keystrokes.reduce((sum, k) => sum + k.hold, 0) / a.keystrokes.length)),
        answer: spread(answers.map(worst((k) => k.answer))),
        whole: spread(answers.map(worst((k) => k.whole))),
      };
      figures[engine] = f;
      dumps.add(sha(answers[0].dump ?? ''));
      out(line(`${label(engine)} opening`, f.open));
      out(line(`${label(engine)} opening, longest hold`, f.openLongest));
      out(line(`${label(engine)} keystroke, worst hold`, f.hold));
      out(line(`${label(engine)} keystroke, mean hold`, f.holdMean));
      out(line(`${label(engine)} keystroke, worst until answered`, f.answer));
      out(line(`${label(engine)} keystroke unsliced, worst`, f.whole));
      const best = answers.reduce((a, b) => (Math.max(...a.keystrokes.map((k) => k.answer)) <= Math.max(...b.keystrokes.map((k) => k.answer)) ? a : b));
      const slow = best.keystrokes.filter((k) => k.answer > 10);
      out(`${label(engine)} keystrokes answered after 10 ms: ${slow.length ? slow.map((k) => `"${k.query}" ${k.matches} matches ${k.answer.toFixed(0)} ms`).join(', ') : 'none'}`);
    }
    out(`every engine finds the same names: ${dumps.size === 1 ? 'yes' : 'NO'}`);
    expect(dumps.size).toBe(1);
    const h = figures.hermes;
    goal('Hermes, search 300,000: opening holds the thread at most 50 ms', h.openLongest.best <= 50, `best ${h.openLongest.best.toFixed(0)} ms`);
    goal('Hermes, search 300,000: a keystroke holds the thread at most 10 ms', h.hold.best <= 10, `worst hold ${h.hold.best.toFixed(1)} ms, worst until answered ${h.answer.best.toFixed(0)} ms (best process)`);
  });

  (runs('sign-in') ? it : it.skip)('sign-in path of an M3U list of 300,000 entries, bytes to home data', () => {
    const { file } = ensureM3uFile(300_000);
    out(`\n=== sign-in path, M3U 300,000 entries, ${mib(fs.statSync(file).size)}, ${RUNS} fresh processes ===`);
    const figures: Record<string, { total: Spread; longest: Spread }> = {};
    for (const engine of ENGINES) {
      const answers = timedRuns<SignInAnswer>(engine, 'bench/hermes/sign-in-worker.ts', file, {});
      const total = spread(answers.map((a) => a.ms));
      const longest = spread(answers.map((a) => a.longest));
      figures[engine] = { total, longest };
      const same = sha(answers[0].dump ?? '') === HOME_DIGEST_300K;
      out(line(`${label(engine)} total`, total, `  ${answers[0].items} items, home as before: ${same ? 'yes' : 'NO'}`));
      out(line(`${label(engine)} parse`, spread(answers.map((a) => a.parseMs))));
      out(line(`${label(engine)} home data`, spread(answers.map((a) => a.homeMs))));
      out(line(`${label(engine)} longest hold`, longest));
      out(line(`${label(engine)} parse, longest hold`, spread(answers.map((a) => a.parseLongest))));
      out(line(`${label(engine)} home, longest hold`, spread(answers.map((a) => a.homeLongest))));
      expect(same).toBe(true);
    }
    const h = figures.hermes;
    goal('Hermes, sign-in 300,000: no hold over 50 ms', h.longest.best <= 50, `longest hold ${h.longest.best.toFixed(0)} ms in the best process, median ${h.longest.median.toFixed(0)} ms`);
    goal(
      `Hermes, sign-in 300,000: at most 1.2 x the ${HERMES_SIGN_IN_BEFORE} ms of before`,
      h.total.best <= HERMES_SIGN_IN_BEFORE * 1.2,
      `best ${h.total.best.toFixed(0)} ms, ${(h.total.best / HERMES_SIGN_IN_BEFORE).toFixed(2)} x`,
    );
  });
});
