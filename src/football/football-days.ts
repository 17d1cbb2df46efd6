import type { FootballFixture } from '@/account';
import { compareNames } from '@/foundation';

// Football days and kick-off times at São Paulo's fixed offset (UTC−3, no daylight saving), and the
// competition rules every football view shares.

export const SAO_PAULO_OFFSET_MS = -10_800_000;
const DAY_MS = 86_400_000;

export type SaoPauloParts = { year: number; month: number; day: number; hour: number; minute: number };

export function saoPauloParts(instant: number): SaoPauloParts {
  const d = new Date(instant + SAO_PAULO_OFFSET_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes() };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The São Paulo day ("YYYY-MM-DD") that holds the moment, moved by whole days. */
export function footballDate(moment: number | Date = Date.now(), offsetDays = 0): string {
  const { year, month, day } = saoPauloParts(typeof moment === 'number' ? moment : moment.getTime());
  const date = new Date(Date.UTC(year, month - 1, day) + offsetDays * DAY_MS);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** "HH:MM" at São Paulo, or the empty text for a text that is not a date. */
export function formatKickoff(iso: string | null | undefined): string {
  const time = iso ? new Date(iso).getTime() : Number.NaN;
  if (!Number.isFinite(time)) return '';
  const { hour, minute } = saoPauloParts(time);
  return `${pad(hour)}:${pad(minute)}`;
}

const STATUS_RANK: Record<string, number> = { live: 0, scheduled: 1, finished: 2 };

export function fixtureStatusRank(status: string | null | undefined): number {
  return status && Object.hasOwn(STATUS_RANK, status) ? STATUS_RANK[status] : 3;
}

/** Live games first, then scheduled, then finished, each by start time; other statuses dropped. */
export function homeFixtures(games: readonly FootballFixture[], limit = 10): FootballFixture[] {
  return games
    .filter((g) => fixtureStatusRank(g.status) < 3)
    .sort((a, b) => fixtureStatusRank(a.status) - fixtureStatusRank(b.status) || compareNames(String(a.starts_at ?? ''), String(b.starts_at ?? '')))
    .slice(0, limit);
}

export function fold(text: string | null | undefined): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

const BRAZIL_COUNTRIES = new Set(['brazil', 'brasil', 'br', 'bra']);
const BRAZIL_NAMES = ['brasileir', 'copa do brasil', 'copa do nordeste'];
const EUROPE_NAMES = ['champions', 'europa league', 'conference league', 'premier league', 'la liga', 'bundesliga', 'serie a', 'ligue 1', 'liga portugal'];

export function isBrazilianCompetition(fixture: Pick<FootballFixture, 'league'>): boolean {
  const country = fold(fixture.league?.country);
  const name = fold(fixture.league?.name);
  if (BRAZIL_COUNTRIES.has(country) || BRAZIL_NAMES.some((n) => name.includes(n))) return true;
  return country === '' && /^serie [a-d]$/.test(name);
}

export type FootballFilterId = 'brasil' | 'libertadores' | 'sul-americana' | 'europa' | 'todos';

/** The competition filters in the order they are offered; their names are in texts.ts. */
export const FOOTBALL_FILTERS: readonly { id: FootballFilterId }[] = [
  { id: 'brasil' },
  { id: 'libertadores' },
  { id: 'sul-americana' },
  { id: 'europa' },
  { id: 'todos' },
];

export const DEFAULT_FOOTBALL_FILTER: FootballFilterId = 'brasil';

export function matchesFootballFilter(fixture: Pick<FootballFixture, 'league'>, filter: string): boolean {
  const name = fold(fixture.league?.name);
  const brazilian = isBrazilianCompetition(fixture);
  switch (filter) {
    case 'brasil':
      return brazilian;
    case 'libertadores':
      return name.includes('libertadores');
    case 'sul-americana':
      return /sul.?americana/.test(name) || name.includes('sudamericana');
    case 'europa':
      return !brazilian && EUROPE_NAMES.some((n) => name.includes(n));
    default:
      return true;
  }
}
