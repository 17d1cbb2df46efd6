import { LiveScreenBrowser } from './live-screen-browser';
import { useM3uLiveChannelScreen } from './use-m3u-live-channel-screen';

export type M3uLiveChannelScreenProps = { emptyLabel: string };

/** The Live tab of an M3U or demo list: the channel browser over the list's live channels. */
export function M3uLiveChannelScreen({ emptyLabel }: M3uLiveChannelScreenProps) {
  return <LiveScreenBrowser model={useM3uLiveChannelScreen()} emptyLabel={emptyLabel} />;
}
