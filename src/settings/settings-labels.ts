import { deviceReport, type AuthMode, type DevicePlatform } from '@/account';

// How the active list was obtained, and the device's platform, as the settings screens name them.

export type ModeLabelInput = { isDemo?: boolean; partnerCode?: string; mode?: AuthMode | string };

export function tvModeLabel(state: ModeLabelInput, isEnglish: boolean): string {
  if (state.isDemo) return isEnglish ? 'Demo' : 'Demonstração';
  if (state.partnerCode) return isEnglish ? 'Partner server' : 'Servidor parceiro';
  switch (state.mode) {
    case 'device_key':
      return isEnglish ? 'Panel list' : 'Lista do painel';
    case 'xtream':
      return isEnglish ? 'Username & password' : 'Usuário e senha';
    case 'm3u':
      return isEnglish ? 'Playlist URL' : 'URL da playlist';
    default:
      return '—';
  }
}

const PLATFORM_NAMES: Readonly<Record<DevicePlatform, string>> = {
  android: 'Android',
  android_tv: 'Android TV',
  fire_tv: 'Fire TV',
};

/** The display name of the platform the backend is told about; "Smart TV" for any other. */
export function platformName(platform: string): string {
  return Object.prototype.hasOwnProperty.call(PLATFORM_NAMES, platform)
    ? PLATFORM_NAMES[platform as DevicePlatform]
    : 'Smart TV';
}

export function platformLabel(): string {
  return platformName(deviceReport().platform);
}
