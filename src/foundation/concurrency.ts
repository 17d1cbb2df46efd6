// The few ways concurrent work is ordered, written once and shared by every store.

/** Callers of a running load for the same key share one pending result; it is forgotten once settled. */
export function createInFlight<K, T>() {
  const pending = new Map<K, Promise<T>>();
  return {
    run(key: K, load: () => Promise<T>): Promise<T> {
      const running = pending.get(key);
      if (running) return running;
      const promise = (async () => load())().finally(() => {
        if (pending.get(key) === promise) pending.delete(key);
      });
      pending.set(key, promise);
      return promise;
    },
    get(key: K): Promise<T> | undefined {
      return pending.get(key);
    },
    has(key: K): boolean {
      return pending.has(key);
    },
    clear(): void {
      pending.clear();
    },
  };
}

/** A single shared load (an in-flight map with one key). */
export function createSharedLoad<T>(load: () => Promise<T>) {
  const flight = createInFlight<0, T>();
  const run = () => flight.run(0, load);
  run.pending = () => flight.get(0);
  return run;
}

/** Each task starts after the previous one settled, whatever its outcome. */
export function createWriteQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  const settled = () => undefined;
  return function enqueue<T>(task: () => Promise<T> | T): Promise<T> {
    const next = tail.then(task, task);
    // the caller holds the failure; the queue only waits for it to settle
    tail = next.then(settled, settled);
    return next;
  };
}
export type WriteQueue = ReturnType<typeof createWriteQueue>;

/** Clearing or invalidation bumps the counter; work begun under an older value drops its result. */
export function createGeneration() {
  let value = 0;
  return {
    current: () => value,
    bump: () => ++value,
    isCurrent: (generation: number) => generation === value,
  };
}
export type Generation = ReturnType<typeof createGeneration>;

/**
 * How long one slice of long work may hold the thread before it lets the interface run, in
 * milliseconds: half a frame, so a frame that starts during a slice still has time for itself.
 */
export const UI_SLICE_MS = 8;

/** Lets the interface run between slices of long work. */
export function yieldToUi(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Yields of one long piece of work. Each `next()` still lets the interface run through a
 * zero-delay timer, but that timer is set as soon as the previous yield ended, so the wait that
 * runtimes put on such a timer (a millisecond in Node, 4 ms in browsers, up to a frame on the
 * device) passes while the work goes on. A timer that already ran, while the work waited for
 * something else, is not counted: a fresh one is set. The first timer is set at once; `stop()`
 * clears the one left set.
 */
export function createUiYields() {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let turn: Promise<void> | undefined;
  const arm = () => {
    turn = new Promise((resolve) => {
      timer = setTimeout(() => {
        timer = undefined;
        resolve();
      }, 0);
    });
  };
  arm();
  return {
    async next(): Promise<void> {
      await (timer === undefined ? yieldToUi() : turn);
      arm();
    },
    stop(): void {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}

/**
 * Runs long work in slices of about UI_SLICE_MS, letting the interface run between them: `step`
 * works until `overdue()` says so and answers true once the work is done. Even the first slice
 * waits for a turn of its own, so work started while a screen renders adds nothing to that render.
 * Resolves false, leaving the work undone, when `isCancelled` says so after a yield.
 */
export async function runInSlices(step: (overdue: () => boolean) => boolean, isCancelled?: () => boolean): Promise<boolean> {
  const yields = createUiYields();
  try {
    for (;;) {
      await yields.next();
      if (isCancelled?.()) return false;
      const end = Date.now() + UI_SLICE_MS;
      if (step(() => Date.now() >= end)) return true;
    }
  } finally {
    yields.stop();
  }
}

/** Holds a shared resource while at least one user holds it. */
export function createRefCount(onFirst: () => void, onLast: () => void) {
  let count = 0;
  return {
    acquire(): () => void {
      count += 1;
      if (count === 1) onFirst();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        count -= 1;
        if (count === 0) onLast();
      };
    },
    count: () => count,
  };
}
