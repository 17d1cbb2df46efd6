/*
 * Feeds one catalogue model to the TV skin, unless the caller gave a noCategories node and the
 * model has no category left.
 */
import type { ReactNode } from 'react';
import { TvCatalogSkin } from '../shared/tv-catalog-skin';
import { useXtreamTvCatalog, type XtreamTvCatalogProps } from './use-xtream-tv-catalog';

/** The TV movie or series catalogue of an Xtream account. */
export function XtreamTvListScreen(props: XtreamTvCatalogProps & { noCategories?: ReactNode }) {
  const model = useXtreamTvCatalog(props);
  if (props.noCategories && model.noCategoryLeft) return <>{props.noCategories}</>;
  // A given navRoute turns the skin's autoFocus off.
  return <TvCatalogSkin kind={props.kind} model={model} autoFocus={!props.navRoute} />;
}
