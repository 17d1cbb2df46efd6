import { M3uLiveChannelScreen } from '../live/m3u-live-channel-screen';
import { CatalogChannelListScreen } from './catalog-channel-list-screen';
import type { CatalogChannelListProps } from './use-catalog-channel-list';

/** The list screen of an M3U or demo list: the live screen for live channels, else the movie catalogue. */
export function ChannelListScreen(props: CatalogChannelListProps) {
  if (props.kind === 'live') return <M3uLiveChannelScreen emptyLabel={props.emptyLabel ?? 'Nenhum canal ao vivo encontrado'} />;
  return <CatalogChannelListScreen {...props} />;
}
