/*
 * Serves /media/list; no props are passed, so the screen finds its own input.
 */
import { MediaListScreen } from '@/media';

export default function Screen() {
  return <MediaListScreen />;
}

export { ScreenErrorView as ErrorBoundary } from '@/ui';
