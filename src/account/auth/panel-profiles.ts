/*
 * Rebuilds a paired device's profiles from a provisioning answer. Profiles not bound to the device
 * are carried over; one usable list is placed in the device profile and the others become panel
 * profiles, built by the same converter. The choice of list and of active profile depends on the
 * previous device profile, which carries the last lists version and the credentials or address to
 * match. Nothing is saved here: the new state is returned to the caller.
 */
import { Xtream, deriveXtreamCredentialsFromM3uUrl } from '@/content';
import type { AuthProfile, AuthState, AuthXtreamCredentials } from './auth-types';
import { activeProfileOf, applyActiveProfile } from './apply-active-profile';
import { DEMO_PROFILE_ID, deviceProfileName, isDeviceBoundProfile, m3uProfileId, normalizeProfileHost } from './profile-ids';

// The device profile and the panel lists of a paired device, rebuilt from a provisioning answer.

export type PanelListAnswer = {
  ref?: string;
  title?: string;
  playlist_type?: string;
  is_default?: boolean;
  epg_url?: string;
  expire_date?: string;
  playlist_url?: string;
  xtream?: AuthXtreamCredentials;
};

export type PanelAnswer = {
  next_poll?: number;
  entry_config_version?: string;
  /**
   * Compared only for being different, so it needs no order.
   */
  playlists_version?: string;
  auto_list_switch?: boolean;
  playlists?: PanelListAnswer[];
  whitelabel?: unknown;
  ui_config?: unknown;
};

/**
 * A device key on the active profile is enough, whatever its mode; the state's mode decides only
 * when there is no active profile.
 */
export function isPanelProfileActive(state: AuthState): boolean {
  const active = activeProfileOf(state);
  if (!active) return state.mode === 'device_key';
  return active.mode === 'device_key' || !!active.syncOwnerDeviceKey || !!active.deviceKey;
}

/**
 * Given credentials need a host and a username, not a password. Otherwise they are derived from
 * the address, if it has any.
 */
function listCreds(list: PanelListAnswer): AuthXtreamCredentials | undefined {
  if (list.xtream && list.xtream.host && list.xtream.username) return list.xtream;
  const url = (list.playlist_url ?? '').trim();
  return url ? deriveXtreamCredentialsFromM3uUrl(url) ?? undefined : undefined;
}

/**
 * Unparseable input gives undefined; the finite check is needed because toISOString throws on an
 * invalid date.
 */
function isoDate(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const t = new Date(value).getTime();
  return Number.isFinite(t) ? new Date(t).toISOString() : undefined;
}

/**
 * Equal trimmed addresses are enough. Otherwise host, username and password must all be equal as
 * written, so a changed password makes the list count as a different one.
 */
function listMatches(list: PanelListAnswer, profile: AuthProfile | undefined): boolean {
  if (!profile) return false;
  const url = (list.playlist_url ?? '').trim();
  if (url && url === (profile.playlistUrl ?? '').trim()) return true;
  const a = listCreds(list);
  const b = profile.xtream;
  return !!a && !!b && a.host === b.host && a.username === b.username && a.password === b.password;
}

function holdsList(profile: AuthProfile): boolean {
  return !!(profile.playlistUrl ?? '').trim() || !!profile.xtream;
}

function usable(list: PanelListAnswer): boolean {
  return !!(list.playlist_url ?? '').trim() || !!listCreds(list);
}

/** A panel list that is not the device's own list. */
export function profileFromActivationItem(list: PanelListAnswer, index: number, deviceKey: string): AuthProfile {
  const creds = listCreds(list);
  const url = (list.playlist_url ?? '').trim();
  const id = creds
    ? `panel:xtream:${normalizeProfileHost(creds.host)}:${creds.username.toLowerCase()}`
    : `panel:${m3uProfileId(url)}`;
  const profile: AuthProfile = {
    id,
    name: (list.title ?? '').trim() || `Playlist ${index + 1}`,
    mode: creds ? 'xtream' : 'm3u',
    deviceKey,
    syncOwnerDeviceKey: deviceKey,
    activationIndex: index,
    panelDefault: list.is_default ?? false,
    verifiedAt: new Date().toISOString(),
    createdAt: Date.now(),
  };
  if (list.ref !== undefined) profile.panelPlaylistRef = list.ref;
  // an assigned Xtream account has no address of its own; the catalogue screens read it as a typed one
  if (url || creds) profile.playlistUrl = url || Xtream.m3uUrl(creds!);
  if (creds) profile.xtream = creds;
  if (list.epg_url) profile.epgUrl = list.epg_url;
  const expiresAt = isoDate(list.expire_date);
  if (expiresAt) profile.expiresAt = expiresAt;
  return profile;
}

