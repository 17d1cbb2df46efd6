// Public names of the Live tab: the channel grouping, the browser on every look, the inline preview and
// the TV console with its guide and overlay. Its words are in texts.ts; the browser reads the look in
// browser/use-live-browser.ts, and the TV focus targets are in tv/live-focus.ts.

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
export { LiveChannelBrowser, tvSearchEmpty } from './browser/live-channel-browser';
export type { LiveChannelBrowserProps } from './browser/use-live-browser';
export { LiveChannelRow, liveRowDetail, type LiveChannelRowProps } from './browser/live-channel-row';
export { LivePhoneList, type LivePhoneListProps } from './browser/live-phone-list';
export { groupGuideEntry, usePhoneGuideMap, type PhoneGuideInputs } from './guide/phone-guide-map';
export {
  BrivonLiveScreen,
  ChannelRow,
  ProgrammeBar,
  programmeShare,
  type BrivonLiveModel,
  type BrivonLiveRow,
} from './brivon/brivon-live-screen';
export { EPG_CLOCK_TICK_MS, epgSupported, guideTime, useEpg, type EpgBinding, type EpgStatus } from './tv/use-epg';
export { EPG_COLLAPSE_MS, EpgPanel, type EpgPanelProps } from './tv/epg-panel';
export { GUIDE_FOLLOW_DELAY_MS, useGuideFollowsFocus } from './tv/guide-follow';
export { OptionChip, PlayerOptions, type OptionChipProps, type PlayerOptionsProps } from './tv/player-options';
export { BANNER_MS, ChannelBanner, type ChannelBannerProps } from './tv/channel-banner';
export { PreviewPanel, type PreviewPanelProps } from './tv/preview-panel';
export { brivonCategoryLabel, CategoryPanel, type CategoryPanelProps } from './tv/category-panel';
export { CHANNEL_ROW_PITCH, ChannelPanel, brivonChannelDetail, channelDetail, type ChannelPanelProps } from './tv/channel-panel';
export { liveGroupIndex } from './tv/group-index';
export { KeyHint, keyHintText, TvLiveConsole, type TvLiveConsoleProps } from './tv/tv-live-console';
export { LIRRA_LIVE_SCOPE, LIVE_FOCUS_SCOPE } from './tv/live-focus';
export { LIRRA_ROW_PITCH, LirraLiveOverlay, type LirraLiveOverlayProps } from './tv/lirra-live-overlay';
export { guideNowNext, minutesLeft, type GuideNowNext } from './tv/guide-now-next';
