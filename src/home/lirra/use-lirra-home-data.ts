import { useMemo, useState } from 'react';
import {
  type CatalogItem,
  CONTINUE_LIMIT,
  type FavoriteEntry,
  FAVORITES_LIMIT,
  isAdultContent,
  type WatchEntry,
  topK,
} from '@/content';
import { useListWalk } from '@/foundation';
import type { HomeItem } from '@/ui';
import { continueItem, favoriteItem } from '../shared/home-items';
import { homeMovieLists, lirraMovieRows, wholeMovieLists } from './lirra-movie-rows';
import { useTrendingTitles } from '@/account';

export type LirraHomeDataInput = {
  movies: readonly CatalogItem[];
  recentSeries: readonly CatalogItem[];
  inProgress: readonly WatchEntry[];
  favorites?: readonly FavoriteEntry[];
  topMovies?: readonly CatalogItem[] | null;
};

export type LirraHomeData = {
  continueItems: HomeItem[];
  topItems: HomeItem[];
  recentItems: HomeItem[];
  favoriteItems: HomeItem[];
  /** A long movie list is still being worked out and there are no rows of it to show yet. */
  building: boolean;
};

const byAddedDesc = <T extends { addedAt?: number }>(a: T, b: T) => (b.addedAt ?? 0) - (a.addedAt ?? 0);
const NO_FAVORITES: readonly FavoriteEntry[] = [];
const NO_ITEMS: HomeItem[] = [];

/** The four rows of the Lirra-family homes: continue, top 10, recently added and favourites. */
export function useLirraHomeData({ movies, recentSeries, inProgress, favorites = NO_FAVORITES, topMovies }: LirraHomeDataInput): LirraHomeData {
  const titles = useTrendingTitles('movie');
  // A long list is walked in slices; its rows come once it is through, those of the list before stay meanwhile.
  const home = useListWalk(homeMovieLists, movies).value;
  const wholeList = topMovies && topMovies.length > 0 ? topMovies : null;
  const whole = useListWalk(wholeMovieLists, wholeList).value;
  // Until the whole movie list is worked out the home's movies rank the top 10, as before it came;
  // on the first rows the home waits for it.
  const [shownRows, setShownRows] = useState(false);
  const waitsForWhole = wholeList !== null && whole === null && !shownRows;
  const ready = home !== null && !waitsForWhole;
  if (ready && !shownRows) setShownRows(true);

  const movieRows = useMemo(
    () => (ready && home ? lirraMovieRows(titles, home, whole, recentSeries) : null),
    [ready, titles, home, whole, recentSeries],
  );

  const continueItems = useMemo(() => inProgress.slice(0, CONTINUE_LIMIT).map(continueItem), [inProgress]);

  const favoriteItems = useMemo(() => {
    const shown = favorites.filter((entry) => entry.kind !== 'live' && !isAdultContent(entry));
    return topK(shown, FAVORITES_LIMIT, byAddedDesc).map(favoriteItem);
  }, [favorites]);

  return {
    continueItems,
    topItems: movieRows?.topItems ?? NO_ITEMS,
    recentItems: movieRows?.recentItems ?? NO_ITEMS,
    favoriteItems,
    building: !movieRows,
  };
}
