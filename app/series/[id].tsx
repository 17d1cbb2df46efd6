import { SeriesDetailScreen } from '@/detail';

export default function Screen() {
  return <SeriesDetailScreen />;
}
