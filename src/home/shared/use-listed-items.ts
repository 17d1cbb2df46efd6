import { useEffect, useState } from 'react';
import type { CatalogItem } from '@/content';
import { runInSlices } from '@/foundation';

// Where a few saved entries stand in a long list: looked for once per list and id, in slices.

/** Lists up to this many items are searched at once; longer ones in slices. */
const AT_ONCE = 2_000;
const ITEMS_PER_CLOCK_READ = 256;

// Per list: each id looked for, with its item (the last one with that id) or null when absent.
const found = new WeakMap<readonly CatalogItem[], Map<string, CatalogItem | null>>();

function knownOf(list: readonly CatalogItem[]): Map<string, CatalogItem | null> {
  let known = found.get(list);
  if (!known) {
    known = new Map();
    found.set(list, known);
  }
  return known;
}

function answer(list: readonly CatalogItem[], ids: readonly string[]): CatalogItem[] | null {
  const known = found.get(list);
  const items: CatalogItem[] = [];
  for (const id of ids) {
    const item = known?.get(id);
    if (item === undefined) return null;
    if (item) items.push(item);
  }
  return items;
}

/** A walk of `list` for `ids`, recording what it finds once it is through. */
function search(list: readonly CatalogItem[], ids: readonly string[]) {
  const wanted = new Map<string, CatalogItem | null>();
  for (const id of ids) wanted.set(id, null);
  let i = 0;
  return (overdue: () => boolean): boolean => {
    while (i < list.length) {
      const to = Math.min(list.length, i + ITEMS_PER_CLOCK_READ);
      for (; i < to; i += 1) {
        const item = list[i];
        if (wanted.has(item.id)) wanted.set(item.id, item);
      }
      if (i < list.length && overdue()) return false;
    }
    const known = knownOf(list);
    for (const [id, item] of wanted) known.set(id, item);
    return true;
  };
}

const never = () => false;

/**
 * The items of `list` with the given ids, each id's last item, in the order of the ids; null while a
 * long list is being searched. Nothing is searched without a list or ids.
 */
export function useListedItems(list: readonly CatalogItem[] | undefined, ids: readonly string[]): CatalogItem[] | null {
  const key = JSON.stringify(ids);
  let immediate: CatalogItem[] | null = list && ids.length > 0 ? answer(list, ids) : [];
  if (!immediate && list && list.length <= AT_ONCE) {
    search(list, ids)(never);
    immediate = answer(list, ids);
  }
  const [searched, setSearched] = useState<{ list: readonly CatalogItem[]; key: string; items: CatalogItem[] } | null>(null);
  const waiting = !immediate;
  useEffect(() => {
    if (!waiting || !list) return undefined;
    let wanted = true;
    const wantedIds = JSON.parse(key) as string[];
    void runInSlices(search(list, wantedIds), () => !wanted).then((finished) => {
      const items = finished ? answer(list, wantedIds) : null;
      if (wanted && items) setSearched({ list, key, items });
    });
    return () => {
      wanted = false;
    };
  }, [waiting, list, key]);
  if (immediate) return immediate;
  return searched && searched.list === list && searched.key === key ? searched.items : null;
}
