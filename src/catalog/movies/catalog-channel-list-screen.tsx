/*
 * Builds the movie list model once and hands it to the skin that fits the device, so the skins
 * share one set of rules and hold no list state of their own.
 */
import { catalogSkinOf } from '../shared/list-entry';
import { BrivonMovieCatalog } from './brivon-movie-catalog';
import { PhoneMovieCatalog } from './phone-movie-catalog';
import { TvMovieCatalog } from './tv-movie-catalog';
import { useCatalogChannelList, type CatalogChannelListProps } from './use-catalog-channel-list';

/** The playlist's movie catalogue by category. */
export function CatalogChannelListScreen(props: CatalogChannelListProps) {
  const model = useCatalogChannelList(props);
  switch (catalogSkinOf(model.isTvUi, model.brivonPhone)) {
    case 'tv':
      // noCategoryLeft needs a loaded playlist, so the replacement cannot appear while the list is
      // still loading.
      if (props.categoryFilter && props.noCategories && model.noCategoryLeft) return <>{props.noCategories}</>;
      return <TvMovieCatalog model={model} title={model.isEnglish ? 'Movies' : 'Filmes'} autoFocus={!props.navRoute} />;
    case 'brivon':
      return <BrivonMovieCatalog model={model} />;
    case 'phone':
      return <PhoneMovieCatalog model={model} />;
  }
}
