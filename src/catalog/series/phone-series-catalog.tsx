import type { PhoneCatalogModel } from '../shared/catalog-models';
import { PhoneCatalogPage } from '../shared/phone-catalog-page';
import { SeriesCard, type SeriesCardItem } from './series-card';

export function PhoneSeriesCatalog<T extends SeriesCardItem>({ model }: { model: PhoneCatalogModel<T> }) {
  const { isEn, gate, list } = model;
  return (
    <PhoneCatalogPage<T>
      isEn={isEn}
      placeholder={model.placeholder}
      query={model.query}
      onQuery={model.setQuery}
      chips={model.chips}
      selected={model.shownCategory}
      onSelect={model.choosePhone}
      sort={model.sort}
      onSort={model.setSort}
      waiting={list.waiting}
      error={list.error}
      errorInGrid={list.errorInGrid}
      onRetry={list.onRetry}
      onRefresh={list.onRefresh}
      refreshing={list.refreshing}
      window={list.window}
      items={model.items}
      keyOf={(series) => series.id}
      renderItem={(series) => (
        <SeriesCard
          series={series}
          hidden={model.isHidden(series)}
          isEn={isEn}
          onPress={() => model.open(series)}
          favorite={{ on: model.isFavorite(series), toggle: () => model.toggleFavorite(series) }}
        />
      )}
      emptyLabel={model.emptyLabel}
      prompt={gate.prompt}
    />
  );
}
