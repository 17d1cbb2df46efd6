/*
 * Binds a component to the shared demo catalogue and starts the load when it is enabled and
 * nothing is loaded yet. Playlist and error come from the shared state, while the running flag
 * belongs to each binding. Failures are swallowed here because the catalogue publishes them
 * itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ignoreFailure, useNetworkOnline } from '@/foundation';
import type { PlaylistData } from '@/content';
import { getDemoCatalogSnapshot, getLoadedDemoPlaylist, loadDemoPlaylist, useDemoCatalogState } from './demo-catalog';

export type DemoPlaylistBinding = {
  playlist: PlaylistData | null;
  loading: boolean;
  error: string | null;
  /** Loads the catalogue again; never rejects (the error is in the state). */
  reload: () => Promise<void>;
};

export function useDemoPlaylist({ enabled = true }: { enabled?: boolean } = {}): DemoPlaylistBinding {
  const state = useDemoCatalogState();
  const [running, setRunning] = useState(false);
  const enabledRef = useRef(enabled);
  const mounted = useRef(false);

  // Effects run in the order written, so on enabling the ref is already true when the load effect
  // below calls reload, which would otherwise return at once.
  useEffect(() => {
    enabledRef.current = enabled;
  }, [enabled]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(async () => {
    if (!enabledRef.current) return;
    setRunning(true);
    try {
      await loadDemoPlaylist();
    } catch (error) {
      ignoreFailure('the error is published with the state')(error);
    }
    // The load may finish after the component has gone.
    if (mounted.current) setRunning(false);
  }, []);

  useEffect(() => {
    if (enabled && !getLoadedDemoPlaylist()) void reload();
  }, [enabled, reload]);

  useNetworkOnline(() => {
    // Only a failed catalogue is loaded again when the network returns.
    if (enabledRef.current && getDemoCatalogSnapshot().error) void reload();
  });

  if (!enabled) return { playlist: null, loading: false, error: null, reload };
  // With nothing loaded and nothing failed, the load is about to start.
  const loading = running || (state.playlist === null && state.error === null);
  return { playlist: state.playlist, loading, error: state.error, reload };
}
