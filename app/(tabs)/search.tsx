/*
 * Serves /search with the catalogue component itself as the route, unwrapped.
 */
import { SearchTab } from '@/catalog';

export default SearchTab;

export { ScreenErrorView as ErrorBoundary } from '@/ui';
