/**
 * The catalogue name search over 300,000 generated names with Portuguese accents, typed letter by
 * letter, after the list's folding in slices (what the screen binding holds while its search is
 * open), against a plain lower-case `includes` scan over the same names in the same run. A keystroke
 * is timed until its whole answer is on screen, which for a huge answer can take a later slice.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { plainText, searchByName, useCatalogSearch } from '@/ui';

import { now } from '../clock';
import { generateNames, type Item } from './names';

function out(line = ''): void {
  process.stdout.write(line + '\n');
}

function time<T>(run: () => T): { ms: number; value: T } {
  const start = now();
  const value = run();
  return { ms: now() - start, value };
}

/** Median of three runs, so a single collector pause does not count as the keystroke's time. */
function keystroke<T>(run: () => T): { ms: number; value: T } {
  const runs = [time(run), time(run), time(run)].sort((a, b) => a.ms - b.ms);
  return runs[1];
}

const nameOf = (item: Item) => item.name;

test('catalogue search over 300,000 names, letter by letter', async () => {
  const items = generateNames(300_000);
  const typed = ['acao', 'coracao', 'sao paulo', 'familia musica', 'cacador'];

  // The screen binding: the search opens (the list folded in slices), then each keystroke re-ranks.
  let query = '';
  let active = false;
  const hook = renderHook(() => useCatalogSearch(items, query, nameOf, active));
  const type = (text: string) => {
    query = text;
    hook.rerender({});
    return hook.result.current;
  };
  const opened = async () => {
    active = true;
    type('');
    await waitFor(() => expect(type('a').length).toBeGreaterThan(0), { timeout: 120_000, interval: 5 });
    type('');
  };
  // Warm both paths once, then close the search again.
  await opened();
  items.filter((item) => item.name.toLowerCase().includes('warm'));
  active = false;
  type('');

  // The longest hold of the thread while the search opens: a zero-delay timer notes the gaps.
  let longest = 0;
  let last = now();
  let ticking = true;
  const tick = () => {
    const at = now();
    longest = Math.max(longest, at - last);
    last = at;
    if (ticking) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  const fold = await (async () => {
    const start = now();
    await opened();
    return { ms: now() - start };
  })();
  ticking = false;
  out(`Catalogue search: ${items.length.toLocaleString('en-US')} names`);
  out(`  folding when the search opens, in slices: ${fold.ms.toFixed(1)} ms until the first matches; longest hold of the thread ${longest.toFixed(1)} ms`);

  const folded = items.map((item) => plainText(item.name));
  // The keystroke's render, then the turns until the whole answer is on screen.
  const answered = async (input: string) => {
    const q = plainText(input.trim());
    const matches = folded.reduce((n, name) => (name.includes(q) ? n + 1 : n), 0);
    const runs: { ms: number; value: Item[] }[] = [];
    for (let r = 0; r < 3; r += 1) {
      type('');
      const start = now();
      let value = type(input);
      while (value.length !== matches) {
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
        value = hook.result.current;
      }
      runs.push({ ms: now() - start, value });
    }
    return runs.sort((a, b) => a.ms - b.ms)[1];
  };
  const figures = { search: [] as number[], plain: [] as number[] };
  for (const word of typed) {
    out(`  typing "${word}":`);
    for (let length = 1; length <= word.length; length += 1) {
      const input = word.slice(0, length);
      const search = await answered(input);
      const plain = keystroke(() => items.filter((item) => item.name.toLowerCase().includes(input)));
      figures.search.push(search.ms);
      figures.plain.push(plain.ms);
      out(
        `    "${input}": search ${search.ms.toFixed(2)} ms (${search.value.length} found), ` +
          `plain includes ${plain.ms.toFixed(2)} ms (${plain.value.length} found)`,
      );
    }
  }
  const summary = (list: number[]) =>
    `mean ${(list.reduce((a, b) => a + b, 0) / list.length).toFixed(2)} ms, worst ${Math.max(...list).toFixed(2)} ms`;
  out(`  per keystroke, catalogue search (useCatalogSearch, no cap): ${summary(figures.search)}`);
  out(`  per keystroke, plain lower-case includes scan:            ${summary(figures.plain)}`);
  const worst = Math.max(...figures.search);
  out(`  goal (at most 10 ms a keystroke after the folding): ${worst <= 10 ? 'met' : 'NOT met'} (worst ${worst.toFixed(2)} ms)`);

  // Capped search over whole catalogues (the Search tab), for comparison.
  const capped = keystroke(() => searchByName(items, 'acao', nameOf));
  out(`  searchByName "acao" (cap 200, list too long to keep folded): ${capped.ms.toFixed(2)} ms`);

  const accented = (await answered('acao')).value;
  const plainMiss = items.filter((item) => item.name.toLowerCase().includes('acao'));
  out(`  "acao" finds ${accented.length} names (first: ${accented[0]?.name}); the plain scan finds ${plainMiss.length}`);
  expect(accented.length).toBeGreaterThan(0);
  expect(accented.every((item) => plainText(item.name).includes('acao'))).toBe(true);
  expect(accented.some((item) => item.name.includes('Ação'))).toBe(true);
  hook.unmount();
});
