/*
 * Tests the inflater on gzip bodies, plain bodies and damaged ones, cut into pieces of many sizes.
 * The `run` helper pushes the pieces in order, ends the inflater once and decodes the output, so a
 * test compares text with text.
 */
import { gzipSync } from 'zlib';

import { createGuideInflater } from './inflate-guide';

/**
 * Letters of two bytes make 22,000 bytes out of 18,000 characters, and small pieces cut through
 * them.
 */
const text = 'Ação <tv>'.repeat(2_000);
const bytes = new TextEncoder().encode(text);
const gz = new Uint8Array(gzipSync(bytes));

/** Runs the body through an inflater in pieces of `size` bytes and decodes what comes out. */
function run(body: Uint8Array, size: number, limit = 1 << 20): string {
  const inflater = createGuideInflater(limit);
  const decoder = new TextDecoder();
  let out = '';
  for (let at = 0; at < body.length; at += size) out += decoder.decode(inflater.push(body.subarray(at, at + size)), { stream: true });
  return out + decoder.decode(inflater.end());
}

describe('createGuideInflater', () => {
  // Size 1 separates the two magic bytes; the largest size hands over the whole body at once.
  it.each([1, 2, 7, 4096, 1 << 20])('inflates a gzip body in pieces of %p bytes and passes a plain one through', (size) => {
    expect(run(gz, size)).toBe(text);
    expect(run(bytes, size)).toBe(text);
  });

  it('hands plain pieces on as they are, and a one-byte body at the end', () => {
    const inflater = createGuideInflater(10);
    const piece = bytes.subarray(0, 100);
    // `toBe` checks identity: a plain piece is passed on without being copied.
    expect(inflater.push(piece)).toBe(piece);
    const single = createGuideInflater(10);
    // One byte cannot tell gzip from plain, so it is held back until `end` gives it out.
    expect(single.push(new Uint8Array([0x1f]))).toHaveLength(0);
    expect([...single.end()]).toEqual([0x1f]);
  });

  it('reads a file of several gzip members', () => {
    expect(run(new Uint8Array([...gz, ...gz]), 100)).toBe(text + text);
  });

  // The cut removes the whole eight-byte trailer and some data before it; the last body names
  // method 9, where gzip defines 8 for deflate.
  it.each([
    ['a cut file', gz.subarray(0, gz.length - 20)],
    ['corrupt data', gz.map((b, i) => (i === 20 ? b ^ 0xff : b))],
    ['an unknown method', new Uint8Array([0x1f, 0x8b, 9, 0, 0, 0, 0, 0, 0, 0])],
  ])('says a compressed guide is damaged on %s', (_name, body) => {
    expect(() => run(body, 64)).toThrow(/^The compressed guide is damaged/);
  });

  it('says a file cut anywhere is damaged, even where the inflater itself reports nothing', () => {
    const guide = new Uint8Array(gzipSync(Buffer.from(`<tv>${'<programme channel="c"><title>T</title></programme>'.repeat(40)}</tv>`)));
    const passed: number[] = [];
    // Starts after the ten-byte gzip header. Collecting the cuts that pass shows all of them in
    // one failure.
    for (let cut = 10; cut < guide.length; cut++) {
      try {
        run(guide.subarray(0, cut), 64);
        passed.push(cut);
      } catch {
        // damaged, as it should be
      }
    }
    expect(passed).toEqual([]);
  });

  it('stops once the inflated guide passes the limit, before inflating the rest', () => {
    const bomb = new Uint8Array(gzipSync(Buffer.alloc(50 << 20, 32)));
    const inflater = createGuideInflater(1 << 20);
    let out = 0;
    expect(() => {
      for (let at = 0; at < bomb.length; at += 65_536) out += inflater.push(bomb.subarray(at, at + 65_536)).byteLength;
    }).toThrow(`Guide inflates past ${1 << 20} bytes`);
    // The first push already throws, so none of its output was handed on.
    expect(out).toBe(0);
    // A guide of exactly the limit passes, since only a larger total fails.
    expect(run(gz, 100, bytes.length)).toBe(text);
  });
});
