import { backendCall } from '../backend/backend-client';
import { pathSegment } from './path-segment';
import {
  readFootballSchedule,
  readFootballStatistics,
  type FootballSchedule,
  type FootballStatistics,
} from './football-answers';

// The day's football fixtures and a fixture's statistics. These calls fail with their error, an answer
// that cannot be read at all included; the answers are read into the app's records at once.

export type {
  FootballFixture,
  FootballFixtureStatus,
  FootballSchedule,
  FootballStatisticRow,
  FootballStatistics,
  FootballStatus,
  FootballTeam,
} from './football-answers';

const DAY = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;
const FIXTURE_WITH_STATISTICS = /^fotmob:[1-9][0-9]*$/;

export async function getFootballFixtures(day: string): Promise<FootballSchedule> {
  if (typeof day !== 'string' || !DAY.test(day)) throw new Error('Invalid football date');
  const answer = await backendCall<unknown>(
    `/api/v1/sports/fixtures?date=${encodeURIComponent(day)}`,
    { auth: 'signed' },
  );
  return readFootballSchedule(answer);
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
  return readFootballStatistics(answer);
}
