import { PlaceholderScreen, withLirraConnect } from '@/startup';

function Screen() {
  return <PlaceholderScreen name="search" />;
}

export default withLirraConnect(Screen);
