/*
 * Joins the account, content, playback and look stores into one object that the settings screens
 * read from and act through. Gaining focus rereads the entry config and the access key. A list
 * refresh follows the kind of account: the demo and plain playlists reload the playlist, while an
 * Xtream account has its catalogue cache and home snapshot cleared before its stats reload.
 * Changing the app mode tries to store the mode and then replaces the route, even if storing
 * failed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { router, useFocusEffect, useIsFocused } from 'expo-router';
import {
  DEMO_PROFILE_ID,
  useAppEntryConfig,
  useAppMode,
  useAuth,
  useContentPlaylist,
  useInstallationKeys,
  useListValidity,
  VorlanApi,
  type AppMode,
} from '@/account';
import {
  clearFavoritesGlobal,
  clearWatchHistoryGlobal,
  clearXtreamCatalogCache,
  useParentalControl,
  clearHomeSnapshot,
  useXtreamStats,
} from '@/content';
import {
  brandFamily,
  appVersion,
  BRAND,
  ignoreFailure,
  showAlert,
  useAppBranding,
  useAppLanguage,
  useDeviceUiMode,
  useLightMode,
  useTexts,
  type AppLanguage,
} from '@/foundation';
import { useExternalPlayer, useLiveStreamFormat } from '@/playback';
import { useAutoSwitch } from '@/startup';
import {
  chooseBrivonLook,
  homeTabHref,
  leaveStackScreen,
  mediaHref,
  startHref,
  useBrivonLook,
  useLook,
  useSignOut,
  useTvBack,
  type PartialBrivonLook,
} from '@/ui';
import { clearLirraExtraCaches } from './clear-lirra-extra-caches';
import { changePin as changeParentalPinAndLock, clearCache as clearCaches, clearPhoneCache, type PinChangeAnswer } from './settings-actions';
import { tvModeLabel } from './settings-labels';
import type { PinMessage } from './pin-form';
import { hidesRefresh, offersDeviceUiMode } from './settings-skin';
import { SETTINGS_TEXTS } from './texts';

// The one settings model: every store a setting or an account action touches, the little state the
// screens keep, and the actions that combine several stores.

export type PinForm = { open: boolean; current: string; next: string; confirm: string; message: PinMessage };

const CLOSED_PIN_FORM: PinForm = { open: false, current: '', next: '', confirm: '', message: '' };

/**
 * A rejection need not carry an Error; a thrown string is shown as it is.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Gives null for a missing or unreadable date, where formatting would print "Invalid Date". The
 * day is that of the device's time zone: '2025-03-15T02:00:00Z' reads 14/03/2025 in pt-BR at
 * UTC-3.
 */
function dateText(iso: string | null | undefined, language: AppLanguage): string | null {
  if (!iso) return null;
  const at = Date.parse(iso);
  if (!Number.isFinite(at)) return null;
  return new Date(at).toLocaleDateString(language);
}

