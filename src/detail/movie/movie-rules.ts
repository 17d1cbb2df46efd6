import { extractYear, type CatalogItem, type FavoriteEntry, type WatchEntry, type XtreamMovieInfo } from '@/content';
import { CATEGORY_PREFIX, movieHref, playerHref, type MovieHref, type MovieRouteParams, type PlayerHref } from '@/ui';
import { type AppLanguage, textsIn } from '@/foundation';
import { DETAIL_TEXTS } from '../texts';

// The movie detail's rules: which movie the route names, and every value its three looks show.

type Info = XtreamMovieInfo;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export type ResolvedMovie = { movie: CatalogItem | null; listItem: CatalogItem | null };

/** The list's movie with that id, else a movie built from complete parameters, else none. */
export function resolveMovie(params: MovieRouteParams, list: readonly CatalogItem[] | null | undefined): ResolvedMovie {
  const listItem = params.id ? (list?.find((item) => item.id === params.id && item.kind === 'vod') ?? null) : null;
  if (listItem) return { movie: listItem, listItem };
  if (params.id && params.name && params.url) {
    const movie: CatalogItem = { id: params.id, name: params.name, url: params.url, group: params.group, kind: 'vod' };
    if (params.logo) movie.logo = params.logo;
    return { movie, listItem: null };
  }
  return { movie: null, listItem: null };
}

// four digits standing alone: "2007-05-10" and "05/10/2007" give 2007, "120071" gives nothing
const RELEASE_YEAR = /(?:^|\D)((?:19|20)\d{2})(?!\d)/;

/** The first 19xx or 20xx year of the first non-empty release date ("05/10/2007" gives "2007"). */
export function releaseYear(info: Info | null): string | undefined {
  if (!info) return undefined;
  const date = [info.releasedate, info.release_date].map((value) => (value ?? '').trim()).find((value) => value !== '');
  return date ? RELEASE_YEAR.exec(date)?.[1] : undefined;
}

/** The year in the name, else the release date's. */
export function movieYear(name: string, info: Info | null): string | undefined {
  return extractYear(name) ?? releaseYear(info);
}

/** The name without its own "(year)", once. */
export function displayTitle(name: string): string {
  const year = extractYear(name);
  return year ? name.replace(`(${year})`, '').trim() : name;
}

const splitText = (value: unknown, separators: RegExp): string[] =>
  text(value)
    .split(separators)
    .map((part) => part.trim())
    .filter((part) => part !== '');

export const genreList = (info: Info | null) => splitText(info?.genre, /[,/|]/);
export const castList = (info: Info | null) => splitText(info?.cast, /,/);

export function tmdbIdOf(info: Info | null): number | undefined {
  const value = info?.tmdb_id;
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

/** The number of the provider's rating, else the list entry's; only when above 0. */
export function ratingNumber(info: Info | null, listItem: CatalogItem | null): number | undefined {
  const own = info?.rating;
  const raw = own === null || own === undefined || own === '' ? listItem?.rating : own;
  const n = Number(raw);
  return raw !== undefined && Number.isFinite(n) && n > 0 ? n : undefined;
}

/** The generic look's rating text: whatever the provider sent, 0 included. */
export function ratingText(info: Info | null): string | undefined {
  const rating = info?.rating;
  return rating === null || rating === undefined ? undefined : String(rating);
}

/** Position over duration of the movie's history entry; 0 without one. */
export function watchProgress(entry: WatchEntry | undefined): number {
  if (!entry || !(entry.duration > 0)) return 0;
  return entry.position / entry.duration;
}

/** "FILME · AÇÃO": the kicker of the Brivon phone page. */
export function brivonLabel(genres: readonly string[], group: string, language: AppLanguage): string {
  const word = textsIn(DETAIL_TEXTS, language).movieBadge;
  const first = (genres[0] ?? group ?? '').replace(CATEGORY_PREFIX, '').trim();
  return first ? `${word} · ${first.toUpperCase()}` : word;
}

export function brivonMeta(year: string | undefined, minutes: number | undefined, rating: number | undefined): string[] {
  const meta: string[] = [];
  if (year) meta.push(year);
  if (minutes) meta.push(`${minutes} min`);
  if (rating !== undefined) meta.push(`★ ${rating.toFixed(1)}`);
  return meta;
}

/** The player route of the movie, starting at `start` seconds. */
export function playerRoute(movie: CatalogItem, start: number): PlayerHref {
  return playerHref({
    url: movie.url ?? '',
    title: movie.name,
    itemId: movie.id,
    itemKind: 'vod',
    logo: movie.logo ?? '',
    group: movie.group ?? '',
    resume: String(start > 0 ? start : 0),
  });
}

export function similarRoute(item: CatalogItem): MovieHref {
  return movieHref({ id: item.id, name: item.name, logo: item.logo ?? '', url: item.url ?? '', group: item.group ?? '' });
}

export function favoriteEntry(movie: CatalogItem): FavoriteEntry {
  return { id: movie.id, kind: 'vod', name: movie.name, group: movie.group, logo: movie.logo, url: movie.url };
}

export const backdropOf = (info: Info | null) => info?.backdrop_path;
