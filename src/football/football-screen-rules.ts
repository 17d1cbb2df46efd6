import type { FootballFixture } from '@/account';
import { compareNames } from '@/foundation';
import { fixtureStatusRank } from './football-days';
import { fixtureStatusText, fixtureStatusTexts } from './fixture-status';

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

const WEEKDAYS_EN = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const WEEKDAYS_PT = ['domingo', 'segunda', 'terça', 'quarta', 'quinta', 'sexta', 'sábado'];
const MONTHS_EN = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const MONTHS_PT = ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'];

/** "Wednesday, December 17" / "quarta, 17 de dezembro"; a text that is not a real day comes back unchanged. */
export function footballDayTitle(day: string, isEnglish: boolean): string {
  const [year, month, date] = String(day).split('-').map((part) => Number(part));
  if (!year || !month || !date || !Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(date)) return day;
  if (month > 12 || date > new Date(Date.UTC(year, month, 0)).getUTCDate()) return day;
  const weekday = new Date(Date.UTC(year, month - 1, date)).getUTCDay();
  return isEnglish ? `${WEEKDAYS_EN[weekday]}, ${MONTHS_EN[month - 1]} ${date}` : `${WEEKDAYS_PT[weekday]}, ${date} de ${MONTHS_PT[month - 1]}`;
}

export type FootballTexts = {
  channelsError: string;
  gamesError: string;
  days: [string, string, string];
  back: string;
  title: string;
  live: string;
  liveGroup: string;
  finished: string;
  whereToWatch: string;
  channelsHint: string;
  noChannels: string;
  watch: string;
  heading: string;
  stale: string;
  empty: string;
  seeChannels: string;
};

const PT: FootballTexts = {
  channelsError: 'Não foi possível carregar os canais desta lista.',
  gamesError: 'Não foi possível carregar os jogos. Tente novamente.',
  days: ['Ontem', 'Hoje', 'Amanhã'],
  back: 'Voltar',
  title: 'Futebol',
  live: 'AO VIVO',
  liveGroup: 'Ao vivo',
  finished: 'Encerrado',
  whereToWatch: 'Onde assistir',
  channelsHint: 'Canais encontrados na sua lista para este jogo',
  noChannels: 'Nenhum canal da sua lista foi identificado com segurança para esta partida.',
  watch: 'Assistir',
  heading: 'Jogos do dia',
  stale: 'Exibindo últimos dados disponíveis.',
  empty: 'Nenhum jogo deste campeonato encontrado nesta data.',
  seeChannels: 'Ver canais',
};

const EN: FootballTexts = {
  channelsError: 'Could not load the channels of this list.',
  gamesError: 'Could not load the games. Please try again.',
  days: ['Yesterday', 'Today', 'Tomorrow'],
  back: 'Back',
  title: 'Football',
  live: 'LIVE',
  liveGroup: 'Live',
  finished: 'Full time',
  whereToWatch: 'Where to watch',
  channelsHint: 'Channels found in your list for this game',
  noChannels: 'No channel in your list could be safely matched to this game.',
  watch: 'Watch',
  heading: 'Games of the day',
  stale: 'Showing the latest available data.',
  empty: 'No games from this competition on this date.',
  seeChannels: 'See channels',
};

export function footballTexts(isEnglish: boolean): FootballTexts {
  return isEnglish ? EN : PT;
}

/** A game that will not be played at its time: the guides' status word says so, never its kick-off. */
function calledOff(status: string | undefined): boolean {
  return status === 'postponed' || status === 'cancelled' || status === 'canceled';
}

/** The card's foot: "Ao vivo", "Encerrado", "Adiado" or "Cancelado" as the guides say it; else the way to the channels. */
export function phoneCardStatus(fixture: Pick<FootballFixture, 'status' | 'starts_at'>, isEnglish: boolean): string {
  const texts = footballTexts(isEnglish);
  if (fixture.status === 'live') return texts.liveGroup;
  if (fixture.status === 'finished' || calledOff(fixture.status)) return fixtureStatusText(fixture, fixtureStatusTexts(isEnglish));
  return texts.seeChannels;
}

/** The open fixture's status line beside its badge: the guides' status word, the kick-off time for a game still ahead. */
export function panelStatus(fixture: Pick<FootballFixture, 'status' | 'starts_at'>, isEnglish: boolean): string {
  return fixtureStatusText(fixture, fixtureStatusTexts(isEnglish));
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
