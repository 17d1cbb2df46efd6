import type { FootballFixture, FootballStatisticRow, FootballStatistics } from '@/account';
import type { CatalogItem } from '@/content';
import type { TvFocusTarget } from '@/ui';
import { fixtureStatusText, fixtureStatusTexts, hasScore } from '../fixture-status';
import { footballDayTitle } from '../football-screen-rules';

// The TV guide's pure rules: texts, status labels, the grid's measures and the focus windows.

export const RAIL_WIDTH = 220;
export const GRID_GAP = 16;
export const CARD_HEIGHT = 150;
export const ROW_PITCH = CARD_HEIGHT + GRID_GAP;
export const CHANNEL_ROW_PITCH = 64;
export const PRESS_GUARD_MS = 500;
export const FOCUS_HOLD_MS = 600;
export const PHASE_MS = 300;
export const FIRST_ROWS = 4;

export type TvFootballTexts = {
  title: string;
  liveGames: (n: number) => string;
  stale: string;
  updatedAt: (time: string) => string;
  day: string;
  competition: string;
  games: (n: number) => string;
  loading: string;
  empty: string;
  emptyHint: string;
  seeChannels: string;
  kickoff: (time: string) => string;
  back: string;
  whereToWatch: string;
  channelsHint: string;
  opening: string;
  searching: string;
  noChannels: string;
  liveGroup: string;
  watch: string;
};

const PT: TvFootballTexts = {
  title: 'Futebol',
  liveGames: (n) => (n === 1 ? '1 jogo ao vivo' : `${n} jogos ao vivo`),
  stale: 'Últimos dados disponíveis',
  updatedAt: (time) => `Atualizado às ${time}`,
  day: 'DIA',
  competition: 'CAMPEONATO',
  games: (n) => (n === 1 ? '1 jogo' : `${n} jogos`),
  loading: 'Carregando jogos…',
  empty: 'Nenhum jogo deste campeonato nesta data.',
  emptyHint: 'Escolha outro dia ou “Todos” no menu ao lado.',
  seeChannels: 'Ver canais',
  kickoff: (time) => `Início às ${time}`,
  back: 'Voltar aos jogos',
  whereToWatch: 'Onde assistir',
  channelsHint: 'Canais encontrados na sua lista para este jogo',
  opening: 'Abrindo canal…',
  searching: 'Procurando canais na sua lista…',
  noChannels: 'Nenhum canal da sua lista foi identificado com segurança para esta partida.',
  liveGroup: 'Ao vivo',
  watch: 'Assistir',
};

const EN: TvFootballTexts = {
  title: 'Football',
  liveGames: (n) => (n === 1 ? '1 live game' : `${n} live games`),
  stale: 'Latest available data',
  updatedAt: (time) => `Updated at ${time}`,
  day: 'DAY',
  competition: 'COMPETITION',
  games: (n) => (n === 1 ? '1 game' : `${n} games`),
  loading: 'Loading games…',
  empty: 'No games from this competition on this date.',
  emptyHint: 'Pick another day or “All” in the side menu.',
  seeChannels: 'See channels',
  kickoff: (time) => `Kick-off at ${time}`,
  back: 'Back to games',
  whereToWatch: 'Where to watch',
  channelsHint: 'Channels found in your list for this game',
  opening: 'Opening channel…',
  searching: 'Searching your list for channels…',
  noChannels: 'No channel in your list could be safely matched to this game.',
  liveGroup: 'Live',
  watch: 'Watch',
};

export function tvFootballTexts(isEnglish: boolean): TvFootballTexts {
  return isEnglish ? EN : PT;
}

export { hasScore };

/** The status label of a card or the stage: the shared status text, the kick-off time for scheduled games. */
export function statusLabel(game: Pick<FootballFixture, 'status' | 'starts_at'>, isEnglish: boolean): string {
  return fixtureStatusText(game, fixtureStatusTexts(isEnglish));
}

/** The side drawn dimmed: the loser of a finished game with a score; none for a draw or any other game. */
export function dimmedSide(game: Pick<FootballFixture, 'status' | 'score'>): 'home' | 'away' | null {
  if (game.status !== 'finished' || !hasScore(game)) return null;
  const home = game.score!.home as number;
  const away = game.score!.away as number;
  if (home === away) return null;
  return home > away ? 'away' : 'home';
}

/** The broadcaster hints that say something, joined with " · ". */
export function hintLine(game: Pick<FootballFixture, 'broadcaster_hints'>): string {
  return (game.broadcaster_hints ?? []).filter((h) => typeof h === 'string' && h.trim() !== '').join(' · ');
}

export function liveCount(games: readonly Pick<FootballFixture, 'status'>[]): number {
  return games.filter((g) => g.status === 'live').length;
}

/** "Hoje · quarta, 17 de dezembro", or the day title alone once the day is no longer one of the options. */
export function guideSubtitle(
  date: string,
  days: readonly { value: string; label: string }[],
  selected: Pick<FootballFixture, 'league'> | null,
  isEnglish: boolean,
): string {
  if (selected) return selected.league?.name ?? '';
  const title = footballDayTitle(date, isEnglish);
  const option = days.find((d) => d.value === date);
  return option ? `${option.label} · ${title}` : title;
}

export function guideColumns(windowWidth: number): number {
  return windowWidth >= 1200 ? 4 : 3;
}

export function guideCardWidth(windowWidth: number, columns: number): number {
  return Math.floor((windowWidth - RAIL_WIDTH - 2 * GRID_GAP - GRID_GAP * (columns - 1)) / columns);
}

/** Rows drawn when the grid comes into view: enough to hold the remembered card and the row after it. */
export function firstGridRows(saved: TvFocusTarget | null, games: readonly Pick<FootballFixture, 'id'>[], columns: number): number {
  const index = saved?.scrollIndex;
  if (typeof index !== 'number' || index < 0 || games[index]?.id !== saved?.itemId) return FIRST_ROWS;
  return Math.max(FIRST_ROWS, Math.floor(index / columns) + 2);
}

export type HeldFocus = { key: string; until: number } | null;

/** A focus report moves the drawn focus unless the guide moved it elsewhere itself moments ago. */
export function takesFocusReport(held: HeldFocus, key: string, now: number): boolean {
  return !held || held.key === key || now >= held.until;
}

/** The stage's back button is not drawn focused while channels are listed in the stage's first moments. */
export function takesStageReport(key: string, channelsListed: boolean, shownForMs: number): boolean {
  return !(key === 'close' && channelsListed && shownForMs < FOCUS_HOLD_MS);
}

/** The stage's channels: none while loading or failed; otherwise each id once, best first. */
export function listedChannels(channels: readonly CatalogItem[], loading: boolean, error: string | null | undefined): CatalogItem[] {
  if (loading || error) return [];
  const seen = new Set<string>();
  return channels.filter((c) => (seen.has(c.id) ? false : (seen.add(c.id), true)));
}

export function shownStatistics(statistics: FootballStatistics | null | undefined): FootballStatisticRow[] {
  return (statistics?.statistics ?? []).slice(0, 4);
}
