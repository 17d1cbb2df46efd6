/*
 * Gathers what the movie detail shows and does into one object, so that its looks share the same
 * rules. Route parameters and the playlist give the movie, the movie's URL gives the stream id,
 * and that id loads the provider's information. The adult check, the similar titles and the
 * displayed values then build on both. Until that information arrives, or when it fails, the
 * values fall back on the list entry or the route. Favorites, history and the adult gate come from
 * their own hooks, and this one keeps no state beyond a ref for the TV flag.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { demoCredit, useAuth, useContentPlaylist } from '@/account';
import {
  extractStreamIdFromUrl,
  isAdultContent,
  minutes,
  useFavorites,
  useWatchHistory,
  type CatalogItem,
} from '@/content';
import { catalogPosterUri, sanitizeImageUri, useAppLanguage, useTexts } from '@/foundation';
import { requestTvFocusRestore, useAdultGate, useLook, useStackScreenBack, readMovieParams, useRouteParams } from '@/ui';
import { detailSkin } from '../shared/detail-look';
import { backFromDetail, detailTab } from '../shared/detail-nav';
import { useSimilarTitles } from '../similar/use-similar-titles';
import {
  backdropOf,
  castList,
  displayTitle,
  favoriteEntry,
  genreList,
  movieYear,
  playerRoute,
  ratingNumber,
  ratingText,
  resolveMovie,
  similarRoute,
  tmdbIdOf,
  watchProgress,
} from './movie-rules';
import { useVodInfo } from './use-vod-info';
import { DETAIL_TEXTS } from '../texts';

/**
 * One shared array, so that pool keeps its identity between renders when there is nothing to
 * search; a new [] each time would look like a change to its readers.
 */
const NONE: CatalogItem[] = [];
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Blank text becomes undefined, which lets the ?? chains below move on to the next source. Text
 * that passes is returned untrimmed.
 */
