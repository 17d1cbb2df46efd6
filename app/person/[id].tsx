/*
 * Serves /person/<id>; one file matches every id, as its name is bracketed.
 */
import { PersonScreen } from '@/detail';

export default function Screen() {
  return <PersonScreen />;
}

export { ScreenErrorView as ErrorBoundary } from '@/ui';
