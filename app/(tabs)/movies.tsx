import { PlaceholderScreen, withLirraConnect } from '@/startup';

function Screen() {
  return <PlaceholderScreen name="movies" />;
}

export default withLirraConnect(Screen);
