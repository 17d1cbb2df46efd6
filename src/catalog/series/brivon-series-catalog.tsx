import { protectedContentLabel, type SeriesDetail } from '@/content';
import { BrivonCatalogScreen, type CatalogCard } from '@/ui';
import type { SeriesListModel } from './use-series-list';

export function BrivonSeriesCatalog({ model }: { model: SeriesListModel }) {
  const { isEn, gate, playlist } = model;
  const toCard = (series: SeriesDetail): CatalogCard => {
    const hidden = model.isHidden(series);
    return {
      id: series.id,
      title: hidden ? protectedContentLabel() : series.name,
      image: hidden ? undefined : series.logo,
      favorite: model.isFavorite(series),
      onPress: () => model.open(series),
      onToggleFavorite: () => model.toggleFavorite(series),
    };
  };
  return (
    <BrivonCatalogScreen
      prompt={gate.prompt}
      model={{
        kind: 'series',
        title: isEn ? 'Series' : 'Séries',
        total: model.items.length,
        items: model.items,
        keyOf: (series) => series.id,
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
