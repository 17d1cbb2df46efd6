/*
 * Adapts the shared phone catalogue model to the Brivon screen for series. Each series goes
 * through `toCard`, while categories, sort, query and loading state are passed straight on, with
 * the model's setters as callbacks, so the screen's input flows back into the model.
 */
import { protectedContentLabel } from '@/content';
import { BrivonCatalogScreen, type CatalogCard } from '@/ui';
import type { PhoneCatalogModel } from '../shared/catalog-models';
import type { SeriesCardItem } from './series-card';

export function BrivonSeriesCatalog<T extends SeriesCardItem>({ model }: { model: PhoneCatalogModel<T> }) {
  const { isEnglish, gate, list } = model;
  const toCard = (series: T): CatalogCard => {
    // One answer decides both title and picture, so a hidden series cannot show its poster under a
    // masked title. The id and the favourite mark stay real.
    const hidden = model.isHidden(series);
    return {
      id: series.id,
      title: hidden ? protectedContentLabel() : series.name,
      image: hidden ? undefined : series.logo,
      favorite: model.isFavorite(series),
      // Opens the original series through the model, masked or not.
      onPress: () => model.open(series),
      onToggleFavorite: () => model.toggleFavorite(series),
    };
  };
  return (
    <BrivonCatalogScreen
      prompt={gate.prompt}
      model={{
        kind: 'series',
        title: isEnglish ? 'Series' : 'Séries',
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
        loading: list.waiting,
        error: list.error,
        onRetry: list.onRetry,
        refreshing: list.refreshing,
        onRefresh: list.onRefresh,
        emptyLabel: model.emptyLabel,
      }}
    />
  );
}
