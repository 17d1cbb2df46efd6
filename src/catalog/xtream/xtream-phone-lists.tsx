/*
 * Feeds one list model to one of two skins, chosen by the model's brivonPhone, unless the caller's
 * noCategories node takes their place.
 */
import type { ReactNode } from 'react';
import { BrivonCatalogSkin } from '../shared/brivon-catalog-skin';
import { PhoneCatalogSkin } from '../shared/phone-catalog-skin';
import { useXtreamPhoneList, type XtreamPhoneListProps } from './use-xtream-phone-list';

/** The phone movie or series list of an Xtream account, by category. */
export function XtreamPhoneListScreen(props: XtreamPhoneListProps & { noCategories?: ReactNode }) {
  const model = useXtreamPhoneList(props);
  // Without a noCategories node, a skin renders even when no category is left.
  if (props.noCategories && model.noCategoryLeft) return <>{props.noCategories}</>;
  return model.brivonPhone ? <BrivonCatalogSkin kind={props.kind} model={model} /> : <PhoneCatalogSkin kind={props.kind} model={model} />;
}
