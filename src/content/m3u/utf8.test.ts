/*
 * Holds `decodeUtf8` to the output of Node's own decoder, malformed bytes included.
 */
import { TextDecoder as NodeTextDecoder } from 'util';
import { decodeUtf8 } from './utf8';

describe('decodeUtf8', () => {
  it('agrees with a WHATWG decoder on random and boundary bytes', () => {
    // `ignoreBOM` keeps a leading U+FEFF in the output.
    const reference = new NodeTextDecoder('utf-8', { ignoreBOM: true });
    let seed = 12345;
    // A fixed seed makes failures repeatable.
    const random = () => ((seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) >>> 24);
    const special = [0x80, 0xbf, 0xc0, 0xc1, 0xc2, 0xdf, 0xe0, 0xed, 0xef, 0xf0, 0xf4, 0xf5, 0xff, 0x9f, 0xa0, 0x8f, 0x90];
    for (let round = 0; round < 3000; round++) {
      const bytes = Uint8Array.from({ length: 1 + (round % 12) }, () => {
        const r = random();
        // About three in eight bytes come from the boundary list.
        return r < 96 ? special[r % special.length] : r;
      });
      expect(decodeUtf8(bytes, 0, bytes.length)).toBe(reference.decode(bytes));
    }
  });

  it('decodes long text across its internal blocks', () => {
    // Mixes characters of one to four bytes, 22 bytes a repeat.
    const text = 'Coração 😀 ᴴᴰ '.repeat(5000);
    const bytes = new TextEncoder().encode(text);
    expect(decodeUtf8(bytes, 0, bytes.length)).toBe(text);
  });
});
