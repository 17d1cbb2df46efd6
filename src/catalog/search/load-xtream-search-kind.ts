/*
 * Loads one kind of an Xtream catalogue for searching: the categories first, because the list
 * fetches take them, then the list, then a pass that collects the ids of items without a usable
 * category. Failing categories end as an empty list, while a failing list rejects to the caller.
 */
import {
  type CatalogItem,
  fetchXtreamCategories,
  fetchXtreamLiveChannels,
  fetchXtreamSeriesList,
  fetchXtreamVodChannels,
  UNCATEGORISED_NAME,
  type XtreamCategory,
  type XtreamCredentials,
} from '@/content';
import { seriesSearchItems } from './search-index';

export type XtreamSearchKind = 'live' | 'vod' | 'series';

export type XtreamSearchKindResult = {
  items: CatalogItem[];
  unclassified: Set<string>;
  categoriesMissing: boolean;
};

async function categoriesOf(credentials: XtreamCredentials, kind: XtreamSearchKind, signal?: AbortSignal) {
  try {
    return await fetchXtreamCategories(credentials, kind, false, { signal });
  } catch {
    try {
      return await fetchXtreamCategories(credentials, kind, false, { signal });
    } catch {
      // After two failures the search goes on without categories; the result then reports it
      // through categoriesMissing.
      return [] as XtreamCategory[];
    }
  }
}

/** The whole list of one kind with the ids of the items that have no category. */
export async function loadXtreamSearchKind(
  credentials: XtreamCredentials,
  kind: XtreamSearchKind,
  options: { signal?: AbortSignal } = {},
): Promise<XtreamSearchKindResult> {
  const { signal } = options;
  const categories = await categoriesOf(credentials, kind, signal);
  let items: CatalogItem[];
  if (kind === 'live') items = await fetchXtreamLiveChannels(credentials, categories, undefined, { signal });
  else if (kind === 'vod') items = await fetchXtreamVodChannels(credentials, categories, undefined, undefined, { signal });
  else items = seriesSearchItems(await fetchXtreamSeriesList(credentials, categories, undefined, undefined, { signal }));
  // If the account itself has a category of this name, its items are classified and just an empty
  // group marks an item.
  const named = categories.some((category) => category.name === UNCATEGORISED_NAME);
  const unclassified = new Set<string>();
  for (const item of items) {
    if (!item.group || (item.group === UNCATEGORISED_NAME && !named)) unclassified.add(item.id);
  }
  // 0 categories with 5 items gives true, 0 with 0 gives false.
  return { items, unclassified, categoriesMissing: categories.length === 0 && items.length > 0 };
}
