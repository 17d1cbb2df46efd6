/**
 * The playlist catalogue's phone filter and sorts over 50,000 generated titles with Portuguese
 * accents, typed letter by letter: what the screen computes on each keystroke (the visible list of
 * the selected category in the chosen sort). The sort of a list and its lower-case names are kept
 * per list object, so only the first keystroke after a list or sort change pays for them; both costs
 * are printed.
 */
import { visibleCatalogItems, type VisibleInputs } from '@/catalog/testing';

import { now } from '../clock';

function out(line = ''): void {
  process.stdout.write(line + '\n');
}

const WORDS = [
  'Ação', 'Coração', 'São', 'Paulo', 'Família', 'Música', 'Céu', 'Pão', 'Feijão', 'Órfã', 'Último', 'Início',
  'Inverno', 'Verão', 'Lição', 'Mãe', 'Irmãos', 'Cidade', 'Noite', 'Estrela', 'Guerra', 'Amor', 'Missão', 'Caçador',
  'Ilha', 'Rio', 'Açúcar', 'Herói', 'Vingança', 'Aventura', 'Comédia', 'Polícia', 'Esperança', 'Força', 'Ônibus',
];
const GROUPS = ['Ação', 'Comédia', 'Drama', 'Terror', 'Infantil', 'Nacionais', 'Lançamentos 2025', 'Documentários'];

type Title = { id: string; name: string; group: string; rating?: number; releaseYear?: number };

function generateTitles(count: number): Title[] {
  // A fixed linear congruential sequence, so every run filters the same list.
  let seed = 7_654_321;
  const next = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 2_147_483_648;
  };
  const titles = new Array<Title>(count);
  for (let i = 0; i < count; i += 1) {
    const parts: string[] = [];
    const words = 2 + Math.floor(next() * 3);
    for (let w = 0; w < words; w += 1) parts.push(WORDS[Math.floor(next() * WORDS.length)]);
    const title: Title = { id: `m${i}`, name: parts.join(' '), group: GROUPS[Math.floor(next() * GROUPS.length)] };
    if (next() < 0.7) title.rating = Math.round(next() * 100) / 10;
    if (next() < 0.8) title.releaseYear = 1950 + Math.floor(next() * 76);
    titles[i] = title;
  }
  return titles;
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

const GOAL_MS = 10;

test('catalogue filter and sorts over 50,000 titles, letter by letter', () => {
  const titles = generateTitles(50_000);
  const favorites = new Set(titles.filter((_, i) => i % 97 === 0).map((t) => t.id));
  const inputs = (over: Partial<VisibleInputs<Title>>): VisibleInputs<Title> => ({
    items: titles,
    selected: null,
    unlocked: false,
    isTvUi: false,
    query: '',
    sort: 'default',
    search: [],
    tvFavorites: [],
    continueItems: [],
    recentItems: [],
    isFavorite: (t) => favorites.has(t.id),
    inCategory: (t, id) => t.group === id,
    ...over,
  });

  out(`Catalogue filter: ${titles.length.toLocaleString('en-US')} titles, phone skin`);
  const typed = ['coracao', 'ação', 'missão', 'sao paulo', 'fam'];
  let worst = 0;
  let total = 0;
  let count = 0;
  for (const sort of ['default', 'az', 'za', 'rating', 'recent']) {
    // A sort change: the first keystroke after it sorts the list once and lowers its names once.
    const first = time(() => visibleCatalogItems(inputs({ sort, query: 'a' })));
    const perKey: number[] = [];
    for (const word of typed) {
      for (let end = 1; end <= word.length; end += 1) {
        for (const selected of [null, 'Comédia', '__FAVORITES__']) {
          const figure = keystroke(() => visibleCatalogItems(inputs({ sort, query: word.slice(0, end), selected })));
          perKey.push(figure.ms);
        }
      }
    }
    // The category chips without text, in the same sort.
    for (const selected of GROUPS) perKey.push(keystroke(() => visibleCatalogItems(inputs({ sort, selected }))).ms);
    perKey.sort((a, b) => a - b);
    const mean = perKey.reduce((sum, ms) => sum + ms, 0) / perKey.length;
    worst = Math.max(worst, perKey[perKey.length - 1]);
    total += mean * perKey.length;
    count += perKey.length;
    out(
      `  sort ${sort.padEnd(7)}: first keystroke after the change ${first.ms.toFixed(1)} ms; then per keystroke median ${perKey[Math.floor(perKey.length / 2)].toFixed(2)} ms, mean ${mean.toFixed(2)} ms, worst ${perKey[perKey.length - 1].toFixed(2)} ms`,
    );
  }
  const met = worst < GOAL_MS;
  out(`  goal: under ${GOAL_MS} ms a keystroke: ${met ? 'met' : 'MISSED'} (worst ${worst.toFixed(2)} ms, mean ${(total / count).toFixed(2)} ms over ${count} keystrokes)`);
});
