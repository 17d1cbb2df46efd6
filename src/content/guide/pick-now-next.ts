/*
 * Reduces a list of programmes in any order to a now/next pair in one pass, copying just the title
 * and times.
 */
import type { EpgNowNext, EpgNowNextProgramme } from './epg-types';

/** `current` runs at `now`; `next` starts soonest after it. Nothing when neither exists. */
export function pickNowNext(list: readonly EpgNowNextProgramme[], now: number): EpgNowNext | undefined {
  let current: EpgNowNextProgramme | undefined;
  let next: EpgNowNextProgramme | undefined;
  for (const p of list) {
    // When programmes overlap, the first running one in list order wins. The end is exclusive, so
    // at a shared boundary the starting programme is current.
    if (!current && p.start <= now && now < p.end) current = p;
    // The strict comparison keeps the earlier-listed of two equal starts.
    if (p.start > now && (!next || p.start < next.start)) next = p;
  }
  if (!current && !next) return undefined;
  const pair: EpgNowNext = {};
  if (current) pair.current = { title: current.title, start: current.start, end: current.end };
  if (next) pair.next = { title: next.title, start: next.start, end: next.end };
  return pair;
}
