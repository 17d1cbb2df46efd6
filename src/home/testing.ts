// Test seams of the home.
export { resetTrendingForTests } from './top-10';
export { resetXtreamHomeCatalogForTests } from './xtream-home-catalog';
export { resetXtreamStatsForTests } from './xtream-stats';
