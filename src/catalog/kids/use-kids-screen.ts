import { useMemo, useState } from 'react';
import { useRouter } from 'expo-router';
import { useAppEntryConfig, useAuth } from '@/account';
import { useAppLanguage, useDeviceUiMode } from '@/foundation';
import { kidsCategoryFilter } from './kids-filter';
import { movieHref, startHref } from '@/ui';

export type KidsTab = 'vod' | 'series';

export function useKidsScreen() {
  const router = useRouter();
  const { auth } = useAuth();
  const { config } = useAppEntryConfig();
  const isEnglish = useAppLanguage().language === 'en-US';
  const { isTvUi } = useDeviceUiMode();
  const [tab, setTab] = useState<KidsTab>('vod');
  const terms = config.kidsTerms;
  const categoryFilter = useMemo(() => kidsCategoryFilter(terms), [terms]);
  const xtream = auth.xtream;
  // Another account mounts fresh Xtream screens.
  const accountKey = xtream ? JSON.stringify([xtream.host, xtream.username, xtream.password]) : null;
  const t = (en: string, pt: string) => (isEnglish ? en : pt);
  return {
    isTvUi,
    tab,
    setTab,
    categoryFilter,
    accountKey,
    xtream,
    tabs: [
      { value: 'vod' as const, label: t('Movies', 'Filmes') },
      { value: 'series' as const, label: t('Series', 'Séries') },
    ],
    texts: {
      empty: t('No kids category in your list.', 'Nenhuma categoria infantil na sua lista.'),
      backHome: t('Back to home', 'Voltar ao início'),
      noMovies: t('No movies found in this playlist', 'Nenhum filme encontrado na lista'),
    },
    openPlaylistMovie: (id: string) => router.push(movieHref({ id })),
    backHome: () => router.navigate(startHref()),
  };
}

export type KidsScreenModel = ReturnType<typeof useKidsScreen>;
