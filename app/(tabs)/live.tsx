/*
 * Serves /live; wrapping inside a render would remount the tab each time.
 */
import { withLirraConnect } from '@/startup';
import { LiveTab } from '@/catalog';

export default withLirraConnect(LiveTab);

export { ScreenErrorView as ErrorBoundary } from '@/ui';
