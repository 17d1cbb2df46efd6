// Seams that only tests (and benchmarks) use; lint keeps every other file from importing this entry.
export { resetFavoritesForTests } from './favorites/favorites-store';
export { resetWatchHistoryForTests } from './history/watch-history-store';
export { xtreamRequest, type XtreamRequestOptions } from './xtream/xtream-request';
export { resetXtreamHomeCatalogForTests } from './home/xtream-home-catalog';
export { resetXtreamStatsForTests } from './home/xtream-stats';
