/*
 * Turns the raw movie, series, history and favourite lists into the rows of a home screen. Each
 * row is memoised on its own inputs, so a change in favourites does not rebuild the movie rows.
 * The top row is worked out first, because the recent row may have to leave its titles out.
 */
import { useMemo } from 'react';
import {
  type CatalogItem,
  CONTINUE_LIMIT,
  type FavoriteEntry,
  FAVORITES_LIMIT,
  HOME_ROW_LIMIT,
  isAdultContent,
  type WatchEntry,
} from '@/content';
import type { HomeItem } from '@/ui';
import { continueItem, favoriteItem, movieItem, seriesItem } from './home-items';
import { topK } from './top-k';
import { useTop10 } from './top-10';

export type LirraHomeDataInput = {
  movies: readonly CatalogItem[];
  recentSeries: readonly CatalogItem[];
  inProgress: readonly WatchEntry[];
  favorites?: readonly FavoriteEntry[];
  /**
   * Null, undefined and an empty list all mean the same: the top row is drawn from movies instead.
   */
  topMovies?: readonly CatalogItem[] | null;
};

export type LirraHomeData = {
  continueItems: HomeItem[];
  topItems: HomeItem[];
  recentItems: HomeItem[];
  favoriteItems: HomeItem[];
};

// A whole movie list is filtered once for as long as it lives, whichever home asks.
const allowedLists = new WeakMap<readonly CatalogItem[], CatalogItem[]>();
/**
 * The cache goes by the array's identity, so a list must be replaced, not changed in place, for
 * new items to be seen. The weak key lets a dropped list be collected along with its entry.
 */
function withoutAdult(list: readonly CatalogItem[]): CatalogItem[] {
  const known = allowedLists.get(list);
  if (known) return known;
  const allowed = list.filter((item) => !isAdultContent(item));
  allowedLists.set(list, allowed);
  return allowed;
}

/**
 * Newest first; an item without addedAt counts as 0 and sorts behind the dated ones.
 */
const byAddedDesc = <T extends { addedAt?: number }>(a: T, b: T) => (b.addedAt ?? 0) - (a.addedAt ?? 0);
/**
 * One shared array, since a fresh [] as default would differ on each render and defeat the
 * favourites memo.
 */
const NO_FAVORITES: readonly FavoriteEntry[] = [];

/** The four rows of the Lirra-family homes: continue, top 10, recently added and favourites. */
export function useLirraHomeData({ movies, recentSeries, inProgress, favorites = NO_FAVORITES, topMovies }: LirraHomeDataInput): LirraHomeData {
  const allowedMovies = useMemo(() => withoutAdult(movies), [movies]);
  const fromTopMovies = !!topMovies && topMovies.length > 0;
  const topPool = useMemo(() => (topMovies && topMovies.length > 0 ? withoutAdult(topMovies) : allowedMovies), [topMovies, allowedMovies]);
  const top = useTop10('movie', topPool).items;
  const topItems = useMemo(() => top.map((item) => movieItem(item, 'top10')), [top]);

  const continueItems = useMemo(() => inProgress.slice(0, CONTINUE_LIMIT).map(continueItem), [inProgress]);

  const recentItems = useMemo(() => {
    // Titles are left out of the recent row only when a separate top list supplied them. Otherwise
    // this is null and the optional call below excludes nothing.
    const topIds = fromTopMovies ? new Set(top.map((item) => item.id)) : null;
    // candidate order breaks ties: movies first, then the series
    const candidates = function* () {
      for (const item of allowedMovies) if (!topIds?.has(item.id)) yield { item, series: false, addedAt: item.addedAt };
      for (const item of recentSeries) if (!isAdultContent(item)) yield { item, series: true, addedAt: item.addedAt };
    };
    // Movies added at 9 and 5 and a series at 7 come out as movie, series, movie. The series flag
    // travels along so that each item gets the right mapper.
    return topK(candidates(), HOME_ROW_LIMIT, byAddedDesc).map(({ item, series }) =>
      series ? seriesItem(item, 'recent') : movieItem(item, 'recent'),
    );
  }, [allowedMovies, recentSeries, top, fromTopMovies]);

  const favoriteItems = useMemo(() => {
    const shown = favorites.filter((entry) => entry.kind !== 'live' && !isAdultContent(entry));
    return topK(shown, FAVORITES_LIMIT, byAddedDesc).map(favoriteItem);
  }, [favorites]);

  return { continueItems, topItems, recentItems, favoriteItems };
}
