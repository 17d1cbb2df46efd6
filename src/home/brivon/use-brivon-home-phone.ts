/*
 * Builds the model of the phone home from the rows, the active profile and the hero's rotation.
 * Row data yields the hero candidates, the rotation's index picks one, and its loaded detail is
 * merged in before the favourite state and the refresh actions are worked out from it. Two effects
 * run beside this: one returns the hero to the start on a profile change, the other fetches the
 * next picture early.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { useAuth } from '@/account';
import { useFavorites, useLirraDetail } from '@/content';
import { ignoreFailure, sanitizeImageUri, useAppBranding, useAppLanguage } from '@/foundation';
import { useLayoutWindow, tabHref, type HomeItem, phoneCardWidths } from '@/ui';
import { wrapIndex } from './brivon-hero-rules';
import { pickHeroItems, useHeroRotation } from '../shared/hero-rotation';
import { withDetail } from '../shared/home-items';
import { heroFavorite } from '../lirra/lirra-hero-rules';
import type { LirraRouter } from '../lirra/lirra-open';
import type { LirraHomePhoneProps } from '../lirra/use-lirra-home-phone';
import { useLirraHomeData } from '../lirra/use-lirra-home-data';
import { usePhoneHomeActions } from '../base/use-phone-home-actions';

export type BrivonHomePhoneProps = LirraHomePhoneProps & {
  /** The list-expiry reminder, placed as it is in the top bar. */
  reminder?: ReactNode;
};

/** The picture to warm up for a hero title: its backdrop, else its poster, when usable. */
function artworkOf(item: HomeItem | null | undefined): string | null {
  // Covers an empty hero and a hero with no next title.
  if (!item) return null;
  return sanitizeImageUri(item.backdrop) ?? sanitizeImageUri(item.image) ?? null;
}

/** The Brivon phone home's model: the rotating hero of up to five titles, three rows, refresh and notice. */
export function useBrivonHomePhone(props: BrivonHomePhoneProps) {
  const { movies, recentSeries, inProgress, favorites, creds, error, onRetry, refreshing = false, onRefresh } = props;
  const router: LirraRouter = useRouter();
  const { language } = useAppLanguage();
  const { branding } = useAppBranding();
  const { auth } = useAuth();
  const { width, height } = useLayoutWindow();
  const { isFavorite, toggle } = useFavorites();

  // `building` is taken out here so that `rows` holds just the row lists.
  const { building, ...rows } = useLirraHomeData({ movies, recentSeries, inProgress, favorites });
  // a long list's rows still being worked out are loading too
  const loading = props.loading || building;
  const heroItems = pickHeroItems(rows.topItems, rows.recentItems, rows.continueItems);
  const count = heroItems.length;
  const rotation = useHeroRotation(count);
  const { index, setIndex, paused } = rotation;

  // a new list starts the hero at its first title
  const profileId = auth.activeProfileId;
  // Starts with the profile of the first render, so mounting does not reset the index; only a
  // later change of profile does. The ref is updated before `setIndex`, so one change resets the
  // hero once.
  const seenProfile = useRef(profileId);
  useEffect(() => {
    if (seenProfile.current === profileId) return;
    seenProfile.current = profileId;
    setIndex(0);
  }, [profileId, setIndex]);

  // `current` is the plain row item, and the detail is looked up from it. `hero` is that item with
  // the detail merged in, and it is what the screen gets.
  const current = count > 0 ? heroItems[index] : null;
  const detail = useLirraDetail(current, creds ?? null);
  const hero = withDetail(current, detail) ?? null;
  // A single title has no next one, so nothing is prefetched for it.
  const next = count > 1 ? heroItems[wrapIndex(index, 1, count)] : null;

  // warm the next title's picture while the hero turns
  const nextArtwork = artworkOf(next);
  // Depends on the address, not on the item: a re-render that builds new item objects with the
  // same picture does not fetch again. While the rotation is paused nothing is fetched, and
  // resuming runs the effect again.
  useEffect(() => {
    if (paused || !nextArtwork) return;
    Image.prefetch(nextArtwork).catch(ignoreFailure('the picture loads when the hero shows it'));
  }, [nextArtwork, paused]);

  // Null when there is no hero or it has no favourite form; the heart then reads as off and
  // toggling does nothing.
  const favorite = hero ? heroFavorite(hero) : null;
  const heroIsFavorite = favorite ? isFavorite(favorite.id, favorite.kind) : false;
  const toggleFavorite = useCallback(() => {
    if (favorite) void toggle(favorite);
  }, [favorite, toggle]);

  const actions = usePhoneHomeActions({ router, error, loading, refreshing, hasContent: !!hero, onRefresh });
  const seeAllFavorites = useCallback(() => router.push(tabHref('favorites')), [router]);

  // The error is passed on only while there is no hero, so a failed refresh does not replace
  // titles already on screen; `usePhoneHomeActions` above still receives the raw error. `actions`
  // is spread after the named fields, so a field of the same name in it would win.
  return {
    language,
    width,
    height,
    widths: phoneCardWidths(width),
    logoUrl: sanitizeImageUri(branding.logoUrl) ?? null,
    continueItems: rows.continueItems,
    recentItems: rows.recentItems,
    favoriteItems: rows.favoriteItems,
    count,
    index,
    setIndex,
    hero,
    heroIsFavorite,
    toggleFavorite,
    error: error && !hero ? error : null,
    loading,
    refreshing,
    canRefresh: !!onRefresh,
    onRefresh,
    onRetry,
    footballEnabled: props.footballEnabled,
    reminder: props.reminder ?? null,
    ...actions,
    seeAllFavorites,
  };
}

export type BrivonHomePhoneModel = ReturnType<typeof useBrivonHomePhone>;