const filled = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** Everything the movie detail shows and does, for its three looks. */
export function useMovieDetail() {
  const params = useRouteParams(readMovieParams);
  const router = useRouter();
  useStackScreenBack(detailTab('movie'), true, router);
  const { language } = useAppLanguage();
  const t = useTexts(DETAIL_TEXTS);
  const shown = useLook();
  const tv = shown?.device === 'tv';
  const look = detailSkin(shown);
  const { auth } = useAuth();
  const creds = auth.isDemo ? undefined : auth.xtream;
  // Xtream credentials take precedence: the playlist URL is handed over only without them, which
  // includes a demo session.
  const { playlist } = useContentPlaylist({ isDemo: auth.isDemo, url: creds ? undefined : auth.playlistUrl });
  // Taken apart into strings so the memo below depends on their values and not on the identity of
  // the params object.
  const { id, name, logo, url, group } = params;
  const { movie, listItem } = useMemo(
    () => resolveMovie({ id, name, logo, url, group }, playlist?.channels),
    [id, name, logo, url, group, playlist],
  );

  const vod = useVodInfo(extractStreamIdFromUrl(movie?.url));
  const info = vod.info?.info ?? null;
  const gate = useAdultGate();
  const genreText = text(info?.genre);
  // The genre comes from the provider's answer and is empty until then, so the check runs again
  // with it once the answer arrives.
  const adult = !!movie && isAdultContent({ name: movie.name, group: movie.group, genre: genreText });
  const locked = adult && !gate.unlocked;

  const { isFavorite, toggle } = useFavorites();
  const { history, getResume } = useWatchHistory();
  const movieId = movie?.id ?? '';
  const favorite = !!movie && isFavorite(movieId, 'vod');
  const resumeSeconds = movie ? getResume(movieId) : 0;
  const progress = watchProgress(movie ? history.find((entry) => entry.id === movieId) : undefined);

  // The generic look gets no similar titles, so the channel list is not filtered for it.
  const pool = useMemo(
    () => (look !== 'generic' && playlist ? playlist.channels.filter((item) => item.kind === 'vod') : NONE),
    [look, playlist],
  );
  // Waits for the movie's information to finish loading because categoryId comes from it; a search
  // started earlier would run without the category.
  const similar = useSimilarTitles({
    kind: 'vod',
    creds,
    pool,
    id: movie?.id,
    categoryId: vod.info?.categoryId,
    group: movie?.group,
    enabled: look !== 'generic' && !!movie && !vod.loading,
  });

  // leaving on the TV: the list, row or grid that opened the movie takes focus back
  const tvRef = useRef(tv);
  // Runs after every render so that the unmount cleanup below reads the latest TV flag.
  useEffect(() => {
    tvRef.current = tv;
  });
  // The empty dependency list makes the cleanup run on unmount alone. With tv as a dependency it
  // would also run whenever the flag changed, asking for focus while the page is still open.
  useEffect(
    () => () => {
      if (tvRef.current) requestTvFocusRestore();
    },
    [],
  );

  // fromStart ignores the saved position: with 117.5 seconds stored, play(true) opens at 0 and
  // play(false) at 117.5.
  const play = useCallback(
    (fromStart: boolean) => {
      if (movie) router.push(playerRoute(movie, fromStart ? 0 : resumeSeconds));
    },
    [movie, resumeSeconds, router],
  );
  const toggleFavorite = useCallback(() => {
    if (movie) void toggle(favoriteEntry(movie));
  }, [movie, toggle]);
  const openSimilar = useCallback(
    (similarId: string) => {
      // The views hand back an id only, so the full item is looked up for its route; an id no
      // longer in the list does nothing.
      const item = similar.find((entry) => entry.id === similarId);
      if (item) router.push(similarRoute(item));
    },
    [similar, router],
  );
  // every look's Back, hardware key included, leaves the same way
  const leave = useCallback(() => backFromDetail(router, 'movie'), [router]);
  const back = leave;
  const unlock = useCallback(() => {
    // The follow-up is empty because nothing has to run afterwards: locked is worked out from
    // gate.unlocked, so opening the gate is enough to show the movie.
    if (movie) gate.guard({ name: movie.name, group: movie.group, genre: genreText }, () => undefined);
  }, [gate, movie, genreText]);

  // Null exactly when there is no movie, which is why the views test both before reading either.
  const values = useMemo(() => {
    if (!movie) return null;
    const year = movieYear(movie.name, info);
    const genres = genreList(info);
    // The large cover comes first, then the movie image, then the logo from the list or the route.
    // Blank provider fields are skipped.
    const rawPoster = filled(info?.cover_big) ?? filled(info?.movie_image) ?? movie.logo;
    const director = text(info?.director).trim() || undefined;
    const minutesCount = minutes(info);
    return {
      year,
      title: filled(info?.name) ?? displayTitle(movie.name),
      listedTitle: filled(info?.name) ?? movie.name,
      poster: tv ? catalogPosterUri(rawPoster) : sanitizeImageUri(rawPoster),
      backdrop: backdropOf(info),
      backdropPhone: sanitizeImageUri(backdropOf(info)),
      plot: filled(info?.plot) ?? filled(info?.description),
      genreText: filled(genreText),
      genres,
      castText: filled(info?.cast),
      cast: castList(info),
      director,
      directorText: filled(info?.director),
      durationText: filled(info?.duration),
      minutes: minutesCount,
      rating: ratingNumber(info, listItem),
      ratingText: ratingText(info),
      tmdbId: tmdbIdOf(info),
      credit: demoCredit(movie.url ?? ''),
    };
  }, [movie, info, listItem, tv, genreText]);

  return {
    language,
    t,
    tv,
    look,
    params,
    movie,
    values,
    locked,
    gate,
    favorite,
    resumeSeconds,
    progress,
    similar,
    play,
    toggleFavorite,
    openSimilar,
    back,
    leave,
    unlock,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the views without a second
 * declaration.
 */
export type MovieDetailModel = ReturnType<typeof useMovieDetail>;
