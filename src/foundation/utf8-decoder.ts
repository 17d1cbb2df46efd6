// UTF-8 to text without the platform decoder: on the device that decoder is a script fallback
// whose streaming road appends one character at a time, far slower than the parsers it feeds.
// Ill-formed input decodes as a WHATWG decoder does: each maximal invalid subpart becomes U+FFFD.

const fromCharCode = String.fromCharCode;
const apply = Function.prototype.apply;
// Below the runtime's limit on the number of arguments of one call.
const PLAIN_BLOCK = 4096;
const REPLACEMENT = 0xfffd;

/**
 * Text of the code units in `units`, at most PLAIN_BLOCK of them. A plain array converts far
 * faster than a typed one (its elements are copied to the call at once).
 */
export function textOfUnits(units: number[]): string {
  return apply.call(fromCharCode, null, units) as string;
}

// Decoded code units go to one page, a plain array of PLAIN_BLOCK numbers that becomes a string
// whenever it is full, so no copy of the units is made before the conversion.
const page: number[] = [];
for (let k = 0; k < PLAIN_BLOCK; k++) page.push(0);
let filled = 0;
let parts: string[] = [];

/** Turns the full page into text; yields the new fill level. */
function flushPage(): number {
  parts.push(textOfUnits(page));
  return 0;
}

/** The text decoded since the last call. */
function takeText(): string {
  if (filled > 0) {
    parts.push(textOfUnits(page.slice(0, filled)));
    filled = 0;
  }
  const text = parts.length === 1 ? parts[0] : parts.join('');
  parts = [];
  return text;
}

// The first byte that `decodeRange` did not consume.
let consumed = 0;

/**
 * Decodes `bytes[start, end)` onto the page. With `stream`, a well-formed but unfinished sequence
 * at the end is left unconsumed; without it, that sequence becomes one U+FFFD.
 */
function decodeRange(bytes: Uint8Array, start: number, end: number, stream: boolean): void {
  let i = start;
  // The page's fill level lives in a local while the loop runs.
  let k = filled;
  while (i < end) {
    // A run of ASCII up to the page's room: the inner loop needs no check for a full page, which
    // engines run several times faster.
    const room = PLAIN_BLOCK - k;
    const stop = end - i < room ? end : i + room;
    let b0 = bytes[i];
    while (b0 < 0x80) {
      page[k++] = b0;
      if (++i === stop) break;
      b0 = bytes[i];
    }
    if (k === PLAIN_BLOCK) k = flushPage();
    if (i === stop) continue;
    let need: number;
    let cp: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (b0 >= 0xc2 && b0 <= 0xdf) {
      need = 1;
      cp = b0 & 0x1f;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      need = 2;
      cp = b0 & 0x0f;
      if (b0 === 0xe0) lower = 0xa0;
      else if (b0 === 0xed) upper = 0x9f;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      need = 3;
      cp = b0 & 0x07;
      if (b0 === 0xf0) lower = 0x90;
      else if (b0 === 0xf4) upper = 0x8f;
    } else {
      need = -1;
      cp = REPLACEMENT;
    }
    let j = i + 1;
    for (; need > 0; need--, j++) {
      // A byte outside the expected range is not consumed: it starts the next character.
      if (j >= end) break;
      const c = bytes[j];
      if (c < lower || c > upper) break;
      cp = (cp << 6) | (c & 0x3f);
      lower = 0x80;
      upper = 0xbf;
    }
    if (need > 0) {
      if (j >= end && stream) break;
      cp = REPLACEMENT;
    }
    if (cp > 0xffff) {
      cp -= 0x10000;
      page[k++] = 0xd800 + (cp >> 10);
      if (k === PLAIN_BLOCK) k = flushPage();
      cp = 0xdc00 + (cp & 0x3ff);
    }
    page[k++] = cp;
    if (k === PLAIN_BLOCK) k = flushPage();
    i = j;
  }
  filled = k;
  consumed = i;
}

/** Decodes the complete UTF-8 text `bytes[start, end)`; a byte-order mark is kept as U+FEFF. */
export function decodeUtf8(bytes: Uint8Array, start = 0, end = bytes.length): string {
  decodeRange(bytes, start, end, false);
  return takeText();
}

/**
 * Streaming UTF-8 decoder: each `decode` gives the text of the bytes so far, holding back the
 * start of a character that the next piece completes; `end` gives what is still held (U+FFFD when
 * the text ended inside a character). A byte-order mark at the very start is dropped unless
 * `keepBom` is set.
 */
export class Utf8StreamDecoder {
  private held = new Uint8Array(8);
  private heldCount = 0;
  private atStart: boolean;

  constructor(options: { keepBom?: boolean } = {}) {
    this.atStart = !options.keepBom;
  }

  decode(bytes: Uint8Array, start = 0, end = bytes.length): string {
    if (end <= start) return '';
    let from = start;
    if (this.heldCount > 0) {
      // Complete the held character with at most three bytes of this piece.
      const take = Math.min(3, end - start);
      const joined = this.held;
      joined.set(bytes.subarray(start, start + take), this.heldCount);
      const length = this.heldCount + take;
      const first = firstCharacterEnd(joined, length);
      if (first < 0) {
        // Still unfinished: every byte taken belongs to it.
        this.heldCount = length;
        return '';
      }
      decodeRange(joined, 0, first, false);
      from = start + Math.max(0, first - this.heldCount);
      this.heldCount = 0;
    }
    decodeRange(bytes, from, end, true);
    this.heldCount = end - consumed;
    if (this.heldCount > 0) this.held.set(bytes.subarray(consumed, end), 0);
    return this.dropBom(takeText());
  }

  /** Ends the text: the unfinished character held, if any, becomes U+FFFD. */
  end(): string {
    const text = this.heldCount > 0 ? '\ufffd' : '';
    this.heldCount = 0;
    const result = this.dropBom(text);
    this.atStart = false;
    return result;
  }

  private dropBom(text: string): string {
    if (!this.atStart || text === '') return text;
    this.atStart = false;
    return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  }
}

/**
 * Bytes taken by the first character (or the maximal invalid subpart that becomes U+FFFD) of
 * `bytes[0, length)`, or -1 when they end inside a well-formed character.
 */
function firstCharacterEnd(bytes: Uint8Array, length: number): number {
  const b0 = bytes[0];
  if (b0 < 0xc2 || b0 > 0xf4) return 1;
  let need = b0 <= 0xdf ? 1 : b0 <= 0xef ? 2 : 3;
  let lower = b0 === 0xe0 ? 0xa0 : b0 === 0xf0 ? 0x90 : 0x80;
  let upper = b0 === 0xed ? 0x9f : b0 === 0xf4 ? 0x8f : 0xbf;
  let j = 1;
  for (; need > 0 && j < length; need--, j++) {
    const c = bytes[j];
    if (c < lower || c > upper) break;
    lower = 0x80;
    upper = 0xbf;
  }
  return need > 0 && j >= length ? -1 : j;
}
