/*
 * Keeps the active partner profile in step with what the backend says about it. A jittered timer
 * and each return to the foreground trigger a run. One run takes a mark and a snapshot, asks for
 * the session, maps the answer to an action, builds the next state with the partner helpers and
 * persists it. The mark must be taken first, because an answer that arrives after the auth state
 * has moved on may not overwrite the newer state.
 */
import { ignoreFailure, isAppInBackground, onAppStateChange } from '@/foundation';
import type { AuthProfile } from './auth-types';
import { activeProfileOf, applyActiveProfile } from './apply-active-profile';
import { getAuthSnapshot, isAuthCurrent, markAuth, setUnwatchedPartner, unwatchedPartnerId } from './auth-state';
import { persistAuth } from './persistence';
import { dropPartnerProfile, markPartnerSuspended, revalidatePartnerProfile } from './partner';
import { partnerSession } from './partner-api';

// Every two minutes (with jitter) asks the backend about the active partner account.

export const PROVIDER_WATCH_MS = 120_000;

export type ProviderAction = 'show' | 'restore' | 'drop' | 'none';

export function providerAction(state: unknown, suspended: boolean): ProviderAction {
  // Revocation drops the profile whether or not it is suspended already.
  if (state === 'revoked') return 'drop';
  if (state === 'suspended') return suspended ? 'none' : 'show';
  if (state === 'active') return suspended ? 'restore' : 'none';
  return 'none';
}

/** Starts the watch; returns its stop function. */
export function startProviderWatch(run: () => Promise<unknown>, period: number = PROVIDER_WATCH_MS): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;
  const call = () => {
    // Starting from a resolved promise turns a synchronous throw in `run` into a rejection, which
    // the catch absorbs.
    Promise.resolve()
      .then(run)
      .catch(ignoreFailure('the watch never surfaces a failure'));
  };
  const arm = () => {
    // With the default period the delay lies between 108 and 132 seconds, drawn anew for each
    // turn.
    timer = setTimeout(() => {
      timer = null;
      if (stopped) return;
      if (!isAppInBackground()) call();
      arm();
    }, period * (0.9 + Math.random() * 0.2));
  };
  arm();
  const removeListener = onAppStateChange((state) => {
    if (state === 'active' && !stopped) call();
  });
  return () => {
    stopped = true;
    if (timer) clearTimeout(timer);
    timer = null;
    removeListener();
  };
}

/** One run of the watch; acts only for the active partner profile. */
export async function checkProviderState(): Promise<void> {
  const mark = markAuth();
  const state = getAuthSnapshot();
  const profile: AuthProfile | undefined = activeProfileOf(state);
  if (!profile?.partnerCode || profile.id === unwatchedPartnerId()) return;
  let answer: { state?: unknown; watch?: unknown };
  try {
    answer = (await partnerSession()) ?? {};
  } catch {
    return;
  }
  // Recorded before the mark is checked, so it holds even if this answer is discarded. The answer
  // itself is still acted on once.
  if (answer.watch === false) setUnwatchedPartner(profile.id);
  if (!isAuthCurrent(mark)) return;
  const action = providerAction(answer.state, !!profile.partnerSuspended);
  try {
    if (action === 'show') {
      await persistAuth(markPartnerSuspended(state, profile, true));
    } else if (action === 'restore') {
      const lifted = markPartnerSuspended(state, profile, false);
      // The suspension is lifted first because an unreachable backend within the grace returns the
      // given state unchanged.
      let next = await revalidatePartnerProfile(lifted, profile);
      const after = (next.profiles ?? []).find((p) => p.id === profile.id);
      // a restore that could not be confirmed stays suspended, now also awaiting validation
      if (after?.partnerNeedsValidation) {
        const profiles = (next.profiles ?? []).map((p) =>
          p.id === profile.id ? { ...p, partnerSuspended: true, partnerNeedsValidation: true } : p,
        );
        next = applyActiveProfile(profiles, next.activeProfileId);
      }
      // The confirmation awaited the network, so the mark is checked again before writing.
      if (!isAuthCurrent(mark)) return;
      await persistAuth(next);
    } else if (action === 'drop') {
      const next = await dropPartnerProfile(state, profile);
      if (!isAuthCurrent(mark)) return;
      await persistAuth(next);
    }
  } catch (error) {
    ignoreFailure('the watch never surfaces a failure')(error);
  }
}
