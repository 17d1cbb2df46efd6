import type { TvFocusAction, TvFocusTarget } from '@/ui';

// Focus scopes and targets of the title detail screens, built here only.

/** A detail's own scope: it ends in "-detail", so the focus memory never counts it as content. */
export function detailScope(kind: string, id: string): string {
  return `${kind}-${id}-detail`;
}

/** The tab a detail's targets name: "movies" for a film, "series" for anything else. */
export function detailTab(kind: string): 'movies' | 'series' {
  return kind === 'movie' ? 'movies' : 'series';
}

export function detailTarget(kind: string, itemId: string, action: TvFocusAction): TvFocusTarget {
  return { tab: detailTab(kind), itemId, action };
}

/** The generic movie look's one scope for every title. */
export const MOVIE_DETAIL_SCOPE = 'movie-detail';

export function movieDetailTarget(id: string, part: 'back' | 'resume' | 'watch' | 'start' | 'favorite'): TvFocusTarget {
  const action: TvFocusAction = part === 'back' ? 'back' : part === 'favorite' ? 'favorite' : 'main';
  return { tab: 'movies', itemId: `${id}:${part}`, action };
}

/** The generic series page; a scope ending in "-detail" never becomes the content scope a restore returns to. */
export const SERIES_DETAIL_SCOPE = 'series-detail';

export function seriesDetailTarget(itemId: string, action: TvFocusAction = 'main', scrollIndex?: number): TvFocusTarget {
  return { tab: detailTab('series'), itemId, action, ...(scrollIndex !== undefined ? { scrollIndex } : {}) };
}

export const seriesBackId = (seriesId: string) => `${seriesId}:back`;
export const seriesFavoriteId = (seriesId: string) => `${seriesId}:favorite`;
export const seriesWatchId = (seriesId: string) => `${seriesId}:watch`;
export const seriesContinueId = (seriesId: string, episodeId: string) => `${seriesId}:continue:${episodeId}`;
export const seriesSeasonId = (seriesId: string, season: number) => `${seriesId}:season:${season}`;

/** The person page's row is a content scope: a title opened from it gives the focus back to its card. */
export const personRowScope = (personId: string) => `person-${personId}`;
