/*
 * Decides which panel lists may stand in for the active one, tests over the network whether a list
 * answers, and stores the two values switching depends on: the user's setting and the record of
 * the last switch. failoverCandidates gives the order in which to try lists and checkList judges
 * one of them. The saved record then feeds listReport while the list it names is active. Nothing
 * here performs the switch; the caller does that and also supplies the failure times and the
 * clock.
 */
import { brandFamily, ignoreFailure, KEYS, getItem, httpFetch, removeItem, setItem } from '@/foundation';
import { PROVIDER_HEADERS, Xtream } from '@/content';
import type { AuthProfile, AuthState } from './auth-types';
import { activeProfileOf } from './apply-active-profile';

// Rules, tests and records of automatic switching between panel lists.

export const FAILED_CANDIDATE_PAUSE_MS = 600_000;
/**
 * Counts all tries, the first included. A playlist server that stays silent therefore takes 8 + 3
 * + 8 = 19 s to be given up.
 */
export const LIST_TEST_TRIES = 2;
export const LIST_TEST_GAP_MS = 3_000;
export const LIST_TEST_TIMEOUT_MS = 8_000;
export const STREAM_TEST_TIMEOUT_MS = 6_000;

/**
 * toProfileId ties the record to one list: once another list is active, listReport no longer
 * applies it.
 */
export type FailoverRecord = {
  fromProfileId: string;
  fromPlaylistRef?: string;
  toProfileId: string;
  /**
   * Also sent as failover_seq, so it identifies the switch to the panel.
   */
  at: number;
};

export type ListReport = {
  active_playlist_ref?: string;
  failover_from_playlist_ref?: string | null;
  failover_seq?: number;
};

/**
 * Fixed when the module loads, while getAutoSwitch asks for the layout on every call.
 */
export const AUTO_SWITCH_AVAILABLE: boolean = brandFamily() === 'brivon';

export function isPanelList(profile: AuthProfile | undefined | null): boolean {
  if (!profile) return false;
  // A device_key profile is bound by its mode; one of any other mode needs the owner key, or it is
  // the user's own list.
  if (!profile.syncOwnerDeviceKey && profile.mode !== 'device_key') return false;
  if (!profile.xtream && !profile.playlistUrl) return false;
  return !profile.isDemo && !profile.partnerCode;
}

export function panelLists(state: AuthState): AuthProfile[] {
  return (state.profiles ?? []).filter(isPanelList);
}

/**
 * One panel list with an exact false forbids switching for the whole account; a missing flag
 * allows it.
 */
export function panelAllowsAutoSwitch(state: AuthState): boolean {
  return !panelLists(state).some((p) => p.panelAutoSwitch === false);
}

export async function getAutoSwitch(): Promise<boolean> {
  if (brandFamily() !== 'brivon') return false;
  try {
    // Compared strictly, so a missing value means on.
    return (await getItem(KEYS.LIST_AUTO_SWITCH)) !== false;
  } catch {
    // A failed read is treated like a missing value.
    return true;
  }
}

export async function setAutoSwitch(on: boolean): Promise<void> {
  // Stored as a real boolean, because getAutoSwitch recognises only the exact value false as off.
  await setItem(KEYS.LIST_AUTO_SWITCH, !!on);
}

/**
 * Storage gives back untyped data, so the required fields are checked before the value is used as
 * a record.
 */
function isRecord(value: unknown): value is FailoverRecord {
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return typeof v.fromProfileId === 'string' && typeof v.toProfileId === 'string' && typeof v.at === 'number';
}

