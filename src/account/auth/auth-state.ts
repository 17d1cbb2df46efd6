import { createStore, useStoreValue } from '@/foundation';
import type { AuthState } from './auth-types';
import { signedOutState } from './apply-active-profile';

// The one owner of the auth store's state: the signed-in state, the run flags, the counters that
// order writes and sign-outs, the panel sync's timing and the reader count. Other files change it
// only through the operations below.

export const DEFAULT_SYNC_INTERVAL_MS = 60_000;

const store = createStore<AuthState>({});

const run = {
  /** Sign-outs in progress. */
  signOutDepth: 0,
  /** The start-up has completed for this run (reset by sign-out). */
  bootstrapped: false,
  /** The store has been loaded at least once (readers start without a loading flag afterwards). */
  loaded: false,
  /** A partner profile the backend asked not to watch any more (this run only). */
  unwatchedPartnerId: null as string | null,
  readers: 0,
};

// Two counters, kept apart: a sign-out moves the epoch, every write takes the next sequence number.
let signOutEpoch = 0;
let writeSequence = 0;
/** Writes taken but not yet finished. */
let writesInQueue = 0;

const sync = {
  /** When the last provisioning answer arrived (ms). */
  lastSyncAt: 0,
  /** When the last heartbeat was attempted (ms). */
  lastHeartbeatAt: Number.NEGATIVE_INFINITY,
  intervalMs: DEFAULT_SYNC_INTERVAL_MS,
  /** Syncs in a row that failed because the backend was unreachable. */
  failures: 0,
  /** A heartbeat was just sent on the Brivon layout. */
  quickTick: false,
};

// ---- the state -----------------------------------------------------------------------------

export function getAuthSnapshot(): AuthState {
  return store.get();
}

/** Hands every subscriber the current state. */
export function emitAuth(): void {
  store.emit();
}

/** Non-screen subscription; returns its remover. */
export function subscribeAuth(listener: (state: AuthState) => void): () => void {
  return store.subscribe(listener);
}

/** React binding of the state. */
export function useAuthSnapshot(): AuthState {
  return useStoreValue(store);
}

/** The write path stored `next`: every reader sees it now. */
export function commitAuthState(next: AuthState): void {
  run.loaded = true;
  store.set(next);
}

// ---- ordering of writes and sign-outs ------------------------------------------------------

/** Where the store stood when some work began: the sign-out epoch and the write sequence. */
export type AuthMark = { readonly epoch: number; readonly writes: number };

export function markAuth(): AuthMark {
  return { epoch: signOutEpoch, writes: writeSequence };
}

/** A write takes its place in the sequence; the mark it gets is overtaken by any later write or sign-out. */
export function takeWriteTurn(): AuthMark {
  writeSequence += 1;
  writesInQueue += 1;
  return markAuth();
}

/** The write that took a turn has finished, whatever its outcome. */
export function finishWriteTurn(): void {
  writesInQueue -= 1;
}

export function hasQueuedWrites(): boolean {
  return writesInQueue > 0;
}

/** Neither a write nor a sign-out began since `mark`. */
export function isAuthCurrent(mark: AuthMark): boolean {
  return mark.epoch === signOutEpoch && mark.writes === writeSequence;
}

/** A sign-out began since `mark` (writes do not count). */
export function signedOutSince(mark: AuthMark): boolean {
  return mark.epoch !== signOutEpoch;
}

/** A write began after the one that took `mark` (or a sign-out did). */
export function overtakenSince(mark: AuthMark): boolean {
  return !isAuthCurrent(mark);
}

export function isSigningOut(): boolean {
  return run.signOutDepth > 0;
}

/** Starts a sign-out: work begun before it drops its result. */
export function beginSignOut(): void {
  run.signOutDepth += 1;
  signOutEpoch += 1;
}

/** The stored state is gone: readers see the signed-out state and the next reader runs the start-up again. */
export function completeSignOut(): void {
  run.bootstrapped = false;
  sync.lastSyncAt = 0;
  store.set(signedOutState());
}

/** Ends a sign-out, whatever its outcome; work begun during it drops its result too. */
export function endSignOut(): void {
  signOutEpoch += 1;
  run.signOutDepth -= 1;
}

// ---- run flags -----------------------------------------------------------------------------

export function isBootstrapped(): boolean {
  return run.bootstrapped;
}

export function isAuthLoaded(): boolean {
  return run.loaded;
}

export function markBootstrapped(): void {
  run.bootstrapped = true;
  run.loaded = true;
}

export function unwatchedPartnerId(): string | null {
  return run.unwatchedPartnerId;
}

export function setUnwatchedPartner(id: string | null): void {
  run.unwatchedPartnerId = id;
}

// ---- readers -------------------------------------------------------------------------------

export function authReaderCount(): number {
  return run.readers;
}

/** Counts one more reader; returns the new count. */
export function addAuthReaderCount(): number {
  run.readers += 1;
  return run.readers;
}

/** Counts one reader less; returns the new count. */
export function removeAuthReaderCount(): number {
  run.readers -= 1;
  return run.readers;
}

// ---- panel sync timing ---------------------------------------------------------------------

export type SyncTiming = Readonly<typeof sync>;

export function syncTiming(): SyncTiming {
  return sync;
}

/** A provisioning answer arrived: the failure run ends and the panel's poll interval applies. */
export function noteSyncAnswered(intervalMs: number): void {
  sync.failures = 0;
  sync.intervalMs = intervalMs;
}

export function noteSyncUnreachable(): void {
  sync.failures += 1;
}

export function noteSyncedAt(at: number): void {
  sync.lastSyncAt = at;
}

/** `at` is when the last heartbeat was tried; minus infinity sends one with the next sync. */
export function noteHeartbeatAt(at: number): void {
  sync.lastHeartbeatAt = at;
}

export function setQuickTick(on: boolean): void {
  sync.quickTick = on;
}

// ---- tests ---------------------------------------------------------------------------------

/** The state as at process start: signed out, never loaded, no readers, fresh sync timing. */
export function resetAuthStateForTests(): void {
  store.set({});
  run.signOutDepth = 0;
  run.bootstrapped = false;
  run.loaded = false;
  run.unwatchedPartnerId = null;
  run.readers = 0;
  sync.lastSyncAt = 0;
  sync.lastHeartbeatAt = Number.NEGATIVE_INFINITY;
  sync.intervalMs = DEFAULT_SYNC_INTERVAL_MS;
  sync.failures = 0;
  sync.quickTick = false;
}

/** Puts a state in place without the write path (for tests of readers). */
export function setAuthStateForTests(state: AuthState): void {
  store.set(state);
}
