import { useLook } from '@/ui';
import { FootballPhoneList } from './football-phone-list';
import { footballSkin } from './football-screen-rules';
import { LirraFootball } from './lirra/lirra-football';
import { TvFootballGuide } from './tv/tv-football-guide';
import { useFootballScreen } from './use-football-screen';

/**
 * "/football": the Lirra-family guide on those layouts, on TV and phones; elsewhere the TV guide on
 * the TV interface and the phone list otherwise.
 */
export function FootballScreen() {
  const model = useFootballScreen();
  const look = useLook();
  // nothing to draw until the UI mode is read
  if (!look) return null;
  const skin = footballSkin(look);
  if (skin === 'lirra') {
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
  if (skin === 'tv') return <TvFootballGuide {...model} games={model.tvGames} />;
  return <FootballPhoneList model={model} />;
}
