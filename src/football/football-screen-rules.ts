import type { FootballFixture } from '@/account';
import { type AppLanguage, compareNames, textsIn } from '@/foundation';
import type { Look } from '@/ui';
import { fixtureStatusRank } from './football-days';
import { fixtureStatusText } from './fixture-status';
import { FOOTBALL_TEXTS, type FootballTexts } from './texts';

// The football screen's pure rules: its first day, its texts, the game orders and the score texts.

/** A real calendar day "YYYY-MM-DD": month 1 to 12 and a day that exists in that month. */
export function isFootballDay(text: unknown): text is string {
  if (typeof text !== 'string' || !/^[0-9]{4}-[0-9]{2}-[0-9]{2}$/.test(text)) return false;
  const [year, month, day] = text.split('-').map(Number);
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function firstFootballDay(param: unknown, today: string): string {
  return isFootballDay(param) ? param : today;
}

/** "Wednesday, December 17" / "quarta, 17 de dezembro"; a text that is not a real day comes back unchanged. */
export function footballDayTitle(day: string, language: AppLanguage): string {
  const [year, month, date] = String(day).split('-').map((part) => Number(part));
  if (!year || !month || !date || !Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(date)) return day;
  if (month > 12 || date > new Date(Date.UTC(year, month, 0)).getUTCDate()) return day;
  const weekday = new Date(Date.UTC(year, month - 1, date)).getUTCDay();
  return textsIn(FOOTBALL_TEXTS, language).dayTitle(weekday, month, date);
}

export type { FootballTexts };

/** A game that will not be played at its time: the guides' status word says so, never its kick-off. */
function calledOff(status: string | undefined): boolean {
  return status === 'postponed' || status === 'cancelled' || status === 'canceled';
}

/** The card's foot: "Ao vivo", "Encerrado", "Adiado" or "Cancelado" as the guides say it; else the way to the channels. */
export function phoneCardStatus(fixture: Pick<FootballFixture, 'status' | 'starts_at'>, language: AppLanguage): string {
  const texts = textsIn(FOOTBALL_TEXTS, language);
  if (fixture.status === 'live') return texts.phone.liveGroup;
  if (fixture.status === 'finished' || calledOff(fixture.status)) return fixtureStatusText(fixture, texts.status);
  return texts.phone.seeChannels;
}

/** The open fixture's status line beside its badge: the guides' status word, the kick-off time for a game still ahead. */
export function panelStatus(fixture: Pick<FootballFixture, 'status' | 'starts_at'>, language: AppLanguage): string {
  return fixtureStatusText(fixture, textsIn(FOOTBALL_TEXTS, language).status);
}

const byStart = (a: FootballFixture, b: FootballFixture) => compareNames(String(a.starts_at ?? ''), String(b.starts_at ?? ''));

export function phoneGameOrder(games: readonly FootballFixture[]): FootballFixture[] {
  return [...games].sort(byStart);
}

export function tvGameOrder(games: readonly FootballFixture[]): FootballFixture[] {
  return [...games].sort((a, b) => fixtureStatusRank(a.status) - fixtureStatusRank(b.status) || byStart(a, b));
}

const present = (n: number | null | undefined): n is number => typeof n === 'number';

/** The card's score: the home score or "×", then " - " and the away score when there is one. */
export function cardScore(fixture: FootballFixture): string {
  const home = present(fixture.score?.home) ? String(fixture.score.home) : '×';
  return present(fixture.score?.away) ? `${home} - ${fixture.score.away}` : home;
}

/** The panel's score: "×" for a scheduled game or a missing score, else "2 × 1". */
export function panelScore(fixture: FootballFixture): string {
  const { home, away } = fixture.score ?? {};
  if (fixture.status === 'scheduled' || !present(home) || !present(away)) return '×';
  return `${home} × ${away}`;
}

/** The home part of a statistics bar: home ÷ (home + away), one half when both are 0. */
export function homeShare(home: number, away: number): number {
  const total = home + away;
  return total > 0 ? home / total : 0.5;
}

/** A refresh keeps the open record unless what the panel shows of it changed. */
export function freshSelection(selected: FootballFixture, games: readonly FootballFixture[]): FootballFixture {
  const fresh = games.find((g) => g.id === selected.id);
  if (!fresh) return selected;
  const changed =
    fresh.status !== selected.status ||
    fresh.score?.home !== selected.score?.home ||
    fresh.score?.away !== selected.score?.away ||
    fresh.home?.logo !== selected.home?.logo ||
    fresh.away?.logo !== selected.away?.logo;
  return changed ? fresh : selected;
}

export type FootballSkin = 'lirra' | 'tv' | 'phone';

/** The Lirra-family guide on those families, on TV and phones; elsewhere the TV guide or the phone list. */
export function footballSkin(look: Look): FootballSkin {
  switch (look.family) {
    case 'lirra':
    case 'brivon':
      return 'lirra';
    case 'base':
      return look.device === 'tv' ? 'tv' : 'phone';
  }
}
