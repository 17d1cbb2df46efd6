import type { CatalogItem } from '@/content';
import { createListWalker, type ListWalkWork } from '@/foundation';

// A playlist's live channels, all of them and per category, taken out of the list once per list.

export type LiveLists = { live: CatalogItem[]; byCategory: ReadonlyMap<string, CatalogItem[]> };

function liveListsWalk(): ListWalkWork<CatalogItem, LiveLists> {
  const live: CatalogItem[] = [];
  const byCategory = new Map<string, CatalogItem[]>();
  return {
    take(list, from, to) {
      for (let i = from; i < to; i += 1) {
        const item = list[i];
        if (item.kind !== 'live') continue;
        live.push(item);
        const category = byCategory.get(item.group);
        if (category) category.push(item);
        else byCategory.set(item.group, [item]);
      }
    },
    finish() {
      // The lists are kept by identity downstream (each is grouped once): hand out copies that stay.
      const lists: LiveLists = { live: live.slice(), byCategory: new Map(Array.from(byCategory, ([name, items]) => [name, items.slice()])) };
      return () => lists;
    },
  };
}

export const liveLists = createListWalker(liveListsWalk);
