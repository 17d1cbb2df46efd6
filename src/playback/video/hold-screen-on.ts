import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { createRefCount, ignoreFailure } from '@/foundation';

// One app-wide count: the screen stays on while any player holds it.

export const KEEP_AWAKE_TAG = 'vorlan-playback';

function ignore(run: () => Promise<unknown>): void {
  try {
    run().catch(ignoreFailure('no keep-awake on this platform'));
  } catch (error) {
    ignoreFailure('no keep-awake on this platform')(error);
  }
}

const screenOn = createRefCount(
  () => ignore(() => activateKeepAwakeAsync(KEEP_AWAKE_TAG)),
  () => ignore(() => deactivateKeepAwake(KEEP_AWAKE_TAG)),
);

/** Keeps the screen on; the returned release works once. */
export function holdScreenOn(): () => void {
  return screenOn.acquire();
}

export function screenOnHolders(): number {
  return screenOn.count();
}
