import { MovieDetailScreen } from '@/detail';

export default function Screen() {
  return <MovieDetailScreen />;
}
