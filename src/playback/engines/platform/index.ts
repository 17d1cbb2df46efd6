// The platform video player of the device builds (the web build has its own in index.web.ts).
export { useVideoPlayer as usePlatformPlayer, VideoView as PlatformVideoView } from 'expo-video';
export type * from './types';
