// "Start where I was", in one place: the route's resume text, which progress reports may move the
// position, and where each engine jumps to.

/** The VLC engine jumps by a fraction of the length, and never past this one. */
export const VLC_MAX_RESUME_FRACTION = 0.98;

/** A decimal text of seconds; anything else is 0 (from the start). */
export function resumePointFromText(text: string | undefined): number {
  const value = text === undefined ? NaN : Number(text);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The resume point an engine is given: none for 0 (from the start). */
export function engineResumePoint(seconds: number): number | undefined {
  return seconds > 0 ? seconds : undefined;
}

/** Whether an engine has a jump to make. */
export function hasResumePoint(seconds: number | undefined): seconds is number {
  return seconds !== undefined && seconds > 0;
}

/**
 * Whether a reported position stands as the position played: before the engine has jumped to the
 * resume point (nothing above 0 reported yet), an early report below it must not overwrite it.
 */
export function positionReportCounts(position: number, resumePoint: number, played: boolean): boolean {
  return played || position >= resumePoint;
}

/** The platform engine's jump: no further than 1 s before a finite end above 1 s, and not below 0. */
export function platformResumeTarget(resumeFrom: number, duration: number): number {
  const target = Number.isFinite(duration) && duration > 1 ? Math.min(resumeFrom, duration - 1) : resumeFrom;
  return Math.max(0, target);
}

/** The VLC engine's jump, as a fraction of the length between 0 and 0.98. */
export function vlcResumeFraction(resumeFrom: number, length: number): number {
  return Math.min(VLC_MAX_RESUME_FRACTION, Math.max(0, resumeFrom / length));
}
