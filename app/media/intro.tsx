import { MediaIntro } from '@/media';

export default function Screen() {
  return <MediaIntro />;
}
