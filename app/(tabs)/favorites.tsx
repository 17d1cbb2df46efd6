import { withLirraConnect } from '@/startup';
import { FavoritesTab } from '@/catalog';

export default withLirraConnect(FavoritesTab);
