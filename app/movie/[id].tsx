/*
 * Serves /movie/<id>; the id stays in the route parameters, not in props.
 */
import { MovieDetailScreen } from '@/detail';

export default function Screen() {
  return <MovieDetailScreen />;
}

export { ScreenErrorView as ErrorBoundary } from '@/ui';
