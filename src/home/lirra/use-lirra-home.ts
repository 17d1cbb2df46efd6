/*
 * Builds the TV home's model and holds the state that moves its hero. Two keys steer the hero: one
 * set once the focus has settled on a card, one set by the rotation timer. Settled focus clears
 * the rotated key, and so does an arrow press while the hero itself is not focused. Rotation runs
 * while the home is in front and either the hero has the focus or no arrow has come for a while.
 * Each turn changes the hero, and that change arms the timer for the next.
 */
import { useFocusEffect, useIsFocused, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { type CatalogItem, useFavorites, useLirraDetail, type WatchEntry, type XtreamCredentials } from '@/content';
import { brandFamily, useAppLanguage } from '@/foundation';
import { type HomeItem, requestTvFocusRestore, subscribeTvDpadArrow, useTvFocusTarget } from '@/ui';
import { LIRRA_HOME_NAV_ANCHOR, LIRRA_HOME_SCOPE } from '../home-focus';
import { countLabel, withDetail } from '../shared/home-items';
import {
  CARD_SETTLE_MS,
  firstHeroTitle,
  HERO_BLUR_MS,
  heroDots,
  heroFavorite,
  nextRotatedTitle,
  pickHeroTitle,
  ROTATE_MS,
  rotationDelay,
  topPosition,
} from './lirra-hero-rules';
import { type LirraRouter, openLirraInfo, playLirraItem } from './lirra-open';
import { useLirraHomeData } from './use-lirra-home-data';
import { useRefreshNotice } from '../shared/use-refresh-notice';

export type LirraHomeProps = {
  movies: readonly CatalogItem[];
  /**
   * Null or an empty list means that the home's own movies rank the top 10.
   */
  topMovies?: readonly CatalogItem[] | null;
  recentSeries: readonly CatalogItem[];
  inProgress: readonly WatchEntry[];
  creds: XtreamCredentials | null | undefined;
  error: string | null | undefined;
  loading: boolean;
  onRetry: () => void;
  refreshing?: boolean;
};

/**
 * Starts as active without asking the platform, then follows its changes; any state other than
 * "active", such as "background", counts as not active.
 */
function useAppActive(): boolean {
  const [active, setActive] = useState(true);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => subscription.remove();
  }, []);
  return active;
}

