import { plainText } from './catalog-search';

// The folded names of a whole list laid end to end in one text, each preceded by a separator, so
// that a search is a run of native scans over one string instead of one call per name.
const SEPARATOR = '\u0000';
const SEPARATOR_CODE = 0;
const SPACE_CODE = 32;
// "No further word start": past any position of the text.
const NONE = 0x7fffffff;

export type FoldedIndex = {
  readonly text: string;
  /** Where each name begins in `text`, plus one entry past the end. */
  readonly starts: Int32Array;
  /** Per name, the first characters of its words as bits (`initialBit`), to skip most word-start checks. */
  readonly initials: Int32Array;
  /** Per name, every character as bits the same way: a one-letter search reads only these. */
  readonly letters: Int32Array;
  /** Per name, the second characters of its words, the same way. */
  readonly seconds: Int32Array;
  /**
   * Positions of the matches of one search, reused by every search over the index: growing an
   * array of entries one push at a time costs more than the scan itself on dense matches.
   */
  readonly wordStarts: Int32Array;
  readonly others: Int32Array;
};

// a-z each have a bit; every other character shares one, which then only says "maybe".
const OTHER_BIT = 1 << 26;
function initialBit(code: number): number {
  return code >= 97 && code <= 122 ? 1 << (code - 97) : OTHER_BIT;
}

function maskName(name: string, index: { initials: Int32Array; letters: Int32Array; seconds: Int32Array }, at: number): void {
  let first = 0;
  let second = 0;
  let all = 0;
  // Position in the current word: 0 before its first character.
  let inWord = 0;
  for (let i = 0; i < name.length; i += 1) {
    const code = name.charCodeAt(i);
    const bit = initialBit(code);
    all |= bit;
    if (code === SPACE_CODE) inWord = 0;
    else {
      if (inWord === 0) first |= bit;
      else if (inWord === 1) second |= bit;
      inWord += 1;
    }
  }
  index.initials[at] = first;
  index.seconds[at] = second;
  index.letters[at] = all;
}

export function buildFoldedIndex<T>(items: readonly T[], nameOf: (item: T) => string): FoldedIndex {
  const starts = new Int32Array(items.length + 1);
  const initials = new Int32Array(items.length);
  const letters = new Int32Array(items.length);
  const seconds = new Int32Array(items.length);
  const masks = { initials, letters, seconds };
  // A leading empty part gives the leading separator and keeps the joined text one flat string.
  const parts = new Array<string>(items.length + 1);
  parts[0] = '';
  let offset = 0;
  for (let i = 0; i < items.length; i += 1) {
    let name = plainText(nameOf(items[i]) ?? '');
    // A separator inside a name would split it in two; it cannot be typed, so it is dropped.
    if (name.includes(SEPARATOR)) name = name.split(SEPARATOR).join('');
    parts[i + 1] = name;
    maskName(name, masks, i);
    starts[i] = offset + 1;
    offset += name.length + 1;
  }
  starts[items.length] = offset + 1;
  return {
    text: parts.join(SEPARATOR),
    starts,
    initials,
    letters,
    seconds,
    wordStarts: new Int32Array(items.length),
    others: new Int32Array(items.length),
  };
}

/**
 * The same ranking as `rankMatches` over a folded index: word-start matches first, then the
 * others, each in list order, the first group stopping the walk once it holds `limit` items.
 */
export function rankFoldedIndex<T>(
  items: readonly T[],
  index: FoldedIndex,
  query: string,
  limit: number = NONE,
  filter?: (item: T) => boolean,
): T[] {
  if (!query || query.includes(SEPARATOR) || items.length === 0) return [];
  const { text, starts, initials, letters, seconds, wordStarts, others } = index;
  const queryBit = initialBit(query.charCodeAt(0));
  // A name can hold the query at a word start only if some word starts with its first character
  // and some word has its second character second.
  const secondBit = query.length > 1 ? initialBit(query.charCodeAt(1)) : -1;
  // One letter a-z: the bits alone decide, with no scan of the text.
  const bitIsExact = query.length === 1 && queryBit !== OTHER_BIT;
  const count = Math.min(items.length, wordStarts.length);
  const wordStart = ' ' + query;
  let wordStartAt = -1; // the next word-start occurrence at or after the current match, once looked up
  let firstCount = 0;
  let secondCount = 0;
  if (bitIsExact) {
    for (let i = 0; i < count && firstCount < limit; i += 1) {
      if ((letters[i] & queryBit) === 0 || (filter && !filter(items[i]))) continue;
      if ((initials[i] & queryBit) !== 0) wordStarts[firstCount++] = i;
      else if (secondCount < limit) others[secondCount++] = i;
    }
    return collect(items, wordStarts, firstCount, others, secondCount, limit);
  }
  let item = 0;
  let at = text.indexOf(query, 1);
  while (at >= 0 && firstCount < limit) {
    // Names are walked in order, so the one holding the match is found by stepping forward.
    while (item + 1 < count && starts[item + 1] <= at) item += 1;
    if (!filter || filter(items[item])) {
      const before = text.charCodeAt(at - 1);
      let isWordStart = before === SEPARATOR_CODE || before === SPACE_CODE;
      if (!isWordStart && (initials[item] & queryBit) !== 0 && (seconds[item] & secondBit) !== 0) {
        if (wordStartAt < at) {
          const found = text.indexOf(wordStart, at);
          wordStartAt = found < 0 ? NONE : found;
        }
        isWordStart = wordStartAt < starts[item + 1] - 1;
      }
      if (isWordStart) wordStarts[firstCount++] = item;
      else if (secondCount < limit) others[secondCount++] = item;
    }
    at = item + 1 < count ? text.indexOf(query, starts[item + 1]) : -1;
  }
  return collect(items, wordStarts, firstCount, others, secondCount, limit);
}

function collect<T>(items: readonly T[], first: Int32Array, firstCount: number, second: Int32Array, secondCount: number, limit: number): T[] {
  const takeFirst = Math.min(firstCount, limit);
  const takeSecond = Math.min(secondCount, limit - takeFirst);
  const result = new Array<T>(takeFirst + takeSecond);
  for (let i = 0; i < takeFirst; i += 1) result[i] = items[first[i]];
  for (let i = 0; i < takeSecond; i += 1) result[takeFirst + i] = items[second[i]];
  return result;
}
