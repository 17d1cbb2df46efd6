import type { ReactNode } from 'react';
import type { CatalogItem, XtreamCredentials } from '@/content';
import { BrivonMovieCatalog } from '../movies/brivon-movie-catalog';
import { PhoneMovieCatalog } from '../movies/phone-movie-catalog';
import { BrivonSeriesCatalog } from '../series/brivon-series-catalog';
import { PhoneSeriesCatalog } from '../series/phone-series-catalog';
import { useXtreamPhoneList, type XtreamPhoneListProps } from './use-xtream-phone-list';

type Hosted = { noCategories?: ReactNode; navRoute?: string; variant?: string };

/** The phone movie list of an Xtream account, by category. */
export function CatalogXtreamChannelListScreen(props: Omit<XtreamPhoneListProps, 'kind'> & Hosted & { kind?: 'vod' }) {
  const model = useXtreamPhoneList({ ...props, kind: 'vod' });
  if (props.noCategories && model.noCategoryLeft) return <>{props.noCategories}</>;
  return model.brivonPhone ? <BrivonMovieCatalog model={model} /> : <PhoneMovieCatalog model={model} />;
}

export type XtreamSeriesListProps = {
  creds: XtreamCredentials;
  categoryFilter?: (name: string) => boolean;
  navRoute?: string;
  noCategories?: ReactNode;
};

/** The phone series list of an Xtream account, by category. */
export function MobileXtreamSeriesListScreen(props: XtreamSeriesListProps) {
  const model = useXtreamPhoneList({ ...props, kind: 'series' });
  if (props.noCategories && model.noCategoryLeft) return <>{props.noCategories}</>;
  return model.brivonPhone ? <BrivonSeriesCatalog<CatalogItem> model={model} /> : <PhoneSeriesCatalog<CatalogItem> model={model} />;
}
