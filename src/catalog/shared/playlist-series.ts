import { groupSeriesChannels, type CatalogItem, type GroupedSeries } from '@/content';

const grouped = new WeakMap<readonly CatalogItem[], GroupedSeries>();

/** The playlist's episodes grouped into series, once per loaded list. */
export function playlistSeries(channels: readonly CatalogItem[]): GroupedSeries {
  let result = grouped.get(channels);
  if (!result) {
    result = groupSeriesChannels(channels);
    grouped.set(channels, result);
  }
  return result;
}
