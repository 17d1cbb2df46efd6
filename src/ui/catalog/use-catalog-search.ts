import { useEffect, useMemo, useState } from 'react';
import { plainText } from './catalog-search';
import {
  buildFoldedIndex,
  buildFoldedIndexInSlices,
  finishFoldedRanking,
  sliceClock,
  startFoldedRanking,
  type FoldedIndex,
  type FoldedRanking,
} from './folded-index';

/**
 * Lists from this size are folded in slices when the search opens, so the opening never holds the
 * thread long; their matches come once the folding is done. Their keystrokes are ranked in slices
 * too: most answers are done within the first, the huge ones (a letter or two over the whole list)
 * come a few slices later, the last answer staying on screen meanwhile.
 */
export const SLICED_FOLD_MIN = 20_000;

const NOTHING: never[] = [];

type Keystroke<T> = {
  ranking: FoldedRanking<T>;
  /** The answer when the first slice finished it; else what stays on screen until it is done. */
  result: T[] | null;
  shown: T[];
};

/** The last answer worked out over each index, shown while the next one is not done. */
const lastAnswer = new WeakMap<FoldedIndex, unknown[]>();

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

  const keystroke = useMemo((): Keystroke<T> | null => {
    if (!index || !items) return null;
    if (!q) {
      // A cleared field shows nothing, and the next answer does not start from an old one.
      lastAnswer.delete(index);
      return null;
    }
    const ranking = startFoldedRanking(items, index, q);
    const result = ranking.run(sliced ? sliceClock() : () => false);
    if (result) lastAnswer.set(index, result);
    return { ranking, result, shown: result ?? ((lastAnswer.get(index) as T[] | undefined) ?? NOTHING) };
  }, [items, index, q, sliced]);

  const [finished, setFinished] = useState<{ of: Keystroke<T>; result: T[] } | null>(null);
  useEffect(() => {
    if (!keystroke || keystroke.result || !index) return;
    let cancelled = false;
    void finishFoldedRanking(keystroke.ranking, () => cancelled).then((result) => {
      if (cancelled || !result) return;
      lastAnswer.set(index, result);
      setFinished({ of: keystroke, result });
    });
    return () => {
      cancelled = true;
    };
  }, [keystroke, index]);

  if (!keystroke) return NOTHING;
  return finished?.of === keystroke ? finished.result : keystroke.shown;
}
