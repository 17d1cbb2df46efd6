// Reads the text back out of a QR module matrix (error-correction level M, versions 1 to 10, no damage),
// written from the symbol standard, so tests can check what an encoded code really says.

type Matrix = readonly (readonly boolean[])[];

// Level M per version: error-correction codewords per block and the data codewords of each block.
const LEVEL_M: Record<number, { ec: number; blocks: number[] }> = {
  1: { ec: 10, blocks: [16] },
  2: { ec: 16, blocks: [28] },
  3: { ec: 26, blocks: [44] },
  4: { ec: 18, blocks: [32, 32] },
  5: { ec: 24, blocks: [43, 43] },
  6: { ec: 16, blocks: [27, 27, 27, 27] },
  7: { ec: 18, blocks: [31, 31, 31, 31] },
  8: { ec: 22, blocks: [38, 38, 39, 39] },
  9: { ec: 22, blocks: [36, 36, 36, 37, 37] },
  10: { ec: 26, blocks: [43, 43, 43, 43, 44] },
};

/**
 * A character's index is its value in alphanumeric mode: "A" is 10, ":" is 44.
 */
const ALPHANUMERIC = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:';

/**
 * Appends the 10-bit remainder of a division by 0x537 to the 5 data bits, then applies the fixed
 * format mask. For ecBits 0 and mask 1, data is 1, the remainder 0x137, and 0x537 ^ 0x5412 gives
 * 0x5125.
 */
function formatCode(ecBits: number, mask: number): number {
  const data = (ecBits << 3) | mask;
  let rem = data << 10;
  for (let bit = 14; bit >= 10; bit -= 1) if ((rem >> bit) & 1) rem ^= 0x537 << (bit - 10);
  return ((data << 10) | rem) ^ 0x5412;
}

/**
 * Steps back from size - 7 by an even distance and sets the first centre to 6, so any uneven gap
 * lies next to 6. Version 7 has size 45 and step 16, giving 6, 22, 38.
 */
function alignmentCentres(version: number): number[] {
  if (version === 1) return [];
  const count = Math.floor(version / 7) + 2;
  const size = version * 4 + 17;
  const step = Math.ceil((size - 13) / (2 * count - 2)) * 2;
  const centres = [size - 7];
  for (let i = 1; i < count - 1; i += 1) centres.push(centres[i - 1] - step);
  centres.push(6);
  return centres.reverse();
}

/**
 * Indexed by mask number; true means the module was inverted.
 */
const MASKS: ((r: number, c: number) => boolean)[] = [
  (r, c) => (r + c) % 2 === 0,
  (r) => r % 2 === 0,
  (_r, c) => c % 3 === 0,
  (r, c) => (r + c) % 3 === 0,
  (r, c) => (Math.floor(r / 2) + Math.floor(c / 3)) % 2 === 0,
  (r, c) => ((r * c) % 2) + ((r * c) % 3) === 0,
  (r, c) => (((r * c) % 2) + ((r * c) % 3)) % 2 === 0,
  (r, c) => (((r + c) % 2) + ((r * c) % 3)) % 2 === 0,
];

export type DecodedQr = { text: string; version: number; level: 'L' | 'M' | 'Q' | 'H' };

/**
 * Works in strict order: the format gives the mask, the reserved map tells which modules carry
 * data, and the codewords are then regrouped into blocks and parsed. Unsupported input throws
 * instead of giving partial text, and the error-correction codewords are counted but not used for
 * repair.
 */
