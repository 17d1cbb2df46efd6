/*
 * Serves /settings; the router needs the default export, and no props pass down.
 */
import { SettingsTab } from '@/settings';

export default function Screen() {
  return <SettingsTab />;
}

export { ScreenErrorView as ErrorBoundary } from '@/ui';
