import { PHONE_RANK_W, ROW_GAP } from '../lirra/lirra-card-rules';

// Card widths of every phone row of the Lirra family, from the window width.

const SIDE_INSET = 16;

export type PhoneCardWidths = { poster: number; top10: number; wide: number };

/** Rounded to a whole number (halves up) first, then held between the bounds. */
function clamp(value: number, lo: number, hi: number): number {
  const whole = Math.floor(value + 0.5);
  return Math.min(hi, Math.max(lo, whole));
}

export function phoneCardWidths(windowWidth: number): PhoneCardWidths {
  const w = Number.isFinite(windowWidth) ? windowWidth : 0;
  return {
    poster: clamp((w - SIDE_INSET - 3 * ROW_GAP) / 3.3, 88, 150),
    top10: clamp((w - SIDE_INSET - 2 * ROW_GAP) / 2.4 - PHONE_RANK_W, 88, 150),
    wide: clamp((w - SIDE_INSET - ROW_GAP) / 1.6, 150, 280),
  };
}
