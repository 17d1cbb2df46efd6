/*
 * Serves /series, the tab; a single show has its own /series/[id] route.
 */
import { withLirraConnect } from '@/startup';
import { SeriesTab } from '@/catalog';

export default withLirraConnect(SeriesTab);

export { ScreenErrorView as ErrorBoundary } from '@/ui';
