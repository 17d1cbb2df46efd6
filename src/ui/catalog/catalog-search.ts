export const TV_SEARCH_CATEGORY_ID = '__tv_search__';
export const MIN_SEARCH_LETTERS = 2;

/** Lists above this size are folded on each search instead of cached, to bound the memory held. */
const FOLD_CACHE_MAX = 60_000;

// Only the Portuguese vowels with their accents and the cedilla are folded; every other letter stays.
const FOLD: Readonly<Record<string, string>> = {
  à: 'a', á: 'a', â: 'a', ã: 'a', ä: 'a',
  è: 'e', é: 'e', ê: 'e', ë: 'e',
  ì: 'i', í: 'i', î: 'i', ï: 'i',
  ò: 'o', ó: 'o', ô: 'o', õ: 'o', ö: 'o',
  ù: 'u', ú: 'u', û: 'u', ü: 'u',
  ç: 'c',
};
const FOLDABLE = /[àáâãäèéêëìíîïòóôõöùúûüç]/g;
const HAS_FOLDABLE = /[àáâãäèéêëìíîïòóôõöùúûüç]/;
const foldChar = (char: string) => FOLD[char] ?? char;

/** Lower case, then the accented vowels and ç to their plain letters, in one pass over the name. */
export function plainText(text: string): string {
  const lower = text.toLowerCase();
  return HAS_FOLDABLE.test(lower) ? lower.replace(FOLDABLE, foldChar) : lower;
}

const foldedCache = new WeakMap<readonly unknown[], string[]>();

export function foldNames<T>(items: readonly T[], nameOf: (item: T) => string): string[] {
  const names = new Array<string>(items.length);
  for (let i = 0; i < items.length; i += 1) names[i] = plainText(nameOf(items[i]) ?? '');
  return names;
}

/** The folded names of a list object, cached for lists that are not too long to keep. */
export function foldedNamesOf<T>(items: readonly T[], nameOf: (item: T) => string): string[] {
  const cached = foldedCache.get(items);
  if (cached) return cached;
  const names = foldNames(items, nameOf);
  if (items.length <= FOLD_CACHE_MAX) foldedCache.set(items, names);
  return names;
}

/** 2 for a match at a word start (the name's start or after a space), 1 elsewhere, 0 for none. */
export function matchScore(name: string, query: string): 0 | 1 | 2 {
  const at = name.indexOf(query);
  if (at < 0) return 0;
  if (at === 0) return 2;
  return name.indexOf(' ' + query, at - 1) >= 0 ? 2 : 1;
}

/** Word-start matches first, then other matches, each in list order; one walk, no sorting. */
export function rankMatches<T>(
  items: readonly T[],
  names: readonly string[],
  query: string,
  limit: number = Infinity,
  filter?: (item: T) => boolean,
): T[] {
  const first: T[] = [];
  const second: T[] = [];
  const wordStart = ' ' + query;
  for (let i = 0; i < items.length && first.length < limit; i += 1) {
    const name = names[i];
    const at = name.indexOf(query);
    if (at < 0) continue;
    const item = items[i];
    if (filter && !filter(item)) continue;
    if (at === 0 || name.indexOf(wordStart, at - 1) >= 0) first.push(item);
    else if (second.length < limit) second.push(item);
  }
  if (first.length >= limit) return first.slice(0, limit);
  const room = limit - first.length;
  return first.concat(second.length > room ? second.slice(0, room) : second);
}

export function searchLists<T>(
  lists: readonly (readonly T[])[],
  query: string,
  nameOf: (item: T) => string,
  limit = 200,
  filter?: (item: T) => boolean,
): T[] {
  const q = plainText(query.trim());
  if (q.length < MIN_SEARCH_LETTERS) return [];
  if (lists.length === 1) return rankMatches(lists[0], foldedNamesOf(lists[0], nameOf), q, limit, filter);
  const items: T[] = [];
  const names: string[] = [];
  for (const list of lists) {
    const folded = foldedNamesOf(list, nameOf);
    for (let i = 0; i < list.length; i += 1) {
      items.push(list[i]);
      names.push(folded[i]);
    }
  }
  return rankMatches(items, names, q, limit, filter);
}

export function searchByName<T>(
  items: readonly T[],
  query: string,
  nameOf: (item: T) => string,
  limit = 200,
  filter?: (item: T) => boolean,
): T[] {
  return searchLists([items], query, nameOf, limit, filter);
}
