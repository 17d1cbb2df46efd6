// The folded search index as it was before its masks were laid out letter by letter over the
// whole list: the tests hold the current index to the same matches and order.
import { createUiYields } from '@/foundation';
import { plainText } from '@/ui';

// What the screen binding holds while a search is open: the folded names of the list, and per name a
// few bit masks that rule most names out of a search without reading them.

const SPACE_CODE = 32;

export type FoldedIndex = {
  readonly names: readonly string[];
  /** The first characters of each name's words as bits (`letterBit`). */
  readonly initials: Int32Array;
  /** The second characters of each name's words, the same way. */
  readonly seconds: Int32Array;
  /** Every character of each name, the same way: a one-letter search reads only these. */
  readonly letters: Int32Array;
  /** The pairs of adjacent characters of each name, hashed into 64 bits (two words per name). */
  readonly pairs: Int32Array;
  /**
   * Positions of the matches of one search, reused by every search over the index: growing an
   * array of entries one push at a time costs more than the search itself on dense matches.
   */
  readonly wordStarts: Int32Array;
  readonly others: Int32Array;
};

// a-z each have a bit; every other character shares one, which then only says "maybe".
const OTHER_BIT = 1 << 26;
function letterBit(code: number): number {
  return code >= 97 && code <= 122 ? 1 << (code - 97) : OTHER_BIT;
}

/** The bit of a pair of characters among 64: its word (0 or 1) in bit 5, its bit in bits 0 to 4. */
function pairBit(first: number, second: number): number {
  return (first * 31 + second) & 63;
}

function maskName(index: FoldedIndex, at: number): void {
  const name = index.names[at];
  let first = 0;
  let second = 0;
  let all = 0;
  let pairsLow = 0;
  let pairsHigh = 0;
  let inWord = 0; // position in the current word: 0 before its first character
  let previous = -1;
  for (let i = 0; i < name.length; i += 1) {
    const code = name.charCodeAt(i);
    const bit = letterBit(code);
    all |= bit;
    if (previous >= 0) {
      const pair = pairBit(previous, code);
      if (pair < 32) pairsLow |= 1 << pair;
      else pairsHigh |= 1 << (pair - 32);
    }
    previous = code;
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
  index.pairs[2 * at] = pairsLow;
  index.pairs[2 * at + 1] = pairsHigh;
}

function emptyIndex(count: number): FoldedIndex & { names: string[] } {
  return {
    names: new Array<string>(count),
    initials: new Int32Array(count),
    seconds: new Int32Array(count),
    letters: new Int32Array(count),
    pairs: new Int32Array(2 * count),
    wordStarts: new Int32Array(count),
    others: new Int32Array(count),
  };
}

export function buildFoldedIndex<T>(items: readonly T[], nameOf: (item: T) => string): FoldedIndex {
  const count = items.length;
  const index = emptyIndex(count);
  const { names } = index;
  for (let i = 0; i < count; i += 1) names[i] = plainText(nameOf(items[i]) ?? '');
  for (let i = 0; i < count; i += 1) maskName(index, i);
  return index;
}

/** How long one slice of the sliced build may hold the thread, in milliseconds. */
export const FOLD_SLICE_MS = 8;
const NAMES_PER_CLOCK_READ = 256;

/**
 * The same index built in slices of at most about FOLD_SLICE_MS, letting the interface run
 * between them; null when `isCancelled` says so after a yield.
 */
export async function buildFoldedIndexInSlices<T>(
  items: readonly T[],
  nameOf: (item: T) => string,
  isCancelled?: () => boolean,
): Promise<FoldedIndex | null> {
  const count = items.length;
  const index = emptyIndex(count);
  const { names } = index;
  const yields = createUiYields();
  try {
    let i = 0;
    while (i < count) {
      const started = Date.now();
      do {
        const to = Math.min(count, i + NAMES_PER_CLOCK_READ);
        for (; i < to; i += 1) {
          names[i] = plainText(nameOf(items[i]) ?? '');
          maskName(index, i);
        }
      } while (i < count && Date.now() - started < FOLD_SLICE_MS);
      if (i < count) {
        await yields.next();
        if (isCancelled?.()) return null;
      }
    }
    return index;
  } finally {
    yields.stop();
  }
}

const NONE = 0x7fffffff;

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
  const count = Math.min(items.length, index.names.length);
  if (!query || count === 0) return [];
  const { names, initials, seconds, letters, pairs, wordStarts, others } = index;
  const queryBit = letterBit(query.charCodeAt(0));
  let firstCount = 0;
  let secondCount = 0;

  if (query.length === 1 && queryBit !== OTHER_BIT) {
    // One letter a-z: the bits alone decide.
    for (let i = 0; i < count && firstCount < limit; i += 1) {
      if ((letters[i] & queryBit) === 0 || (filter && !filter(items[i]))) continue;
      if ((initials[i] & queryBit) !== 0) wordStarts[firstCount++] = i;
      else if (secondCount < limit) others[secondCount++] = i;
    }
    return collect(items, wordStarts, firstCount, others, secondCount, limit);
  }

  // Every pair of the query must be among the name's pairs, and every letter among its letters.
  let needLow = 0;
  let needHigh = 0;
  let needLetters = 0;
  for (let i = 0; i < query.length; i += 1) {
    const code = query.charCodeAt(i);
    needLetters |= letterBit(code);
    if (i > 0) {
      const pair = pairBit(query.charCodeAt(i - 1), code);
      if (pair < 32) needLow |= 1 << pair;
      else needHigh |= 1 << (pair - 32);
    }
  }
  // A word-start match needs a word beginning with the query's first character and, for longer
  // queries, a word whose second character is the query's second.
  const secondBit = query.length > 1 ? letterBit(query.charCodeAt(1)) : -1;
  const wordStart = ' ' + query;
  for (let i = 0; i < count && firstCount < limit; i += 1) {
    if ((letters[i] & needLetters) !== needLetters) continue;
    if ((pairs[2 * i] & needLow) !== needLow || (pairs[2 * i + 1] & needHigh) !== needHigh) continue;
    const name = names[i];
    const at = name.indexOf(query);
    if (at < 0 || (filter && !filter(items[i]))) continue;
    const isWordStart =
      at === 0 ||
      name.charCodeAt(at - 1) === SPACE_CODE ||
      ((initials[i] & queryBit) !== 0 && (seconds[i] & secondBit) !== 0 && name.indexOf(wordStart, at) >= 0);
    if (isWordStart) wordStarts[firstCount++] = i;
    else if (secondCount < limit) others[secondCount++] = i;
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
