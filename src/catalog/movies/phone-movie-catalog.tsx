import { maskAdultChannel, type CatalogItem } from '@/content';
import { MobileMovieCard } from '@/ui';
import { PhoneCatalogPage } from '../shared/phone-catalog-page';
import type { CatalogChannelListModel } from './use-catalog-channel-list';

export function PhoneMovieCatalog({ model }: { model: CatalogChannelListModel }) {
  const { isEn, gate, playlist } = model;
  return (
    <PhoneCatalogPage<CatalogItem>
      isEn={isEn}
      placeholder={isEn ? 'Filter in this tab...' : 'Filtrar nesta aba...'}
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
