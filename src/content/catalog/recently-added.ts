/*
 * Builds the recently added row from a list of items and gives its label in the app language.
 */
import { textsIn, type AppLanguage } from '@/foundation';

import { isAdultContent, type AdultTestable } from '../adult/is-adult-content';
import { CONTENT_TEXTS } from '../texts';

export const RECENTLY_ADDED_CATEGORY_ID = '__recently_added__';
export const RECENTLY_ADDED_LIMIT = 100;

export function recentlyAddedLabel(language: AppLanguage): string {
  return textsIn(CONTENT_TEXTS, language).catalog.recentlyAdded;
}

/** Newest dated items first, adult ones left out. */
export function recentlyAdded<T extends AdultTestable & { addedAt?: number }>(
  items: readonly T[] | null | undefined,
  limit = RECENTLY_ADDED_LIMIT,
): T[] {
  if (!items || items.length === 0) return [];
  // filter returns a new array, so the sort below leaves the caller's list in its order.
  const dated = items.filter((item) => typeof item.addedAt === 'number' && item.addedAt > 0);
  dated.sort((a, b) => (b.addedAt as number) - (a.addedAt as number));
  const result: T[] = [];
  for (const item of dated) {
    // Adult items use up no place, and the adult test stops running once the row is full.
    if (result.length >= limit) break;
    if (!isAdultContent(item)) result.push(item);
  }
  return result;
}
