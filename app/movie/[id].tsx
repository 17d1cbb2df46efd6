import { PlaceholderScreen } from '@/startup';

export default function Screen() {
  return <PlaceholderScreen name="movie" />;
}
