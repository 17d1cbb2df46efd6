// A scripted walk through the demo for store screenshots; compiled in but off in this build.
import { useEffect } from 'react';
import { router, type Href } from 'expo-router';
import { enterDemo } from '@/account';
import { tabAddress, tabHref } from '@/ui';

/**
 * This constant is only exported. StoreTour below does not read it, so mounting StoreTour starts
 * the timers whatever the value.
 */
export const STORE_TOUR = false;

/**
 * Each atMs counts from the mount of StoreTour, not from the step before: 20_000 and 50_000 fire
 * 20 and 50 seconds in, leaving 30 seconds between them.
 */
export const STORE_TOUR_STEPS: readonly { atMs: number; route: Href }[] = [
  { atMs: 20_000, route: tabHref('index') },
  { atMs: 50_000, route: tabAddress('movies') },
  { atMs: 80_000, route: tabAddress('live') },
  { atMs: 110_000, route: tabAddress('series') },
];

export function StoreTour() {
  useEffect(() => {
    const timers = STORE_TOUR_STEPS.map(({ atMs, route }, index) =>
      setTimeout(() => {
        if (index === 0) {
          // The first step swaps the screen only once the demo has been entered. A failure is
          // swallowed and leaves the screen as it is, while the later timers still fire.
          enterDemo().then(
            () => router.replace(route),
            () => undefined,
          );
        } else {
          router.navigate(route);
        }
      }, atMs),
    );
    // Unmounting cancels the steps that have not fired yet.
    return () => timers.forEach(clearTimeout);
  }, []);
  return null;
}
