// UTF-8 to text without the platform decoder: on the device that decoder is a script polyfill
// whose streaming road appends one character at a time, far slower than the parse itself.

const fromCharCode = String.fromCharCode;
const apply = Function.prototype.apply;
const BLOCK = 8192;

let units = new Uint16Array(1024);

/** Text of code units `codes[start, end)`, built in blocks the engines accept as arguments. */
export function stringOfUnits(codes: Uint8Array | Uint16Array, start: number, end: number): string {
  if (end - start <= BLOCK) return apply.call(fromCharCode, null, codes.subarray(start, end)) as string;
  const parts: string[] = [];
  for (let i = start; i < end; i += BLOCK) {
    parts.push(apply.call(fromCharCode, null, codes.subarray(i, Math.min(end, i + BLOCK))) as string);
  }
  return parts.join('');
}

/**
 * Decodes `bytes[start, end)` as UTF-8 the way a WHATWG decoder does: each ill-formed or truncated
 * sequence (its maximal subpart) becomes one U+FFFD.
 */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  if (units.length < end - start) units = new Uint16Array(Math.max(end - start, units.length * 2));
  const out = units;
  let n = 0;
  let i = start;
  while (i < end) {
    const b0 = bytes[i++];
    if (b0 < 0x80) {
      out[n++] = b0;
      continue;
    }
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
      out[n++] = 0xfffd;
      continue;
    }
    let complete = true;
    while (need > 0) {
      // A byte outside the expected range is not consumed: it starts the next character.
      if (i >= end || bytes[i] < lower || bytes[i] > upper) {
        complete = false;
        break;
      }
      cp = (cp << 6) | (bytes[i++] & 0x3f);
      lower = 0x80;
      upper = 0xbf;
      need--;
    }
    if (!complete) out[n++] = 0xfffd;
    else if (cp > 0xffff) {
      cp -= 0x10000;
      out[n++] = 0xd800 + (cp >> 10);
      out[n++] = 0xdc00 + (cp & 0x3ff);
    } else out[n++] = cp;
  }
  return stringOfUnits(out, 0, n);
}
