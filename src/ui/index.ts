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
export { useLayoutWindow } from './tv/layout-window';
export { APPLE_TV_SCALE, AppleTvScale, IS_APPLE_TV, holdTvMenuKey, useTvMenuKeyForNavigation } from './tv/other-tv-platforms';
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
