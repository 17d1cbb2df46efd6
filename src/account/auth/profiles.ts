/*
 * Turns sign-in, switch and removal requests into a new profile list and stores it. Apart from
 * sign-out, a change takes the list from the auth snapshot, derives the state, usually through
 * applyActiveProfile, and hands it to persistAuth. The Xtream, M3U, device key and demo entries
 * all end in addProfile, while a partner sign-in builds its own list. Provider mode is entered
 * only after the state has been persisted. Sign-out instead clears caches and stored keys between
 * beginSignOut and endSignOut.
 */
import { ignoreFailure, SECURE_KEYS, currentTexts, removeSecure, reportListFailure, savePanelBranding } from '@/foundation';
import {
  Xtream,
  clearContentCaches,
  clearFavoritesGlobal,
  clearWatchHistoryGlobal,
  deriveXtreamCredentialsFromM3uUrl,
} from '@/content';
import type { AuthProfile, AuthState, AuthXtreamCredentials } from './auth-types';
import { applyActiveProfile, withoutLocalDemo } from './apply-active-profile';
import { beginSignOut, completeSignOut, endSignOut, getAuthSnapshot, setUnwatchedPartner } from './auth-state';
import { persistAuth } from './persistence';
import {
  DEMO_PROFILE_ID,
  DEMO_PROFILE_NAME,
  defaultProfileName,
  defaultXtreamName,
  deviceProfileId,
  deviceProfileName,
  m3uProfileId,
  xtreamProfileId,
} from './profile-ids';
import { clearFailoverRecord } from './failover';
import { partnerProfileFrom, revalidatePartnerProfile } from './partner';
import { partnerLogin, releasePartner } from './partner-api';
import { dropPartnerBranding, syncPartnerBranding } from './branding-sync';
import { storedStateRead } from './panel-sync';
import { ApiError, isUnreachableError } from '../backend/api-errors';
import { enterProviderMode } from '../entry/app-mode';
import { loadAppEntryConfig } from '../entry/entry-config-store';
import { getDeviceKey } from '../installation/installation';
import { ACCOUNT_TEXTS } from '../texts';

// Profile operations the user asks for: add, sign in, switch, remove, sign out, demo. Each one waits
// for the stored account to be read before it builds on the state in memory.

const texts = () => currentTexts(ACCOUNT_TEXTS).profiles;

/**
 * A device key profile may exist before any list is assigned to it; this tells the two situations
 * apart.
 */
function hasList(profile: AuthProfile): boolean {
  return !!profile.playlistUrl || !!profile.xtream;
}

/** Appends (or replaces by id) a profile, makes it active and persists. */
export async function addProfile(profile: AuthProfile): Promise<void> {
  const named: AuthProfile = { ...profile, name: defaultProfileName(profile) };
  await storedStateRead();
  // The snapshot is taken after the wait, since the stored read may have just filled it. Taken
  // earlier, it could be empty and the write would drop the stored profiles.
  const current = getAuthSnapshot().profiles ?? [];
  // A profile with the same id is taken out of its old place and the new one goes to the end, so
  // adding a list again does not duplicate it.
  const profiles = [...current.filter((p) => p.id !== named.id), named];
  await persistAuth(applyActiveProfile(profiles, named.id));
  if (!named.isDemo && hasList(named)) await enterProviderMode();
}

/**
 * The key falls back from the given one to the installation's own. Without either, the id becomes
 * "device:default", the name "Device Key", and no key fields are set.
 */
export async function setDeviceKeyMode(
  playlistUrl?: string,
  xtream?: AuthXtreamCredentials,
  bindingDeviceKey?: string | null,
): Promise<void> {
  const key = bindingDeviceKey || (await getDeviceKey()) || undefined;
  const url = playlistUrl?.trim() || undefined;
  // Credentials passed in win over those read from the address; an address that yields none leaves
  // the profile with its address only.
  const creds = xtream ?? (url ? deriveXtreamCredentialsFromM3uUrl(url) ?? undefined : undefined);
  const profile: AuthProfile = {
    id: deviceProfileId(key),
    name: deviceProfileName(key),
    mode: 'device_key',
    createdAt: Date.now(),
  };
  if (key) {
    profile.deviceKey = key;
    profile.syncOwnerDeviceKey = key;
  }
  if (url) profile.playlistUrl = url;
  if (creds) profile.xtream = creds;
  await addProfile(profile);
}

