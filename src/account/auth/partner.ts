/*
 * Builds partner profiles and decides what becomes of them after a confirmation. A confirmation
 * signs in again with the stored credentials: success rebuilds the profile, a refusal drops it,
 * 423 suspends it, and an unreachable backend is tolerated during the grace. The helpers return a
 * new auth state and leave storing it to the caller; only the background recheck persists, and
 * only while its mark is current.
 */
import { Xtream } from '@/content';
import { ApiError, isUnreachableError } from '../backend/api-errors';
import type { AuthProfile, AuthState } from './auth-types';
import { applyActiveProfile, withProfiles } from './apply-active-profile';
import { getAuthSnapshot, isAuthCurrent, markAuth } from './auth-state';
import { persistAuth } from './persistence';
import { partnerProfileId } from './profile-ids';
import { partnerLogin, releasePartner, type PartnerPlaylist } from './partner-api';
import { dropPartnerBranding, syncPartnerBranding } from './branding-sync';
import { ignoreFailure } from '@/foundation';

// Partner accounts: the profile a sign-in gives, confirmation with a 72-hour offline grace.

export const PARTNER_GRACE_MS = 259_200_000;

export function withinOfflineGrace(profile: AuthProfile, now: number = Date.now()): boolean {
  const verified = profile.verifiedAt ? Date.parse(profile.verifiedAt) : NaN;
  // A confirmation dated in the future is rejected too, so setting the clock back gives no extra
  // grace. Exactly 72 hours still passes.
  if (!Number.isFinite(verified) || verified > now || now - verified > PARTNER_GRACE_MS) return false;
  if (profile.expiresAt) {
    const expires = Date.parse(profile.expiresAt);
    // Expiry at this very moment already ends the grace; an unreadable expiry date is ignored.
    if (Number.isFinite(expires) && expires <= now) return false;
  }
  return true;
}

export function partnerProfileFrom(
  code: string,
  username: string,
  playlist: PartnerPlaylist,
  base: Partial<AuthProfile> = {},
): AuthProfile {
  const creds = playlist.xtream;
  // `base` is spread first, so its other fields, such as `createdAt`, survive while fresh values
  // win. A blank playlist name falls back to the base name, then to username@host.
  const profile: AuthProfile = {
    ...base,
    id: partnerProfileId(code, username),
    name: typeof playlist.name === 'string' && playlist.name.trim() ? playlist.name.trim() : base.name ?? '',
    mode: 'xtream',
    partnerCode: code,
    xtream: { host: creds.host, username: creds.username, password: creds.password },
    playlistUrl: Xtream.m3uUrl(creds),
    verifiedAt: new Date().toISOString(),
  };
  // Both flags may come in with `base`; a successful login clears them.
  delete profile.partnerNeedsValidation;
  delete profile.partnerSuspended;
  if (!profile.name) profile.name = `${creds.username}@${creds.host}`;
  return profile;
}

function replaceProfile(state: AuthState, next: AuthProfile): AuthState {
  // Replaces only a matching id: a profile that has left the state is not added back.
  const profiles = (state.profiles ?? []).map((p) => (p.id === next.id ? next : p));
  return applyActiveProfile(profiles, state.activeProfileId);
}

export function markPartnerSuspended(state: AuthState, profile: AuthProfile, on: boolean): AuthState {
  // Starts from the copy in the state, since the one passed in may be older.
  const current = (state.profiles ?? []).find((p) => p.id === profile.id) ?? profile;
  const next: AuthProfile = { ...current };
  delete next.partnerNeedsValidation;
  if (on) next.partnerSuspended = true;
  else delete next.partnerSuspended;
  return replaceProfile(state, next);
}

function markNeedsValidation(state: AuthState, profile: AuthProfile): AuthState {
  const current = (state.profiles ?? []).find((p) => p.id === profile.id) ?? profile;
  return replaceProfile(state, { ...current, partnerNeedsValidation: true });
}

export async function dropPartnerProfile(state: AuthState, profile: AuthProfile): Promise<AuthState> {
  try {
    // A failed release doesn't keep the profile; the drop goes on.
    await releasePartner();
  } catch (error) {
    ignoreFailure('the backend forgets unused sessions on its own')(error);
  }
  const rest = (state.profiles ?? []).filter((p) => p.id !== profile.id);
  await dropPartnerBranding(rest);
  return withProfiles(state, rest);
}

/** Confirms a partner profile once more; never fails, never persists. */
export async function revalidatePartnerProfile(state: AuthState, profile: AuthProfile): Promise<AuthState> {
  if (!profile.partnerCode || !profile.xtream) {
    const rest = (state.profiles ?? []).filter((p) => p.id !== profile.id);
    // Without a code or credentials there is nothing to confirm, so the profile goes without a
    // release call.
    return withProfiles(state, rest);
  }
  try {
    const playlist = await partnerLogin({
      code: profile.partnerCode,
      username: profile.xtream.username,
      password: profile.xtream.password,
    });
    await syncPartnerBranding(playlist);
    // Keeps the stored id even if the rebuilt one differs; otherwise the replacement would find no
    // match and the result would be lost.
    const next = { ...partnerProfileFrom(profile.partnerCode, profile.xtream.username, playlist, profile), id: profile.id };
    return replaceProfile(state, next);
  } catch (error) {
    if (error instanceof ApiError && [401, 403, 404].includes(error.status)) {
      // The refusal is final, so the grace is not consulted.
      return dropPartnerProfile(state, profile);
    }
    if (error instanceof ApiError && error.status === 423) return markPartnerSuspended(state, profile, true);
    if (isUnreachableError(error) && withinOfflineGrace(profile)) return state;
    // Also reached by an unreachable backend after the grace and by a failure while syncing the
    // branding.
    return markNeedsValidation(state, profile);
  }
}

/** After a start-up that used the profile on the strength of its grace. */
export async function recheckPartnerInBackground(id: string): Promise<void> {
  try {
    const mark = markAuth();
    const state = getAuthSnapshot();
    const profile = (state.profiles ?? []).find((p) => p.id === id);
    if (!profile) return;
    const next = await revalidatePartnerProfile(state, profile);
    // A change made during the confirmation wins over this result.
    if (!isAuthCurrent(mark)) return;
    await persistAuth(next);
  } catch (error) {
    ignoreFailure('background work never surfaces a failure')(error);
  }
}
