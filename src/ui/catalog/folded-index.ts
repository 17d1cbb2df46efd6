import { createUiYields, UI_SLICE_MS } from '@/foundation';
import { plainText } from './catalog-search';

// What the screen binding holds while a search is open: the folded names of the list, and bit sets
// over the whole list (a bit per name) that rule most names out of a search without reading them.
// A set per character rather than masks per name lets a search read only the sets of its own
// characters, a word of 32 names at a time.

const SPACE_CODE = 32;

// a-z have a slot each; every other character shares one, which then only says "maybe".
const OTHER_SLOT = 26;
const SLOTS = 27;
// The rows of the bit sets: names holding a character; names with a word beginning with it; names
// with a word whose second character it is; names holding a pair of adjacent characters, hashed
// into 128 rows.
const LETTERS = 0;
const INITIALS = SLOTS;
const SECONDS = 2 * SLOTS;
const PAIRS = 3 * SLOTS;
const PAIR_ROWS = 128;
// A row of every name, for a search with no row to ask.
const EVERY = PAIRS + PAIR_ROWS;
const ROWS = EVERY + 1;

export type FoldedIndex = {
  readonly names: readonly string[];
  /** Words of 32 bits in each row: bit `i & 31` of word `i >>> 5` stands for name i. */
  readonly width: number;
  /** `ROWS` rows of `width` words each. */
  readonly rows: Int32Array;
  /** How many names each row holds: a search reads its rarest rows. */
  readonly counts: Int32Array;
};

function slotOf(code: number): number {
  return code >= 97 && code <= 122 ? code - 97 : OTHER_SLOT;
}

/** The row of a pair of adjacent characters. */
function pairRow(first: number, second: number): number {
  return PAIRS + ((first * 31 + second) & (PAIR_ROWS - 1));
}

function maskName(index: FoldedIndex, at: number): void {
  const name = index.names[at];
  const { rows, counts, width } = index;
  const word = at >>> 5;
  const bit = 1 << (at & 31);
  let inWord = 0; // position in the current word: 0 before its first character
  let previous = -1;
  for (let i = 0; i < name.length; i += 1) {
    const code = name.charCodeAt(i);
    const slot = code >= 97 && code <= 122 ? code - 97 : OTHER_SLOT;
    let row = LETTERS + slot;
    let k = row * width + word;
    let v = rows[k];
    if ((v & bit) === 0) {
      rows[k] = v | bit;
      counts[row] += 1;
    }
    if (previous >= 0) {
      row = PAIRS + ((previous * 31 + code) & (PAIR_ROWS - 1));
      k = row * width + word;
      v = rows[k];
      if ((v & bit) === 0) {
        rows[k] = v | bit;
        counts[row] += 1;
      }
    }
    previous = code;
    if (code === SPACE_CODE) inWord = 0;
    else {
      if (inWord < 2) {
        row = (inWord === 0 ? INITIALS : SECONDS) + slot;
        k = row * width + word;
        v = rows[k];
        if ((v & bit) === 0) {
          rows[k] = v | bit;
          counts[row] += 1;
        }
      }
      inWord += 1;
    }
  }
}

