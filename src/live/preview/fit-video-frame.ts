/** The largest frame of the ratio (16:9 unless given) that fits the box. */
export function fitVideoFrame(width: number, height: number, ratio = 16 / 9): { width: number; height: number } {
  const w = Math.min(Math.max(0, width), Math.max(0, height) * ratio);
  return { width: w, height: w / ratio };
}
