import { useCallback, useEffect, useRef, useState } from 'react';
import type { LiveChannelGroup } from '@/playback';

export const GUIDE_FOLLOW_DELAY_MS = 300;

/** The channel the guide shows: the one the focus has rested on for 300 ms, or null. */
export function useGuideFollowsFocus(overlay: boolean): {
  focusedGroup: LiveChannelGroup | null;
  onChannelFocus: (group: LiveChannelGroup | null) => void;
} {
  const [focusedGroup, setFocusedGroup] = useState<LiveChannelGroup | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const overlayRef = useRef(overlay);
  const [wasOverlay, setWasOverlay] = useState(overlay);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    overlayRef.current = overlay;
  }, [overlay]);

  // Leaving the overlay returns the guide to the playing channel.
  if (wasOverlay !== overlay) {
    setWasOverlay(overlay);
    if (wasOverlay && !overlay) setFocusedGroup(null);
  }
  useEffect(() => {
    if (!overlay) cancel();
  }, [overlay]);

  useEffect(() => cancel, []);

  const onChannelFocus = useCallback((group: LiveChannelGroup | null) => {
    // In the overlay the guide keeps the last focused channel.
    if (group === null && overlayRef.current) return;
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      setFocusedGroup(group);
    }, GUIDE_FOLLOW_DELAY_MS);
  }, []);

  return { focusedGroup, onChannelFocus };
}
