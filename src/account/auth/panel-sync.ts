/*
 * Loads the stored account at launch and keeps a paired device in step with the panel afterwards.
 * Both paths fetch the activation answer, merge it into the profiles and write the result through
 * persistAuth: the start-up does so once, on state it holds locally, and later syncs work on the
 * live snapshot. A single module-level timer drives the later syncs, and a refresh that gets past
 * its sign-out check sets the next one when it ends. Since other operations can change the account
 * during any await, both paths take a mark first and drop their work when a later write has
 * overtaken it.
 */
import { brandFamily, ignoreFailure, SECURE_KEYS, isAppInBackground, reportListFailure, writeTvUiConfig } from '@/foundation';
import type { AuthState } from './auth-types';
import { activeProfileOf, withoutLocalDemo } from './apply-active-profile';
import {
  DEFAULT_SYNC_INTERVAL_MS,
  authReaderCount,
  getAuthSnapshot,
  isAuthLoaded,
  isBootstrapped,
  isSigningOut,
  markAuth,
  markBootstrapped,
  noteHeartbeatAt,
  noteSyncAnswered,
  noteSyncUnreachable,
  noteSyncedAt,
  overtakenSince,
  setQuickTick,
  signedOutSince,
  syncTiming,
  type AuthMark,
} from './auth-state';
import { migrateLegacyState } from './migrate-auth-state';
import { persistAuth } from './persistence';
import { readStoredSecure } from './stored-read';
import { DEMO_PROFILE_ID, isDeviceBoundProfile } from './profile-ids';
import {
  isPanelProfileActive,
  syncDeviceProfileWithBackend,
  type PanelAnswer,
} from './panel-profiles';
import { clearFailoverRecord, listReport, loadFailoverRecord } from './failover';
import { loadProviderExpiry } from './provider-expiry';
import { recheckPartnerInBackground, revalidatePartnerProfile, withinOfflineGrace } from './partner';
import { syncBrandingFromActivation } from './branding-sync';
import { isUnreachableError } from '../backend/api-errors';
import { VorlanApi } from '../backend/vorlan-api';
import { loadAppEntryConfig, noteEntryConfigVersion } from '../entry/entry-config-store';
import { getDeviceKey, getOrCreateDeviceUuid } from '../installation/installation';

// Start-up of the auth store and the periodic sync of a paired device with the web panel.

export { isPanelProfileActive, syncDeviceProfileWithBackend };

/**
 * Lower limit for the interval the panel asks for; it does not limit the backoff, the quick tick
 * or a sync on return to the foreground.
 */
export const MIN_SYNC_INTERVAL_MS = 30_000;
/**
 * Wait after the first failure, doubled with each further one up to the cap, before the random
 * part.
 */
export const BACKOFF_BASE_MS = 15_000;
export const BACKOFF_CAP_MS = 900_000;
/**
 * Heartbeats travel with syncs, so the real gap is this one rounded up to the next sync.
 */
export const HEARTBEAT_GAP_MS = 60_000;
export const STARTUP_SYNC_AGE_MS = 60_000;
export const FOREGROUND_SYNC_AGE_MS = 60_000;
/**
 * Upper limit for the wait after a heartbeat that asked for a quick tick.
 */
export const QUICK_TICK_MS = 6_000;

/**
 * The one pending sync. Only scheduleSync sets it, and it cancels the old one first, so two timers
 * never wait together.
 */
let timer: ReturnType<typeof setTimeout> | null = null;

/** A timer sync is waiting. */
export function isSyncScheduled(): boolean {
  return timer !== null;
}

/**
 * A demo beside a device_key profile does not count: such a device syncs like any paired one, even
 * when the panel has no lists.
 */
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
  // next_poll is in seconds. 45 gives 45000 ms and 10 is raised to 30000; zero, negative, null and
  // non-numeric values fall back to the default interval.
  const poll = Number(answer?.next_poll);
  noteSyncAnswered(
    Number.isFinite(poll) && poll > 0 ? Math.max(MIN_SYNC_INTERVAL_MS, poll * 1000) : DEFAULT_SYNC_INTERVAL_MS,
  );
  if (answer?.entry_config_version) noteEntryConfigVersion(answer.entry_config_version);
}

