// SubRip and WebVTT texts into timed cues. Downloaded files are often sloppy, so anything that
// cannot be read is skipped instead of failing the whole text.

export type SubtitleCue = {
  /** Seconds from the start of the video. */
  start: number;
  end: number;
  text: string;
};

const BLOCK_SEPARATOR = /\n\s*\n/;

const isDigit = (code: number): boolean => code >= 48 && code <= 57;

/** Length of the run of digits at `at`, counting at most `max`. */
function digitRun(s: string, at: number, end: number, max: number): number {
  let n = 0;
  while (n < max && at + n < end && isDigit(s.charCodeAt(at + n))) n++;
  return n;
}

/** "MM:SS,F" (or with a dot) at `at`: seconds, or NaN. Runs of minutes and seconds hold one or two digits. */
function readTail(s: string, at: number, end: number): number {
  const m = digitRun(s, at, end, 3);
  if (m < 1 || m > 2 || s.charCodeAt(at + m) !== 58) return NaN;
  const secAt = at + m + 1;
  const sec = digitRun(s, secAt, end, 3);
  if (sec < 1 || sec > 2) return NaN;
  const sep = s.charCodeAt(secAt + sec);
  if (sep !== 44 && sep !== 46) return NaN;
  const fracAt = secAt + sec + 1;
  const frac = digitRun(s, fracAt, end, 3);
  if (frac < 1) return NaN;
  const millis = Number(s.slice(fracAt, fracAt + frac).padEnd(3, '0'));
  return Number(s.slice(at, at + m)) * 60 + Number(s.slice(secAt, secAt + sec)) + millis / 1000;
}

/**
 * The first time written anywhere in s[from, end): optional hours, minutes, seconds and a fraction.
 * Same result as the leftmost match of /(?:\d+:)?\d{1,2}:\d{1,2}[,.]\d{1,3}/, but linear on long
 * runs of digits. NaN when there is none.
 */
export function readTimestamp(s: string, from: number, end: number): number {
  let i = from;
  while (i < end) {
    if (!isDigit(s.charCodeAt(i))) {
      i++;
      continue;
    }
    const runStart = i;
    let q = i;
    while (q < end && isDigit(s.charCodeAt(q))) q++;
    if (q < end && s.charCodeAt(q) === 58) {
      // With hours the whole run is the hour count; the continuation after the colon is the same
      // from every start inside the run, so the run's first digit is the leftmost candidate.
      const tail = readTail(s, q + 1, end);
      if (!Number.isNaN(tail)) return Number(s.slice(runStart, q)) * 3600 + tail;
      // Without hours only the last one or two digits of the run can be the minutes.
      for (let p = Math.max(runStart, q - 2); p < q; p++) {
        const short = readTail(s, p, end);
        if (!Number.isNaN(short)) return short;
      }
    }
    i = q;
  }
  return NaN;
}

/**
 * Drops every `open`…`close` span (an opener without a closer stays). Written out rather than as a
 * regular expression so that a text full of unclosed "<" stays linear.
 */
function dropSpans(s: string, open: string, close: string): string {
  let out = '';
  let i = 0;
  for (;;) {
    const at = s.indexOf(open, i);
    if (at < 0) break;
    const shut = s.indexOf(close, at + open.length);
    if (shut < 0) break;
    out += s.slice(i, at);
    i = shut + close.length;
  }
  return i === 0 ? s : out + s.slice(i);
}

function cueText(block: string, from: number): string {
  if (from >= block.length) return '';
  // Tags (italics, voices, inline timestamps), then the override codes of SSA/ASS styles.
  return dropSpans(dropSpans(block.slice(from), '<', '>'), '{\\', '}').trim();
}

/** Never throws; gives the readable cues sorted by start (equal starts keep the file's order). */
export function parseSubtitles(text: string): SubtitleCue[] {
  if (typeof text !== 'string' || text.length === 0) return [];
  const body = (text.charCodeAt(0) === 0xfeff ? text.slice(1) : text).replace(/\r\n?/g, '\n');
  const cues: SubtitleCue[] = [];
  for (const block of body.split(BLOCK_SEPARATOR)) {
    const arrow = block.indexOf('-->');
    if (arrow < 0) continue;
    const lineStart = block.lastIndexOf('\n', arrow) + 1;
    const lineBreak = block.indexOf('\n', arrow);
    const lineEnd = lineBreak < 0 ? block.length : lineBreak;
    const secondArrow = block.indexOf('-->', arrow + 3);
    const endPartEnd = secondArrow >= 0 && secondArrow < lineEnd ? secondArrow : lineEnd;
    const start = readTimestamp(block, lineStart, arrow);
    if (!Number.isFinite(start)) continue;
    const end = readTimestamp(block, arrow + 3, endPartEnd);
    if (!Number.isFinite(end)) continue;
    const cue = cueText(block, lineEnd + 1);
    if (cue) cues.push({ start, end, text: cue });
  }
  return cues.sort((a, b) => a.start - b.start);
}

/**
 * The cue showing at `seconds`: the last cue starting at or before it, while it has not ended.
 * Called ten times a second, so a plain binary search that allocates nothing.
 */
export function cueAt(cues: readonly SubtitleCue[], seconds: number): SubtitleCue | null {
  let low = 0;
  let high = cues.length - 1;
  while (low <= high) {
    const mid = (low + high) >>> 1;
    if (cues[mid].start <= seconds) low = mid + 1;
    else high = mid - 1;
  }
  if (high < 0) return null;
  const cue = cues[high];
  return seconds < cue.end ? cue : null;
}
