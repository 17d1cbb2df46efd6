import { useDeviceUiMode } from '@/foundation';
import type { XtreamCredentials } from '@/content';
import type { CatalogHostProps } from '../shared/catalog-models';
import { XtreamPhoneListScreen } from './xtream-phone-lists';
import { XtreamTvListScreen } from './xtream-tv-catalogs';

export type XtreamListProps = CatalogHostProps & { creds: XtreamCredentials };

/** An Xtream account's movie or series catalogue: the TV catalogue or the phone list, by UI mode. */
export function XtreamListScreen(props: XtreamListProps) {
  const { isTvUi } = useDeviceUiMode();
  return isTvUi ? <XtreamTvListScreen {...props} /> : <XtreamPhoneListScreen {...props} />;
}
