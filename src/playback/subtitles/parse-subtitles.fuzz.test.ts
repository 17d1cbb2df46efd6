/*
 * Throws random text built from subtitle fragments at the parser and compares it with rules that
 * hold for any input or with a simpler, slower reference. `parseSubtitles` and `cueAt` are checked
 * together on small texts, `readTimestamp` against a regular expression, and a large text covers
 * size. Within a test all draws come from one generator, so adding or removing a single `next()`
 * call changes every text after it.
 */
import { cueAt, parseSubtitles, readTimestamp } from './parse-subtitles';

import { mulberry32 } from '@/test/fuzz/random';

// Seeded (mulberry32), so a failure repeats: every run feeds the same texts.

const PIECES = [
  '00:00:01,000', '01:02.5', '99:59:59.999', '12:3', '7:', ':', ',', '.', '-->', '->', ' --> ', '\n', '\n\n', '\r\n',
  '\r', ' ', '\t', '\uFEFF', '<i>', '</i>', '<', '>', '{\\an8}', '{', '}', '\\', 'WEBVTT', 'NOTE', '1', '42', '9999999',
  'olá', 'ção', '♪', '&amp;', 'align:start', '\u0000',
];

/**
 * `pieces` counts fragments, not characters.
 */
function fuzzText(next: () => number, pieces: number): string {
  let text = '';
  for (let i = 0; i < pieces; i++) text += PIECES[Math.floor(next() * PIECES.length)];
  return text;
}

/**
 * No `g` flag, so `exec` keeps no position between calls and starts from the beginning each time.
 */
const TIME = /(?:(\d+):)?(\d{1,2}):(\d{1,2})[,.](\d{1,3})/;

function regexTime(part: string): number {
  const m = TIME.exec(part);
  if (!m) return NaN;
  // Absent hours count as 0 and the fraction is padded to milliseconds: "01:02.5" gives 60 + 2 +
  // 500 / 1000 = 62.5.
  return Number(m[1] ?? 0) * 3600 + Number(m[2]) * 60 + Number(m[3]) + Number(m[4].padEnd(3, '0')) / 1000;
}

describe('subtitle parser under random input', () => {
  it('never throws and gives sorted, finite, cleaned cues, no more than its arrows', () => {
    const next = mulberry32(20270101);
    for (let round = 0; round < 400; round++) {
      const text = fuzzText(next, 1 + Math.floor(next() * 300));
      const cues = parseSubtitles(text);
      // Splitting gives one part more than there are arrows. A block needs an arrow and yields at
      // most one cue.
      expect(cues.length).toBeLessThanOrEqual(text.split('-->').length - 1);
      for (let i = 0; i < cues.length; i++) {
        const c = cues[i];
        expect(Number.isFinite(c.start) && Number.isFinite(c.end)).toBe(true);
        expect(c.start).toBeGreaterThanOrEqual(0);
        expect(c.text).toBe(c.text.trim());
        expect(c.text).not.toBe('');
        expect(c.text).not.toMatch(/\r|<[^>]*>/);
        if (i > 0) expect(c.start).toBeGreaterThanOrEqual(cues[i - 1].start);
      }
      // The lookup agrees with a plain scan for the last cue started, while it runs.
      for (let probe = 0; probe < 5 && cues.length > 0; probe++) {
        // Lands within two seconds either side of a real start, so probes fall before, inside and
        // after cues.
        const at = cues[Math.floor(next() * cues.length)].start + (next() - 0.5) * 4;
        let last = -1;
        for (let i = 0; i < cues.length; i++) if (cues[i].start <= at) last = i;
        const expected = last >= 0 && at < cues[last].end ? cues[last] : null;
        // `toBe` asks for the very same object, so equal-looking cues cannot stand in for each
        // other.
        expect(cueAt(cues, at)).toBe(expected);
      }
    }
  });

  it('reads times exactly as the leftmost match of the time pattern', () => {
    const next = mulberry32(7);
    // Ten of the 17 characters are digits, and colons and dots are doubled, so that near-times
    // turn up often.
    const alphabet = '0123456789::,.. x';
    for (let round = 0; round < 5000; round++) {
      let part = '';
      const length = Math.floor(next() * 20);
      for (let i = 0; i < length; i++) part += alphabet[Math.floor(next() * alphabet.length)];
      const expected = regexTime(part);
      const actual = readTimestamp(part, 0, part.length);
      if (Number.isNaN(expected)) expect(actual).toBeNaN();
      else expect(actual).toBeCloseTo(expected, 6);
    }
  });

  it('copes with a large text of thousands of cues and stray markup', () => {
    const next = mulberry32(99);
    const blocks: string[] = [];
    for (let i = 0; i < 5000; i++) {
      const start = Math.floor(next() * 10_000);
      // Start 9999 becomes "02:46:39,000".
      const stamp = (s: number) => `${String(Math.floor(s / 3600)).padStart(2, '0')}:${String(Math.floor(s / 60) % 60).padStart(2, '0')}:${String(s % 60).padStart(2, '0')},000`;
      blocks.push(`${i}\n${stamp(start)} --> ${stamp(start + 2)}\n${fuzzText(next, 5)}x`);
    }
    // The unclosed "<" run lands in the last block, where looking for a closer from each one would
    // be very slow.
    const cues = parseSubtitles(blocks.join(next() < 0.5 ? '\n\n' : '\r\n\r\n') + '<'.repeat(50_000));
    expect(cues.length).toBeGreaterThan(0);
    expect(cues.length).toBeLessThanOrEqual(5000);
  });
});
