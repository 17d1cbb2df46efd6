import { useCallback } from 'react';
import { useRouter } from 'expo-router';
import { isAdultContent, type CatalogItem } from '@/content';
import { seriesHref, type AdultGate } from '@/ui';
import { isUnclassifiedSeries } from './xtream-catalog-rules';

/**
 * Which titles an Xtream catalogue hides and how it opens one: a movie through the gate to the host's
 * press, a series (unclassified ones asking for the PIN as adult ones do) to its detail route.
 */
export function useXtreamOpen(
  kind: 'vod' | 'series',
  gate: Pick<AdultGate, 'unlocked' | 'guard'>,
  onItemPress: ((item: CatalogItem) => void) | undefined,
  tvPreview: boolean,
) {
  const router = useRouter();
  const { unlocked, guard } = gate;
  const series = kind === 'series';
  const isHidden = useCallback(
    (item: CatalogItem) => !unlocked && (isAdultContent(item) || (series && isUnclassifiedSeries(item))),
    [unlocked, series],
  );
  const open = useCallback(
    (item: CatalogItem) => {
      if (!series) {
        guard(item, () => onItemPress?.(item));
        return;
      }
      const params = { id: item.id, seriesId: item.seriesId ?? '', name: item.name, logo: item.logo ?? '', group: item.group ?? '', preview: tvPreview };
      guard(item, () => router.push(seriesHref(params)), isUnclassifiedSeries(item));
    },
    [series, guard, onItemPress, router, tvPreview],
  );
  return { isHidden, open };
}
