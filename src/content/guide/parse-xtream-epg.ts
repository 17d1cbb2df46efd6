import { decodeEpgText, decodeEpgTitle } from './decode-epg-text';
import type { EpgNowNext, EpgNowNextProgramme, EpgProgramme } from './epg-types';
import { pickNowNext } from './pick-now-next';

type Row = Record<string, unknown>;

function listings(answer: unknown): Row[] {
  const rows = (answer as { epg_listings?: unknown } | null | undefined)?.epg_listings;
  if (!Array.isArray(rows)) return [];
  return rows.filter((row): row is Row => typeof row === 'object' && row !== null);
}

/** A number or numeric text; NaN for anything else. */
function numeric(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Now/next of a channel from its short-guide answer (times in seconds). */
export function parseXtreamEpg(answer: unknown, now: number = Date.now()): EpgNowNext | undefined {
  const counted: EpgNowNextProgramme[] = [];
  for (const row of listings(answer)) {
    const title = decodeEpgTitle(row.title).trim();
    const start = numeric(row.start_timestamp) * 1000;
    const end = numeric(row.stop_timestamp) * 1000;
    if (title === '' || !Number.isFinite(start) || !Number.isFinite(end)) continue;
    if (!(end > start) || !(end > now)) continue;
    counted.push({ title, start, end });
  }
  return pickNowNext(counted, now);
}

/** Seconds below 10^12, milliseconds from there on; NaN when absent or not above 0. */
function shortGuideTime(value: unknown): number {
  if (value === undefined || value === null || value === '') return NaN;
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(n) || n <= 0) return NaN;
  return n < 1e12 ? n * 1000 : n;
}

/** Every usable row of a short-guide answer as a programme, sorted by start. */
export function normalizeXtreamEpg(answer: unknown): EpgProgramme[] {
  const out: EpgProgramme[] = [];
  for (const row of listings(answer)) {
    const title = decodeEpgText(row.title);
    const description = decodeEpgText(row.description);
    const start = shortGuideTime(row.start_timestamp);
    let end = shortGuideTime(row.stop_timestamp);
    if (Number.isNaN(end)) end = shortGuideTime(row.end_timestamp);
    if (title === '' || Number.isNaN(start) || Number.isNaN(end) || !(end > start)) continue;
    out.push(description === '' ? { title, start, end } : { title, description, start, end });
  }
  return out.sort((a, b) => a.start - b.start);
}
