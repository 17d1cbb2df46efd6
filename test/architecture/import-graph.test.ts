import * as fs from 'fs';
import * as path from 'path';

// The import graph of src/ (relative imports and the subsystem aliases) has no cycle.

const root = path.resolve(__dirname, '../..');
const src = path.join(root, 'src');
const suffixes = ['.ts', '.tsx', '.native.ts', '.native.tsx', '/index.ts', '/index.tsx', '/index.native.ts', '/index.native.tsx'];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function resolve(from: string, spec: string): string | null {
  let base: string;
  const alias = /^@\/([a-z]+)(\/.*)?$/.exec(spec);
  if (alias) base = path.join(src, alias[1], alias[2] ?? 'index');
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return null;
  for (const candidate of [base, ...suffixes.map((s) => base + s)]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return null;
}

function importsOf(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const specs = [...text.matchAll(/(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]/g)].map((m) => m[1]);
  const typeOnly = [...text.matchAll(/(?:^|\n)\s*(?:import|export)\s+type\s[^'"]*?from\s+['"]([^'"]+)['"]/g)].map((m) => m[1]);
  return specs
    .filter((s) => !typeOnly.includes(s))
    .map((s) => resolve(file, s))
    .filter((f): f is string => !!f);
}

export function findCycle(graph: Map<string, string[]>): string[] | null {
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (node: string): string[] | null => {
    state.set(node, 'open');
    stack.push(node);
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

test('src/ has no import cycle', () => {
  const graph = new Map(sourceFiles(src).map((f) => [f, importsOf(f)]));
  const cycle = findCycle(graph);
  expect(cycle?.map((f) => path.relative(root, f)) ?? null).toBeNull();
});
