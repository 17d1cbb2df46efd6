/*
 * Serves /favorites; the wrapper runs once at module load, keeping one component identity.
 */
import { withLirraConnect } from '@/startup';
import { FavoritesTab } from '@/catalog';

export default withLirraConnect(FavoritesTab);

export { ScreenErrorView as ErrorBoundary } from '@/ui';
