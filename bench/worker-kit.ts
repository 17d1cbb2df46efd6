// What every benchmark worker needs: a full GC between runs and timing after warm runs.
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';
import { now } from './clock';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

export function fullGc(): void {
  gc();
  gc();
}

/** Milliseconds of `run`, after `warm` runs that are not timed and a full GC. */
export async function timed<T>(warm: number, run: () => Promise<T> | T): Promise<{ ms: number; value: T }> {
  for (let i = 0; i < warm; i++) await run();
  fullGc();
  const start = now();
  const value = await run();
  return { ms: now() - start, value };
}
