/*
 * Builds the model the home tab draws from: the layout, the titles and counts of the active list,
 * and the actions on them. For an Xtream account outside the generic TV hub, an effect shows the
 * stored snapshot and goes to the network when that is old, missing or passed over by a forced
 * reload; once titles are shown the statistics load, and a second effect stores both together. A
 * playlist takes its own path through the content and playlist hooks. Pull, retry and the TV
 * refresh start the Xtream load again by raising one counter, `tick`.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  formatHomeValidity,
  useAppEntryConfig,
  useAppMode,
  useAuth,
  useContentPlaylist,
  useFootballAvailability,
  useInstallationKeys,
  useListValidity,
  deviceInfoLine,
} from '@/account';
import {
  type CatalogItem,
  clearXtreamCatalogCache,
  useFavorites,
  useParentalControl,
  useTvCatalogTotals,
  useWatchHistory,
  visibleRecentEntries,
  type XtreamCredentials,
  buildHomeCatalog,
  loadHomeSnapshot,
  saveHomeSnapshot,
  useXtreamStats,
  type HomeCounts,
  loadXtreamHomeCatalog,
  XTREAM_HOME_TTL_MS,
  primeXtreamStatsSummary,
} from '@/content';
import { APP_BRAND, brandFamily, ignoreFailure, useAppBranding, useAppLanguage, useDeviceUiMode, useTexts } from '@/foundation';
import { useBrivonLook, useLook, useSignOut, readHomeTabParams, useRouteParams, footballHref, tabHref } from '@/ui';
import { accountIdentityText, type HomeData, xtreamHomeCounts } from './home-data';
import { chooseHomeLayout, type HomeLayout } from './home-layout';
import { HOME_TEXTS } from '../texts';
import { refreshTvLists } from '../tv/tv-list-refresh';
import { useListedItems } from './use-listed-items';
import { usePlaylistHomeData } from './use-playlist-home-data';
import { useXtreamVodCache } from './use-xtream-vod-cache';

/** Where the TV hub's tiles lead. */
export type HubDestination = 'live' | 'movies' | 'series' | 'football' | 'favorites' | 'search';

/**
 * The least time the overlay stands: a refresh done in 200 ms still shows it for 1,000 ms, and one
 * of 3,000 ms for its full length.
 */
export const TV_REFRESH_MIN_MS = 1_000;
const NO_ENTRIES: never[] = [];
const ZERO: HomeCounts = { live: 0, movie: 0, series: 0 };
/**
 * Three zeros count as "no counts": { 0, 0, 0 } is false, while { 0, 5, 0 } is true.
 */
const hasCounts = (c: HomeCounts | undefined) => !!c && (c.live > 0 || c.movie > 0 || c.series > 0);

/**
 * Titles and counts travel with the identity of the account they belong to, so they can be told
 * from another account's. savedAt is when the catalogue was loaded, not when it was shown.
 */
type Shown = { movies: CatalogItem[]; series: CatalogItem[]; complete: boolean; counts: HomeCounts; identity: string; savedAt: number };
const NOTHING_SHOWN: Shown = { movies: [], series: [], complete: true, counts: ZERO, identity: '', savedAt: 0 };

