import { PlaceholderScreen } from '@/startup';

export default function Screen() {
  return <PlaceholderScreen name="series-detail" />;
}
