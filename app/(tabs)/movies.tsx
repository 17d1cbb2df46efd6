import { withLirraConnect } from '@/startup';
import { MoviesTab } from '@/catalog';

export default withLirraConnect(MoviesTab);
