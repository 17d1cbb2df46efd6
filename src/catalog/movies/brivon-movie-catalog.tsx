import { maskAdultChannel, type CatalogItem } from '@/content';
import { BrivonCatalogScreen, type CatalogCard } from '@/ui';
import type { CatalogChannelListModel } from './use-catalog-channel-list';

export function BrivonMovieCatalog({ model }: { model: CatalogChannelListModel }) {
  const { isEn, gate, playlist } = model;
  const toCard = (item: CatalogItem): CatalogCard => {
    const shown = maskAdultChannel(item, gate.unlocked);
    return {
      id: item.id,
      title: shown.name,
      image: 'logo' in shown ? shown.logo : undefined,
      favorite: model.isFavorite(item),
      onPress: () => model.open(item),
      onToggleFavorite: () => model.toggleFavorite(item),
    };
  };
  return (
    <BrivonCatalogScreen
      prompt={gate.prompt}
      model={{
        kind: 'vod',
        title: isEn ? 'Movies' : 'Filmes',
        total: model.items.length,
        items: model.items,
        keyOf: (item) => item.id,
        toCard,
        categories: model.chips,
        selected: model.shownCategory,
        onSelect: model.choosePhone,
        sort: model.sort,
        onSort: model.setSort,
        query: model.query,
        onQuery: model.setQuery,
        loading: model.loading && !playlist,
        error: playlist ? null : model.error,
        onRetry: () => void model.reload(),
        refreshing: model.loading,
        onRefresh: () => void model.reload(),
        emptyLabel: model.emptyLabel,
      }}
    />
  );
}
