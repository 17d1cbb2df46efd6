import {
  KEYS,
  SECURE_KEYS,
  isEnglish,
  removeItem,
  removeSecure,
  reportListFailure,
  savePanelBranding,
} from '@/foundation';
import {
  Xtream,
  clearEpgCaches,
  clearFavoritesGlobal,
  clearLirraDetailCache,
  clearPlaylistCache,
  clearTvCatalogSessions,
  clearWatchHistoryGlobal,
  clearXtreamListCache,
  deriveXtreamCredentialsFromM3uUrl,
  invalidatePlaylistMemory,
} from '@/content';
import type { AuthProfile, AuthState, AuthXtreamCredentials } from './auth-types';
import {
  applyActiveProfile,
  authGeneration,
  authModule,
  authStore,
  isUnreachableError,
  signedOutState,
  withoutLocalDemo,
} from './auth-state';
import { noteLogoutStarted, persistAuth } from './persistence';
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
import { dropPartnerBranding, revalidatePartnerProfile } from './partner';
import { releasePartner } from './partner-api';
import { enterProviderMode, getDeviceKey, loadAppEntryConfig } from './account-deps';
import { syncState } from './sync-state';
import { ApiError } from '../backend/api-errors';

// Profile operations the user asks for: add, switch, remove, sign out, demo.

const text = (pt: string, en: string) => (isEnglish() ? en : pt);

function hasList(profile: AuthProfile): boolean {
  return !!profile.playlistUrl || !!profile.xtream;
}

/** Appends (or replaces by id) a profile, makes it active and persists. */
export async function addProfile(profile: AuthProfile): Promise<void> {
  const named: AuthProfile = { ...profile, name: defaultProfileName(profile) };
  const current = authStore.get().profiles ?? [];
  const profiles = [...current.filter((p) => p.id !== named.id), named];
  await persistAuth(applyActiveProfile(profiles, named.id));
  if (!named.isDemo && hasList(named)) await enterProviderMode();
}

export async function setDeviceKeyMode(
  playlistUrl?: string,
  xtream?: AuthXtreamCredentials,
  bindingDeviceKey?: string | null,
): Promise<void> {
  const key = bindingDeviceKey || (await getDeviceKey()) || undefined;
  const url = playlistUrl?.trim() || undefined;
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
  if (value === '' || value === null || value === undefined || typeof value === 'boolean') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? new Date(n * 1000).toISOString() : undefined;
}

