import { useMemo } from 'react';
import { plainText } from './catalog-search';
import { buildFoldedIndex, rankFoldedIndex } from './folded-index';

/**
 * The ranked matches of the query among the items while the search is open. The folded names are
 * computed once when the search opens or the list changes, never per keystroke.
 */
export function useCatalogSearch<T>(
  items: readonly T[] | null | undefined,
  query: string,
  nameOf: (item: T) => string,
  active: boolean,
): T[] {
  // The name function is read only when the list changes: screens pass a new one on every render.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const index = useMemo(() => (active && items ? buildFoldedIndex(items, nameOf) : null), [items, active]);
  const q = plainText(query.trim());
  return useMemo(() => (index && items && q ? rankFoldedIndex(items, index, q) : []), [items, index, q]);
}