/** The pure rebuild of the device profile and the panel lists from a provisioning answer. */
export function syncDeviceProfileWithBackend(state: AuthState, deviceKey: string, answer: PanelAnswer): AuthState {
  const deviceId = `device:${deviceKey}`;
  const profiles = state.profiles ?? [];
  const previousDevice = profiles.find((p) => p.id === deviceId);
  const kept = profiles.filter((p) => !isDeviceBoundProfile(p));
  // The index is taken before filtering, so it stays the position in the answer: after an unusable
  // first entry, an untitled second one is still "Playlist 2".
  const lists = (answer.playlists ?? []).map((list, index) => ({ list, index })).filter((l) => usable(l.list));
  const createdAt = previousDevice?.createdAt ?? Date.now();

  if (!lists.length) {
    const device: AuthProfile = {
      id: deviceId,
      name: deviceProfileName(deviceKey),
      mode: 'device_key',
      deviceKey,
      syncOwnerDeviceKey: deviceKey,
      createdAt,
    };
    // an empty device profile never displaces a list the user chose or signed in to
    const previous = activeProfileOf(state);
    // A kept profile must hold an address or credentials, or be the demo; otherwise the device
    // profile becomes active.
    const keepPrevious = !!previous && !isDeviceBoundProfile(previous) && (holdsList(previous) || !!previous.isDemo);
    return applyActiveProfile([device, ...kept.filter((p) => p.id !== deviceId)], keepPrevious ? previous.id : deviceId);
  }

  const active = activeProfileOf(state);
  const matchDevice = lists.find((l) => listMatches(l.list, previousDevice));
  const defaultList = lists.find((l) => l.list.is_default === true) ?? lists[0];
  // Both versions must be known: an answer without one, or a first sync, is not a change.
  const versionsDiffer =
    answer.playlists_version != null &&
    previousDevice?.panelVersion != null &&
    answer.playlists_version !== previousDevice.panelVersion;
  // True when the active profile is a panel list, other than the device profile, that matches
  // nothing in the answer.
  const activePanelGone =
    !!active &&
    !!active.syncOwnerDeviceKey &&
    active.id !== deviceId &&
    !lists.some((l) => listMatches(l.list, active));
  // The device keeps its present list only if that list is still offered, the version is unchanged
  // and the active panel list has not vanished.
  const chosen = versionsDiffer || !matchDevice || activePanelGone ? defaultList : matchDevice;

  const base = profileFromActivationItem(chosen.list, chosen.index, deviceKey);
  // Takes the list's fields from the base, then restores the fixed id, mode and creation time so
  // the device profile keeps its identity when its list changes.
  const device: AuthProfile = {
    ...base,
    id: deviceId,
    name: (chosen.list.title ?? '').trim() || deviceProfileName(deviceKey),
    mode: 'device_key',
    createdAt,
  };
  // An answer without a version keeps the stored one, so a later answer can still be compared with
  // it.
  const version = answer.playlists_version ?? previousDevice?.panelVersion;
  if (version != null) device.panelVersion = version;
  if (answer.auto_list_switch !== undefined) device.panelAutoSwitch = answer.auto_list_switch;

  const ordered: AuthProfile[] = [];
  for (const profile of [
    ...kept,
    device,
    ...lists.filter((l) => l !== chosen).map((l) => profileFromActivationItem(l.list, l.index, deviceKey)),
  ]) {
    // A repeated id replaces the earlier profile in its place, which keeps ids unique and gives
    // the last entry's data.
    const at = ordered.findIndex((p) => p.id === profile.id);
    if (at >= 0) ordered[at] = profile;
    else ordered.push(profile);
  }
  const previousActive = state.activeProfileId;
  // Otherwise the previous choice stays active. An undefined previous id matches no profile, so a
  // first sync activates the device.
  const useDevice =
    versionsDiffer || previousActive === DEMO_PROFILE_ID || !ordered.some((p) => p.id === previousActive);
  return applyActiveProfile(ordered, useDevice ? deviceId : previousActive);
}

