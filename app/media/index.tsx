import { MediaHome } from '@/media';

export default function Screen() {
  return <MediaHome />;
}
