export {
  EMPTY_LIVE_GROUPING,
  knownLiveGrouping,
  liveGroupingOf,
  loadLiveGrouping,
  useLiveGrouping,
  type LiveGrouping,
} from './grouping/live-grouping';
export {
  ALL_LIVE_CATEGORY,
  FAVORITES_LIVE_CATEGORY,
  favoriteGroupIndexes,
  isAdultGroup,
  liveCategoryOptions,
  rankedLiveView,
  visibleLiveGroups,
  zapLiveGroup,
  type LiveGroupView,
} from './browser/live-browser-lists';
