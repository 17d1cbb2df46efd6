/** The largest frame of the ratio (16:9 unless given) that fits the box. */
export function fitVideoFrame(width: number, height: number, ratio = 16 / 9): { width: number; height: number } {
  const w = Math.min(Math.max(0, width), Math.max(0, height) * ratio);
  return { width: w, height: w / ratio };
}

/** The share of a landscape window's height the phone's inline preview may take. */
export const LANDSCAPE_PREVIEW_SHARE = 0.5;

/**
 * The phone's inline preview frame in a window of this size: in a landscape window, 16:9 within half its
 * height, so the title row and the list stay on screen; null (the full width at 16:9) in a portrait one.
 */
export function inlinePreviewFrame(width: number, height: number): { width: number; height: number } | null {
  if (width <= height) return null;
  return fitVideoFrame(width, height * LANDSCAPE_PREVIEW_SHARE);
}