export async function loadFailoverRecord(): Promise<FailoverRecord | null> {
  try {
    const value = await getItem(KEYS.LIST_FAILOVER);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

export async function saveFailoverRecord(record: FailoverRecord): Promise<void> {
  await setItem(KEYS.LIST_FAILOVER, record);
}

export async function clearFailoverRecord(): Promise<void> {
  await removeItem(KEYS.LIST_FAILOVER);
}

/** The list part of the heartbeat. */
export function listReport(state: AuthState, record: FailoverRecord | null): ListReport {
  const active = activeProfileOf(state);
  // Without a panel reference there is no name the panel would know the list by, so the report
  // stays empty.
  if (!active || !isPanelList(active) || !active.panelPlaylistRef) return {};
  const applies = !!record && record.toProfileId === active.id;
  const report: ListReport = {
    active_playlist_ref: active.panelPlaylistRef,
    failover_from_playlist_ref: applies ? record!.fromPlaylistRef ?? null : null,
  };
  // The sequence number appears only beside a record that applies; otherwise the key is absent,
  // while the origin is sent as null.
  if (applies) report.failover_seq = record!.at;
  return report;
}

/** Panel lists to try instead of the active one: the default first, then by panel position. */
export function failoverCandidates(
  state: AuthState,
  activeId: string | undefined,
  failures: Map<string, number>,
  now: number,
): AuthProfile[] {
  return panelLists(state)
    .filter((p) => p.id !== activeId)
    .filter((p) => {
      const failedAt = failures.get(p.id);
      // A list that failed 599 s ago stays out; at exactly 600 s it may be tried again.
      return failedAt === undefined || now - failedAt >= FAILED_CANDIDATE_PAUSE_MS;
    })
    .map((p, order) => ({ p, order }))
    .sort((a, b) => {
      const da = a.p.panelDefault ? 0 : 1;
      const db = b.p.panelDefault ? 0 : 1;
      if (da !== db) return da - db;
      // A missing position counts as 0 and so sorts ahead of position 1.
      const ia = a.p.activationIndex ?? 0;
      const ib = b.p.activationIndex ?? 0;
      // Lists at the same position keep the order they have in the state.
      return ia !== ib ? ia - ib : a.order - b.order;
    })
    .map(({ p }) => p);
}

/**
 * 'temporary' is the one result that earns another try; the other two are final.
 */
type Try = 'pass' | 'fail' | 'temporary';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function tryPlaylist(url: string): Promise<Try> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LIST_TEST_TIMEOUT_MS);
  try {
    const response = await httpFetch(url, { headers: { ...PROVIDER_HEADERS }, signal: controller.signal });
    // Only the status matters, so the download is stopped instead of reading a playlist that may
    // be large.
    response.body?.cancel().catch(ignoreFailure('an unread body that cannot be cancelled is dropped'));
    const status = response.status;
    if (status === 0 || (status >= 200 && status <= 299)) return 'pass';
    // Overload and server errors may pass, so they are worth a second try; other statuses, such as
    // 404, are final.
    if (status >= 500 || status === 408 || status === 429) return 'temporary';
    return 'fail';
  } catch {
    // The abort after 8 s also lands here, so a timeout is retried like a broken connection.
    return 'temporary';
  } finally {
    clearTimeout(timer);
  }
}

async function tryXtream(profile: AuthProfile): Promise<Try> {
  try {
    const answer = (await Xtream.authenticate(profile.xtream!, { timeoutMs: LIST_TEST_TIMEOUT_MS })) as {
      user_info?: Record<string, unknown>;
    };
    const info = answer?.user_info ?? {};
    // A panel that sends no status is taken to mean an active account; otherwise the case of the
    // text does not matter.
    const status = info.status == null ? 'active' : String(info.status).toLowerCase();
    const exp = Number(info.exp_date);
    // Text that is not a number becomes 0, and 0 stands for no expiry.
    const expiry = Number.isFinite(exp) ? exp : 0;
    // exp_date is in seconds and Date.now() in milliseconds: 1700000000 is compared as
    // 1700000000000.
    return status === 'active' && (expiry <= 0 || expiry * 1000 > Date.now()) ? 'pass' : 'fail';
  } catch (error) {
    const status = (error as { status?: unknown })?.status;
    // A 401 or 404 is final. A 503, a 408, a 429 or an error without a numeric status leaves room
    // for another try.
    if (typeof status === 'number' && status >= 400 && status <= 499 && status !== 408 && status !== 429) return 'fail';
    return 'temporary';
  }
}

/** Whether a list answers: two tries 3 s apart, 8 s each; refusals fail at once. */
export async function checkList(profile: AuthProfile): Promise<boolean> {
  for (let attempt = 1; attempt <= LIST_TEST_TRIES; attempt += 1) {
    if (attempt > 1) await wait(LIST_TEST_GAP_MS);
    let result: Try;
    // A profile that has both kinds of address is judged by its Xtream account.
    if (profile.xtream) result = await tryXtream(profile);
    else if (profile.playlistUrl) result = await tryPlaylist(profile.playlistUrl);
    else return false;
    if (result !== 'temporary') return result === 'pass';
  }
  // Reached when every try was temporary, which counts as a list that does not work.
  return false;
}

/** Whether the server of a stream address gives any HTTP answer within 6 s. */
export async function streamServerAnswers(url: string | undefined | null): Promise<boolean> {
  if (!url) return false;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), STREAM_TEST_TIMEOUT_MS);
  try {
    const response = await httpFetch(url, { headers: { ...PROVIDER_HEADERS }, signal: controller.signal });
    response.body?.cancel().catch(ignoreFailure('an unread body that cannot be cancelled is dropped'));
    // The status is not looked at: a 500 still shows that the server is reachable.
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
