/*
 * Picks the titles that share a category, or failing that a group, with one title out of a list
 * already in memory.
 */
import { isAdultContent, type CatalogItem } from '@/content';

export const SIMILAR_LIMIT = 12;

export type SimilarOf = { id: string; categoryId?: string | null; group?: string | null };

/** Titles of the title's category (else its group), never itself nor adult titles, in list order. */
export function pickSimilar(list: readonly CatalogItem[], { id, categoryId, group }: SimilarOf): CatalogItem[] {
  const self = list.find((item) => item.id === id);
  // The listed item's own id beats the caller's: '1' in the list and '2' passed in gives '1'. With
  // `||` an empty id falls through like null.
  const category = self?.categoryId || categoryId || '';
  const ownGroup = self?.group || group || '';
  // Without this return an empty group would match each item whose group is also empty.
  if (!category && !ownGroup) return [];
  const picked: CatalogItem[] = [];
  for (const item of list) {
    if (picked.length >= SIMILAR_LIMIT) break;
    if (item.id === id) continue;
    if (category ? item.categoryId !== category : item.group !== ownGroup) continue;
    if (isAdultContent(item)) continue;
    picked.push(item);
  }
  return picked;
}
