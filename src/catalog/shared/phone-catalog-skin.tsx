/*
 * Fills the generic phone page with series or movie cards, taking the page props from the model
 * and adding the item key and the card renderer.
 */
import { maskAdultChannel } from '@/content';
import { MobileMovieCard } from '@/ui';
import type { ListItem, ListKind, PhoneCatalogModel } from './catalog-models';
import { PhoneCatalogPage, pagePropsOf } from './phone-catalog-page';
import { SeriesCard } from './series-card';

/** The generic phone catalogue of either kind and list: the page's grid of the kind's cards. */
export function PhoneCatalogSkin<T extends ListItem>({ kind, model }: { kind: ListKind; model: PhoneCatalogModel<T> }) {
  // Masking differs by kind: a series card gets the real item plus a hidden flag, while a movie
  // passes through maskAdultChannel first. Opening and favourite toggles use the unmasked item in
  // both branches.
  return (
    <PhoneCatalogPage<T>
      {...pagePropsOf(model)}
      keyOf={(item) => item.id}
      renderItem={(item) =>
        kind === 'series' ? (
          <SeriesCard
            series={item}
            hidden={model.isHidden(item)}
            onPress={() => model.open(item)}
            favorite={{ on: model.isFavorite(item), toggle: () => model.toggleFavorite(item) }}
          />
        ) : (
          <MobileMovieCard
            item={maskAdultChannel(item, model.gate.unlocked)}
            onPress={() => model.open(item)}
            favorite={model.isFavorite(item)}
            onToggle={() => model.toggleFavorite(item)}
            showExtras={!model.isHidden(item)}
          />
        )
      }
    />
  );
}