export function nextSyncDelay(): number {
  const n = syncTiming().failures;
  // One failure gives 15 to 18.75 s, three give 60 to 75 s, and from the seventh on the cap holds,
  // since 15 s times 64 is 960 s. The random part spreads devices that lost the backend together.
  if (n > 0) return Math.min(BACKOFF_CAP_MS, BACKOFF_BASE_MS * 2 ** (n - 1) * (1 + Math.random() * 0.25));
  return syncTiming().intervalMs;
}

export function cancelSync(): void {
  if (timer) clearTimeout(timer);
  timer = null;
}

export function scheduleSync(delay: number = nextSyncDelay()): void {
  // Cancelling comes before the check, so a call without readers or in the background also stops a
  // timer that was waiting.
  cancelSync();
  if (authReaderCount() <= 0 || isAppInBackground()) return;
  // The quick tick can only shorten a wait; a delay of 0 stays 0.
  const wait = syncTiming().quickTick ? Math.min(delay, QUICK_TICK_MS) : delay;
  // the tick catches its own failures, so the timer can drop the promise
  const own = setTimeout(() => void tick(own), Math.max(0, wait));
  timer = own;
}

async function tick(own: ReturnType<typeof setTimeout>): Promise<void> {
  // Clears only its own handle. A timer that was set in the meantime must stay known, or it could
  // no longer be cancelled.
  if (timer === own) timer = null;
  // Used up before the sync, because the heartbeat of this very sync may ask for the next quick
  // tick.
  setQuickTick(false);
  const state = getAuthSnapshot();
  // Without a loaded list there is nothing to keep in step, so the panel is not asked, but the
  // timer goes on.
  if (isPanelProfileActive(state) && (state.playlistUrl || state.xtream)) {
    try {
      await refreshPanelActivation();
    } catch (error) {
      ignoreFailure('timer syncs never report failures')(error);
    }
  }
  // A refresh normally has set the next timer already; this covers a tick that skipped it and a
  // refresh that returned early during a sign-out.
  if (!timer) scheduleSync();
}

/** The app came back to the foreground. */
export function onSyncForeground(): void {
  // Time spent in the background counts towards the wait: 20 s after a sync with a 60 s interval,
  // 40 s remain. During a backoff the same subtraction is made from the backoff delay.
  const since = Date.now() - syncTiming().lastSyncAt;
  if (since >= FOREGROUND_SYNC_AGE_MS) scheduleSync(0);
  else scheduleSync(Math.max(0, nextSyncDelay() - since));
}

// ---- one panel sync ----------------------------------------------------------------------

async function sendHeartbeat(mark: AuthMark): Promise<boolean> {
  const state = getAuthSnapshot();
  let expiry: string | null | undefined;
  if (state.xtream) {
    try {
      expiry = await loadProviderExpiry(state.xtream);
    } catch {
      // The expiry is optional; a provider that does not answer must not hold back the report of
      // the lists.
      expiry = undefined;
    }
  }
  let record = await loadFailoverRecord();
  // The record describes a switch to another profile than the active one, so reporting it would
  // name a failover that no longer applies.
  if (record && record.toProfileId !== state.activeProfileId) {
    clearFailoverRecord().catch(ignoreFailure('the record is advisory; the sync goes on without it'));
    record = null;
  }
  // Both loads above can take time. If the account changed meanwhile, the state read at the top is
  // out of date and must not be reported.
  if (overtakenSince(mark)) return false;
  const sent = await VorlanApi.heartbeat(expiry, listReport(state, record));
  if (sent && brandFamily() === 'brivon') setQuickTick(true);
  return true;
}

