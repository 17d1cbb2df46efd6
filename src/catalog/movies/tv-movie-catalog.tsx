/*
 * Draws the movie catalogue for TV in one of two card styles inside a shared frame. The model
 * supplies the rail, the items and the actions; the frame supplies each cell's focus wiring, which
 * the card renderer passes on. Both styles carry the same scope, tab and category, so focus memory
 * is written under the scope from which the list hook later restores the category.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { maskAdultChannel, type CatalogItem } from '@/content';
import { MovieCard, TvCatalogFrame, type TvCatalogCardProps } from '@/ui';
import type { TvCatalogModel } from '../shared/catalog-models';
import { renderLirraCell, useLirraHeader } from '../shared/lirra-catalog-cell';

/**
 * Kept at module level so the frame receives the same function on every render.
 */
const keyOf = (item: CatalogItem) => item.id;
const nameOf = (item: CatalogItem) => item.name;

export function TvMovieCatalog({ model, title, autoFocus }: { model: TvCatalogModel<CatalogItem>; title: string; autoFocus: boolean }) {
  const { header: h, isEnglish, lirra, scope, shownCategory, gate, favoriteIds, open, isHidden, cardHearts } = model;
  const header = useLirraHeader(h.enabled, h.kicker, h.title, h.count, isEnglish);
  // The cards depend on every value listed below. Leaving out gate.unlocked, for example, would
  // keep movies masked after the PIN was accepted.
  const renderCard = useCallback(
    (item: CatalogItem, index: number, cell: TvCatalogCardProps) => {
      if (lirra) {
        // This style gets the original item with a hidden flag, whereas the other style gets an
        // item that is already masked.
        return renderLirraCell(item, index, cell, {
          kind: 'movie',
          hidden: isHidden(item),
          favorite: favoriteIds.has(item.id),
          scope,
          tab: 'vod',
          group: shownCategory,
          isEnglish,
          onPress: open,
        });
      }
      return (
        <MovieCard
          item={maskAdultChannel(item, gate.unlocked)}
          onPress={() => open(item)}
          hasTVPreferredFocus={cell.preferredFocus}
          focusRef={cell.focusRef}
          nextFocusLeft={cell.nextFocusLeft}
          nextFocusUp={cell.nextFocusUp}
          tvGrid
          favorite={cardHearts && favoriteIds.has(item.id)}
          tvFocusScope={scope}
          tvFocusTarget={{ tab: 'vod', categoryId: shownCategory, itemId: item.id, action: 'main', scrollIndex: index }}
          restoreTvFocus
        />
      );
    },
    [lirra, isHidden, favoriteIds, scope, shownCategory, isEnglish, open, gate.unlocked, cardHearts],
  );
  // The prompt sits beside the frame, so the list stays mounted while the PIN is asked for.
  return (
    <View style={{ flex: 1 }}>
      <TvCatalogFrame
        title={title}
        isEnglish={isEnglish}
        categories={model.rail}
        selectedCategoryId={shownCategory}
        query={model.query}
        onQueryChange={model.setQuery}
        onCategorySelect={model.chooseTv}
        items={model.items}
        keyForItem={keyOf}
        sortName={nameOf}
        renderCard={renderCard}
        emptyLabel={model.emptyLabel}
        emptyIsError={model.emptyIsError}
        loading={model.loading}
        focusScope={scope}
        focusTab={model.focusTab}
        columns={lirra ? 6 : undefined}
        header={header}
        searchLabel={model.searchLabel}
        autoFocus={autoFocus}
      />
      {gate.prompt}
    </View>
  );
}
