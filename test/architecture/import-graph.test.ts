/*
 * Reads the non-test .ts and .tsx files under src/ as text, pulls the module names out with a
 * regular expression and resolves them to files on disk. The result is a map from each file to the
 * files it imports, and both src/ checks run on that one map. The graph functions take a plain
 * map, so the first tests feed them small hand-written graphs and texts before the real tree is
 * judged.
 */
import * as fs from 'fs';
import * as path from 'path';

// The import graph of src/ (relative imports and the subsystem aliases, type-only ones too) has no
// cycle, and no model hook imports a view: the view reads its model, never the other way round.

const root = path.resolve(__dirname, '../..');
const src = path.join(root, 'src');
/**
 * Order matters: the first file that exists wins, so `./a` with both a.ts and a.native.ts beside
 * it gives an edge to a.ts.
 */
const suffixes = ['.ts', '.tsx', '.native.ts', '.native.tsx', '/index.ts', '/index.tsx', '/index.native.ts', '/index.native.tsx'];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Gives null for a package such as 'fs' and for a path with no file behind it; importsOf drops
 * both, so the graph holds only files that exist.
 */
function resolve(from: string, spec: string): string | null {
  let base: string;
  // '@/foundation/storage' splits into 'foundation' and '/storage'; a bare '@/foundation' has no
  // second part and becomes src/foundation/index, which then finds its suffix below.
  const alias = /^@\/([a-z]+)(\/.*)?$/.exec(spec);
  if (alias) base = path.join(src, alias[1], alias[2] ?? 'index');
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return null;
  // The bare path comes first for names that already carry an extension. The isFile test lets a
  // folder fall through to its index file.
  for (const candidate of [base, ...suffixes.map((s) => base + s)]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** The modules a source text imports or re-exports from, type-only ones included: a type edge ties two files as much as a value edge. */
export function importSpecs(text: string): string[] {
  // `[^'"]*?` runs over line breaks, so an import list spread over lines still matches, but it
  // stops at a quote, so one match cannot run past a string into a later statement.
  return [...text.matchAll(/(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]/g)].map((m) => m[1]);
}

function importsOf(file: string): string[] {
  return importSpecs(fs.readFileSync(file, 'utf8'))
    .map((s) => resolve(file, s))
    .filter((f): f is string => !!f);
}

/** The edges from a `use-*.ts` model to a view (`.tsx`) of its own subsystem. */
export function modelViewImports(graph: Map<string, string[]>): string[] {
  const subsystemOf = (file: string) => /(?:^|\/)src\/([^/]+)\//.exec(file)?.[1];
  const found: string[] = [];
  for (const [file, imports] of graph) {
    if (!/(?:^|\/)use-[^/]*\.ts$/.test(file)) continue;
    for (const target of imports) {
      if (target.endsWith('.tsx') && subsystemOf(target) === subsystemOf(file)) found.push(`${file} -> ${target}`);
    }
  }
  return found;
}

/**
 * Depth-first walk: 'open' nodes are the ones on the stack, 'done' nodes have been left without a
 * cycle. With a -> b -> c -> a, the stack is [a, b, c] when a turns up open again, which gives [a,
 * b, c, a].
 */
export function findCycle(graph: Map<string, string[]>): string[] | null {
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (node: string): string[] | null => {
    state.set(node, 'open');
    stack.push(node);
    // A target that is no key of the map counts as a file without imports.
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') return [...stack.slice(stack.indexOf(next)), next];
      if (!state.has(next)) {
        const found = visit(next);
        if (found) return found;
      }
    }
    stack.pop();
    state.set(node, 'done');
    return null;
  };
  for (const node of graph.keys()) {
    if (state.has(node)) continue;
    const found = visit(node);
    if (found) return found;
  }
  return null;
}

test('the cycle finder reports a cycle and passes a tree', () => {
  const cyclic = new Map([['a', ['b']], ['b', ['c']], ['c', ['a']]]);
  expect(findCycle(cyclic)).toEqual(['a', 'b', 'c', 'a']);
  expect(findCycle(new Map([['a', ['b', 'c']], ['b', ['c']], ['c', []]]))).toBeNull();
});

test('type-only imports and re-exports count as edges', () => {
  const text = [
    "import type { A } from './a';",
    "import { b, type B } from './b';",
    "export type { C } from './c';",
    "export * from './d';",
    'import {\n  e,\n  type E,\n} from "./e";',
  ].join('\n');
  expect(importSpecs(text)).toEqual(['./a', './b', './c', './d', './e']);
});

test('the model check reports a model hook that imports a view of its own subsystem, and only that', () => {
  const graph = new Map([
    ['src/home/use-home-tab.ts', ['src/home/tv-home-hub.tsx', 'src/home/home-routes.ts', 'src/ui/index.ts']],
    ['src/home/tv-home-hub.tsx', ['src/home/use-home-tab.ts']],
    ['src/live/use-live.ts', ['src/home/home-card.tsx']],
    ['src/live/live-rules.ts', ['src/live/live-screen.tsx']],
  ]);
  expect(modelViewImports(graph)).toEqual(['src/home/use-home-tab.ts -> src/home/tv-home-hub.tsx']);
});

describe('src/', () => {
  const graph = new Map(sourceFiles(src).map((f) => [f, importsOf(f)]));

  it('has no import cycle', () => {
    const cycle = findCycle(graph);
    // Mapping to null instead of asserting a boolean makes a failure print the files of the cycle.
    expect(cycle?.map((f) => path.relative(root, f)) ?? null).toBeNull();
  });

  it('has no model hook that imports its view', () => {
    expect(modelViewImports(graph).map((edge) => edge.split(`${root}/`).join(''))).toEqual([]);
  });
});
