import { View } from 'react-native';
import type { XtreamCredentials } from '@/content';
import { LiveChannelBrowser } from '@/live';
import { useXtreamLiveChannelScreen } from './use-xtream-live-channel-screen';

export type XtreamLiveChannelScreenProps = { creds: XtreamCredentials; emptyLabel: string };

/** The Live tab of an Xtream account: the channel browser over the account's live session. */
export function XtreamLiveChannelScreen({ creds, emptyLabel }: XtreamLiveChannelScreenProps) {
  const model = useXtreamLiveChannelScreen(creds);
  return (
    <View style={{ flex: 1 }}>
      <LiveChannelBrowser
        epgSource={model.epgSource}
        categories={model.categories}
        activeCategoryId={model.active}
        channels={model.channels}
        loading={model.loading}
        error={model.error}
        emptyLabel={emptyLabel}
        onCategoryChange={model.onCategoryChange}
        onRefresh={model.onRefresh}
      />
      {model.prompt}
    </View>
  );
}