/** The Home tab's model: the layout, the home data of the active list, and its refresh actions. */
export function useHomeTab() {
  const { mode: appMode } = useAppMode();
  const { auth, deviceKey, refreshDeviceActivation } = useAuth();
  const { isTvUi } = useDeviceUiMode();
  // the family holds while the UI mode is still being read; the look once it is known
  const family = brandFamily();
  const lirraFamily = family !== 'base';
  const brivon = family === 'brivon';
  const { theme: brivonTheme } = useBrivonLook();
  const look = useLook();
  const brivonPhone = look?.family === 'brivon' && look.device === 'phone';
  const { config } = useAppEntryConfig();
  const keys = useInstallationKeys(isTvUi, deviceKey);
  const { language } = useAppLanguage();
  const t = useTexts(HOME_TEXTS);
  const { branding } = useAppBranding();
  const footballEnabled = useFootballAvailability();
  const { refresh } = useRouteParams(readHomeTabParams);

  const xtream = auth.xtream ?? null;
  const host = xtream?.host;
  const username = xtream?.username;
  const password = xtream?.password;
  // Built from the three texts and not from the auth object, so an auth update with the same
  // values keeps the same reference. The load effect and several hooks depend on it and would
  // otherwise start again.
  const creds: XtreamCredentials | null = useMemo(
    () => (host !== undefined && username !== undefined && password !== undefined ? { host, username, password } : null),
    [host, username, password],
  );
  const identity = accountIdentityText(creds);
  // With an Xtream account the address is left out, so no playlist is loaded beside the Xtream
  // catalogue.
  const content = useContentPlaylist({ isDemo: auth.isDemo, url: creds ? undefined : auth.playlistUrl });
  const { unlocked } = useParentalControl();
  const { inProgress } = useWatchHistory();
  const { favorites, loaded: favoritesLoaded } = useFavorites();
  const validity = formatHomeValidity(auth, useListValidity(auth), language);
  const tvTotals = useTvCatalogTotals(creds);
  // the Lirra TV home ranks its top 10 over the account's whole movie list
  const topMovies = useXtreamVodCache(isTvUi && lirraFamily ? creds : null);

  const layout: HomeLayout = chooseHomeLayout({
    isTvUi,
    lirraFamily,
    brivon,
    brivonTheme,
    brivonPhone,
    appMode,
    isDemo: !!auth.isDemo,
    hasXtream: !!creds,
    hasPlaylistUrl: !!auth.playlistUrl,
  });
  // The generic TV hub draws only totals, which have a hook of their own, so the home load and the
  // statistics stay off there.
  const tvHubCase = isTvUi && !lirraFamily;
  const runsHomeLoad = !!creds && !tvHubCase;

  const [homeLoading, setHomeLoading] = useState(false);
  const [pullRefreshing, setPullRefreshing] = useState(false);
  const [homeError, setHomeError] = useState<string | null>(null);
  const [tick, setTick] = useState(0);
  const [shown, setShown] = useState<Shown>(NOTHING_SHOWN);
  // Lets the load read the counts on screen without depending on `shown`; as a dependency, each
  // result would start the load again.
  const shownRef = useRef(shown);
  useEffect(() => {
    shownRef.current = shown;
  }, [shown]);
  // Tells a requested reload from other reasons to run. Same account with tick going from 0 to 1
  // is forced; a new account, or a language change at the same tick, is not and starts from the
  // snapshot.
  const lastRun = useRef<{ identity: string; tick: number } | null>(null);
  const [overlay, setOverlay] = useState(false);
  // Refuses a second refresh at once; the state value would be seen only after the next render.
  const overlayRef = useRef(false);

  // Xtream home load: the stored snapshot first, the network only when it is due
  useEffect(() => {
    if (!runsHomeLoad || !creds) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- no load runs for this list
      setHomeLoading(false);
      return undefined;
    }
    // Belongs to this run alone. It is checked after the awaits that come before a state change,
    // so a run replaced by a newer one cannot put old titles or errors on the screen.
    let cancelled = false;
    const account = creds;
    const id = accountIdentityText(account);
    void (async () => {
      setHomeLoading(true);
      setHomeError(null);
      const last = lastRun.current;
      const forced = !!last && last.identity === id && last.tick !== tick;
      lastRun.current = { identity: id, tick };
      try {
        // Counts are carried over only within the same account; after a switch they start from
        // zero.
        let previousCounts = shownRef.current.identity === id ? shownRef.current.counts : ZERO;
        if (!forced) {
          // A snapshot that cannot be read is treated as none, and the load goes on to the
          // network.
          const snapshot = await loadHomeSnapshot(account).catch(() => null);
          if (cancelled) return;
          if (snapshot) {
            // A snapshot without a time for its counts takes the catalogue's time for them.
            const countsAt = snapshot.countsAt ?? snapshot.savedAt;
            // Statistics still within their lifetime are handed over before the titles are shown,
            // because showing them is what lets the statistics hook start.
            if (snapshot.stats && Date.now() - countsAt < XTREAM_HOME_TTL_MS) {
              try {
                primeXtreamStatsSummary(account, snapshot.stats);
              } catch (error) {
                ignoreFailure('the counts load on their own')(error);
              }
            }
            setShown({ movies: snapshot.movies, series: snapshot.series, complete: true, counts: snapshot.counts, identity: id, savedAt: snapshot.savedAt });
            previousCounts = snapshot.counts;
            // A snapshot 3 minutes old ends the load here, and the finally block still clears the
            // loading flags. One of 11 minutes stays on screen while the network load below
            // replaces it.
            if (Date.now() - snapshot.savedAt < XTREAM_HOME_TTL_MS) return;
          }
        }
        const result = await loadXtreamHomeCatalog(account, forced);
        if (cancelled) return;
        // a catalogue brings no counts of its own: keep the ones shown so far
        const counts = hasCounts(result.counts) ? result.counts : previousCounts;
        // Only an explicit false means that part of the catalogue is missing; an absent flag
        // counts as complete.
        const complete = result.complete !== false;
        const savedAt = Date.now();
        setShown({ movies: result.movies, series: result.series, complete, counts, identity: id, savedAt });
        // A partial catalogue is shown but not stored, or the next start would take it for a full
        // and fresh one.
        if (complete) {
          await saveHomeSnapshot(account, { movies: result.movies, series: result.series, counts, savedAt }).catch(ignoreFailure('the snapshot is a head start; the next load saves it again'));
        }
      } catch (error) {
        if (!cancelled) {
          const message = error instanceof Error && error.message ? error.message : t.loadCatalogFailed;
          setHomeError(message);
        }
      } finally {
        // A replaced run leaves the flags to the run after it; clearing them here would hide the
        // newer run's spinner too early.
        if (!cancelled) {
          setHomeLoading(false);
          setPullRefreshing(false);
        }
      }
    })();
    return () => {
      cancelled = true;
    };
    // the language is a start condition of its own (the catalogue's texts follow it)
  }, [runsHomeLoad, creds, isTvUi, lirraFamily, tick, language, t]);

  // After an account switch `shown` still holds the former account's titles until the new load
  // sets it. Comparing identities keeps them from being drawn, counted or stored for the new
  // account.
  const ownsShown = !!creds && shown.identity === identity;
  // The statistics wait until the home load is over, so the titles come first and a snapshot's own
  // statistics can be in place by then.
  const statsEnabled = !!creds && !tvHubCase && ownsShown && !homeLoading;
  const statsBinding = useXtreamStats(statsEnabled ? creds : null);
  const stats = statsBinding.stats;

  // counts known: store them with the shown catalogue, keeping the catalogue's own load time
  useEffect(() => {
    // A partial catalogue is kept out of storage here too; without this its titles would be saved
    // along with the counts.
    if (!creds || !stats || !ownsShown || !shown.complete) return;
    const counts = xtreamHomeCounts(stats, shown.counts);
    void saveHomeSnapshot(creds, {
      movies: shown.movies,
      series: shown.series,
      counts,
      stats: { totals: stats.totals, byCategory: stats.byCategory },
      savedAt: shown.savedAt,
      countsAt: stats.fetchedAt,
    }).catch(ignoreFailure('the snapshot is a head start; the next load saves it again'));
  }, [creds, stats, ownsShown, shown]);

  const xtreamData: HomeData | null = useMemo(
    () =>
      ownsShown
        ? { catalog: buildHomeCatalog({ movies: shown.movies, series: shown.series }), movies: shown.movies, counts: xtreamHomeCounts(stats, shown.counts) }
        : null,
    [ownsShown, shown, stats],
  );
  const playlistHome = usePlaylistHomeData(creds ? null : content.playlist, content.loading);
  const playlistData = playlistHome.data;
  const data = creds ? xtreamData : playlistData;

  // While locked, an entry's list item has a say too: a long list is searched for them in slices.
  const inProgressIds = useMemo(() => inProgress.map((entry) => entry.id), [inProgress]);
  const listedInProgress = useListedItems(creds || unlocked ? undefined : content.playlist?.channels, inProgressIds);
  // While the search of the list is still running the row stays empty, so no entry appears that
  // the lock may have to hide a moment later.
  const visibleInProgress = useMemo(
    () => (listedInProgress ? visibleRecentEntries(inProgress, unlocked, creds ? undefined : listedInProgress) : NO_ENTRIES),
    [inProgress, unlocked, creds, listedInProgress],
  );

  // A long list's home is still being worked out once it has loaded: that is loading too.
  const loading = creds ? homeLoading : content.loading || (playlistHome.building && !playlistData);
  // An old error is held back during a new load, so the home does not show both at once.
  const error = loading ? null : creds ? homeError : content.error;

  const onPullRefresh = useCallback(async () => {
    if (!creds) {
      await content.reload();
      return;
    }
    // The cache is cleared before the counter is raised, because the raised counter starts the
    // load and that could still find the old copy. A failed clearing does not stop the refresh.
    await clearXtreamCatalogCache(creds).catch(ignoreFailure('the refresh loads again over the old copy'));
    // Only the end of a home load turns this flag off, so it is not set where that load does not
    // run; the spinner would stay.
    if (runsHomeLoad) setPullRefreshing(true);
    setHomeError(null);
    setTick((t) => t + 1);
  }, [creds, content, runsHomeLoad]);

  const onPullRefreshAction = useCallback(() => void onPullRefresh(), [onPullRefresh]);

  // Unlike a pull, a retry leaves the cache alone and shows no pull spinner. For the same account
  // the raised counter still makes it a forced load.
  const onRetry = useCallback(() => {
    if (creds) setTick((t) => t + 1);
    else void content.reload();
  }, [creds, content]);

  const reloadStats = statsBinding.reload;
  const reloadPlaylist = content.reload;
  const refreshAll = useCallback(async () => {
    if (overlayRef.current) return;
    overlayRef.current = true;
    setOverlay(true);
    setHomeError(null);
    // The Lirra-family TV homes draw the catalogue of the load effect, so it has to run again as
    // well. On the generic hub that effect is off.
    if (lirraFamily && isTvUi && creds) setTick((t) => t + 1);
    // Waits for both the lists and the minimum time. allSettled does not reject, so the lines that
    // take the overlay down are reached even when a list fails.
    await Promise.allSettled([
      refreshTvLists({ creds, refreshActivation: refreshDeviceActivation, reloadStats, reloadPlaylist }),
      new Promise((resolve) => setTimeout(resolve, TV_REFRESH_MIN_MS)),
    ]);
    overlayRef.current = false;
    setOverlay(false);
  }, [lirraFamily, isTvUi, creds, refreshDeviceActivation, reloadStats, reloadPlaylist]);

  // each new value of the route's `refresh` asks a TV for the list refresh
  const handledRefresh = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!isTvUi || !refresh || handledRefresh.current === refresh) return;
    handledRefresh.current = refresh;
    void refreshAll();
  }, [isTvUi, refresh, refreshAll]);

  // Football has a route of its own; the other destinations are tabs.
  const onNavigate = useCallback((destination: HubDestination) => {
    if (destination === 'football') router.push(footballHref());
    else router.push(tabHref(destination));
  }, []);
  const onOpenSettings = useCallback(() => router.push(tabHref('settings')), []);
  const onLogout = useSignOut();

  // A company name of blanks only is trimmed to nothing, so the brand's own mark is shown instead.
  const title = branding.companyName?.trim() || APP_BRAND.mark;
  // Totals not known yet stay null and do not become 0, so the hub can tell "unknown" from
  // "empty".
  const hubCounts = creds
    ? { live: tvTotals?.live ?? null, movie: tvTotals?.movie ?? null, series: tvTotals?.series ?? null }
    : { live: data?.counts.live ?? null, movie: data?.counts.movie ?? null, series: data?.counts.series ?? null };
  // The key held by auth goes before the installation's own, and the line is left out when the
  // entry settings do not use device keys.
  const deviceLine = config.deviceKeyLogin ? deviceInfoLine(deviceKey ?? keys.deviceKey, keys.accessKey) : undefined;

  return {
    layout,
    /** The reminder stands over both Brivon TV homes. */
    brivonTvReminder: isTvUi && brivon && layout !== 'brivon-entry',
    refreshKey: refresh ?? null,
    isTvUi,
    language,
    data,
    isXtream: !!creds,
    creds,
    topMovies,
    loading,
    error,
    progress: creds ? null : (content.progress ?? null),
    refreshing: creds ? pullRefreshing : content.loading,
    inProgress: visibleInProgress,
    favorites,
    favoriteCount: favoritesLoaded ? favorites.length : null,
    footballEnabled,
    validity,
    branding,
    title,
    hubCounts,
    deviceLine,
    overlay,
    onPullRefresh,
    onRefresh: onPullRefreshAction,
    onRetry,
    refreshAll,
    onNavigate,
    onOpenSettings,
    onLogout,
  };
}

/**
 * Derived from the hook, so a changed field in the returned object is checked wherever the model
 * is used.
 */
export type HomeTabModel = ReturnType<typeof useHomeTab>;
