import { SECURE_KEYS, createWriteQueue, removeSecure, setSecure } from '@/foundation';
import {
  clearContentCaches,
  clearFavoritesGlobal,
  clearWatchHistoryGlobal,
  rebaseFavorites,
  rebaseStreamUrl,
  rebaseWatchHistory,
} from '@/content';
import type { AuthState } from './auth-types';
import { activeProfileOf, isHeldBack } from './apply-active-profile';
import {
  commitAuthState,
  finishWriteTurn,
  getAuthSnapshot,
  hasQueuedWrites,
  isAuthCurrent,
  signedOutSince,
  takeWriteTurn,
  type AuthMark,
} from './auth-state';
import { listOwner, xtreamKey } from './profile-ids';
import { readStoredSecure } from './stored-read';

// The one write path of the auth state. Writes run one at a time: a write overtaken by a newer call
// before it starts its clearing touches nothing, so a quick A -> B -> C switch never wipes C's data.

const writeQueue = createWriteQueue();

function isPreviousEmpty(state: AuthState): boolean {
  return !state.activeProfileId && !state.mode && !(state.profiles && state.profiles.length);
}

function listChanged(previous: AuthState, next: AuthState): boolean {
  if ((previous.playlistUrl ?? '') !== (next.playlistUrl ?? '')) return true;
  return xtreamKey(previous.xtream) !== xtreamKey(next.xtream);
}

// A failed read rejects the write before it touches anything: read as absent, the owner of a list
// held back from the state would look new and its favourites and history would be cleared.
async function readStoredOwner(): Promise<string | null> {
  const value = await readStoredSecure(SECURE_KEYS.HISTORY_OWNER);
  return typeof value === 'string' ? value : null;
}

/**
 * Stores `next` as the current state and keeps the list data consistent with it.
 * `previous` defaults to the current state when the write runs.
 */
export function persistAuth(next: AuthState, previous?: AuthState): Promise<void> {
  if (!hasQueuedWrites() && JSON.stringify(next) === JSON.stringify(getAuthSnapshot())) return Promise.resolve();
  const turn = takeWriteTurn();
  return writeQueue(async () => {
    try {
      await runWrite(next, previous, turn);
    } finally {
      finishWriteTurn();
    }
  });
}

async function runWrite(next: AuthState, given: AuthState | undefined, turn: AuthMark) {
  const overtaken = () => !isAuthCurrent(turn);
  if (overtaken()) return;
  const current = getAuthSnapshot();
  if (JSON.stringify(next) === JSON.stringify(current)) return;
  const previous = given ?? current;

  const previousEmpty = isPreviousEmpty(previous);
  const changedList = !previousEmpty && listChanged(previous, next);
  const storedOwner = await readStoredOwner();
  const previousListOwner = listOwner(previous);
  const previousOwner = storedOwner ?? (previousListOwner || null);
  const nextOwner = listOwner(next);
  const heldBack = isHeldBack(activeProfileOf(next));
  const activeChanged = previous.activeProfileId !== next.activeProfileId;

  // Nothing has been touched yet: a newer write or a sign-out takes over from here.
  if (overtaken()) return;

  if (!previousEmpty && !heldBack && (activeChanged || changedList) && nextOwner !== previousOwner) {
    const rebase =
      !!previous.xtream &&
      !!next.xtream &&
      previousOwner === previousListOwner &&
      !activeChanged &&
      previous.xtream.username === next.xtream.username &&
      previous.xtream.password === next.xtream.password;
    if (rebase) {
      const from = previous.xtream!.host;
      const to = next.xtream!.host;
      const move = (url: string) => rebaseStreamUrl(url, from, to);
      await Promise.all([rebaseFavorites(move), rebaseWatchHistory(move)]);
    } else {
      await Promise.all([clearFavoritesGlobal(), clearWatchHistoryGlobal()]);
    }
  }
  if (changedList) await clearContentCaches('list-change');

  const owner = nextOwner || previousOwner;
  const ownerToWrite = owner && owner !== storedOwner ? owner : null;
  // A sign-out that began meanwhile wins; the data touched above belongs to nobody now.
  if (signedOutSince(turn)) return;

  await setSecure(SECURE_KEYS.AUTH_STATE, next);
  if (ownerToWrite) await setSecure(SECURE_KEYS.HISTORY_OWNER, ownerToWrite);
  if (next.xtream) await setSecure(SECURE_KEYS.XTREAM_CREDS, next.xtream);
  else await removeSecure(SECURE_KEYS.XTREAM_CREDS);
  commitAuthState(next);
}
