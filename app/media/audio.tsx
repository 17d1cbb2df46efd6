import { MediaAudio } from '@/media';

export default function Screen() {
  return <MediaAudio />;
}
