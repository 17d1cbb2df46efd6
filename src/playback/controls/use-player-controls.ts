import { useCallback, useEffect, useState } from 'react';
import type { VideoFit } from '../video/player-types';

export const CONTROLS_HIDE_MS = 8_000;

/** Visibility of the overlay controls with their hide timer, the screen lock and the picture fit. */
export function usePlayerControls({ isTvUi, drawerOpen = false }: { isTvUi: boolean; drawerOpen?: boolean }) {
  const [visible, setVisible] = useState(!isTvUi);
  const [locked, setLocked] = useState(false);
  const [activity, setActivity] = useState(0);
  const [videoFit, setVideoFit] = useState<Extract<VideoFit, 'contain' | 'cover'>>('contain');

  // Restarts whenever the controls show, unlock, the drawer closes or a bump raises the counter.
  useEffect(() => {
    if (!visible || locked || drawerOpen) return;
    const timer = setTimeout(() => setVisible(false), CONTROLS_HIDE_MS);
    return () => clearTimeout(timer);
  }, [visible, locked, drawerOpen, activity]);

  const bump = useCallback(() => setActivity((n) => n + 1), []);
  const show = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => setVisible(false), []);
  const toggle = useCallback(() => {
    setVisible((v) => !v);
    bump();
  }, [bump]);
  const lock = useCallback(() => {
    setLocked(true);
    setVisible(false);
  }, []);
  const unlock = useCallback(() => {
    setLocked(false);
    setVisible(true);
  }, []);
  const toggleVideoFit = useCallback(() => {
    setVideoFit((fit) => (fit === 'contain' ? 'cover' : 'contain'));
    bump();
  }, [bump]);

  return { visible, locked, videoFit, bump, show, hide, toggle, lock, unlock, toggleVideoFit };
}

export type PlayerControls = ReturnType<typeof usePlayerControls>;
