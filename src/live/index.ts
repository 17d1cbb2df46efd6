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
export { fitVideoFrame } from './preview/fit-video-frame';
export { SourceChip, SourceChipRow, type SourceChipProps } from './preview/source-chip';
export {
  LOW_CLASS_SWITCH_DELAY_MS,
  PREVIEW_STALL_MS,
  startedLiveFormat,
  useLivePreviewSession,
} from './preview/use-live-preview-session';
export { InlineLivePreview, PREVIEW_CONTROLS_HIDE_MS, type InlineLivePreviewProps } from './preview/inline-live-preview';
export { LiveChannelBrowser, tvSearchEmpty, type LiveChannelBrowserProps } from './browser/live-channel-browser';
export { LiveChannelRow, liveRowDetail, type LiveChannelRowProps } from './browser/live-channel-row';
export { LivePhoneList, type LivePhoneListProps } from './browser/live-phone-list';
export { groupGuideEntry, usePhoneGuideMap, type PhoneGuideInputs } from './guide/phone-guide-map';
export {
  BrivonLiveScreen,
  ChannelRow,
  clockTime,
  ProgrammeBar,
  programmeShare,
  type BrivonLiveModel,
  type BrivonLiveRow,
} from './brivon/brivon-live-screen';
export { LiveTabScreen } from './screen/live-tab-screen';
