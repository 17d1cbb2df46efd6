import { createGeneration, createStore } from '@/foundation';
import { deriveXtreamCredentialsFromM3uUrl } from '@/content';
import { ApiError } from '../backend/api-errors';
import type { AuthProfile, AuthState, AuthXtreamCredentials } from './auth-types';
import {
  DEMO_PROFILE_ID,
  DEMO_PROFILE_NAME,
  defaultProfileName,
  deviceProfileId,
  deviceProfileName,
  m3uProfileId,
  xtreamProfileId,
} from './profile-ids';

// Module state shared by every file of the auth store.

export const authStore = createStore<AuthState>({});
export const authGeneration = createGeneration();

export const authModule = {
  /** Sign-outs in progress. */
  logoutDepth: 0,
  /** The start-up has completed for this run (reset by sign-out). */
  bootstrapped: false,
  /** The store has been loaded at least once (readers start without a loading flag afterwards). */
  loaded: false,
};

export function getAuthSnapshot(): AuthState {
  return authStore.get();
}

/** Hands every subscriber the current state. */
export function emitAuth(): void {
  authStore.emit();
}

/** Non-screen subscription; returns its remover. */
export function subscribeAuth(listener: (state: AuthState) => void): () => void {
  return authStore.subscribe(listener);
}

export function signedOutState(): AuthState {
  return { profiles: [] };
}

export function isHeldBack(profile: AuthProfile | undefined): boolean {
  return !!profile?.partnerCode && (!!profile.partnerNeedsValidation || !!profile.partnerSuspended);
}

export function activeProfileOf(state: AuthState): AuthProfile | undefined {
  const profiles = state.profiles ?? [];
  return profiles.find((p) => p.id === state.activeProfileId);
}

/** Derives the state every reader sees from the profile list and the active id. */
export function applyActiveProfile(profiles: AuthProfile[], id?: string | null): AuthState {
  if (!profiles.length) return signedOutState();
  const active = profiles.find((p) => p.id === id) ?? profiles[0];
  const state: AuthState = { mode: active.mode };
  if (active.deviceKey !== undefined) state.deviceKey = active.deviceKey;
  if (!isHeldBack(active)) {
    if (active.xtream !== undefined) state.xtream = active.xtream;
    if (active.playlistUrl !== undefined) state.playlistUrl = active.playlistUrl;
    if (active.epgUrl !== undefined) state.epgUrl = active.epgUrl;
  }
  if (active.isDemo !== undefined) state.isDemo = active.isDemo;
  if (active.expiresAt !== undefined) state.expiresAt = active.expiresAt;
  state.profiles = profiles;
  state.activeProfileId = active.id;
  return state;
}

function isCreds(value: unknown): value is AuthXtreamCredentials {
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return typeof v.host === 'string' && typeof v.username === 'string' && typeof v.password === 'string';
}

/** Reads a stored state, converting the earlier single-account form. */
export function migrateLegacyState(stored: unknown): AuthState {
  if (!stored || typeof stored !== 'object') return signedOutState();
  const s = stored as Record<string, unknown>;
  if (Array.isArray(s.profiles) && s.profiles.length > 0) {
    const profiles = (s.profiles as AuthProfile[])
      .filter((p) => p && typeof p === 'object' && typeof p.id === 'string')
      .map((p) => ({ ...p, name: defaultProfileName(p), isDemo: p.isDemo ?? false }));
    return applyActiveProfile(profiles, typeof s.activeProfileId === 'string' ? s.activeProfileId : undefined);
  }
  const mode = s.mode;
  if (mode !== 'xtream' && mode !== 'm3u' && mode !== 'device_key') return signedOutState();
  const isDemo = s.isDemo === true;
  const playlistUrl = !isDemo && typeof s.playlistUrl === 'string' ? s.playlistUrl : undefined;
  let xtream: AuthXtreamCredentials | undefined;
  if (!isDemo) {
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
    id = deviceProfileId(deviceKey);
    name = deviceProfileName(deviceKey);
  }
  const profile: AuthProfile = { id, name, mode, isDemo };
  if (playlistUrl !== undefined) profile.playlistUrl = playlistUrl;
  if (xtream) profile.xtream = xtream;
  if (deviceKey !== undefined) profile.deviceKey = deviceKey;
  if (typeof s.expiresAt === 'string') profile.expiresAt = s.expiresAt;
  profile.createdAt = Date.now();
  return applyActiveProfile([profile], id);
}

/** The state without the local demo; the first remaining profile takes over when the demo was active. */
export function withoutLocalDemo(state: AuthState): AuthState {
  const profiles = state.profiles ?? [];
  if (!profiles.some((p) => p.id === DEMO_PROFILE_ID)) return state;
  const rest = profiles.filter((p) => p.id !== DEMO_PROFILE_ID);
  const active = state.activeProfileId === DEMO_PROFILE_ID ? rest[0]?.id : state.activeProfileId;
  return applyActiveProfile(rest, active);
}

/** Replaces one profile in place and keeps the active id (the first profile when it is gone). */
export function withProfiles(state: AuthState, profiles: AuthProfile[]): AuthState {
  const active = profiles.some((p) => p.id === state.activeProfileId) ? state.activeProfileId : profiles[0]?.id;
  return applyActiveProfile(profiles, active);
}

/** Errors that mean the backend gave no usable answer: anything but an API error, or a 5xx/429 one. */
export function isUnreachableError(error: unknown): boolean {
  if (!(error instanceof ApiError)) return true;
  return error.status >= 500 || error.status === 429;
}
