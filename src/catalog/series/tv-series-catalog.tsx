/*
 * Shows the series model in the TV catalogue frame. The model supplies the rail, the items, the
 * query and the focus scope, and the frame calls `renderCard` for its cells. Each cell is drawn by
 * the Lirra renderer or as a series card, and both get the scope, category and item details that
 * identify the cell.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { TvCatalogFrame, type TvCatalogCardProps } from '@/ui';
import type { TvCatalogModel } from '../shared/catalog-models';
import { renderLirraCell, useLirraHeader, type CellSource } from '../shared/lirra-catalog-cell';
import { SeriesCard, type SeriesCardItem } from './series-card';

/**
 * Kept outside the component so the frame gets the same function on each render.
 */
const keyOf = (series: SeriesCardItem) => series.id;
const nameOf = (series: SeriesCardItem) => series.name;

/**
 * `T` must also be a `CellSource`, because the same item may be drawn by the Lirra renderer.
 */
export function TvSeriesCatalog<T extends SeriesCardItem & CellSource>({ model, autoFocus }: { model: TvCatalogModel<T>; autoFocus: boolean }) {
  const { header: h, isEnglish, lirra, scope, shownCategory, gate, favoriteIds, open, isHidden, cardHearts } = model;
  const header = useLirraHeader(h.enabled, h.kicker, h.title, h.count, isEnglish);
  // The dependency list has to name each model field the cells read; one left out would leave
  // cells with an old mask, heart or category.
  const renderCard = useCallback(
    (series: T, index: number, cell: TvCatalogCardProps) => {
      // This path passes `open` itself, while the card path below wraps it in a closure for its
      // series.
      if (lirra) {
        return renderLirraCell(series, index, cell, {
          kind: 'series',
          hidden: isHidden(series),
          favorite: favoriteIds.has(series.id),
          scope,
          tab: 'series',
          group: shownCategory,
          isEnglish,
          onPress: open,
        });
      }
      return (
        <SeriesCard
          series={series}
          hidden={isHidden(series)}
          isEnglish={isEnglish}
          onPress={() => open(series)}
          posterHeart={cardHearts && favoriteIds.has(series.id)}
          tv={{ cell, scope, target: { tab: 'series', categoryId: shownCategory, itemId: series.id, action: 'main', scrollIndex: index } }}
        />
      );
    },
    [lirra, isHidden, favoriteIds, scope, shownCategory, isEnglish, open, cardHearts],
  );
  // Lirra asks for 6 columns; for other layouts the prop is undefined and the frame decides. The
  // gate's prompt sits beside the frame, as the frame does not receive it.
  return (
    <View style={{ flex: 1 }}>
      <TvCatalogFrame
        title={isEnglish ? 'Series' : 'Séries'}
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
