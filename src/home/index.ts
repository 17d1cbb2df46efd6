// Public names of the home: the home catalogue and snapshot, the catalogue counts and the device line.

export { buildHomeCatalog, EMPTY_HOME_CATALOG, type HomeCatalog } from './home-catalog';
export {
  type HomeCounts,
  loadXtreamHomeCatalog,
  loadXtreamHomePreview,
  XTREAM_HOME_TTL_MS,
  type XtreamHomeCatalog,
  type XtreamHomePreview,
} from './xtream-home-catalog';
export { clearHomeSnapshot, loadHomeSnapshot, type LoadedHomeSnapshot, saveHomeSnapshot } from './home-snapshot';
export {
  loadXtreamStats,
  primeXtreamStats,
  primeXtreamStatsSummary,
  type XtreamStats,
  type XtreamStatsSummary,
} from './xtream-stats';
export { useXtreamStats, type XtreamStatsBinding } from './use-xtream-stats';
export { deviceInfoLine } from './device-info-line';
