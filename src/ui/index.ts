export {};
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
