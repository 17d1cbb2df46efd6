/*
 * Serves /media/intro; the static file name fixes the path, without parameters.
 */
import { MediaIntro } from '@/media';

export default function Screen() {
  return <MediaIntro />;
}

export { ScreenErrorView as ErrorBoundary } from '@/ui';
