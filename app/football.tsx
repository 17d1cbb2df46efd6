/*
 * Serves /football outside the tabs group, so the tabs layout does not wrap it.
 */
import { FootballScreen } from '@/football';

export default function Screen() {
  return <FootballScreen />;
}

export { ScreenErrorView as ErrorBoundary } from '@/ui';
