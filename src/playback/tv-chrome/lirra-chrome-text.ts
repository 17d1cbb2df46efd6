/*
 * Builds the texts of the Lirra player chrome from a title's raw data: label line, cleaned title,
 * meta line, next-episode line and end time. The kind steers them, and an undefined kind means
 * live: its title stays untouched and it has no meta line. Empty parts are dropped before joining,
 * so no separator is left dangling.
 */
import { clockTime, textsIn, type AppLanguage } from '@/foundation';
import { heroTitle } from '@/ui';
import { PLAYBACK_TEXTS } from '../texts';

/** The wall-clock time at which playback ends: now plus what is left, as HH:MM of the 24-hour clock. */
export function endsAt(now: Date | number, remainingSeconds: number): string {
  const at = new Date((typeof now === 'number' ? now : now.getTime()) + Math.max(0, remainingSeconds) * 1000);
  return clockTime(at);
}

/** An episode's title without the series name that often leads it ("Dark: Secrets" → "Secrets"). */
export function episodeTitle(title: string, seriesName?: string): string {
  const name = seriesName?.trim();
  if (!name) return title;
  const prefix = `${name}: `;
  // Compared without regard to case, but cut from the original text, so the rest keeps its
  // capitals.
  return title.toLowerCase().startsWith(prefix.toLowerCase()) ? title.slice(prefix.length) : title;
}

/**
 * Takes only a year from 1900 to 2099 in parentheses: `Duna (2021) 4K` gives `2021`, a bare number
 * in a title gives undefined.
 */
export function titleYear(title: string): string | undefined {
  return /\(((?:19|20)\d{2})\)/.exec(title)?.[1];
}

export function chromeMinutes(duration: number): number {
  // A 20-second clip rounds to 0 and is raised to 1.
  return Math.max(1, Math.round(duration / 60));
}

const BRIVON_CATEGORY_PREFIX = /(?:filmes|séries|series|movies)\s*\|\s*/giu;

export type ChromeKind = 'vod' | 'series' | undefined;

export function chromeLabelLine(
  { kind, seriesName, group, season }: { kind: ChromeKind; seriesName?: string; group?: string; season?: number },
  language: AppLanguage,
  brivon: boolean,
): string {
  const texts = textsIn(PLAYBACK_TEXTS, language);
  let parts: string[];
  if (kind === undefined) parts = [texts.liveBadge];
  else if (kind === 'series') {
    parts = [(seriesName?.trim() || texts.seriesBadge).toUpperCase()];
    if (season) parts.push(texts.seasonBadge(season));
  } else {
    parts = [texts.movieBadge];
    if (group?.trim()) parts.push(group.trim().toUpperCase());
  }
  const line = parts.join(' · ');
  // Runs on the joined, uppercased line, hence the case-insensitive pattern: `FILME · FILMES |
  // AÇÃO` becomes `FILME · AÇÃO`. The badge stays because no bar follows it.
  return brivon ? line.replace(BRIVON_CATEGORY_PREFIX, '').trim() : line;
}

export function chromeTitle(title: string, kind: ChromeKind, seriesName?: string): string {
  if (kind === undefined) return title;
  return heroTitle(kind === 'series' ? episodeTitle(title, seriesName) : title);
}

export function chromeMetaLine(
  { kind, title, episode, duration }: { kind: ChromeKind; title: string; episode?: number; duration: number },
  language: AppLanguage,
): string | undefined {
  if (kind === undefined) return undefined;
  const parts: string[] = [];
  if (kind === 'series' && episode) parts.push(textsIn(PLAYBACK_TEXTS, language).episode(episode));
  const year = titleYear(title);
  if (year) parts.push(year);
  if (duration > 0) parts.push(`${chromeMinutes(duration)} min`);
  return parts.length > 0 ? parts.join(' · ') : undefined;
}

export function nextEpisodeLine(next: { episode: number; name: string }): string {
  // Episode 0 counts as unknown and leaves just the name.
  return [next.episode ? `E${next.episode}` : '', next.name].filter((part) => part !== '').join(' · ');
}
