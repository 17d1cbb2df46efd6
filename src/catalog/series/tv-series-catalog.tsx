import { useCallback } from 'react';
import { View } from 'react-native';
import type { SeriesDetail } from '@/content';
import { TvCatalogFrame, type TvCatalogCardProps } from '@/ui';
import { renderLirraCell, useLirraHeader } from '../shared/lirra-catalog-cell';
import { SeriesCard } from './series-card';
import type { SeriesListModel } from './use-series-list';

const keyOf = (series: SeriesDetail) => series.id;
const nameOf = (series: SeriesDetail) => series.name;

export function TvSeriesCatalog({ model, autoFocus }: { model: SeriesListModel; autoFocus: boolean }) {
  const { header: h, isEn, lirra, scope, shownCategory, gate, favoriteIds, open, isHidden } = model;
  const header = useLirraHeader(h.enabled, h.kicker, h.title, h.count, isEn);
  const renderCard = useCallback(
    (series: SeriesDetail, index: number, cell: TvCatalogCardProps) => {
      if (lirra) {
        return renderLirraCell(series, index, cell, {
          kind: 'series',
          hidden: isHidden(series),
          favorite: favoriteIds.has(series.id),
          scope,
          tab: 'series',
          group: shownCategory,
          isEn,
          onPress: open,
        });
      }
      return (
        <SeriesCard
          series={series}
          hidden={isHidden(series)}
          isEn={isEn}
          onPress={() => open(series)}
          tv={{ cell, scope, target: { tab: 'series', categoryId: shownCategory, itemId: series.id, action: 'main', scrollIndex: index } }}
        />
      );
    },
    [lirra, isHidden, favoriteIds, scope, shownCategory, isEn, open],
  );
  return (
    <View style={{ flex: 1 }}>
      <TvCatalogFrame
        title={isEn ? 'Series' : 'Séries'}
        isEn={isEn}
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
