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
