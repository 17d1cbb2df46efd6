import type { SeriesDetail } from '@/content';
import { PhoneCatalogPage } from '../shared/phone-catalog-page';
import { SeriesCard } from './series-card';
import type { SeriesListModel } from './use-series-list';

export function PhoneSeriesCatalog({ model }: { model: SeriesListModel }) {
  const { isEn, gate, playlist } = model;
  return (
    <PhoneCatalogPage<SeriesDetail>
      isEn={isEn}
      placeholder={isEn ? 'Filter in this category...' : 'Filtrar nesta categoria...'}
      query={model.query}
      onQuery={model.setQuery}
      chips={model.chips}
      selected={model.shownCategory}
      onSelect={model.choosePhone}
      sort={model.sort}
      onSort={model.setSort}
      waiting={model.loading && !playlist}
      error={playlist ? null : model.error}
      onRetry={() => void model.reload()}
      refreshing={model.loading}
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
