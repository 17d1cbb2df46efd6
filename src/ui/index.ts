// Public names of the UI layer: TV focus and pressables, the shell and tabs, cards, the catalogue
// frames, sign-out (session/) and the Lirra-family and Brivon kits. Its words are in texts.ts; the look
// is decided in look.ts, every route is built and read in routes.ts, and its TV focus targets are in
// ui-focus.ts and cards/card-focus.ts.

export { TvPressable, tvPressableA11y } from './tv/tv-pressable';
export type { TvPressableProps, TvPressableState } from './tv/tv-pressable';
export {
  consumeTvPreferredFocus,
  getLastTvContentScope,
  getTvFocus,
  isTvContentScope,
  requestTvFocusRestore,
  saveTvFocus,
  subscribeTvFocusRestore,
} from './tv/focus-memory';
export type { TvFocusAction, TvFocusTarget } from './tv/focus-memory';
export { BRIVON_TOP_SCOPE, contentAnchor, LIRRA_HOME_SCOPE, LIRRA_MENU_SCOPE, navAnchor, TV_NAVIGATION_SCOPE } from './ui-focus';
export {
  getTvNativeFocusAnchor,
  setTvNativeFocusAnchor,
  subscribeTvNativeFocus,
  useTvFocusAnchor,
  useTvFocusTarget,
} from './tv/focus-anchors';
export type { TvNativeHandle } from './tv/native-handle';
export { TV_DPAD_EVENT, isTvDpadDirection, subscribeTvDpadArrow } from './tv/tv-dpad';
export type { TvDpadDirection } from './tv/tv-dpad';
export { decideLook, type Look, type LookDevice, type LookFamily, type LookInput, useLook } from './look';
export { useLayoutWindow } from './tv/layout-window';
export { useTvBack } from './tv/tv-back';
export { ErrorView, type ErrorViewAction, type ErrorViewProps } from './error/error-view';
export { ScreenErrorView, type ScreenErrorViewProps } from './error/screen-error-view';
export { TvFocusTrap, type TvFocusTrapProps } from './tv/tv-focus-trap';
export { TvPromptLayer, type TvPromptLayerProps } from './tv/tv-prompt-layer';
export { APPLE_TV_SCALE, AppleTvScale, IS_APPLE_TV, holdTvMenuKey, useTvMenuKeyForNavigation } from './tv/other-tv-platforms';
export { useTvShell } from './shell/tv-shell';
export { TABS_HOME, leaveStackScreen, useStackScreenBack, type StackRouter } from './shell/leave-screen';
export {
  activateHref,
  connectHref,
  entryHref,
  footballHref,
  homeTabHref,
  isPlayerPath,
  liveTabHref,
  loginHref,
  mediaAddHref,
  mediaAudioHref,
  mediaHref,
  mediaIntroHref,
  mediaListHref,
  movieHref,
  partnerLoginHref,
  personHref,
  playerHref,
  providerSuspendedHref,
  readFootballParams,
  readHomeTabParams,
  readLiveTabParams,
  readMediaAddParams,
  readMediaAudioParams,
  readMediaListParams,
  readMovieParams,
  readPersonParams,
  readPlayerParams,
  readSeriesParams,
  seriesHref,
  startHref,
  tabAddress,
  tabHref,
  useRouteParams,
  welcomeHref,
  type AppHref,
  type FootballHref,
  type FootballRouteParams,
  type HomeTabHref,
  type HomeTabRouteParams,
  type LiveTabHref,
  type LiveTabRouteParams,
  type MediaAddHref,
  type MediaAddRouteParams,
  type MediaAudioHref,
  type MediaAudioRouteParams,
  type MediaListHref,
  type MediaListRouteParams,
  type MovieHref,
  type MovieRouteInput,
  type MovieRouteParams,
  type PersonHref,
  type PersonRouteParams,
  type PlayerHref,
  type PlayerRouteParams,
  type RawRouteParams,
  type RouteQuery,
  type RouteParams,
  type SeriesHref,
  type SeriesRouteInput,
  type SeriesRouteParams,
  type TabHref,
  type TabName,
} from './routes';
export {
  getTvNavigationHidden,
  setTvNavigationHidden,
  subscribeTvNavigationHidden,
  useTvNavigationHidden,
} from './shell/tv-navigation-hidden';
export { getTvSceneStyle, getTvTabScreenOptions, lirraPhoneTabBarStyle, mobileTabBarStyle } from './shell/tab-options';
export {
  TvNavigationShell,
  labelForRoute,
  shouldRenderTvGlobalNavigation,
  tvRouteDownLink,
  tvRouteGlyph,
} from './shell/tv-navigation-shell';
export type {
  TvNavigationShellProps,
  TvTabBarNavigation,
  TvTabBarState,
  TvTabLabels,
  TvTabRoute,
} from './shell/tv-navigation-shell';
export {
  MIN_SEARCH_LETTERS,
  TV_SEARCH_CATEGORY_ID,
  foldedNamesOf,
  plainText,
  rankMatches,
  searchByName,
  searchLists,
} from './catalog/catalog-search';
export { SLICED_FOLD_MIN, useCatalogSearch } from './catalog/use-catalog-search';
export { TV_SORTS, nextTvSort, sortCatalog, sortTvCatalog, titleSortKey, tvSortLabel } from './catalog/catalog-sort';
export type { CatalogSortId, TvSortId } from './catalog/catalog-sort';
export { TvSearchCategory } from './catalog/tv-search-category';
export type { TvSearchCategoryProps, TvSearchTheme } from './catalog/tv-search-category';
export {
  TV_GRID_WINDOW,
  TV_LIST_WINDOW,
  getLirraCellWidth,
  getTvCatalogCellWidth,
  getTvCatalogColumns,
} from './catalog/tv-catalog-layout';
export { TvCatalogFrame } from './catalog/tv-catalog-frame';
export type { CategoryOption, TvCatalogCardProps, TvCatalogFrameProps } from './catalog/tv-catalog-frame';
export { alertA11y, categoryA11yLabel, contentA11yLabel, withKind } from './cards/a11y-labels';
export { ChannelCard } from './cards/channel-card';
export type { CardFocusProps, CardItem, ChannelCardProps } from './cards/channel-card';
export { MovieCard } from './cards/movie-card';
export type { MovieCardProps } from './cards/movie-card';
export { CatalogPoster } from './cards/catalog-poster';
export type { CatalogPosterProps } from './cards/catalog-poster';
export {
  BRIVON_LOOK_DEFAULT,
  BRIVON_SECTION_INSETS,
  BRIVON_TOP_BAR,
  brivonIcons,
  brivonTheme,
  chooseBrivonLook,
  deviceBrivonLook,
  notePanelBrivonLook,
  panelBrivonLook,
  resolveBrivonLook,
  startBrivonLook,
  useBrivonLook,
  type BrivonIconSet,
  type BrivonLook,
  type BrivonTheme,
  type PartialBrivonLook,
} from './brivon/brivon-look';
export { BP, BRIVON_PHONE_OWN_HEADER, useBrivonPhone, useResetOnListSwitch } from './brivon/brivon-phone';
export { BrivonQr, qrMatrix, qrRects, type BrivonQrProps, type QrMatrix, type QrRect } from './brivon/brivon-qr';
export { LIRRA_CLOCK_TICK_MS, LirraClock, clockParts, type LirraClockProps } from './lirra/lirra-clock';
export { BrivonIcon, hasBrivonPicture, type BrivonIconProps, type GlyphName } from './brivon/brivon-icon';
export { ParentalPinPrompt, pinDigits, type ParentalPinPromptProps } from './adult/parental-pin-prompt';
export { useAdultGate, type AdultGate } from './adult/use-adult-gate';
export { LirraExitPrompt, type LirraExitPromptProps } from './lirra/lirra-exit-prompt';
export { BRIVON_COPY_CONFIRM_MS, BrivonCopy, type BrivonCopyProps } from './brivon/brivon-copy';
export { BrivonListsPrompt, type BrivonListRow, type BrivonListsPromptProps } from './brivon/brivon-lists-prompt';
export { BRIVON_LIST_PAGE, brivonListPageUrl } from './brivon/brivon-list-page';
export { BrivonTopBar, type BrivonTopBarProps } from './brivon/brivon-top-bar';
export {
  BRIVON_PHONE_TABS,
  BrivonPhoneTabBar,
  type BrivonPhoneTabBarProps,
  type BrivonTabOptions,
} from './brivon/brivon-phone-tab-bar';
export type { BrivonTabNavigation, BrivonTabRoute, BrivonTabState } from './brivon/press-tab';
export type { HomeItem } from './lirra/home-item';
export {
  CARD,
  PHONE_RANK_W,
  ROW_GAP,
  TV_RANK_W,
  is4K,
  isNew,
  posterSize,
  rankWidth,
  type LirraPosterVariant,
} from './lirra/lirra-card-rules';
export { LirraPoster, type LirraCardItem, type LirraPosterProps } from './lirra/lirra-poster';
export { LirraRow, type LirraRowProps } from './lirra/lirra-row';
export {
  CATEGORY_PREFIX,
  FADE_MS,
  HERO_BACKDROP_HEIGHT,
  HERO_HEIGHT,
  formatRating,
  heroCategory,
  heroPills,
  heroTitle,
} from './lirra/hero-text';
export { LirraFade, type LirraFadeProps } from './lirra/lirra-fade';
export { HeroBackdrop, type HeroBackdropProps } from './lirra/hero-backdrop';
export { BrivonHero, LirraHero, type HeroItem, type LirraHeroProps } from './lirra/lirra-hero';
export { LirraHeroPills, type LirraHeroPillsProps } from './lirra/lirra-hero-pills';
export { FAVORITES_KEY, catalogSorts, type CatalogSortOption } from './mobile/catalog-sorts';
export { MobileCatalogChips, chipLabel, type MobileCatalogChipsProps } from './mobile/mobile-catalog-chips';
export {
  MobileCatalogCardExtras,
  MobileMovieCard,
  type MobileCatalogCardExtrasProps,
  type MobileMovieCardProps,
} from './mobile/mobile-movie-card';
export {
  BrivonAccountButton,
  BrivonButton,
  BrivonChip,
  BrivonEmpty,
  BrivonError,
  BrivonLoading,
  BrivonPageHeader,
  glass,
  onGradientText,
  type BrivonButtonProps,
  type BrivonChipProps,
  type BrivonPageHeaderProps,
} from './brivon/brivon-kit';
export {
  BrivonPoster,
  BrivonWideCard,
  type BrivonCardItem,
  type BrivonPosterProps,
  type BrivonWideCardProps,
} from './brivon/brivon-cards';
export { BrivonSheet, type BrivonSheetProps } from './brivon/brivon-sheet';
export { BrivonRow, type BrivonRowProps } from './brivon/brivon-row';
export {
  BrivonCatalogScreen,
  catalogColumns,
  type BrivonCatalogCategory,
  type BrivonCatalogModel,
  type BrivonCatalogScreenProps,
  type CatalogCard,
} from './brivon/brivon-catalog-screen';
export { LIRRA_MENU_EXPANDED, LirraSideMenu } from './lirra/lirra-side-menu';
export type { LirraSideMenuProps } from './lirra/lirra-side-menu';
export { TAB_ROUTES, TabsLayout, tabLabels, withoutKids } from './tabs/tabs-layout';
export { useSignOut } from './session/use-sign-out';
export { type PhoneCardWidths, phoneCardWidths } from './cards/phone-card-widths';
