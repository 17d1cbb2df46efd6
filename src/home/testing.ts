// Test seams of the home.
export { resetXtreamHomeCatalogForTests } from './xtream-home-catalog';
export { resetXtreamStatsForTests } from './xtream-stats';
