import { PlaceholderScreen, withLirraConnect } from '@/startup';

function Screen() {
  return <PlaceholderScreen name="favorites" />;
}

export default withLirraConnect(Screen);
