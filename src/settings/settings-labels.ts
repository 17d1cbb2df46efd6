import { deviceReport, type AuthMode, type DevicePlatform } from '@/account';
import { textsIn, type AppLanguage } from '@/foundation';
import { SETTINGS_TEXTS } from './texts';

// How the active list was obtained, and the device's platform, as the settings screens name them.

export type ModeLabelInput = { isDemo?: boolean; partnerCode?: string; mode?: AuthMode | string };

export function tvModeLabel(state: ModeLabelInput, language: AppLanguage): string {
  const t = textsIn(SETTINGS_TEXTS, language).modes;
  if (state.isDemo) return t.demo;
  if (state.partnerCode) return t.partner;
  switch (state.mode) {
    case 'device_key':
      return t.panel;
    case 'xtream':
      return t.xtream;
    case 'm3u':
      return t.m3u;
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
