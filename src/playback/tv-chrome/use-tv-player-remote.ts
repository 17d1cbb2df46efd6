import { useCallback, useEffect, useRef, useState } from 'react';
import { requestTvFocusRestore, subscribeTvDpadArrow, useTvBack, type TvDpadDirection } from '@/ui';
import { claimTvPlayback, releaseTvPlayback } from '../tv/tv-playback-owner';
import type { ScrubDirection } from './timeline-scrub';

export const TV_CONTROLS_HIDE_MS = 8000;

export type TvPlayerRemote = {
  controlsVisible: boolean;
  scrubFrom: ScrubDirection | null;
  drawerOpen: boolean;
  /** A key or a press on the picture: shows the controls and keeps them up. */
  activity: (direction?: TvDpadDirection) => void;
  bump: () => void;
  openDrawer: () => void;
  closeDrawer: () => void;
};

/**
 * The remote on the TV player: arrows and the picture's press show the controls, Back closes the
 * drawer, then the controls, then the player. Called on every device; it does nothing off the TV UI.
 */
export function useTvPlayerRemote({
  isTvUi,
  url,
  kind,
  playing,
  onLeave,
}: {
  isTvUi: boolean;
  url?: string;
  kind?: 'vod' | 'series';
  /** The playback view shows (not the error or protected-content screen). */
  playing: boolean;
  onLeave: () => void;
}): TvPlayerRemote {
  const [controlsVisible, setControlsVisible] = useState(false);
  const [scrubFrom, setScrubFrom] = useState<ScrubDirection | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [activityCount, setActivityCount] = useState(0);
  // Key handlers read these between renders, so a quick second key sees the first one's effect.
  const shown = useRef({ controls: false, drawer: false });
  const latest = useRef({ isTvUi, kind, playing, onLeave });
  useEffect(() => {
    latest.current = { isTvUi, kind, playing, onLeave };
  });

  const showControls = useCallback((on: boolean) => {
    shown.current.controls = on;
    setControlsVisible(on);
  }, []);
  const showDrawer = useCallback((on: boolean) => {
    shown.current.drawer = on;
    setDrawerOpen(on);
  }, []);
  const bump = useCallback(() => setActivityCount((n) => n + 1), []);

  const activity = useCallback(
    (direction?: TvDpadDirection) => {
      if (!shown.current.controls) setScrubFrom(direction === 'left' || direction === 'right' ? direction : null);
      showControls(true);
      bump();
    },
    [showControls, bump],
  );
  const openDrawer = useCallback(() => {
    showDrawer(true);
    showControls(true);
    bump();
  }, [showDrawer, showControls, bump]);
  const closeDrawer = useCallback(() => {
    showDrawer(false);
    showControls(true);
    bump();
  }, [showDrawer, showControls, bump]);

  // The controls hide 8 s after the last activity, never while the drawer is open.
  useEffect(() => {
    if (!isTvUi || !controlsVisible || drawerOpen) return;
    const timer = setTimeout(() => showControls(false), TV_CONTROLS_HIDE_MS);
    return () => clearTimeout(timer);
  }, [isTvUi, controlsVisible, drawerOpen, activityCount, showControls]);

  useEffect(() => {
    if (!isTvUi || !playing) return;
    return subscribeTvDpadArrow((direction) => activity(direction));
  }, [isTvUi, playing, activity]);

  useTvBack(() => {
    if (latest.current.playing && shown.current.drawer) closeDrawer();
    else if (latest.current.playing && shown.current.controls) showControls(false);
    else latest.current.onLeave();
  }, isTvUi);

  useEffect(() => {
    if (!isTvUi || !url) return;
    claimTvPlayback('fullscreen', url);
    return () => void releaseTvPlayback('fullscreen', url);
  }, [isTvUi, url]);

  // Leaving a live channel gives the live browser its focused channel back.
  useEffect(
    () => () => {
      const { isTvUi: tv, kind: leftKind } = latest.current;
      if (tv && leftKind === undefined) requestTvFocusRestore();
    },
    [],
  );

  return { controlsVisible, scrubFrom, drawerOpen, activity, bump, openDrawer, closeDrawer };
}