/**
 * Resolves with the current state when there is nothing to do, when another write overtook it, or
 * when a demo-only device fails; other failures are thrown, so callers need a catch.
 */
export async function refreshPanelActivation(): Promise<AuthState> {
  if (isSigningOut()) return getAuthSnapshot();
  const mark = markAuth();
  let demoOnly = false;
  // after this sync's own write, only a sign-out or a later write makes its failure moot
  let overtaken = () => overtakenSince(mark);
  try {
    const deviceKey = await getDeviceKey();
    const state = getAuthSnapshot();
    demoOnly = isDemoOnly(state);
    // Needs a key, no sign-out under way, and either a device profile or a demo-only state that
    // may receive its first list.
    if (!deviceKey || isSigningOut() || overtaken() || (!demoOnly && !hasDeviceProfile(state))) {
      return getAuthSnapshot();
    }
    try {
      const answer = (await VorlanApi.checkActivation()) as PanelAnswer;
      if (overtaken()) return getAuthSnapshot();
      // Leaves before anything is noted or written, so an empty answer changes neither the demo
      // nor the sync timing.
      if (demoOnly && !hasLists(answer)) return getAuthSnapshot();
      noteSyncAnswer(answer);
      if (isPanelProfileActive(getAuthSnapshot()) && Date.now() - syncTiming().lastHeartbeatAt >= HEARTBEAT_GAP_MS) {
        // Noted before sending, so a failed heartbeat also waits out the full gap and is not
        // repeated with each sync.
        noteHeartbeatAt(Date.now());
        try {
          await sendHeartbeat(mark);
        } catch (error) {
          ignoreFailure('a failed heartbeat is background work; the panel\'s answer still applies')(error);
        }
        // Checked again after each wait, because writing now would replace a newer account with
        // one merged from old data.
        if (overtaken()) return getAuthSnapshot();
      }
      noteSyncedAt(Date.now());
      await syncBrandingFromActivation(answer);
      if (overtaken()) return getAuthSnapshot();
      if (answer.ui_config) await writeTvUiConfig(answer.ui_config);
      const before = getAuthSnapshot().activeProfileId;
      const writing = persistAuth(syncDeviceProfileWithBackend(getAuthSnapshot(), deviceKey, answer));
      // The write just started would itself count as overtaking the first mark. A fresh mark,
      // taken before waiting for it, tells this write from later ones, while a sign-out is still
      // measured from the start.
      const own = markAuth();
      overtaken = () => signedOutSince(mark) || overtakenSince(own);
      await writing;
      const after = getAuthSnapshot();
      // The merge switched to a panel list, so the backend hears of it at once and not at the next
      // heartbeat that is due.
      if (after.activeProfileId !== before && isPanelProfileActive(after)) {
        void reportListFailure({ kind: 'check' });
        void reportListsNow();
      }
      return getAuthSnapshot();
    } catch (error) {
      // Counted before the exits below, so the backoff also grows for a demo-only device whose
      // error is swallowed.
      if (isUnreachableError(error)) noteSyncUnreachable();
      if (overtaken() || demoOnly) return getAuthSnapshot();
      throw error;
    }
  } finally {
    // Runs after success, failure and the early returns inside the try, by which time the new
    // interval or failure count is known.
    scheduleSync();
  }
}

