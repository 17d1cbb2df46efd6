import { navAnchor, requestTvFocusRestore, saveTvFocus, type TvFocusAction, type TvFocusTarget } from '@/ui';

// Every focus scope, anchor and target of the Live tab is built here, so the rows that save a target
// and the panels that restore it agree on one shape.

/** The base console's category and channel rows. */
export const LIVE_FOCUS_SCOPE = 'live';
/** The preview's frame and source chips: sit over the list, so a plain restore never lands here. */
export const LIVE_CONTROLS_SCOPE = 'live-controls';
/** The Lirra family's full-screen overlay list. */
export const LIRRA_LIVE_SCOPE = 'live-lirra';

/** Named native anchors the panels point their next-focus links at. */
export const LIVE_ANCHORS = {
  categories: 'live:categories',
  channels: 'live:channels',
  preview: 'live:preview',
  search: 'live:search',
  lirraCategories: 'live:lirra-categories',
  lirraChannels: 'live:lirra-channels',
  lirraGuide: 'live:lirra-guide',
  lirraOptions: 'live:lirra-options',
} as const;

/** The Live tab's entry in the tab bar, above the console's panels. */
export const LIVE_NAV_ANCHOR = navAnchor('live');

const TAB = 'live';

/** A category row of either list. */
export function liveCategoryTarget(categoryId: string): TvFocusTarget {
  return { tab: TAB, categoryId, itemId: `category:${categoryId}`, action: 'main' };
}

/** A channel row's main press or its favourite button, at its place in the category's list. */
export function liveChannelTarget(
  categoryId: string,
  groupId: string,
  scrollIndex: number,
  action: Extract<TvFocusAction, 'main' | 'favorite'> = 'main',
): TvFocusTarget {
  return { tab: TAB, categoryId, itemId: groupId, action, scrollIndex };
}

/** The preview frame of the playing channel (its press opens full screen). */
export function liveFullscreenTarget(groupId: string): TvFocusTarget {
  return { tab: TAB, itemId: groupId, action: 'fullscreen' };
}

/** One source chip of the preview. */
export function liveSourceTarget(groupId: string, label: string): TvFocusTarget {
  return { tab: TAB, itemId: `${groupId}:source:${label}`, action: 'source' };
}

/** Focus goes back to the playing channel's preview frame (closing the full-screen overlay). */
export function restoreLivePreviewFocus(groupId: string): void {
  saveTvFocus(LIVE_CONTROLS_SCOPE, liveFullscreenTarget(groupId));
  requestTvFocusRestore(LIVE_CONTROLS_SCOPE);
}

/** Saves a row of the list in `scope` as the next restore target: the row when there is one, else the category. */
export function saveLiveRowFocus(scope: string, categoryId: string, groupId: string | undefined, scrollIndex: number): void {
  saveTvFocus(scope, groupId === undefined ? liveCategoryTarget(categoryId) : liveChannelTarget(categoryId, groupId, scrollIndex));
}
