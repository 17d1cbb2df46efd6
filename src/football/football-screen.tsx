import { isLirraFamily } from '@/foundation';
import { FootballPhoneList } from './football-phone-list';
import { LirraFootball } from './lirra/lirra-football';
import { TvFootballGuide } from './tv/tv-football-guide';
import { useFootballScreen } from './use-football-screen';

/**
 * "/football": the Lirra-family guide on those layouts, on TV and phones; elsewhere the TV guide on
 * the TV interface and the phone list otherwise.
 */
export function FootballScreen() {
  const model = useFootballScreen();
  if (isLirraFamily()) {
    return (
      <LirraFootball
        isTv={model.isTv}
        language={model.language}
        date={model.date}
        days={model.days}
        onDateSelect={model.onDateSelect}
        games={model.allGames}
        loading={model.loading}
        error={model.error}
        stale={model.stale}
        selected={model.selected}
        onSelect={model.onSelect}
        onClose={model.onClose}
        onBack={model.onBack}
        statistics={model.statistics}
        channels={model.allChannels}
        channelsLoading={model.channelsLoading}
        channelsError={model.channelsError}
        opening={model.opening}
        onPlay={model.onPlay}
        onOpenCategory={model.onOpenCategory}
      />
    );
  }
  if (model.isTv) return <TvFootballGuide {...model} games={model.tvGames} />;
  return <FootballPhoneList model={model} />;
}