/** The Lirra TV home's model: rows, the hero that follows focus and rotates, the notice and the actions. */
export function useLirraHome(props: LirraHomeProps) {
  const { movies, topMovies, recentSeries, inProgress, creds, error, onRetry, refreshing = false } = props;
  const router: LirraRouter = useRouter();
  const { language } = useAppLanguage();
  const brivon = brandFamily() === 'brivon';
  const screenFocused = useIsFocused();
  const appActive = useAppActive();
  const menuEntry = useTvFocusTarget(LIRRA_HOME_NAV_ANCHOR);
  const { isFavorite, toggle } = useFavorites();

  const { continueItems, topItems, recentItems, building } = useLirraHomeData({ movies, recentSeries, inProgress, topMovies });
  // a long list's rows still being worked out are loading too
  const loading = props.loading || building;
  // Finds a title by its key in any of the three rows. If two rows held the same key, the later
  // row's item would win.
  const lookup = useMemo(() => {
    const map = new Map<string, HomeItem>();
    for (const row of [continueItems, topItems, recentItems]) for (const item of row) map.set(item.key, item);
    return map;
  }, [continueItems, topItems, recentItems]);
  // Also tells whether the home has content at all: the notice and the error both go by it.
  const first = firstHeroTitle([continueItems, topItems, recentItems]);

  const [focusedKey, setFocusedKey] = useState<string | null>(null);
  const [rotatedKey, setRotatedKey] = useState<string | null>(null);
  const [heroFocused, setHeroFocused] = useState(false);
  // The same fact as `heroFocused`, kept in a ref so that the arrow listener reads the present
  // value without subscribing again on each focus change.
  const heroFocusedRef = useRef(false);
  const [idle, setIdle] = useState(false);
  const [fadeToken, setFadeToken] = useState(0);

  const hero = pickHeroTitle(lookup, rotatedKey, focusedKey, first);
  const heroKey = hero?.key ?? null;
  const detail = useLirraDetail(hero, creds ?? null);
  const shownHero = withDetail(hero, detail) ?? null;

  const notice = useRefreshNotice({ error, busy: refreshing || loading, hasContent: !!first });
  const armNotice = notice.press;
  const hideNotice = notice.dismiss;
  // The model has no refresh action of its own, so a refresh begun by the caller is reported to
  // the notice when `refreshing` turns true.
  useEffect(() => {
    if (refreshing) armNotice();
  }, [refreshing, armNotice]);

  // the hero's Watch button asks for the first focus once, when there first is a hero title
  // (given up as soon as anything of the home has had the focus)
  const [heroClaimed, setHeroClaimed] = useState(false);
  const preferHeroFocus = !heroClaimed && !!hero;

  // Runs each time the screen comes to the front. The empty dependency list keeps the callback the
  // same, so a plain render does not ask for the focus again.
  useFocusEffect(
    useCallback(() => {
      requestTvFocusRestore(LIRRA_HOME_SCOPE);
    }, []),
  );

  // the focus that rests on a card for a moment moves the hero
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each newly focused card restarts the wait, so running along a row moves the hero once, to the
  // card where the focus stops. Clearing the rotated key lets go of the title that the rotation
  // had put up.
  const onCardFocus = useCallback((item: HomeItem) => {
    setHeroClaimed(true);
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      setFocusedKey(item.key);
      setRotatedKey(null);
    }, CARD_SETTLE_MS);
  }, [setFocusedKey, setRotatedKey, setHeroClaimed]);

  const blur = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A focus that arrives within `HERO_BLUR_MS` cancels the pending blur, so neither the ref nor
  // the state changes and the rotation timer is not started anew.
  const onHeroFocus = useCallback((focused: boolean) => {
    if (blur.current) clearTimeout(blur.current);
    blur.current = null;
    if (focused) {
      setHeroClaimed(true);
      heroFocusedRef.current = true;
      setHeroFocused(true);
      return;
    }
    // moving between the hero's buttons keeps the hero focused
    blur.current = setTimeout(() => {
      blur.current = null;
      heroFocusedRef.current = false;
      setHeroFocused(false);
    }, HERO_BLUR_MS);
  }, [setHeroFocused, setHeroClaimed]);

  // Both timers live in refs across renders, so they have to be cleared on unmount or they would
  // still fire afterwards.
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
      if (blur.current) clearTimeout(blur.current);
    },
    [],
  );

  // idle: no arrow for a while, only while the home is in front
  const present = screenFocused && appActive;
  // Each arrow ends the idle state and starts the wait of `ROTATE_MS` from the beginning. Leaving
  // the front clears `idle` as well, so the home has to sit through a full wait again after coming
  // back.
  useEffect(() => {
    if (!present) return undefined;
    let timer = setTimeout(() => setIdle(true), ROTATE_MS);
    const stop = subscribeTvDpadArrow(() => {
      setIdle(false);
      hideNotice();
      // While the hero has the focus, an arrow leaves the rotated title in place, so moving to
      // another of its buttons does not change the title they act on.
      if (!heroFocusedRef.current) setRotatedKey(null);
      clearTimeout(timer);
      timer = setTimeout(() => setIdle(true), ROTATE_MS);
    });
    return () => {
      clearTimeout(timer);
      stop();
      setIdle(false);
    };
  }, [present, hideNotice]);

  // set on mount by the effect below
  const heroChangedAt = useRef(0);
  // Has to stay above the rotation effect: effects run in the order they are written, and that one
  // reads this time in the same pass.
  useEffect(() => {
    heroChangedAt.current = Date.now();
  }, [heroKey]);

  const rotating = topItems.length > 1 && !!hero && present && (heroFocused || idle);
  const heroId = hero?.id;
  // A single timer, not an interval: the new key changes `heroKey`, which runs the effect again
  // for the next turn. With no next title it stops until a dependency changes. The delay is worked
  // out from when the hero last changed, so a restart through focus or new rows can take the time
  // already shown into account.
  useEffect(() => {
    if (!rotating) return undefined;
    const timer = setTimeout(
      () => {
        const next = nextRotatedTitle(topItems, heroId);
        if (!next) return;
        setRotatedKey(next.key);
        // Only a rotation raises the token; a hero moved by card focus leaves it as it was.
        setFadeToken((n) => n + 1);
      },
      rotationDelay(heroFocused, heroChangedAt.current, Date.now()),
    );
    return () => clearTimeout(timer);
  }, [rotating, heroFocused, heroKey, heroId, topItems]);

  // Uses the hero with its detail merged in, the same item that is drawn, and does nothing while
  // there is none.
  const play = useCallback(() => shownHero && playLirraItem(router, shownHero), [router, shownHero]);
  const info = useCallback(() => shownHero && openLirraInfo(router, shownHero), [router, shownHero]);
  const onPlayCard = useCallback((item: HomeItem) => playLirraItem(router, item), [router]);
  const onOpenCard = useCallback((item: HomeItem) => openLirraInfo(router, item), [router]);
  // Stays null outside the brivon layout, where the model also leaves `onFavorite` undefined and
  // reports `isFavorite` as false.
  const favorite = shownHero && brivon ? heroFavorite(shownHero) : null;
  const onFavorite = useCallback(() => {
    if (favorite) void toggle(favorite);
  }, [favorite, toggle]);

  // `activeTopIndex` is set only while the hero rotates with the focus on it; a rotation from
  // idling marks no card. The error is held back as soon as one of the rows has a hero title.
  return {
    brivon,
    continueItems,
    topItems,
    recentItems,
    counts: {
      continue: countLabel(continueItems.length, language),
      top10: countLabel(topItems.length, language),
      recent: countLabel(recentItems.length, language),
    },
    hero: shownHero,
    first,
    fadeToken,
    preferHeroFocus,
    menuEntry,
    dots: brivon ? null : heroDots(topItems, hero),
    activeTopIndex: rotating && heroFocused ? topPosition(topItems, hero) : undefined,
    isFavorite: favorite ? isFavorite(favorite.id, favorite.kind) : false,
    onFavorite: brivon ? onFavorite : undefined,
    noticeVisible: notice.visible,
    error: error && !first ? error : null,
    loading,
    onRetry,
    onHeroFocus,
    onCardFocus,
    play,
    info,
    onPlayCard,
    onOpenCard,
  };
}

export type LirraHomeModel = ReturnType<typeof useLirraHome>;
