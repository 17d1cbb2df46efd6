/*
 * Serves /series/<id>, apart from the /series tab; no id is handed down as a prop.
 */
import { SeriesDetailScreen } from '@/detail';

export default function Screen() {
  return <SeriesDetailScreen />;
}

export { ScreenErrorView as ErrorBoundary } from '@/ui';
