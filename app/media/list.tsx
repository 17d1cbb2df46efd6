import { MediaListScreen } from '@/media';

export default function Screen() {
  return <MediaListScreen />;
}
