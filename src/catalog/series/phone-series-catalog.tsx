/*
 * Lays out series cards in the shared phone catalogue page, with the page's props taken from the
 * model by `pagePropsOf` and each card's mask, press and favourite state read from that same
 * model.
 */
import type { PhoneCatalogModel } from '../shared/catalog-models';
import { PhoneCatalogPage, pagePropsOf } from '../shared/phone-catalog-page';
import { SeriesCard, type SeriesCardItem } from './series-card';

export function PhoneSeriesCatalog<T extends SeriesCardItem>({ model }: { model: PhoneCatalogModel<T> }) {
  return (
    <PhoneCatalogPage<T>
      {...pagePropsOf(model)}
      keyOf={(series) => series.id}
      renderItem={(series) => (
        <SeriesCard
          series={series}
          hidden={model.isHidden(series)}
          isEnglish={model.isEnglish}
          onPress={() => model.open(series)}
          favorite={{ on: model.isFavorite(series), toggle: () => model.toggleFavorite(series) }}
        />
      )}
    />
  );
}
