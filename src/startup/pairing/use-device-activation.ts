// The pairing binding: registers the installation, makes the device profile active and waits for a list.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  getAccessKey,
  getAuthSnapshot,
  setDeviceKeyMode,
  switchProfile,
  useAppMode,
  useAuth,
  VorlanApi,
  type AuthState,
  type PanelProvisioning,
} from '@/account';
import { appBuildNumber, ignoreFailure, installedAppVersion } from '@/foundation';
import { useActivationPolling } from './use-activation-polling';

export const REGISTRATION_RETRY_MS = 10_000;

/**
 * The user chose a list (or the demo) of their own after the pairing screen began: a late registration
 * then leaves it active instead of making the empty device profile active over it.
 */
export function choseListSince(activeAtStart: string | undefined, state: AuthState): boolean {
  const active = (state.profiles ?? []).find((p) => p.id === state.activeProfileId);
  if (!active || active.id === activeAtStart) return false;
  if (active.mode === 'device_key' || active.syncOwnerDeviceKey) return false;
  return !!active.isDemo || !!active.playlistUrl || !!active.xtream;
}

/** The active profile when it holds a list of the user's own (or the demo), not the device's. */
function ownActiveList(state: AuthState): string | null {
  const active = (state.profiles ?? []).find((p) => p.id === state.activeProfileId);
  if (!active || active.mode === 'device_key' || active.syncOwnerDeviceKey) return null;
  return active.isDemo || active.playlistUrl || active.xtream ? active.id : null;
}

/**
 * Leaving a pairing screen that put the empty device profile in place of the user's list: the list
 * comes back when the device profile is still active and still has no list (no choice was made).
 */
export function listToGiveBack(displaced: string | null, state: AuthState): string | null {
  if (!displaced) return null;
  const active = (state.profiles ?? []).find((p) => p.id === state.activeProfileId);
  if (!active || active.mode !== 'device_key' || active.playlistUrl || active.xtream) return null;
  return (state.profiles ?? []).some((p) => p.id === displaced) ? displaced : null;
}

/** True when the state holds a list of its own (not the demo). */
export function stateHasList(state: AuthState): boolean {
  return !!state.playlistUrl || !!state.xtream;
}

function versionFields(): { app_version: string; app_build?: string } {
  const version = installedAppVersion() ?? '1.0.0';
  const build = appBuildNumber();
  return build ? { app_version: version, app_build: build } : { app_version: version };
}

export type DeviceActivation = {
  registering: boolean;
  registerError: string | null;
  deviceKey: string | null;
  accessKey: string | null;
  noPlaylist: boolean;
  /** The ready rule found a list or the demo; the screen is about to leave. */
  listFound: boolean;
  retry: () => void;
  data: PanelProvisioning | null;
  error: string | null;
};

export function useDeviceActivation({
  regFail,
  onReady,
}: {
  regFail: string;
  onReady?: () => void | Promise<void>;
}): DeviceActivation {
  const [registering, setRegistering] = useState(true);
  const [registerError, setRegisterError] = useState<string | null>(null);
  const [deviceKey, setDeviceKey] = useState<string | null>(null);
  const [accessKey, setAccessKey] = useState<string | null>(null);
  const [noPlaylist, setNoPlaylist] = useState(false);
  const [listFound, setListFound] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const { setMode } = useAppMode();
  // the stored profiles are read before the device profile is added to them
  const { loading: authLoading, refreshDeviceActivation } = useAuth();
  const failText = useRef(regFail);
  const ready = useRef(onReady);
  const modeSetter = useRef(setMode);
  useEffect(() => {
    // the latest values the screen passed, read when the work needs them
    failText.current = regFail;
    ready.current = onReady;
    modeSetter.current = setMode;
  });

  const startedWith = useRef<{ id: string | undefined } | null>(null);
  // the user's list that this screen's registration replaced with the device profile
  const displaced = useRef<string | null>(null);
  useEffect(
    () => () => {
      const back = listToGiveBack(displaced.current, getAuthSnapshot());
      if (back) void switchProfile(back).catch(ignoreFailure('the device profile stays active when the list cannot be given back'));
    },
    [],
  );
  useEffect(() => {
    if (authLoading) return undefined;
    if (!startedWith.current) startedWith.current = { id: getAuthSnapshot().activeProfileId };
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const run = async () => {
      try {
        const result = await VorlanApi.registerDevice(versionFields());
        if (cancelled) return;
        const access = result.access_key ?? (await getAccessKey());
        if (cancelled) return;
        setDeviceKey(result.device_key);
        setAccessKey(access ?? null);
        const before = getAuthSnapshot();
        if (!choseListSince(startedWith.current?.id, before)) {
          displaced.current ??= ownActiveList(before);
          await setDeviceKeyMode(undefined, undefined, result.device_key);
        }
        if (cancelled) return;
        setRegisterError(null);
      } catch (failure) {
        if (cancelled) return;
        const message = (failure as { message?: unknown } | null)?.message;
        setRegisterError(typeof message === 'string' && message ? message : failText.current);
        timer = setTimeout(() => {
          timer = null;
          setRegistering(true);
          setAttempt((n) => n + 1);
        }, REGISTRATION_RETRY_MS);
      } finally {
        if (!cancelled) setRegistering(false);
      }
    };
    void run();
    return () => {
      cancelled = true;
      if (timer) clearTimeout(timer);
    };
  }, [attempt, authLoading]);

  const retry = useCallback(() => {
    setRegistering(true);
    setAttempt((n) => n + 1);
  }, []);

  const onActivated = useCallback(async () => {
    const state = await refreshDeviceActivation();
    if (!stateHasList(state) && !state.isDemo) {
      setNoPlaylist(true);
      return false;
    }
    setNoPlaylist(false);
    setListFound(true);
    if (stateHasList(state)) {
      try {
        await modeSetter.current('provider');
      } catch (error) {
        ignoreFailure('the mode is a preference; the device goes on without it')(error);
      }
    }
    await ready.current?.();
    return true;
  }, [refreshDeviceActivation]);

  const { data, error } = useActivationPolling({ deviceKey, enabled: !!deviceKey && !registering, onActivated });

  return { registering, registerError, deviceKey, accessKey, noPlaylist, listFound, retry, data, error };
}
