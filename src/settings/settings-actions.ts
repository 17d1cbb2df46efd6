import {
  changeParentalPin,
  clearPlaylistCache,
  clearXtreamCatalogCache,
  invalidatePlaylistMemory,
  invalidateTvXtreamCatalogs,
  type XtreamCredentials,
  clearHomeSnapshot,
} from '@/content';
import { createInFlight } from '@/foundation';

// The settings actions that combine several stores.

export type PinChangeAnswer = 'changed' | 'wrong-pin' | 'failed';

// One PIN change at a time: a second press while one runs would check the old PIN after it
// changed and answer "wrong" over the success.
const pinChanges = createInFlight<0, PinChangeAnswer>();

/**
 * A changed PIN locks adult content again, even when it was unlocked. A call while a change runs
 * starts none and answers that change's answer.
 */
export function changePin(current: string, next: string, lock: () => void): Promise<PinChangeAnswer> {
  return pinChanges.run(0, async () => {
    try {
      if (!(await changeParentalPin(current, next))) return 'wrong-pin';
    } catch {
      return 'failed';
    }
    lock();
    return 'changed';
  });
}

/** The phone list's clear: the downloaded list and the home preview, then the list in memory. */
export async function clearPhoneCache(): Promise<void> {
  await Promise.all([clearPlaylistCache(), clearHomeSnapshot()]);
  invalidatePlaylistMemory();
}

/** The TV and Lirra clear: the phone's, and the active Xtream account's catalogue with its TV catalogues. */
export async function clearCache(xtream: XtreamCredentials | undefined): Promise<void> {
  await clearPhoneCache();
  if (xtream) {
    await clearXtreamCatalogCache(xtream);
    await invalidateTvXtreamCatalogs(xtream);
  }
}
