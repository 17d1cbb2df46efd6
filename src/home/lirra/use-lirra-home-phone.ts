/*
 * Builds the model that a Lirra-family phone home is drawn from. The lists become rows in
 * `useLirraHomeData`, the hero is picked from those rows, and its detail is looked up and merged
 * in. The loading state and the presence of a hero then go into `usePhoneHomeActions`, so these
 * steps depend on each other in this order.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { type CatalogItem, type FavoriteEntry, useLirraDetail, type WatchEntry, type XtreamCredentials } from '@/content';
import { brandFamily, useAppBranding, useAppLanguage } from '@/foundation';
import { useLayoutWindow, phoneCardWidths } from '@/ui';
import { countLabel, withDetail } from '../shared/home-items';
import { firstHeroTitle } from './lirra-hero-rules';
import type { LirraRouter } from './lirra-open';
import { useLirraHomeData } from './use-lirra-home-data';
import { usePhoneHomeActions } from '../base/use-phone-home-actions';

/** What the Home tab hands to either Lirra-family phone home. */
export type LirraHomePhoneProps = {
  movies: readonly CatalogItem[];
  recentSeries: readonly CatalogItem[];
  inProgress: readonly WatchEntry[];
  favorites: readonly FavoriteEntry[];
  creds: XtreamCredentials | null | undefined;
  loading: boolean;
  error: string | null | undefined;
  onRetry: () => void;
  refreshing?: boolean;
  /**
   * Without it the model reports `canRefresh` as false.
   */
  onRefresh?: () => void;
  footballEnabled: boolean;
};

/** The Lirra phone home's model: four rows, the hero of the first row that has titles, refresh and notice. */
export function useLirraHomePhone(props: LirraHomePhoneProps) {
  const { movies, recentSeries, inProgress, favorites, creds, error, onRetry, refreshing = false, onRefresh } = props;
  const router: LirraRouter = useRouter();
  const { language } = useAppLanguage();
  const { branding } = useAppBranding();
  const { width, height } = useLayoutWindow();
  // the layout is a build setting: read once
  const [brivon] = useState(() => brandFamily() === 'brivon');

  const { building, ...rows } = useLirraHomeData({ movies, recentSeries, inProgress, favorites });
  // a long list's rows still being worked out are loading too
  const loading = props.loading || building;
  // Favourites are no source for the hero: a home with nothing but favourites has a null hero and
  // still shows an error.
  const hero = firstHeroTitle([rows.topItems, rows.recentItems, rows.continueItems]);
  const detail = useLirraDetail(hero, creds ?? null);
  const heroItem = withDetail(hero, detail) ?? null;

  // `hasContent` goes by the row's title and not by its detail, so a detail that has not come yet
  // does not make the home count as empty.
  const actions = usePhoneHomeActions({ router, error, loading, refreshing, hasContent: !!hero, onRefresh });

  // `...actions` is spread last, so a name it shared with an entry above would replace that entry.
  return {
    language,
    brivon,
    width,
    height,
    widths: phoneCardWidths(width),
    logoUrl: branding.logoUrl,
    ...rows,
    counts: {
      continue: countLabel(rows.continueItems.length, language),
      top10: countLabel(rows.topItems.length, language),
      recent: countLabel(rows.recentItems.length, language),
      favorites: countLabel(rows.favoriteItems.length, language),
    },
    hero: heroItem,
    error: error && !hero ? error : null,
    loading,
    refreshing,
    canRefresh: !!onRefresh,
    onRefresh,
    onRetry,
    footballEnabled: props.footballEnabled,
    ...actions,
  };
}

export type LirraHomePhoneModel = ReturnType<typeof useLirraHomePhone>;
