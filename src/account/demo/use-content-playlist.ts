import { useCallback } from 'react';
import { usePlaylist, type PlaylistData } from '@/content';
import { useDemoPlaylist } from './use-demo-playlist';
import { ignoreFailure } from '@/foundation';

// The one binding through which catalogue screens get their list: the demo catalogue in demo
// mode, else the M3U list of the active account.

export type ContentPlaylist = {
  playlist: PlaylistData | null;
  loading: boolean;
  error: string | null;
  /** Loads the list again; resolves when done and never rejects. */
  reload: () => Promise<void>;
  /** M3U lists only. */
  lastFetched?: number | null;
  /** M3U lists only: channels parsed so far. */
  progress?: number | null;
};

export function useContentPlaylist({ isDemo, url }: { isDemo?: boolean; url?: string | null }): ContentPlaylist {
  const demoMode = Boolean(isDemo);
  const list = usePlaylist({ url: demoMode ? undefined : (url ?? undefined) });
  const demo = useDemoPlaylist({ enabled: demoMode });
  const playlist = (demoMode ? demo.playlist : list.playlist) ?? null;

  const demoReload = demo.reload;
  const listReload = list.reload;
  const reload = useCallback(async () => {
    try {
      await (demoMode ? demoReload() : listReload());
    } catch (error) {
      ignoreFailure('the error is in the binding\'s state')(error);
    }
  }, [demoMode, demoReload, listReload]);

  if (demoMode) return { playlist, loading: demo.loading, error: demo.error, reload };
  return {
    playlist,
    loading: list.loading,
    error: list.error ?? null,
    reload,
    lastFetched: list.lastFetched ?? null,
    progress: list.progress ?? null,
  };
}
