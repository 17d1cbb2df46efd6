import { router as appRouter, type Href } from 'expo-router';
import { tabHref } from '../routes';
import { useTvBack } from '../tv/tv-back';

// Leaving a screen of the root stack. A screen opened by a link or shown again by a reload has
// nothing behind it: there Back would do nothing, so it replaces the screen with the tabs instead.

export const TABS_HOME = tabHref('index');

export type StackRouter = {
  back: () => void;
  replace: (href: Href) => void;
  canGoBack?: () => boolean;
};

/** Back one screen; with nothing behind it, over to `fallback` (the tabs unless told). */
export function leaveStackScreen(fallback: Href = TABS_HOME, router: StackRouter = appRouter): void {
  if (router.canGoBack && !router.canGoBack()) {
    router.replace(fallback);
    return;
  }
  router.back();
}

/**
 * The hardware Back key of a stack screen leaves the same way. Call it before the screen's own Back
 * hooks: a layer that registers later (an open panel, a prompt) hears the key first.
 */
export function useStackScreenBack(fallback: Href = TABS_HOME, enabled = true, router?: StackRouter): void {
  useTvBack(() => leaveStackScreen(fallback, router), enabled);
}
