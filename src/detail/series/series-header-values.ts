import { type AppLanguage, textsIn } from '@/foundation';
import type { XtreamSeriesInfo } from '@/content';
import { DETAIL_TEXTS } from '../texts';
import { seasonsText } from './series-labels';

// The provider's series fields as the Lirra-family header and the Brivon phone detail show them.

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const parts = (value: unknown, separator: RegExp) =>
  text(value)
    .split(separator)
    .map((part) => part.trim())
    .filter((part) => part !== '');

/** The first four-digit year beginning with 19 or 20 ("05/10/2017" gives "2017"), else none. */
export function releaseYearText(releaseDate: unknown): string | undefined {
  return /(?:^|\D)((?:19|20)\d{2})(?!\d)/.exec(text(releaseDate))?.[1];
}

const SERIES_WORD = /^s[ée]ries\s*\|\s*/i;

/** "SÉRIE · DRAMA": the first genre, else the group, without a leading "Séries |". */
export function brivonSeriesLabel(genres: readonly string[], group: string, language: AppLanguage): string {
  const word = textsIn(DETAIL_TEXTS, language).seriesBadge;
  const kicker = (genres[0] || group || '').replace(SERIES_WORD, '').trim();
  return kicker ? `${word} · ${kicker.toUpperCase()}` : word;
}

/** Year, seasons and a rating above 0 with one decimal, those present. */
export function brivonSeriesMeta(year: string | undefined, seasons: string | undefined, rating: number | undefined): string[] {
  const meta: string[] = [];
  if (year) meta.push(year);
  if (seasons) meta.push(seasons);
  if (rating !== undefined) meta.push(`★ ${rating.toFixed(1)}`);
  return meta;
}

export function seriesGenres(genre: unknown): string[] {
  return parts(genre, /[,/|]/);
}

export function seriesCast(cast: unknown): string[] {
  return parts(cast, /,/);
}

/** A rating above 0 as a number; a "0" or nothing gives none. */
export function seriesRating(rating: unknown): number | undefined {
  const n = typeof rating === 'number' ? rating : text(rating).trim() === '' ? NaN : Number(rating);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** The movie-database id of `tmdb`, else `tmdb_id`; none for 0 or anything not a number. */
export function seriesTmdbId(info: Pick<XtreamSeriesInfo, 'tmdb' | 'tmdb_id'> | null): number | undefined {
  for (const value of [info?.tmdb, info?.tmdb_id]) {
    if (value === undefined || value === null || text(value).trim() === '') continue;
    const n = Number(value);
    return Number.isFinite(n) && n !== 0 ? n : undefined;
  }
  return undefined;
}

export function seriesDirector(director: unknown): string | undefined {
  return text(director).trim() || undefined;
}

/** The header's length pill: the number of seasons, none without seasons. */
export function seasonsPill(count: number, language: AppLanguage): string | undefined {
  return count > 0 ? seasonsText(count, language) : undefined;
}

export function seriesBackdrop(info: XtreamSeriesInfo | null): string | undefined {
  return info?.backdrop_path;
}
