import type { FootballFixture } from '@/account';
import { formatKickoff } from './football-days';
import type { FixtureStatusTexts } from './texts';

// Score and status texts every football guide shows the same way.

export type { FixtureStatusTexts };

const present = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** Both scores present (0 counts) and the game under way or over. */
export function hasScore(game: Pick<FootballFixture, 'status' | 'score'>): boolean {
  return game.status !== 'scheduled' && present(game.score?.home) && present(game.score?.away);
}

/** "67'" for a live game past its first minute; none otherwise. */
export function minute(game: Pick<FootballFixture, 'status' | 'elapsed'>): string | undefined {
  return game.status === 'live' && present(game.elapsed) && game.elapsed > 0 ? `${game.elapsed}'` : undefined;
}

/**
 * The status of a game as one text; with `withMinute` a live game shows its minute when it has one.
 * Scheduled and unknown statuses show the kick-off time.
 */
export function fixtureStatusText(
  game: Pick<FootballFixture, 'status' | 'elapsed' | 'starts_at'>,
  texts: FixtureStatusTexts,
  withMinute = false,
): string {
  switch (game.status) {
    case 'live':
      return (withMinute ? minute(game) : undefined) ?? texts.live;
    case 'finished':
      return texts.finished;
    case 'postponed':
      return texts.postponed;
    case 'cancelled':
    case 'canceled':
      return texts.cancelled;
    default:
      return formatKickoff(game.starts_at);
  }
}
