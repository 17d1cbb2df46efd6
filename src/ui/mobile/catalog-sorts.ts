import type { CatalogSortId } from '../catalog/catalog-sort';
import { textsIn, type AppLanguage } from '@/foundation';
import { UI_TEXTS } from '../texts';

/** Id of the favourites pseudo-category among the category chips. */
export const FAVORITES_KEY = '__FAVORITES__';

/** The phone catalogue orders (the same ids as the catalogue sort). */
export type CatalogSortOption = { id: CatalogSortId; label: string };

const SORTS: readonly CatalogSortId[] = ['default', 'az', 'za', 'rating', 'recent'];

/** The sort options of the phone catalogues, in the order they are offered. */
export function catalogSorts(language: AppLanguage): CatalogSortOption[] {
  const labels = textsIn(UI_TEXTS, language).phoneSorts;
  return SORTS.map((id) => ({ id, label: labels[id] }));
}