/** Sends a heartbeat with the next sync whatever the gap. */
export async function reportListsNow(): Promise<void> {
  // Makes the time since the last heartbeat infinite, so the gap check passes. If the sync fails
  // before its heartbeat, the value stays and the next sync sends it.
  noteHeartbeatAt(Number.NEGATIVE_INFINITY);
  try {
    await refreshPanelActivation();
  } catch (error) {
    ignoreFailure('the heartbeat goes with the next sync')(error);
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
  if (isBootstrapped()) return;
  if (!startupInFlight) {
    // The promise is cleared on failure too, so that a later reader can start again; after success
    // the bootstrapped check answers first.
    startupInFlight = runStartup().finally(() => {
      startupInFlight = null;
    });
  }
  await startupInFlight;
}

/**
 * Resolves once the stored account is in memory. Operations that change it wait here first, so one
 * called at launch builds on the stored lists instead of writing over them; they share a running
 * start-up, or start it.
 */
export async function storedStateRead(): Promise<void> {
  if (!isAuthLoaded()) await bootstrap();
}

// A read that keeps failing fails the start-up: the state stays signed out in memory, unloaded, so
// nothing is written over the stored account and the next reader or operation reads it again.
function readStoredState(): Promise<unknown> {
  return readStoredSecure(SECURE_KEYS.AUTH_STATE);
}

async function runStartup(): Promise<void> {
  // Taken before the first await, so that a sign-in during the start-up is noticed at the end.
  const mark = markAuth();
  await getOrCreateDeviceUuid();
  let deviceKey = await getDeviceKey();
  const stored = migrateLegacyState(await readStoredState());
  let state = stored;

  if ((state.profiles ?? []).some((p) => p.id === DEMO_PROFILE_ID)) {
    try {
      if ((await loadAppEntryConfig()).demoAccess === false) state = withoutLocalDemo(state);
    } catch (error) {
      // Offline, the demo is kept, since nothing says that it was withdrawn. Any other error
      // counts as a refusal and removes it.
      if (!isUnreachableError(error)) state = withoutLocalDemo(state);
    }
  }

  const deviceBound = (state.profiles ?? []).some(isDeviceBoundProfile);
  if (deviceBound && !deviceKey) {
    try {
      deviceKey = (await VorlanApi.registerDevice()).device_key ?? null;
    } catch (error) {
      ignoreFailure('registration is tried again by the next start or the pairing screens')(error);
    }
  }
  if (deviceKey) {
    // Calling it inside then sends a synchronous throw to the same catch, and the start-up does
    // not wait for the report.
    Promise.resolve()
      .then(() => VorlanApi.reportDevice())
      .catch(ignoreFailure('the device report is background work'));
  }

  const demoOnly = isDemoOnly(state);
  if ((deviceBound || demoOnly) && deviceKey && Date.now() - syncTiming().lastSyncAt > STARTUP_SYNC_AGE_MS) {
    try {
      const answer = (await VorlanApi.checkActivation()) as PanelAnswer;
      // Noted even when a demo-only device ignores the answer below, unlike in a refresh.
      noteSyncedAt(Date.now());
      if (!(demoOnly && !hasLists(answer))) {
        noteSyncAnswer(answer);
        await syncBrandingFromActivation(answer);
        if (answer.ui_config) await writeTvUiConfig(answer.ui_config);
        // Merged in memory only; the single write below stores this together with the partner
        // result.
        state = syncDeviceProfileWithBackend(state, deviceKey, answer);
      }
    } catch (error) {
      ignoreFailure('the stored profiles stay as they were')(error);
    }
  }

  let graceId: string | null = null;
  const active = activeProfileOf(state);
  if (active?.partnerCode) {
    // Within the grace period the stored account opens at once and is checked after the start-up;
    // otherwise the launch waits for the partner's answer.
    if (!active.partnerNeedsValidation && withinOfflineGrace(active)) graceId = active.id;
    else state = await revalidatePartnerProfile(state, active);
  }

  if (overtakenSince(mark)) return;
  // Must succeed before the start-up is marked as done; if it throws, the next reader runs the
  // whole start-up again.
  await persistAuth(state, stored);
  markBootstrapped();
  scheduleSync();
  if (graceId) void recheckPartnerInBackground(graceId);
  void reportListFailure({ kind: 'check' });
}

/** Test seam: no timer, no start-up in flight. */
export function resetPanelSyncForTests(): void {
  cancelSync();
  startupInFlight = null;
}
