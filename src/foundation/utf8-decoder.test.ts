/*
 * Compares the decoder with Node's own `TextDecoder`, which supplies most expected strings, on
 * random, malformed and real text. Both sides get the same bytes, whole or cut into pieces,
 * because the place of a cut must not change the text.
 */
import { TextDecoder as NodeTextDecoder } from 'util';

import { decodeUtf8, Utf8StreamDecoder } from './utf8-decoder';

/**
 * A fixed seed makes a failure repeatable. The state is shared by the tests, so running one alone
 * gives it other bytes than a full run does.
 */
let seed = 12345;
const random = () => ((seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) >>> 24);
// Lead bytes, continuation bytes at the edges of their ranges, and bytes that are never valid.
const SPECIAL = [0x80, 0xbf, 0xc0, 0xc1, 0xc2, 0xdf, 0xe0, 0xed, 0xef, 0xf0, 0xf4, 0xf5, 0xff, 0x9f, 0xa0, 0x8f, 0x90, 0xbb, 0x41];

/**
 * About half the draws pick from SPECIAL and the rest are bytes from 0x80 up: 20 gives index 20 %
 * 19 = 1, so 0xbf, while 200 stays 200. The one ASCII byte is 0x41.
 */
function randomBytes(length: number): Uint8Array {
  return Uint8Array.from({ length }, () => {
    const r = random();
    return r < 128 ? SPECIAL[r % SPECIAL.length] : r;
  });
}

/** Node's streaming decode of `bytes` cut at the given positions. */
function nodeDecode(bytes: Uint8Array, cuts: number[], options: { ignoreBOM?: boolean } = {}): string {
  const reference = new NodeTextDecoder('utf-8', options);
  let text = '';
  let from = 0;
  for (const cut of [...cuts, bytes.length]) {
    text += reference.decode(bytes.subarray(from, cut), { stream: true });
    from = cut;
  }
  // The call without `stream` flushes, so a character cut off at the end becomes U+FFFD.
  return text + reference.decode();
}

/**
 * `keepBom` matches Node's `ignoreBOM`: both leave the byte-order mark in the text.
 */
function ourDecode(bytes: Uint8Array, cuts: number[], options: { keepBom?: boolean } = {}): string {
  const decoder = new Utf8StreamDecoder(options);
  let text = '';
  let from = 0;
  for (const cut of [...cuts, bytes.length]) {
    // A fresh copy per piece, so held bytes never alias the caller's buffer.
    text += decoder.decode(bytes.slice(from, cut));
    from = cut;
  }
  return text + decoder.end();
}

/**
 * The truncated row gives U+FFFD twice and then A, one for `e2 82` and one for `f0 9f 98`.
 */
const MALFORMED: [string, number[]][] = [
  ['lone continuation bytes', [0x80, 0xbf, 0x41]],
  ['overlong two-byte forms', [0xc0, 0xaf, 0xc1, 0xbf]],
  ['overlong three-byte form', [0xe0, 0x80, 0xaf]],
  ['surrogate code point', [0xed, 0xa0, 0x80]],
  ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ['bytes never valid', [0xf5, 0xfe, 0xff]],
  ['truncated sequences in a row', [0xe2, 0x82, 0xf0, 0x9f, 0x98, 0x41]],
  ['truncated at the very end', [0x41, 0xf0, 0x9f, 0x98]],
  ['byte-order mark then text', [0xef, 0xbb, 0xbf, 0x41, 0xef, 0xbb, 0xbf]],
  ['four-byte character', [0xf0, 0x9f, 0x98, 0x80, 0xc3, 0xa7]],
];

describe('decodeUtf8', () => {
  it('agrees with a WHATWG decoder on random and boundary bytes, a byte-order mark kept', () => {
    // `decodeUtf8` keeps a byte-order mark, so the reference must too.
    const reference = new NodeTextDecoder('utf-8', { ignoreBOM: true });
    for (let round = 0; round < 3000; round++) {
      const bytes = randomBytes(1 + (round % 12));
      expect(decodeUtf8(bytes, 0, bytes.length)).toBe(reference.decode(bytes));
    }
  });

  it('decodes a range and long text across its internal blocks', () => {
    // One repeat is 14 code units, so 70,000 in all, which fills the 4096-unit page many times.
    const text = 'Coração 😀 ᴴᴰ '.repeat(5000);
    const bytes = new TextEncoder().encode(text);
    expect(decodeUtf8(bytes)).toBe(text);
    expect(decodeUtf8(bytes, 3, 10)).toBe(new NodeTextDecoder().decode(bytes.subarray(3, 10)));
  });
});

describe('Utf8StreamDecoder', () => {
  it.each(MALFORMED)('%s: the same text wherever the bytes are split once or twice', (_, list) => {
    const bytes = Uint8Array.from(list);
    for (let a = 0; a <= bytes.length; a++) {
      // Starting at `a` includes equal cuts, which make an empty piece in the middle.
      for (let b = a; b <= bytes.length; b++) {
        expect(ourDecode(bytes, [a, b])).toBe(nodeDecode(bytes, [a, b]));
        expect(ourDecode(bytes, [a, b], { keepBom: true })).toBe(nodeDecode(bytes, [a, b], { ignoreBOM: true }));
      }
    }
  });

  it('agrees with Node on random bytes split at every position and in single bytes', () => {
    for (let round = 0; round < 400; round++) {
      const bytes = randomBytes(1 + (round % 24));
      const whole = nodeDecode(bytes, []);
      for (let cut = 0; cut <= bytes.length; cut++) expect(ourDecode(bytes, [cut])).toBe(whole);
      // The cuts 0, 1, 2 and so on give an empty first piece and then single bytes.
      expect(ourDecode(bytes, Array.from(bytes, (_, i) => i))).toBe(whole);
    }
  });

  it('decodes real text in pieces of every size from 1 to 9 bytes', () => {
    const text = '\ufeffCanal | Notícias ᴴᴰ ⚽ 😀 Órfão\n'.repeat(20);
    const bytes = new TextEncoder().encode(text);
    for (let size = 1; size <= 9; size++) {
      const cuts = [];
      for (let at = size; at < bytes.length; at += size) cuts.push(at);
      // All 20 lines begin with U+FEFF, but just the one at the very start is dropped.
      expect(ourDecode(bytes, cuts)).toBe(text.slice(1));
    }
  });

  it('gives nothing for empty pieces and holds a character across them', () => {
    const decoder = new Utf8StreamDecoder();
    expect(decoder.decode(Uint8Array.of(0xe2, 0x82))).toBe('');
    expect(decoder.decode(new Uint8Array(0))).toBe('');
    // 0xac completes the held `e2 82` to the euro sign, and 0x21 follows from the same piece.
    expect(decoder.decode(Uint8Array.of(0xac, 0x21))).toBe('€!');
    expect(decoder.end()).toBe('');
  });
});
