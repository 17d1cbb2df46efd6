/**
 * The Search tab's name search over a whole account, 200,000 live channels and 50,000 movies searched
 * together ("all"), typed letter by letter after the lists' one-time folding and joining, against a
 * plain lower-case `includes` scan over the same names in the same run.
 */
import type { CatalogItem } from '@/content';
import { searchCatalogNames } from '@/catalog';

import { now } from '../clock';

function out(line = ''): void {
  process.stdout.write(line + '\n');
}

/**
 * Written with their accents on purpose: the closing checks need names that hold "Ação" while none
 * holds the bare letters "acao".
 */
const WORDS = [
  'Ação', 'Coração', 'São', 'Paulo', 'Família', 'Música', 'Céu', 'Pão', 'Feijão', 'Órfã', 'Último', 'Início',
  'Inverno', 'Verão', 'Lição', 'Mãe', 'Irmãos', 'Cidade', 'Noite', 'Estrela', 'Guerra', 'Amor', 'Missão', 'Caçador',
  'Ilha', 'Rio', 'Açúcar', 'Herói', 'Vingança', 'Aventura', 'Comédia', 'Polícia', 'Esperança', 'Força', 'Ônibus',
  'Jornada', 'Sertão', 'Mar', 'Fogo', 'Gelo', 'Dragão', 'Espião', 'Tubarão', 'Canção', 'Paixão', 'Capitão',
];
const TAGS = ['HD', 'FHD', '4K', 'SD', 'H265', '¹', '²'];

/**
 * The kind sets the shape of a name: a live one reads like "BR: Mar Gelo HD", a movie like "Mar
 * Gelo" or "Mar Gelo (1987)". The kind is also part of the id, so a channel and a movie at the
 * same index stay distinct.
 */
function generate(count: number, kind: 'live' | 'vod', seed: number): CatalogItem[] {
  // A fixed linear congruential sequence, so every run searches the same lists.
  let state = seed;
  // Returns at least 0 and below 1. Each call moves the state on, so adding, dropping or
  // reordering calls below changes the names that follow.
  const next = () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
  const items = new Array<CatalogItem>(count);
  for (let i = 0; i < count; i += 1) {
    const parts: string[] = [];
    if (kind === 'live') parts.push(next() < 0.5 ? 'BR:' : 'PT |');
    const words = 1 + Math.floor(next() * 3);
    for (let w = 0; w < words; w += 1) parts.push(WORDS[Math.floor(next() * WORDS.length)]);
    // The tag, or the year in the else branch, comes last in the name. The year runs from 1950 to
    // 2024: a draw of 0.5 gives 1950 + floor(37.5) = 1987.
    if (kind === 'live') parts.push(TAGS[Math.floor(next() * TAGS.length)]);
    else if (next() < 0.4) parts.push(`(${1950 + Math.floor(next() * 75)})`);
    items[i] = { id: `${kind}-${i}`, name: parts.join(' '), group: 'Grupo', kind, url: '' };
  }
  return items;
}

function time<T>(run: () => T): { ms: number; value: T } {
  const start = now();
  const value = run();
  return { ms: now() - start, value };
}

/** Median of five runs, so a single collector pause does not count as the keystroke's time. */
function keystroke<T>(run: () => T): { ms: number; value: T } {
  // Sorted by time, the middle entry is at index 2. Its value comes from that same run, so a
  // changed number of runs needs a changed index.
  const runs = [time(run), time(run), time(run), time(run), time(run)].sort((a, b) => a.ms - b.ms);
  return runs[2];
}

test('Search tab name search over 200,000 channels and 50,000 movies, letter by letter', () => {
  const live = generate(200_000, 'live', 7);
  const vod = generate(50_000, 'vod', 11);
  // The searches below share this array and its two lists. Building fresh lists per keystroke
  // would put the one-time preparation into the timings.
  const lists = [live, vod];
  // Only the name is lower-cased, so the input must already be lower case. Accents stay: "Ação"
  // becomes "ação", which does not contain "acao".
  const plain = (input: string) => {
    const found: CatalogItem[] = [];
    for (const list of lists) for (const item of list) if (item.name.toLowerCase().includes(input)) found.push(item);
    return found;
  };

  // This has to be the first search over these lists, so that the one-time work falls here and not
  // in a keystroke. No generated name contains "zz", so collecting matches adds nothing.
  const build = time(() => searchCatalogNames(lists, 'zz'));
  out(`Search tab: ${live.length.toLocaleString('en-US')} live channels + ${vod.length.toLocaleString('en-US')} movies`);
  out(`  one-time folding and joining of the lists: ${build.ms.toFixed(1)} ms`);
  // One untimed pass, so the first timed plain scan does not run cold.
  plain('warm');

  // "sao paulo" and "familia musica" cross a word boundary, "h265" hits a tag, and "xyzw" matches
  // nothing from its first timed prefix, so a search for it cannot stop early at a cap.
  const typed = ['acao', 'coracao', 'sao paulo', 'familia musica', 'cacador', 'xyzw', 'h265'];
  const figures = { search: [] as number[], plain: [] as number[] };
  for (const word of typed) {
    out(`  typing "${word}":`);
    // Starts at two letters: "acao" is timed as "ac", "aca" and "acao". The seven words give 42
    // keystrokes in all.
    for (let length = 2; length <= word.length; length += 1) {
      const input = word.slice(0, length);
      const search = keystroke(() => searchCatalogNames(lists, input));
      const scan = keystroke(() => plain(input));
      figures.search.push(search.ms);
      figures.plain.push(scan.ms);
      // The two counts are not meant to agree: the search stops at its cap and finds accented
      // names, while the plain scan counts each literal match.
      out(
        `    "${input}": search ${search.ms.toFixed(2)} ms (${search.value.length} shown), ` +
          `plain includes ${scan.ms.toFixed(2)} ms (${scan.value.length} found)`,
      );
    }
  }
  const summary = (list: number[]) =>
    `mean ${(list.reduce((a, b) => a + b, 0) / list.length).toFixed(2)} ms, worst ${Math.max(...list).toFixed(2)} ms`;
  out(`  per keystroke, Search tab (joined folded index, cap 200): ${summary(figures.search)}`);
  out(`  per keystroke, plain lower-case includes scan:           ${summary(figures.plain)}`);
  // The goal is held against the slowest keystroke's median, not the mean. The verdict is only
  // printed, so a slow machine does not fail the test.
  const worst = Math.max(...figures.search);
  out(`  goal (under 10 ms a keystroke after the index is built): ${worst < 10 ? 'met' : 'NOT met'} (worst ${worst.toFixed(2)} ms)`);

  // The joined index is kept: a second search over the same lists builds nothing.
  const again = keystroke(() => searchCatalogNames(lists, 'xyzw'));
  out(`  no-match keystroke over the kept index: ${again.ms.toFixed(2)} ms`);
  const accented = searchCatalogNames(lists, 'acao');
  // Exactly the cap, which holds only while the lists contain at least 200 matching names; much
  // smaller lists would break it.
  expect(accented.length).toBe(200);
  expect(accented.some((item) => item.name.includes('Ação'))).toBe(true);
  // Shows that the matches above come from folding. An unaccented "acao" added to the words would
  // fail this.
  expect(plain('acao')).toHaveLength(0);
});
