import { MediaAdd } from '@/media';

export default function Screen() {
  return <MediaAdd />;
}
