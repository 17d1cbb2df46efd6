/*
 * Checks that the list walker reuses finished work as a list grows, starts over when the beginning
 * differs, and lets a newer load replace an older one. The recording work logs each item it is
 * handed, so a repeated or lost item shows up in the log. A fake clock cuts the walks into small
 * slices, which leaves room for one load to interrupt another.
 */
import { createListWalker, type ListWalkWork } from './list-walk';

// A walk that records every item it takes and answers the items taken so far.
function recording(taken: number[]) {
  // Each call starts its own answer list, while taken is shared by all walks and so exposes items
  // walked twice.
  return (): ListWalkWork<{ n: number }, number[]> => {
    const mine: number[] = [];
    return {
      take(list, from, to) {
        for (let i = from; i < to; i += 1) {
          taken.push(list[i].n);
          mine.push(list[i].n);
        }
      },
      finish: () => {
        // Copies the answer because mine goes on growing when the walk continues over a longer
        // list.
        const answer = mine.slice();
        return () => answer;
      },
    };
  };
}

const items = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => ({ n: from + i }));

describe('createListWalker', () => {
  // Every look at the clock finds the slice over, so each slice takes one batch of items.
  let clock = 0;
  let now: jest.SpyInstance;
  beforeEach(() => {
    // The clock moves 10 ms per look and is not set back between tests, so time never runs
    // backwards.
    now = jest.spyOn(Date, 'now').mockImplementation(() => (clock += 10));
  });
  afterEach(() => now.mockRestore());

  it('takes each item once over a list that grows, answers each list for itself and keeps the answers', async () => {
    const taken: number[] = [];
    const walker = createListWalker(recording(taken));
    const whole = items(0, 1000);
    // The slices hold the same item objects as the whole list. The three loads should add 300, 400
    // and 300 items, 1000 in all.
    const first = whole.slice(0, 300);
    expect(await walker.load(first)).toEqual(items(0, 300).map((i) => i.n));
    const grown = whole.slice(0, 700);
    expect(await walker.load(grown)).toEqual(items(0, 700).map((i) => i.n));
    expect(await walker.load(whole)).toEqual(whole.map((i) => i.n));
    expect(taken).toEqual(whole.map((i) => i.n));
    // Known lists answer from what was kept, without a walk.
    expect(walker.known(first)).toHaveLength(300);
    expect(await walker.load(grown)).toHaveLength(700);
    expect(taken).toHaveLength(1000);
  });

  it('walks from the start a list that does not begin with what was walked', async () => {
    const taken: number[] = [];
    const walker = createListWalker(recording(taken));
    const list = items(0, 200);
    await walker.load(list);
    // Shares its first and last items with the walked list but differs in between, so matching
    // ends must not be enough to continue the old walk.
    const other = [list[0], ...items(500, 600), list[199]];
    expect(await walker.load(other)).toEqual(other.map((i) => i.n));
    expect(walker.now(items(0, 5))).toEqual([0, 1, 2, 3, 4]);
  });

  it('shares one run per list; a load of another list stops the older one with null, and its work is not lost', async () => {
    const taken: number[] = [];
    const walker = createListWalker(recording(taken));
    const whole = items(0, 2000);
    const partial = whole.slice(0, 1000);
    const first = walker.load(partial);
    expect(walker.load(partial)).toBe(first);
    const next = walker.load(whole);
    expect(await first).toBeNull();
    expect(await next).toEqual(whole.map((i) => i.n));
    // A restart for the longer list would log the early numbers twice; one run from 0 to 1999
    // shows that the stopped walk was carried on.
    expect(taken).toEqual(whole.map((i) => i.n));
  });
});
