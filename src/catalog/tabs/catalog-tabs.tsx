import { useCallback } from 'react';
import { useRouter } from 'expo-router';
import { useAppLanguage } from '@/foundation';
import type { CatalogItem } from '@/content';
import { useAuth } from '@/account';
import { PlaceholderScreen } from '@/startup';
import { ChannelListScreen } from '../movies/channel-list-screen';
import { SeriesListScreen } from '../series/series-list-screen';
import { listSourceOf } from '../shared/list-entry';
import { XtreamChannelListScreen } from '../xtream/xtream-channel-list-screen';

function useEnglish() {
  return useAppLanguage().language === 'en-US';
}

/** The Live tab. Its Xtream screen keeps its state across an account switch: it resets its selection itself. */
export function LiveTab() {
  const isEn = useEnglish();
  const { auth } = useAuth();
  const emptyLabel = isEn ? 'No live channels found' : 'Nenhum canal ao vivo encontrado';
  if (listSourceOf(auth) === 'xtream' && auth.xtream) {
    return <XtreamChannelListScreen kind="live" creds={auth.xtream} variant="wide" emptyLabel={emptyLabel} />;
  }
  return <ChannelListScreen kind="live" variant="wide" emptyLabel={emptyLabel} />;
}

export function MoviesTab() {
  const isEn = useEnglish();
  const { auth } = useAuth();
  const router = useRouter();
  const openById = useCallback((item: CatalogItem) => router.push({ pathname: '/movie/[id]', params: { id: item.id } }), [router]);
  if (listSourceOf(auth) === 'xtream') return <PlaceholderScreen name="movies" />;
  const emptyLabel = isEn ? 'No movies found in this playlist' : 'Nenhum filme encontrado na lista';
  return <ChannelListScreen kind="vod" variant="poster" emptyLabel={emptyLabel} onItemPress={openById} />;
}

export function SeriesTab() {
  const { auth } = useAuth();
  if (listSourceOf(auth) === 'xtream') return <PlaceholderScreen name="series" />;
  return <SeriesListScreen />;
}
