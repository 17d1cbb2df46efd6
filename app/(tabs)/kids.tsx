/*
 * Serves /kids; the wrapped screen is built once, when the module loads.
 */
import { KidsScreen } from '@/catalog';
import { withLirraConnect } from '@/startup';

export default withLirraConnect(KidsScreen);

export { ScreenErrorView as ErrorBoundary } from '@/ui';
