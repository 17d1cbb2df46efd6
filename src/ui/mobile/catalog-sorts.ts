import type { CatalogSortId } from '../catalog/catalog-sort';

/** Id of the favourites pseudo-category among the category chips. */
export const FAVORITES_KEY = '__FAVORITES__';

/** The phone catalogue orders (the same ids as the catalogue sort). */
export type CatalogSortOption = { id: CatalogSortId; label: string };

const SORTS: readonly { id: CatalogSortId; en: string; pt: string }[] = [
  { id: 'default', en: 'Default', pt: 'Padrão' },
  { id: 'az', en: 'A-Z', pt: 'A-Z' },
  { id: 'za', en: 'Z-A', pt: 'Z-A' },
  { id: 'rating', en: 'Top Rated', pt: 'Mais Avaliados' },
  { id: 'recent', en: 'Newest releases', pt: 'Mais recentes' },
];

/** The sort options of the phone catalogues, in the order they are offered. */
export function catalogSorts(isEnglish: boolean): CatalogSortOption[] {
  return SORTS.map((sort) => ({ id: sort.id, label: isEnglish ? sort.en : sort.pt }));
}
