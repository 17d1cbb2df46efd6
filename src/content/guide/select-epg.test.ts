/*
 * Checks the choice of current, next and upcoming programmes on a short sorted list with a gap
 * from 300 to 400, passing the moment in so that no clock is involved.
 */
import type { EpgProgramme } from './epg-types';
import { selectEpg } from './select-epg';

const p = (title: string, start: number, end: number): EpgProgramme => ({ title, start, end });
const A = p('A', 100, 200);
const B = p('B', 200, 300);
const C = p('C', 400, 500);
const D = p('D', 500, 600);
const list = [A, B, C, D];

describe('selectEpg', () => {
  // At 200 A is over and B runs, since an end is exclusive. Progress at 150 is (150 - 100) / (200
  // - 100) = 0.5, and at 299 it is 99 / 100.
  it.each([
    ['before everything', 50, null, A, 0, [A, B, C, D]],
    ['at a start', 100, A, B, 0, [B, C, D]],
    ['inside a programme', 150, A, B, 0.5, [B, C, D]],
    ['at an end that is the next start', 200, B, C, 0, [C, D]],
    ['just before an end', 299, B, C, 0.99, [C, D]],
    ['at an end followed by a gap', 300, null, C, 0, [C, D]],
    ['between two programmes', 350, null, C, 0, [C, D]],
    ['at the last end', 600, null, null, 0, []],
  ])('%s', (_name, now, current, next, progress, upcoming) => {
    const s = selectEpg(list, now as number);
    // toBe asks for the same object, so the selection must hand back the list's own entries.
    expect(s.current).toBe(current);
    expect(s.next).toBe(next);
    expect(s.progress).toBeCloseTo(progress as number, 5);
    expect(s.upcoming).toEqual(upcoming);
  });

  it('leaves out a programme that starts before the current one ends', () => {
    // Starts at 150, before A ends at 200, so it is not upcoming; B starts at exactly 200 and is.
    const overlap = p('overlap', 150, 250);
    const s = selectEpg([A, overlap, B], 120);
    expect(s.current).toBe(A);
    expect(s.upcoming).toEqual([B]);
  });

  it('answers nothing for an empty list', () => {
    expect(selectEpg([], 0)).toEqual({ current: null, next: null, progress: 0, upcoming: [] });
  });
});
