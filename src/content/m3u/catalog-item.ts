// The records every list becomes, whatever its source (M3U lines, Xtream lists, the demo catalogue).

export type CatalogKind = 'live' | 'vod' | 'series';

export const CATALOG_KINDS: readonly CatalogKind[] = ['live', 'vod', 'series'];

export type CatalogItem = {
  id: string;
  name: string;
  logo?: string;
  group: string;
  /** Absent on Xtream series. */
  url?: string;
  /** Absent on Xtream series. */
  kind?: CatalogKind;
  tvgId?: string;
  /** Positive channel number. */
  number?: number;
  categoryId?: string;
  seriesId?: string;
  /** ms */
  addedAt?: number;
  releaseYear?: number;
  /** Above 0, at most 10. */
  rating?: number;
};

export type PlaylistData = {
  channels: CatalogItem[];
  epgUrl?: string;
  /** Group names per kind, most items first, ties in Portuguese (Brazil) order. */
  groups: Record<CatalogKind, string[]>;
  /** Items per group per kind. */
  groupCounts: Record<CatalogKind, Record<string, number>>;
};
