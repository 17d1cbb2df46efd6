import { maskAdultChannel, type CatalogItem } from '@/content';
import { MobileMovieCard } from '@/ui';
import type { PhoneCatalogModel } from '../shared/catalog-models';
import { PhoneCatalogPage } from '../shared/phone-catalog-page';

export function PhoneMovieCatalog({ model }: { model: PhoneCatalogModel<CatalogItem> }) {
  const { isEn, gate, list } = model;
  return (
    <PhoneCatalogPage<CatalogItem>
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
      keyOf={(item) => item.id}
      renderItem={(item) => (
        <MobileMovieCard
          item={maskAdultChannel(item, gate.unlocked)}
          onPress={() => model.open(item)}
          favorite={model.isFavorite(item)}
          onToggle={() => model.toggleFavorite(item)}
          showExtras={!model.isHidden(item)}
          isEn={isEn}
        />
      )}
      emptyLabel={model.emptyLabel}
      prompt={gate.prompt}
    />
  );
}
