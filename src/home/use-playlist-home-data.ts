import { useEffect, useRef, useState } from 'react';
import type { CatalogItem, PlaylistData } from '@/content';
import { type HomeData, knownPlaylistHomeData, loadPlaylistHomeData, PLAYLIST_HOME_THROTTLE_MS, playlistHomeData } from './home-data';

/** Lists up to this many items get their home at once; longer ones in slices. */
export const PLAYLIST_HOME_AT_ONCE = 2_000;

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

  const immediate = shown ? (shown.channels.length <= PLAYLIST_HOME_AT_ONCE ? playlistHomeData(shown) : knownPlaylistHomeData(shown)) : undefined;
  const [built, setBuilt] = useState<{ list: readonly CatalogItem[]; data: HomeData } | null>(null);
  // No list: nothing of the one before may show once the next arrives.
  if (!shown && built) setBuilt(null);
  useEffect(() => {
    if (!shown || immediate) return undefined;
    let wanted = true;
    void loadPlaylistHomeData(shown).then((data) => {
      if (wanted && data) setBuilt({ list: shown.channels, data });
    });
    return () => {
      wanted = false;
    };
  }, [shown, immediate]);

  if (!shown) return { data: null, building: false };
  if (immediate) return { data: immediate, building: false };
  return { data: built?.data ?? null, building: built?.list !== shown.channels };
}
