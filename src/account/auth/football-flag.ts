/*
 * Turns the auth state into a cache key and asks the panel for an answer under that key. Answers
 * live in a module-level map that every mounted hook reads, and checks running at the same time
 * for one key share a request. A failed check stores nothing, so the hook says no until a mount, a
 * changed key or a reset asks again.
 */
import { useEffect, useState } from 'react';
import { createInFlight } from '@/foundation';
import type { AuthState } from './auth-types';
import { activeProfileOf } from './apply-active-profile';
import { useAuthSnapshot } from './auth-state';
import { VorlanApi } from '../backend/vorlan-api';

// Whether the panel has switched football on for this device, remembered per account for the run.

const results = new Map<string, boolean>();
const inFlight = createInFlight<string, boolean>();
const resetListeners = new Set<() => void>();

/**
 * Null means there is nobody to ask for: signed out or in the demo. An account without a device
 * key falls back to the fixed name 'installation'.
 */
export function footballEntitlementDeviceKey(auth: AuthState): string | null {
  if (auth.isDemo) return null;
  const active = activeProfileOf(auth);
  if (!active) {
    if (!auth.mode) return null;
    return auth.deviceKey || 'installation';
  }
  if (active.isDemo) return null;
  return active.deviceKey || active.syncOwnerDeviceKey || 'installation';
}

function cacheKeyOf(auth: AuthState): string | null {
  const key = footballEntitlementDeviceKey(auth);
  if (key === null) return null;
  // Whether a list exists is part of the key, so a device that goes from K|empty to K|playlist is
  // asked about afresh.
  return `${key}|${auth.xtream || auth.playlistUrl ? 'playlist' : 'empty'}`;
}

function check(key: string): Promise<boolean> {
  return inFlight.run(key, async () => {
    // Registration comes first, since the activation request is made for this installation.
    await VorlanApi.ensureRegistered();
    const answer = (await VorlanApi.checkActivation()) as { football_enabled?: unknown };
    // Anything but an exact true, a missing field included, is remembered as off.
    const enabled = answer?.football_enabled === true;
    results.set(key, enabled);
    return enabled;
  });
}

export function resetFootballAvailability(): void {
  results.clear();
  inFlight.clear();
  // Runs after both stores are emptied, so the effects it triggers find no old answer. The copy
  // keeps the loop independent of changes to the set.
  for (const listener of Array.from(resetListeners)) listener();
}

export function useFootballAvailability(): boolean {
  const auth = useAuthSnapshot();
  const key = cacheKeyOf(auth);
  const [answer, setAnswer] = useState<{ key: string; value: boolean } | null>(null);
  const [resets, setResets] = useState(0);

  useEffect(() => {
    const listener = () => setResets((n) => n + 1);
    resetListeners.add(listener);
    return () => {
      resetListeners.delete(listener);
    };
  }, []);

  useEffect(() => {
    if (key === null || results.has(key)) return undefined;
    let cancelled = false;
    check(key).then(
      (value) => {
        // An answer for a key the hook has left, or one that arrives after unmounting, must not
        // touch its state.
        if (!cancelled) setAnswer({ key, value });
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
    };
  }, [key, resets]);

  if (key === null) return false;
  if (results.has(key)) return results.get(key)!;
  // The stored key is compared so that the answer for one account never shows for another.
  return answer?.key === key ? answer.value : false;
}
