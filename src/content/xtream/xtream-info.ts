// Movie and series information answers read into the app's records: only the fields the screens
// show, under the provider's names, each a text or a number. Any other value (an object, a list, a
// flag) reads as absent, so a screen never prints "[object Object]".

export type XtreamMovieInfo = {
  name?: string;
  plot?: string;
  description?: string;
  genre?: string;
  cast?: string;
  director?: string;
  cover_big?: string;
  movie_image?: string;
  /** The first picture of the provider's list. */
  backdrop_path?: string;
  duration?: string;
  duration_secs?: number | string;
  rating?: number | string;
  rating_kinopoisk?: number | string;
  releasedate?: string;
  release_date?: string;
  tmdb_id?: number | string;
};

/** A movie-information answer: its `info` (none when the provider sent none) and the movie's category. */
export type XtreamVodInfo = { info: XtreamMovieInfo | null; categoryId?: string };

export type XtreamSeriesInfo = {
  name?: string;
  cover?: string;
  plot?: string;
  genre?: string;
  cast?: string;
  director?: string;
  rating?: number | string;
  releaseDate?: string;
  tmdb?: number | string;
  tmdb_id?: number | string;
  backdrop_path?: string;
  category_id?: string;
};

type Raw = Record<string, unknown>;

const isRecord = (value: unknown): value is Raw => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text as given; a finite number as its text. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A text or a finite number, as given. */
function numberOrText(value: unknown): number | string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A list's first element, else the value: a text that is not blank, trimmed. */
function firstPicture(value: unknown): string | undefined {
  const first = Array.isArray(value) ? (value as unknown[])[0] : value;
  if (typeof first !== 'string') return undefined;
  const text = first.trim();
  return text === '' ? undefined : text;
}

type Readers = Record<string, (value: unknown) => unknown>;

function pick<T>(raw: Raw, readers: Readers): T {
  const out: Raw = {};
  for (const [field, read] of Object.entries(readers)) {
    const value = read(raw[field]);
    if (value !== undefined) out[field] = value;
  }
  return out as T;
}

const MOVIE_FIELDS: Readers = {
  name: textOf,
  plot: textOf,
  description: textOf,
  genre: textOf,
  cast: textOf,
  director: textOf,
  cover_big: textOf,
  movie_image: textOf,
  backdrop_path: firstPicture,
  duration: textOf,
  duration_secs: numberOrText,
  rating: numberOrText,
  rating_kinopoisk: numberOrText,
  releasedate: textOf,
  release_date: textOf,
  tmdb_id: numberOrText,
};

const SERIES_FIELDS: Readers = {
  name: textOf,
  cover: textOf,
  plot: textOf,
  genre: textOf,
  cast: textOf,
  director: textOf,
  rating: numberOrText,
  releaseDate: textOf,
  tmdb: numberOrText,
  tmdb_id: numberOrText,
  backdrop_path: firstPicture,
  category_id: (value) => {
    const id = textOf(value);
    return id === '' ? undefined : id;
  },
};

/** A `get_vod_info` answer; none for an answer that is not an object. */
export function readVodInfo(answer: unknown): XtreamVodInfo | null {
  if (!isRecord(answer)) return null;
  const read: XtreamVodInfo = { info: isRecord(answer.info) ? pick<XtreamMovieInfo>(answer.info, MOVIE_FIELDS) : null };
  const categoryId = isRecord(answer.movie_data) ? textOf(answer.movie_data.category_id) : undefined;
  if (categoryId) read.categoryId = categoryId;
  return read;
}

/** The `info` of a `get_series_info` answer; none when the answer has no such object. */
export function readSeriesInfo(answer: unknown): XtreamSeriesInfo | null {
  return isRecord(answer) && isRecord(answer.info) ? pick<XtreamSeriesInfo>(answer.info, SERIES_FIELDS) : null;
}
