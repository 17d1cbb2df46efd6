import { withLirraConnect } from '@/startup';
import { LiveTabScreen } from '@/live';

export default withLirraConnect(LiveTabScreen);
