/*
 * Applies the parental lock to lists, by swapping an item for a placeholder or by dropping a
 * recent entry. Both functions take the lock state as an argument, so a caller has to run them
 * again when it changes.
 */
import { COMMON_TEXTS, currentTexts } from '@/foundation';
import { isAdultContent, type AdultTestable } from './is-adult-content';

/**
 * Fixed to pt-BR; placeholders use protectedContentLabel, which follows the current language.
 */
export const PROTECTED_CONTENT_LABEL = COMMON_TEXTS['pt-BR'].protectedContent;

export function protectedContentLabel(): string {
  return currentTexts(COMMON_TEXTS).protectedContent;
}

export type ProtectedPlaceholder<K> = { id: string; kind: K; name: string; url: string };

type MaskableItem = AdultTestable & { id: string; kind?: unknown };

/** While locked, an adult (or caller-flagged) item shows only as a placeholder. */
export function maskAdultChannel<T extends MaskableItem>(
  item: T,
  unlocked: boolean,
  unclassified = false,
): T | ProtectedPlaceholder<T['kind']> {
  if (unlocked || (!unclassified && !isAdultContent(item))) return item;
  return { id: item.id, kind: item.kind, name: protectedContentLabel(), url: '' };
}

type RecentEntry = { id: string; name?: string; group?: string; seriesName?: string };
type RecentCatalogItem = AdultTestable & { id: string; group?: string };

const hasText = (value: unknown): boolean => typeof value === 'string' && value.length > 0;

/** While locked, an entry shows only when its category is known and nothing about it reads as adult. */
export function visibleRecentEntries<T extends RecentEntry>(
  entries: T[],
  unlocked: boolean,
  items?: readonly RecentCatalogItem[],
): T[] {
  if (unlocked) return entries;
  const byId = new Map<string, RecentCatalogItem>();
  // For a repeated id the last item wins.
  for (const item of items ?? []) byId.set(item.id, item);
  return entries.filter((entry) => {
    const item = byId.get(entry.id);
    if (!hasText(entry.group) && !hasText(item?.group)) return false;
    if (isAdultContent({ name: entry.seriesName, group: entry.group })) return false;
    // A separate call, because one test takes one name and the series name was used above.
    if (isAdultContent({ name: entry.name })) return false;
    // The catalogue item can know more than the entry: a "Drama" entry is dropped when its item
    // has the genre "Erotic".
    return !(item && isAdultContent(item));
  });
}
