import { runInSlices } from '@/foundation';
import type { CatalogItem } from './catalog-item';

/** A saved favourite or watch-history entry, as far as moving it to new ids needs. */
export type M3uSavedEntry = {
  id: string;
  kind: string;
  url?: string;
  updatedAt?: number;
  addedAt?: number;
};

/** Per kind and address of an entry under an older id: the id it moves to, or none. */
export type M3uTargets = ReadonlyMap<string, string | null>;

// Ids of the older form were bare hashes: digits and lower-case letters only.
const OLD_ID = /^[0-9a-z]+$/;
const AMBIGUOUS = '';
const ITEMS_PER_CLOCK_READ = 256;

function pairKey(kind: string, url: string): string {
  return kind + '\n' + url;
}

function timeOf(entry: M3uSavedEntry): number {
  return entry.updatedAt ?? entry.addedAt ?? 0;
}

function wantedOf(entries: readonly M3uSavedEntry[]): Map<string, string | null> | null {
  const wanted = new Map<string, string | null>();
  for (const entry of entries) {
    if (entry.url && OLD_ID.test(entry.id)) wanted.set(pairKey(entry.kind, entry.url), null);
  }
  return wanted.size === 0 ? null : wanted;
}

function lookFor(wanted: Map<string, string | null>, items: readonly CatalogItem[], from: number, to: number): void {
  for (let i = from; i < to; i += 1) {
    const item = items[i];
    if (item.url === undefined || item.kind === undefined) continue;
    const key = pairKey(item.kind, item.url);
    if (!wanted.has(key)) continue;
    const known = wanted.get(key);
    if (known === null) wanted.set(key, item.id);
    else if (known !== item.id) wanted.set(key, AMBIGUOUS);
  }
}

/**
 * Moves entries saved under an older id form to their targets, then merges entries that end on one
 * id (the later one wins, in the earlier one's place). Yields the very list it was given when
 * nothing changes; entries the targets do not know stay as they are.
 */
export function moveM3uEntries<T extends M3uSavedEntry>(entries: T[], targets: M3uTargets): T[] {
  let changed = false;
  const moved = entries.map((entry) => {
    if (!entry.url || !OLD_ID.test(entry.id)) return entry;
    const target = targets.get(pairKey(entry.kind, entry.url));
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

/**
 * Moves entries saved under an older id form to the ids of the freshly parsed `items` with the same
 * kind and address, then merges entries that end on one id (the later one wins, in the earlier
 * one's place). Yields the very list it was given when nothing changes.
 */
export function migrateM3uEntries<T extends M3uSavedEntry>(entries: T[], items: readonly CatalogItem[]): T[] {
  const wanted = wantedOf(entries);
  if (!wanted) return entries;
  lookFor(wanted, items, 0, items.length);
  return moveM3uEntries(entries, wanted);
}

/**
 * The targets of `entries` under older ids in `items`, looked for in slices with the interface
 * running between them; null when no entry has an older id.
 */
export async function findM3uTargets(entries: readonly M3uSavedEntry[], items: readonly CatalogItem[]): Promise<M3uTargets | null> {
  const wanted = wantedOf(entries);
  if (!wanted) return null;
  let i = 0;
  await runInSlices((overdue) => {
    while (i < items.length) {
      const to = Math.min(items.length, i + ITEMS_PER_CLOCK_READ);
      lookFor(wanted, items, i, to);
      i = to;
      if (i < items.length && overdue()) return false;
    }
    return true;
  });
  return wanted;
}