export async function loginXtream(credentials: AuthXtreamCredentials, name?: string): Promise<void> {
  const answer = (await Xtream.authenticate(credentials)) as { user_info?: Record<string, unknown> };
  const info = answer?.user_info ?? {};
  const status = info.status == null ? 'active' : String(info.status).toLowerCase();
  const exp = Number(info.exp_date);
  const expired = info.exp_date != null && info.exp_date !== '' && Number.isFinite(exp) && exp > 0 && exp * 1000 < Date.now();
  if (status !== 'active' || expired) {
    throw new Error(text('Conta inativa ou vencida.', 'This account is inactive or expired.'));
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

export async function addM3uPlaylist(address: string, name?: string): Promise<void> {
  const url = String(address ?? '').trim();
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
  const current = authStore.get();
  const profile = (current.profiles ?? []).find((p) => p.id === id);
  if (!profile) return;
  if (profile.id === DEMO_PROFILE_ID) {
    let allowed = true;
    try {
      allowed = (await loadAppEntryConfig()).demoAccess !== false;
    } catch (error) {
      // an unreachable backend lets the demo open
      allowed = isUnreachableError(error);
    }
    if (!allowed) {
      await persistAuth(withoutLocalDemo(authStore.get()));
      return;
    }
  }
  let next = applyActiveProfile(authStore.get().profiles ?? [], id);
  if (profile.partnerCode) next = await revalidatePartnerProfile(next, profile);
  await persistAuth(next);
}

export async function switchProfile(id: string): Promise<void> {
  try {
    await clearFailoverRecord();
  } catch {
    // a failed removal of the record never stops a manual switch
  }
  await activateProfile(id);
  void reportListFailure({ kind: 'check' });
}

export async function removeProfile(id: string): Promise<void> {
  const current = authStore.get();
  const profiles = current.profiles ?? [];
  const profile = profiles.find((p) => p.id === id);
  if (!profile) return;
  if (profile.mode === 'device_key' || profile.syncOwnerDeviceKey) {
    throw new Error(
      text(
        'Playlists vinculadas ao dispositivo devem ser removidas no painel.',
        'Playlists linked to this device must be removed in the panel.',
      ),
    );
  }
  if (profile.partnerCode) {
    try {
      await releasePartner();
    } catch (error) {
      // a session the backend no longer knows counts as released
      if (!(error instanceof ApiError && error.status === 401)) throw error;
    }
  }
  const latest = authStore.get();
  const rest = (latest.profiles ?? []).filter((p) => p.id !== id);
  const active = latest.activeProfileId === id ? rest[0]?.id : latest.activeProfileId;
  await persistAuth(applyActiveProfile(rest, active));
  if (profile.partnerCode) await dropPartnerBranding(rest);
}

export async function enterDemo(): Promise<void> {
  const config = await loadAppEntryConfig();
  if (config.demoAccess === false) throw new Error(text('Demonstração indisponível', 'Demo unavailable'));
  await addProfile({
    id: DEMO_PROFILE_ID,
    name: DEMO_PROFILE_NAME,
    mode: 'm3u',
    isDemo: true,
    createdAt: Date.now(),
  });
}

export async function exitDemo(): Promise<void> {
  await persistAuth(withoutLocalDemo(authStore.get()));
}

async function ignore(work: () => unknown): Promise<void> {
  try {
    await work();
  } catch {
    // caches are best effort on sign-out
  }
}

export async function performLogout(): Promise<void> {
  authModule.logoutDepth += 1;
  authGeneration.bump();
  noteLogoutStarted();
  try {
    const hadPartner = (authStore.get().profiles ?? []).some((p) => !!p.partnerCode);
    await ignore(() => invalidatePlaylistMemory());
    await Promise.all([
      ignore(() => clearXtreamListCache()),
      ignore(() => clearEpgCaches()),
      ignore(() => clearTvCatalogSessions()),
      ignore(() => clearLirraDetailCache()),
    ]);
    await Promise.all([clearFavoritesGlobal(), clearWatchHistoryGlobal()]);
    await clearPlaylistCache();
    await removeItem(KEYS.PLAYLIST_CACHE);
    await removeSecure(SECURE_KEYS.AUTH_STATE);
    await removeSecure(SECURE_KEYS.XTREAM_CREDS);
    if (hadPartner) await ignore(() => savePanelBranding());
    authModule.bootstrapped = false;
    syncState.lastSyncAt = 0;
    authStore.set(signedOutState());
  } finally {
    authGeneration.bump();
    authModule.logoutDepth -= 1;
  }
}

/** Writes the `whitelabel` of a provisioning or partner answer as the panel branding. */
export async function syncBrandingFromActivation(answer: unknown): Promise<void> {
  const a = (answer ?? {}) as { whitelabel?: unknown; playlists?: { whitelabel?: unknown }[] };
  const source = (a.whitelabel ?? (Array.isArray(a.playlists) ? a.playlists[0]?.whitelabel : undefined)) as
    | Record<string, unknown>
    | null
    | undefined;
  if (source == null || typeof source !== 'object') return;
  const palette = (source.palette ?? {}) as Record<string, unknown>;
  await savePanelBranding({
    companyName: source.company_name,
    logoUrl: source.logo_url,
    bannerUrl: source.banner_url,
    palette: { primary: palette.primary, accent: palette.accent, background: palette.background },
    brivonTheme: source.brivon_theme,
    brivonIcons: source.brivon_icons,
    brivonReminder: source.brivon_reminder,
  });
}

export type { AuthState };
