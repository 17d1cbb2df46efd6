/*
 * Serves the root path, since the (tabs) group adds no URL segment.
 */
import { HomeTab } from '@/home';

export default function Screen() {
  return <HomeTab />;
}

export { ScreenErrorView as ErrorBoundary } from '@/ui';
