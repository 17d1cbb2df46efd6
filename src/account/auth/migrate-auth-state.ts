/*
 * Turns whatever was stored into a usable auth state. A value with a filled profiles array is
 * tidied and its active profile applied again; a single-account value becomes one profile, which
 * is made active; anything else ends signed out. Both converting paths finish in
 * applyActiveProfile.
 */
import { deriveXtreamCredentialsFromM3uUrl } from '@/content';
import type { AuthProfile, AuthState, AuthXtreamCredentials } from './auth-types';
import { applyActiveProfile, signedOutState } from './apply-active-profile';
import {
  DEMO_PROFILE_ID,
  DEMO_PROFILE_NAME,
  defaultProfileName,
  deviceProfileId,
  deviceProfileName,
  m3uProfileId,
  xtreamProfileId,
} from './profile-ids';

// The stored auth state as read at start-up, earlier single-account forms included.

function isCreds(value: unknown): value is AuthXtreamCredentials {
  // Checks types only, so empty strings pass.
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return typeof v.host === 'string' && typeof v.username === 'string' && typeof v.password === 'string';
}

/** Reads a stored state, converting the earlier single-account form. */
export function migrateLegacyState(stored: unknown): AuthState {
  if (!stored || typeof stored !== 'object') return signedOutState();
  const s = stored as Record<string, unknown>;
  if (Array.isArray(s.profiles) && s.profiles.length > 0) {
    // Entries that are not objects or lack a string id are dropped before the map reads them.
    const profiles = (s.profiles as AuthProfile[])
      .filter((p) => p && typeof p === 'object' && typeof p.id === 'string')
      .map((p) => ({ ...p, name: defaultProfileName(p), isDemo: p.isDemo ?? false }));
    return applyActiveProfile(profiles, typeof s.activeProfileId === 'string' ? s.activeProfileId : undefined);
  }
  const mode = s.mode;
  if (mode !== 'xtream' && mode !== 'm3u' && mode !== 'device_key') return signedOutState();
  const isDemo = s.isDemo === true;
  // A demo profile carries neither an address nor credentials, even if some were stored.
  const playlistUrl = !isDemo && typeof s.playlistUrl === 'string' ? s.playlistUrl : undefined;
  let xtream: AuthXtreamCredentials | undefined;
  if (!isDemo) {
    // Stored credentials win; the address is parsed for them only in xtream mode, and a failed
    // parse leaves xtream undefined.
    if (isCreds(s.xtream)) xtream = s.xtream;
    else if (mode === 'xtream' && playlistUrl) xtream = deriveXtreamCredentialsFromM3uUrl(playlistUrl) ?? undefined;
  }
  const deviceKey = typeof s.deviceKey === 'string' ? s.deviceKey : undefined;
  let id: string;
  let name: string;
  if (isDemo) {
    id = DEMO_PROFILE_ID;
    name = DEMO_PROFILE_NAME;
  } else if (mode === 'xtream' && xtream) {
    id = xtreamProfileId(xtream);
    name = defaultProfileName({ name: '', mode, xtream });
  } else if (mode === 'm3u' && playlistUrl) {
    id = m3uProfileId(playlistUrl);
    name = 'Playlist M3U';
  } else if (mode === 'm3u') {
    id = m3uProfileId('');
    name = 'Playlist M3U';
  } else {
    // Reached by device_key, and also by an xtream state from which no credentials could be read.
    id = deviceProfileId(deviceKey);
    name = deviceProfileName(deviceKey);
  }
  const profile: AuthProfile = { id, name, mode, isDemo };
  // Optional fields are added only when present, so the profile gets no keys that hold undefined.
  if (playlistUrl !== undefined) profile.playlistUrl = playlistUrl;
  if (xtream) profile.xtream = xtream;
  if (deviceKey !== undefined) profile.deviceKey = deviceKey;
  if (typeof s.expiresAt === 'string') profile.expiresAt = s.expiresAt;
  profile.createdAt = Date.now();
  return applyActiveProfile([profile], id);
}
