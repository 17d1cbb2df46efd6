/*
 * Serves /media/audio; an error here leaves the surrounding media layout mounted.
 */
import { MediaAudio } from '@/media';

export default function Screen() {
  return <MediaAudio />;
}

export { ScreenErrorView as ErrorBoundary } from '@/ui';
