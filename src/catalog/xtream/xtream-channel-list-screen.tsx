import type { ReactNode } from 'react';
import { useDeviceUiMode } from '@/foundation';
import type { CatalogItem, XtreamCredentials } from '@/content';
import { XtreamLiveChannelScreen } from '../live/xtream-live-channel-screen';
import { CatalogXtreamChannelListScreen, MobileXtreamSeriesListScreen, type XtreamSeriesListProps } from './xtream-phone-lists';
import { XtreamChannelListTv, XtreamSeriesListTv } from './xtream-tv-catalogs';

export type XtreamChannelListProps = {
  kind: 'live' | 'vod';
  creds: XtreamCredentials;
  variant?: 'wide' | 'poster';
  emptyLabel?: string;
  onItemPress?: (item: CatalogItem) => void;
  categoryFilter?: (name: string) => boolean;
  navRoute?: string;
  noCategories?: ReactNode;
};

/** An Xtream account's list entry: the live screen for live channels, else the movie catalogue of the UI mode. */
export function XtreamChannelListScreen(props: XtreamChannelListProps) {
  if (props.kind === 'live') {
    return <XtreamLiveChannelScreen creds={props.creds} emptyLabel={props.emptyLabel ?? 'Nenhum canal ao vivo encontrado'} />;
  }
  return <XtreamMovieList {...props} kind="vod" />;
}

function XtreamMovieList(props: XtreamChannelListProps & { kind: 'vod' }) {
  const { isTvUi } = useDeviceUiMode();
  return isTvUi ? <XtreamChannelListTv {...props} /> : <CatalogXtreamChannelListScreen {...props} />;
}

/** An Xtream account's series entry: the TV catalogue or the phone list, by UI mode. */
export function XtreamSeriesListScreen(props: XtreamSeriesListProps) {
  const { isTvUi } = useDeviceUiMode();
  return isTvUi ? <XtreamSeriesListTv {...props} /> : <MobileXtreamSeriesListScreen {...props} />;
}
