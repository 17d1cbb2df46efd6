/*
 * Runs the resume rules through tables of cases: reading the route text, deciding which progress
 * reports count, and limiting the jump for each engine.
 */
import {
  engineResumePoint,
  platformResumeTarget,
  positionReportCounts,
  resumePointFromText,
  vlcResumeFraction,
} from './resume-point';

describe('resume point', () => {
  it.each<[string | undefined, number]>([
    ['42.5', 42.5],
    ['0', 0],
    ['-3', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    ['Infinity', 0],
  ])('the route text %p starts at %p', (text, seconds) => {
    expect(resumePointFromText(text)).toBe(seconds);
    // The parsed number goes on into the engine's form, where 0 becomes undefined.
    expect(engineResumePoint(seconds)).toBe(seconds > 0 ? seconds : undefined);
  });

  // At 0.4 s with a resume point of 120 s nothing has played yet, so the report is dropped; 3 s
  // counts once something has.
  it.each<[number, number, boolean, boolean]>([
    // position, resume point, something above 0 reported already, counts
    [0, 120, false, false],
    [0.4, 120, false, false],
    [120, 120, false, true],
    [125, 120, false, true],
    [3, 120, true, true],
    [0, 0, false, true],
  ])('a report of %p s with the resume point at %p s (played: %p) counts: %p', (position, resume, played, counts) => {
    expect(positionReportCounts(position, resume, played)).toBe(counts);
  });

  // The limit of 1 s before the end needs a finite duration above 1 s, so 5 s in a 0.5 s film
  // stays 5.
  it.each<[number, number, number]>([
    [150, 100, 99],
    [50, 100, 50],
    [300, Number.NaN, 300],
    [300, Infinity, 300],
    [5, 0.5, 5],
    [-2, 100, 0],
  ])('the platform engine jumps for %p s in a film of %p s to %p s', (resume, duration, target) => {
    expect(platformResumeTarget(resume, duration)).toBe(target);
  });

  // 99.5 of 100 would be 0.995 and is cut to 0.98.
  it.each<[number, number, number]>([
    [30, 100, 0.3],
    [99.5, 100, 0.98],
    [500, 100, 0.98],
    [-1, 100, 0],
  ])('the VLC engine jumps for %p s of %p s to the fraction %p', (resume, length, fraction) => {
    expect(vlcResumeFraction(resume, length)).toBeCloseTo(fraction);
  });
});
