import { useCallback } from 'react';
import { createGeneration, createStore, onAppStateChange, platformAppState, useStoreValue } from '@/foundation';
import { verifyParentalPin } from './parental-pin';

// One unlock state for the whole app; it closes whenever the app leaves the foreground while anyone reads it.

let appActive = true;
let removeAppState: (() => void) | null = null;
const lockGeneration = createGeneration();

function onAppState(state: string): void {
  appActive = state === 'active';
  if (!appActive) lockParental();
}

const unlockedStore = createStore(false, {
  onFirstSubscriber() {
    removeAppState = onAppStateChange(onAppState);
    // Without the native module the state is null: no answer must not close the lock for good.
    const state = platformAppState();
    if (state !== null) onAppState(state);
  },
  onLastSubscriber() {
    removeAppState?.();
    removeAppState = null;
  },
});

function lockParental(): void {
  lockGeneration.bump();
  unlockedStore.set(false);
}

export type ParentalCommit = () => boolean;

/** A right PIN gives a commit that opens the lock only if nothing locked it since the check began. */
async function verifyParental(pin: string): Promise<ParentalCommit | undefined> {
  const generation = lockGeneration.current();
  if (!(await verifyParentalPin(pin))) return undefined;
  return () => {
    if (!appActive || !lockGeneration.isCurrent(generation)) return false;
    unlockedStore.set(true);
    return true;
  };
}

async function unlockParental(pin: string): Promise<boolean> {
  const commit = await verifyParental(pin);
  return commit ? commit() : false;
}

export type ParentalControl = {
  unlocked: boolean;
  verify: (pin: string) => Promise<ParentalCommit | undefined>;
  unlock: (pin: string) => Promise<boolean>;
  lock: () => void;
};

export function useParentalControl(): ParentalControl {
  const unlocked = useStoreValue(unlockedStore);
  const verify = useCallback((pin: string) => verifyParental(pin), []);
  const unlock = useCallback((pin: string) => unlockParental(pin), []);
  const lock = useCallback(() => lockParental(), []);
  return { unlocked, verify, unlock, lock };
}
