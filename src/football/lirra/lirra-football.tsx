/*
 * Holds the choices behind the football screen and switches between the guide and the match view.
 * The status choice narrows the games first, the leagues are gathered from what remains, and the
 * league choice then narrows the rows. Both choices live here rather than in the guide, so they
 * survive while a match is open in its place.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { brandFamily, textsIn } from '@/foundation';
import { requestTvFocusRestore } from '@/ui';
import { LIRRA_FOOTBALL_SCOPE } from '../football-focus';
import { FOOTBALL_TEXTS } from '../texts';
import { BrivonPhoneFlag } from './lirra-football-parts';
import type { LirraFootballProps } from './lirra-football-props';
import { footballLeagues, footballRows, type LirraFootballStatus, matchesStatus } from './lirra-football-rules';
import { Guide } from './lirra-guide';
import { effectiveLeague, statusCounts } from './lirra-guide-rules';
import { LirraMatch } from './lirra-match';

/** How long the first game row keeps asking for focus once the list shows games. */
export const PREFER_FIRST_MS = 300;

/** The football screen of the Lirra-family layouts, on TV and phones. */
export function LirraFootball(props: LirraFootballProps) {
  return (
    <BrivonPhoneFlag.Provider value={brandFamily() === 'brivon' && !props.isTv}>
      <LirraFootballScreen {...props} />
    </BrivonPhoneFlag.Provider>
  );
}

function LirraFootballScreen(props: LirraFootballProps) {
  const { games, loading, selected } = props;
  const t = textsIn(FOOTBALL_TEXTS, props.language).lirra;
  const [status, setStatus] = useState<LirraFootballStatus>('all');
  const [chosenLeague, setChosenLeague] = useState<string | null>(null);
  const [preferFirst, setPreferFirst] = useState(true);

  const leagues = useMemo(() => footballLeagues(games.filter((g) => matchesStatus(g, status))), [games, status]);
  // A status change can drop the chosen league from the list; the filter then falls back to null,
  // and the choice applies again once that league is back.
  const league = effectiveLeague(leagues, chosenLeague);
  const rows = useMemo(() => footballRows(games, status, league), [games, status, league]);
  const counts = useMemo(() => statusCounts(games), [games]);
  const hasGameRow = rows.some((r) => r.kind === 'game');

  // Going back to loading or losing the last game row cancels the wait; the next list with games
  // starts it in full. Once false, the flag stays false.
  useEffect(() => {
    if (!preferFirst || loading || !hasGameRow) return;
    const timer = setTimeout(() => setPreferFirst(false), PREFER_FIRST_MS);
    return () => clearTimeout(timer);
  }, [preferFirst, loading, hasGameRow]);

  // Closing the match view sends focus back to the row of the game that was open.
  const hadSelection = useRef(selected !== null);
  useEffect(() => {
    if (hadSelection.current && selected === null) requestTvFocusRestore(LIRRA_FOOTBALL_SCOPE);
    hadSelection.current = selected !== null;
  }, [selected]);

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (selected) return <LirraMatch {...props} selected={selected} t={t} />;
  return (
    <Guide
      {...props}
      t={t}
      rows={rows}
      leagues={leagues}
      counts={counts}
      status={status}
      league={league}
      onStatus={setStatus}
      onLeague={setChosenLeague}
      preferFirst={preferFirst}
    />
  );
}
