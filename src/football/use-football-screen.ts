/*
 * Holds the state of the football screen and returns it as one flat model with its handlers. The
 * shown day and a tick counter drive the schedule load; an open fixture adds its statistics and
 * the live channels matched to it. Choosing a channel resolves its category, closes the fixture
 * and pushes the live tab route. Late answers are kept out of the state by a cancelled flag in
 * each load, and out of a pending channel choice by the generation counter. Phone and TV share the
 * hook, but the timed refresh and the channel cache run on TV only.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  type FootballFixture,
  type FootballSchedule,
  type FootballStatistics,
  getFootballFixtures,
  getFootballStatistics,
  useAuth,
  useContentPlaylist,
} from '@/account';
import {
  type CatalogItem,
  fetchXtreamCategories,
  fetchXtreamLiveChannels,
  isAdultContent,
  type XtreamCategory,
  type XtreamCredentials,
} from '@/content';
import { useAppLanguage, useDeviceUiMode, useTexts } from '@/foundation';
import { leaveStackScreen, liveTabHref, readFootballParams, useRouteParams, useStackScreenBack, useTvBack } from '@/ui';
import { footballChannelsKey, readFootballChannels, resolveXtreamCategoryId, writeFootballChannels } from './football-channels';
import { DEFAULT_FOOTBALL_FILTER, FOOTBALL_FILTERS, type FootballFilterId, footballDate, matchesFootballFilter } from './football-days';
import { firstFootballDay, freshSelection, phoneGameOrder, tvGameOrder } from './football-screen-rules';
import { matchChannels } from './match-channels';
import { FOOTBALL_TEXTS } from './texts';

export const FOOTBALL_REFRESH_MS = 60_000;

/**
 * Both channel sources pass through here, so adult entries are gone before any matching or
 * caching.
 */
const liveOnly = (items: readonly CatalogItem[]) => items.filter((c) => c.kind === 'live' && !isAdultContent(c));

