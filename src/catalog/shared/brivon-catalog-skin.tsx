/*
 * Draws the Brivon phone catalogue for whichever kind it is given. `kind` selects the texts and is
 * passed on to the screen, while the model supplies items, categories, sort, query and list state
 * together with the callbacks that change them. The list logic stays in the model; what is added
 * here is the mapping from an item to a card.
 */
import { useTexts } from '@/foundation';
import { protectedContentLabel } from '@/content';
import { BrivonCatalogScreen, type CatalogCard } from '@/ui';
import { LIST_TEXTS } from '../texts';
import type { ListItem, ListKind, PhoneCatalogModel } from './catalog-models';

/** The Brivon phone catalogue of either kind and list; a protected title shows masked, without its picture. */
export function BrivonCatalogSkin<T extends ListItem>({ kind, model }: { kind: ListKind; model: PhoneCatalogModel<T> }) {
  const { gate, list } = model;
  const texts = useTexts(LIST_TEXTS)[kind];
  const toCard = (item: T): CatalogCard => {
    // Asked once per card, so the title and the picture cannot disagree about being protected.
    const hidden = model.isHidden(item);
    return {
      id: item.id,
      title: hidden ? protectedContentLabel() : item.name,
      image: hidden ? undefined : item.logo,
      favorite: model.isFavorite(item),
      // Both callbacks get the original item, so a masked card still opens and toggles the right
      // entry; the model's `open` decides what happens next.
      onPress: () => model.open(item),
      onToggleFavorite: () => model.toggleFavorite(item),
    };
  };
  return (
    <BrivonCatalogScreen
      prompt={gate.prompt}
      model={{
        kind,
        title: texts.title,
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