/** ISO text of a positive number of seconds since the epoch. */
function isoFromSeconds(value: unknown): string | undefined {
  // Number(true) is 1 and would turn into a date one second into 1970, so booleans are ruled out
  // before the conversion. As a worked value, 1900000000 gives 2030-03-17T17:46:40.000Z.
  if (value === '' || value === null || value === undefined || typeof value === 'boolean') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? new Date(n * 1000).toISOString() : undefined;
}

export async function loginXtream(credentials: AuthXtreamCredentials, name?: string): Promise<void> {
  const answer = (await Xtream.authenticate(credentials)) as { user_info?: Record<string, unknown> };
  const info = answer?.user_info ?? {};
  // A provider that sends no status counts as active; otherwise the comparison ignores case, so
  // "Active" passes and "Banned" does not.
  const status = info.status == null ? 'active' : String(info.status).toLowerCase();
  const exp = Number(info.exp_date);
  // exp_date is in seconds and Date.now() in milliseconds, hence the factor: 1000000000 becomes a
  // moment in 2001 and counts as expired. An absent, zero or non-numeric date means no expiry and
  // does not block the sign-in.
  const expired = info.exp_date != null && info.exp_date !== '' && Number.isFinite(exp) && exp > 0 && exp * 1000 < Date.now();
  if (status !== 'active' || expired) {
    throw new Error(texts().inactiveAccount);
  }
  const profile: AuthProfile = {
    id: xtreamProfileId(credentials),
    name: name?.trim() || defaultXtreamName(credentials),
    mode: 'xtream',
    xtream: credentials,
    playlistUrl: Xtream.m3uUrl(credentials),
    createdAt: Date.now(),
  };
  const expiresAt = isoFromSeconds(info.exp_date);
  if (expiresAt) profile.expiresAt = expiresAt;
  await addProfile(profile);
}

/** Signs in through the partner's server; the partner profile replaces any earlier one and becomes active. */
export async function loginPartner(input: { code: string; username: string; password: string }): Promise<void> {
  setUnwatchedPartner(null);
  const code = String(input.code ?? '').trim().toUpperCase();
  const username = String(input.username ?? '').trim();
  // The code and user name are trimmed, but the password is passed on untouched because spaces may
  // belong to it.
  const password = input.password;
  // A rejection here ends the sign-in before the branding or the profile list is changed.
  const playlist = await partnerLogin({ code, username, password });
  await syncPartnerBranding(playlist);
  const profile = partnerProfileFrom(code, username, playlist, { createdAt: Date.now() });
  await storedStateRead();
  // Earlier partner profiles are found by their code field, not by id, so one from a different
  // partner or user goes as well. Other lists stay in their order.
  const rest = (getAuthSnapshot().profiles ?? []).filter((p) => !p.partnerCode);
  await persistAuth(applyActiveProfile([...rest, profile], profile.id));
  await enterProviderMode();
}

export async function addM3uPlaylist(address: string, name?: string): Promise<void> {
  const url = String(address ?? '').trim();
  // The id is a hash of the trimmed address, so adding the same address again replaces the
  // existing entry, even under another name.
  const profile: AuthProfile = {
    id: m3uProfileId(url),
    name: name?.trim() || 'Playlist M3U',
    mode: 'm3u',
    playlistUrl: url,
    createdAt: Date.now(),
  };
  const creds = deriveXtreamCredentialsFromM3uUrl(url);
  if (creds) profile.xtream = creds;
  await addProfile(profile);
}

