// Public names of the content layer: Xtream client and caches, M3U, guides, catalogue fetchers and the
// row limits (catalog/row-limits.ts), the catalogue data the homes share (home/), adult rules and PIN,
// favourites and history with the watched ratio. Its words (failure messages, names for unnamed entries)
// are in texts.ts.

export {
  clearContentCaches,
  type ContentCacheEvent,
  type ContentCacheScope,
  joinContentCaches,
} from './content-caches';
export type {
  EpgNowNext,
  EpgNowNextMap,
  EpgNowNextProgramme,
  EpgProgramme,
  EpgSelection,
  XmltvGuide,
} from './guide/epg-types';
export { createXmltvParser, type XmltvParser } from './guide/create-xmltv-parser';
export { parseXmltv } from './guide/parse-xmltv';
export { normalizeXtreamEpg, parseXtreamEpg } from './guide/parse-xtream-epg';
export { selectEpg } from './guide/select-epg';
export { resolveEpgUrl } from './guide/resolve-epg-url';
export { type GuideRequest, loadGuide } from './guide/load-guide';
export { epgStreamId } from './guide/epg-stream-id';
export { clearEpgCaches, type EpgSource, loadEpg, preloadEpgGuide } from './guide/load-epg';
export {
  type AdultTestable,
  foldAdultText,
  isAdultContent,
  isAdultFlag,
  withAdultMarker,
} from './adult/is-adult-content';
export { changeParentalPin, getDefaultParentalPin, verifyParentalPin } from './adult/parental-pin';
export { type ParentalCommit, type ParentalControl, useParentalControl } from './adult/parental-control';
export {
  maskAdultChannel,
  PROTECTED_CONTENT_LABEL,
  protectedContentLabel,
  type ProtectedPlaceholder,
  visibleRecentEntries,
} from './adult/protected-content';
export {
  episodeSeries,
  extractYear,
  type GroupedSeries,
  groupSeriesChannels,
  type SeriesDetail,
  type SeriesEpisode,
  type SeriesSeason,
} from './series/group-series-channels';
export { orderCategories } from './catalog/order-categories';
export {
  RECENTLY_ADDED_CATEGORY_ID,
  RECENTLY_ADDED_LIMIT,
  recentlyAdded,
  recentlyAddedLabel,
} from './catalog/recently-added';
export { CONTINUE_LIMIT, FAVORITES_LIMIT, HOME_ROW_LIMIT } from './catalog/row-limits';
export {
  clearTvCatalogSessions,
  invalidateTvCatalogSession,
  isTvCatalogSessionExpired,
  markTvCatalogSessionStale,
  readTvCatalogSession,
  refreshTvCatalogSession,
  subscribeTvCatalogRefresh,
  subscribeTvCatalogStore,
  TV_CATALOG_SESSION_TTL_MS,
  type TvCatalogSession,
} from './catalog/tv-catalog-sessions';
export { type TvXtreamCatalog, type TvXtreamCatalogOptions, useTvXtreamCatalog } from './catalog/use-tv-xtream-catalog';
export {
  isOutOfMemory,
  listTooBigError,
  PLAYER_USER_AGENT,
  PROVIDER_HEADERS,
  providerRefusedError,
  setProviderRelay,
  xtreamAbortError,
  xtreamConnectionError,
  xtreamHttpError,
  xtreamInvalidResponseError,
  type XtreamRequestError,
  type XtreamRequestOptions,
  xtreamTimeoutError,
} from './xtream/xtream-request';
export {
  deriveXtreamCredentialsFromM3uUrl,
  extractStreamIdFromUrl,
  fullListUrls,
  liveStreamUrl,
  m3uUrl,
  normalizeHost,
  rebaseStreamUrl,
  seriesStreamUrl,
  vodStreamUrl,
  xmltvUrl,
  Xtream,
  type XtreamCredentials,
  xtreamUrl,
} from './xtream/xtream-api';
export { clearXtreamListCache, fetchXtreamListCached, fingerprint } from './xtream/xtream-list-cache';
export {
  clearLirraDetailCache,
  clearXtreamInfoCache,
  DETAIL_SETTLE_MS,
  firstText,
  type LirraDetail,
  type LirraDetailItem,
  loadSeriesInfo,
  loadVodInfo,
  minutes,
  peekVodInfo,
  useLirraDetail,
} from './xtream/xtream-detail';
export {
  readSeriesInfo,
  readVodInfo,
  type XtreamMovieInfo,
  type XtreamSeriesInfo,
  type XtreamVodInfo,
} from './xtream/xtream-info';
export {
  clearXtreamCatalogCache,
  fetchXtreamCategories,
  fetchXtreamLiveChannels,
  fetchXtreamSeriesList,
  fetchXtreamVodChannels,
  findCachedXtreamItem,
  type XtreamCatalogKind,
} from './catalog/xtream-catalog';
export {
  UNCATEGORISED_NAME,
  type XtreamCategory,
  xtreamFieldText,
  xtreamSeriesCatalogId,
  xtreamSeriesIdIn,
} from './catalog/xtream-rows';
export {
  ensureTvCatalogCategories,
  invalidateTvXtreamCatalogs,
  type TvCatalogTotals,
  tvXtreamCatalogSessionKey,
  useTvCatalogTotals,
  warmTvCatalog,
  warmTvXtreamCatalogs,
} from './catalog/tv-catalog-warmup';
export {
  CATALOG_KINDS,
  type CatalogItem,
  type CatalogKind,
  checkPlaylistAddress,
  clearPlaylistCache,
  downloadPlaylistToDisk,
  getPlaylistFileSize,
  invalidatePlaylistMemory,
  loadMeta,
  type M3UChunkReader,
  m3uHash,
  type M3UParseOptions,
  type M3UStreamingOptions,
  NO_GROUP,
  NO_NAME,
  openPlaylistHandleReader,
  parseM3U,
  parseM3UStreaming,
  PLAYLIST_CACHE_TTL_MS,
  type PlaylistData,
  type PlaylistMeta,
  playlistUrlKey,
  readPlaylistBytesFull,
  readPlaylistTextFull,
  saveMeta,
  usePlaylist,
  type UsePlaylistOptions,
} from './m3u';
export { clearFavoritesGlobal, type FavoriteEntry, rebaseFavorites, useFavorites } from './favorites';
export {
  clearWatchHistoryGlobal,
  getRecentEntries,
  getResumeEntries,
  getSeriesResumeEntry,
  isFinishedEpisode,
  isResumeEntry,
  progressRatio,
  rebaseWatchHistory,
  upsertWatchEntry,
  useWatchHistory,
  WATCHED_RATIO,
  WATCH_HISTORY_MAX_ENTRIES,
  WATCH_HISTORY_MIN_PROGRESS_RATIO,
  WATCH_RESUME_LEAD_SECONDS,
  type WatchEntry,
  type WatchRecord,
} from './history';
export { adultTitleTest, buildHomeCatalog, EMPTY_HOME_CATALOG, type HomeCatalog, HomeCatalogBuilder } from './home/home-catalog';
export { TopK, topK } from './home/top-k';
export { featuredCategory, type HomeCounts, loadXtreamHomeCatalog, loadXtreamHomePreview, XTREAM_HOME_TTL_MS, type XtreamHomeCatalog, type XtreamHomePreview } from './home/xtream-home-catalog';
export { loadXtreamStats, primeXtreamStats, primeXtreamStatsSummary, type XtreamStats, type XtreamStatsSummary } from './home/xtream-stats';
export { clearHomeSnapshot, type LoadedHomeSnapshot, loadHomeSnapshot, saveHomeSnapshot } from './home/home-snapshot';
export { useXtreamStats, type XtreamStatsBinding } from './home/use-xtream-stats';
export { isKidsCategory, normalizeText } from './home/text-folding';
export { itemYear, type TitledItem, titleKey } from './home/title-key';
