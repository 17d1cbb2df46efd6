// What a worker bundle finds in both engines: its input, its bytes, a clock, a full GC and a way
// to hand its answer back. The prelude of each engine's bundle sets these globals.
type BenchGlobals = {
  BENCH_INPUT: unknown;
  benchBytes: () => Uint8Array;
  benchNow: () => number;
  benchGc: () => void;
  benchAnswer: (text: string) => void;
};
const vm = globalThis as unknown as BenchGlobals;

export const now = (): number => vm.benchNow();
export const fullGc = (): void => vm.benchGc();
export const inputOf = <T>(): T => vm.BENCH_INPUT as T;
/** The data file's bytes (read before any clock starts). */
export const bytesOf = (): Uint8Array => vm.benchBytes();

/** Runs `work` and hands back its answer, or its failure. */
export function serve<T>(work: () => Promise<T> | T): void {
  Promise.resolve()
    .then(work)
    .then(
      (answer) => vm.benchAnswer(JSON.stringify({ ok: true, answer })),
      (error: unknown) => vm.benchAnswer(JSON.stringify({ ok: false, error: String(error instanceof Error ? error.stack ?? error.message : error) })),
    );
}

/** Milliseconds of `run` after `warm` untimed runs and a full GC. */
export async function timed<T>(warm: number, run: () => Promise<T> | T): Promise<{ ms: number; value: T }> {
  for (let i = 0; i < warm; i++) await run();
  fullGc();
  const start = now();
  const value = await run();
  return { ms: now() - start, value };
}

/** The longest gap between turns of a zero-delay timer while `work` runs: how long the thread was held. */
export async function holdOf<T>(work: () => Promise<T>): Promise<{ ms: number; longest: number; value: T }> {
  let longest = 0;
  let last = now();
  let running = true;
  const tick = () => {
    const at = now();
    if (at - last > longest) longest = at - last;
    last = at;
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  const start = now();
  const value = await work();
  const ms = now() - start;
  running = false;
  longest = Math.max(longest, now() - last);
  return { ms, longest, value };
}
