import type { AuthProfile, AuthState } from './auth-types';
import { DEMO_PROFILE_ID } from './profile-ids';

// Pure rules that derive the state every reader sees from the profile list.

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
