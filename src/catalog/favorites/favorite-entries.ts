import {
  findCachedXtreamItem,
  type CatalogItem,
  type FavoriteEntry,
  type PlaylistData,
  type SeriesDetail,
  UNCATEGORISED_NAME,
  type XtreamCredentials,
  xtreamSeriesIdIn,
} from '@/content';
import { movieHref, playerHref, seriesHref, type MovieHref, type PlayerHref, type SeriesHref } from '@/ui';

export type FavoriteChip = 'all' | 'live' | 'vod' | 'series';

/** The chips in the order they are offered; their names are the kind chips of texts.ts. */
export const FAVORITE_CHIPS: readonly { value: FavoriteChip }[] = [{ value: 'all' }, { value: 'live' }, { value: 'vod' }, { value: 'series' }];

export type ResolvedFavorites = { entries: CatalogItem[]; unclassified: ReadonlySet<string> };

export type FavoriteSources = {
  playlist: PlaylistData | null;
  /** The playlist's episodes grouped into series; asked only when a series favourite is not an item. */
  seriesOf: (playlist: PlaylistData) => ReadonlyMap<string, SeriesDetail>;
  xtream?: XtreamCredentials;
  findXtreamItem?: (creds: XtreamCredentials, id: string) => CatalogItem | undefined;
};

/**
 * The shown favourites of the chip, in the store's order, each matched against the active list so
 * that its category is known; those whose category cannot be found are marked unclassified.
 */
export function resolveFavorites(favorites: readonly FavoriteEntry[], chip: FavoriteChip, sources: FavoriteSources): ResolvedFavorites {
  const { playlist, xtream } = sources;
  const findXtream = sources.findXtreamItem ?? findCachedXtreamItem;
  const index = new Map<string, CatalogItem>();
  for (const item of playlist?.channels ?? []) if (!index.has(item.id)) index.set(item.id, item);
  const needsSeries = playlist !== null && favorites.some((favorite) => favorite.kind === 'series' && !index.has(favorite.id));
  const series = needsSeries && playlist ? sources.seriesOf(playlist) : null;

  const entries: CatalogItem[] = [];
  const unclassified = new Set<string>();
  for (const favorite of favorites) {
    if (chip !== 'all' && favorite.kind !== chip) continue;
    let entry = index.get(favorite.id);
    if (!entry) {
      let group: string | undefined;
      if (favorite.group && !(xtream && favorite.group === UNCATEGORISED_NAME)) group = favorite.group;
      else if (xtream) group = findXtream(xtream, favorite.id)?.group;
      else group = series?.get(favorite.id)?.group;
      if (group === undefined) unclassified.add(favorite.id);
      entry = { id: favorite.id, kind: favorite.kind, name: favorite.name, logo: favorite.logo, group: group ?? '', url: favorite.url ?? '' };
    }
    if (entry.kind === 'series' || entry.url) entries.push(entry);
  }
  return { entries, unclassified };
}

export type FavoriteRoute = SeriesHref | MovieHref | PlayerHref;

/** Where opening a favourite leads. */
export function favoriteRoute(entry: CatalogItem): FavoriteRoute {
  const logo = entry.logo ?? '';
  const group = entry.group ?? '';
  if (entry.kind === 'series') {
    const seriesId = xtreamSeriesIdIn(entry.id) ?? '';
    return seriesHref({ id: entry.id, seriesId, name: entry.name, logo, group });
  }
  if (entry.kind === 'vod') return movieHref({ id: entry.id, name: entry.name, logo, url: entry.url ?? '', group });
  return playerHref({ url: entry.url ?? '', title: entry.name, group });
}
