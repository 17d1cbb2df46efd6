import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { CatalogItem, EpgSource } from '@/content';
import { LiveChannelBrowser } from '@/live';
import type { CategoryOption } from '@/ui';

/** What a Live tab model hands to the channel browser. */
export type LiveScreenModel = {
  epgSource?: EpgSource;
  categories: CategoryOption[];
  active: string;
  channels: CatalogItem[];
  loading: boolean;
  error?: string | null;
  onCategoryChange: (id: string) => void;
  onRefresh: () => void;
  prompt: ReactElement;
};

/** The channel browser of a Live tab, with the adult gate's prompt after it. */
export function LiveScreenBrowser({ model, emptyLabel }: { model: LiveScreenModel; emptyLabel: string }) {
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
