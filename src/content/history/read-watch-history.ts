import { isStoredPastTime, isStoredRecord, isStoredText } from '@/foundation';
import { WATCH_HISTORY_MAX_ENTRIES, type WatchEntry } from './watch-history';

const KINDS = new Set<unknown>(['vod', 'series']);
const OPTIONAL_TEXTS = ['logo', 'seriesId', 'seriesName', 'group'] as const;

const seconds = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * The stored history as the player writes it: an entry without a text id, a known kind or an
 * address, or a later copy of an id already read, is left out, and at most 100 are kept. A field of
 * the wrong type is dropped (a name reads as empty, a position or duration as 0), and an `updatedAt`
 * that is not a past time reads as 0, the oldest. Entries that need nothing keep their object.
 */
export function readWatchEntries(raw: unknown, now: number = Date.now()): WatchEntry[] {
  if (!Array.isArray(raw)) return [];
  const seen = new Set<string>();
  const entries: WatchEntry[] = [];
  for (const stored of raw as unknown[]) {
    if (entries.length >= WATCH_HISTORY_MAX_ENTRIES) break;
    if (!isStoredRecord(stored) || !isStoredText(stored.id) || !KINDS.has(stored.kind) || !isStoredText(stored.url)) continue;
    if (seen.has(stored.id)) continue;
    seen.add(stored.id);
    let entry: Record<string, unknown> = stored;
    const fix = () => (entry === stored ? (entry = { ...stored }) : entry);
    if (typeof stored.name !== 'string') fix().name = '';
    for (const field of OPTIONAL_TEXTS) {
      if (stored[field] !== undefined && typeof stored[field] !== 'string') delete fix()[field];
    }
    if (!seconds(stored.position)) fix().position = 0;
    if (!seconds(stored.duration)) fix().duration = 0;
    if (!isStoredPastTime(stored.updatedAt, now)) fix().updatedAt = 0;
    entries.push(entry as WatchEntry);
  }
  return entries;
}

/** The finished episode ids: texts only, each once, in their order. */
export function readCompletedIds(raw: unknown): string[] {
  if (!Array.isArray(raw)) return [];
  return Array.from(new Set((raw as unknown[]).filter(isStoredText)));
}
