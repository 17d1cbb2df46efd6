import { backendCall } from '../backend/backend-client';
import { pathSegment } from './path-segment';

// The day's football fixtures and a fixture's statistics. These calls fail with their error; the
// answers pass on whole once their shape is right.

export type FootballStatus = 'scheduled' | 'live' | 'finished' | 'postponed' | 'cancelled' | 'canceled';

export type FootballTeam = { name: string; logo?: string | null };

export type FootballFixture = {
  id: string;
  status: FootballStatus;
  starts_at: string;
  elapsed?: number | null;
  league?: { name: string; country?: string | null } | null;
  home: FootballTeam;
  away: FootballTeam;
  score?: { home?: number | null; away?: number | null } | null;
  broadcaster_hints?: string[] | null;
};

export type FootballSchedule = { games: FootballFixture[]; stale?: boolean };

export type FootballStatisticRow = { key: string; label: string; home: number; away: number };

export type FootballStatistics = { statistics: FootballStatisticRow[] };

const DAY = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;
const FIXTURE_WITH_STATISTICS = /^fotmob:[1-9][0-9]*$/;

export async function getFootballFixtures(day: string): Promise<FootballSchedule> {
  if (typeof day !== 'string' || !DAY.test(day)) throw new Error('Invalid football date');
  const answer = await backendCall<unknown>(
    `/api/v1/sports/fixtures?date=${encodeURIComponent(day)}`,
    { auth: 'signed' },
  );
  if (!Array.isArray((answer as { games?: unknown } | null)?.games)) throw new Error('Invalid football schedule');
  return answer as FootballSchedule;
}

export async function getFootballStatistics(day: string, fixtureId: string): Promise<FootballStatistics> {
  if (typeof day !== 'string' || !DAY.test(day) || typeof fixtureId !== 'string' || !FIXTURE_WITH_STATISTICS.test(fixtureId)) {
    throw new Error('Invalid fixture');
  }
  const segment = pathSegment(fixtureId) as string;
  const answer = await backendCall<unknown>(
    `/api/v1/sports/fixtures/${segment}/statistics?date=${encodeURIComponent(day)}`,
    { auth: 'signed' },
  );
  if (!Array.isArray((answer as { statistics?: unknown } | null)?.statistics)) {
    throw new Error('Invalid football statistics');
  }
  return answer as FootballStatistics;
}
