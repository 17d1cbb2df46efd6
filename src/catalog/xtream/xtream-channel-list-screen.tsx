import type { ReactNode } from 'react';
import type { CatalogItem, XtreamCredentials } from '@/content';
import { PlaceholderScreen } from '@/startup';
import { XtreamLiveChannelScreen } from '../live/xtream-live-channel-screen';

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
  return <PlaceholderScreen name="movies" />;
}
