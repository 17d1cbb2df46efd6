import type { FootballFixture, FootballStatisticRow, FootballStatistics } from '@/account';
import type { CatalogItem } from '@/content';
import { type AppLanguage, textsIn } from '@/foundation';
import type { TvFocusTarget } from '@/ui';
import { fixtureStatusText, hasScore } from '../fixture-status';
import { footballDayTitle } from '../football-screen-rules';
import { FOOTBALL_TEXTS, type TvFootballTexts } from '../texts';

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

export type { TvFootballTexts };

export { hasScore };

/** The status label of a card or the stage: the shared status text, the kick-off time for scheduled games. */
export function statusLabel(game: Pick<FootballFixture, 'status' | 'starts_at'>, language: AppLanguage): string {
  return fixtureStatusText(game, textsIn(FOOTBALL_TEXTS, language).status);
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
  language: AppLanguage,
): string {
  if (selected) return selected.league?.name ?? '';
  const title = footballDayTitle(date, language);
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
