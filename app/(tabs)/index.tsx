import { HomeTab } from '@/home';

export default function Screen() {
  return <HomeTab />;
}
