/*
 * Serves /media itself, the index route of the folder's layout.
 */
import { MediaHome } from '@/media';

export default function Screen() {
  return <MediaHome />;
}

export { ScreenErrorView as ErrorBoundary } from '@/ui';
