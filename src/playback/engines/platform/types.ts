// The part of the platform video player that the platform engine uses.
export type {
  AudioTrack as PlatformAudioTrack,
  BufferOptions as PlatformBufferOptions,
  SubtitleTrack as PlatformSubtitleTrack,
  VideoPlayer as PlatformPlayer,
  VideoPlayerStatus as PlatformPlayerStatus,
  VideoSource as PlatformVideoSource,
  VideoTrack as PlatformVideoTrack,
  VideoViewProps as PlatformVideoViewProps,
} from 'expo-video';
