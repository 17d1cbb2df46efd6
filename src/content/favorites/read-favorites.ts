import { isStoredPastTime, isStoredRecord, isStoredText } from '@/foundation';
import type { CatalogKind } from '../m3u/catalog-item';

/** A favourite; identified by `id` and `kind` together. */
export type FavoriteEntry = {
  id: string;
  kind: CatalogKind;
  name: string;
  group?: string;
  logo?: string;
  /** Live channels and movies. */
  url?: string;
  /** Xtream series. */
  seriesId?: string;
  /** ms; set by the store when added. */
  addedAt?: number;
};

const KINDS = new Set<unknown>(['live', 'vod', 'series']);
const OPTIONAL_TEXTS = ['group', 'logo', 'url', 'seriesId'] as const;

/**
 * The stored favourites as the app keeps them: an entry without a text id or a known kind, or a
 * repeat of an id and kind already read, is left out; a field of the wrong type is dropped (a name
 * reads as empty), an `addedAt` from the future too. Entries that need nothing keep their object.
 */
export function readFavoriteEntries(raw: unknown, now: number = Date.now()): FavoriteEntry[] {
  if (!Array.isArray(raw)) return [];
  const seen = new Set<string>();
  const entries: FavoriteEntry[] = [];
  for (const stored of raw as unknown[]) {
    if (!isStoredRecord(stored) || !isStoredText(stored.id) || !KINDS.has(stored.kind)) continue;
    const key = `${stored.kind as string}\n${stored.id}`;
    if (seen.has(key)) continue;
    seen.add(key);
    let entry: Record<string, unknown> = stored;
    const fix = () => (entry === stored ? (entry = { ...stored }) : entry);
    if (typeof stored.name !== 'string') fix().name = '';
    for (const field of OPTIONAL_TEXTS) {
      if (stored[field] !== undefined && typeof stored[field] !== 'string') delete fix()[field];
    }
    if (stored.addedAt !== undefined && !isStoredPastTime(stored.addedAt, now)) delete fix().addedAt;
    entries.push(entry as FavoriteEntry);
  }
  return entries;
}
