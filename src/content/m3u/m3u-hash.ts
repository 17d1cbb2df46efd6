// Item ids of M3U entries: two 32-bit multiplicative hashes over UTF-16 code units,
// the first being FNV-1a, each written unsigned in base 36.

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;
const GOLDEN_OFFSET = 0x9e3779b9;
const GOLDEN_PRIME = 0x85ebca6b;

export function m3uHash(text: string): string {
  let a = FNV_OFFSET;
  let b = GOLDEN_OFFSET;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, FNV_PRIME);
    b = Math.imul(b ^ c, GOLDEN_PRIME);
  }
  return (a >>> 0).toString(36) + '-' + (b >>> 0).toString(36);
}

/**
 * The same hash over `text[start, end)`, written "a-b". Number#toString(36) is slow on hundreds of
 * thousands of ids, so the digits come from a table of base-36 pairs.
 */
export function m3uHashRange(text: string, start: number, end: number): string {
  let a = FNV_OFFSET;
  let b = GOLDEN_OFFSET;
  for (let i = start; i < end; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, FNV_PRIME);
    b = Math.imul(b ^ c, GOLDEN_PRIME);
  }
  return base36(a >>> 0) + '-' + base36(b >>> 0);
}

let pairs: string[] | null = null;
let heads: string[] | null = null;

function buildTables(): void {
  const digits = '0123456789abcdefghijklmnopqrstuvwxyz';
  pairs = new Array<string>(1296);
  heads = new Array<string>(1296);
  for (let n = 0; n < 1296; n++) {
    pairs[n] = digits[(n / 36) | 0] + digits[n % 36];
    heads[n] = n.toString(36);
  }
}

/** Unsigned 32-bit value in base 36, lower case, no leading zeros. */
export function base36(value: number): string {
  if (pairs === null) buildTables();
  const p = pairs as string[];
  const h = heads as string[];
  if (value < 1296) return h[value];
  const d0 = value % 1296;
  let rest = (value - d0) / 1296;
  if (rest < 1296) return h[rest] + p[d0];
  const d1 = rest % 1296;
  rest = (rest - d1) / 1296;
  if (rest < 1296) return h[rest] + p[d1] + p[d0];
  const d2 = rest % 1296;
  rest = (rest - d2) / 1296;
  return h[rest] + p[d2] + p[d1] + p[d0];
}
