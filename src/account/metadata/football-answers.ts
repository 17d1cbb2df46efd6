// The backend's football answers read into the app's records, field by field: a field of the wrong
// type reads as absent, a fixture or statistics row that cannot be read is left out with the rest kept.

export type FootballStatus = 'scheduled' | 'live' | 'finished' | 'postponed' | 'cancelled' | 'canceled';

/** Any status the app does not know reads as "unknown"; the screens show such a game's kick-off time. */
export type FootballFixtureStatus = FootballStatus | 'unknown';

export type FootballTeam = { name: string; logo?: string | null };

export type FootballFixture = {
  id: string;
  status: FootballFixtureStatus;
  /** ISO-8601 kick-off; the empty text when the answer had none. */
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

/** Matching a fixture looks at every channel once per hint: a game never has more broadcasters than this. */
export const MAX_BROADCASTER_HINTS = 20;

const STATUSES: ReadonlySet<string> = new Set<FootballStatus>(['scheduled', 'live', 'finished', 'postponed', 'cancelled', 'canceled']);

type Entry = Record<string, unknown>;

const isEntry = (value: unknown): value is Entry => typeof value === 'object' && value !== null && !Array.isArray(value);

function filledText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text === '' ? undefined : text;
}

const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;

function teamOf(value: unknown): FootballTeam | null {
  if (!isEntry(value)) return null;
  const name = filledText(value.name);
  if (name === undefined) return null;
  const logo = filledText(value.logo);
  return logo === undefined ? { name } : { name, logo };
}

function leagueOf(value: unknown): FootballFixture['league'] {
  if (!isEntry(value)) return undefined;
  const name = filledText(value.name);
  if (name === undefined) return undefined;
  const country = filledText(value.country);
  return country === undefined ? { name } : { name, country };
}

function scoreOf(value: unknown): FootballFixture['score'] {
  if (!isEntry(value)) return undefined;
  const score: NonNullable<FootballFixture['score']> = {};
  const home = count(value.home);
  const away = count(value.away);
  if (home !== undefined) score.home = home;
  if (away !== undefined) score.away = away;
  return score;
}

function hintsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const hints = new Set<string>();
  for (const raw of value) {
    const hint = filledText(raw);
    if (hint !== undefined) hints.add(hint);
    if (hints.size >= MAX_BROADCASTER_HINTS) break;
  }
  return [...hints];
}

/** One fixture, or null when it has no text id or no readable home and away team. */
export function readFootballFixture(value: unknown): FootballFixture | null {
  if (!isEntry(value)) return null;
  const id = filledText(value.id);
  const home = teamOf(value.home);
  const away = teamOf(value.away);
  if (id === undefined || !home || !away) return null;
  const status = typeof value.status === 'string' && STATUSES.has(value.status) ? (value.status as FootballStatus) : 'unknown';
  const fixture: FootballFixture = {
    id,
    status,
    starts_at: filledText(value.starts_at) ?? '',
    home,
    away,
    broadcaster_hints: hintsOf(value.broadcaster_hints),
  };
  const elapsed = count(value.elapsed);
  if (elapsed !== undefined) fixture.elapsed = elapsed;
  const league = leagueOf(value.league);
  if (league) fixture.league = league;
  const score = scoreOf(value.score);
  if (score) fixture.score = score;
  return fixture;
}

/** The day's schedule; an answer without a `games` list cannot be read at all. A repeated id keeps its first fixture. */
export function readFootballSchedule(answer: unknown): FootballSchedule {
  const games = isEntry(answer) ? answer.games : undefined;
  if (!Array.isArray(games)) throw new Error('Invalid football schedule');
  const seen = new Set<string>();
  const read: FootballFixture[] = [];
  for (const raw of games) {
    const fixture = readFootballFixture(raw);
    if (!fixture || seen.has(fixture.id)) continue;
    seen.add(fixture.id);
    read.push(fixture);
  }
  return (answer as Entry).stale === true ? { games: read, stale: true } : { games: read };
}

/** A fixture's statistics; rows need a key, a label and two counts, and a repeated key keeps its first row. */
export function readFootballStatistics(answer: unknown): FootballStatistics {
  const rows = isEntry(answer) ? answer.statistics : undefined;
  if (!Array.isArray(rows)) throw new Error('Invalid football statistics');
  const seen = new Set<string>();
  const statistics: FootballStatisticRow[] = [];
  for (const raw of rows) {
    if (!isEntry(raw)) continue;
    const key = filledText(raw.key);
    const label = filledText(raw.label);
    const home = count(raw.home);
    const away = count(raw.away);
    if (key === undefined || label === undefined || home === undefined || away === undefined || seen.has(key)) continue;
    seen.add(key);
    statistics.push({ key, label, home, away });
  }
  return { statistics };
}
