/*
 * Tells a component whether the pointer moved within the last three seconds, through a module-wide
 * set of listeners that the hook joins while enabled.
 */
import { useEffect, useState } from 'react';

// Pointer movement comes only from web TV hosts; this platform reports none, so the flag stays false.

export const POINTER_ACTIVE_MS = 3000;

type PointerListener = () => void;
/**
 * As a Set it holds a function once, however often it is added, and one removal drops it.
 */
const pointerListeners = new Set<PointerListener>();

export function subscribePointerMoves(listener: PointerListener): () => void {
  pointerListeners.add(listener);
  return () => {
    pointerListeners.delete(listener);
  };
}

export function usePointerActivity(enabled: boolean): boolean {
  const [active, setActive] = useState(false);
  useEffect(() => {
    if (!enabled) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const remove = subscribePointerMoves(() => {
      setActive(true);
      // Each move restarts the countdown: moves at 0 s and 2 s keep the flag up until 5 s.
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setActive(false), POINTER_ACTIVE_MS);
    });
    return () => {
      remove();
      if (timer) clearTimeout(timer);
      setActive(false);
    };
  }, [enabled]);
  // Gives false in the very render that disables the hook, before the effect's cleanup has reset
  // the state.
  return enabled && active;
}
