/*
 * Runs the series list hook once and hands its model to the TV, Brivon or phone skin.
 */
import { catalogSkinOf } from '../shared/list-entry';
import { BrivonSeriesCatalog } from './brivon-series-catalog';
import { PhoneSeriesCatalog } from './phone-series-catalog';
import { TvSeriesCatalog } from './tv-series-catalog';
import { useSeriesList, type SeriesListProps } from './use-series-list';

/** The series of an M3U or demo list, grouped from its episodes, by category. */
export function SeriesListScreen(props: SeriesListProps) {
  const model = useSeriesList(props);
  switch (catalogSkinOf(model.isTvUi, model.brivonPhone)) {
    case 'tv':
      // The replacement needs all three: a filter, something to show instead, and no category left
      // after filtering. The two phone skins do not use it.
      if (props.categoryFilter && props.noCategories && model.noCategoryLeft) return <>{props.noCategories}</>;
      // Inside a nav route the catalogue does not take focus by itself.
      return <TvSeriesCatalog model={model} autoFocus={!props.navRoute} />;
    case 'brivon':
      return <BrivonSeriesCatalog model={model} />;
    case 'phone':
      return <PhoneSeriesCatalog model={model} />;
  }
}
