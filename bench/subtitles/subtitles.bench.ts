/**
 * Subtitle parse of a generated three-hour SRT (about 3,000 cues, two lines each, italics and
 * CR LF line ends as downloads often have them), and cue lookup over 100,000 positions spread
 * across the film, as the overlay asks ten times a second.
 *
 * Time: wall clock in this process, best of the runs, the text already in memory.
 */
import { cueAt, parseSubtitles, type SubtitleCue } from '@/playback';
import { mulberry32 } from '@/test/fuzz/random';
import { now } from '../clock';

const RUNS = 15;
const CUES = 3_000;
const LOOKUPS = 100_000;
const FILM_SECONDS = 3 * 3600;

const pad = (n: number, width: number) => String(n).padStart(width, '0');
function stamp(seconds: number): string {
  const ms = Math.round(seconds * 1000);
  return `${pad(Math.floor(ms / 3_600_000), 2)}:${pad(Math.floor(ms / 60_000) % 60, 2)}:${pad(Math.floor(ms / 1000) % 60, 2)},${pad(ms % 1000, 3)}`;
}

const WORDS = ['você', 'não', 'sabe', 'onde', 'ele', 'está', 'agora', 'vamos', 'embora', 'coração', 'depressa', 'nunca'];

function generateSrt(next: () => number): string {
  const step = FILM_SECONDS / CUES;
  const blocks: string[] = [];
  for (let i = 0; i < CUES; i++) {
    const start = i * step + next() * step * 0.2;
    const end = start + step * (0.5 + next() * 0.3);
    const line = () => Array.from({ length: 3 + Math.floor(next() * 6) }, () => WORDS[Math.floor(next() * WORDS.length)]).join(' ');
    const text = next() < 0.2 ? `<i>${line()}</i>\r\n${line()}` : `${line()}\r\n${line()}`;
    blocks.push(`${i + 1}\r\n${stamp(start)} --> ${stamp(end)}\r\n${text}`);
  }
  return `\uFEFF${blocks.join('\r\n\r\n')}\r\n`;
}

function best<T>(work: () => T): { ms: number; value: T } {
  let ms = Infinity;
  let value!: T;
  for (let run = 0; run < RUNS; run++) {
    const start = now();
    value = work();
    ms = Math.min(ms, now() - start);
  }
  return { ms, value };
}

it('parses a three-hour subtitle file and looks up cues', () => {
  const next = mulberry32(2027);
  const text = generateSrt(next);
  const parsed = best(() => parseSubtitles(text));
  expect(parsed.value).toHaveLength(CUES);

  const cues: SubtitleCue[] = parsed.value;
  const positions = new Float64Array(LOOKUPS);
  for (let i = 0; i < LOOKUPS; i++) positions[i] = next() * FILM_SECONDS;
  const lookups = best(() => {
    let shown = 0;
    for (let i = 0; i < LOOKUPS; i++) if (cueAt(cues, positions[i]) !== null) shown++;
    return shown;
  });

  const line = [
    `subtitles: ${(text.length / 1024).toFixed(0)} KiB, ${CUES} cues`,
    `  parseSubtitles ${parsed.ms.toFixed(2)} ms (best of ${RUNS})`,
    `  cueAt x ${LOOKUPS} ${lookups.ms.toFixed(2)} ms (${((lookups.ms * 1e6) / LOOKUPS).toFixed(0)} ns each), ${lookups.value} positions inside a cue`,
  ].join('\n');
  console.log(line);
});
