// Public names of the app foundation: storage, concurrency and store helpers, language, the text
// catalogue's binding and common words (texts.ts), device mode, brand table, brand family and branding,
// theme and palettes, the app version, diagnostics with ignoreFailure, connectivity and the platform modules.

export { currentAppState, isAppInBackground, onAppStateChange, platformAppState } from './app-activity';
export {
  getItem,
  getSecure,
  isQuotaError,
  KEYS,
  readSettings,
  removeItem,
  removeSecure,
  SECURE_KEYS,
  setItem,
  setSecure,
  type SettingsRecordData,
  STORAGE_VALUE_CAP,
  updateSettings,
} from './storage';
export {
  createGeneration,
  createInFlight,
  createRefCount,
  createSharedLoad,
  createUiYields,
  createWriteQueue,
  type Generation,
  runInSlices,
  UI_SLICE_MS,
  type WriteQueue,
  yieldToUi,
} from './concurrency';
export {
  isStoredCount,
  isStoredPastTime,
  isStoredRecord,
  isStoredText,
  type StoredRecord,
  storedValueChanged,
} from './stored-values';
export { createListWalker, GrowingWalk, type ListWalker, type ListWalkWork, useListWalk, WALK_AT_ONCE } from './list-walk';
export { createStore, type Listener, type LoadOnceOptions, type Store, useLoadOnce, useStoreValue } from './store';
export {
  cachePath,
  type ChunkReader,
  documentPath,
  downloadFile,
  ensureDir,
  type DownloadOptions,
  type FileStat,
  isDiskAvailable,
  movePath,
  openReader,
  readBytes,
  readText,
  removePath,
  statFile,
  writeText,
} from './files';
export { type HttpFetch, httpFetch } from './http';
export { type AppExtra, getAppExtra, getAppName } from './app-config';
export { appBuildNumber, appVersion, configuredAppVersion, installedAppVersion } from './app-version';
export {
  type ListFailureHandler,
  type ListFailureReport,
  type ListFailureVerdict,
  reportListFailure,
  setListFailureHandler,
} from './list-failure';
export {
  cleanDiagnosticText,
  devLog,
  devWarn,
  type DiagnosticKind,
  type DiagnosticReport,
  type DiagnosticSender,
  errorText,
  ignoreFailure,
  listStep,
  playbackStep,
  reportDiagnostic,
  reportListError,
  setDiagnosticSender,
} from './diagnostics';
export {
  afterNetworkCheck,
  checkNetwork,
  DEFAULT_CONNECTIVITY_PROBE_URL,
  isNetworkOnline,
  type NetworkProbe,
  probeServers,
  startNetworkMonitor,
  subscribeNetwork,
  useNetworkOnline,
} from './connectivity';
export {
  canExitApp,
  exitApp,
  goBack,
  hasHostPlayer,
  hasHostVolume,
  installWebTv,
  isLegacyTv,
  isLegacyWebOS,
  isLegacyWebOSAgent,
  isMsx,
  isOldWebOS,
  isTitan,
  isTizen,
  isTvWebHost,
  isVega,
  isWebOS,
  isWebOS1,
  pictureInPictureActive,
  pictureInPictureSupported,
  postToHost,
  setPictureInPicture,
  subscribeHost,
  subscribePictureInPicture,
  tizenModelName,
  webOSDeviceInfo,
} from './host-bridge';
export {
  type AppLanguage,
  appLanguage,
  clockTime,
  deviceLanguage,
  isEnglish,
  setAppLanguage,
  useAppLanguage,
} from './language';
export {
  COMMON_TEXTS,
  type CommonTexts,
  currentTexts,
  defineTexts,
  type TextTable,
  textsIn,
  useTexts,
} from './texts';
export {
  type DeviceClass,
  deviceClass,
  type DeviceUiMode,
  hydrateLightMode,
  type LightMode,
  setLightMode,
  useDeviceUiMode,
  useLightMode,
} from './device-mode';
export {
  APP_BRAND,
  APP_LOGO,
  type AppBrand,
  BRAND,
  type Brand,
  BRAND_RECORDS,
  brandFrom,
  type BrandKey,
  type BrandLayout,
  type BrandRecord,
  BRIVON_SITE,
  logoFor,
  panelAppId,
  resolveStoreApp,
  resolveVersion,
  STORE_APP,
  type StoreAppId,
  type VersionFields,
  type VersionRow,
  VERSIONS,
} from './brand-table';
export {
  type AppEntryConfig,
  DEFAULT_KIDS_TERMS,
  ENTRY_PROFILE,
  fallbackEntryConfig,
  parseAppEntryConfig,
} from './entry-config';
export { catalogPosterUri, sanitizeImageUri, tmdbSized } from './image-url';
export {
  DEFAULT_TV_UI_CONFIG,
  getCachedTvUiConfig,
  getEffectiveTvTheme,
  getTvShell,
  normalizeTvUiConfig,
  readTvUiConfig,
  subscribeTvUiConfig,
  type TvShell,
  type TvTheme,
  type TvUiConfig,
  useTvUiConfig,
  writeTvUiConfig,
} from './tv-ui-config';
export { brandFamily, isBrivonFamily, isLirraFamily, type LookFamily } from './brand-family';
export {
  fade,
  LIRRA,
  LIRRA_FONT,
  LIRRA_MENU_COLLAPSED,
  lirraFocusLight,
  LirraFocusStyle,
  lirraFont,
  type LirraPalette,
  lirraSceneStyle,
  lirraType,
  type LirraWeight,
  setLirraFontsLoaded,
} from './lirra-style';
export {
  applyBrandPalette,
  applyRuntimePalette,
  BASE_COLORS,
  colors,
  type ColorTokens,
  font,
  formColumn,
  overlayColor,
  type PanelPalette,
  radius,
  spacing,
  themedStyles,
} from './theme';
export {
  type Branding,
  type BrandingPalette,
  type BrivonReminder,
  cleanBranding,
  getBrandingSnapshot,
  saveBranding,
  savePanelBranding,
  subscribeBranding,
  useAppBranding,
} from './branding';
export { BrandMark, type BrandMarkProps } from './brand-mark';
export { LIRRA_LOGO, LIRRA_SYMBOL } from './lirra-logo';
export { compareNames } from './collation';
export type { SettingsRecordData as SettingsRecord } from './storage';
export { decodeUtf8, textOfUnits, Utf8StreamDecoder } from './utf8-decoder';
export { type AlertButton, showAlert } from './alerts';
