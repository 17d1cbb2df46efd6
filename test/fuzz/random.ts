/**
 * A small seeded generator for fuzz tests: the same seed gives the same cases on every run, so a
 * failure names its case and can be replayed. FUZZ_SEED picks another seed for a longer hunt.
 */
export type Random = {
  /** A whole number from 0 to n - 1. */
  int(n: number): number;
  chance(p: number): boolean;
  pick<T>(items: readonly T[]): T;
  /** `length` characters drawn from `alphabet`. */
  text(length: number, alphabet: string): string;
};

export const FUZZ_SEED = Number(process.env.FUZZ_SEED) || 20270101;

/** mulberry32: numbers from 0 (included) to 1, the same ones for the same seed; tiny and fast. */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A case generator on mulberry32, good enough to spread test cases. */
export function createRandom(seed: number): Random {
  const next = mulberry32(seed);
  const int = (n: number) => Math.floor(next() * n);
  return {
    int,
    chance: (p) => next() < p,
    pick: (items) => items[int(items.length)],
    text: (length, alphabet) => {
      const chars = Array.from(alphabet);
      let out = '';
      for (let i = 0; i < length; i += 1) out += chars[int(chars.length)];
      return out;
    },
  };
}

/** Runs `count` cases, each with its own generator; a failure names the case and its seed. */
export function forEachCase(count: number, run: (random: Random, index: number) => void, seed = FUZZ_SEED): void {
  for (let index = 0; index < count; index += 1) {
    const caseSeed = (seed + Math.imul(index, 0x9e3779b1)) >>> 0;
    try {
      run(createRandom(caseSeed), index);
    } catch (error) {
      if (error instanceof Error) error.message = `fuzz case ${index} (seed ${seed}, case seed ${caseSeed}): ${error.message}`;
      throw error;
    }
  }
}

/** The async form of `forEachCase`. */
export async function forEachCaseAsync(count: number, run: (random: Random, index: number) => Promise<void>, seed = FUZZ_SEED): Promise<void> {
  for (let index = 0; index < count; index += 1) {
    const caseSeed = (seed + Math.imul(index, 0x9e3779b1)) >>> 0;
    try {
      await run(createRandom(caseSeed), index);
    } catch (error) {
      if (error instanceof Error) error.message = `fuzz case ${index} (seed ${seed}, case seed ${caseSeed}): ${error.message}`;
      throw error;
    }
  }
}

const NOISE = 'ab<>/="\'&;#:, \n\t\r\u00e9\u00a0\ufeff\ud83d\ude00\ud800';

/**
 * `text` with a few random edits: a slice deleted, repeated or moved, one of `pieces` or some noise
 * inserted, or the end cut off.
 */
export function mutate(random: Random, text: string, pieces: readonly string[], edits = 1 + random.int(4)): string {
  let out = text;
  for (let e = 0; e < edits; e += 1) {
    const at = random.int(out.length + 1);
    const span = Math.min(out.length - at, 1 + random.int(40));
    switch (random.int(6)) {
      case 0:
        out = out.slice(0, at) + out.slice(at + span);
        break;
      case 1:
        out = out.slice(0, at + span) + out.slice(at, at + span).repeat(1 + random.int(3)) + out.slice(at + span);
        break;
      case 2: {
        const to = random.int(out.length + 1);
        const cut = out.slice(at, at + span);
        const rest = out.slice(0, at) + out.slice(at + span);
        out = rest.slice(0, Math.min(to, rest.length)) + cut + rest.slice(Math.min(to, rest.length));
        break;
      }
      case 3:
        out = out.slice(0, at) + random.pick(pieces) + out.slice(at);
        break;
      case 4:
        out = out.slice(0, at) + random.text(1 + random.int(6), NOISE) + out.slice(at);
        break;
      default:
        if (random.chance(0.3)) out = out.slice(0, at);
    }
  }
  return out;
}

/** Cuts `length` into 1 to `max` pieces at random points; every piece is at least one long. */
export function pieceSizes(random: Random, length: number, max = 12): number[] {
  if (length === 0) return [];
  const cuts = new Set<number>();
  const wanted = random.int(max);
  for (let i = 0; i < wanted; i += 1) cuts.add(1 + random.int(Math.max(1, length - 1)));
  const points = [...cuts].filter((c) => c < length).sort((a, b) => a - b);
  const sizes: number[] = [];
  let last = 0;
  for (const p of [...points, length]) {
    sizes.push(p - last);
    last = p;
  }
  return sizes;
}
