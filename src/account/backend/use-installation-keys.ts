import { useEffect, useRef, useState } from 'react';
import { getDeviceKey } from '../installation/installation';
import { VorlanApi } from './vorlan-api';
import { ignoreFailure } from '@/foundation';

export type InstallationKeys = { deviceKey: string | null; accessKey: string | null };

/**
 * The installation's device key and access key for display, registering first when needed.
 * Runs on mount and whenever `enabled` or `refreshToken` changes while enabled.
 */
export function useInstallationKeys(enabled = true, refreshToken?: unknown): InstallationKeys {
  const [keys, setKeys] = useState<InstallationKeys>({ deviceKey: null, accessKey: null });
  const latestRun = useRef(0);

  useEffect(() => {
    if (!enabled) return undefined;
    const run = ++latestRun.current;
    let mounted = true;
    // failures are swallowed inside; both keys then stay absent
    void (async () => {
      try {
        await VorlanApi.ensureRegistered();
        const [deviceKey, accessKey] = await Promise.all([getDeviceKey(), VorlanApi.accessKey()]);
        if (mounted && run === latestRun.current) setKeys({ deviceKey, accessKey });
      } catch (error) {
        ignoreFailure('the keys shown stay as they were')(error);
      }
    })();
    return () => {
      mounted = false;
    };
  }, [enabled, refreshToken]);

  return keys;
}
