import { useEffect, useMemo, useState } from 'react';
import { plainText } from './catalog-search';
import { buildFoldedIndex, buildFoldedIndexInSlices, rankFoldedIndex, type FoldedIndex } from './folded-index';

/**
 * Lists from this size are folded in slices when the search opens, so the opening never holds the
 * thread long; their matches come once the folding is done.
 */
export const SLICED_FOLD_MIN = 20_000;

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
  const sliced = !!items && items.length >= SLICED_FOLD_MIN;
  // The name function is read only when the list changes: screens pass a new one on every render.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const direct = useMemo(() => (active && items && !sliced ? buildFoldedIndex(items, nameOf) : null), [items, active, sliced]);
  const [built, setBuilt] = useState<{ items: readonly T[]; index: FoldedIndex } | null>(null);
  useEffect(() => {
    if (!active || !items || !sliced) return;
    let cancelled = false;
    void buildFoldedIndexInSlices(items, nameOf, () => cancelled).then((index) => {
      if (!cancelled && index) setBuilt({ items, index });
    });
    return () => {
      cancelled = true;
      // A closed search keeps no folded list.
      setBuilt(null);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, active, sliced]);
  const index = direct ?? (active && built && built.items === items ? built.index : null);
  const q = plainText(query.trim());
  return useMemo(() => (index && items && q ? rankFoldedIndex(items, index, q) : []), [items, index, q]);
}