export async function activateProfile(id: string): Promise<void> {
  await storedStateRead();
  const current = getAuthSnapshot();
  const profile = (current.profiles ?? []).find((p) => p.id === id);
  // An unknown id ends quietly. Passing it on would make applyActiveProfile fall back to the first
  // profile and switch to a list nobody chose.
  if (!profile) return;
  if (profile.id === DEMO_PROFILE_ID) {
    let allowed = true;
    try {
      // Only an explicit false closes the demo; a config without the field leaves it open. A
      // failure other than an unreachable backend closes it.
      allowed = (await loadAppEntryConfig()).demoAccess !== false;
    } catch (error) {
      // an unreachable backend lets the demo open
      allowed = isUnreachableError(error);
    }
    if (!allowed) {
      await persistAuth(withoutLocalDemo(getAuthSnapshot()));
      return;
    }
  }
  // The snapshot is read again because loading the config above may have taken time, and the list
  // may have changed meanwhile.
  let next = applyActiveProfile(getAuthSnapshot().profiles ?? [], id);
  // The partner check works on the derived state before it is persisted, so its outcome is what
  // gets stored.
  if (profile.partnerCode) next = await revalidatePartnerProfile(next, profile);
  await persistAuth(next);
}

export async function switchProfile(id: string): Promise<void> {
  try {
    await clearFailoverRecord();
  } catch (error) {
    ignoreFailure('a failed removal of the record never stops a manual switch')(error);
  }
  await activateProfile(id);
  // The check is started but not awaited, so the switch is complete for the caller before its
  // outcome is known.
  void reportListFailure({ kind: 'check' });
}

export async function removeProfile(id: string): Promise<void> {
  await storedStateRead();
  const current = getAuthSnapshot();
  const profiles = current.profiles ?? [];
  const profile = profiles.find((p) => p.id === id);
  if (!profile) return;
  // Profiles tied to a device key cannot be removed here; the caller gets a localised error to
  // show.
  if (profile.mode === 'device_key' || profile.syncOwnerDeviceKey) {
    throw new Error(texts().linkedToPanel);
  }
  if (profile.partnerCode) {
    try {
      // The release comes before the local removal: if it fails for any reason but a 401, the
      // error leaves the profile in place and the user can try again.
      await releasePartner();
    } catch (error) {
      // a session the backend no longer knows counts as released
      if (!(error instanceof ApiError && error.status === 401)) throw error;
    }
  }
  // The release may have waited on the network, so the list is taken afresh; building on the
  // earlier copy would undo changes made in between.
  const latest = getAuthSnapshot();
  const rest = (latest.profiles ?? []).filter((p) => p.id !== id);
  // Removing the active profile moves to the first one left. With none left the id is undefined
  // and the result is the signed-out state.
  const active = latest.activeProfileId === id ? rest[0]?.id : latest.activeProfileId;
  await persistAuth(applyActiveProfile(rest, active));
  if (profile.partnerCode) await dropPartnerBranding(rest);
}

export async function enterDemo(): Promise<void> {
  // Unlike in activateProfile, a failed load is not caught here, so the demo does not open and the
  // caller receives the error.
  const config = await loadAppEntryConfig();
  if (config.demoAccess === false) throw new Error(texts().demoUnavailable);
  await addProfile({
    id: DEMO_PROFILE_ID,
    name: DEMO_PROFILE_NAME,
    mode: 'm3u',
    isDemo: true,
    createdAt: Date.now(),
  });
}

export async function exitDemo(): Promise<void> {
  await storedStateRead();
  await persistAuth(withoutLocalDemo(getAuthSnapshot()));
}

export async function performLogout(): Promise<void> {
  try {
    await storedStateRead();
  } catch (error) {
    ignoreFailure('the sign-out removes the stored account whatever it held')(error);
  }
  beginSignOut();
  try {
    // This has to be read while the profiles are still in memory, because it decides about the
    // branding further down.
    const hadPartner = (getAuthSnapshot().profiles ?? []).some((p) => !!p.partnerCode);
    // The caches, favourites and history go before the stored account. If one of these steps
    // fails, completeSignOut is skipped and the error reaches the caller.
    await clearContentCaches('sign-out');
    await Promise.all([clearFavoritesGlobal(), clearWatchHistoryGlobal()]);
    await removeSecure(SECURE_KEYS.AUTH_STATE);
    await removeSecure(SECURE_KEYS.XTREAM_CREDS);
    if (hadPartner) {
      try {
        await savePanelBranding();
      } catch (error) {
        ignoreFailure('branding is cosmetic')(error);
      }
    }
    completeSignOut();
  } finally {
    // Runs on failure too, so a sign-out that broke off does not leave the store in the state set
    // by beginSignOut.
    endSignOut();
  }
}

export type { AuthState };
