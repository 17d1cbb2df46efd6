import { withLirraConnect } from '@/startup';
import { LiveTab } from '@/catalog';

export default withLirraConnect(LiveTab);
