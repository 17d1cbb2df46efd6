import { SECURE_KEYS, getSecure, reportListFailure, writeTvUiConfig } from '@/foundation';
import type { AuthState } from './auth-types';
import {
  activeProfileOf,
  authGeneration,
  authModule,
  authStore,
  getAuthSnapshot,
  isUnreachableError,
  migrateLegacyState,
  withoutLocalDemo,
} from './auth-state';
import { persistAuth } from './persistence';
import { DEMO_PROFILE_ID, isDeviceBoundProfile } from './profile-ids';
import {
  isPanelProfileActive,
  syncDeviceProfileWithBackend,
  type PanelAnswer,
} from './panel-profiles';
import { clearFailoverRecord, listReport, loadFailoverRecord } from './failover';
import { loadProviderExpiry } from './provider-expiry';
import { recheckPartnerInBackground, revalidatePartnerProfile, withinOfflineGrace } from './partner';
import { syncBrandingFromActivation } from './profiles';
import { DEFAULT_SYNC_INTERVAL_MS, syncState } from './sync-state';
import { isAppInBackground } from './app-activity';
import { isBrivonBuild } from './brand-layout';
import {
  VorlanApi,
  getDeviceKey,
  getOrCreateDeviceUuid,
  loadAppEntryConfig,
  noteEntryConfigVersion,
} from './account-deps';

// Start-up of the auth store and the periodic sync of a paired device with the web panel.

export { isPanelProfileActive, syncDeviceProfileWithBackend };

export const MIN_SYNC_INTERVAL_MS = 30_000;
export const BACKOFF_BASE_MS = 15_000;
export const BACKOFF_CAP_MS = 900_000;
export const HEARTBEAT_GAP_MS = 60_000;
export const STARTUP_SYNC_AGE_MS = 60_000;
export const FOREGROUND_SYNC_AGE_MS = 60_000;
export const QUICK_TICK_MS = 6_000;

const timing = { readers: 0 };

/** Reader count kept by the binding; the timer runs only while it is above zero. */
export function setSyncReaders(count: number): void {
  timing.readers = count;
}

function isDemoOnly(state: AuthState): boolean {
  return state.activeProfileId === DEMO_PROFILE_ID && !(state.profiles ?? []).some((p) => p.mode === 'device_key');
}

function hasDeviceProfile(state: AuthState): boolean {
  return (state.profiles ?? []).some((p) => p.mode === 'device_key');
}

function hasLists(answer: PanelAnswer): boolean {
  return Array.isArray(answer?.playlists) && answer.playlists.length > 0;
}

// ---- timing ------------------------------------------------------------------------------

export function noteSyncAnswer(answer: PanelAnswer): void {
  syncState.failures = 0;
  const poll = Number(answer?.next_poll);
  syncState.intervalMs =
    Number.isFinite(poll) && poll > 0 ? Math.max(MIN_SYNC_INTERVAL_MS, poll * 1000) : DEFAULT_SYNC_INTERVAL_MS;
  if (answer?.entry_config_version) noteEntryConfigVersion(answer.entry_config_version);
}

export function nextSyncDelay(): number {
  const n = syncState.failures;
  if (n > 0) return Math.min(BACKOFF_CAP_MS, BACKOFF_BASE_MS * 2 ** (n - 1) * (1 + Math.random() * 0.25));
  return syncState.intervalMs;
}

export function cancelSync(): void {
  if (syncState.timer) clearTimeout(syncState.timer);
  syncState.timer = null;
}

export function scheduleSync(delay: number = nextSyncDelay()): void {
  cancelSync();
  if (timing.readers <= 0 || isAppInBackground()) return;
  const wait = syncState.quickTick ? Math.min(delay, QUICK_TICK_MS) : delay;
  const timer = setTimeout(async () => {
    if (syncState.timer === timer) syncState.timer = null;
    syncState.quickTick = false;
    const state = getAuthSnapshot();
    if (isPanelProfileActive(state) && (state.playlistUrl || state.xtream)) {
      try {
        await refreshPanelActivation();
      } catch {
        // timer syncs never report failures
      }
    }
    if (!syncState.timer) scheduleSync();
  }, Math.max(0, wait));
  syncState.timer = timer;
}

/** The app came back to the foreground. */
export function onSyncForeground(): void {
  const since = Date.now() - syncState.lastSyncAt;
  if (since >= FOREGROUND_SYNC_AGE_MS) scheduleSync(0);
  else scheduleSync(Math.max(0, nextSyncDelay() - since));
}

// ---- one panel sync ----------------------------------------------------------------------

async function sendHeartbeat(generation: number): Promise<boolean> {
  const state = getAuthSnapshot();
  let expiry: string | null | undefined;
  if (state.xtream) {
    try {
      expiry = await loadProviderExpiry(state.xtream);
    } catch {
      expiry = undefined;
    }
  }
  let record = await loadFailoverRecord();
  if (record && record.toProfileId !== state.activeProfileId) {
    clearFailoverRecord().catch(() => undefined);
    record = null;
  }
  if (!authGeneration.isCurrent(generation)) return false;
  const sent = await VorlanApi.heartbeat(expiry, listReport(state, record));
  if (sent && isBrivonBuild()) syncState.quickTick = true;
  return true;
}

