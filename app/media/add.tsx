/*
 * Serves /media/add inside the media layout, with its own error boundary.
 */
import { MediaAdd } from '@/media';

export default function Screen() {
  return <MediaAdd />;
}

export { ScreenErrorView as ErrorBoundary } from '@/ui';
