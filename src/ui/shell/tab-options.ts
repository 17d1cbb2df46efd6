import type { ViewStyle } from 'react-native';
import { colors, LIRRA, type TvShell } from '@/foundation';

/** Only the TV UI changes the route's options: its header is hidden. */
export function getTvTabScreenOptions(isTvUi: boolean, shell: TvShell): { headerShown?: boolean } {
  void shell;
  return isTvUi ? { headerShown: false } : {};
}

/** The scene of a tab route; on the TV UI it keeps below or beside the shell's menu (Home draws its own). */
export function getTvSceneStyle(isTvUi: boolean, shell: TvShell, routeName: string, topInset = 0): ViewStyle {
  const style: ViewStyle = { backgroundColor: colors.bg };
  if (isTvUi && routeName !== 'index') {
    style.paddingLeft = shell.sceneInsets.left;
    style.paddingTop = shell.sceneInsets.top + topInset;
  }
  return style;
}

export function mobileTabBarStyle(bottomInset: number): ViewStyle {
  const padding = Math.max(10, bottomInset);
  return {
    height: 58 + padding,
    paddingBottom: padding,
    paddingTop: 6,
    backgroundColor: colors.bgElevated,
    borderTopColor: colors.border,
  };
}

export function lirraPhoneTabBarStyle(bottomInset: number): ViewStyle {
  return { ...mobileTabBarStyle(bottomInset), backgroundColor: LIRRA.bg, borderTopWidth: 1, borderTopColor: LIRRA.accentDark };
}
