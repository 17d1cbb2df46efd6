import type { AuthProfile, AuthState, AuthXtreamCredentials } from './auth-types';

// Identifier forms of the profiles and the owner of favourites and watch history.

export const DEMO_PROFILE_ID = 'demo:local';
export const DEMO_PROFILE_NAME = 'Demonstração';

/** Host trimmed, scheme dropped, trailing slashes dropped, lower case. */
export function normalizeProfileHost(host: string | undefined | null): string {
  return String(host ?? '')
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/\/+$/, '')
    .toLowerCase();
}

/** 32-bit string hash with multiplier 31, absolute value in base 36. */
export function stringHash(text: string): string {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) {
    h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  }
  return Math.abs(h).toString(36);
}

export function xtreamProfileId(creds: AuthXtreamCredentials): string {
  return `xtream:${normalizeProfileHost(creds.host)}:${String(creds.username ?? '').toLowerCase()}`;
}

export function m3uProfileId(url: string): string {
  return `m3u:${stringHash(String(url ?? '').trim())}`;
}

export function deviceProfileId(deviceKey?: string | null): string {
  return `device:${deviceKey || 'default'}`;
}

export function deviceProfileName(deviceKey?: string | null): string {
  return `Device ${deviceKey || 'Key'}`;
}

export function partnerProfileId(code: string, username: string): string {
  return `partner:${code}:${String(username ?? '').toLowerCase()}`;
}

export function defaultXtreamName(creds: AuthXtreamCredentials): string {
  return `${creds.username}@${normalizeProfileHost(creds.host)}`;
}

/** A non-empty trimmed name wins; otherwise a name from the kind of list. */
export function defaultProfileName(profile: Pick<AuthProfile, 'name' | 'mode' | 'xtream' | 'deviceKey'>): string {
  const given = typeof profile.name === 'string' ? profile.name.trim() : '';
  if (given) return given;
  if (profile.mode === 'xtream' && profile.xtream) return defaultXtreamName(profile.xtream);
  if (profile.mode === 'device_key') return deviceProfileName(profile.deviceKey);
  return 'Playlist M3U';
}

/** Host, user name and password; the empty text without credentials. */
export function xtreamKey(creds: AuthXtreamCredentials | undefined | null): string {
  if (!creds) return '';
  return `${normalizeProfileHost(creds.host)}|${creds.username}|${creds.password}`;
}

/** Whose favourites and history these are: "demo", the list's hash and account, or "" for no list. */
export function listOwner(state: Pick<AuthState, 'isDemo' | 'playlistUrl' | 'xtream'> | null | undefined): string {
  if (!state) return '';
  if (state.isDemo) return 'demo';
  const url = state.playlistUrl ?? '';
  if (!url && !state.xtream) return '';
  return `${url ? stringHash(url) : ''}|${xtreamKey(state.xtream)}`;
}

export function isDeviceBoundProfile(profile: AuthProfile): boolean {
  return profile.mode === 'device_key' || !!profile.syncOwnerDeviceKey || !!profile.deviceKey;
}
