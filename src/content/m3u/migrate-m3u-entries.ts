import type { CatalogItem } from './catalog-item';

/** A saved favourite or watch-history entry, as far as moving it to new ids needs. */
export type M3uSavedEntry = {
  id: string;
  kind: string;
  url?: string;
  updatedAt?: number;
  addedAt?: number;
};

// Ids of the older form were bare hashes: digits and lower-case letters only.
const OLD_ID = /^[0-9a-z]+$/;
const AMBIGUOUS = '';

function pairKey(kind: string, url: string): string {
  return kind + '\n' + url;
}

function timeOf(entry: M3uSavedEntry): number {
  return entry.updatedAt ?? entry.addedAt ?? 0;
}

/**
 * Moves entries saved under an older id form to the ids of the freshly parsed `items` with the same
 * kind and address, then merges entries that end on one id (the later one wins, in the earlier
 * one's place). Yields the very list it was given when nothing changes.
 */
export function migrateM3uEntries<T extends M3uSavedEntry>(entries: T[], items: readonly CatalogItem[]): T[] {
  const wanted = new Map<string, string | null>();
  for (const entry of entries) {
    if (entry.url && OLD_ID.test(entry.id)) wanted.set(pairKey(entry.kind, entry.url), null);
  }
  if (wanted.size === 0) return entries;

  for (const item of items) {
    if (item.url === undefined || item.kind === undefined) continue;
    const key = pairKey(item.kind, item.url);
    if (!wanted.has(key)) continue;
    const known = wanted.get(key);
    if (known === null) wanted.set(key, item.id);
    else if (known !== item.id) wanted.set(key, AMBIGUOUS);
  }

  let changed = false;
  const moved = entries.map((entry) => {
    if (!entry.url || !OLD_ID.test(entry.id)) return entry;
    const target = wanted.get(pairKey(entry.kind, entry.url));
    if (!target || target === entry.id) return entry;
    changed = true;
    return { ...entry, id: target };
  });
  if (!changed) return entries;

  const kept: T[] = [];
  const keptAt = new Map<string, number>();
  for (const entry of moved) {
    if (!entry.id.startsWith('m3u-')) {
      kept.push(entry);
      continue;
    }
    const key = pairKey(entry.kind, entry.id);
    const at = keptAt.get(key);
    if (at === undefined) {
      keptAt.set(key, kept.length);
      kept.push(entry);
    } else if (timeOf(entry) >= timeOf(kept[at])) {
      kept[at] = entry;
    }
  }
  return kept;
}
