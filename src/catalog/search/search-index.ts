import type { CatalogItem } from '@/content';
import { foldedNamesOf, MIN_SEARCH_LETTERS, plainText, rankMatches } from '@/ui';

// The Search tab's folded names: one array per fetched list, kept as long as the list lives,
// whatever its size, and one joined index per set of lists searched together.

export const NAME_SEARCH_LIMIT = 200;

const nameOf = (item: CatalogItem) => item.name;
const foldedByList = new WeakMap<readonly CatalogItem[], readonly string[]>();

export function searchNamesOf(list: readonly CatalogItem[]): readonly string[] {
  let names = foldedByList.get(list);
  if (!names) {
    names = foldedNamesOf(list, nameOf);
    foldedByList.set(list, names);
  }
  return names;
}

type Joined = { lists: readonly (readonly CatalogItem[])[]; items: CatalogItem[]; names: string[] };
// Keyed by the first list; the joined arrays go when that list goes.
const joinedByFirst = new WeakMap<readonly CatalogItem[], Joined[]>();
const MAX_JOINED_PER_LIST = 4;

function sameLists(a: readonly (readonly CatalogItem[])[], b: readonly (readonly CatalogItem[])[]): boolean {
  return a.length === b.length && a.every((list, i) => list === b[i]);
}

function joinedIndex(lists: readonly (readonly CatalogItem[])[]): Joined {
  const first = lists[0];
  const known = joinedByFirst.get(first) ?? [];
  const found = known.find((entry) => sameLists(entry.lists, lists));
  if (found) return found;
  const items: CatalogItem[] = [];
  const names: string[] = [];
  for (const list of lists) {
    const folded = searchNamesOf(list);
    for (let i = 0; i < list.length; i += 1) {
      items.push(list[i]);
      names.push(folded[i]);
    }
  }
  const entry: Joined = { lists: [...lists], items, names };
  joinedByFirst.set(first, [entry, ...known].slice(0, MAX_JOINED_PER_LIST));
  return entry;
}

/**
 * Word-start matches first, then the others, each in list order and the lists in the given
 * order; nothing for a folded query shorter than the minimum.
 */
export function searchCatalogNames(
  lists: readonly (readonly CatalogItem[])[],
  query: string,
  limit = NAME_SEARCH_LIMIT,
  filter?: (item: CatalogItem) => boolean,
): CatalogItem[] {
  const q = plainText(query.trim());
  if (q.length < MIN_SEARCH_LETTERS) return [];
  const present = lists.filter((list) => list.length > 0);
  if (present.length === 0) return [];
  if (present.length === 1) return rankMatches(present[0], searchNamesOf(present[0]), q, limit, filter);
  const joined = joinedIndex(present);
  return rankMatches(joined.items, joined.names, q, limit, filter);
}

const seriesForSearch = new WeakMap<readonly CatalogItem[], CatalogItem[]>();

/** Xtream series as search items, the same mapped list for the same fetched list. */
export function seriesSearchItems(list: readonly CatalogItem[]): CatalogItem[] {
  let mapped = seriesForSearch.get(list);
  if (!mapped) {
    mapped = list.map((series) => {
      const item: CatalogItem = {
        id: series.id,
        name: series.name,
        group: series.group,
        tvgId: series.seriesId ?? series.tvgId,
        url: '',
        kind: 'series',
      };
      if (series.logo) item.logo = series.logo;
      return item;
    });
    seriesForSearch.set(list, mapped);
  }
  return mapped;
}
