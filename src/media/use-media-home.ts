/*
 * Gathers what the media home screen shows and can do: the stored intro flag, the library
 * snapshot, the sign-in state and the device keys come in, and plain values plus navigation
 * actions go out. The intro flag is read asynchronously on mount; until it turns out done, the
 * screen is not ready, and a not-done result replaces the route with the intro. Library data
 * arrives through a subscription, while its loading is started separately on mount.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { router } from 'expo-router';
import {
  continueItem,
  refreshMediaSamples,
  samplesUnavailable,
  useAppMode,
  useAuth,
  useInstallationKeys,
  type MediaItem,
  type MediaLibrarySnapshot,
  deviceInfoLine,
} from '@/account';
import { brandFamily, appVersion, getItem, ignoreFailure, KEYS, useAppLanguage, type AppLanguage } from '@/foundation';
import { mediaAddHref, mediaIntroHref, mediaListHref, startHref, tabHref, welcomeHref } from '@/ui';
import { hasProviderList, introDone, mediaHomeCounts, type MediaHomeCounts } from './media-home-rules';
import { mediaItemRoute } from './media-items';
import { LIRRA_PROVIDER_ROUTE } from './media-navigation';
import { useLoadLibraryOnMount, useMediaLibrary } from './use-media-library';

export type MediaListScope = 'lists' | 'all-videos' | 'all-audio' | 'favorites';
/**
 * 'unread' is a state of its own: it keeps the home hidden and starts no redirect until storage
 * has answered.
 */
type IntroState = 'unread' | 'done' | 'not-done';

export type MediaHomeModel = {
  language: AppLanguage;
  /** The home shows only once the intro is known to be done. */
  ready: boolean;
  library: MediaLibrarySnapshot;
  resume: MediaItem | null;
  counts: MediaHomeCounts;
  deviceLine: string | null;
  /**
   * Null whenever there is no deviceLine, even if the key is known; accessKey is passed on without
   * that condition.
   */
  deviceKey: string | null;
  accessKey: string | null;
  version: string;
  goContinue: () => void;
  open: (scope: MediaListScope) => void;
  add: () => void;
  settings: () => void;
  goProvider: () => void;
  refreshSamples: () => Promise<void>;
};

export function useMediaHome(): MediaHomeModel {
  const { language } = useAppLanguage();
  const library = useMediaLibrary();
  const { auth, profiles } = useAuth();
  const { setMode } = useAppMode();
  const keys = useInstallationKeys(true);
  const [intro, setIntro] = useState<IntroState>('unread');
  useLoadLibraryOnMount();

  useEffect(() => {
    let mounted = true;
    // A failed read counts as done, so a storage error opens the home instead of the intro. The
    // mounted check drops answers that come after unmount.
    getItem(KEYS.MEDIA_INTRO_DONE).then(
      (stored) => mounted && setIntro(introDone(stored) ? 'done' : 'not-done'),
      () => mounted && setIntro('done'),
    );
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    // Replacing keeps the unready home out of the back history.
    if (intro === 'not-done') router.replace(mediaIntroHref());
  }, [intro]);

  // read on every render: a saved position that keeps the last item changes the snapshot silently
  const resume = continueItem();
  const counts = useMemo(() => mediaHomeCounts(library), [library]);
  const deviceLine = deviceInfoLine(keys.deviceKey, keys.accessKey) ?? null;
  const provider = hasProviderList(auth, profiles);

  const goContinue = useCallback(() => {
    // Asked again at press time, because the item may have changed since the last render; with
    // neither value the press does nothing.
    const item = continueItem() ?? resume;
    if (item) router.push(mediaItemRoute(item));
  }, [resume]);

  const goProvider = useCallback(() => {
    if (provider) {
      // The catch stands before the then, so the start route opens even when storing the mode
      // failed, but not before the attempt has settled.
      void setMode('provider')
        .catch(ignoreFailure('the start screen opens; the stored mode stays as it was'))
        .then(() => router.replace(startHref()));
      return;
    }
    router.push(brandFamily() !== 'base' ? LIRRA_PROVIDER_ROUTE : welcomeHref());
  }, [provider, setMode]);

  const refreshSamples = useCallback(async () => {
    await refreshMediaSamples();
    // A finished refresh is not yet a success: samples still unavailable reject the promise, and
    // the caller has to handle that.
    if (samplesUnavailable()) throw new Error('samples unavailable');
  }, []);

  return {
    language,
    ready: intro === 'done',
    library,
    resume,
    counts,
    deviceLine,
    deviceKey: deviceLine ? keys.deviceKey : null,
    accessKey: keys.accessKey,
    version: appVersion() ?? '',
    goContinue,
    open: (scope) => router.push(mediaListHref({ scope })),
    add: () => router.push(mediaAddHref()),
    settings: () => router.push(tabHref('settings')),
    goProvider,
    refreshSamples,
  };
}
