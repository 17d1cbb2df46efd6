import type { CatalogItem, XtreamCategory, XtreamStats } from '@/content';
import { ALL_LIVE_CATEGORY } from '@/live';
import type { CategoryOption } from '@/ui';

// One count per category from a single pass over the whole list, kept per list object.
const countsCache = new WeakMap<readonly CatalogItem[], Map<string, number>>();

function countsOf(items: readonly CatalogItem[]): Map<string, number> {
  let counts = countsCache.get(items);
  if (!counts) {
    counts = new Map();
    for (const item of items) {
      const id = item.categoryId;
      if (id !== undefined) counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    countsCache.set(items, counts);
  }
  return counts;
}

/**
 * The Live tab's category options with counts: from the whole list when it holds channels, else from
 * a loaded category, else from the account's statistics.
 */
export function buildLiveCategoryOptions(
  categories: readonly XtreamCategory[],
  allItems: readonly CatalogItem[] | null | undefined,
  itemsByCategory: ReadonlyMap<string, readonly CatalogItem[]>,
  stats: Pick<XtreamStats, 'totals' | 'byCategory'> | null | undefined,
): CategoryOption[] {
  const whole = allItems && allItems.length > 0 ? countsOf(allItems) : null;
  const byStats = stats?.byCategory.live;
  const options: CategoryOption[] = [
    { id: ALL_LIVE_CATEGORY, label: 'Todos', count: allItems ? allItems.length : (stats?.totals.live ?? 0) },
  ];
  for (const category of categories) {
    const count = whole
      ? (whole.get(category.id) ?? 0)
      : (itemsByCategory.get(category.id)?.length ?? byStats?.[category.id] ?? 0);
    options.push({ id: category.id, label: category.name, count });
  }
  return options;
}
