import { FootballPhoneList } from './football-phone-list';
import { useFootballScreen } from './use-football-screen';

/** "/football": every layout shows the phone list for now. */
export function FootballScreen() {
  const model = useFootballScreen();
  return <FootballPhoneList model={model} />;
}
