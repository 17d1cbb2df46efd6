import { PlaceholderScreen, withLirraConnect } from '@/startup';

function Screen() {
  return <PlaceholderScreen name="series" />;
}

export default withLirraConnect(Screen);