export function decodeQrMatrix(matrix: Matrix): DecodedQr {
  const n = matrix.length;
  const version = (n - 17) / 4;
  if (!Number.isInteger(version) || version < 1) throw new Error(`not a QR size: ${n}`);
  const dark = (r: number, c: number) => matrix[r][c] === true;

  // format information, the copy beside the top-left finder along column 8 (bit 0 first)
  let format = 0;
  for (let i = 0; i < 15; i += 1) {
    // Skips row 6, which belongs to the timing line. Bits 8 to 14 continue at the bottom, in rows
    // n - 7 to n - 1.
    const row = i < 6 ? i : i < 8 ? i + 1 : n - 15 + i;
    if (dark(row, 8)) format |= 1 << i;
  }
  let best = { distance: 99, ecBits: 0, mask: 0 };
  for (let ecBits = 0; ecBits < 4; ecBits += 1) {
    for (let mask = 0; mask < 8; mask += 1) {
      let diff = formatCode(ecBits, mask) ^ format;
      let distance = 0;
      // Each pass clears the lowest set bit, so the passes count the differing bits.
      for (; diff; diff &= diff - 1) distance += 1;
      if (distance < best.distance) best = { distance, ecBits, mask };
    }
  }
  // Valid format codes differ in at least 7 bits, so up to 3 wrong bits still leave one nearest
  // code.
  if (best.distance > 3) throw new Error('unreadable format information');
  // Ordered by the two-bit value in the symbol, not by strength.
  const level = (['M', 'L', 'H', 'Q'] as const)[best.ecBits];
  if (level !== 'M') throw new Error(`level ${level} is not read here`);
  const layout = LEVEL_M[version];
  if (!layout) throw new Error(`version ${version} is not read here`);

  // modules that hold no data
  const reserved = Array.from({ length: n }, () => new Array<boolean>(n).fill(false));
  const reserve = (r0: number, c0: number, h: number, w: number) => {
    for (let r = r0; r < r0 + h; r += 1) for (let c = c0; c < c0 + w; c += 1) if (r >= 0 && c >= 0 && r < n && c < n) reserved[r][c] = true;
  };
  // Each corner area covers the finder, its light border and the format strip beside it.
  reserve(0, 0, 9, 9);
  reserve(0, n - 8, 9, 8);
  reserve(n - 8, 0, 8, 9);
  reserve(6, 0, 1, n);
  reserve(0, 6, n, 1);
  const centres = alignmentCentres(version);
  for (const r of centres) {
    for (const c of centres) {
      // Three centre pairs fall on the finders, where no alignment pattern is drawn.
      const onFinder = (r === 6 && c === 6) || (r === 6 && c === n - 7) || (r === n - 7 && c === 6);
      if (!onFinder) reserve(r - 2, c - 2, 5, 5);
    }
  }
  // From version 7 on, two 6 by 3 blocks hold the version number.
  if (version >= 7) {
    reserve(0, n - 11, 6, 3);
    reserve(n - 11, 0, 3, 6);
  }

  // data bits in the two-column zig-zag from the bottom right, unmasked
  const bits: number[] = [];
  const maskAt = MASKS[best.mask];
  let upward = true;
  for (let right = n - 1; right > 0; right -= 2) {
    // Column 6 is all timing, so the pairs shift by one and end at columns 1 and 0.
    if (right === 6) right -= 1;
    for (let i = 0; i < n; i += 1) {
      const r = upward ? n - 1 - i : i;
      for (const c of [right, right - 1]) {
        if (reserved[r][c]) continue;
        // Comparing the colour with the mask acts as XOR and undoes the masking.
        bits.push((dark(r, c) !== maskAt(r, c) ? 1 : 0));
      }
    }
    upward = !upward;
  }
  const codewords: number[] = [];
  // Packs the highest bit first and drops a tail shorter than 8 bits, such as the 7 spare bits of
  // version 2.
  for (let i = 0; i + 8 <= bits.length; i += 8) codewords.push(bits.slice(i, i + 8).reduce((v, b) => (v << 1) | b, 0));
  // This also checks the reserved map: version 5 must give 86 + 2 * 24 = 134.
  const total = layout.blocks.reduce((s, b) => s + b, 0) + layout.ec * layout.blocks.length;
  if (codewords.length !== total) throw new Error(`read ${codewords.length} codewords, expected ${total}`);

  // the data codewords of every block, de-interleaved
  const blocks = layout.blocks.map(() => [] as number[]);
  let at = 0;
  // Each round takes one codeword per block, and short blocks sit out the last: in version 8,
  // round 38 serves only the two blocks of 39. Reading stops before the error-correction
  // codewords.
  for (let i = 0; i < Math.max(...layout.blocks); i += 1) {
    layout.blocks.forEach((length, b) => {
      if (i < length) blocks[b].push(codewords[at++]);
    });
  }
  const data = blocks.flat();

  // segments
  let pos = 0;
  // Reads count bits, highest first, and moves pos on, so the order of calls matters. Bits past
  // the end read as 0.
  const take = (count: number) => {
    let v = 0;
    for (let i = 0; i < count; i += 1) {
      const byte = data[(pos + i) >> 3] ?? 0;
      v = (v << 1) | ((byte >> (7 - ((pos + i) & 7))) & 1);
    }
    pos += count;
    return v;
  };
  // Character counts use wider fields from version 10 on.
  const small = version < 10;
  let text = '';
  while (pos + 4 <= data.length * 8) {
    const mode = take(4);
    if (mode === 0) break;
    if (mode === 4) {
      const count = take(small ? 8 : 16);
      const bytes = new Uint8Array(count);
      for (let i = 0; i < count; i += 1) bytes[i] = take(8);
      // Fatal decoding throws on invalid UTF-8 instead of hiding it behind replacement characters.
      text += new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } else if (mode === 2) {
      let count = take(small ? 9 : 11);
      for (; count >= 2; count -= 2) {
        // Two characters share 11 bits as first * 45 + second: "AB" is 10 * 45 + 11 = 461, which
        // splits back into 10 and 11.
        const v = take(11);
        text += ALPHANUMERIC[Math.floor(v / 45)] + ALPHANUMERIC[v % 45];
      }
      if (count === 1) text += ALPHANUMERIC[take(6)];
    } else if (mode === 1) {
      let count = take(small ? 10 : 12);
      // Padding restores leading zeros, since the group "007" is stored as 7.
      for (; count >= 3; count -= 3) text += String(take(10)).padStart(3, '0');
      if (count === 2) text += String(take(7)).padStart(2, '0');
      if (count === 1) text += String(take(4));
    } else {
      throw new Error(`mode ${mode} is not read here`);
    }
  }
  return { text, version, level };
}