function emptyIndex(count: number): FoldedIndex & { names: string[] } {
  const width = (count + 31) >>> 5;
  const rows = new Int32Array(ROWS * width);
  rows.fill(-1, EVERY * width);
  return {
    names: new Array<string>(count),
    width,
    rows,
    counts: new Int32Array(ROWS),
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
export const FOLD_SLICE_MS = UI_SLICE_MS;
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
 * A ranking worked out in steps, so that a huge answer need not hold the thread at once: each
 * `run` works until `overdue()` says so, and gives the answer once the ranking is done (null
 * until then). Each ranking has its own state: one left unfinished disturbs no other.
 */
export type FoldedRanking<T> = { run(overdue: () => boolean): T[] | null };

/**
 * How long one slice of a ranking may hold the thread, in milliseconds: less than a folding
 * slice, since a keystroke's screen has its own work to do in the same turn.
 */
export const RANK_SLICE_MS = 6;
// How often a step asks the clock: every so many words of a row, or items of an answer.
const WORDS_PER_CHECK = 32;
const ITEMS_PER_CHECK = 4096;
const never = () => false;

/** The clock of one ranking slice: overdue RANK_SLICE_MS from now. */
export function sliceClock(): () => boolean {
  const end = Date.now() + RANK_SLICE_MS;
  return () => Date.now() >= end;
}

/** The rest of a ranking in slices, letting the interface run between them; null once cancelled. */
export async function finishFoldedRanking<T>(ranking: FoldedRanking<T>, isCancelled?: () => boolean): Promise<T[] | null> {
  const yields = createUiYields();
  try {
    for (;;) {
      await yields.next();
      if (isCancelled?.()) return null;
      const result = ranking.run(sliceClock());
      if (result) return result;
    }
  } finally {
    yields.stop();
  }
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
  return startFoldedRanking(items, index, query, limit, filter).run(never)!;
}

/** `rankFoldedIndex` as a ranking to run in steps. */
export function startFoldedRanking<T>(
  items: readonly T[],
  index: FoldedIndex,
  query: string,
  limit: number = NONE,
  filter?: (item: T) => boolean,
): FoldedRanking<T> {
  const count = Math.min(items.length, index.names.length);
  if (!query || count === 0 || limit <= 0) return answered([]);
  const firstSlot = slotOf(query.charCodeAt(0));
  // One letter a-z over the whole index: its rows alone decide, and the size of the answer is known.
  if (query.length === 1 && firstSlot !== OTHER_SLOT && !filter && limit >= index.counts[LETTERS + firstSlot] && count === index.names.length) {
    return letterRanking(items, index, firstSlot);
  }
  return walkRanking(items, index, query, count, limit, filter);
}

function answered<T>(result: T[]): FoldedRanking<T> {
  return { run: () => result };
}

/**
 * Every character and every pair of the query has its row; the rarest four rule out most names,
 * and indexOf decides on the rest.
 */
function walkRanking<T>(
  items: readonly T[],
  index: FoldedIndex,
  query: string,
  count: number,
  limit: number,
  filter: ((item: T) => boolean) | undefined,
): FoldedRanking<T> {
  const { names, rows, counts, width } = index;
  const needed: number[] = [];
  for (let i = 0; i < query.length; i += 1) {
    const code = query.charCodeAt(i);
    const row = LETTERS + slotOf(code);
    if (needed.indexOf(row) < 0) needed.push(row);
    if (i > 0) {
      const pair = pairRow(query.charCodeAt(i - 1), code);
      if (needed.indexOf(pair) < 0) needed.push(pair);
    }
  }
  needed.sort((a, b) => counts[a] - counts[b]);
  const candidates = counts[needed[0]];
  if (candidates === 0) return answered([]);
  const r0 = needed[0] * width;
  const r1 = needed[Math.min(1, needed.length - 1)] * width;
  const r2 = needed[Math.min(2, needed.length - 1)] * width;
  const r3 = needed[Math.min(3, needed.length - 1)] * width;
  // A word-start match needs a word beginning with the query's first character and, for longer
  // queries, a word whose second character is the query's second; unless a blank opens the query
  // or is its second character (such words are in no row).
  const firstSlot = slotOf(query.charCodeAt(0));
  const blankFirst = query.charCodeAt(0) === SPACE_CODE;
  const second = query.length > 1 && !blankFirst ? query.charCodeAt(1) : SPACE_CODE;
  const initialsRow = (blankFirst ? EVERY : INITIALS + firstSlot) * width;
  const secondsRow = (second === SPACE_CODE ? EVERY : SECONDS + slotOf(second)) * width;
  const wordStart = ' ' + query;
  const words = (count + 31) >>> 5;
  // Positions of the matches: no more than the rarest row holds. Typed and sized at once, since
  // growing an array one push at a time costs more than the search itself on dense matches.
  const wordStarts = new Int32Array(Math.min(candidates, limit));
  const others = new Int32Array(Math.min(candidates, limit));
  let firstCount = 0;
  let secondCount = 0;
  let w = 0;
  let copy: FoldedRanking<T> | null = null;
  return {
    run(overdue) {
      while (!copy) {
        const to = Math.min(words, w + WORDS_PER_CHECK);
        walk: for (; w < to; w += 1) {
          let m = rows[r0 + w] & rows[r1 + w] & rows[r2 + w] & rows[r3 + w];
          if (m === 0) continue;
          const starts = rows[initialsRow + w] & rows[secondsRow + w];
          const base = w << 5;
          do {
            const low = m & -m;
            m ^= low;
            const i = base + 31 - Math.clz32(low);
            if (i >= count) {
              w = words;
              break walk;
            }
            const name = names[i];
            const at = name.indexOf(query);
            if (at < 0 || (filter && !filter(items[i]))) continue;
            if ((starts & low) !== 0 && (at === 0 || name.charCodeAt(at - 1) === SPACE_CODE || name.indexOf(wordStart, at) >= 0)) {
              wordStarts[firstCount++] = i;
              if (firstCount >= limit) {
                w = words;
                break walk;
              }
            } else if (secondCount < limit) others[secondCount++] = i;
          } while (m !== 0);
        }
        if (w >= words) copy = copyRanking(items, wordStarts, firstCount, others, secondCount, limit);
        else if (overdue()) return null;
      }
      return copy.run(overdue);
    },
  };
}

/** One letter a-z: the names with a word beginning with it, then the others holding it. */
function letterRanking<T>(items: readonly T[], index: FoldedIndex, slot: number): FoldedRanking<T> {
  const { rows, counts, width } = index;
  const count = index.names.length;
  const words = (count + 31) >>> 5;
  const lettersRow = (LETTERS + slot) * width;
  const initialsRow = (INITIALS + slot) * width;
  const initials = counts[INITIALS + slot];
  const others = counts[LETTERS + slot] - initials;
  // The whole answer is known in size: straight into it, no positions in between.
  const result = new Array<T>(initials + others);
  let pass = 0;
  let w = 0;
  let k = 0;
  return {
    run(overdue) {
      while (pass < 2) {
        const to = Math.min(words, w + WORDS_PER_CHECK);
        k =
          pass === 0
            ? gather(items, rows, initialsRow, -1, w, to, result, k, initials * 2 > count)
            : gather(items, rows, lettersRow, initialsRow, w, to, result, k, others * 2 > count);
        w = to;
        if (w >= words) {
          pass += 1;
          w = 0;
        }
        if (pass < 2 && overdue()) return null;
      }
      return result;
    },
  };
}

/**
 * Puts the items of a row's names in words [from, to) (less those of the row `without`, when it
 * is not -1) into `result` from `k` on, in list order; answers where it stopped. Dense rows are
 * read bit by bit, sparse ones a set bit at a time.
 */
function gather<T>(items: readonly T[], rows: Int32Array, row: number, without: number, from: number, to: number, result: T[], k: number, dense: boolean): number {
  for (let w = from; w < to; w += 1) {
    let m = without < 0 ? rows[row + w] : rows[row + w] & ~rows[without + w];
    if (m === 0) continue;
    const base = w << 5;
    if (dense) {
      for (let i = base; m !== 0; i += 1, m >>>= 1) if ((m & 1) !== 0) result[k++] = items[i];
    } else {
      do {
        const low = m & -m;
        m ^= low;
        result[k++] = items[base + 31 - Math.clz32(low)];
      } while (m !== 0);
    }
  }
  return k;
}

/** The answer from the positions of both groups, copied a stretch at a time. */
function copyRanking<T>(items: readonly T[], first: Int32Array, firstCount: number, second: Int32Array, secondCount: number, limit: number): FoldedRanking<T> {
  const takeFirst = Math.min(firstCount, limit);
  const total = takeFirst + Math.min(secondCount, limit - takeFirst);
  const result = new Array<T>(total);
  let i = 0;
  return {
    run(overdue) {
      while (i < total) {
        const to = Math.min(total, i + ITEMS_PER_CHECK);
        const split = Math.min(to, takeFirst);
        for (; i < split; i += 1) result[i] = items[first[i]];
        for (; i < to; i += 1) result[i] = items[second[i - takeFirst]];
        if (i < total && overdue()) return null;
      }
      return result;
    },
  };
}
