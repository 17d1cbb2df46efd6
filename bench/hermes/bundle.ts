/**
 * One-file bundles of a benchmark worker and the sources it needs, for the Hermes VM and for
 * Node. The Hermes bundle is lowered as a React Native build lowers it (the project's Babel
 * preset with the caller a Metro build for Android on Hermes gives it, packages included) and
 * compiled to bytecode by hermesc -O, as a release build does. The Node bundle keeps the syntax
 * the project's TypeScript gives for Node (ES2022), so each engine runs the code it would run.
 *
 * An import of a subsystem's index (`@/content`) goes to a stand-in that re-exports only the
 * listed files of that subsystem, since the real indexes pull in the device modules. A file under
 * bench/hermes/stand-ins/<subsystem>/ stands in for a part of that subsystem that needs them, and
 * takes the place of the source file of its name wherever a listed file imports it.
 */
import { transformSync } from '@babel/core';
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';
import ts from 'typescript';

import { ROOT } from '../fresh-process';

export type Engine = 'hermes' | 'node';

export const HERMES_BIN = path.join(ROOT, 'node_modules', 'hermes-engine-cli', 'linux64-bin');
export const HERMES_BUILD_DIR = path.join(ROOT, 'node_modules', '.cache', 'bench-hermes');

function lower(file: string, code: string, engine: Engine): string {
  if (engine === 'node') {
    if (!file.endsWith('.ts')) return code;
    return ts.transpileModule(code, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
      fileName: file,
    }).outputText;
  }
  const result = transformSync(code, {
    filename: file,
    babelrc: false,
    configFile: false,
    compact: false,
    // The CLI is a Hermes of the first line (v0): its profile lowers classes and async functions.
    presets: [['babel-preset-expo', { unstable_transformProfile: 'hermes-v0' }]],
    caller: { name: 'metro', bundler: 'metro', platform: 'android', engine: 'hermes', isDev: false, isServer: false } as never,
  });
  return result?.code ?? '';
}

function resolveFile(base: string): string {
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}.js`, path.join(base, 'index.ts'), path.join(base, 'index.js')]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  throw new Error(`Cannot resolve ${base}`);
}

/**
 * Bundles `entry` (a path from the root). `files` are the sources that stand-ins of subsystem
 * indexes re-export. The bundle runs `entry`'s `main()` once loaded.
 */
export function bundle(entry: string, files: string[], engine: Engine): string {
  const ids = new Map<string, number>();
  const modules: string[] = [];
  const bySubsystem = new Map<string, string[]>();
  const standIns = new Map<string, string>();
  for (const file of files) {
    const standIn = /^bench\/hermes\/stand-ins\/([a-z]+)\/(.+)$/.exec(file);
    if (standIn) standIns.set(path.join(ROOT, 'src', standIn[1], standIn[2]), path.join(ROOT, file));
    const match = /^(?:src|bench\/hermes\/stand-ins)\/([a-z]+)\//.exec(file);
    if (match) bySubsystem.set(match[1], [...(bySubsystem.get(match[1]) ?? []), path.join(ROOT, file)]);
  }

  const add = (key: string, make: () => string): number => {
    const known = ids.get(key);
    if (known !== undefined) return known;
    const id = modules.length;
    ids.set(key, id);
    modules.push('');
    modules[id] = make();
    return id;
  };

  const addFile = (file: string): number =>
    add(file, () => {
      const code = lower(file, fs.readFileSync(file, 'utf8'), engine);
      const body = code.replace(/\brequire\((['"])([^'"]+)\1\)/g, (whole, _q: string, spec: string) => {
        const target = resolveSpecifier(file, spec);
        return target === null ? whole : `__req(${target})`;
      });
      return `function (module, exports, __req) {\n${body}\n}`;
    });

  const resolveSpecifier = (from: string, spec: string): number | null => {
    if (spec.startsWith('.')) {
      const target = resolveFile(path.resolve(path.dirname(from), spec));
      return addFile(standIns.get(target) ?? target);
    }
    const sub = /^@\/([a-z]+)$/.exec(spec);
    if (sub) {
      const list = bySubsystem.get(sub[1]) ?? [];
      return add(`@/${sub[1]}`, () => {
        const lines = list.map((file) => `Object.assign(module.exports, __req(${addFile(file)}));`);
        return `function (module, exports, __req) {\n${lines.join('\n')}\n}`;
      });
    }
    const test = /^@\/test\/(.+)$/.exec(spec);
    if (test) return addFile(resolveFile(path.join(ROOT, 'test', test[1])));
    if (spec.startsWith('@babel/runtime/') || /^[a-z@]/.test(spec)) {
      return addFile(require.resolve(spec, { paths: [ROOT] }));
    }
    return null;
  };

  const main = addFile(path.join(ROOT, entry));
  return [
    '(function () {',
    `var defs = [\n${modules.join(',\n')}\n];`,
    'var cache = [];',
    'function __req(id) {',
    '  var m = cache[id];',
    '  if (m) return m.exports;',
    '  m = cache[id] = { exports: {} };',
    '  defs[id](m, m.exports, __req);',
    '  return m.exports;',
    '}',
    `__req(${main}).main();`,
    '})();',
  ].join('\n');
}

/** Writes the bundle (and for Hermes, its bytecode); answers the file to run. */
export function buildBundle(name: string, entry: string, files: string[], engine: Engine, prelude: string): string {
  fs.mkdirSync(HERMES_BUILD_DIR, { recursive: true });
  const js = path.join(HERMES_BUILD_DIR, `${name}.${engine}.js`);
  fs.writeFileSync(js, prelude + '\n' + bundle(entry, files, engine));
  if (engine === 'node') return js;
  const hbc = js.replace(/\.js$/, '.hbc');
  execFileSync(path.join(HERMES_BIN, 'hermesc'), ['-O', '-emit-binary', '-out', hbc, js], { stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 64 << 20 });
  return hbc;
}
