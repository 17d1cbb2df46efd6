import { useEffect, useRef, useState } from 'react';
import type { PlaylistData } from '@/content';
import { useListWalk } from '@/foundation';
import { type HomeData, PLAYLIST_HOME_THROTTLE_MS, playlistHomes } from './home-data';

/**
 * The home of a playlist. While it loads in pieces (a new list every few thousand channels) the rows
 * are rebuilt at most once a second; the finished list is taken at once. A long list's home is
 * worked out in slices: meanwhile the home of the list shown before stays (`building` is set), and
 * there is none for the first list.
 */
export function usePlaylistHomeData(playlist: PlaylistData | null, loading: boolean): { data: HomeData | null; building: boolean } {
  const [shown, setShown] = useState<PlaylistData | null>(playlist);
  const lastAt = useRef(0);
  useEffect(() => {
    if (playlist === shown) {
      if (lastAt.current === 0) lastAt.current = Date.now();
      return undefined;
    }
    const wait = loading && playlist ? Math.max(0, lastAt.current + PLAYLIST_HOME_THROTTLE_MS - Date.now()) : 0;
    const publish = () => {
      lastAt.current = Date.now();
      setShown(playlist);
    };
    if (wait === 0) {
      publish();
      return undefined;
    }
    const timer = setTimeout(publish, wait);
    return () => clearTimeout(timer);
  }, [playlist, loading, shown]);
  const { value, pending } = useListWalk(playlistHomes, shown?.channels ?? null);
  return { data: value, building: pending };
}
