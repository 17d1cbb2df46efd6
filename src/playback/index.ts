// Public names of playback: the session and its engines, the player screen and its phone and TV chromes,
// tracks and subtitles, live sources and the series queue, the one next-episode rule. Its words are in
// texts.ts, its TV focus targets in playback-focus.ts; the player reads the look in player/use-player-session.ts.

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
export {
  canonicalName,
  detectQuality,
  groupLiveChannels,
  groupLiveChannelsInSlices,
  liveGroupFavorite,
  liveSourceLabel,
  LIVE_GROUPING_SLICE,
  sliceOfGroups,
} from './live-source/live-channel-grouping';

export { CastControl, type CastControlProps } from './cast/cast-control';
export { buildCastMediaRequest, type CastMediaInput } from './cast/cast-media-request';
export type { CastMediaRequest } from './engines/cast/types';
export { PlayerTimeline, type PlayerTimelineProps } from './controls/player-timeline';
export { formatTime } from './controls/format-time';
export { cueAt, parseSubtitles, type SubtitleCue } from './subtitles/parse-subtitles';
export {
  pickSavedSubtitle,
  readSubtitleChoice,
  saveSubtitleChoice,
  subtitleContentKey,
  SUBTITLE_CHOICES_MAX,
  type SavedSubtitleChoice,
} from './subtitles/subtitle-choices';
export {
  subtitleText,
  SUBTITLE_FILES_MAX,
  SUBTITLE_FILE_TTL_MS,
  type SubtitleFileEntry,
} from './subtitles/subtitle-files';
export type { SubtitleChoice } from './subtitles/subtitle-choices';
export {
  audioTrackLabel,
  nextAudioTrack,
  withOnlySelected,
  type TrackSelector,
} from './tracks/track-lists';
export { usePlayerTracks, type PlayerTracks, type PlayerTracksOptions } from './tracks/use-player-tracks';
export { Row, type RowProps } from './subtitles/tracks-row';
export {
  listedResults,
  pickOnlineSubtitle,
  SUBTITLES_PER_LANGUAGE,
  SUBTITLE_TRIES_PER_PICK,
  type OnlineSubtitle,
  type PickOutcome,
} from './subtitles/pick-online-subtitle';
export {
  BrivonSubtitleOverlay,
  SUBTITLE_OVERLAY_TICK_MS,
  type BrivonSubtitleOverlayProps,
} from './subtitles/brivon-subtitle-overlay';
export {
  subtitleLanguageName,
  subtitleQueryFor,
  subtitleSourceName,
  type SubtitleQueryInput,
} from './subtitles/subtitle-query';
export { playerSubtitleTarget, type PlayerSubtitleTarget } from './tracks/subtitle-target';
export { BrivonTracksPanel, type BrivonTracksPanelProps } from './subtitles/brivon-tracks-panel';
export {
  PlayerTracksButton,
  PlayerTracksLayer,
  type PlayerTracksLayerProps,
} from './tracks/player-tracks-layer';

export { TvPlayerChrome } from './tv-chrome/tv-player-chrome';
export { AccentTimeline, Cover, LirraPlayerChrome, RoundButton, ToolButton } from './tv-chrome/lirra-player-chrome';
export { endsAt, episodeTitle } from './tv-chrome/lirra-chrome-text';
export type { LirraNextEpisode, LirraPlayerChromeProps, TvPlayerChromeProps } from './tv-chrome/chrome-props';
export {
  SCRUB_COMMIT_MS,
  SCRUB_STREAK_MS,
  seekStep,
  useTimelinePointer,
  useTimelineScrub,
  type ScrubDirection,
} from './tv-chrome/timeline-scrub';
export { PlayerVolumeControl } from './tv-chrome/player-volume-control';
export { TvEpisodePanel, type TvEpisodePanelProps } from './tv-chrome/tv-episode-panel';
