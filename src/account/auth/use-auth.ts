import { useCallback, useEffect, useMemo, useState } from 'react';
import { ignoreFailure, onAppStateChange } from '@/foundation';
import type { AuthProfile, AuthState, AuthXtreamCredentials } from './auth-types';
import {
  addAuthReaderCount,
  isAuthLoaded,
  isBootstrapped,
  removeAuthReaderCount,
  useAuthSnapshot,
} from './auth-state';
import {
  addM3uPlaylist,
  enterDemo,
  exitDemo,
  loginPartner,
  loginXtream,
  performLogout,
  removeProfile,
  setDeviceKeyMode,
  switchProfile,
} from './profiles';
import { checkProviderState, startProviderWatch } from './partner-watch';
import {
  bootstrap,
  cancelSync,
  isStartupRunning,
  isSyncScheduled,
  onSyncForeground,
  refreshPanelActivation,
  scheduleSync,
} from './panel-sync';
import { getDeviceKey } from '../installation/installation';

// The reader binding every screen uses; the first reader starts the sync timer and the partner watch.

let readerEpoch = 0;
let stopReaders: (() => void) | null = null;

function startReaders(): void {
  const removeAppState = onAppStateChange((state) => {
    if (state === 'background') cancelSync();
    else if (state === 'active') onSyncForeground();
  });
  const stopWatch = startProviderWatch(checkProviderState);
  stopReaders = () => {
    cancelSync();
    removeAppState();
    stopWatch();
  };
}

function addReader(): () => void {
  const epoch = readerEpoch;
  if (addAuthReaderCount() === 1) startReaders();
  if (!isSyncScheduled() && isBootstrapped()) scheduleSync();
  return () => {
    // a reader from before a test reset no longer counts
    if (epoch === readerEpoch) removeReader();
  };
}

function removeReader(): void {
  if (removeAuthReaderCount() === 0) {
    stopReaders?.();
    stopReaders = null;
  }
}

/** Test seam: stops the readers' timers and listeners; readers mounted before no longer count. */
export function resetAuthReadersForTests(): void {
  stopReaders?.();
  stopReaders = null;
  readerEpoch += 1;
}

export type UseAuth = {
  loading: boolean;
  auth: AuthState;
  profiles: AuthProfile[];
  deviceKey: string | null;
  bootstrap(): Promise<void>;
  setDeviceKeyMode(playlistUrl?: string, xtream?: AuthXtreamCredentials): Promise<void>;
  loginXtream(credentials: AuthXtreamCredentials, name?: string): Promise<void>;
  loginPartner(input: { code: string; username: string; password: string }): Promise<void>;
  addM3uPlaylist(url: string, name?: string): Promise<void>;
  switchProfile(id: string): Promise<void>;
  removeProfile(id: string): Promise<void>;
  refreshDeviceActivation(): Promise<AuthState>;
  logout(): Promise<void>;
  enterDemo(): Promise<void>;
  exitDemo(): Promise<void>;
};

export function useAuth(): UseAuth {
  const auth = useAuthSnapshot();
  // a reader whose mount will run the start-up again (after sign-out, or after one was overtaken)
  // shows the loading flag too; one that only waits for a running start-up does not
  const [loading, setLoading] = useState(
    () => !isAuthLoaded() || (!isBootstrapped() && !isStartupRunning()),
  );
  const [deviceKey, setDeviceKey] = useState<string | null>(null);

  const settleBootstrap = useCallback(async () => {
    try {
      await bootstrap();
    } catch (error) {
      ignoreFailure('a failed start-up leaves the state signed out; the next mount tries again', { report: true })(error);
    } finally {
      try {
        setDeviceKey(await getDeviceKey());
      } catch (error) {
        ignoreFailure('the key shows once the installation can be read')(error);
      }
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    const remove = addReader();
    // the first render already shows the loading flag when the store was never loaded
    void settleBootstrap();
    return remove;
  }, [settleBootstrap]);

  const runBootstrap = useCallback(async () => {
    if (!isBootstrapped()) setLoading(true);
    await settleBootstrap();
  }, [settleBootstrap]);

  const setDeviceKeyModeBound = useCallback(
    (playlistUrl?: string, xtream?: AuthXtreamCredentials) => setDeviceKeyMode(playlistUrl, xtream, deviceKey),
    [deviceKey],
  );

  return useMemo(
    () => ({
      loading,
      auth,
      profiles: auth.profiles ?? [],
      deviceKey,
      bootstrap: runBootstrap,
      setDeviceKeyMode: setDeviceKeyModeBound,
      loginXtream,
      loginPartner,
      addM3uPlaylist,
      switchProfile,
      removeProfile,
      refreshDeviceActivation: refreshPanelActivation,
      logout: performLogout,
      enterDemo,
      exitDemo,
    }),
    [loading, auth, deviceKey, runBootstrap, setDeviceKeyModeBound],
  );
}
