import { PlaceholderScreen, withLirraConnect } from '@/startup';

function Screen() {
  return <PlaceholderScreen name="kids" />;
}

export default withLirraConnect(Screen);
