/**
 * Runs one piece of benchmark work in a fresh process, so that the JIT and heap state of earlier
 * runs (of the same parser or another one) cannot skew it.
 *
 * A worker is a module under bench/ exporting `work(input)`. It runs either in plain Node, as
 * JavaScript that the project's TypeScript transpiled from the sources (`buildForNode`), or in the
 * jest environment of the tests (jest-expo preset, Expo's runtime globals, the test setup), through
 * a child jest that runs bench/fresh-jest.run.ts.
 */
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';
import ts from 'typescript';

export type Runner = 'node' | 'jest';

export const ROOT = path.join(__dirname, '..');
export const DATA_DIR = path.join(ROOT, 'bench', 'data');
// Under node_modules, so that lint passes it by and the built files still find the packages.
export const BUILD_DIR = path.join(ROOT, 'node_modules', '.cache', 'bench-build');

const MiB = 1024 * 1024;

/**
 * Transpiles `files` (paths from the repository root) into BUILD_DIR, keeping their folders. An
 * import of a subsystem's index (`@/foundation`) goes to a stand-in index that re-exports only
 * the built files of that subsystem, since the real indexes pull in the device modules.
 */
export function buildForNode(files: string[]): void {
  const bySubsystem = new Map<string, string[]>();
  for (const file of files) {
    const match = /^src\/([a-z]+)\//.exec(file);
    if (match) bySubsystem.set(match[1], [...(bySubsystem.get(match[1]) ?? []), file]);
  }
  for (const file of files) {
    const target = path.join(BUILD_DIR, file.replace(/\.ts$/, '.js'));
    let text = fs.readFileSync(path.join(ROOT, file), 'utf8');
    text = text.replace(/from '@\/([a-z]+)'/g, (_, subsystem: string) => {
      const index = path.join(BUILD_DIR, 'src', subsystem, 'bench-index.js');
      let relative = path.relative(path.dirname(target), index);
      if (!relative.startsWith('.')) relative = './' + relative;
      return `from '${relative.replace(/\.js$/, '')}'`;
    });
    const js = ts.transpileModule(text, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
    }).outputText;
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, js);
  }
  for (const [subsystem, list] of bySubsystem) {
    const lines = list.map((file) => `Object.assign(module.exports, require('./${path.relative(`src/${subsystem}`, file).replace(/\.ts$/, '')}'));`);
    fs.writeFileSync(path.join(BUILD_DIR, 'src', subsystem, 'bench-index.js'), lines.join('\n') + '\n');
  }
}

/** Runs `work(input)` of `worker` (a .ts path from the root) in a fresh process; yields its answer. */
export function freshRun<T>(runner: Runner, worker: string, input: object): T {
  fs.mkdirSync(DATA_DIR, { recursive: true });
  const output = path.join(DATA_DIR, `fresh-${process.pid}.json`);
  fs.rmSync(output, { force: true });
  const env = { ...process.env, BENCH_WORKER: worker, BENCH_INPUT: JSON.stringify(input), BENCH_OUTPUT: output };
  if (runner === 'node') {
    const built = path.join(BUILD_DIR, worker.replace(/\.ts$/, '.js'));
    execFileSync(process.execPath, ['--expose-gc', path.join(ROOT, 'bench', 'fresh-node.js')], {
      cwd: ROOT,
      env: { ...env, BENCH_WORKER: built },
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 16 * MiB,
    });
  } else {
    execFileSync(
      process.execPath,
      [
        '--expose-gc',
        path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
        '-c',
        path.join(ROOT, 'jest.bench.config.js'),
        '--runInBand',
        '--silent',
        '--testMatch',
        '**/bench/fresh-jest.run.ts',
      ],
      { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 16 * MiB },
    );
  }
  const answer = JSON.parse(fs.readFileSync(output, 'utf8')) as T;
  fs.rmSync(output, { force: true });
  return answer;
}

export type Spread = { best: number; median: number; runs: number };

export function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { best: sorted[0], median, runs: sorted.length };
}

export const out = (line = '') => process.stdout.write(line + '\n');
export const mib = (n: number) => (n / MiB).toFixed(1) + ' MiB';
export const ms = (n: number) => n.toFixed(0).padStart(6) + ' ms';
