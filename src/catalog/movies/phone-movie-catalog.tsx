/*
 * Fills the shared phone catalogue page with movie cards, drawing the masked copy of an adult
 * movie while its handlers receive the original. The extras, the heart among them, are dropped
 * while the movie is hidden.
 */
import { maskAdultChannel, type CatalogItem } from '@/content';
import { MobileMovieCard } from '@/ui';
import type { PhoneCatalogModel } from '../shared/catalog-models';
import { PhoneCatalogPage, pagePropsOf } from '../shared/phone-catalog-page';

export function PhoneMovieCatalog({ model }: { model: PhoneCatalogModel<CatalogItem> }) {
  return (
    <PhoneCatalogPage<CatalogItem>
      {...pagePropsOf(model)}
      keyOf={(item) => item.id}
      renderItem={(item) => (
        <MobileMovieCard
          item={maskAdultChannel(item, model.gate.unlocked)}
          onPress={() => model.open(item)}
          favorite={model.isFavorite(item)}
          onToggle={() => model.toggleFavorite(item)}
          showExtras={!model.isHidden(item)}
          isEnglish={model.isEnglish}
        />
      )}
    />
  );
}
