import type { CastCredit } from '@/account';
import { type AppLanguage, sanitizeImageUri, textsIn } from '@/foundation';
import { CATEGORY_PREFIX, formatRating, type HomeItem } from '@/ui';
import { DETAIL_TEXTS } from '../texts';

// Texts and lists that the Lirra-family header and the Brivon phone detail derive from their props.

export type CastEntry = { name: string; role?: string; photo?: string; personId?: string };

export type SimilarTitle = { id: string; title: string; poster?: string };

/** The backend's first credits when it named any, else the provider's names; the director after them. */
export function castEntries(
  credits: readonly CastCredit[] | undefined,
  names: readonly string[],
  director: string | undefined,
  language: AppLanguage,
  limit: number,
  cleanPhotos = false,
): CastEntry[] {
  const entries: CastEntry[] =
    credits && credits.length > 0
      ? credits.slice(0, limit).map((credit) => {
          const photo = cleanPhotos ? sanitizeImageUri(credit.photo) : (credit.photo ?? undefined);
          const entry: CastEntry = { name: credit.name };
          if (credit.character) entry.role = credit.character;
          if (photo) entry.photo = photo;
          if (credit.id) entry.personId = String(credit.id);
          return entry;
        })
      : names.slice(0, limit).map((name) => ({ name }));
  if (director) entries.push({ name: director, role: textsIn(DETAIL_TEXTS, language).director });
  return entries;
}

/** The first letters of the first two words, upper case ("ana maria souza" gives "AM"). */
export function initials(name: string): string {
  return String(name ?? '')
    .split(/\s+/)
    .filter((piece) => piece !== '')
    .slice(0, 2)
    .map((piece) => piece.charAt(0))
    .join('')
    .toUpperCase();
}

/** A genre without the provider's kind prefix ("Filmes | Ação" gives "Ação"). */
export function withoutCategoryPrefix(genre: string): string {
  return genre.replace(CATEGORY_PREFIX, '');
}

/** "FILMES · AÇÃO": the kind, and the first genre when there is one. */
export function kindLabel(kind: string, genres: readonly string[], language: AppLanguage): string {
  const words = textsIn(DETAIL_TEXTS, language).kindWord;
  const word = kind === 'movie' ? words.movie : words.series;
  const first = genres[0];
  return first ? `${word} · ${first.toUpperCase()}` : word;
}

export type PillInput = { year?: string; duration?: string; genres: readonly string[]; rating?: number };

/** Year, duration, three genres and the rating (left out when absent or 0), each only when not empty. */
export function detailPills({ year, duration, genres, rating }: PillInput, language: AppLanguage): string[] {
  const pills = [year, duration, ...genres.slice(0, 3)].filter((text): text is string => !!text && text.trim() !== '');
  if (typeof rating === 'number' && Number.isFinite(rating) && rating !== 0) pills.push(`★ ${formatRating(rating, language)}`);
  return pills;
}

/** The watched share as a whole per cent, or none when the bar is not drawn. */
export function barPercent(progress: number | undefined, below: number): number | null {
  if (typeof progress !== 'number' || !(progress > 0) || !(progress < below)) return null;
  return Math.round(Math.min(1, Math.max(0, progress)) * 100);
}

export function similarItems(kind: string, similar: readonly SimilarTitle[]): HomeItem[] {
  const itemKind = kind === 'movie' ? 'movie' : 'series';
  return similar.map((title) => ({ key: `similar${title.id}`, id: title.id, name: title.title, kind: itemKind, image: title.poster }));
}

export function similarCount(count: number, language: AppLanguage): string {
  return textsIn(DETAIL_TEXTS, language).titles(count);
}
