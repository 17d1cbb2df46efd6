/*
 * Maps the shared phone catalogue model onto the Brivon catalogue screen, fixed to the 'vod' kind.
 * Masking decides only what a card displays, while category, sort, query and refresh actions go
 * straight back to the model, which owns the state. The gate's prompt is handed over too, so a
 * guarded press has somewhere to ask for the PIN.
 */
import { maskAdultChannel, type CatalogItem } from '@/content';
import { BrivonCatalogScreen, type CatalogCard } from '@/ui';
import type { PhoneCatalogModel } from '../shared/catalog-models';

export function BrivonMovieCatalog({ model }: { model: PhoneCatalogModel<CatalogItem> }) {
  const { isEnglish, gate, list } = model;
  const toCard = (item: CatalogItem): CatalogCard => {
    const shown = maskAdultChannel(item, gate.unlocked);
    return {
      id: item.id,
      title: shown.name,
      image: 'logo' in shown ? shown.logo : undefined,
      favorite: model.isFavorite(item),
      // Both handlers take the original item: the masked copy would save its masked name as the
      // favourite.
      onPress: () => model.open(item),
      onToggleFavorite: () => model.toggleFavorite(item),
    };
  };
  return (
    <BrivonCatalogScreen
      prompt={gate.prompt}
      model={{
        kind: 'vod',
        title: isEnglish ? 'Movies' : 'Filmes',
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