export function useFootballScreen() {
  const router = useRouter();
  const params = useRouteParams(readFootballParams);
  const { auth } = useAuth();
  const { language } = useAppLanguage();
  const { isTvUi } = useDeviceUiMode();
  const allTexts = useTexts(FOOTBALL_TEXTS);
  const texts = allTexts.phone;

  // The initialiser runs at mount only: a later change of the route's date does not move the shown
  // day.
  const [date, setDate] = useState(() => firstFootballDay(params.date, footballDate()));
  const [schedule, setSchedule] = useState<FootballSchedule | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [updatedAt, setUpdatedAt] = useState<number | null>(null);
  const [selected, setSelected] = useState<FootballFixture | null>(null);
  const [filter, setFilter] = useState<FootballFilterId>(DEFAULT_FOOTBALL_FILTER);
  const [categories, setCategories] = useState<XtreamCategory[]>([]);
  const [xtreamChannels, setXtreamChannels] = useState<CatalogItem[]>([]);
  const [channelsRunning, setChannelsRunning] = useState(false);
  const [channelLoadError, setChannelLoadError] = useState<string | null>(null);
  const [opening, setOpening] = useState(false);
  const [tick, setTick] = useState(0);
  const [focused, setFocused] = useState(true);
  const [gamesShown, setGamesShown] = useState(false);

  // The day whose schedule is in state, or null while another day loads. Going from day A to B and
  // back before B answers finds null here, so A loads in full again and not as a silent refresh.
  const loadedDay = useRef<string | null>(null);
  // Fixture id from the route, used once: the first full load that succeeds clears it, found or
  // not, so a later day change cannot open it.
  const pendingFixture = useRef<string | undefined>(params.fixtureId);
  // Grows with each change of the open fixture; a watch compares it before and after its wait to
  // learn whether it still counts.
  const generation = useRef(0);
  // Same meaning as the opening state, but readable at once: a second press can arrive before the
  // next render.
  const openingRef = useRef(false);

  // Opens a fixture, or closes it with null. Raising the generation voids a watch still resolving,
  // and the lock is released here because that watch returns without touching it.
  const select = useCallback((next: FootballFixture | null) => {
    generation.current += 1;
    openingRef.current = false;
    setOpening(false);
    setSelected(next);
    if (next) setGamesShown(true);
  }, []);

  // Fixtures of the shown day; a load of the day already shown is a silent refresh.
  useEffect(() => {
    let cancelled = false;
    const refresh = loadedDay.current === date;
    // Only a full load shows the spinner and clears the error. The previous day's schedule stays
    // in state until the answer, so loading is what tells the two apart.
    if (!refresh) {
      loadedDay.current = null;
      setLoading(true);
      setError(null);
    }
    getFootballFixtures(date).then(
      (answer) => {
        if (cancelled) return;
        loadedDay.current = date;
        setSchedule(answer);
        setUpdatedAt(Date.now());
        setGamesShown(true);
        setLoading(false);
        if (refresh) {
          setSelected((open) => {
            if (!open) return open;
            const fresh = freshSelection(open, answer.games);
            // The same object back means nothing changed and a running watch may go on; anything
            // else voids that watch as select would.
            if (fresh !== open) {
              generation.current += 1;
              openingRef.current = false;
              setOpening(false);
            }
            return fresh;
          });
        } else if (pendingFixture.current !== undefined) {
          const wanted = answer.games.find((g) => g.id === pendingFixture.current);
          pendingFixture.current = undefined;
          if (wanted) select(wanted);
        }
      },
      () => {
        // A failed refresh leaves the games and their updatedAt time as they were; only a full
        // load that fails empties the schedule.
        if (cancelled || refresh) return;
        setSchedule(null);
        setError(texts.gamesError);
        setLoading(false);
      },
    );
    return () => {
      cancelled = true;
    };
    // texts follow the language; a language change alone asks nothing again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [date, tick, select]);

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  // TV sets ask again every minute while a game is live and the route is in front.
  const anyLive = schedule?.games.some((g) => g.status === 'live') ?? false;
  useEffect(() => {
    // While loading, the schedule may still be the former day's, so its live games must not start
    // the timer.
    if (!isTvUi || !anyLive || loading || !focused) return;
    // The timer only raises tick, which reruns the fixtures and the statistics effects; the day is
    // already loaded, so no spinner appears.
    const timer = setInterval(() => setTick((n) => n + 1), FOOTBALL_REFRESH_MS);
    return () => clearInterval(timer);
  }, [isTvUi, anyLive, loading, focused]);

  // Statistics of the open fixture, for live and finished games; kept with the id they belong to, so
  // another fixture never shows them and a failed refresh keeps them.
  const selectedId = selected?.id;
  const selectedStatus = selected?.status;
  // Ids with another prefix never ask. A game going from live to finished keeps this true, so that
  // change alone starts no extra request.
  const wantsStatistics = !!selectedId && selectedId.startsWith('fotmob:') && (selectedStatus === 'live' || selectedStatus === 'finished');
  const [statisticsOf, setStatisticsOf] = useState<{ id: string; answer: FootballStatistics } | null>(null);
  useEffect(() => {
    if (!wantsStatistics || !selectedId) return;
    let cancelled = false;
    getFootballStatistics(date, selectedId).then(
      (answer) => {
        if (!cancelled) setStatisticsOf({ id: selectedId, answer });
      },
      () => {
        // a failed refresh keeps the rows it has; another fixture has none to keep
      },
    );
    return () => {
      cancelled = true;
    };
  }, [date, selectedId, wantsStatistics, tick]);
  const statistics = wantsStatistics && statisticsOf?.id === selectedId ? statisticsOf.answer : null;

  // The live channels of the active list.
  const host = auth.xtream?.host;
  const username = auth.xtream?.username;
  const password = auth.xtream?.password;
  // An empty password is accepted, an empty host or username is not. Built from the three strings,
  // the object keeps its identity when auth is renewed with equal values, so the channels are not
  // loaded again.
  const creds = useMemo<XtreamCredentials | null>(
    () => (host && username && password !== undefined ? { host, username, password } : null),
    [host, username, password],
  );
  // Credentials win over a playlist address: with them the url is null and the channels come from
  // the effect below.
  const content = useContentPlaylist({ isDemo: false, url: creds ? null : auth.playlistUrl });
  const playlistChannels = content.playlist?.channels;
  const m3uChannels = useMemo(() => (playlistChannels ? liveOnly(playlistChannels) : []), [playlistChannels]);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- each run starts without the last run's error
    setChannelLoadError(null);
    if (!creds) {
      setCategories([]);
      return;
    }
    // On TV the channels wait for the first schedule or selection; gamesShown never goes back to
    // false, so this holds up only the first load.
    if (isTvUi && !gamesShown) return;
    const key = footballChannelsKey(creds);
    if (isTvUi) {
      const cached = readFootballChannels(key);
      if (cached) {
        setCategories(cached.categories);
        setXtreamChannels(cached.channels);
        return;
      }
    }
    let cancelled = false;
    setChannelsRunning(true);
    void (async () => {
      try {
        // Categories come first because the channel request takes them; they are also kept if that
        // request then fails.
        const found = await fetchXtreamCategories(creds, 'live');
        if (!cancelled) setCategories(found);
        const all = liveOnly(await fetchXtreamLiveChannels(creds, found));
        // the cache outlives this screen, so it is written even when the screen moved on
        if (isTvUi) writeFootballChannels(key, found, all);
        if (!cancelled) setXtreamChannels(all);
      } catch {
        if (!cancelled) {
          setXtreamChannels([]);
          setChannelLoadError(texts.channelsError);
        }
      } finally {
        if (!cancelled) setChannelsRunning(false);
      }
    })();
    return () => {
      cancelled = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [creds, gamesShown, isTvUi]);
  // Goes by creds and not by which list is filled, since xtreamChannels keeps its old entries
  // after the credentials are gone.
  const channels = creds ? xtreamChannels : m3uChannels;

  const matched = useMemo(() => (selected ? matchChannels(selected, channels) : []), [selected, channels]);

  // A playlist error counts only when no playlist is there to show; with one in hand the error is
  // left out.
  const channelsError = creds ? channelLoadError : content.error && !content.playlist ? texts.channelsError : null;
  // The TV's wait for the schedule counts as loading too, so an empty channel list is not taken
  // for a final answer.
  const channelsLoading = channelsRunning || content.loading || (creds !== null && isTvUi && !gamesShown);

  // Watch: the latest logic behind a callback of fixed identity.
  const watch = async (channel: CatalogItem, categoryOnly: boolean) => {
    if (openingRef.current) return;
    let categoryId: string | undefined;
    if (creds) {
      // Remembers which selection this watch belongs to before the wait begins.
      const started = generation.current;
      openingRef.current = true;
      setOpening(true);
      categoryId = await resolveXtreamCategoryId(channel, categories, (id) => fetchXtreamLiveChannels(creds, categories, id));
      // The selection changed during the wait. Opening is not reset here: select has done it, and
      // a newer watch may hold the lock by now.
      if (generation.current !== started) return;
      openingRef.current = false;
      setOpening(false);
    }
    // Closes the fixture before leaving, so coming back to this screen finds the game list.
    select(null);
    // Missing values travel as empty strings. The timestamp sets two pushes of the same channel
    // apart, whose parameters would otherwise be equal.
    router.push(
      liveTabHref({
        footballCategory: channel.group ?? '',
        footballCategoryId: categoryId ?? '',
        footballChannelId: categoryOnly ? '' : channel.id,
        footballNavigation: String(Date.now()),
      }),
    );
  };
  const watchRef = useRef(watch);
  // Runs after every commit, so onPlay and onOpenCategory keep one identity yet use the current
  // credentials and categories.
  useLayoutEffect(() => {
    watchRef.current = watch;
  });
  const onPlay = useCallback((channel: CatalogItem) => void watchRef.current(channel, false), []);
  const onOpenCategory = useCallback((channel: CatalogItem) => void watchRef.current(channel, true), []);

  // an open fixture closes first: its hook is enabled later, so it hears the key before the leave
  useStackScreenBack(undefined, true, router);
  useTvBack(() => select(null), selected !== null);

  const onBack = useCallback(() => leaveStackScreen(undefined, router), [router]);
  const onClose = useCallback(() => select(null), [select]);
  const onPhoneBack = useCallback(() => (selected ? select(null) : leaveStackScreen(undefined, router)), [router, select, selected]);

  // Labels start at yesterday: index 0 gives offset -1, index 1 today, index 2 tomorrow.
  const days = texts.days.map((label, i) => ({ value: footballDate(undefined, i - 1), label }));
  const allGames = schedule?.games ?? [];
  const passing = allGames.filter((g) => matchesFootballFilter(g, filter));
  // Counts are taken over all games of the day, so they stay put when another filter is chosen.
  const filters = FOOTBALL_FILTERS.map((f) => ({
    id: f.id,
    label: allTexts.filters[f.id],
    count: allGames.filter((g) => matchesFootballFilter(g, f.id)).length,
  }));

  return {
    isTv: isTvUi,
    language,
    texts,
    date,
    days,
    onDateSelect: setDate,
    allGames,
    phoneGames: phoneGameOrder(passing),
    tvGames: tvGameOrder(passing),
    filters,
    filter,
    onFilterSelect: setFilter,
    loading,
    error,
    stale: Boolean(schedule?.stale),
    hasSchedule: schedule !== null,
    updatedAt,
    selected,
    onSelect: select,
    onClose,
    onBack,
    onPhoneBack,
    statistics,
    allChannels: channels,
    channels: matched,
    channelsLoading,
    channelsError,
    opening,
    onPlay,
    onOpenCategory,
  };
}

export type FootballScreenModel = ReturnType<typeof useFootballScreen>;
