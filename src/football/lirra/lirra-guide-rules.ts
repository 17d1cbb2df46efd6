import type { FootballFixture } from '@/account';
import { fixtureStatusText } from '../fixture-status';
import { type FootballLeague, type FootballRow, LIRRA_FOOTBALL_STATUSES, type LirraFootballStatus, matchesStatus } from './lirra-football-rules';
import type { LirraFootballTexts } from '../texts';

// What the Lirra guide and match view show, worked out apart from drawing it.

/** A live game shows its minute when it has one. */
export function statusText(game: FootballFixture, t: LirraFootballTexts): string {
  return fixtureStatusText(game, t, true);
}

/** The chosen league while a league of that name is listed; the choice itself is kept. */
export function effectiveLeague(leagues: readonly FootballLeague[], chosen: string | null): string | null {
  return chosen !== null && leagues.some((l) => l.name === chosen) ? chosen : null;
}

/** Games of the whole day per status chip; the league choice does not enter. */
export function statusCounts(games: readonly FootballFixture[]): Record<LirraFootballStatus, number> {
  const counts = { all: 0, live: 0, scheduled: 0, finished: 0 };
  for (const status of LIRRA_FOOTBALL_STATUSES) counts[status] = games.filter((g) => matchesStatus(g, status)).length;
  return counts;
}

/** The focused game while its row is listed (as the rows have it now), else the first game, else none. */
export function panelGame(rows: readonly FootballRow[], focusedId: string | null): FootballFixture | undefined {
  let first: FootballFixture | undefined;
  for (const row of rows) {
    if (row.kind !== 'game') continue;
    if (row.game.id === focusedId) return row.game;
    first ??= row.game;
  }
  return first;
}

/** The side whose name is dimmed: the loser of a finished game with a score; none on a draw. */
export function losingSide(game: FootballFixture): 'home' | 'away' | undefined {
  const { home, away } = game.score ?? {};
  if (game.status !== 'finished' || typeof home !== 'number' || typeof away !== 'number' || home === away) return undefined;
  return home < away ? 'home' : 'away';
}

/** How much of its track each side of a statistic fills: the larger value fills the whole track. */
export function statFill(home: number, away: number): [number, number] {
  const h = Math.max(0, Number(home) || 0);
  const a = Math.max(0, Number(away) || 0);
  const top = Math.max(h, a, 1);
  return [h / top, a / top];
}

/** A group shows at most this many channel rows, the best first. */
export const WATCH_ROWS_PER_GROUP = 6;
