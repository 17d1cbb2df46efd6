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
