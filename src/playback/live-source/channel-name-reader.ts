// A channel name read in one walk over its characters: its quality and the name without its tags,
// source suffix, separators and trailing dashes. On the device's engine each pattern costs about a
// microsecond per name whatever the name, and a list has hundreds of thousands of names.
//
// The walk takes names whose only white space is the plain space, never two in a row inside the
// name (runs at both ends are fine): it reads them as compacting would leave them. Anything else
// is left to the patterns (the reader answers false).

export type NameReading = { name: string; rank: number };

// Character classes. OTHER and WORD first: one test passes most characters by.
const OTHER = 0;
const WORD = 1;
// A word character that can start a tag.
const TAG_START = 2;
const SPACE = 3;
const SEPARATOR = 4;
const LOOSE_WHITE = 5;

// Classes of the ASCII characters; the walk reads the rest inline, `classAbove` the rarest.
const ASCII = new Uint8Array(128);
for (let c = 0; c < 128; c += 1) {
  const word = (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
  ASCII[c] = word ? WORD : OTHER;
}
for (let c = 9; c <= 13; c += 1) ASCII[c] = LOOSE_WHITE;
for (const c of '4217uUfFhHsS') ASCII[c.charCodeAt(0)] = TAG_START;
ASCII[32] = SPACE;
ASCII[124] = SEPARATOR;

// Unicode white space other than the plain space (U+180E counted too: older tables had it).
function classAbove(c: number): number {
  if (c === 0xb7 || c === 0x2022) return SEPARATOR;
  if (c === 0xa0 || c === 0x1680 || c === 0x180e || c === 0x2028 || c === 0x2029 || c === 0x202f || c === 0x205f || c === 0x3000 || c === 0xfeff) {
    return LOOSE_WHITE;
  }
  return c >= 0x2000 && c <= 0x200a ? LOOSE_WHITE : OTHER;
}

const isWordCode = (c: number) => c < 128 && (ASCII[c] === WORD || ASCII[c] === TAG_START);
const isDigit = (c: number) => c >= 48 && c <= 57;
const isDash = (c: number) => c === 45 || c === 0x2013 || c === 0x2014;
// `c | 32` lower-cases an ASCII letter and maps nothing else onto a letter (written out below:
// the bytecode compiler does not inline small functions).
const isJoiner = (c: number) => c === 32 || c === 46 || c === 45;

// The rank of the last tag `tagEnd` found: 0 to 3 for a quality, 5 for a codec.
const CODEC = 5;
let tagRank = CODEC;

/**
 * Where the tag starting at `i` ends, before the whole-word test, or -1. `c` is the character at
 * `i`, a word character after a non-word one (or the start).
 */
function tagText(t: string, i: number, c: number): number {
  const c1 = t.charCodeAt(i + 1);
  switch (c | 32) {
    case 52: // 4k, 480p
      if ((c1 | 32) === 107) {
        tagRank = 0;
        return i + 2;
      }
      if (c1 === 56 && t.charCodeAt(i + 2) === 48 && (t.charCodeAt(i + 3) | 32) === 112) {
        tagRank = 3;
        return i + 4;
      }
      return -1;
    case 50: // 2160p
      if (c1 === 49 && t.charCodeAt(i + 2) === 54 && t.charCodeAt(i + 3) === 48 && (t.charCodeAt(i + 4) | 32) === 112) {
        tagRank = 0;
        return i + 5;
      }
      return -1;
    case 49: // 1080p
      if (c1 === 48 && t.charCodeAt(i + 2) === 56 && t.charCodeAt(i + 3) === 48 && (t.charCodeAt(i + 4) | 32) === 112) {
        tagRank = 1;
        return i + 5;
      }
      return -1;
    case 55: // 720p
      if (c1 === 50 && t.charCodeAt(i + 2) === 48 && (t.charCodeAt(i + 3) | 32) === 112) {
        tagRank = 2;
        return i + 4;
      }
      return -1;
    case 117: // uhd
      if ((c1 | 32) === 104 && (t.charCodeAt(i + 2) | 32) === 100) {
        tagRank = 0;
        return i + 3;
      }
      return -1;
    case 102: {
      // fhd, full hd joined directly or by one space, dot or hyphen
      if ((c1 | 32) === 104) {
        if ((t.charCodeAt(i + 2) | 32) !== 100) return -1;
        tagRank = 1;
        return i + 3;
      }
      if ((c1 | 32) !== 117 || (t.charCodeAt(i + 2) | 32) !== 108 || (t.charCodeAt(i + 3) | 32) !== 108) return -1;
      const j = isJoiner(t.charCodeAt(i + 4)) ? i + 5 : i + 4;
      if ((t.charCodeAt(j) | 32) !== 104 || (t.charCodeAt(j + 1) | 32) !== 100) return -1;
      tagRank = 1;
      return j + 2;
    }
    case 104: {
      // hd, hevc, h265 and h264 with or without one space, dot or hyphen
      if ((c1 | 32) === 100) {
        tagRank = 2;
        return i + 2;
      }
      tagRank = CODEC;
      if ((c1 | 32) === 101) {
        return (t.charCodeAt(i + 2) | 32) === 118 && (t.charCodeAt(i + 3) | 32) === 99 ? i + 4 : -1;
      }
      const j = isJoiner(c1) ? i + 2 : i + 1;
      if (t.charCodeAt(j) !== 50 || t.charCodeAt(j + 1) !== 54) return -1;
      const last = t.charCodeAt(j + 2);
      return last === 53 || last === 52 ? j + 3 : -1;
    }
    case 115: // sd
      if ((c1 | 32) === 100) {
        tagRank = 3;
        return i + 2;
      }
      return -1;
    default:
      return -1;
  }
}

/** Where the tag at `i` ends as a whole word, a "²" or "³" after it included, or -1. */
function tagEnd(t: string, i: number, c: number): number {
  const e = tagText(t, i, c);
  if (e < 0 || e >= t.length) return e;
  const after = t.charCodeAt(e);
  if (after === 0xb2 || after === 0xb3) return isWordCode(t.charCodeAt(e + 1)) ? e : e + 1;
  return isWordCode(after) ? -1 : e;
}

const isWordAt = (s: string, from: number, word: string) => {
  for (let k = 0; k < word.length; k += 1) if ((s.charCodeAt(from + k) | 32) !== word.charCodeAt(k)) return false;
  return true;
};

/**
 * Where the source suffix of `s[lo, hi)` starts ("- Fonte 2", "| server 3", "(2)", with the
 * space before them), `hi` without one, or -1 when two spaces in a row leave it to the patterns.
 */
function suffixStart(s: string, lo: number, hi: number): number {
  const last = s.charCodeAt(hi - 1);
  let cut: number;
  if (last === 41) {
    let d = hi - 1;
    while (d > lo && isDigit(s.charCodeAt(d - 1))) d -= 1;
    if (d === hi - 1 || d - 1 < lo || s.charCodeAt(d - 1) !== 40) return hi;
    cut = d - 1;
  } else if (isDigit(last)) {
    let d = hi - 1;
    while (d > lo && isDigit(s.charCodeAt(d - 1))) d -= 1;
    let k = d > lo && s.charCodeAt(d - 1) === 32 ? d - 1 : d;
    if (k - 5 >= lo && isWordAt(s, k - 5, 'fonte')) k -= 5;
    else if (k - 6 >= lo && (isWordAt(s, k - 6, 'source') || isWordAt(s, k - 6, 'server'))) k -= 6;
    else return hi;
    if (k > lo && s.charCodeAt(k - 1) === 32) k -= 1;
    const marker = s.charCodeAt(k - 1);
    if (k - 1 < lo || !(marker === 45 || marker === 124 || marker === 0x2022 || marker === 0xb7)) return hi;
    cut = k - 1;
  } else {
    return hi;
  }
  if (cut > lo && s.charCodeAt(cut - 1) === 32) {
    cut -= 1;
    if (cut > lo && s.charCodeAt(cut - 1) === 32) return -1;
  }
  return cut;
}

/**
 * Reads `name` into `into` (its canonical name and quality rank) and answers true, or answers
 * false for a name the walk does not take.
 */
export function readChannelName(name: string, into: NameReading): boolean {
  const length = name.length;
  let lo = 0;
  while (lo < length && name.charCodeAt(lo) === 32) lo += 1;
  let hi = length;
  while (hi > lo && name.charCodeAt(hi - 1) === 32) hi -= 1;
  if (lo === hi) return false;
  const end = suffixStart(name, lo, hi);
  if (end < 0) return false;
  const t = lo === 0 && end === length ? name : name.slice(lo, end);
  const n = t.length;
  let rank = 4;
  // The class before `i`: OTHER, WORD (a tag start included) or SPACE.
  let prev = OTHER;
  let i = 0;
  // Up to the first tag or separator the name is its own canonical form.
  for (; i < n; i += 1) {
    const c = t.charCodeAt(i);
    const k = c < 128 ? ASCII[c] : c < 0x1680 ? (c === 0xa0 ? LOOSE_WHITE : c === 0xb7 ? SEPARATOR : OTHER) : classAbove(c);
    if (k <= WORD) {
      prev = k;
    } else if (k === TAG_START) {
      if (prev !== WORD && tagEnd(t, i, c) >= 0) break;
      prev = WORD;
    } else if (k === SPACE) {
      if (prev === SPACE) return false;
      prev = SPACE;
    } else if (k === SEPARATOR) {
      break;
    } else {
      return false;
    }
  }
  let out = t;
  if (i < n) {
    // From there on, the kept runs of characters joined by single spaces: what compacting leaves
    // of the gaps.
    out = t.slice(0, prev === SPACE ? i - 1 : i);
    let keepFrom = -1;
    while (i < n) {
      const c = t.charCodeAt(i);
      const k = c < 128 ? ASCII[c] : c < 0x1680 ? (c === 0xa0 ? LOOSE_WHITE : c === 0xb7 ? SEPARATOR : OTHER) : classAbove(c);
      let next = i + 1;
      if (k <= TAG_START) {
        const e = k === TAG_START && prev !== WORD ? tagEnd(t, i, c) : -1;
        if (e < 0) {
          if (keepFrom < 0) keepFrom = i;
          prev = k === OTHER ? OTHER : WORD;
          i += 1;
          continue;
        }
        if (tagRank < rank) rank = tagRank;
        next = e;
      } else if (k === SPACE) {
        if (prev === SPACE) return false;
      } else if (k === LOOSE_WHITE) {
        return false;
      }
      // A gap: a tag, a space or a separator.
      if (keepFrom >= 0) out = out === '' ? t.slice(keepFrom, i) : out + ' ' + t.slice(keepFrom, i);
      keepFrom = -1;
      prev = k === SPACE ? SPACE : OTHER;
      i = next;
    }
    if (keepFrom >= 0) out = out === '' ? t.slice(keepFrom, n) : out + ' ' + t.slice(keepFrom, n);
  }
  let last = out.length;
  while (last > 0 && (isDash(out.charCodeAt(last - 1)) || out.charCodeAt(last - 1) === 32)) last -= 1;
  if (last < out.length) out = out.slice(0, last);
  into.name = out === '' ? name.slice(lo, hi) : out;
  into.rank = rank;
  return true;
}
