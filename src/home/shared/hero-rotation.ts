import { useIsFocused } from 'expo-router';
import { useEffect, useState } from 'react';
import { isAdultContent } from '@/content';
import { useLightMode } from '@/foundation';
import type { HomeItem } from '@/ui';

export const HERO_LIMIT = 5;
export const HERO_INTERVAL_MS = 8_000;

/** The first of the lists that has titles once adult ones are left out, cut to the limit. */
export function pickHeroItems(
  first: readonly HomeItem[],
  second: readonly HomeItem[],
  third: readonly HomeItem[],
  limit = HERO_LIMIT,
): HomeItem[] {
  for (const list of [first, second, third]) {
    const allowed = list.filter((item) => !isAdultContent(item));
    if (allowed.length > 0) return allowed.slice(0, Math.max(0, limit));
  }
  return [];
}

export type HeroRotation = { index: number; setIndex: (index: number) => void; paused: boolean };

/** Moves the shown hero on a timer while the screen is in front and light mode is off. */
export function useHeroRotation(count: number, { intervalMs = HERO_INTERVAL_MS }: { intervalMs?: number } = {}): HeroRotation {
  const focused = useIsFocused();
  const { lightMode } = useLightMode();
  const paused = !focused || lightMode === 'on';
  const [held, setIndex] = useState(0);
  const index = held < count ? held : 0;

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list became shorter than the held index
    if (held !== 0 && held >= count) setIndex(0);
  }, [held, count]);

  useEffect(() => {
    if (paused || count < 2) return undefined;
    const timer = setTimeout(() => setIndex((index + 1) % count), intervalMs);
    return () => clearTimeout(timer);
  }, [index, count, paused, intervalMs]);

  return { index, setIndex, paused };
}