export function useSettings() {
  const authApi = useAuth();
  const { auth, profiles, deviceKey: authDeviceKey } = authApi;
  const { mode: appMode, setMode } = useAppMode();
  const { config, refresh: refreshEntryConfig } = useAppEntryConfig();
  const installation = useInstallationKeys(true, authDeviceKey);
  const { providerExpiresAt } = useListValidity(auth);
  // An Xtream account passes no playlist URL here; its figures come from useXtreamStats.
  const content = useContentPlaylist({ isDemo: auth.isDemo, url: auth.xtream ? null : auth.playlistUrl });
  const ui = useDeviceUiMode();
  // Hooks must run on each render, so the TV interface switches the stats off by option instead of
  // skipping the call.
  const xtreamStats = useXtreamStats(auth.xtream, { enabled: !ui.isTvUi });
  const autoSwitch = useAutoSwitch(auth);
  const brivonLook = useBrivonLook();
  const look = useLook();
  const { language, setLanguage } = useAppLanguage();
  const texts = useTexts(SETTINGS_TEXTS);
  const { branding } = useAppBranding();
  const { lightMode, setLightMode } = useLightMode();
  const { externalPlayer, setExternalPlayer } = useExternalPlayer();
  const { liveStreamFormat, setLiveStreamFormat } = useLiveStreamFormat();
  const { unlocked, lock } = useParentalControl();

  const [refreshing, setRefreshing] = useState(false);
  const [pinPromptVisible, setPinPromptVisible] = useState(false);
  const [pinForm, setPinForm] = useState<PinForm>(CLOSED_PIN_FORM);
  const [focusAccessKey, setFocusAccessKey] = useState<string | null>(null);
  // Holds the skin's own Back handler, which returns true once it has dealt with the press. Being
  // a ref, it can change without a render and is read at the moment of the press.
  const backRef = useRef<(() => boolean) | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount because React may run an effect, clean it up and run it again in
    // development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // the family, not the look: it holds while the UI mode is still being read
  const lirraLayout = brandFamily() !== 'base';
  const isDemo = !!auth.isDemo;
  const hideRefresh = hidesRefresh(lirraLayout, appMode, isDemo);
  const shownDeviceKey = authDeviceKey || installation.deviceKey || null;
  // The key read on focus goes before the one from the installation, and an empty string falls
  // through to the next source.
  const shownAccessKey = focusAccessKey || installation.accessKey || null;
  const activeProfile = profiles.find((p) => p.id === auth.activeProfileId);
  // The partner code is spread over auth's fields, so the active profile decides it; without a
  // matching profile it is undefined.
  const modeLabel = tvModeLabel({ ...auth, partnerCode: activeProfile?.partnerCode }, language);
  const providerExpiryText = dateText(providerExpiresAt, language);
  const version = appVersion();
  const deviceModeOffered = offersDeviceUiMode(Platform.isTV === true);

  // The callback is memoised because useFocusEffect runs it again whenever its identity changes,
  // which would repeat both requests on each render. After blur, live is false and a late key is
  // dropped; a failed read leaves the shown key as it was.
  useFocusEffect(
    useCallback(() => {
      void refreshEntryConfig();
      let live = true;
      VorlanApi.accessKey().then(
        (key) => {
          if (live) setFocusAccessKey(key ?? null);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [refreshEntryConfig]),
  );

  const exitDemo = authApi.exitDemo;
  const signOut = useSignOut();

  // The demo is left before the mode is stored, and just when it is the active profile. Both steps
  // swallow their failure, so the route changes in either case.
  const goMediaMode = useCallback(async () => {
    if (auth.activeProfileId === DEMO_PROFILE_ID) await exitDemo().catch(ignoreFailure('media mode opens whatever the demo\'s clearing did'));
    await setMode('media').catch(ignoreFailure('media mode opens; the stored mode stays as it was'));
    router.replace(mediaHref());
  }, [auth.activeProfileId, exitDemo, setMode]);

  const mediaExit = useCallback(() => leaveStackScreen(mediaHref()), []);

  // Taken out of their objects so that refreshListNow depends on the functions themselves rather
  // than on the objects around them.
  const refreshDeviceActivation = authApi.refreshDeviceActivation;
  const reloadPlaylist = content.reload;
  const reloadStats = xtreamStats.reload;
  const refreshListNow = useCallback(async () => {
    setRefreshing(true);
    try {
      if (isDemo) {
        await reloadPlaylist();
        return;
      }
      // The branch goes by the account this call returns, not by auth from the render, because the
      // refresh may have changed it. A step that throws skips the rest and ends in the alert.
      const state = await refreshDeviceActivation();
      if (state.xtream) {
        await clearXtreamCatalogCache(state.xtream);
        await clearHomeSnapshot();
        await reloadStats();
      } else {
        await reloadPlaylist();
      }
    } catch (error) {
      showAlert(texts.refreshFailed, errorText(error));
    } finally {
      // The finally also serves the demo's early return; after an unmount there is no state left
      // to set.
      if (mounted.current) setRefreshing(false);
    }
  }, [isDemo, reloadPlaylist, refreshDeviceActivation, reloadStats, texts]);

  const refreshViaHome = useCallback(() => {
    // The timestamp makes the parameter differ from one press to the next, so a repeated refresh
    // does not look like the same route.
    router.navigate(homeTabHref({ refresh: String(Date.now()) }));
  }, []);

  const xtream = auth.xtream;
  const clearCache = useCallback(() => clearCaches(xtream), [xtream]);
  // The extra caches wait for the shared ones; if those fail, the extra ones stay and the caller
  // gets the rejection.
  const clearLirraCache = useCallback(async () => {
    await clearCaches(xtream);
    await clearLirraExtraCaches();
  }, [xtream]);
  // Matches the onChangePin that usePinChangeForm expects, with the lock already supplied.
  const changePin = useCallback((current: string, next: string): Promise<PinChangeAnswer> => changeParentalPinAndLock(current, next, lock), [lock]);

  const onAppMode = useCallback(
    (mode: AppMode) => {
      if (mode === 'media') {
        void goMediaMode();
        return;
      }
      // The catch stands before the then, so a failed store still leads to the start screen; in
      // the other order the rejection would skip the navigation.
      void setMode('provider')
        .catch(ignoreFailure('the start screen opens; the stored mode stays as it was'))
        .then(() => router.replace(startHref()));
    },
    [goMediaMode, setMode],
  );

  // Lirra-family layouts: while the screen has focus, the skin answers Back first, then media mode leaves.
  const focused = useIsFocused();
  // Returning false leaves the press unhandled here, as happens when the skin declines it and the
  // refresh is not hidden. The focus condition matters because a screen covered by another in the
  // stack can stay mounted and would still answer Back.
  useTvBack(() => {
    if (backRef.current?.()) return true;
    if (!hideRefresh) return false;
    mediaExit();
    return true;
  }, lirraLayout && focused);

  return {
    locale: language,
    look,
    auth,
    profiles,
    deviceKey: shownDeviceKey,
    accessKey: shownAccessKey,
    modeLabel,
    providerExpiresAt,
    providerExpiryText,
    appVersion: version,
    appMode,
    hideRefresh,
    deviceModeOffered,
    playlist: content.playlist,
    playlistLastFetched: content.lastFetched ?? null,
    xtreamStats: xtreamStats.stats,
    refreshing,
    entryConfig: config,
    branding,
    autoSwitch,
    brivonLook,
    chooseBrivonLook: (look: PartialBrivonLook) => chooseBrivonLook(look),
    language,
    setLanguage,
    externalPlayer,
    setExternalPlayer,
    liveStreamFormat,
    setLiveStreamFormat,
    deviceUiMode: ui.deviceUiMode,
    setDeviceUiMode: ui.setDeviceUiMode,
    isTvUi: ui.isTvUi,
    lightMode,
    setLightMode,
    unlocked,
    lock,
    pinForm,
    setPinForm,
    pinPromptVisible,
    openPinPrompt: () => setPinPromptVisible(true),
    closePinPrompt: () => setPinPromptVisible(false),
    backRef,
    mediaMode: BRAND.mediaMode,
    signOut,
    goMediaMode,
    mediaExit,
    refreshListNow,
    refreshViaHome,
    clearCache,
    clearLirraCache,
    clearPhoneCache,
    clearWatchHistory: clearWatchHistoryGlobal,
    clearFavorites: clearFavoritesGlobal,
    changePin,
    onAppMode,
    switchProfile: authApi.switchProfile,
    removeProfile: authApi.removeProfile,
  };
}

/**
 * Derived from the hook's result, so a field added to the returned object reaches the screens'
 * type without a second declaration.
 */
export type SettingsModel = ReturnType<typeof useSettings>;
