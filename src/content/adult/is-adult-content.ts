// The one test of what counts as adult, shared by catalogues, guides, rows and the player.

export type AdultTestable = {
  name?: unknown;
  group?: unknown;
  genre?: unknown;
};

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
export function foldAdultText(value: unknown): string {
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

// Every word of both patterns and every bare name holds one of these. A few substring searches cost
// less than one of the patterns, and most texts hold none.
const mayBeAdultName = (text: string) =>
  text.includes('adult') || text.includes('porn') || text.includes('xxx') || text.includes('18') || text.includes('erotic');
const isAdultCategory = (text: string) => (mayBeAdultName(text) || text.includes('sex')) && CATEGORY_PATTERN.test(text);

/** Names use strict words; groups and genres the broader category words. Never throws. */
export function isAdultContent(item: AdultTestable | null | undefined): boolean {
  if (!item) return false;
  const name = foldAdultText(item.name).trim();
  if (mayBeAdultName(name) && (BARE_ADULT_NAMES.has(name) || NAME_PATTERN.test(name))) return true;
  return isAdultCategory(foldAdultText(item.group)) || isAdultCategory(foldAdultText(item.genre));
}

/** The provider's adult flag: "1", "true" or "yes" in any case and spacing. */
export function isAdultFlag(value: unknown): boolean {
  if (value == null) return false;
  const text = String(value).trim().toLowerCase();
  return text === '1' || text === 'true' || text === 'yes';
}

/** Marks a flagged category whose name does not already read as adult. */
export function withAdultMarker(name: string, adultFlag: boolean): string {
  if (adultFlag && !isAdultContent({ group: name })) return `${name} (+18)`;
  return name;
}
