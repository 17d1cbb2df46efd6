/*
 * Gathers what the Kids screen needs: the chosen tab, the category filter made from the configured
 * terms, the Xtream account if there is one, and the ways out to a movie or home. The tab lives
 * here, above the keyed body, so remounting that body does not reset it.
 */
import { useMemo, useState } from 'react';
import { useRouter } from 'expo-router';
import { useAppEntryConfig, useAuth } from '@/account';
import { COMMON_TEXTS, useDeviceUiMode, useTexts } from '@/foundation';
import { CATALOG_TEXTS } from '../texts';
import { kidsCategoryFilter } from './kids-filter';
import { movieHref, startHref } from '@/ui';

export type KidsTab = 'vod' | 'series';

export function useKidsScreen() {
  const router = useRouter();
  const { auth } = useAuth();
  const { config } = useAppEntryConfig();
  const common = useTexts(COMMON_TEXTS);
  const t = useTexts(CATALOG_TEXTS);
  const { isTvUi } = useDeviceUiMode();
  const [tab, setTab] = useState<KidsTab>('vod');
  const terms = config.kidsTerms;
  // Memoised so the catalogue screens get the same function until the terms change, rather than a
  // new one on each render.
  const categoryFilter = useMemo(() => kidsCategoryFilter(terms), [terms]);
  // Without Xtream credentials the account key below is null and the screen falls back to "list"
  // in its key.
  const xtream = auth.xtream;
  // Another account mounts fresh Xtream screens.
  const accountKey = xtream ? JSON.stringify([xtream.host, xtream.username, xtream.password]) : null;
  return {
    isTvUi,
    tab,
    setTab,
    categoryFilter,
    accountKey,
    xtream,
    tabs: [
      { value: 'vod' as const, label: common.movies },
      { value: 'series' as const, label: common.series },
    ],
    texts: {
      empty: t.kids.empty,
      backHome: t.kids.backHome,
      noMovies: t.noMoviesInList,
    },
    openPlaylistMovie: (id: string) => router.push(movieHref({ id })),
    backHome: () => router.navigate(startHref()),
  };
}

export type KidsScreenModel = ReturnType<typeof useKidsScreen>;
