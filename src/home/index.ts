// Public names of the home: the home catalogue and snapshot, the catalogue counts, the device line,
// text folding and the top 10.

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
export { isKidsCategory, normalizeText } from './text-folding';
export { itemYear, titleKey, type TitledItem } from './title-key';
export {
  EMPTY_TRENDING_RETRY_MS,
  matchTitlePairs,
  pickTop10,
  TOP10_SIZE,
  type TitlePair,
  type Top10Kind,
  trendingTitles,
  useTop10,
} from './top-10';
export { HomeTab } from './home-tab';
export { TvHomeHub, type TvHomeHubProps } from './tv-home-hub';
export type { HubDestination } from './use-home-tab';
export { refreshTvLists, type TvListRefreshOptions } from './tv-list-refresh';
export { CategoryRow, HomeHeroTile, resumeEntry } from './generic-phone-home';
export { formatToday } from './home-routes';
export { movieItem, seriesItem } from './home-items';
export { type LirraRouter, openLirraInfo } from './lirra-open';
export { type PhoneCardWidths, phoneCardWidths } from './phone-card-widths';
