// Public names of the account layer: the auth store and its operations, list health, installation and
// the device line, backend calls, entry configuration and app mode, the top 10 (metadata/), demo
// catalogue and media library. Its words are in texts.ts.

export type { RegistrationResult } from './backend/backend-client';
export { ApiError, InvalidResponseError, isUnreachableError, NetworkError } from './backend/api-errors';
export {
  DEVICE_KEY_ALPHABET,
  getAccessKey,
  getDeviceKey,
  getInstallation,
  getOrCreateDeviceUuid,
  HARDWARE_ID_PATTERN,
  hardwareId,
  hardwareIdFrom,
  type Installation,
  isAccessKey,
  isDeviceKey,
} from './installation/installation';
export { deviceIdToMac } from './installation/device-id-to-mac';
export {
  type AndroidHardware,
  androidHardware,
  type DeviceFacts,
  type DevicePlatform,
  devicePlatformFor,
  type DeviceReport,
  deviceReport,
} from './backend/device-report';
export {
  type ActivationAnswer,
  mapActivation,
  type PanelPlaylist,
  type PanelProvisioning,
  type WirePlaylist,
  type XtreamAccess,
} from './backend/map-activation';
export {
  type ListReport,
  sendDiagnostic,
  VorlanApi,
  type VorlanApiOperations,
  withAppQuery,
} from './backend/vorlan-api';
export { type InstallationKeys, useInstallationKeys } from './backend/use-installation-keys';
export {
  ENTRY_CONFIG_LIFETIME_MS,
  getAppEntryConfigSnapshot,
  loadAppEntryConfig,
  noteEntryConfigVersion,
  subscribeAppEntryConfig,
  useAppEntryConfig,
} from './entry/entry-config-store';
export {
  type AppMode,
  changeMode,
  decideInitialMode,
  enterProviderMode,
  getAppMode,
  getDecidedAppMode,
  isAlreadyUsing,
  resolveAppMode,
  setAppMode,
  subscribeAppMode,
  useAppMode,
} from './entry/app-mode';
export {
  type CastCredit,
  type CreditsLookup,
  discoverTitles,
  getCredits,
  getPerson,
  getTrending,
  type MetadataKind,
  type MetadataTitle,
  metadataTitles,
  type Person,
  type PersonCredit,
} from './metadata/metadata-api';
export { downloadSubtitle, searchSubtitles, type SubtitleResult } from './metadata/subtitle-api';
export {
  type FootballFixture,
  type FootballFixtureStatus,
  type FootballSchedule,
  type FootballStatisticRow,
  type FootballStatistics,
  type FootballStatus,
  type FootballTeam,
  getFootballFixtures,
  getFootballStatistics,
} from './metadata/football-api';
export { type MetadataOperations, metadataOperations } from './metadata/metadata-operations';
export {
  isMediaLibraryUrl,
  type MediaKind,
  mediaKindOf,
  type MediaUrlCheck,
  validateMediaUrl,
} from './media-library/media-links';
export {
  addItem,
  continueItem,
  createList,
  flushMediaLibrary,
  getMediaLibrarySnapshot,
  loadLibrary,
  type MediaItem,
  type MediaLibrarySnapshot,
  type MediaLibraryState,
  type MediaList,
  type NewMediaItem,
  refreshMediaSamples,
  removeItem,
  removeList,
  samplesUnavailable,
  saveProgress,
  subscribeMediaLibrary,
  toggleFavorite,
} from './media-library/media-library-store';
export { DEMO_CREDITS, demoCredit, demoMediaId } from './demo/demo-media';
export {
  type DemoCatalogState,
  getDemoCatalogSnapshot,
  getLoadedDemoPlaylist,
  isDemoMediaUrl,
  loadDemoPlaylist,
  resolveDemoMediaUrl,
  subscribeDemoCatalog,
} from './demo/demo-catalog';
export { type DemoPlaylistBinding, useDemoPlaylist } from './demo/use-demo-playlist';
export type { AuthMode, AuthProfile, AuthState, AuthXtreamCredentials } from './auth/auth-types';
export {
  defaultProfileName,
  DEMO_PROFILE_ID,
  deviceProfileId,
  listOwner,
  m3uProfileId,
  normalizeProfileHost,
  partnerProfileId,
  stringHash,
  xtreamProfileId,
} from './auth/profile-ids';
export { getAuthSnapshot, subscribeAuth } from './auth/auth-state';
export {
  addM3uPlaylist,
  enterDemo,
  exitDemo,
  loginPartner,
  loginXtream,
  performLogout,
  removeProfile,
  setDeviceKeyMode,
  switchProfile,
} from './auth/profiles';
export { type UseAuth, useAuth } from './auth/use-auth';
export { bootstrap, refreshPanelActivation, reportListsNow } from './auth/panel-sync';
export { isPanelProfileActive } from './auth/panel-profiles';
export { PARTNER_GRACE_MS, revalidatePartnerProfile, withinOfflineGrace } from './auth/partner';
export { checkProviderState, PROVIDER_WATCH_MS, providerAction, startProviderWatch } from './auth/partner-watch';
export {
  partnerLogin,
  type PartnerPlaylist,
  type PartnerSession,
  partnerSession,
  releasePartner,
} from './auth/partner-api';
export {
  formatHomeValidity,
  formatListValidity,
  type ListValidity,
  loadProviderExpiry,
  toProviderExpiry,
  useListValidity,
  useProviderExpiry,
} from './auth/provider-expiry';
export {
  AUTO_SWITCH_AVAILABLE,
  clearFailoverRecord,
  type FailoverRecord,
  getAutoSwitch,
  panelAllowsAutoSwitch,
  panelLists,
  setAutoSwitch,
} from './auth/failover';
export {
  backToMainNotice,
  noneWorkingNotice,
  onListNotice,
  returnedNotice,
  showListNotice,
  switchedNotice,
} from './auth/list-notice-channel';
export { ListNotice } from './auth/list-notice';
export { handleListFailure, type ListFailureOutcome } from './auth/list-failure-handler';
export { footballEntitlementDeviceKey, resetFootballAvailability, useFootballAvailability } from './auth/football-flag';
export { type ContentPlaylist, useContentPlaylist } from './demo/use-content-playlist';
export { EMPTY_TRENDING_RETRY_MS, matchTitlePairs, pickTop10, rankTop10, type TitlePair, TOP10_SIZE, type Top10Kind, Top10Pool, type Top10Source, trendingTitles, useTop10, useTrendingTitles } from './metadata/top-10';
export { deviceInfoLine } from './installation/device-info-line';
