import { useEffect, useState } from 'react';
import { runInSlices } from './concurrency';

// Work over every item of a long list, done once per list and kept while the list lives, in slices
// so the interface keeps running. A list that begins with the items already walked (a parser's
// partial list, grown) is walked on from there instead of from its start.

/** What one walk keeps: it takes items in order and answers for those taken so far. */
export type ListWalkWork<T, R> = {
  /** Takes `list[from]` to `list[to - 1]`, the next items of the walk. */
  take(list: readonly T[], from: number, to: number): void;
  /**
   * The answer for the items taken so far, in steps: the function works until `overdue()` and
   * gives the answer once done (null until then). The walk may take more items afterwards; an
   * answer handed out never changes.
   */
  finish(): (overdue: () => boolean) => R | null;
};

// Items taken between two looks at the clock.
const ITEMS_PER_CLOCK_READ = 64;
const never = () => false;

/** One walk over a list that may grow. */
export class GrowingWalk<T, R> {
  private walked: readonly T[] = [];
  private count = 0;

  constructor(private readonly work: ListWalkWork<T, R>) {}

  /** Whether `list` holds the items walked so far, in the same places. */
  continues(list: readonly T[]): boolean {
    const n = this.count;
    return n === 0 || (list.length >= n && list[0] === this.walked[0] && list[n - 1] === this.walked[n - 1]);
  }

  /** Walks `list`, which must continue the walk, until `overdue()`; true once all of it is taken. */
  step(list: readonly T[], overdue: () => boolean): boolean {
    this.walked = list;
    const total = list.length;
    while (this.count < total) {
      const to = Math.min(total, this.count + ITEMS_PER_CLOCK_READ);
      this.work.take(list, this.count, to);
      this.count = to;
      if (to < total && overdue()) return false;
    }
    return true;
  }

  finish(): (overdue: () => boolean) => R | null {
    return this.work.finish();
  }
}

export type ListWalker<T, R> = {
  /** The answer already worked out for `list`, if any. */
  known(list: readonly T[]): R | undefined;
  /** The answer in one piece (short lists, tests). */
  now(list: readonly T[]): R;
  /**
   * The answer in slices with the interface running between them; one run per list, shared by its
   * callers. A load of another list stops it with null; what it walked stays for a later load of
   * the same list or of one grown from it.
   */
  load(list: readonly T[]): Promise<R | null>;
};

/** A walker whose walks `start` begins; answers are kept per list for as long as the list lives. */
export function createListWalker<T, R>(start: () => ListWalkWork<T, R>): ListWalker<T, R> {
  const done = new WeakMap<readonly T[], R>();
  const running = new WeakMap<readonly T[], Promise<R | null>>();
  // The last sliced walk, for a list that grows from it; the newest load owns it.
  let shared: GrowingWalk<T, R> | null = null;
  let loads = 0;

  return {
    known: (list) => done.get(list),
    now(list) {
      const known = done.get(list);
      if (known !== undefined) return known;
      const walk = new GrowingWalk(start());
      walk.step(list, never);
      const answer = walk.finish()(never) as R;
      done.set(list, answer);
      return answer;
    },
    load(list) {
      const known = done.get(list);
      if (known !== undefined) return Promise.resolve(known);
      const pending = running.get(list);
      if (pending) return pending;
      const load = ++loads;
      const walk = shared?.continues(list) ? shared : new GrowingWalk(start());
      shared = walk;
      let finishing: ((overdue: () => boolean) => R | null) | null = null;
      let answer: R | null = null;
      const run = runInSlices(
        (overdue) => {
          if (!finishing) {
            if (!walk.step(list, overdue)) return false;
            finishing = walk.finish();
          }
          answer = finishing(overdue);
          return answer !== null;
        },
        () => loads !== load || shared !== walk,
      ).then((finished) => {
        if (!finished || answer === null) return null;
        done.set(list, answer);
        return answer;
      });
      running.set(list, run);
      void run.finally(() => running.delete(list));
      return run;
    },
  };
}

/** Lists up to this many items are walked at once, in the render that needs them; longer ones in slices. */
export const WALK_AT_ONCE = 2_000;

/**
 * A walker's answer for a screen: a short list's at once, a long one's in slices. While a long list
 * is walked the answer of the list before stays (`pending` is set); there is none for the first
 * list, and none once the list is gone.
 */
export function useListWalk<T, R>(walker: ListWalker<T, R>, list: readonly T[] | null): { value: R | null; pending: boolean } {
  const immediate = list ? (list.length <= WALK_AT_ONCE ? walker.now(list) : walker.known(list)) : undefined;
  const [walked, setWalked] = useState<{ list: readonly T[]; value: R } | null>(null);
  // No list: nothing of the one before may show once the next arrives.
  if (!list && walked) setWalked(null);
  const waiting = list !== null && immediate === undefined;
  useEffect(() => {
    if (!waiting || !list) return undefined;
    let wanted = true;
    void walker.load(list).then((value) => {
      if (wanted && value !== null) setWalked({ list, value });
    });
    return () => {
      wanted = false;
    };
  }, [walker, list, waiting]);
  if (!list) return { value: null, pending: false };
  if (immediate !== undefined) return { value: immediate, pending: false };
  return { value: walked?.value ?? null, pending: walked?.list !== list };
}
