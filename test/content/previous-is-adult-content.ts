// The adult test as it was before its patterns were gated by a substring test: the tests hold the
// current test to the same answers.
import type { AdultTestable } from '@/content';

const COMBINING_MARKS = /[\u0300-\u036f]/g;

function percentDecode(text: string): string {
  if (!text.includes('%')) return text;
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Percent-decoded, without accents, lower case; an absent value folds to "". */
function foldAdultText(value: unknown): string {
  if (value == null) return '';
  return percentDecode(String(value)).normalize('NFD').replace(COMBINING_MARKS, '').toLowerCase();
}

const escape = (word: string) => word.replace(/[+]/g, '\\+');
// Word boundaries: neither neighbour may be a letter a-z or a digit.
const bounded = (alternatives: string[]) =>
  new RegExp(`(?:^|[^a-z0-9])(?:${alternatives.join('|')})(?![a-z0-9])`);

const SHARED_WORDS = [
  'xxx',
  '18+',
  '+18',
  'erotico',
  'eroticos',
  'erotica',
  'eroticas',
  'erotic',
  'porno',
  'pornos',
  'pornografia',
  'porn',
];
const CATEGORY_ONLY_WORDS = ['adulto', 'adulta', 'adultos', 'adultas', 'adult', 'adults', 'sex', 'sexual'];

const CATEGORY_PATTERN = bounded([...SHARED_WORDS, ...CATEGORY_ONLY_WORDS].map(escape));
const NAME_PATTERN = bounded([
  ...SHARED_WORDS.map(escape),
  '(?:filme|filmes|canal|canais|conteudo|conteudos)\\s+(?:adulto|adultos)',
  'adult\\s+(?:movie|movies|film|films|content|channel|channels)',
]);
const BARE_ADULT_NAMES = new Set(['adult', 'adulto', 'adulta']);

/** Names use strict words; groups and genres the broader category words. Never throws. */
export function previousIsAdultContent(item: AdultTestable | null | undefined): boolean {
  if (!item) return false;
  const name = foldAdultText(item.name).trim();
  if (BARE_ADULT_NAMES.has(name) || NAME_PATTERN.test(name)) return true;
  return CATEGORY_PATTERN.test(foldAdultText(item.group)) || CATEGORY_PATTERN.test(foldAdultText(item.genre));
}
