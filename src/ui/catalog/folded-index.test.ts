/*
 * Checks the folded-index search against the plain ranking `rankMatches`, which serves as the
 * reference answer, over seeded random lists and hand-picked names. The helpers build names and
 * queries from one small alphabet, so failures can be repeated from the seed. Each comparison
 * needs three things made from the same list: the items, their folded names and the index. The
 * tests then vary the list size, cap, filter, blanks and the way a ranking is cut into steps.
 */
import { createRandom, type Random } from '@/test/fuzz/random';
import * as previous from '@/test/ui/previous-folded-index';
import { foldNames, rankMatches } from './catalog-search';
import { buildFoldedIndex, rankFoldedIndex, startFoldedRanking, type FoldedIndex, type FoldedRanking } from './folded-index';

type Entry = { id: number; name: string };
const nameOf = (entry: Entry) => entry.name;
/**
 * Both ends can come out: `between(random, 0, 3)` asks for one of 4 values and shifts it by `low`.
 */
const between = (random: Random, low: number, high: number) => low + random.int(high - low + 1);
const ids = (entries: readonly Entry[]) => entries.map((entry) => entry.id);

// Few characters, so that matches, word starts, repeats and blanks abound; accents that fold and
// some that do not, a combining mark, a character outside the BMP, digits and punctuation.
const ALPHABET = ['a', 'c', 'o', 's', 'n', ' ', ' ', 'Á', 'ç', 'õ', 'ñ', '-', '1', 'Z', 'e\u0301', '😀', 'b', 'x'];

function randomList(random: Random, count: number): Entry[] {
  // The id is the position in the list, so a list of ids shows list order directly and an odd id
  // means an odd position.
  return Array.from({ length: count }, (_, id) => {
    // Counts picks, not string length: the accented e and the emoji add two code units each, and 0
    // gives an empty name.
    const length = between(random, 0, 14);
    let name = '';
    for (let i = 0; i < length; i += 1) name += random.pick(ALPHABET);
    return { id, name };
  });
}

/** A query of the kinds a user types: a piece of a name, a letter, a stray string. */
function randomQuery(random: Random, folded: readonly string[]): string {
  // Kinds 2 and 3 both fall through to the stray string at the end, as does kind 0 when the list
  // is empty.
  const kind = between(random, 0, 3);
  if (kind === 0 && folded.length > 0) {
    const name = random.pick(folded);
    // The floor of 0 keeps the range valid for an empty name, whose slice is then an empty query.
    const from = between(random, 0, Math.max(0, name.length - 1));
    return name.slice(from, from + between(random, 1, 5));
  }
  if (kind === 1) return random.pick(['a', 'c', 'n', 'x', 'z', '-', ' ', '1', 'ñ']);
  return foldNames([{ id: 0, name: Array.from({ length: between(random, 1, 4) }, () => random.pick(ALPHABET)).join('') }], nameOf)[0];
}

/**
 * `items` and `folded` must run in parallel, while `index` may cover a longer list that begins
 * with the same names.
 */
function expectSameRanking(items: readonly Entry[], index: FoldedIndex, folded: readonly string[], query: string, limit?: number, filter?: (entry: Entry) => boolean) {
  // An empty query finds nothing here, where the plain ranking takes every name.
  const want = query ? ids(rankMatches(items, folded, query, limit ?? Infinity, filter)) : [];
  // Query and limit sit on both sides only so that a failure prints them.
  expect([query, limit, ids(rankFoldedIndex(items, index, query, limit, filter))]).toStrictEqual([query, limit, want]);
}

