import { BrivonCatalogSkin } from '../shared/brivon-catalog-skin';
import { catalogSkinOf } from '../shared/list-entry';
import { PhoneCatalogSkin } from '../shared/phone-catalog-skin';
import { TvCatalogSkin } from '../shared/tv-catalog-skin';
import { usePlaylistCatalog, type PlaylistCatalogProps } from './use-playlist-catalog';

/** The movies of an M3U or demo list, or its series grouped from their episodes, by category. */
export function PlaylistCatalogScreen(props: PlaylistCatalogProps) {
  const model = usePlaylistCatalog(props);
  // nothing to draw until the UI mode is read
  if (!model.look) return null;
  switch (catalogSkinOf(model.look)) {
    case 'tv':
      if (props.categoryFilter && props.noCategories && model.noCategoryLeft) return <>{props.noCategories}</>;
      return <TvCatalogSkin kind={props.kind} model={model} autoFocus={!props.navRoute} />;
    case 'brivon':
      return <BrivonCatalogSkin kind={props.kind} model={model} />;
    case 'phone':
      return <PhoneCatalogSkin kind={props.kind} model={model} />;
  }
}
