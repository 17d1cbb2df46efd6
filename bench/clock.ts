// The benchmarks' clock. The jest environment replaces the global `performance.now` with
// `Date.now`, whole milliseconds; Node's own clock has sub-millisecond steps in both environments.
import { performance } from 'perf_hooks';

/** Milliseconds from an arbitrary start. */
export function now(): number {
  return performance.now();
}