describe('rankFoldedIndex ranks as the plain ranking', () => {
  // Sizes sit around the 32-name word of the bit sets: 31, 32 and 33 need 1, 1 and 2 words, 95
  // leaves one bit of its third word unused, and 0 has no words.
  test.each([0, 1, 31, 32, 33, 95, 700])('random names and queries over a list of %i', (count) => {
    const random = createRandom(count + 11);
    const items = randomList(random, count);
    const folded = foldNames(items, nameOf);
    const index = buildFoldedIndex(items, nameOf);
    const old = previous.buildFoldedIndex(items, nameOf);
    // One index serves query after query, as while typing: extended, shortened, replaced.
    let query = '';
    for (let round = 0; round < 160; round += 1) {
      // Steps 2 and 3 replace the query, and so does step 0 when there is nothing left to shorten.
      const step = between(random, 0, 3);
      if (step === 0 && query.length > 0) query = query.slice(0, -1);
      else if (step === 1) query += randomQuery(random, folded).slice(0, 1);
      else query = randomQuery(random, folded);
      expectSameRanking(items, index, folded, query);
      // The index before these rows ranked alike wherever no blank opens the query.
      if (!query.slice(0, 2).includes(' ')) {
        expect([query, ids(rankFoldedIndex(items, index, query))]).toEqual([query, ids(previous.rankFoldedIndex(items, old, query))]);
      }
    }
  });

  test('with a cap, a filter and a list shorter than its index', () => {
    const random = createRandom(5);
    const items = randomList(random, 300);
    const folded = foldNames(items, nameOf);
    const index = buildFoldedIndex(items, nameOf);
    const odd = (entry: Entry) => entry.id % 2 === 1;
    for (let round = 0; round < 120; round += 1) {
      const query = randomQuery(random, folded);
      const limit = random.pick([0, 1, 3, 17, 250]);
      expectSameRanking(items, index, folded, query, limit);
      // A filter also keeps one-letter queries off the letter shortcut, so they go through the
      // walk.
      expectSameRanking(items, index, folded, query, limit, odd);
      expectSameRanking(items, index, folded, query, undefined, odd);
      // The first names only, against the index of the whole list.
      const cut = between(random, 0, 299);
      // The index still holds bits for names past the cut; the walk has to stop at the first such
      // position instead of reading a missing item.
      expectSameRanking(items.slice(0, cut), index, folded.slice(0, cut), query);
    }
  });

  test('a blank early in the query: a later word start counts when the first match is inside a word', () => {
    const items = ['xa a bela', 'a bela', 'ra bela', 'b x  x', ' x', 'xx x', 'ba b a b', 'a', 'sao  paulo'].map((name, id) => ({ id, name }));
    const index = buildFoldedIndex(items, nameOf);
    const folded = foldNames(items, nameOf);
    for (const query of ['a b', 'a ', ' x', ' ', '  ', 'o  p', 'x  x', 'x x']) expectSameRanking(items, index, folded, query);
    // In name 6, 'ba b a b', the first match is at 1, inside a word, but ' a b' follows at 4, so
    // it joins the first group. Name 2, 'ra bela', has no such second place and comes last.
    expect(ids(rankFoldedIndex(items, index, 'a b'))).toEqual([0, 1, 6, 2]);
    expect(ids(rankFoldedIndex(items, index, ' x'))).toEqual([3, 4, 5]);
  });

  test('run a step at a time, and two rankings over one index taken in turns, each gives the answer of one go', () => {
    const random = createRandom(23);
    // Long enough for many steps; a letter of the small alphabet matches most names.
    const items = randomList(random, 5000);
    const folded = foldNames(items, nameOf);
    const index = buildFoldedIndex(items, nameOf);
    const odd = (entry: Entry) => entry.id % 2 === 1;
    const cases: [string, number | undefined, ((entry: Entry) => boolean) | undefined][] = [
      ['a', undefined, undefined],
      ['c', 40, undefined],
      ['s', undefined, odd],
      ['ao', undefined, undefined],
      ['a c', 300, odd],
      ['n', undefined, undefined],
    ];
    // Overdue at every check, so each `run` does the least work it can before handing back.
    const always = () => true;
    for (let k = 0; k + 1 < cases.length; k += 1) {
      const [q1, limit1, filter1] = cases[k];
      const [q2, limit2, filter2] = cases[k + 1];
      const first = startFoldedRanking(items, index, q1, limit1, filter1);
      const second = startFoldedRanking(items, index, q2, limit2, filter2);
      let a: Entry[] | null = null;
      let b: Entry[] | null = null;
      let steps = 0;
      while (!a || !b) {
        // `??=` stops calling `run` once an answer is in; even an empty array ends the wait, since
        // only null means unfinished.
        a ??= first.run(always);
        b ??= second.run(always);
        steps += 1;
      }
      // 5000 names fill 157 words, read 32 at a time: a full walk takes 5 calls, and the letter
      // shortcut 10 for its two passes.
      expect(steps).toBeGreaterThan(3);
      expect([q1, ids(a)]).toStrictEqual([q1, ids(rankMatches(items, folded, q1, limit1 ?? Infinity, filter1))]);
      expect([q2, ids(b)]).toStrictEqual([q2, ids(rankMatches(items, folded, q2, limit2 ?? Infinity, filter2))]);
      // A finished ranking keeps its answer.
      expect((first as FoldedRanking<Entry>).run(always)).toBe(a);
    }
  });
});
