import { type AppLanguage, compareNames, textsIn } from '@/foundation';
import { orderCategories, type SeriesDetail } from '@/content';
import { CATALOG_TEXTS } from '../texts';

/** The category of series without a group. */
export const NO_GROUP_ID = '__NONE__';

export function noGroupLabel(language: AppLanguage): string {
  return textsIn(CATALOG_TEXTS, language).uncategorized;
}

/** A series' category: its group when it has a visible character, else the no-group category. */
export function seriesGroupKey(series: { group?: string }): string {
  const group = series.group ?? '';
  return group.trim() ? group : NO_GROUP_ID;
}

export type SeriesCategories<T = SeriesDetail> = {
  series: readonly T[];
  keys: readonly string[];
  counts: ReadonlyMap<string, number>;
};

/**
 * The series that pass the category filter (asked once per distinct group), their categories in
 * viewing order and the number of series in each. Largest first, ties in Portuguese order, the
 * no-group category last before the viewing order puts it in the uncategorised tier.
 */
export function seriesCategories<T extends { group?: string }>(all: readonly T[], filter?: (name: string) => boolean): SeriesCategories<T> {
  let series = all;
  if (filter) {
    const answers = new Map<string, boolean>();
    series = all.filter((item) => {
      const group = item.group?.trim() ? item.group : '';
      let pass = answers.get(group);
      if (pass === undefined) {
        pass = filter(group);
        answers.set(group, pass);
      }
      return pass;
    });
  }
  const counts = new Map<string, number>();
  for (const item of series) {
    const key = seriesGroupKey(item);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const byCount = Array.from(counts.keys()).sort((a, b) => {
    if (a === NO_GROUP_ID || b === NO_GROUP_ID) return a === b ? 0 : a === NO_GROUP_ID ? 1 : -1;
    return (counts.get(b) ?? 0) - (counts.get(a) ?? 0) || compareNames(a, b);
  });
  const keys = orderCategories(byCount, (key) => (key === NO_GROUP_ID ? '' : key));
  return { series, keys, counts };
}
