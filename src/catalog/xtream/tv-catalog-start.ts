import { useCallback, useEffect, useRef } from 'react';
import type { XtreamCategory } from '@/content';
import { getTvFocus } from '@/ui';
import { ALL_CATEGORY_ID } from '../shared/catalog-lists';
import { lightStartCategory, restoredTvCategory } from './xtream-catalog-rules';

/** Once, at the first render with a shown category: the category saved under the scope becomes the selection. */
export function useRestoredTvCategory(
  scope: string,
  shown: readonly XtreamCategory[],
  unlocked: boolean,
  select: (id: string) => void,
): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current || shown.length === 0) return;
    done.current = true;
    const id = restoredTvCategory(getTvFocus(scope)?.categoryId, shown, unlocked);
    if (id !== null) select(id);
  }, [scope, shown, unlocked, select]);
}

/**
 * While active, a selection still on All moves to the first category that does not read as adult;
 * the returned function ends the rule for the life of the screen (every choice on the rail does).
 */
export function useLightCatalogStart(
  active: boolean,
  selected: string,
  select: (id: string) => void,
  shown: readonly XtreamCategory[],
  unlocked: boolean,
): () => void {
  const ended = useRef(false);
  useEffect(() => {
    if (!active || ended.current || selected !== ALL_CATEGORY_ID) return;
    const id = lightStartCategory(shown, unlocked);
    if (id !== null) select(id);
  }, [active, selected, select, shown, unlocked]);
  return useCallback(() => {
    ended.current = true;
  }, []);
}
