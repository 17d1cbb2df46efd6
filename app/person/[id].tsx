import { PersonScreen } from '@/detail';

export default function Screen() {
  return <PersonScreen />;
}
