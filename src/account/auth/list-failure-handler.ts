/*
 * Answers a failure report by testing the active panel list and, when it does not answer,
 * activating another one that does. Importing the module registers the handler as a side effect. A
 * report first passes the gates that need no test, may then take the device back from a reserve
 * list, and only after that leads to a test of the active list and of the candidates. Module
 * memory holds the running flag, the last list found working and the failure times, while the
 * saved failover record links a switch to a later return.
 */
import { ignoreFailure, setListFailureHandler, type ListFailureReport, type ListFailureVerdict } from '@/foundation';
import type { AuthProfile } from './auth-types';
import { activeProfileOf } from './apply-active-profile';
import { getAuthSnapshot } from './auth-state';
import {
  clearFailoverRecord,
  checkList,
  failoverCandidates,
  getAutoSwitch,
  isPanelList,
  loadFailoverRecord,
  panelAllowsAutoSwitch,
  panelLists,
  saveFailoverRecord,
  streamServerAnswers,
} from './failover';
import {
  backToMainNotice,
  noneWorkingNotice,
  returnedNotice,
  showListNotice,
  switchedNotice,
} from './list-notice-channel';
import { activateProfile } from './profiles';
import { reportListsNow } from './panel-sync';

// Tests the list in use when something reports it failing, and moves to a panel list that answers.

export type ListFailureOutcome = ListFailureVerdict;

export const WORKING_LIST_GRACE_MS = 60_000;

/**
 * Failures maps a profile id to the time in milliseconds of its latest failed test, which the
 * candidate choice receives.
 */
const memory = {
  running: false,
  lastWorking: null as { id: string; at: number } | null,
  failures: new Map<string, number>(),
};

export function resetListFailureMemoryForTests(): void {
  memory.running = false;
  memory.lastWorking = null;
  memory.failures.clear();
}

/** Leading scheme and authority in lower case; a bare host is taken as "http://" + host. */
function originOf(text: string, assumeHttp: boolean): string {
  let t = String(text ?? '').trim();
  if (assumeHttp && t && !/^https?:\/\//i.test(t)) t = `http://${t}`;
  const match = /^(https?:\/\/[^/?#]*)/i.exec(t);
  return match ? match[1].toLowerCase() : '';
}

function activeListAddress(profile: AuthProfile): { text: string; bareHost: boolean } {
  if (profile.xtream?.host) return { text: profile.xtream.host, bareHost: true };
  return { text: profile.playlistUrl ?? '', bareHost: false };
}

export async function handleListFailure(report: ListFailureReport): Promise<ListFailureOutcome> {
  // No await stands between this test and the assignment, so two reports cannot both pass. The
  // later one is dropped, not queued.
  if (memory.running) return 'skipped';
  memory.running = true;
  try {
    // The await matters: returning the bare promise would run the finally block at once and clear
    // the flag while the run is still going.
    return await run(report);
  } finally {
    memory.running = false;
  }
}

async function run(report: ListFailureReport): Promise<ListFailureOutcome> {
  const state = getAuthSnapshot();
  const active = activeProfileOf(state);
  if (!active || !isPanelList(active) || panelLists(state).length < 2) return 'skipped';
  const startId = active.id;
  // Reads a new snapshot on each call, because the active profile can change during any await
  // below.
  const moved = () => getAuthSnapshot().activeProfileId !== startId;

  if (report.kind === 'catalog') {
    const address = activeListAddress(active);
    const listOrigin = originOf(address.text, address.bareHost);
    const reportOrigin = report.url ? originOf(report.url, false) : '';
    if (!listOrigin || !reportOrigin || listOrigin !== reportOrigin) return 'skipped';
  }
  if (!panelAllowsAutoSwitch(state) || !(await getAutoSwitch())) return 'skipped';

  if (report.kind === 'check') {
    const back = await returnFromReserve(active, moved);
    if (back) return back;
  }

  // A list that passed at 0 ms is not tested again for a report at 59,999 ms, but is at 60,000 ms.
  // Video reports skip this shortcut, since a list can answer while its stream server does not.
  if (
    report.kind !== 'video' &&
    memory.lastWorking?.id === active.id &&
    Date.now() - memory.lastWorking.at < WORKING_LIST_GRACE_MS
  ) {
    return 'skipped';
  }

  const activeWorks = async () =>
    (await checkList(active)) && (report.kind !== 'video' || (await streamServerAnswers(report.url)));

  if (await activeWorks()) {
    memory.lastWorking = { id: active.id, at: Date.now() };
    return 'ok';
  }
  memory.failures.set(active.id, Date.now());

  const candidates = failoverCandidates(getAuthSnapshot(), active.id, memory.failures, Date.now());
  for (const candidate of candidates) {
    if (moved()) return 'skipped';
    if (!(await checkList(candidate))) {
      memory.failures.set(candidate.id, Date.now());
      continue;
    }
    if (moved()) return 'skipped';
    // Tests the active list a second time now that a candidate has answered, so a short loss of
    // the whole connection does not cause a switch.
    if (await activeWorks()) {
      memory.lastWorking = { id: active.id, at: Date.now() };
      return 'ok';
    }
    if (moved()) return 'skipped';
    // Activation comes before the record, so a rejected activation leaves no record of a switch
    // that did not happen.
    await activateProfile(candidate.id);
    await saveFailoverRecord({
      fromProfileId: active.id,
      fromPlaylistRef: active.panelPlaylistRef,
      toProfileId: candidate.id,
      at: Date.now(),
    });
    memory.lastWorking = { id: candidate.id, at: Date.now() };
    showListNotice(switchedNotice(active.name, candidate.name));
    void reportListsNow();
    return 'switched';
  }
  if (moved()) return 'skipped';
  showListNotice(noneWorkingNotice());
  return 'none';
}

async function returnFromReserve(active: AuthProfile, moved: () => boolean): Promise<ListFailureOutcome | null> {
  const record = await loadFailoverRecord();
  // The record counts only while the list it switched to is still the active one.
  if (!record || record.toProfileId !== active.id) return null;
  const lists = panelLists(getAuthSnapshot()).filter((p) => p.id !== active.id);
  const targets: AuthProfile[] = [];
  const from = lists.find((p) => p.id === record.fromProfileId);
  // The list left behind is tried before the default one; when both are the same profile it is
  // tested once.
  if (from) targets.push(from);
  const main = lists.find((p) => p.panelDefault);
  if (main && !targets.includes(main)) targets.push(main);
  for (const target of targets) {
    if (!(await checkList(target))) continue;
    if (moved()) return 'skipped';
    await activateProfile(target.id);
    try {
      await clearFailoverRecord();
    } catch (error) {
      ignoreFailure('the record is advisory; a failed removal never fails the return')(error);
    }
    memory.failures.delete(target.id);
    memory.lastWorking = { id: target.id, at: Date.now() };
    showListNotice(target.id === record.fromProfileId ? returnedNotice(target.name) : backToMainNotice(target.name));
    void reportListsNow();
    return 'returned';
  }
  return null;
}

setListFailureHandler(handleListFailure);
