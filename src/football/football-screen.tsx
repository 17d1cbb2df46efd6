import { FootballPhoneList } from './football-phone-list';
import { TvFootballGuide } from './tv/tv-football-guide';
import { useFootballScreen } from './use-football-screen';

/** "/football": the TV guide on the TV interface, the phone list elsewhere. */
export function FootballScreen() {
  const model = useFootballScreen();
  if (model.isTv) return <TvFootballGuide {...model} games={model.tvGames} />;
  return <FootballPhoneList model={model} />;
}
