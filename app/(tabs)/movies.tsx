/*
 * Serves /movies; a render error shows the exported ErrorBoundary in its place.
 */
import { withLirraConnect } from '@/startup';
import { MoviesTab } from '@/catalog';

export default withLirraConnect(MoviesTab);

export { ScreenErrorView as ErrorBoundary } from '@/ui';
