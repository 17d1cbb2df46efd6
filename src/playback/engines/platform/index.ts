// The platform video player; on web it plays through a <video> element, so one module serves both.
export { useVideoPlayer as usePlatformPlayer, VideoView as PlatformVideoView } from 'expo-video';
export type * from './types';
