import { useSyncExternalStore } from 'react';
import { getEffectiveTvTheme, getTvShell, useDeviceUiMode, useTvUiConfig, type TvShell, type TvTheme } from '@/foundation';
import { getAuthSnapshot, subscribeAuth } from '@/account';

const NIGHT_SHELL = getTvShell('night') as TvShell;

/** The TV UI always takes the cinema shell; elsewhere a paired device follows the panel's theme. */
export function pickTvShell(mode: string | undefined, configuredTheme: TvTheme, isTvUi: boolean): TvShell {
  const theme: TvTheme = mode === 'device_key' ? configuredTheme : 'night';
  return getTvShell(getEffectiveTvTheme(theme, isTvUi)) ?? NIGHT_SHELL;
}

function getAuthMode() {
  return getAuthSnapshot().mode;
}

export function useTvShell(): TvShell {
  // Reads the auth state without starting the auth start-up: the shell only follows the mode.
  const mode = useSyncExternalStore(subscribeAuth, getAuthMode, getAuthMode);
  const { config } = useTvUiConfig();
  const { isTvUi } = useDeviceUiMode();
  return pickTvShell(mode, config.theme, isTvUi);
}
