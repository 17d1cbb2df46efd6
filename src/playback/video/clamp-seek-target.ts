/** Target of a relative seek within 0 and the duration; none without a finite duration above 0. */
export function clampSeekTarget(position: number, change: number, duration: number): number | undefined {
  if (!Number.isFinite(duration) || duration <= 0) return undefined;
  const from = Number.isFinite(position) ? position : 0;
  const step = Number.isFinite(change) ? change : 0;
  return Math.min(duration, Math.max(0, from + step));
}
