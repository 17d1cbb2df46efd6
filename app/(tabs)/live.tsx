import { PlaceholderScreen, withLirraConnect } from '@/startup';

function Screen() {
  return <PlaceholderScreen name="live" />;
}

export default withLirraConnect(Screen);
