// Module state of the panel sync, shared with sign-out (which resets the last sync time).

export const DEFAULT_SYNC_INTERVAL_MS = 60_000;

export const syncState = {
  /** When the last provisioning answer arrived (ms). */
  lastSyncAt: 0,
  /** When the last heartbeat was attempted (ms). */
  lastHeartbeatAt: Number.NEGATIVE_INFINITY,
  intervalMs: DEFAULT_SYNC_INTERVAL_MS,
  /** Syncs in a row that failed because the backend was unreachable. */
  failures: 0,
  /** A heartbeat was just sent on the Brivon layout. */
  quickTick: false,
  timer: null as ReturnType<typeof setTimeout> | null,
};
