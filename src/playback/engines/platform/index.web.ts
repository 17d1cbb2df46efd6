// The web build plays through the library's <video> view with a player whose source changes start the new source.
import { useMemo } from 'react';
import type { VideoPlayer, VideoSource } from 'expo-video';
import { WebPlatformPlayer } from './web-player';

export { VideoView as PlatformVideoView } from 'expo-video';
export type * from './types';

export function usePlatformPlayer(source: VideoSource, setup?: (player: VideoPlayer) => void): VideoPlayer {
  const key = JSON.stringify(source);
  return useMemo(() => {
    const player = new WebPlatformPlayer(source);
    setup?.(player);
    return player;
    // one player per source text, as the library's own hook keeps it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}
