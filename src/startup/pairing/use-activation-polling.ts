// The pairing wait loop: asks the backend for the device's provisioning until the callback says stop.
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { VorlanApi, type PanelProvisioning } from '@/account';
import { currentTexts } from '@/foundation';
import { STARTUP_TEXTS } from '../texts';

export const ACTIVATION_WAIT_MS = 15_000;
export const ACTIVATION_INACTIVE_MS = 5_000;
export const ACTIVATION_BACKOFF_BASE_MS = 5_000;
export const ACTIVATION_BACKOFF_MAX_MS = 60_000;

/** The pause after the given number of consecutive failed ticks: 5, 10, 20, 40, then 60 s. */
export function activationBackoffMs(failures: number): number {
  // Zero failures pause like one. The fifth gives 5 s × 16 = 80 s, cut to 60 s.
  return Math.min(ACTIVATION_BACKOFF_MAX_MS, ACTIVATION_BACKOFF_BASE_MS * 2 ** Math.max(0, failures - 1));
}

/**
 * Anything can be thrown, so a missing, empty or non-string message falls back to the network text
 * in the current language.
 */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message) return message;
  return currentTexts(STARTUP_TEXTS).networkError;
}

export type ActivationPollingOptions = {
  deviceKey: string | null | undefined;
  enabled?: boolean;
  /** Gets every answer; false keeps waiting, anything else ends the loop. */
  onActivated: (answer: PanelProvisioning) => boolean | void | Promise<boolean | void>;
};

/**
 * A tick arms the next one after its answer and callback are done, so requests of one run do not
 * overlap. A failure sets error but keeps the last data; the next answer clears error.
 */
export function useActivationPolling({ deviceKey, enabled = true, onActivated }: ActivationPollingOptions): {
  data: PanelProvisioning | null;
  error: string | null;
} {
  const [data, setData] = useState<PanelProvisioning | null>(null);
  const [error, setError] = useState<string | null>(null);
  const callback = useRef(onActivated);
  useEffect(() => {
    // the loop always calls the latest callback of its screen
    callback.current = onActivated;
  });
  const active = useRef(true);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      active.current = state === 'active';
    });
    return () => subscription?.remove();
  }, []);

  const running = enabled && !!deviceKey;
  useEffect(() => {
    if (!running) return undefined;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let failures = 0;

    const arm = (ms: number) => {
      if (stopped) return;
      timer = setTimeout(() => {
        timer = null;
        void tick();
      }, ms);
    };

    const tick = async () => {
      if (stopped) return;
      // No request goes out while the app is inactive. The short re-check leaves the failure count
      // alone and notices the return within 5 s.
      if (!active.current) {
        arm(ACTIVATION_INACTIVE_MS);
        return;
      }
      try {
        const answer = await VorlanApi.checkActivation();
        if (stopped) return;
        failures = 0;
        setData(answer);
        setError(null);
        // Awaited inside the try, so a callback that throws counts as a failed tick and is retried
        // after the back-off.
        const result = await callback.current(answer);
        if (stopped) return;
        // Only a strict false goes on waiting; a callback that returns nothing ends the loop.
        if (result === false) arm(ACTIVATION_WAIT_MS);
        else stopped = true;
      } catch (failure) {
        if (stopped) return;
        setError(messageOf(failure));
        failures += 1;
        arm(activationBackoffMs(failures));
      }
    };

    void tick();
    return () => {
      // Clearing the timer cannot recall a request in flight, so tick checks this flag again after
      // its awaits.
      stopped = true;
      if (timer) clearTimeout(timer);
      timer = null;
    };
  }, [running, deviceKey]);

  return { data, error };
}
