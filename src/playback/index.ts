export {
  advancePlaybackSession,
  createPlaybackSession,
  defaultEngineOrder,
  failedPlaybackEvent,
  isCurrentPlaybackEvent,
  playbackAttemptKey,
  retryPlaybackAttempt,
  startedPlaybackEvent,
  type PlaybackAttempt,
  type PlaybackEngine,
  type PlaybackEvent,
  type PlaybackSession,
} from './session/playback-session';
export { buildPlaybackCandidates } from './session/playback-candidates';
export { playbackDiagnostic } from './session/playback-diagnostic';
export { canPlaySession } from './session/can-play-session';

export { VideoPlayer } from './video/video-player';
export type { PlayerHandle, PlayerTrack, VideoFit, VideoPlayerProps, VideoSurfaceType } from './video/player-types';
export { initialAndroidEngine } from './video/initial-android-engine';
export { providerVideoSource, VLC_PROVIDER_AGENT, type ProviderVideoSource } from './video/provider-video-source';
export { holdScreenOn, KEEP_AWAKE_TAG } from './video/hold-screen-on';
export { clampSeekTarget } from './video/clamp-seek-target';
export { createVlcNativeSource } from './video/vlc-native-source';
export type { VlcNativeSource } from './engines/vlc/types';

export {
  claimTvPlayback,
  getTvPlaybackOwner,
  isTvPlaybackOwner,
  releaseTvPlayback,
  subscribeTvPlaybackOwner,
  useTvPlaybackOwner,
  type TvPlaybackKind,
  type TvPlaybackOwner,
} from './tv/tv-playback-owner';
export { usePictureInPicture } from './tv/picture-in-picture';
export { PictureInPictureOverlay } from './tv/picture-in-picture-overlay';
export { usePointerActivity, subscribePointerMoves } from './tv/pointer-activity';
export { EngineBadge, engineBadgeLabel } from './tv/engine-badge';

export {
  getExternalPlayer,
  normalizeExternalPlayer,
  setExternalPlayer,
  subscribeExternalPlayer,
  useExternalPlayer,
  type ExternalPlayer,
} from './settings/external-player';
export {
  clampVolume,
  getPlayerVolume,
  setPlayerVolume,
  subscribePlayerVolume,
  usePlayerVolume,
  VOLUME_MAX,
  VOLUME_STEP,
} from './settings/player-volume';

export {
  getLiveStreamFormat,
  getPreferredFormatForXtream,
  learnedLiveFormatForUrl,
  learnLiveFormatForUrl,
  liveSourceKeyOfUrl,
  normalizeFormat,
  normalizeSourceFormatMap,
  otherLiveFormat,
  saveDefaultLiveFormat,
  setLiveStreamFormat,
  setPreferredFormatForXtream,
  sourceKey,
  useLiveStreamFormat,
  type LiveSourceFormats,
  type LiveStreamFormat,
} from './live-source/live-stream-format';
export { orderLiveSources, type LiveChannelGroup, type LiveQuality, type LiveSource } from './live-source/live-channel-group';
export {
  buildLivePlaybackPlan,
  createLivePreviewSession,
  decodeRouteSources,
  livePreviewKey,
  remoteHttpUrl,
  shouldReplaceLivePreview,
  trustedPlaybackCandidateUrl,
  withLiveFormat,
  type LivePlaybackPlan,
} from './live-source/live-playback-plan';

export {
  buildEpisodeQueue,
  findAdjacentEpisodes,
  mapXtreamSeriesSeasons,
  rawXtreamSeriesId,
  type PlaybackEpisode,
  type PlaybackSeason,
  type QueuedEpisode,
} from './series/series-queue';
export { useSeriesPlaybackQueue, type SeriesPlaybackQueue } from './series/use-series-playback-queue';

export { PlayerScreen } from './player/player-screen';
export { readPlayerParams, type PlayerRouteParams } from './player/player-params';
export {
  canonicalName,
  detectQuality,
  groupLiveChannels,
  groupLiveChannelsInSlices,
  liveGroupFavorite,
  liveSourceLabel,
  LIVE_GROUPING_SLICE,
} from './live-source/live-channel-grouping';