export async function refreshPanelActivation(): Promise<AuthState> {
  if (authModule.logoutDepth > 0) return getAuthSnapshot();
  let generation = authGeneration.current();
  let demoOnly = false;
  try {
    const deviceKey = await getDeviceKey();
    const state = getAuthSnapshot();
    demoOnly = isDemoOnly(state);
    if (
      !deviceKey ||
      authModule.logoutDepth > 0 ||
      !authGeneration.isCurrent(generation) ||
      (!demoOnly && !hasDeviceProfile(state))
    ) {
      return getAuthSnapshot();
    }
    try {
      const answer = (await VorlanApi.checkActivation()) as PanelAnswer;
      if (!authGeneration.isCurrent(generation)) return getAuthSnapshot();
      if (demoOnly && !hasLists(answer)) return getAuthSnapshot();
      noteSyncAnswer(answer);
      if (isPanelProfileActive(getAuthSnapshot()) && Date.now() - syncState.lastHeartbeatAt >= HEARTBEAT_GAP_MS) {
        syncState.lastHeartbeatAt = Date.now();
        try {
          await sendHeartbeat(generation);
        } catch {
          // a failed heartbeat is background work; the panel's answer still applies
        }
        if (!authGeneration.isCurrent(generation)) return getAuthSnapshot();
      }
      syncState.lastSyncAt = Date.now();
      await syncBrandingFromActivation(answer);
      if (!authGeneration.isCurrent(generation)) return getAuthSnapshot();
      if (answer.ui_config) await writeTvUiConfig(answer.ui_config);
      const before = getAuthSnapshot().activeProfileId;
      const writing = persistAuth(syncDeviceProfileWithBackend(getAuthSnapshot(), deviceKey, answer));
      // this write moved the generation itself; only someone else's write should hide its failure
      generation = authGeneration.current();
      await writing;
      const after = getAuthSnapshot();
      if (after.activeProfileId !== before && isPanelProfileActive(after)) {
        void reportListFailure({ kind: 'check' });
        void reportListsNow();
      }
      return getAuthSnapshot();
    } catch (error) {
      if (isUnreachableError(error)) syncState.failures += 1;
      if (!authGeneration.isCurrent(generation) || demoOnly) return getAuthSnapshot();
      throw error;
    }
  } finally {
    scheduleSync();
  }
}

/** Sends a heartbeat with the next sync whatever the gap. */
export async function reportListsNow(): Promise<void> {
  syncState.lastHeartbeatAt = Number.NEGATIVE_INFINITY;
  try {
    await refreshPanelActivation();
  } catch {
    // background work
  }
}

// ---- start-up ----------------------------------------------------------------------------

let startupInFlight: Promise<void> | null = null;

/** A start-up is running that a new reader would only wait for. */
export function isStartupRunning(): boolean {
  return startupInFlight !== null;
}

/** Runs the start-up once per run; readers that mount meanwhile share it. */
export async function bootstrap(): Promise<void> {
  if (authModule.bootstrapped) return;
  if (!startupInFlight) {
    startupInFlight = runStartup().finally(() => {
      startupInFlight = null;
    });
  }
  await startupInFlight;
}

async function readStoredState(): Promise<unknown> {
  try {
    return await getSecure(SECURE_KEYS.AUTH_STATE);
  } catch {
    return null;
  }
}

async function runStartup(): Promise<void> {
  const generation = authGeneration.current();
  await getOrCreateDeviceUuid();
  let deviceKey = await getDeviceKey();
  const stored = migrateLegacyState(await readStoredState());
  let state = stored;

  if ((state.profiles ?? []).some((p) => p.id === DEMO_PROFILE_ID)) {
    try {
      if ((await loadAppEntryConfig()).demoAccess === false) state = withoutLocalDemo(state);
    } catch (error) {
      if (!isUnreachableError(error)) state = withoutLocalDemo(state);
    }
  }

  const deviceBound = (state.profiles ?? []).some(isDeviceBoundProfile);
  if (deviceBound && !deviceKey) {
    try {
      deviceKey = (await VorlanApi.registerDevice()).device_key ?? null;
    } catch {
      // registration is tried again by the next start or the pairing screens
    }
  }
  if (deviceKey) {
    Promise.resolve()
      .then(() => VorlanApi.reportDevice())
      .catch(() => undefined);
  }

  const demoOnly = isDemoOnly(state);
  if ((deviceBound || demoOnly) && deviceKey && Date.now() - syncState.lastSyncAt > STARTUP_SYNC_AGE_MS) {
    try {
      const answer = (await VorlanApi.checkActivation()) as PanelAnswer;
      syncState.lastSyncAt = Date.now();
      if (!(demoOnly && !hasLists(answer))) {
        noteSyncAnswer(answer);
        await syncBrandingFromActivation(answer);
        if (answer.ui_config) await writeTvUiConfig(answer.ui_config);
        state = syncDeviceProfileWithBackend(state, deviceKey, answer);
      }
    } catch {
      // the stored profiles stay as they were
    }
  }

  let graceId: string | null = null;
  const active = activeProfileOf(state);
  if (active?.partnerCode) {
    if (!active.partnerNeedsValidation && withinOfflineGrace(active)) graceId = active.id;
    else state = await revalidatePartnerProfile(state, active);
  }

  if (!authGeneration.isCurrent(generation)) return;
  await persistAuth(state, stored);
  authModule.bootstrapped = true;
  authModule.loaded = true;
  scheduleSync();
  if (graceId) void recheckPartnerInBackground(graceId);
  void reportListFailure({ kind: 'check' });
}

export function resetPanelSyncForTests(): void {
  cancelSync();
  startupInFlight = null;
  timing.readers = 0;
  syncState.lastSyncAt = 0;
  syncState.lastHeartbeatAt = Number.NEGATIVE_INFINITY;
  syncState.intervalMs = DEFAULT_SYNC_INTERVAL_MS;
  syncState.failures = 0;
  syncState.quickTick = false;
  void authStore;
}
