import type { XtreamCredentials } from '@/content';
import { LiveScreenBrowser } from './live-screen-browser';
import { useXtreamLiveChannelScreen } from './use-xtream-live-channel-screen';

export type XtreamLiveChannelScreenProps = { creds: XtreamCredentials; emptyLabel: string };

/** The Live tab of an Xtream account: the channel browser over the account's live session. */
export function XtreamLiveChannelScreen({ creds, emptyLabel }: XtreamLiveChannelScreenProps) {
  return <LiveScreenBrowser model={useXtreamLiveChannelScreen(creds)} emptyLabel={emptyLabel} />;
}
