import { textsIn, type AppLanguage } from '@/foundation';
import { isAdultContent, type FavoriteEntry } from '@/content';
import type { CategoryOption, Look } from '@/ui';
import type { LiveChannelGroup } from '@/playback';
import type { LiveGrouping } from '../grouping/live-grouping';
import type { GroupPositions } from '../tv/group-index';
import { LIVE_TEXTS } from '../texts';

// The browser's derived lists, each from values the grouping worked out once.

/** The browser's layouts: the Brivon phone screen, the TV console, or the generic phone list. */
export type LiveBrowserLayout = 'brivon' | 'tv' | 'phone';

export function liveBrowserLayout(look: Look): LiveBrowserLayout {
  if (look.device === 'tv') return 'tv';
  return look.family === 'brivon' ? 'brivon' : 'phone';
}

export const ALL_LIVE_CATEGORY = '__live_all__';
export const FAVORITES_LIVE_CATEGORY = '__live_favorites__';

/** What is listed: the groups, and their indexes in the grouping (null: every group, in order). */
export type LiveGroupView = {
  groups: LiveChannelGroup[];
  indexes: number[] | null;
  /** The indexes rise (every list but the ranked TV search). */
  ordered: boolean;
};

/** Indexes of the groups with any favourite source, in group order. */
export function favoriteGroupIndexes(grouping: LiveGrouping, favorites: readonly FavoriteEntry[]): number[] {
  const found = new Set<number>();
  for (const favorite of favorites) {
    if (favorite.kind !== 'live') continue;
    const index = grouping.groupBySourceId.get(favorite.id);
    if (index !== undefined) found.add(index);
  }
  return Array.from(found).sort((a, b) => a - b);
}

function viewOf(grouping: LiveGrouping, indexes: number[]): LiveGroupView {
  return { groups: indexes.map((i) => grouping.groups[i]), indexes, ordered: true };
}

/** Favourites or every group, narrowed to the names that contain the trimmed query (lower case). */
export function visibleLiveGroups(
  grouping: LiveGrouping,
  { favoriteIndexes, query }: { favoriteIndexes?: readonly number[] | null; query: string },
): LiveGroupView {
  const q = query.trim().toLocaleLowerCase();
  const base = favoriteIndexes ?? null;
  if (!q) {
    if (!base) return { groups: grouping.groups, indexes: null, ordered: true };
    return viewOf(grouping, base.slice());
  }
  const names = grouping.lowerNames;
  const all = grouping.groups;
  const indexes: number[] = [];
  const groups: LiveChannelGroup[] = [];
  const from = base;
  if (from) {
    for (let k = 0; k < from.length; k += 1) {
      const i = from[k];
      if (names[i].includes(q)) {
        indexes.push(i);
        groups.push(all[i]);
      }
    }
  } else {
    for (let i = 0; i < names.length; i += 1) {
      if (names[i].includes(q)) {
        indexes.push(i);
        groups.push(all[i]);
      }
    }
  }
  return { groups, indexes, ordered: true };
}

export const NO_INDEXES: number[] = [];

/** 0 to count - 1: what the TV search ranks, so its answer comes with the groups' indexes. */
export function indexesOf(count: number): number[] {
  const indexes = new Array<number>(count);
  for (let i = 0; i < count; i += 1) indexes[i] = i;
  return indexes;
}

/** A list in another order (the ranked TV search) as a view. */
export function rankedLiveView(grouping: LiveGrouping, indexes: number[]): LiveGroupView {
  const all = grouping.groups;
  const groups = new Array<LiveChannelGroup>(indexes.length);
  for (let k = 0; k < indexes.length; k += 1) groups[k] = all[indexes[k]];
  return { groups, indexes, ordered: false };
}

/**
 * The listed groups' positions by id, read from the view: building a map of a long list anew
 * for each keystroke or category would hold the thread longer than the list takes to draw.
 */
export function viewPositions(grouping: LiveGrouping, view: LiveGroupView): GroupPositions {
  return {
    get(id) {
      const groupIndex = grouping.indexById.get(id);
      if (groupIndex === undefined) return undefined;
      const at = positionIn(view, grouping, groupIndex);
      return at < 0 ? undefined : at;
    },
  };
}

/** The view's groups with adult ones masked, the same array when none is listed. */
export function maskAdultGroups(grouping: LiveGrouping, view: LiveGroupView, mask: (group: LiveChannelGroup) => LiveChannelGroup): LiveChannelGroup[] {
  const { groups, indexes } = view;
  const adult = grouping.adult;
  let masked: LiveChannelGroup[] | null = null;
  for (let k = 0; k < groups.length; k += 1) {
    if (adult[indexes ? indexes[k] : k] !== 1) continue;
    masked ??= groups.slice();
    masked[k] = mask(groups[k]);
  }
  return masked ?? groups;
}

function positionIn(view: LiveGroupView, grouping: LiveGrouping, groupIndex: number): number {
  const indexes = view.indexes;
  if (!indexes) return groupIndex;
  if (!view.ordered) return indexes.indexOf(groupIndex);
  let low = 0;
  let high = indexes.length - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    const value = indexes[mid];
    if (value === groupIndex) return mid;
    if (value < groupIndex) low = mid + 1;
    else high = mid - 1;
  }
  return -1;
}

/**
 * The group a D-pad zap lands on: the next ("down") or previous ("up") listed group, wrapping,
 * passing over adult groups while the gate is closed; none when the selection is not among them
 * or fewer than two remain.
 */
export function zapLiveGroup(
  grouping: LiveGrouping,
  view: LiveGroupView,
  selectedId: string | undefined,
  direction: 'up' | 'down',
  unlocked: boolean,
): LiveChannelGroup | undefined {
  if (selectedId === undefined) return undefined;
  const groupIndex = grouping.indexById.get(selectedId);
  if (groupIndex === undefined) return undefined;
  if (!unlocked && grouping.adult[groupIndex]) return undefined;
  const count = view.groups.length;
  const at = positionIn(view, grouping, groupIndex);
  if (at < 0) return undefined;
  const step = direction === 'down' ? 1 : -1;
  for (let n = 1; n < count; n += 1) {
    const pos = (at + step * n + count * n) % count;
    const index = view.indexes ? view.indexes[pos] : pos;
    if (unlocked || !grouping.adult[index]) return view.groups[pos];
  }
  return undefined;
}

/** All, Favourites, then the caller's categories, adult ones locked while the gate is closed. */
export function liveCategoryOptions(
  categories: readonly CategoryOption[],
  favoriteCount: number,
  unlocked: boolean,
  language: AppLanguage,
): CategoryOption[] {
  const texts = textsIn(LIVE_TEXTS, language);
  const all = categories.find((c) => c.id === ALL_LIVE_CATEGORY);
  const options: CategoryOption[] = [
    { id: ALL_LIVE_CATEGORY, label: texts.all, count: all?.count ?? 0, locked: false },
    { id: FAVORITES_LIVE_CATEGORY, label: texts.favorites, count: favoriteCount, locked: false },
  ];
  for (const category of categories) {
    if (category.id === ALL_LIVE_CATEGORY || category.id === FAVORITES_LIVE_CATEGORY) continue;
    options.push({ ...category, locked: !unlocked && isAdultContent({ group: category.label }) });
  }
  return options;
}

/** The group is adult by its name and category. */
export function isAdultGroup(group: Pick<LiveChannelGroup, 'name' | 'group'>): boolean {
  return isAdultContent({ name: group.name, group: group.group });
}
