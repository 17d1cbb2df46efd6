import { FootballScreen } from '@/football';

export default function Screen() {
  return <FootballScreen />;
}
