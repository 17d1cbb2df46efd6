import type { ReactNode } from 'react';
import type { CatalogItem, XtreamCredentials } from '@/content';
import { TvMovieCatalog } from '../movies/tv-movie-catalog';
import { TvSeriesCatalog } from '../series/tv-series-catalog';
import { useXtreamTvCatalog, type XtreamTvCatalogProps } from './use-xtream-tv-catalog';

type TvProps = Omit<XtreamTvCatalogProps, 'kind'> & { noCategories?: ReactNode };

/** The TV movie catalogue of an Xtream account. */
export function XtreamChannelListTv(props: TvProps & { kind?: 'vod'; variant?: string }) {
  const model = useXtreamTvCatalog({ ...props, kind: 'vod' });
  if (props.noCategories && model.noCategoryLeft) return <>{props.noCategories}</>;
  return <TvMovieCatalog model={model} title={model.isEnglish ? 'Movies' : 'Filmes'} autoFocus={!props.navRoute} />;
}

/** The TV series catalogue of an Xtream account. */
export function XtreamSeriesListTv(props: { creds: XtreamCredentials; categoryFilter?: (name: string) => boolean; navRoute?: string; noCategories?: ReactNode }) {
  const model = useXtreamTvCatalog({ ...props, kind: 'series' });
  if (props.noCategories && model.noCategoryLeft) return <>{props.noCategories}</>;
  return <TvSeriesCatalog<CatalogItem> model={model} autoFocus={!props.navRoute} />;
}
