import { firstText } from '@/content';
import { seasonsText } from './series-detail-texts';

// The provider's series fields as the Lirra-family header and the Brivon phone detail show them.

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const parts = (value: unknown, separator: RegExp) =>
  text(value)
    .split(separator)
    .map((part) => part.trim())
    .filter((part) => part !== '');

/** The first four-digit year beginning with 19 or 20 ("05/10/2017" gives "2017"), else none. */
export function releaseYearText(releaseDate: unknown): string | undefined {
  return /(?:19|20)\d{2}/.exec(text(releaseDate))?.[0];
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
export function seriesTmdbId(info: Record<string, unknown> | null): number | undefined {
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
export function seasonsPill(count: number, isEn: boolean): string | undefined {
  return count > 0 ? seasonsText(count, isEn) : undefined;
}

export function seriesBackdrop(info: Record<string, unknown> | null): string | undefined {
  return firstText(info?.backdrop_path);
}
