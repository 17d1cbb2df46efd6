import { View } from 'react-native';
import { LiveChannelBrowser } from '@/live';
import { useM3uLiveChannelScreen } from './use-m3u-live-channel-screen';

export type M3uLiveChannelScreenProps = { emptyLabel: string };

/** The Live tab of an M3U or demo list: the channel browser over the list's live channels. */
export function M3uLiveChannelScreen({ emptyLabel }: M3uLiveChannelScreenProps) {
  const model = useM3uLiveChannelScreen();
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
